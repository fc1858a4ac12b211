/*
 * Runs GraphQL requests against one test server and checks where a learner stands in the course:
 * the active milestone and subject, the counts derived from learned items, and paging between
 * subjects. Requests go through `post` or `data` under a uid, while starting states are often
 * written straight to the store. Expected ids and positions are mostly read from the content
 * records, so the queries are compared with the course data itself. The tests share the server and
 * its store, so they keep apart by using their own uids; reusing one would carry progress from one
 * test into another.
 */
import type { ContentRecord } from '../content/content';
import { useTestServer } from './harness';

const testServer = useTestServer([]);

/**
 * Checks only the HTTP status. GraphQL errors arrive in the body of a 200 reply, so tests that
 * expect a refusal call this directly and look at `errors` themselves.
 */
async function post(uid: string, query: string, variables?: object, language?: string) {
  const { status, body } = await testServer.postAs(uid, query, variables, language);
  expect(status).toBe(200);
  return body;
}

/**
 * For requests that must succeed: any `errors` entry fails the test here, before a caller reads
 * fields from missing data.
 */
async function data(uid: string, query: string, variables?: object, language?: string) {
  const body = await post(uid, query, variables, language);
  expect(body.errors).toBeUndefined();
  return body.data;
}

/**
 * A function, so `app` is read when a test runs and not while the module loads. The `it.each`
 * tables below are built during test collection and hold functions for their content values too.
 */
const content = () => testServer.app.content;
/**
 * Sorted by `index`, so position 0 is the first milestone of the course and `at(-1)` the last.
 */
const milestones = () =>
  content()
    .ofType('v1__Milestone')
    .sort((a, b) => (a.index as number) - (b.index as number));
/**
 * Keeps the subjects of one milestone in course order. The tests use a position in this list and
 * the subject's `index` interchangeably, which holds only while indexes run from 0 without gaps.
 */
const subjectsOf = (milestone: ContentRecord) =>
  content()
    .ofType('v1__Subject')
    .filter((subject) => subject.milestoneId === milestone.id)
    .sort((a, b) => (a.index as number) - (b.index as number));

/**
 * Plain text spliced into other queries inside a milestone selection, not a GraphQL fragment, so
 * it needs no fragment definition in the documents that use it.
 */
const COUNTS = `
  id
  l10n { name }
  subjectsCount
  requisiteWordsCount requisiteCharactersCount
  prerequisiteWordsCount prerequisiteCharactersCount
  newWordsCount newCharactersCount
  viewerWordsLearnedCount viewerCharactersLearnedCount
  viewerWordsToExamCount viewerCharactersToExamCount
  viewerWordsExaminedCount viewerCharactersExaminedCount
  viewerWordsToReviewCount viewerCharactersToReviewCount
  nextMilestone { id }
`;

const VIEWER = `
  query Viewer {
    v1__viewer {
      id
      activeMilestone {
        ${COUNTS}
        viewerActiveSubject { id index viewerHasLearned viewerWordLearningProgress viewerCharacterLearningProgress }
        viewerWordsToReview(first: 5) { edges { node { id viewerComprehension { isLearned } } } }
        viewerCharactersToReview(first: 5) { edges { node { id } } }
      }
    }
  }
`;

const SET_SUBJECT = `
  mutation SetActiveSubjectMutation($setActiveSubjectInput: v1__SetActiveSubjectInput!) {
    v1__setActiveSubject(input: $setActiveSubjectInput) {
      milestone { id viewerActiveSubject { id index } }
    }
  }
`;

const SET_MILESTONE = `
  mutation MilestoneSelectorMutation($input: v1__SetActiveMilestoneInput!) {
    v1__setActiveMilestone(input: $input) {
      clientMutationId
      viewer { id activeMilestone { id viewerActiveSubject { index } } }
    }
  }
`;

/**
 * Every paging variable is optional, and one left out counts as an argument not given. Both
 * connections are always queried, so a test that pages in one direction simply ignores the other.
 */
const NEIGHBOURS = `
  query Neighbours($id: ID!, $first: Int, $after: String, $last: Int, $before: String) {
    node(id: $id) {
      ... on v1__Subject {
        index
        nextSubjects(first: $first, after: $after) {
          edges { cursor node { index } }
          pageInfo { endCursor hasNextPage }
        }
        previousSubjects(last: $last, before: $before) {
          edges { cursor node { index } }
          pageInfo { startCursor hasPreviousPage }
        }
      }
    }
  }
`;

