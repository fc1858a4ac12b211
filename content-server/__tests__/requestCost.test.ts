// The cost of one request stays bounded, whatever the learner has stored: for a learner with 100,000 results, a
// request with as many aliases of an expensive field as the checks accept is answered within a bounded time of
// the server's CPU while the server goes on answering /health, and one alias more is refused before it runs.
import { LIMITS, MAX_SEARCH_LENGTH, checkedDocument } from '../http/limits';
import { openDatabase } from '../store/database';
import { OPEN_TIMEOUT_MS, throwawayDatabase, type ThrowawayDatabase } from './databases';
import { startServer } from './harness';
import { loadContent } from '../content/content';

const content = loadContent();
/**
 * The seeding inserts this many rows, and the test that sums the daily counts expects the same
 * number back, so both move together when it changes.
 */
const RESULTS = 100_000;
/** Results stored at the rate of writes: 100,000 in about 80 minutes, ending a minute ago. */
const SPACING_MS = 50;
const HEAVY = 'heavy';

let database: ThrowawayDatabase;
let server: Awaited<ReturnType<typeof startServer>>;

/** Stores the learner's results and learned items straight into the database, as many writes would have. */
async function seedHeavyLearner() {
  // The seeding opens the database itself and closes it in the finally block, even when an insert
  // fails, before the server opens the same location.
  const db = await openDatabase(database.location);
  try {
    const [{ id }] = await db.query<{ id: string }>(
      `INSERT INTO learners (id, uid, active_milestone_id) VALUES (gen_random_uuid(), $1, $2) RETURNING id`,
      [HEAVY, content.defaultMilestoneId],
    );
    // The full id lists become learned items further down, while only the first six of each kind
    // are attached to the results.
    const characterIds = content.ofType('v1__Character').map((record) => record.id);
    const wordIds = content.ofType('v1__Word').map((record) => record.id);
    // Row n is answered at start plus n times 50 ms. The offsets span 100,000 × 50 ms = 5,000 s,
    // so row 100,000 lands exactly 60 s before the time read here, and no result lies in the
    // future.
    const start = new Date(Date.now() - 60_000 - RESULTS * SPACING_MS).toISOString();
    // One statement makes all the rows inside the database. PostgreSQL arrays count from 1, hence
    // 1 + n % 6: n = 5 picks the sixth id and n = 6 the first again. Each row has one main
    // character and one main word, but all six of each as related ones, and correct answers
    // alternate with wrong ones.
    await db.query(
      `INSERT INTO practice_results (id, learner_id, practice_id, answer, is_correct, answered_at, received_at,
         main_character_ids, main_word_ids, related_character_ids, related_word_ids)
       SELECT gen_random_uuid(), $1, $2, '"x"', n % 2 = 0, at, at,
              ARRAY[($3::text[])[1 + n % cardinality($3::text[])]], ARRAY[($4::text[])[1 + n % cardinality($4::text[])]],
              $3::text[], $4::text[]
       FROM generate_series(1, $5::integer) AS n, LATERAL (SELECT $6::timestamptz + n * $7::integer * interval '1 millisecond') AS t (at)`,
      [id, content.ofType('v1__Word')[0].id, characterIds.slice(0, 6), wordIds.slice(0, 6), RESULTS, start, SPACING_MS],
    );
    // unnest walks both arrays in step, so the kinds must stand in the same order and number as
    // the ids: characters first, then words.
    await db.query(
      `INSERT INTO item_states (learner_id, item_kind, item_id, learned_at, mastery)
       SELECT $1, kind, item, now() - interval '1 hour', 0.5
       FROM unnest($2::text[], $3::text[]) AS i (kind, item)`,
      [id, [...characterIds.map(() => 'character'), ...wordIds.map(() => 'word')], [...characterIds, ...wordIds]],
    );
  } finally {
    await db.close();
  }
}

beforeAll(async () => {
  // The order matters: the records must be stored and the seeding's handle closed before the
  // server starts. The database is opened twice in this hook, which its time limit of two open
  // timeouts allows for.
  database = await throwawayDatabase({ folder: true });
  await seedHeavyLearner();
  // The rate of reads is not what these tests measure.
  server = await startServer(database.location, { limits: { queriesPerMinute: 1_000_000 } });
}, 2 * OPEN_TIMEOUT_MS);

afterAll(async () => {
  // When the setup fails early, either variable may still be undefined, hence the optional calls.
  // The server stops before its database is disposed of.
  await server?.stop();
  await database?.dispose();
});

/** A document of `count` aliases of a field, with the given wrapping (the viewer's fields sit in `v1__viewer`). */
type Shape = (count: number) => string;
/**
 * GraphQL merges identical fields that share a response name, so each copy needs a name of its own
 * (a0, a1, ...) to be run separately.
 */
