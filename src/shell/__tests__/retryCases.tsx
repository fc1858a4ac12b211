// Retry after every kind of failure, on every screen that offers it: the screens are drawn over the app's own
// network function, response cache and transport, and answered by a fake server. The cases are shared by the
// retry*.test.tsx files, which take a part of the screens each so that they run side by side; each file mocks
// expo-audio and the locale itself.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { character, CHARACTER_ID, sentence, SENTENCE_ID, word, WORD_ID } from '../../dictionary/__tests__/fixtures';
import { Screen as CharacterPage } from '../../dictionary/DictionaryCharacterInfo';
import { Screen as SentencePage } from '../../dictionary/DictionarySentenceInfo';
import { Screen as WordPage } from '../../dictionary/DictionaryWordInfo';
import { mainTabsResolvers } from '../../learning/__tests__/mainTabsFixtures';
import { Screen as MeTab } from '../../learning/MainTabWoScreen';
import { Screen as PracticeTab } from '../../learning/MainTabXiScreen';
import { Screen as LearnTab } from '../../learning/MainTabXueScreen';
import { Screen as MilestoneSelector } from '../../learning/MilestoneSelectorScreen';
import { Screen as CalendarScreen } from '../../learning/practiceLog/PracticeLogCalendarScreen';
import { dailyListScreen } from '../../learning/practiceLog/practiceLogDailyLists';
import { Screen as PracticeIntro } from '../../learning/quizSession/QuizSessionXiIntro';
import { Screen as LearningIntro } from '../../learning/quizSession/QuizSessionXueIntro';
import { Screen as ArticlePage } from '../../library/LibraryGrammarArticleDetailsScreen';
import { Screen as PointPage } from '../../library/LibraryGrammarPointDetailsScreen';
import { Screen as SubCategoryPage } from '../../library/LibrarySubCategoryDetailsScreen';
import { Screen as ExploreTab } from '../../library/MainTabLanScreen';
import type { RouteName } from '../../platform/routes';
import { createWireGraph, renderScreen, type GraphAnswer, type WireGraph, type WireReply } from '../../testing/harness';

// Each step waits for the chain of promises from the fake server to the screen; give a busy machine time.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Always status 200, so a reply of errors is told from a good one by its body alone.
 */
const json = (payload: unknown): WireReply => ({ status: 200, body: JSON.stringify(payload) });

// What can go wrong with a reply, as the server or the network gives it.
const FAILURES: Array<[string, WireReply]> = [
  ['a failed connection', new TypeError('Network request failed')],
  ['status 500', { status: 500, body: 'Internal Server Error' }],
  ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
  ['a reply of errors without data', json({ data: null, errors: [{ message: 'The database is not answering' }] })],
];

/**
 * Shared by the three grammar pages, which is why each of them waits for "Shown title".
 */
const l10n = { title: 'Shown title', description: 'Shown description.' };

/**
 * One row describes a screen, how to open it and how to answer it. The component is typed to take
 * never because the screens need different props; the rows cast them, so the compiler does not
 * check that route, params and Screen belong together.
 */
interface RetryScreen {
  name: string;
  route: RouteName;
  Screen: ComponentType<never>;
  params?: object;
  /** The screen's query. */
  query: string;
  /** A good answer to it, and a text that the screen then shows. */
  answer: GraphAnswer;
  /**
   * A pattern serves where only the beginning of the text is fixed, such as /^meaning 1/.
   */
  shows: string | RegExp;
  /** A reply without a viewer, for the screens that show the error state with Retry for it. */
  noViewer?: unknown;
}

/**
 * The query must be the exact operation name, as the tests wait for a request by it. An answer
 * comes in two forms: resolvers by type name, as for the Explore tab, or a whole reply under data,
 * as for the word page. Where the page was opened with an id, the answering node carries the same
 * one. Only the Learn tab, the Practice tab and the milestone selector have a noViewer reply.
 */
