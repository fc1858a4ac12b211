/*
 * Runs the same quiz session scenarios against two screens, one for learning a subject and one for
 * practising a milestone. Each entry of TWINS holds what differs between them: route, operation
 * names, variables and reply shape. A test renders a screen, then answers its pending operations
 * by name in the order create, practice query, submit, result query, and checks what is shown and
 * sent after each. Practice views are mocked and record their props, so answers are given by
 * calling onAnswer directly. A last group checks the text of the compiled GraphQL documents
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import CreateXiQuizMutation from '../../__generated__/CreateXiQuizMutation.graphql';
import CreateXueQuizMutation from '../../__generated__/CreateXueQuizMutation.graphql';
import QuizSessionXiSubmitMutation from '../../__generated__/QuizSessionXiSubmitMutation.graphql';
import QuizSessionXueSubmitMutation from '../../__generated__/QuizSessionXueSubmitMutation.graphql';
import { practiceRecord, practiceViewLog } from '../../quiz/__tests__/mockPracticeViews';
import { act, renderScreen, settle, type Rendered } from '../../testing/harness';
import { Screen as XiScreen } from '../quizSession/QuizSessionXi';
import { Screen as XueScreen } from '../quizSession/QuizSessionXue';

// The factories load their modules with require because Jest hoists jest.mock above the imports,
// where imported names are not yet available. The mocked practice views write to practiceViewLog,
// which the tests read.
jest.mock('../../quiz/practices', () => require('../../quiz/__tests__/mockPracticeViews').mockPracticesModule);
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Fixes the language to English, since the tests find buttons and messages by their English text.
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const SUBJECT = 'v1__Subject:00000000-0000-4000-8000-000000000001';
const MILESTONE = 'v1__Milestone:00000000-0000-4000-8000-000000000002';
/**
 * The two practices take different answer shapes: P1 is answered with a string and P2 with an
 * array of strings, so one quiz covers both forms of the submission.
 */
const P1 = practiceRecord('LearnHanziMeaningPractice', 1);
const P2 = practiceRecord('LearnWordShapePractice', 2);
const R1 = 'v1__PracticeResult:00000000-0000-4000-8000-000000000011';
const R2 = 'v1__PracticeResult:00000000-0000-4000-8000-000000000012';
/**
 * A fixed clock value, which lets the timestamps in a submission be compared exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Kept as const so that the operation names stay literal types. Adding a field to one entry means
 * adding it to the other, or the shared tests cannot read it.
 */
const TWINS = [
  {
    name: 'learning',
    // A function rather than a rendered screen, so each test mounts its own.
    render: () => renderScreen(XueScreen, { route: 'QuizSessionXue', params: { subjectId: SUBJECT } }),
    create: 'CreateXueQuizMutation',
    createVariables: { input: { subjectId: SUBJECT } },
    // The key under data must be the response key of the document: this mutation aliases its root
    // field to createXuePractices, whereas the practice one below keeps the schema name with its
    // v1__ prefix.
    createPayload: (edges: object[]) => ({ data: { createXuePractices: { createdPracticeEdges: edges } } }),
    practiceQuery: 'QuizSessionXuePracticeQuery',
    submit: 'QuizSessionXueSubmitMutation',
    // The learning submit carries a second input that sets the active subject; the practice submit
    // further down sends the answers alone.
    submitVariables: (answers: object[]) => ({ input: { answers }, setActiveSubjectInput: { subjectId: SUBJECT } }),
    resultQuery: 'QuizSessionXueResultQuery',
  },
  {
    name: 'practice',
    render: () => renderScreen(XiScreen, { route: 'QuizSessionXi', params: { milestoneId: MILESTONE } }),
    create: 'CreateXiQuizMutation',
    createVariables: { input: { milestoneId: MILESTONE } },
    createPayload: (edges: object[]) => ({ data: { v1__createXiPractices: { createdPracticeEdges: edges } } }),
    practiceQuery: 'QuizSessionXiPracticeQuery',
    submit: 'QuizSessionXiSubmitMutation',
    submitVariables: (answers: object[]) => ({ input: { answers } }),
    resultQuery: 'QuizSessionXiResultQuery',
  },
] as const;

type Twin = (typeof TWINS)[number];

/**
 * Builds connection edges with cursors c0, c1 and so on. Nodes given as a bare id, as for results,
 * get the practice result type; practice records keep the type they carry.
 */
const edgesOf = (...nodes: Array<{ __typename?: string; id: string }>) =>
  nodes.map((node, at) => ({ cursor: `c${at}`, node: { __typename: node.__typename ?? 'v1__PracticeResult', id: node.id } }));