const aliases = (count: number, field: string) => Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join('\n');
const atRoot = (field: string): Shape => (count) => `{ ${aliases(count, field)} }`;
const ofViewer = (field: string): Shape => (count) => `{ v1__viewer { ${aliases(count, field)} } }`;

const accepted = (source: string) => !checkedDocument(server.app.schema, { source }).errors;

/** The most aliases of the shape that the checks accept. */
function mostAccepted(shape: Shape): number {
  // Doubles high until a count is refused, then halves the gap; low stays accepted (or 0) and high
  // refused. With a true limit of 5, high goes 1, 2, 4, 8, then 6 is refused and 5 accepted, which
  // gives 5. This needs a refusal at some count and no acceptance beyond it. A result of 0 means
  // that even one alias is refused.
  let low = 0;
  let high = 1;
  while (accepted(shape(high))) [low, high] = [high, high * 2];
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (accepted(shape(middle))) low = middle;
    else high = middle;
  }
  return low;
}

const LONG_TEXT = 'zhōngguórén'.repeat(10).slice(0, MAX_SEARCH_LENGTH);
const DAY_MS = 24 * 60 * 60 * 1000;
const now = new Date().toISOString();
const yearAgo = new Date(Date.now() - 399 * DAY_MS).toISOString();
const threeMonthsAgo = new Date(Date.now() - 92 * DAY_MS).toISOString();
const page = (field: string, first: number, node: string) => `${field}(first: ${first}) { edges { node { ${node} } } pageInfo { hasNextPage } }`;

/** CPU time of this process (the server and PGlite run in it), in milliseconds. */
const cpuMs = () => {
  // cpuUsage reports microseconds, so 1,500,000 becomes 1,500 ms.
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};

async function health() {
  const response = await fetch(new URL('/health', server.url));
  return response.status;
}

describe('a request as costly as the checks accept, for a learner with 100,000 results', () => {
  it.each<[string, Shape]>([
    ['searches of words, with a text as long as allowed', atRoot(`v1__searchWords(q: "${LONG_TEXT}", first: 100) { edges { node { id } } }`)],
    ['searches of words that match many', atRoot(`v1__searchWords(q: "a", first: 100) { edges { node { id simplified pinyin } } }`)],
    ['searches of characters, with a text as long as allowed', atRoot(`v1__searchCharacters(q: "${LONG_TEXT}", first: 100) { edges { node { id } } }`)],
    ['searches of characters without first', atRoot(`v1__searchCharacters(q: "a") { edges { node { id name } } }`)],
    [
      'practice logs of a year and a month',
      ofViewer(
        `dailyPracticeLogs(startDate: "${yearAgo}", endDate: "${now}", timezone: "Asia/Seoul") { date practiceResultCount practicedWordCount practicedCharacterCount learnedWordCount }`,
      ),
    ],
    [
      'practice logs of three months with their lists',
      ofViewer(
        `dailyPracticeLogs(startDate: "${threeMonthsAgo}", endDate: "${now}", timezone: "Europe/Berlin") { date ${page('practicedWords', 10, 'id')} }`,
      ),
    ],
    [
      "a day's practice log with its lists",
      ofViewer(
        `dailyPracticeLog(date: "${now}", timezone: "America/New_York") { practiceResultCount ${page('practicedCharacters', 100, 'id name')} ${page('learnedWords', 100, 'id')} }`,
      ),
    ],
    ['bookmarks and review lists without first', ofViewer('bookmarkedWords { edges { node { id } } } activeMilestone { viewerWordsToReview { edges { node { id } } } }')],
  ])('%s: answered within a bounded CPU time while /health answers; one alias more is refused by the checks', async (_label, shape) => {
    // The limit is searched here and not in the table, because the schema belongs to a server that
    // exists only after the setup hook.
    const most = mostAccepted(shape);
    expect(most).toBeGreaterThanOrEqual(1);
    const refused = checkedDocument(server.app.schema, { source: shape(most + 1) });
    expect(refused.errors?.[0].message).toMatch(/too costly|maximum allowed number of nodes/);

    // The clock is read after the search for the limit, so the many checks made there do not count
    // towards the time spent.
    const before = cpuMs();
    // The costly request is deliberately not awaited yet, so that the health request goes out
    // while it is still unanswered.
    const answer = server.postAs(HEAVY, shape(most));
    const healthy = health();
    const { status, body } = await answer;
    const spent = cpuMs() - before;
    expect([status, body.errors]).toEqual([200, undefined]);
    expect(await healthy).toBe(200);
    // About a second at most on an idle machine; the bound leaves room for a loaded one. The shapes that froze the
    // server took minutes.
    expect(spent).toBeLessThan(4_000);
  });

  it('counts the results of the day in the database', async () => {
    const { body } = await server.postAs(HEAVY, `{ v1__viewer { dailyPracticeLogs(startDate: "${threeMonthsAgo}", endDate: "${now}", timezone: "UTC") { practiceResultCount practicedWordCount } } }`);
    const logs = body.data.v1__viewer.dailyPracticeLogs as Array<{ practiceResultCount: number; practicedWordCount: number }>;
    // The results span about 83 minutes and may cross midnight UTC, so the counts are summed over
    // the days. The fuller day still holds at least 50,000 results, and six in a row cover all six
    // main words, which makes 6 the highest count.
    expect(logs.reduce((sum, log) => sum + log.practiceResultCount, 0)).toBe(RESULTS);
    expect(Math.max(...logs.map((log) => log.practicedWordCount))).toBe(6);
  });
});