export const SCREENS: RetryScreen[] = [
  { name: 'Learn tab', route: 'MainTabXue', Screen: LearnTab as never, query: 'RefreshMainTabsQuery', answer: mainTabsResolvers(), shows: 'Learn 15 new parts', noViewer: { data: { v1__viewer: null } } },
  { name: 'Practice tab', route: 'MainTabXi', Screen: PracticeTab as never, query: 'RefreshMainTabsQuery', answer: mainTabsResolvers(), shows: 'All Items to Practice', noViewer: { data: { v1__viewer: null } } },
  { name: 'Me tab', route: 'MainTabWo', Screen: MeTab as never, query: 'RefreshMainTabsQuery', answer: mainTabsResolvers(), shows: 'About Talvora' },
  {
    name: 'Explore tab',
    route: 'MainTabLan',
    Screen: ExploreTab as never,
    query: 'MainTabLanQuery',
    answer: { v1__LibraryMainCategory: () => ({ l10n: { title: 'Sentence Basics' } }) },
    shows: 'Sentence Basics',
  },
  {
    name: 'milestone selector',
    route: 'MilestoneSelector',
    Screen: MilestoneSelector as never,
    params: {},
    query: 'MilestoneSelectorQuery',
    answer: { v1__Milestone: () => ({ l10n: { name: 'HSK 1', description: 'Level 1' } }) },
    shows: 'HSK 1',
    noViewer: { data: { hsk2012Node: null, v1__viewer: null } },
  },
  {
    name: 'practice intro',
    route: 'QuizSessionXiIntro',
    Screen: PracticeIntro as never,
    params: { milestoneId: 'v1__Milestone:m1' },
    query: 'QuizSessionXiIntroQuery',
    answer: { v1__Milestone: () => ({ id: 'v1__Milestone:m1' }) },
    shows: 'Start',
  },
  {
    name: 'learning intro',
    route: 'QuizSessionXueIntro',
    Screen: LearningIntro as never,
    params: { subjectId: 'v1__Subject:s1' },
    query: 'QuizSessionXueIntroQuery',
    answer: { v1__Subject: () => ({ id: 'v1__Subject:s1', words: [], characters: [] }) },
    shows: 'Start',
  },
  { name: 'practice history', route: 'PracticeLogCalendar', Screen: CalendarScreen as never, query: 'PracticeLogCalendarQuery', answer: {}, shows: /^Practiced Words/ },
  {
    name: 'daily list',
    route: 'PracticeLogPracticedWords',
    Screen: dailyListScreen('PracticeLogPracticedWords') as never,
    params: { date: '2021-03-15T00:00:00.000Z' },
    query: 'PracticeLogPracticedWordsQuery',
    answer: { v1__Word: () => ({ l10n: { title: 'meaning 1', subtitle: '' } }) },
    shows: /^meaning 1/,
  },
  { name: 'word page', route: 'DictionaryWordInfo', Screen: WordPage as never, params: { wordId: WORD_ID }, query: 'DictionaryWordInfoQuery', answer: { data: { node: word() } }, shows: 'friend' },
  {
    name: 'character page',
    route: 'DictionaryCharacterInfo',
    Screen: CharacterPage as never,
    params: { characterId: CHARACTER_ID },
    query: 'DictionaryCharacterInfoQuery',
    answer: {
      data: { node: { ...character(2, '好', 'good'), id: CHARACTER_ID, l10n: { title: 'good', subtitle: 'also hào: to like' }, words: { edges: [] } } },
    },
    shows: 'also hào: to like',
  },
  {
    name: 'sentence page',
    route: 'DictionarySentenceInfo',
    Screen: SentencePage as never,
    params: { sentenceId: SENTENCE_ID },
    query: 'DictionarySentenceInfoQuery',
    answer: { data: { node: { ...sentence(3, '你好。'), id: SENTENCE_ID } } },
    shows: 'translation of 你好。',
  },
  {
    name: 'grammar sub-category page',
    route: 'LibrarySubCategoryDetails',
    Screen: SubCategoryPage as never,
    params: { id: 'v1__LibrarySubCategory:1' },
    query: 'LibrarySubCategoryDetailsQuery',
    answer: { data: { node: { __typename: 'v1__LibrarySubCategory', id: 'v1__LibrarySubCategory:1', l10n, grammarArticles: { edges: [] } } } },
    shows: 'Shown title',
  },
  {
    name: 'grammar article page',
    route: 'LibraryGrammarArticleDetails',
    Screen: ArticlePage as never,
    params: { id: 'v1__GrammarArticle:1' },
    query: 'LibraryGrammarArticleDetailsQuery',
    answer: {
      data: {
        node: {
          __typename: 'v1__GrammarArticle',
          id: 'v1__GrammarArticle:1',
          l10n,
          displayConfig: { colorIndex: 0 },
          grammarPoints: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } },
        },
      },
    },
    shows: 'Shown title',
  },
  {
    name: 'grammar point page',
    route: 'LibraryGrammarPointDetails',
    Screen: PointPage as never,
    params: { pointId: 'v1__GrammarPoint:1' },
    query: 'LibraryGrammarPointDetailsQuery',
    answer: { data: { node: { __typename: 'v1__GrammarPoint', id: 'v1__GrammarPoint:1', l10n, article: null, sentences: [] } } },
    shows: 'Shown title',
  },
];

/**
 * Pairs each screen with each failure, plus one more case where noViewer is given: the Learn tab
 * gets 4 + 1 = 5 cases, the Explore tab 4. The two names come first because they fill the
 * placeholders of the describe title; the screen and the reply follow for the test to use.
 */