// The view log is module state shared by all tests here, so it is emptied by hand; clearing the
// mocks would not touch it.
beforeEach(() => {
  jest.clearAllMocks();
  practiceViewLog.drawn = [];
  jest.spyOn(Date, 'now').mockImplementation(() => NOW);
});
// Puts the real Date.now back, including after the test that moves the clock forward.
afterEach(() => jest.restoreAllMocks());

const names = (rendered: Rendered) => rendered.operations().map((operation) => operation.name);
/**
 * getByRole throws when there is no such button, so each press also asserts that the button is on
 * the screen.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/** Creates two practices and answers both. */
function answerQuiz(rendered: Rendered, twin: Twin) {
  // Leaves the screen with both practices checked and "Submit" not yet pressed. The creation has
  // to be answered first, as its ids are what the practice query asks for.
  rendered.resolve(twin.createPayload(edgesOf(P1, P2)), twin.create);
  rendered.resolve({ Query: () => ({ nodes: [P1, P2] }) }, twin.practiceQuery);
  // latest() is read again for each answer, because after "Next" the view drawn last belongs to
  // the second practice.
  act(() => practiceViewLog.latest().props.onAnswer('好'));
  press('Check');
  press('Next');
  act(() => practiceViewLog.latest().props.onAnswer(['中', '国']));
  press('Check');
}

/**
 * What a submission must contain after answerQuiz: the string answer under answerString, the array
 * under answerStringArray, both stamped with the mocked time.
 */
const ANSWERS = [
  { practiceId: P1.id, answerString: '好', timestamp: NOW },
  { practiceId: P2.id, answerStringArray: ['中', '国'], timestamp: NOW },
];