/**
 * Keeps the order of the edges, so comparing the result checks the sorting of a page as well as
 * its members.
 */
const indexesOf = (connection: { edges: Array<{ node: { index: number } }> }) => connection.edges.map((edge) => edge.node.index);

/**
 * Store calls take the learner's id, not the uid. `learnerFor` also yields a learner for a uid
 * that has sent no request yet, so a test can write item states before its first query.
 */
async function learnerIdOf(uid: string) {
  return (await testServer.app.store.learnerFor(uid, content().defaultMilestoneId)).id;
}

describe("the viewer's place in the course", () => {
  it('starts a new learner on the first milestone at its first subject, with nothing learned', async () => {
    const [first, second] = milestones();
    const viewer = (await data('newcomer', VIEWER)).v1__viewer;
    // `toMatchObject` ignores fields that are not listed, but arrays must match in length, so
    // `edges: []` does demand an empty review list. The requisite counts are the new ones plus the
    // prerequisites: 174 + 0 = 174 characters here.
    expect(viewer.activeMilestone).toMatchObject({
      id: first.id,
      l10n: { name: 'HSK 1' },
      subjectsCount: subjectsOf(first).length,
      requisiteWordsCount: 150,
      requisiteCharactersCount: 174,
      prerequisiteWordsCount: 0,
      prerequisiteCharactersCount: 0,
      newWordsCount: 150,
      newCharactersCount: 174,
      viewerWordsLearnedCount: 0,
      viewerCharactersLearnedCount: 0,
      viewerWordsToExamCount: 0,
      viewerCharactersToExamCount: 0,
      viewerWordsExaminedCount: 0,
      viewerCharactersExaminedCount: 0,
      viewerWordsToReviewCount: 0,
      viewerCharactersToReviewCount: 0,
      nextMilestone: { id: second.id },
      viewerActiveSubject: { id: subjectsOf(first)[0].id, index: 0, viewerHasLearned: false, viewerWordLearningProgress: 0 },
      viewerWordsToReview: { edges: [] },
    });
  });

  it('counts the characters that a milestone takes from earlier ones as prerequisites, and names the milestone in Korean', async () => {
    const [, second] = milestones();
    const reply = await data('counter', `{ node(id: "${second.id}") { ... on v1__Milestone { ${COUNTS} } } }`, {}, 'ko-KR');
    // Of the 208 characters required, 173 are new and 35 come from earlier milestones. Words have
    // no such overlap here: 151 + 0 = 151.
    expect(reply.node).toMatchObject({
      l10n: { name: 'HSK 2급' },
      newWordsCount: 151,
      newCharactersCount: 173,
      prerequisiteCharactersCount: 35,
      requisiteCharactersCount: 208,
      prerequisiteWordsCount: 0,
      requisiteWordsCount: 151,
    });
    // The last milestone must answer `nextMilestone` with null and no error, since `data` rejects
    // any reply that has errors.
    const last = milestones().at(-1)!;
    const end = await data('counter', `{ node(id: "${last.id}") { ... on v1__Milestone { subjectsCount nextMilestone { id } } } }`);
    expect(end.node).toEqual({ subjectsCount: subjectsOf(last).length, nextMilestone: null });
  });

  it("derives the counts, the review lists and the subjects' progress from the learner's item states", async () => {
    const [first] = milestones();
    const [subject] = subjectsOf(first);
    const [w1, w2, w3] = subject.wordIds as string[];
    const [c1, c2] = subject.characterIds as string[];
    // Mastery and review are set separately from learning: `w1` is learned but not in review, `w3`
    // is in review with no mastery at all.
    await testServer.app.store.updateItemStates(await learnerIdOf('recorded'), [
      { itemId: w1, kind: 'word', learned: true, mastery: 0.5 },
      { itemId: w2, kind: 'word', learned: true, mastery: 0.25, inReview: true },
      { itemId: w3, kind: 'word', learned: true, mastery: 0, inReview: true },
      { itemId: c1, kind: 'character', learned: true, mastery: 1 },
      // A state without learning: not counted, and its comprehension says so.
      { itemId: c2, kind: 'character', mastery: 0, inReview: false },
    ]);
    const milestone = (await data('recorded', VIEWER)).v1__viewer.activeMilestone;
    // The examined count is a sum of mastery, not a number of items: 0.5 + 0.25 + 0 = 0.75 for the
    // words. The other word counts take whole items, three learned and two in review. Progress is
    // the learned share of the subject's words, 3 of 10 = 0.3.
    expect(milestone).toMatchObject({
      viewerWordsLearnedCount: 3,
      viewerWordsToExamCount: 3,
      viewerWordsExaminedCount: 0.75,
      viewerWordsToReviewCount: 2,
      viewerCharactersLearnedCount: 1,
      viewerCharactersToExamCount: 1,
      viewerCharactersExaminedCount: 1,
      viewerCharactersToReviewCount: 0,
      viewerActiveSubject: { viewerHasLearned: false, viewerWordLearningProgress: 0.3 },
    });
    // One learned character over all characters of the subject; `c2` has a state but does not
    // count. The comparison is approximate because the quotient need not be a round decimal.
    expect(milestone.viewerActiveSubject.viewerCharacterLearningProgress).toBeCloseTo(1 / (subject.characterIds as string[]).length);
    // Lowest mastery first.
    expect(milestone.viewerWordsToReview.edges.map((edge: { node: object }) => edge.node)).toEqual([
      { id: w3, viewerComprehension: { isLearned: true } },
      { id: w2, viewerComprehension: { isLearned: true } },
    ]);
    // Three different answers, in the order of the ids: a learned item gives true, a state without
    // learning gives false, and an item with no state has a null comprehension.
    const flags = await data('recorded', `{ nodes(ids: ["${c1}", "${c2}", "${(subject.characterIds as string[])[2]}"]) { ... on v1__Character { viewerComprehension { isLearned } } } }`);
    expect(flags.nodes).toEqual([{ viewerComprehension: { isLearned: true } }, { viewerComprehension: { isLearned: false } }, { viewerComprehension: null }]);

    // Everything of the subject learned: the subject is learned. Another learner sees none of it.
    await testServer.app.store.updateItemStates(
      await learnerIdOf('recorded'),
      [...(subject.wordIds as string[]).map((itemId) => ({ itemId, kind: 'word' as const, learned: true })),
        ...(subject.characterIds as string[]).map((itemId) => ({ itemId, kind: 'character' as const, learned: true }))],
    );
    expect((await data('recorded', VIEWER)).v1__viewer.activeMilestone.viewerActiveSubject.viewerHasLearned).toBe(true);
    expect((await data('stranger', VIEWER)).v1__viewer.activeMilestone).toMatchObject({ viewerWordsLearnedCount: 0, viewerActiveSubject: { viewerHasLearned: false } });
  });
});

