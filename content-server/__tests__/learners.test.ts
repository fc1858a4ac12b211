// Learners' records through the server, on every backend of the run: kept across a restart on the same database
// (on the backends that keep them), and each learner's own while many work at once.
import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { BACKENDS, OPEN_TIMEOUT_MS } from './databases';
import { useTestServer } from './harness';

describe.each(BACKENDS)("learners' records on %s", (_name, backend) => {
  const testServer = useTestServer([], { backend });

  async function post(uid: string, query: string, variables?: object) {
    const { status, body } = await testServer.postAs(uid, query, variables);
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    return body.data;
  }

  const TOGGLE_WORD = `
    mutation ($input: v1__ToggleBookmarkWordInput!) {
      v1__toggleBookmarkWord(input: $input) { toggledWordEdge { node { id viewerHasBookmarked } } }
    }
  `;
  const BOOKMARKS = '{ v1__viewer { id bookmarkedWords(first: 100) { edges { node { id } } } } }';
  const SUBMIT = `
    mutation ($input: v1__SubmitPracticeAnswersInput!) {
      v1__submitPracticeAnswers(input: $input) { createdPracticeResultEdges { node { id isCorrect } } }
    }
  `;
  const RESULTS = 'query ($ids: [ID!]!) { nodes(ids: $ids) { id ... on v1__PracticeResult { isCorrect } } }';

  // The tests rely on the right answer to this practice being 人, so that 大 is marked wrong.
  const EXAM_HANZI_MEANING = DEVELOPER_PRACTICE_IDS[0];

  // A function, so that the content is read while a test runs and not while the tests are still
  // being collected.
  const words = () => testServer.app.content.ofType('v1__Word').map((word) => word.id);

  const bookmark = (uid: string, wordId: string) => post(uid, TOGGLE_WORD, { input: { wordId } });
  const bookmarked = async (uid: string) =>
    (await post(uid, BOOKMARKS)).v1__viewer.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id) as string[];

  /** Answers the shared practice with each text; gives the ids of the results. */
  async function answer(uid: string, texts: string[]): Promise<string[]> {
    const answers = texts.map((answerString, index) => ({ practiceId: EXAM_HANZI_MEANING, answerString, timestamp: Date.now() - index }));
    const { v1__submitPracticeAnswers: payload } = await post(uid, SUBMIT, { input: { answers } });
    // The tests match results to texts by position, so the edges must come back in the order in
    // which the answers were sent.
    return payload.createdPracticeResultEdges.map((edge: { node: { id: string } }) => edge.node.id);
  }
  // Gives one entry per id, in the order asked, with null for a result that this learner may not
  // see.
  const results = async (uid: string, ids: string[]) => (await post(uid, RESULTS, { ids })).nodes;

  // PGlite in memory keeps nothing across a restart.
  if (backend !== 'memory') it(
    "keeps a learner's bookmarks and results when the server restarts on the same database",
    async () => {
      const [first, second, third] = words();
      await bookmark('kim', first);
      await bookmark('kim', second);
      await bookmark('kim', third);
      // Toggling the second word again takes its bookmark away, so the restart has to keep a
      // removal as well as additions.
      await bookmark('kim', second);
      const viewer = (await post('kim', BOOKMARKS)).v1__viewer.id;
      const resultIds = await answer('kim', ['人', '大']);

      await testServer.restart();

      // The same id shows that the returning user was matched to the stored learner instead of
      // getting a new one.
      expect((await post('kim', BOOKMARKS)).v1__viewer.id).toBe(viewer);
      // The latest bookmark comes first, and the word that was toggled twice is missing.
      expect(await bookmarked('kim')).toEqual([third, first]);
      expect(await results('kim', resultIds)).toEqual([
        { id: resultIds[0], isCorrect: true },
        { id: resultIds[1], isCorrect: false },
      ]);
      // The count covers the whole store, so kim must be its only learner at this point.
      expect(await testServer.app.store.countLearners()).toBe(1);
    },
    OPEN_TIMEOUT_MS,
  );

  it(
    "lets twenty learners work at once, each seeing only their own records",
    async () => {
      const pool = words();
      // Learner 0 takes words 0 and 1, learner 1 takes words 1 and 2, and so on around the pool.
      // Learners with an odd number send one right answer; the others send a wrong one and then a
      // right one, so mixed-up results would show.
      const learners = Array.from({ length: 20 }, (_, index) => ({
        uid: `learner${index}`,
        // Neighbours share a word, so that the same item is bookmarked by two learners at once.
        words: [pool[index % pool.length], pool[(index + 1) % pool.length]],
        texts: index % 2 ? ['人'] : ['大', '人'],
      }));

      const outcomes = await Promise.all(
        learners.map(async (learner) => {
          // The answer and both bookmarks of a new learner start together, so these first requests
          // must all end up with the same learner; otherwise the records would be split.
          const [results] = await Promise.all([
            answer(learner.uid, learner.texts),
            ...learner.words.map((wordId) => bookmark(learner.uid, wordId)),
          ]);
          return { ...learner, resultIds: results as string[] };
        }),
      );

      await Promise.all(
        outcomes.map(async (learner, index) => {
          // Compared as sets, since bookmarks made at the same time have no fixed order.
          expect(new Set(await bookmarked(learner.uid))).toEqual(new Set(learner.words));
          const own = await results(learner.uid, learner.resultIds);
          expect(own.map((node: { isCorrect: boolean }) => node.isCorrect)).toEqual(learner.texts.map((text) => text === '人'));
          // Seven places on among twenty is another learner for every index: learner 15, for
          // example, looks at learner 2's results. Each of those ids must come back as null, not
          // as an error.
          const other = outcomes[(index + 7) % outcomes.length];
          expect(await results(learner.uid, other.resultIds)).toEqual(other.resultIds.map(() => null));
        }),
      );
      // Thirty results in all, two from each of the ten even learners and one from each odd one,
      // and no id may occur twice.
      const allResults = outcomes.flatMap((learner) => learner.resultIds);
      expect(new Set(allResults).size).toBe(allResults.length);
    },
    OPEN_TIMEOUT_MS,
  );
});