describe.each(TWINS)('the $name quiz session screen', (twin) => {
  it('creates the practices once, loads them by id in the order created, and runs the quiz over them', () => {
    const rendered = twin.render();
    // Compares the whole list, so a second creation or an early query would fail here too.
    expect(rendered.operations()).toEqual([{ name: twin.create, kind: 'mutation', variables: twin.createVariables }]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // Created in the order P2, P1, the reverse of their numbering. The query variables, and the
    // first view drawn being P2's word shape practice, then show that the order comes from the
    // reply.
    rendered.resolve(twin.createPayload(edgesOf(P2, P1)), twin.create);
    expect(rendered.operations().at(-1)).toEqual({ name: twin.practiceQuery, kind: 'query', variables: { practiceIds: [P2.id, P1.id] } });
    rendered.resolve({ Query: () => ({ nodes: [P2, P1] }) }, twin.practiceQuery);
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    expect(practiceViewLog.latest().name).toBe('LearnWordShapePractice');

    // A change of the store, or a page opened above and left again, sends nothing more.
    rendered.updateStore((store) => store.get(P1.id)?.setValue('changed', 'id'));
    // The quiz screen stays mounted beneath the dictionary page, so coming back must neither
    // create practices again nor restart the count.
    act(() => rendered.navigationRef.current!.navigate('DictionaryWordInfo', { wordId: 'w', navigationMode: 'navigate' }));
    act(() => rendered.navigationRef.current!.goBack());
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    expect(names(rendered)).toEqual([twin.create, twin.practiceQuery]);
  });

  it('sends the answers, shows the loading state until the results are there, then the results view', async () => {
    const rendered = twin.render();
    answerQuiz(rendered, twin);
    press('Submit');
    expect(rendered.mutations().at(-1)).toEqual({ name: twin.submit, kind: 'mutation', variables: twin.submitVariables(ANSWERS) });
    // The quiz is replaced by the progress bar as soon as the submission is sent, before any
    // reply.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('2 / 2')).toBeNull();

    rendered.resolve({ v1__SubmitPracticeAnswersPayload: () => ({ createdPracticeResultEdges: edgesOf({ id: R1 }, { id: R2 }) }) }, twin.submit);
    // Lets the promise of the submit run its handlers; the result query is sent from there, so it
    // cannot be expected earlier.
    await settle();
    expect(rendered.operations().at(-1)).toEqual({ name: twin.resultQuery, kind: 'query', variables: { practiceResultIds: [R1, R2] } });
    // Still loading: the quiz does not come back.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('2 / 2')).toBeNull();

    rendered.resolve(
      {
        Query: () => ({
          nodes: [
            { __typename: 'v1__PracticeResult', id: R1, isCorrect: true, mainCharacterComprehensions: [], mainWordComprehensions: [], relatedCharacterComprehensions: [], relatedWordComprehensions: [] },
            { __typename: 'v1__PracticeResult', id: R2, isCorrect: false, mainCharacterComprehensions: [], mainWordComprehensions: [], relatedCharacterComprehensions: [], relatedWordComprehensions: [] },
          ],
        }),
      },
      twin.resultQuery,
    );
    expect(screen.getByText('Practice Result')).toBeOnTheScreen();
    // R1 is correct and R2 is not, which gives 1 out of 2.
    expect(screen.getByText('1 correct answers out of 2')).toBeOnTheScreen();
    press('Finish');
    expect(rendered.routeNames()).toEqual(['Home']);
    // Checked after "Finish", so it also shows that leaving the results sends no further mutation.
    expect(rendered.mutations().map((operation) => operation.name)).toEqual([twin.create, twin.submit]);
  });

  // Each row is a way to fail before the quiz starts: a creation reply that carries errors beside
  // an empty list, and a practice query lost to the connection after a good creation.
  it.each([
    ['the creation', (rendered: Rendered) => rendered.resolve({ data: twin.createPayload([]).data, errors: [{ message: 'no such subject' }] }, twin.create)],
    [
      'the practice query',
      (rendered: Rendered) => {
        rendered.resolve(twin.createPayload(edgesOf(P1)), twin.create);
        rendered.reject(new Error('offline'), twin.practiceQuery);
      },
    ],
  ])('shows the error state without Retry when %s fails, with a back control that leaves at once', async (_step, fail) => {
    const rendered = twin.render();
    fail(rendered);
    await settle();
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    // Matches any counter such as "1 / 2", so no part of the quiz may be visible beside the error.
    expect(screen.queryByText(/ \/ /)).toBeNull();
    // One press goes straight to Home, with no confirmation step in between.
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(rendered.routeNames()).toEqual(['Home']);
  });

  // The same two results as in the test above, R1 correct and R2 wrong, shared by the retry tests
  // that follow.
  const resultsReply = {
    Query: () => ({
      nodes: [R1, R2].map((id, at) => ({
        __typename: 'v1__PracticeResult',
        id,
        isCorrect: at === 0,
        mainCharacterComprehensions: [],
        mainWordComprehensions: [],
        relatedCharacterComprehensions: [],
        relatedWordComprehensions: [],
      })),
    }),
  };
  const submitReply = { v1__SubmitPracticeAnswersPayload: () => ({ createdPracticeResultEdges: edgesOf({ id: R1 }, { id: R2 }) }) };

  // Two kinds of failure that must look the same to the learner: a rejected request, and a reply
  // that arrives with errors and null data.
  it.each([
    ['the connection fails', (rendered: Rendered) => rendered.reject(new Error('offline'), twin.submit)],
    ['the reply carries errors', (rendered: Rendered) => rendered.resolve({ data: null, errors: [{ message: 'The database is not answering' }] }, twin.submit)],
  ])('keeps the answers when the submit fails (%s): Retry sends the same submission, until the results come', async (_label, fail) => {
    const rendered = twin.render();
    answerQuiz(rendered, twin);
    press('Submit');
    // Fails twice, so that Retry is shown to work again after a retry has itself failed. Each
    // round starts with a submission pending and ends with a new one pending.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fail(rendered);
      await settle();
      expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
      expect(screen.queryByText(/ \/ /)).toBeNull();
      // Answers given at another moment keep the time each was given.
      jest.spyOn(Date, 'now').mockImplementation(() => NOW + 60_000);
      press('Retry');
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // The clock now reads 1_700_000_060_000, yet ANSWERS still expects 1_700_000_000_000. A
      // retry that stamped the answers anew would fail this comparison.
      expect(rendered.mutations().at(-1)).toEqual({ name: twin.submit, kind: 'mutation', variables: twin.submitVariables(ANSWERS) });
    }
    rendered.resolve(submitReply, twin.submit);
    await settle();
    rendered.resolve(resultsReply, twin.resultQuery);
    expect(screen.getByText('1 correct answers out of 2')).toBeOnTheScreen();
    // One creation and three submissions: the first press of "Submit" and one for each of the two
    // retries.
    expect(rendered.mutations().map((operation) => operation.name)).toEqual([twin.create, twin.submit, twin.submit, twin.submit]);
  });

  // Once the submit has succeeded the answers are stored, so Retry must repeat the query alone;
  // submitting again would send them twice.
  it('asks again for the results when their query fails after the submit was taken, and sends no second submit', async () => {
    const rendered = twin.render();
    answerQuiz(rendered, twin);
    press('Submit');
    rendered.resolve(submitReply, twin.submit);
    await settle();
    rendered.reject(new Error('offline'), twin.resultQuery);
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    press('Retry');
    // pending() holds the operations still unanswered: a single query with the same result ids,
    // and no mutation beside it.
    expect(rendered.pending()).toEqual([{ name: twin.resultQuery, kind: 'query', variables: { practiceResultIds: [R1, R2] } }]);
    rendered.resolve(resultsReply, twin.resultQuery);
    expect(screen.getByText('1 correct answers out of 2')).toBeOnTheScreen();
    expect(rendered.mutations().map((operation) => operation.name)).toEqual([twin.create, twin.submit]);
  });

  // The creation is left unanswered here, so the back control is pressed while the first request
  // is still under way.
  it('leaves the loading state at once by its back control', () => {
    const rendered = twin.render();
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(rendered.routeNames()).toEqual(['Home']);
  });

  // An empty creation without errors is not a failure. The query still goes out with an empty id
  // list, and the quiz opens with nothing to answer.
  it('shows a quiz with no practices as no practice and a disabled Check only, under a back control', () => {
    const rendered = twin.render();
    rendered.resolve(twin.createPayload([]), twin.create);
    expect(rendered.operations().at(-1)).toMatchObject({ name: twin.practiceQuery, variables: { practiceIds: [] } });
    rendered.resolve({ data: { nodes: [] } }, twin.practiceQuery);
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // With no practices a naive counter would read "1 / 0"; it must not appear.
    expect(screen.queryByText('1 / 0')).toBeNull();
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(rendered.routeNames()).toEqual(['Home']);
  });
});