describe('a learner whose place left the course', () => {
  // A milestone and a subject that a data folder of an older course still names (HSK 3 left the sample course).
  const GONE_MILESTONE = 'v1__Milestone:5d1307f6-ac64-527c-addf-27cf56cff2f4';
  // Neither id may exist in the course under test. If one did, the lookup would succeed and the
  // cases below would no longer exercise the fallback.
  const GONE_SUBJECT = 'v1__Subject:6a4b0b9e-3d7e-5c52-9b8f-2f0e1e8b6c11';
  const learnAll = async (learnerId: string, subject: ContentRecord) =>
    testServer.app.store.updateItemStates(learnerId, [
      ...(subject.wordIds as string[]).map((itemId) => ({ itemId, kind: 'word' as const, learned: true })),
      ...(subject.characterIds as string[]).map((itemId) => ({ itemId, kind: 'character' as const, learned: true })),
    ]);
  // A write that has nothing to do with the learner's place, used to show that the new place is
  // stored along with it.
  const TOGGLE = 'mutation ($input: v1__ToggleBookmarkWordInput!) { v1__toggleBookmarkWord(input: $input) { clientMutationId } }';
  // Gives each table row its own uid, `moved1`, `moved2` and so on, so that no row starts with the
  // place another row stored.
  let learners = 0;

  // In each row `stored` is the active milestone on record, `saved` an optional milestone and
  // subject pair, and `learned` the subjects to complete first. The last function gives the
  // expected milestone and subject index. In the first row subjects 0 and 1 are learned, so the
  // first one not learned is index 2. In the third row the saved subject at index 5 wins over
  // index 0, although nothing is learned.
  it.each<[string, { stored: () => string | null; saved?: () => [string, string]; learned: () => ContentRecord[] }, () => [ContentRecord, number]]>([
    [
      'a milestone that left the course: the first milestone, at its first subject not learned yet',
      { stored: () => GONE_MILESTONE, saved: () => [GONE_MILESTONE, GONE_SUBJECT], learned: () => subjectsOf(milestones()[0]).slice(0, 2) },
      () => [milestones()[0], 2],
    ],
    ['no milestone at all: the first milestone at its first subject', { stored: () => null, learned: () => [] }, () => [milestones()[0], 0]],
    [
      'a milestone that left the course, with a subject of the first milestone saved: that subject',
      { stored: () => GONE_MILESTONE, saved: () => [milestones()[0].id, subjectsOf(milestones()[0])[5].id], learned: () => [] },
      () => [milestones()[0], 5],
    ],
    [
      'a saved subject that left its milestone: the milestone, at its first subject not learned yet',
      { stored: () => milestones()[1].id, saved: () => [milestones()[1].id, GONE_SUBJECT], learned: () => subjectsOf(milestones()[1]).slice(0, 1) },
      () => [milestones()[1], 1],
    ],
  ])('is answered with %s, stored on the next write', async (_label, { stored, saved, learned }, expected) => {
    const uid = `moved${(learners += 1)}`;
    const { store } = testServer.app;
    // The second argument sets the milestone of a learner created by this call. Later calls pass
    // null and get back what is stored, which is how the test reads the record without changing
    // it.
    const learner = await store.learnerFor(uid, stored());
    // Saves a subject for a milestone and leaves the active milestone alone: in the third row the
    // milestone that is gone must still be on record afterwards.
    if (saved) await store.setActiveSubject(learner.id, ...saved());
    for (const subject of learned()) await learnAll(learner.id, subject);
    const [milestone, subjectIndex] = expected();
    const place = { id: milestone.id, viewerActiveSubject: { id: subjectsOf(milestone)[subjectIndex].id, index: subjectIndex } };

    const viewer = (await data(uid, VIEWER)).v1__viewer;
    expect(viewer.activeMilestone).toMatchObject(place);
    // A query stores nothing.
    expect((await store.learnerFor(uid, null)).activeMilestoneId).toBe(stored());

    // The first write stores both halves of the place, the active milestone and the active subject
    // saved for it.
    await data(uid, TOGGLE, { input: { wordId: content().ofType('v1__Word')[0].id } });
    expect((await store.learnerFor(uid, null)).activeMilestoneId).toBe(milestone.id);
    expect((await store.activeSubjects(learner.id)).get(milestone.id)).toBe(place.viewerActiveSubject.id);
    // Stored, the place stays as the learner goes on learning.
    await learnAll(learner.id, subjectsOf(milestone)[subjectIndex]);
    // Worked out afresh, the first row would now move from index 2 to 3, because subject 2 has
    // just been learned. It must stay at 2 since the stored subject takes precedence.
    expect((await data(uid, VIEWER)).v1__viewer.activeMilestone).toMatchObject(place);
  });

  it('is answered with its new place by a write in the same request', async () => {
    const learner = await testServer.app.store.learnerFor('movedmutation', GONE_MILESTONE);
    const [first] = milestones();
    // Without the saved subject the answer would be index 0, as nothing is learned; index 3 shows
    // that the reply already reflects this write.
    const reply = await data('movedmutation', SET_SUBJECT, { setActiveSubjectInput: { subjectId: subjectsOf(first)[3].id } });
    expect(reply.v1__setActiveSubject.milestone).toEqual({ id: first.id, viewerActiveSubject: { id: subjectsOf(first)[3].id, index: 3 } });
    expect((await testServer.app.store.learnerFor('movedmutation', null)).activeMilestoneId).toBe(first.id);
    expect((await data('movedmutation', VIEWER)).v1__viewer.activeMilestone).toMatchObject({ id: first.id, viewerActiveSubject: { index: 3 } });
    // The record fetched before the write keeps its old value, so code that needs the new place
    // has to call `learnerFor` again.
    expect(learner.activeMilestoneId).toBe(GONE_MILESTONE);
  });
});