const casesOf = (screens: readonly RetryScreen[]) =>
  screens.flatMap((target) => [
    ...FAILURES.map(([failure, reply]) => [target.name, failure, target, reply] as const),
    ...(target.noViewer ? [[target.name, 'a reply without a viewer', target, json(target.noViewer)] as const] : []),
  ]);

/**
 * Kept at module level so that afterEach can close the server that the test opened. Each test
 * replaces it, and the optional call covers a test that failed before it had one.
 */
let wire: WireGraph | undefined;
/**
 * Looks without waiting, so it may be used only once the error state is known to be on the screen.
 */
const retryButton = () => screen.getByRole('button', { name: 'Retry' });

/** Each screen after each failure kind: the error state, whose Retry asks again however often it fails. */
export function describeRetryAfterFailures(screens: readonly RetryScreen[]) {
  afterEach(() => wire?.close());
  describe.each(casesOf(screens))('the %s after %s', (_name, _failure, target, failure) => {
    function open() {
      // A fresh server for each test: its list of requests starts empty, on which the count at the
      // end depends. It has to exist before the screen is drawn, since drawing sends the first
      // request.
      wire = createWireGraph();
      renderScreen(target.Screen as never, { route: target.route, params: target.params, wire } as never);
    }

    it('shows the error state; Retry asks the server again, and again, and shows what it answers', async () => {
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      open();
      // next waits until the screen has sent the query. respond then gives the raw reply, broken
      // or not, while resolve further down gives a good answer.
      (await wire!.next(target.query)).respond(failure);
      // Twice: a Retry that fails again leaves a Retry that still asks.
      for (let retry = 0; retry < 2; retry += 1) {
        // Waits for the error state that the previous failure leads to; pressing Retry is what
        // sends the next request, so a Retry that did nothing would leave the following line
        // waiting.
        fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
        (await wire!.next(target.query)).respond(failure);
        // Ensures that the error state is up again before the loop goes on or ends, as the press
        // after the loop does not wait for it.
        expect(await screen.findByText('Sorry!')).toBeOnTheScreen();
      }
      fireEvent.press(retryButton());
      (await wire!.next(target.query)).resolve(target.answer);
      // The text may stand on the screen more than once, where findByText would throw; one
      // occurrence is enough.
      expect((await screen.findAllByText(target.shows))[0]).toBeOnTheScreen();
      expect(screen.queryByText('Sorry!')).toBeNull();
      // One request on opening, two retries that fail and one that succeeds: 1 + 2 + 1 = 4. A
      // screen that also asked again by itself would exceed this. Other queries are filtered out.
      expect(wire!.requests.filter((request) => request.name === target.query)).toHaveLength(4);
    });
  });
}

/** Each screen whose server never answers: the spinner for 30 s, then the error state with its Retry. */
export function describeRetryAfterNoAnswer(screens: readonly RetryScreen[]) {
  afterEach(() => wire?.close());
  describe('a screen whose server does not answer', () => {
    beforeEach(() => {
      // Installed before the screen is drawn, so that the time limit is set on the fake clock; a
      // timer started on the real one would not move with the steps below.
      jest.useFakeTimers();
      jest.spyOn(console, 'debug').mockImplementation(() => {});
    });
    // Runs before the outer afterEach, so the server is closed on the real clock.
    afterEach(() => jest.useRealTimers());

    it.each(screens.map((target) => [target.name, target] as const))(
      'the %s spins for 30 s, then shows the error state, whose Retry asks again',
      async (_name, target) => {
        wire = createWireGraph();
        renderScreen(target.Screen as never, { route: target.route, params: target.params, wire } as never);
        // Waits for the request and leaves it unanswered, so the time limit alone can end the
        // loading.
        await wire!.next(target.query);
        await act(async () => {
          // Stops 100 ms short of the limit: 29,900 + 100 = 30,000. The async variant also lets
          // promise callbacks run between timers, which a chain of promises from server to screen
          // needs.
          await jest.advanceTimersByTimeAsync(29_900);
        });
        expect(screen.queryByText('Sorry!')).toBeNull();
        // A screen may show more than one spinner, so any number above zero will do.
        expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(100);
        });
        // findByRole also works here, because the testing library notices jest's fake timers and
        // moves them on while it waits.
        fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
        // This is the second request, sent by Retry. The first one never gets an answer, and the
        // screen must recover without it.
        (await wire!.next(target.query)).resolve(target.answer);
        expect((await screen.findAllByText(target.shows))[0]).toBeOnTheScreen();
        expect(screen.queryByText('Sorry!')).toBeNull();
      },
    );
  });
}
