// The limits per learner: the rates of writes and of reads, counted in the database for every server on it; the cap on the
// stored results of the shared practices; the cap on unanswered practices, the oldest dropped; the removal of
// old unanswered practices. Over a limit: 429 with a GraphQL error that names it, and nothing stored.
import type { AddressInfo } from 'node:net';
import type http from 'node:http';

import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { loadContent, type ContentRecord } from '../content/content';
import { uuidOf } from '../content/globalId';
import { learningPracticesOf } from '../content/quizzes';
import { createContentApp, type ContentApp } from '../graphql/app';
import { createContentServer } from '../http/server';
import { settingsFrom } from '../http/settings';
import { LEARNER_LIMITS, openStore, removeExpiredPeriodically, type LearnerLimits, type Store } from '../store/store';
import { OPEN_TIMEOUT_MS, throwawayDatabase, type ThrowawayDatabase } from './databases';
import { fakeTokenVerifier, type GraphQLReply } from './harness';

const content = loadContent();
/**
 * The subject with the lowest index in the default milestone. `createXue` makes its quizzes from
 * it, so `QUIZ_SIZE` has to be counted from this same subject.
 */
const FIRST_SUBJECT = content
  .ofType('v1__Subject')
  .sort((a, b) => (a.index as number) - (b.index as number))
  .find((subject) => subject.milestoneId === content.defaultMilestoneId)!;
/**
 * Counted from the content, so the cap on unanswered practices below stays at two whole quizzes
 * when the content changes.
 */
const QUIZ_SIZE = learningPracticesOf(FIRST_SUBJECT, content).length;
// Small enough to reach in a few requests: two learning quizzes' practices stay unanswered.
const LIMITS: LearnerLimits = { mutationsPerMinute: 10, queriesPerMinute: 40, sharedPracticeResults: 5, unansweredPractices: 2 * QUIZ_SIZE };

// Two content servers on one database, each with its own app; on a PostgreSQL server each with its own store
// (PGlite has one process to itself, so there the two share the one store).
let database: ThrowawayDatabase;
/**
 * These four arrays run in parallel: position 0 or 1 is one server with its store, app and
 * address, and `postTo` picks a server by that position.
 */
const stores: Store[] = [];
const apps: ContentApp[] = [];
const servers: http.Server[] = [];
const urls: string[] = [];