describe('the milestone in which the viewer learns an item', () => {
  const LEARNS_IN = `
    query LearnsIn($ids: [ID!]!) {
      nodes(ids: $ids) {
        ... on v1__Word { viewerLearnsInMilestone { id defaultName } }
        ... on v1__Character { viewerLearnsInMilestone { id defaultName } }
      }
    }
  `;

  it('names the milestone that introduces the word or character, the earlier one for a character used again later', async () => {
    const [first, second] = milestones();
    const [firstSubject] = subjectsOf(first);
    const [secondSubject] = subjectsOf(second);
    const firstWord = (firstSubject.wordIds as string[])[0];
    const secondWord = (secondSubject.wordIds as string[])[0];
    // Taken from the subject's own `characterIds`, it is expected to belong to the second
    // milestone. The reused character below is found through the words' `characterIds` instead,
    // which can include characters introduced earlier.
    const secondCharacter = (secondSubject.characterIds as string[])[0];
    // A character of a second-milestone word that the first milestone already introduced.
    const takenCharacter = (secondSubject.wordIds as string[])
      .flatMap((id) => (content().records.get(id)?.characterIds as string[] | undefined) ?? [])
      .find((id) => subjectsOf(first).some((subject) => (subject.characterIds as string[]).includes(id)));
    // `find` gives undefined when no word reuses an earlier character. Failing here points at the
    // course data, not at a query with a missing id.
    expect(takenCharacter).toBeDefined();

    // The order matters: `expected` lists one milestone for each id by position, and `nodes`
    // answers in the order of the ids.
    const ids = [firstWord, secondWord, secondCharacter, takenCharacter];
    const expected = [first, second, second, first].map((milestone) => ({
      viewerLearnsInMilestone: { id: milestone.id, defaultName: milestone.defaultName },
    }));
    expect((await data('placed', LEARNS_IN, { ids })).nodes).toEqual(expected);
    // The same for a learner on another milestone: the item's place in the course does not move with the viewer.
    await data('placedlater', SET_MILESTONE, { input: { milestoneId: second.id } });
    expect((await data('placedlater', LEARNS_IN, { ids })).nodes).toEqual(expected);
  });
});