describe('a connection asked without first', () => {
  it('gives the default page, as the cost rule counts it, and says that more follow', async () => {
    const { body } = await server.postAs(HEAVY, '{ v1__searchWords(q: "a") { edges { node { id } } pageInfo { hasNextPage } } }');
    const all = await server.postAs(HEAVY, '{ v1__searchWords(q: "a", first: 100) { edges { node { id } } } }');
    // Without more than 25 matches the default page would be the whole list, and the next check
    // could not tell a cut page from a full one.
    expect(all.body.data.v1__searchWords.edges.length).toBeGreaterThan(25);
    expect(body.data.v1__searchWords).toEqual({ edges: all.body.data.v1__searchWords.edges.slice(0, 25), pageInfo: { hasNextPage: true } });
  });
});

describe('the search text', () => {
  const SEARCH = 'query ($q: String!) { v1__searchWords(q: $q, first: 5) { edges { node { id } } } }';
  it.each([
    ['one character over the cap', 'a'.repeat(MAX_SEARCH_LENGTH + 1), MAX_SEARCH_LENGTH + 1],
    ['130,000 characters', 'a'.repeat(130_000), 130_000],
    ['Han characters over the cap', '人'.repeat(MAX_SEARCH_LENGTH + 1), MAX_SEARCH_LENGTH + 1],
  ])('of %s is refused with a GraphQL error before anything runs', async (_label, q, length) => {
    // The same text goes in once as a variable and once as a literal in the document, so the cap
    // has to hold on both ways in.
    for (const [query, variables] of [
      [SEARCH, { q }],
      [`{ v1__searchCharacters(q: ${JSON.stringify(q)}) { edges { node { id } } } }`, undefined],
    ] as const) {
      const { status, body } = await server.postAs(HEAVY, query, variables);
      expect(status).toBe(200);
      expect(body.data).toBeUndefined();
      expect(body.errors?.[0].message).toBe(
        `q of Query.${query === SEARCH ? 'v1__searchWords' : 'v1__searchCharacters'} may be at most ${MAX_SEARCH_LENGTH} characters long, not ${length}`,
      );
    }
  });

  it.each([
    ['as long as allowed, of letters', 'a'.repeat(MAX_SEARCH_LENGTH)],
    ['as long as allowed, of characters outside the basic plane', '𠀀'.repeat(MAX_SEARCH_LENGTH)],
  ])('%s is searched', async (_label, q) => {
    // The character outside the basic plane takes two UTF-16 units, so that text has twice the cap
    // as its JavaScript length. It passes because the cap counts whole characters.
    const { body } = await server.postAs(HEAVY, SEARCH, { q });
    expect(body).toEqual({ data: { v1__searchWords: { edges: [] } } });
  });
});

describe('the cost rule', () => {
  it('charges a search, and each day of a practice log, for what it reads', () => {
    const cost = (source: string) => {
      // The check writes its result into this object. The cost limit is raised out of reach, so
      // that a large document is measured and not cut off by it.
      const measured = { cost: 0, depth: 0 };
      checkedDocument(server.app.schema, { source }, { ...LIMITS, maxCost: Number.MAX_SAFE_INTEGER }, measured);
      return measured.cost;
    };
    // Both ends count as days: 1 day has the same start and end, and 100 days run from 1 January
    // to 10 April.
    const logs = (days: number) =>
      cost(`{ v1__viewer { dailyPracticeLogs(startDate: "2026-01-01T00:00:00Z", endDate: "${new Date(Date.parse('2026-01-01T00:00:00Z') + (days - 1) * DAY_MS).toISOString()}", timezone: "UTC") { date } } }`);
    expect(cost('{ v1__searchWords(q: "a", first: 1) { edges { node { id } } } }')).toBeGreaterThanOrEqual(LIMITS.searchCost);
    // Subtracting the cost of one day removes what the query costs at any length and leaves the
    // price of the 99 added days.
    expect(logs(100) - logs(1)).toBeGreaterThanOrEqual(99 * (LIMITS.logDayCost + 1));
  });
});