// Both servers get the same content and the same limits, so a difference between their answers can
// only come from what they count or store.
beforeAll(async () => {
  database = await throwawayDatabase();
  stores.push(await openStore(database.location));
  stores.push(database.onServer ? await openStore(database.location) : stores[0]);
  for (const store of stores) {
    const app = createContentApp({ store, content, limits: LIMITS });
    const server = createContentServer({
      schema: app.schema,
      fieldResolver: app.fieldResolver,
      verifyToken: fakeTokenVerifier,
      contextFor: app.contextFor,
      corsOrigins: [],
      mutationLimit: app.mutationLimit,
      queryLimit: app.queryLimit,
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address below must therefore be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    apps.push(app);
    servers.push(server);
    urls.push(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`);
  }
}, OPEN_TIMEOUT_MS);

afterAll(async () => {
  for (const server of servers) {
    await new Promise<void>((resolve) => {
      // `close` calls back only when the open connections have ended, so it is called first to
      // stop new ones, and then the kept-alive connections left by `fetch` are cut so that the
      // callback comes without delay.
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
  // Both entries can be the same store, and the Set makes sure it is closed once. Stores close
  // after the servers that use them and before the database is disposed of.
  for (const store of new Set(stores)) await store.close();
  await database.dispose();
});

/**
 * Status and errors are returned unchecked, since refusals are what many callers want to see.
 * `retryAfter` is the header's text, or null when there is no such header.
 */
async function postTo(instance: number, uid: string, query: string, variables?: object) {
  const response = await fetch(urls[instance], {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Firebase token-${uid}` },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, retryAfter: response.headers.get('retry-after'), body: (await response.json()) as GraphQLReply & { errors?: Array<{ extensions?: any }> } };
}

const TOGGLE_WORD = `
  mutation ($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) { toggledWordEdge { node { id viewerHasBookmarked } } }
  }
`;
/**
 * The second write sits inside a fragment, so a count of the operation's direct fields alone would
 * miss it.
 */
const TWO_TOGGLES = `
  mutation ($a: v1__ToggleBookmarkWordInput!, $b: v1__ToggleBookmarkWordInput!) {
    a: v1__toggleBookmarkWord(input: $a) { toggledWordEdge { node { id } } }
    ...second
  }
  fragment second on Mutation { b: v1__toggleBookmarkWord(input: $b) { toggledWordEdge { node { id } } } }
`;
/**
 * No test here tries to bookmark more than 20 words for one learner, so a single page of 100 holds
 * them all.
 */
const BOOKMARKED = `{ v1__viewer { id bookmarkedWords(first: 100) { edges { node { id } } } } }`;
const SUBMIT = `
  mutation ($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) { createdPracticeResultEdges { node { id isCorrect } } }
  }
`;
/**
 * The expected answer is selected too, so that `answerTo` can answer a created practice correctly.
 */
const CREATE_XUE = `
  mutation ($input: v1__CreateXuePracticesInput!) {
    v1__createXuePractices(input: $input) { createdPracticeEdges { node { id ... on v1__Practice { expectedAnswer } } } }
  }
`;

/**
 * Tests pick words by position, up to 61, so the content must hold at least 62 words.
 */
const WORDS = content.ofType('v1__Word').map((word) => word.id);

async function bookmarkedWords(uid: string): Promise<string[]> {
  const { body } = await postTo(0, uid, BOOKMARKED);
  return body.data.v1__viewer.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id);
}

/**
 * The API speaks in global ids while the store's methods take the bare uuid, so the id is
 * unwrapped here for tests that look into the store directly. The lookup spends one of the
 * learner's reads.
 */
async function learnerIdOf(uid: string): Promise<string> {
  const { body } = await postTo(0, uid, '{ v1__viewer { id } }');
  return uuidOf(body.data.v1__viewer.id)!;
}

/** The right answer to a practice, as the app sends it. */
function answerTo(practice: { id: string; expectedAnswer: unknown }) {
  const expected = practice.expectedAnswer as string | string[];
  return Array.isArray(expected)
    ? { practiceId: practice.id, answerStringArray: expected, timestamp: Date.now() }
    : { practiceId: practice.id, answerString: expected, timestamp: Date.now() };
}
/**
 * Answers a practice from the shared content, as opposed to one that `createXue` makes for a
 * learner. The position wraps around the list, so two positions mean two practices only while both
 * are below its length.
 */
const developerAnswer = (at: number) => answerTo(content.records.get(DEVELOPER_PRACTICE_IDS[at % DEVELOPER_PRACTICE_IDS.length]) as ContentRecord & { expectedAnswer: unknown });

/**
 * Comparing the status and the errors as a pair makes a failure print the errors as well.
 */
async function createXue(instance: number, uid: string): Promise<Array<{ id: string; expectedAnswer: unknown }>> {
  const { status, body } = await postTo(instance, uid, CREATE_XUE, { input: { subjectId: FIRST_SUBJECT.id } });
  expect([status, body.errors]).toEqual([200, undefined]);
  return body.data.v1__createXuePractices.createdPracticeEdges.map((edge: { node: { id: string; expectedAnswer: unknown } }) => edge.node);
}

describe('the rate of writes', () => {
  it('is counted across servers on one database: past it a write is answered 429 RATE_LIMITED and not made', async () => {
    const statuses: number[] = [];
    // The requests alternate, so each server sees only five of the ten writes; a count kept per
    // server would still have room for the next one. Each request takes another word, because
    // toggling a word twice would remove its bookmark again.
    for (let at = 0; at < LIMITS.mutationsPerMinute; at += 1) {
      statuses.push((await postTo(at % 2, 'ada', TOGGLE_WORD, { input: { wordId: WORDS[at] } })).status);
    }
    expect(statuses).toEqual(Array(LIMITS.mutationsPerMinute).fill(200));

    // Both servers must refuse, whichever took the last allowed write. Word 50 was not used above,
    // so finding it bookmarked later would prove that a refused write was made.
    for (const instance of [0, 1]) {
      const refused = await postTo(instance, 'ada', TOGGLE_WORD, { input: { wordId: WORDS[50] } });
      expect(refused.status).toBe(429);
      // A reply without `data` means that the request was refused before any of its fields ran.
      expect(refused.body.data).toBeUndefined();
      expect(refused.body.errors).toEqual([
        expect.objectContaining({ message: expect.stringContaining('Too many changes'), extensions: { code: 'RATE_LIMITED', retryAfter: expect.any(Number) } }),
      ]);
      // The limit is per minute, so the wait lies between 1 and 60 seconds, and the header must
      // repeat the same number as text.
      const retryAfter = refused.body.errors![0].extensions.retryAfter;
      expect(retryAfter).toBeGreaterThanOrEqual(1);
      expect(retryAfter).toBeLessThanOrEqual(60);
      expect(refused.retryAfter).toBe(String(retryAfter));
    }
    expect(await bookmarkedWords('ada')).not.toContain(WORDS[50]);
    expect((await bookmarkedWords('ada')).length).toBe(LIMITS.mutationsPerMinute);

    // Reading goes on, and other learners write as before.
    expect((await postTo(1, 'ada', BOOKMARKED)).status).toBe(200);
    expect((await postTo(1, 'ben', TOGGLE_WORD, { input: { wordId: WORDS[0] } })).status).toBe(200);
  });

  it('counts every mutation field of a request, fragments included, and refuses the whole request past it', async () => {
    // Nine single writes leave one of the ten. The next request holds two, and 9 + 2 = 11 is over
    // the limit.
    for (let at = 0; at < LIMITS.mutationsPerMinute - 1; at += 1) {
      expect((await postTo(at % 2, 'cleo', TOGGLE_WORD, { input: { wordId: WORDS[at] } })).status).toBe(200);
    }
    const refused = await postTo(1, 'cleo', TWO_TOGGLES, { a: { wordId: WORDS[60] }, b: { wordId: WORDS[61] } });
    expect([refused.status, refused.body.errors?.[0].extensions.code]).toEqual([429, 'RATE_LIMITED']);
    // The first toggle alone would still have fitted, but neither may be stored. The words are
    // checked one by one because `not` with both in one `arrayContaining` would pass if just one
    // of them had been stored.
    expect(await bookmarkedWords('cleo')).not.toEqual(expect.arrayContaining([WORDS[60]]));
    expect(await bookmarkedWords('cleo')).not.toEqual(expect.arrayContaining([WORDS[61]]));
  });

  it('holds when requests race on both servers at once', async () => {
    // Twenty writes start together, ten on each server, and exactly ten may succeed. Reading the
    // count and raising it in two separate steps could let more through.
    const racing = await Promise.all(
      WORDS.slice(0, 2 * LIMITS.mutationsPerMinute).map((wordId, at) => postTo(at % 2, 'dan', TOGGLE_WORD, { input: { wordId } })),
    );
    const statuses = racing.map(({ status }) => status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(LIMITS.mutationsPerMinute);
    expect(statuses.filter((status) => status === 429)).toHaveLength(LIMITS.mutationsPerMinute);
    expect(await bookmarkedWords('dan')).toHaveLength(LIMITS.mutationsPerMinute);
  });

  it('keeps its windows in the database, where an ended one is removed', async () => {
    const HOUR = 60 * 60;
    // With a single point the first `consume` uses up the window, and the other store must then
    // refuse the same name and key, which it can only know from the database.
    const limit = stores[0].rateLimit({ name: 'probe', points: 1, durationSeconds: HOUR });
    await limit.consume('someone');
    await expect(stores[1].rateLimit({ name: 'probe', points: 1, durationSeconds: HOUR }).consume('someone')).rejects.toMatchObject({ code: 'RATE_LIMITED' });
    // The probe's hour has just begun, so removing at the present time must leave its window
    // alone.
    expect((await stores[0].removeExpired(new Date())).rateLimits).toBe(0);
    // Ended an hour ago, three hours on.
    expect((await stores[0].removeExpired(new Date(Date.now() + 3 * HOUR * 1000))).rateLimits).toBeGreaterThanOrEqual(1);
    // The window's row is gone, so the same key may consume again although its real hour is still
    // running. This would fail if the limiter remembered the earlier count on its own.
    await limit.consume('someone');
  });
});

describe('the rate of reads', () => {
  const VIEWER = '{ v1__viewer { id } }';
  // Counts as three reads: `a`, and `b` and `c` through the fragment. `__typename` is not counted.
  const THREE_READS = `{ a: v1__viewer { id } ...two __typename } fragment two on Query { b: v1__viewer { id } c: node(id: "${WORDS[0]}") { id } }`;

  it('counts every query field of a request across servers; past it a query is answered 429 RATE_LIMITED, writes go on', async () => {
    const statuses: number[] = [];
    // Each round costs 1 + 3 = 4 reads, so ten rounds use up the limit of 40 exactly, with two
    // statuses pushed per round. If `__typename` counted too, a round would cost 5 and the later
    // rounds would be refused.
    for (let at = 0; at < LIMITS.queriesPerMinute / 4; at += 1) {
      statuses.push((await postTo(at % 2, 'quinn', VIEWER)).status, (await postTo(at % 2, 'quinn', THREE_READS)).status);
    }
    expect(statuses).toEqual(Array(LIMITS.queriesPerMinute / 2).fill(200));

    // Nothing is left of the 40, so even a request with a single field must be refused on both
    // servers.
    for (const instance of [0, 1]) {
      const refused = await postTo(instance, 'quinn', VIEWER);
      expect(refused.status).toBe(429);
      expect(refused.body.data).toBeUndefined();
      expect(refused.body.errors).toEqual([
        expect.objectContaining({ message: expect.stringContaining('Too many reads'), extensions: { code: 'RATE_LIMITED', retryAfter: expect.any(Number) } }),
      ]);
      expect(refused.retryAfter).toBe(String(refused.body.errors![0].extensions.retryAfter));
    }
    // A mutation's reply is part of the write, counted by the rate of writes only; other learners read as before.
    expect((await postTo(1, 'quinn', TOGGLE_WORD, { input: { wordId: WORDS[0] } })).status).toBe(200);
    expect((await postTo(0, 'rex', VIEWER)).status).toBe(200);
  });

  it('is not spent by writes', async () => {
    // Uses up all ten writes before reading. If each write also cost a read, only 30 of the 40
    // reads below would succeed.
    for (let at = 0; at < LIMITS.mutationsPerMinute; at += 1) {
      expect((await postTo(at % 2, 'sol', TOGGLE_WORD, { input: { wordId: WORDS[at] } })).status).toBe(200);
    }
    for (let at = 0; at < LIMITS.queriesPerMinute; at += 1) expect((await postTo(at % 2, 'sol', VIEWER)).status).toBe(200);
  });
});

describe('the results of the shared practices', () => {
  it('are stored up to the cap across servers; a submission past it is answered 429 PRACTICE_RESULT_LIMIT with nothing stored', async () => {
    const learnerId = await learnerIdOf('dora');
    // The cap is five stored results. These three fit; the next three would make six and are
    // refused as a whole, although two of them still had room.
    const three = [0, 1, 2].map(developerAnswer);
    expect((await postTo(0, 'dora', SUBMIT, { input: { answers: three } })).status).toBe(200);

    const refused = await postTo(1, 'dora', SUBMIT, { input: { answers: [3, 4, 5].map(developerAnswer) } });
    expect(refused.status).toBe(429);
    // Unlike a rate refusal, this error carries a path, because it comes from the mutation field
    // itself.
    expect(refused.body.errors).toEqual([
      expect.objectContaining({ path: ['v1__submitPracticeAnswers'], extensions: { code: 'PRACTICE_RESULT_LIMIT' } }),
    ]);
    // There is no time to wait for: the cap counts stored results, and these don't run out the way
    // a rate window does.
    expect(refused.retryAfter).toBeNull();
    expect(await stores[0].practiceResultsOf(learnerId)).toHaveLength(3);

    // Two more reach the cap of five exactly, which is allowed, and the single one after that is
    // refused.
    expect((await postTo(1, 'dora', SUBMIT, { input: { answers: [3, 4].map(developerAnswer) } })).status).toBe(200);
    expect((await postTo(0, 'dora', SUBMIT, { input: { answers: [5].map(developerAnswer) } })).status).toBe(429);
    expect(await stores[0].practiceResultsOf(learnerId)).toHaveLength(LIMITS.sharedPracticeResults);
  });

  it('hold when submissions race on both servers at once', async () => {
    const learnerId = await learnerIdOf('dot');
    // Five submissions of two answers each meet a cap of five. Two of them store four results, and
    // a third would make six, so three are refused and one place stays empty. Which two win is
    // open, hence the sort. Neighbouring submissions share a practice, yet each answer counts as a
    // result of its own.
    const racing = await Promise.all([0, 1, 2, 3, 4].map((at) => postTo(at % 2, 'dot', SUBMIT, { input: { answers: [at, at + 1].map(developerAnswer) } })));
    expect(racing.map(({ status }) => status).sort()).toEqual([200, 200, 429, 429, 429]);
    expect(await stores[1].practiceResultsOf(learnerId)).toHaveLength(4);
  });

  it("leave the learner's own practices answerable at the cap, alone but not together with shared ones", async () => {
    const learnerId = await learnerIdOf('eli');
    // Fills the cap exactly, so one more shared answer is too many.
    expect((await postTo(0, 'eli', SUBMIT, { input: { answers: [0, 1, 2, 3, 4].map(developerAnswer) } })).status).toBe(200);
    const [first, second] = await createXue(1, 'eli');

    // The shared answer is over the cap and takes the learner's own answer down with it, as a
    // submission is stored whole or not at all.
    const mixed = await postTo(0, 'eli', SUBMIT, { input: { answers: [answerTo(first), developerAnswer(5)] } });
    expect([mixed.status, mixed.body.errors?.[0].extensions.code]).toEqual([429, 'PRACTICE_RESULT_LIMIT']);
    // Read from the store to show that the refused submission did not mark the learner's own
    // practice as answered.
    const own = await stores[0].ownedPractices(learnerId, [uuidOf(first.id)!]);
    expect(own.get(uuidOf(first.id)!)?.answeredAt).toBeNull();

    // Answers to the learner's own practices don't count against the cap, so the total may rise to
    // 5 + 2 = 7.
    const alone = await postTo(1, 'eli', SUBMIT, { input: { answers: [answerTo(first), answerTo(second)] } });
    expect([alone.status, alone.body.errors]).toEqual([200, undefined]);
    expect(await stores[0].practiceResultsOf(learnerId)).toHaveLength(LIMITS.sharedPracticeResults + 2);
  });
});

describe('unanswered practices', () => {
  it('are kept up to the cap: a new quiz drops the oldest unanswered ones, never answered ones', async () => {
    const learnerId = await learnerIdOf('fay');
    const store = stores[0];
    const practice = (wordId: string) => ({ typeName: 'v1__LearnWordShapePractice', topic: { wordId }, options: [{ value: '人' }], expectedAnswer: '人' });
    // Calls the store directly with a cap of four, which allows exact numbers that don't depend on
    // the size of a quiz.
    const create = (wordIds: string[]) => store.createPractices(learnerId, wordIds.map(practice), { maxUnanswered: 4 });
    // The three are created one after another, because their order of creation decides which
    // counts as oldest.
    const [oldest] = await create(['w-1']);
    const [answered] = await create(['w-2']);
    const [older] = await create(['w-3']);
    // Naming the practice as answered is enough to mark it; no result has to come with it.
    await store.recordSubmission(learnerId, { results: [], receivedAt: new Date(), answeredPracticeIds: [answered.id] });
    const idsOf = (practices: Array<{ id: string }>) => practices.map((p) => p.id);
    // Asks the store which of the given practices still exist. The ids are sorted because the
    // order of the returned map is not what is tested.
    const keptOf = async (practices: Array<{ id: string }>) => [...(await store.ownedPractices(learnerId, idsOf(practices))).keys()].sort();

    // Two unanswered practices and three new ones make five, one over the cap, so only the oldest
    // goes. The answered one is older than `older`, yet it neither counts nor is dropped.
    const newer = await create(['w-4', 'w-5', 'w-6']);
    expect(await keptOf([oldest, answered, older, ...newer])).toEqual(idsOf([answered, older, ...newer]).sort());
    // Now four are unanswered and two arrive, so two must go: `older`, and one of the three made
    // together before. The test leaves open which of those three it is, and checks only the count
    // and that both new ones stay.
    const latest = await create(['w-7', 'w-8']);
    const kept = await keptOf([older, ...newer, ...latest]);
    expect(kept).toHaveLength(4);
    expect(kept).not.toContain(older.id);
    expect(kept).toEqual(expect.arrayContaining(idsOf(latest)));
    // More new ones than the cap are refused, and nothing is dropped for them.
    await expect(create(['a', 'b', 'c', 'd', 'e'])).rejects.toMatchObject({ code: 'UNANSWERED_PRACTICE_LIMIT' });
    expect(await keptOf([older, ...newer, ...latest])).toEqual(kept);
  });

  it('past the cap, a quiz created on either server leaves the oldest quiz unanswerable and the newer ones answerable', async () => {
    // The awaits in the array run one after another, so the quizzes are created in this order. The
    // cap holds two quizzes, and the third pushes out all of the first.
    const [oldest, older, newest] = [await createXue(0, 'gus'), await createXue(1, 'gus'), await createXue(0, 'gus')];
    expect(oldest).toHaveLength(QUIZ_SIZE);
    const ids = (quiz: typeof oldest) => quiz.map((practice) => practice.id);
    // `nodes` answers position by position, so the dropped practices show up as nulls in front of
    // the ones that remain.
    const { body } = await postTo(1, 'gus', `query ($ids: [ID!]!) { nodes(ids: $ids) { id } }`, { ids: [...ids(oldest), ...ids(older), ...ids(newest)] });
    expect(body.data.nodes).toEqual([...oldest.map(() => null), ...[...older, ...newest].map((practice) => ({ id: practice.id }))]);

    // To a submission, a dropped practice is the same as an id that was not there in the first
    // place.
    const late = await postTo(1, 'gus', SUBMIT, { input: { answers: [answerTo(oldest[0])] } });
    expect(late.body.errors?.[0].message).toContain('No practice has the id');
    const answered = await postTo(0, 'gus', SUBMIT, { input: { answers: [answerTo(older[0]), answerTo(newest[0])] } });
    expect([answered.status, answered.body.errors]).toEqual([200, undefined]);
  });

  it('older than seven days are removed by the periodic job, also when several servers run it at once', async () => {
    const learnerId = await learnerIdOf('ida');
    const practices = await createXue(0, 'ida');
    const [answered] = practices;
    // One practice is answered so that the removal below has something it must spare.
    expect((await postTo(1, 'ida', SUBMIT, { input: { answers: [answerTo(answered)] } })).status).toBe(200);
    const ids = practices.map((p) => uuidOf(p.id)!);

    // Six days on, nothing in the whole database may be old enough yet, not only this learner's
    // practices.
    expect((await stores[0].removeExpired(new Date(Date.now() + 6 * 24 * 60 * 60 * 1000))).practices).toBe(0);
    const eightDaysOn = new Date(Date.now() + 8 * 24 * 60 * 60 * 1000);
    // Two runs share the work in an unknown split, so their counts are added. The sum is a lower
    // bound, since unanswered practices left by other tests are removed as well.
    const removed = await Promise.all([stores[0].removeExpired(eightDaysOn), stores[1].removeExpired(eightDaysOn)]);
    expect(removed.reduce((sum, { practices: count }) => sum + count, 0)).toBeGreaterThanOrEqual(practices.length - 1);
    // Only the answered practice is left, although it is as old as the others.
    expect([...(await stores[0].ownedPractices(learnerId, ids)).keys()]).toEqual([uuidOf(answered.id)]);

    const late = await postTo(0, 'ida', SUBMIT, { input: { answers: [answerTo(practices[1])] } });
    expect(late.body.errors?.[0].message).toContain('No practice has the id');
  });
});

describe('the periodic removal', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('runs at start and then at every interval, never two runs at once, until stopped', async () => {
    jest.useFakeTimers();
    // Each call of the mock rebinds `finish` to its own promise, so the test decides when the
    // latest run ends.
    let finish = () => {};
    const removeExpired = jest.fn(() => new Promise<{ practices: number; rateLimits: number }>((resolve) => (finish = () => resolve({ practices: 2, rateLimits: 0 }))));
    const logs: string[] = [];
    const stop = removeExpiredPeriodically({ removeExpired }, { intervalMs: 1_000, log: (line) => logs.push(line) });
    // Advancing by nothing lets pending callbacks go ahead without any interval passing, which
    // shows that the first run doesn't wait for one.
    await jest.advanceTimersByTimeAsync(0);
    expect(removeExpired).toHaveBeenCalledTimes(1);
    // A whole interval passes while the first run is still unfinished, and no second run may start
    // beside it.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(removeExpired).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(removeExpired).toHaveBeenCalledTimes(2);
    // There is one line although two runs have started, because a run is logged when it ends and
    // the second is still open.
    expect(logs).toEqual(['removed 2 old unanswered practices and 0 ended rate-limit windows']);
    finish();
    // The second run was finished first, so from here on only `stop` can keep five more intervals
    // from starting another.
    stop();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(removeExpired).toHaveBeenCalledTimes(2);
  });

  it('logs a failed run and runs again at the next interval', async () => {
    jest.useFakeTimers();
    // The first run fails, and later ones succeed with nothing to remove.
    const removeExpired = jest.fn().mockRejectedValueOnce(new Error('database down')).mockResolvedValue({ practices: 0, rateLimits: 0 });
    const logs: string[] = [];
    const stop = removeExpiredPeriodically({ removeExpired }, { intervalMs: 1_000, log: (line) => logs.push(line) });
    await jest.advanceTimersByTimeAsync(1_000);
    // One run at the start and one after the first interval: the failure didn't end the schedule.
    expect(removeExpired).toHaveBeenCalledTimes(2);
    // The second run removed nothing and adds no line.
    expect(logs).toEqual(['removing old records failed: database down']);
    stop();
  });
});

describe('the settings', () => {
  // With none of the variables set, the defaults apply. Otherwise the text of each variable must
  // come out as a number under its own limit.
  it.each([
    [{}, LEARNER_LIMITS],
    [
      {
        CONTENT_SERVER_MUTATIONS_PER_MINUTE: '600',
        CONTENT_SERVER_QUERIES_PER_MINUTE: '3000',
        CONTENT_SERVER_SHARED_PRACTICE_RESULTS: '50',
        CONTENT_SERVER_UNANSWERED_PRACTICES: '30',
      },
      { mutationsPerMinute: 600, queriesPerMinute: 3000, sharedPracticeResults: 50, unansweredPractices: 30 },
    ],
  ])('take the limits from %j', (env, limits) => {
    expect(settingsFrom(env, []).learnerLimits).toEqual(limits);
  });

  // Crosses four values with two variable names into eight cases: zero, a negative number, a
  // fraction and a word. The callback swaps nothing, so each row is name first, then value.
  it.each(['0', '-5', '1.5', 'many'].flatMap((value) => ['CONTENT_SERVER_MUTATIONS_PER_MINUTE', 'CONTENT_SERVER_QUERIES_PER_MINUTE'].map((name) => [name, value])))(
    'refuse %s of %s',
    (name, value) => {
      // The message must name both the variable and the rejected text, so that whoever starts the
      // server can tell what to change.
      expect(() => settingsFrom({ [name]: value }, [])).toThrow(`${name} must be a whole number of at least 1, not ${value}`);
    },
  );
});