describe('the active subject and its neighbours', () => {
  it('saves the active subject per milestone and answers with the milestone', async () => {
    const [first, second] = milestones();
    // Index 10 is the eleventh subject, as indexes start at 0. It must differ from 0, or a saved
    // subject could not be told from the default one.
    const tenth = subjectsOf(first)[10];
    const saved = await data('saver', SET_SUBJECT, { setActiveSubjectInput: { subjectId: tenth.id } });
    expect(saved.v1__setActiveSubject.milestone).toEqual({ id: first.id, viewerActiveSubject: { id: tenth.id, index: 10 } });
    expect((await data('saver', VIEWER)).v1__viewer.activeMilestone.viewerActiveSubject.index).toBe(10);

    // Another milestone starts at its first subject; coming back finds the saved one.
    const moved = await data('saver', SET_MILESTONE, { input: { milestoneId: second.id, clientMutationId: 'm1' } });
    expect(moved.v1__setActiveMilestone).toMatchObject({
      clientMutationId: 'm1',
      viewer: { activeMilestone: { id: second.id, viewerActiveSubject: { index: 0 } } },
    });
    expect((await data('saver', VIEWER)).v1__viewer.activeMilestone.id).toBe(second.id);
    const back = await data('saver', SET_MILESTONE, { input: { milestoneId: first.id } });
    expect(back.v1__setActiveMilestone.viewer.activeMilestone.viewerActiveSubject.index).toBe(10);
    // A learner who saved nothing still starts at index 0, so the saved subject belongs to one
    // learner and is not shared.
    expect((await data('bystander', VIEWER)).v1__viewer.activeMilestone.viewerActiveSubject.index).toBe(0);
  });

  // Covers ids that exist but have the wrong type as well as ids that match nothing, for both
  // mutations.
  it.each([
    ['a milestone id as the subject', SET_SUBJECT, () => ({ setActiveSubjectInput: { subjectId: milestones()[1].id } })],
    ['an unknown subject', SET_SUBJECT, () => ({ setActiveSubjectInput: { subjectId: 'v1__Subject:00000000-0000-0000-0000-000000000000' } })],
    ['a subject id as the milestone', SET_MILESTONE, () => ({ input: { milestoneId: subjectsOf(milestones()[0])[0].id } })],
    ['an unknown milestone', SET_MILESTONE, () => ({ input: { milestoneId: 'v1__Milestone:nope' } })],
  ])('refuses %s and changes nothing', async (_name, mutation, variables) => {
    // Uses `post` because errors are expected. The rows share one uid, so a place wrongly changed
    // by one row would also show up in those after it.
    const reply = await post('refused', mutation, variables());
    expect(reply.errors?.length).toBeGreaterThan(0);
    const viewer = (await data('refused', VIEWER)).v1__viewer;
    expect(viewer.activeMilestone).toMatchObject({ id: milestones()[0].id, viewerActiveSubject: { index: 0 } });
  });

  it('pages forward and backward around a subject with exact page info', async () => {
    const subjects = subjectsOf(milestones()[0]);
    const anchor = subjects[10].id;
    // The anchor itself is in neither list. The milestone's indexes run from 0 to 14, so four
    // subjects after index 10 reach the end, while the four before it are the nearest ones, 6 to
    // 9, still in ascending order.
    const firstPages = (await data('pager', NEIGHBOURS, { id: anchor, first: 4, last: 4 })).node;
    expect(indexesOf(firstPages.nextSubjects)).toEqual([11, 12, 13, 14]);
    expect(firstPages.nextSubjects.pageInfo.hasNextPage).toBe(false);
    expect(indexesOf(firstPages.previousSubjects)).toEqual([6, 7, 8, 9]);
    expect(firstPages.previousSubjects.pageInfo.hasPreviousPage).toBe(true);

    // The start cursor belongs to index 6 and is exclusive, so only 0 to 5 remain. Asking for 8
    // returns these six, with no page before them.
    const earlier = (await data('pager', NEIGHBOURS, { id: anchor, last: 8, before: firstPages.previousSubjects.pageInfo.startCursor })).node;
    expect(indexesOf(earlier.previousSubjects)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(earlier.previousSubjects.pageInfo.hasPreviousPage).toBe(false);

    // Two of the four following subjects fit, so a next page is reported. Its end cursor, at index
    // 12, makes the next request begin at 13.
    const short = (await data('pager', NEIGHBOURS, { id: anchor, first: 2 })).node.nextSubjects;
    expect([indexesOf(short), short.pageInfo.hasNextPage]).toEqual([[11, 12], true]);
    const rest = (await data('pager', NEIGHBOURS, { id: anchor, first: 8, after: short.pageInfo.endCursor })).node.nextSubjects;
    expect([indexesOf(rest), rest.pageInfo.hasNextPage]).toEqual([[13, 14], false]);

    // With nothing before the first subject, the page is empty and has a null cursor instead of an
    // error.
    const start = (await data('pager', NEIGHBOURS, { id: subjects[0].id, first: 4, last: 4 })).node;
    expect(indexesOf(start.previousSubjects)).toEqual([]);
    expect(start.previousSubjects.pageInfo).toEqual({ startCursor: null, hasPreviousPage: false });

    // A cursor that cannot be used must be reported, not ignored as if the page began at the
    // anchor.
    const bad = await post('pager', NEIGHBOURS, { id: anchor, first: 4, after: 'bm90IGEgY3Vyc29y' });
    expect(bad.errors?.[0].message).toMatch(/Invalid cursor/);
  });

  it('lists the milestones of the course in order', async () => {
    const reply = await data('lister', `{ node(id: "${content().courseId}") { ... on v1__Course { milestones { edges { node { id } } } } } }`);
    // Compares whole id lists, so a missing, extra or misplaced milestone fails.
    expect(reply.node.milestones.edges.map((edge: { node: { id: string } }) => edge.node.id)).toEqual(milestones().map((m) => m.id));
  });
});
