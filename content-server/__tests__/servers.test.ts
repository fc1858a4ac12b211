// Several content servers on one PostgreSQL database, as behind a load balancer: one learner's requests go to
// either, and each server sees what the other stored. Each server is loaded with modules of its own, so that
// nothing kept in one server's modules can reach the other; they share the database only.
import type { ContentRecord } from '../content/content';
import { uuidOf } from '../content/globalId';
import { serverUrl, throwawayDatabase, OPEN_TIMEOUT_MS } from './databases';
import type * as Harness from './harness';
import { postgresBin, startPostgresCluster, type PostgresCluster } from './postgresCluster';

// TEST_DATABASE_URL's server (CI); else a server of this file's own, where Debian's server is installed.
const bin = postgresBin();
const withServer = serverUrl() || bin ? describe : describe.skip;

/** The harness with every module of the server loaded anew. */
function separateHarness(): typeof Harness {
  let harness: typeof Harness | undefined;
  jest.isolateModules(() => {
    harness = require('./harness') as typeof Harness;
  });
  return harness!;
}

const VIEWER = '{ v1__viewer { id } }';
const TOGGLE_WORD = `
  mutation ($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) { toggledWordEdge { node { id viewerHasBookmarked } } }
  }
`;
const BOOKMARKS = '{ v1__viewer { bookmarkedWords(first: 10) { edges { node { id } } } } }';
const CREATE_XUE = `
  mutation ($input: v1__CreateXuePracticesInput!) {
    v1__createXuePractices(input: $input) { createdPracticeEdges { node { id ... on v1__Practice { expectedAnswer } } } }
  }
`;
const SUBMIT = `
  mutation ($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) { createdPracticeResultEdges { node { id isCorrect } } }
  }
`;
const SET_SUBJECT = `
  mutation ($input: v1__SetActiveSubjectInput!) { v1__setActiveSubject(input: $input) { milestone { id } } }
`;
const PROGRESS = `{
  v1__viewer { activeMilestone { viewerWordsLearnedCount viewerCharactersLearnedCount viewerActiveSubject { id viewerHasLearned } } }
}`;
const RESULTS = 'query ($ids: [ID!]!) { nodes(ids: $ids) { id ... on v1__PracticeResult { isCorrect } } }';

withServer('two content servers on one PostgreSQL database', () => {
  let cluster: PostgresCluster | undefined;
  let dispose = async () => {};
  const servers: Array<Awaited<ReturnType<typeof Harness.startServer>>> = [];
  beforeAll(async () => {
    let location: { url: string };
    if (serverUrl()) {
      const database = await throwawayDatabase({ backend: 'server' });
      location = database.location as { url: string };
      dispose = () => database.dispose();
    } else {
      cluster = await startPostgresCluster(bin!);
      location = { url: cluster.url };
      dispose = () => cluster!.dispose();
    }
    // Both start at once, as servers behind a load balancer do: one of them applies the migrations.
    servers.push(...(await Promise.all([separateHarness().startServer(location), separateHarness().startServer(location)])));
  }, OPEN_TIMEOUT_MS);
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    await dispose();
  });

  /** The data of a request to server 0 or 1, which must have no errors. */
  const on = async (server: 0 | 1, uid: string, query: string, variables?: object) => {
    const { status, body } = await servers[server].postAs(uid, query, variables);
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    return body.data;
  };

  it('make one learner of the first requests of a new learner that reach both at once', async () => {
    const viewers = await Promise.all(Array.from({ length: 10 }, (_, index) => on((index % 2) as 0 | 1, 'newcomer', VIEWER)));
    expect(new Set(viewers.map((data) => data.v1__viewer.id)).size).toBe(1);
    // The database is this file's own: the newcomer is its first learner.
    expect(await servers[1].app.store.countLearners()).toBe(1);
    expect((await servers[1].app.store.learnerFor('newcomer', null)).id).toBe(uuidOf(viewers[0].v1__viewer.id));
  });

  it('serve one learner whose requests alternate between them', async () => {
    const { content } = servers[0].app;
    const [word, otherWord] = content.ofType('v1__Word').map((record) => record.id);
    const bookmarked = async (server: 0 | 1) =>
      (await on(server, 'alternating', BOOKMARKS)).v1__viewer.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id);

    // A bookmark made on one is read on the other, and removed there.
    await on(0, 'alternating', TOGGLE_WORD, { input: { wordId: word } });
    expect(await bookmarked(1)).toEqual([word]);
    await on(1, 'alternating', TOGGLE_WORD, { input: { wordId: word } });
    await on(1, 'alternating', TOGGLE_WORD, { input: { wordId: otherWord } });
    expect(await bookmarked(0)).toEqual([otherWord]);

    // A quiz made on one is answered on the other; the progress is read on the first.
    const [milestone] = content.ofType('v1__Milestone').sort((a, b) => (a.index as number) - (b.index as number));
    const [subject] = content
      .ofType('v1__Subject')
      .filter((record: ContentRecord) => record.milestoneId === milestone.id)
      .sort((a, b) => (a.index as number) - (b.index as number));
    const created = await on(0, 'alternating', CREATE_XUE, { input: { subjectId: subject.id } });
    const practices: Array<{ id: string; expectedAnswer: string | string[] }> = created.v1__createXuePractices.createdPracticeEdges.map(
      (edge: { node: object }) => edge.node,
    );
    const answers = practices.map((practice) => ({
      practiceId: practice.id,
      ...(Array.isArray(practice.expectedAnswer) ? { answerStringArray: practice.expectedAnswer } : { answerString: practice.expectedAnswer }),
      timestamp: Date.now(),
    }));
    const submitted = await on(1, 'alternating', SUBMIT, { input: { answers } });
    const resultIds = submitted.v1__submitPracticeAnswers.createdPracticeResultEdges.map((edge: { node: { id: string } }) => edge.node.id);
    expect(resultIds).toHaveLength(practices.length);
    await on(1, 'alternating', SET_SUBJECT, { input: { subjectId: subject.id } });

    const progress = (await on(0, 'alternating', PROGRESS)).v1__viewer.activeMilestone;
    expect(progress).toEqual({
      viewerWordsLearnedCount: (subject.wordIds as string[]).length,
      viewerCharactersLearnedCount: (subject.characterIds as string[]).length,
      viewerActiveSubject: { id: subject.id, viewerHasLearned: true },
    });
    expect((await on(0, 'alternating', RESULTS, { ids: resultIds })).nodes).toEqual(resultIds.map((id: string) => ({ id, isCorrect: true })));

    // The same submission replayed on the first (its reply lost, say) gets the results stored on the second, and the
    // progress does not move again.
    const replayed = await on(0, 'alternating', SUBMIT, { input: { answers: answers.map((answer) => ({ ...answer, timestamp: Date.now() })) } });
    expect(replayed.v1__submitPracticeAnswers.createdPracticeResultEdges.map((edge: { node: { id: string } }) => edge.node.id)).toEqual(resultIds);
    expect((await on(1, 'alternating', PROGRESS)).v1__viewer.activeMilestone).toEqual(progress);
  });
});