// These tests read params.text, the document text the compiled artifact holds, so they catch a
// changed mutation that mocked replies would hide.
describe('the documents of the twins', () => {
  // The two leading spaces in the CreateXiQuizMutation row matter: with an alias, a colon and one
  // space would stand before the field name, so the match proves that it has none.
  it.each([
    ['CreateXueQuizMutation', CreateXueQuizMutation, 'createXuePractices: v1__createXuePractices(input: $input)'],
    ['CreateXiQuizMutation', CreateXiQuizMutation, '  v1__createXiPractices(input: $input)'],
    ['QuizSessionXueSubmitMutation', QuizSessionXueSubmitMutation, 'submitPracticeAnswers: v1__submitPracticeAnswers(input: $input)'],
    ['QuizSessionXiSubmitMutation', QuizSessionXiSubmitMutation, 'submitPracticeAnswers: v1__submitPracticeAnswers(input: $input)'],
  ])('%s reads its root field under the right key', (_name, document, field) => {
    expect(document.params.text).toContain(field);
  });

  // Root fields of a mutation run one after another in document order, so the position in the text
  // decides that the answers are taken before the active subject moves.
  it('sends the learning submit with the active subject after the answers, and the practice submit without it', () => {
    const learning = QuizSessionXueSubmitMutation.params.text!;
    expect(learning).toContain('$setActiveSubjectInput: v1__SetActiveSubjectInput!');
    // A missing active subject field would give -1 from indexOf, which also fails this comparison.
    expect(learning.indexOf('v1__setActiveSubject(input: $setActiveSubjectInput)')).toBeGreaterThan(learning.indexOf('v1__submitPracticeAnswers'));
    expect(QuizSessionXiSubmitMutation.params.text).not.toContain('setActiveSubject');
  });

  // Fragments whose data a submission can change. Being part of the mutation, they bring fresh
  // values for the tabs in the same reply.
  const PRACTICE_TAB_FRAGMENTS = [
    'CharacterListItemFragment_character',
    'CharacterZipinTileFragment_character',
    'MainTabXiFragment_user',
    'MainTabXiProgressCard_milestone',
    'MainTabXiReviewCard_milestone',
    'PosBadge_role',
    'WordListItemFragment_word',
    'WordZipinTileFragment_word',
  ];
  // Added for the learning submit alone, since that one also moves the active subject around which
  // the carousel is built.
  const CAROUSEL_FRAGMENTS = ['MainTabXueCardListNext_subject', 'MainTabXueCardListPrevious_subject', 'SubjectCardFragment_subject'];
  it.each([
    ['QuizSessionXueSubmitMutation', QuizSessionXueSubmitMutation, [...PRACTICE_TAB_FRAGMENTS, ...CAROUSEL_FRAGMENTS]],
    ['QuizSessionXiSubmitMutation', QuizSessionXiSubmitMutation, PRACTICE_TAB_FRAGMENTS],
  ])("%s asks again for the tabs' own fragments, each once in name order", (_name, document, fragments) => {
    // With the m flag the pattern anchors at the start of each line, so it finds fragment
    // definitions and not the spreads inside them.
    const defined = [...document.params.text!.matchAll(/^fragment (\w+) on /gm)].map((match) => match[1]);
    // Compares full lists, so a fragment missing, added or defined twice fails. The copy before
    // sort keeps the shared array in its own order, as sort works in place.
    expect(defined).toEqual([...fragments].sort());
  });

  // Four subjects are asked for on each side: the first four after the subject and the last four
  // before it.
  it("brings the learning quiz's subject with the carousel's first pages on each side", () => {
    const learning = QuizSessionXueSubmitMutation.params.text!;
    expect(learning).toContain('nextSubjects(first: 4)');
    expect(learning).toContain('previousSubjects(last: 4)');
  });
});
