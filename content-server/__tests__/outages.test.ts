// The server through database outages: a PostgreSQL server of this file's own is restarted and stopped while
// learners write. The server stays up, answers 503 with DATABASE_UNAVAILABLE while the database is away (and
// only then), reconnects when it is back; every write it acknowledged is kept, and none that it refused.
import type { AddressInfo } from 'node:net';

import { buildSchema } from 'graphql';

import { createContentApp } from '../graphql/app';
import { HEALTH_TIMEOUT_MS, createContentServer } from '../http/server';
import { CONNECT_TIMEOUT_MS, DatabaseUnavailableError, isConnectionLoss } from '../store/database';
import { openStore } from '../store/store';
import { OPEN_TIMEOUT_MS } from './databases';
import { appOperations } from './appOperations';
import { fakeTokenVerifier, startServer, type GraphQLReply } from './harness';
import { postgresBin, startPostgresCluster, type PostgresCluster } from './postgresCluster';

const bin = postgresBin();
// Debian's server is installed by .ci/run; a machine without it has no server to restart.
const withServer = bin ? describe : describe.skip;

/**
 * A page of 100 is as many bookmarks as a learner below can make with MAX_WRITES writes, so one
 * reply shows the whole list.
 */
const BOOKMARKS = '{ v1__viewer { bookmarkedWords(first: 100) { edges { node { id } } } } }';

describe('a database that is away', () => {
  // PostgreSQL errors carry their SQLSTATE in `code` and Node's socket errors carry names such as
  // ECONNRESET in the same property, so one helper makes both.
  const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });
  // Some losses have no code and are known by their message alone, and the AggregateError has its
  // codes on the errors inside it. The last row reads like a lost connection but is a plain
  // string, which must not count.
  it.each<[string, boolean, unknown]>([
    ['the server shutting down (57P01)', true, coded('57P01', 'terminating connection due to administrator command')],
    ['the server starting (57P03)', true, coded('57P03', 'the database system is starting up')],
    ['a connection failure (08006)', true, coded('08006')],
    ['a refused connection', true, coded('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432')],
    ['refused on every address', true, new AggregateError([coded('ECONNREFUSED'), coded('ECONNREFUSED')])],
    ['a reset connection', true, coded('ECONNRESET', 'read ECONNRESET')],
    ['a connection that ended', true, new Error('Connection terminated unexpectedly')],
    ['no free connection in time', true, new Error('timeout exceeded when trying to connect')],
    ['a statement the server did not answer in time', true, new Error('Query read timeout')],
    ['a statement the server cancelled at its time-out (57014)', true, coded('57014', 'canceling statement due to statement timeout')],
    ['a unique key violated (23505)', false, coded('23505', 'duplicate key value violates unique constraint')],
    ['a syntax error (42601)', false, coded('42601', 'syntax error at or near "SELEC"')],
    ['a fault of ours', false, new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['something not an error', false, 'Connection terminated'],
  ])('%s is a lost connection: %s', (_what, lost, error) => {
    expect(isConnectionLoss(error)).toBe(lost);
  });

  // A server whose database is away, wherever the request meets it: making the context, or in a resolver.
  const server = createContentServer({
    schema: buildSchema('type Query { ok: String, stored: String }'),
    // `ok` resolves to 'fine' while `stored` throws, so a query for both has one good field and
    // one that met the outage.
    fieldResolver: (_source, _args, _context, info) => {
      if (info.fieldName === 'stored') throw new DatabaseUnavailableError(coded('57P01', 'terminating connection'));
      return 'fine';
    },
    verifyToken: fakeTokenVerifier,
    // Fails before execution starts, for the one learner named 'first'. Others get an empty
    // context and go on to the resolvers.
    contextFor: async (identity) => {
      if (identity.uid === 'first') throw new DatabaseUnavailableError(coded('ECONNREFUSED', 'connect ECONNREFUSED'));
      return {};
    },
    corsOrigins: [],
  });
  // Port 0 lets the system choose a free port, which the requests then read from server.address().
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ['while the learner is looked up', 'first', '{ ok }'],
    ['in a resolver, the other fields answered or not', 'later', '{ ok stored }'],
  ])('is answered 503 DATABASE_UNAVAILABLE when a request meets it %s', async (_where, uid, query) => {
    const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Firebase token-${uid}` },
      body: JSON.stringify({ query }),
    });
    expect(response.status).toBe(503);
    // The whole body is compared: the answer to `ok` is dropped rather than sent as partial data,
    // and the text of the underlying error stays out of the reply.
    expect(await response.json()).toEqual({
      errors: [{ message: 'The database is unavailable; try again shortly', extensions: { code: 'DATABASE_UNAVAILABLE' } }],
    });
  });
});

const LEARNERS = 20;
/** Writes per learner at most, before, during and after the outage. */
const MAX_WRITES = 100;
/** How long a learner waits after a 503 before the next write. */
const BACK_OFF_MS = 100;

withServer('a database that goes away and comes back', () => {
  let cluster: PostgresCluster;
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
    // The log's bursts are short, so that the count of the 503s of an outage is logged while the tests look.
    // The learners' bursts of requests come on fresh connections (see freshConnections).
    server = await startServer({ url: cluster.url }, { connections: { refusalLogIntervalMs: 100 }, freshConnections: true });
  }, OPEN_TIMEOUT_MS);
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway. The server goes first, while its
    // database is still there.
    await server?.stop();
    await cluster?.dispose();
  });

  // Asking for the connection to be closed gives each check a connection of its own, not one left
  // over from before an outage.
  const health = async () => (await fetch(server.url.replace('/graphql', '/health'), { headers: { Connection: 'close' } })).status;
  // The app's own toggle, whose reply asks for the flag it set. Collecting the app's documents reads the whole
  // source tree: it is done once, not for every write, so that the learners do not hold up the process that the
  // server shares with them.
  let toggleDocument: string | undefined;
  const toggleWord = () =>
    (toggleDocument ??= appOperations(server.app.schema, 1).find((operation) => operation.name === 'ToggleBookmarkWordMutation')!.executable);
  // Compares the whole body, so a reply that carried partial `data` beside the error would fail.
  const expectUnavailable = ({ status, body }: { status: number; body: GraphQLReply }) => {
    expect(status).toBe(503);
    expect(body).toEqual({ errors: [{ message: expect.any(String), extensions: { code: 'DATABASE_UNAVAILABLE' } }] });
  };

  // A fast shutdown ends the sessions and stops in order, while an immediate one aborts and leaves
  // recovery to the next start. The mode is part of the learners' names, so the second run begins
  // with learners who have no bookmarks.
  it.each(['fast', 'immediate'] as const)(
    'is survived when it restarts (-m %s) while twenty learners toggle bookmarks, keeps every acknowledged one and no refused one',
    async (mode) => {
      const words = server.app.content.ofType('v1__Word').map((word) => word.id);
      // Infinity stands for "not yet": until the restart is over no write counts as sent after it,
      // and while `from` is Infinity the acknowledged ones count as before it.
      const outage = { from: Infinity, to: Infinity };
      let acknowledgedBefore = 0;
      let done = false;
      const replies: Array<{ uid: string; wordId: string; sent: number; answered: number; status: number; body: GraphQLReply }> = [];

      const learner = async (index: number) => {
        const uid = `${mode}${index}`;
        let acknowledgedAfter = 0;
        // Each write takes the next word, since toggling the same one twice would remove it again.
        // A refused word is not retried, so that it can be checked to be missing at the end.
        for (let write = 0; write < MAX_WRITES && acknowledgedAfter < 3; write += 1) {
          const wordId = words[write];
          const sent = Date.now();
          const { status, body } = await server.postAs(uid, toggleWord(), { input: { wordId } });
          replies.push({ uid, wordId, sent, answered: Date.now(), status, body });
          // Goes by the time of sending: a write sent during the outage and answered after it does
          // not prove that the server recovered.
          if (status === 200 && sent > outage.to) acknowledgedAfter += 1;
          if (status === 200 && outage.from === Infinity) acknowledgedBefore += 1;
          // The pause also stretches the budget of writes: if all 100 were refused they would take
          // at least 10 seconds, rather than being used up in the first moments of the outage.
          if (status !== 200) await new Promise((resolve) => setTimeout(resolve, BACK_OFF_MS));
        }
        // Fails when the writes ran out before three were acknowledged after the restart.
        expect(acknowledgedAfter).toBe(3);
      };
      // Left running while the restart happens below. `done` is set whether the learners succeed
      // or fail, so that the wait that follows cannot go on after they have stopped.
      const writers = Promise.all(Array.from({ length: LEARNERS }, (_, index) => learner(index))).finally(() => {
        done = true;
      });
      // Waits for 20 × 2 = 40 acknowledged writes in total, so that the restart falls among
      // learners at work and there are earlier writes to lose.
      while (acknowledgedBefore < LEARNERS * 2 && !done) await new Promise((resolve) => setTimeout(resolve, 20));
      // The two times are taken outside the restart, so the window covers it entirely and errs on
      // the long side.
      outage.from = Date.now();
      await cluster.restart(mode);
      outage.to = Date.now();
      await writers;

      for (const { status, body, sent, answered } of replies) {
        if (status === 200) {
          expect(body.errors).toBeUndefined();
          expect(body.data.v1__toggleBookmarkWord.toggledWordEdge.node.viewerHasBookmarked).toBe(true);
        } else {
          expectUnavailable({ status, body });
          // Refused only while the database was away (a moment past the restart, for connections that were
          // opening as it ended).
          expect(answered).toBeGreaterThanOrEqual(outage.from);
          expect(sent).toBeLessThanOrEqual(outage.to + 1_000);
        }
      }
      // Without a single refusal the restart would have gone unnoticed, and the checks on refused
      // writes would have had nothing to look at.
      expect(replies.some((reply) => reply.status === 503)).toBe(true);

      for (let index = 0; index < LEARNERS; index += 1) {
        const uid = `${mode}${index}`;
        const own = replies.filter((reply) => reply.uid === uid);
        const { status, body } = await server.postAs(uid, BOOKMARKS);
        expect(status).toBe(200);
        const kept = new Set(body.data.v1__viewer.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id));
        // Every acknowledged toggle is there, and none refused: a toggle that committed is answered as done.
        expect([...kept].sort()).toEqual(own.filter((reply) => reply.status === 200).map((reply) => reply.wordId).sort());
      }
      expect(await health()).toBe(200);
    },
    OPEN_TIMEOUT_MS,
  );

  it(
    'answers 503 while it is stopped, health included, and serves again once it is back',
    async () => {
      const [word] = server.app.content.ofType('v1__Word').map((record) => record.id);
      expect(await health()).toBe(200);
      await cluster.stop();
      try {
        expect(await health()).toBe(503);
        expectUnavailable(await server.postAs('stopped', toggleWord(), { input: { wordId: word } }));
        expectUnavailable(await server.postAs('stopped', BOOKMARKS));
      } finally {
        // In a finally block because the cluster is shared: a failed expectation must not leave
        // the tests after it without a database.
        await cluster.start();
      }
      expect(await health()).toBe(200);
      const { status, body } = await server.postAs('stopped', toggleWord(), { input: { wordId: word } });
      expect(status).toBe(200);
      // Also proves that the refused toggle of the same word left nothing behind: had it been
      // stored, this one would have removed the bookmark and the flag would be false.
      expect(body.data.v1__toggleBookmarkWord.toggledWordEdge.node).toEqual({ id: word, viewerHasBookmarked: true });
      expect(server.logs.some((line) => line.includes('database unavailable'))).toBe(true);
    },
    OPEN_TIMEOUT_MS,
  );

  it(
    'is reported by /health (503) when it does not answer within a second',
    async () => {
      expect(await health()).toBe(200);
      await cluster.pause();
      try {
        const asked = Date.now();
        expect(await health()).toBe(503);
        // The lower bound shows that the 503 came from waiting out the time-out and not from a
        // connection refused at once. The 50 ms allow for imprecise timers.
        expect(Date.now() - asked).toBeGreaterThanOrEqual(HEALTH_TIMEOUT_MS - 50);
      } finally {
        await cluster.resume();
      }
      expect(await health()).toBe(200);
    },
    OPEN_TIMEOUT_MS,
  );

  it(
    'answers 503 within the statement time-out and the connection wait while it is frozen, logs them in bursts, and serves again once it thaws',
    async () => {
      const statementTimeoutMs = 1_000;
      const logs: string[] = [];
      // A second server on the same cluster, with a short statement time-out to keep the waits
      // brief and a log of its own, so that the lines counted below are from these requests.
      const frozen = await startServer(
        { url: cluster.url },
        { statementTimeoutMs, logs, connections: { refusalLogIntervalMs: 500 }, freshConnections: true },
      );
      const [word] = frozen.app.content.ofType('v1__Word').map((record) => record.id);
      const learners = Array.from({ length: 12 }, (_, index) => `frozen${index}`);
      try {
        // Connections open in the pool (more learners than it holds), as on a server at work.
        for (const { status } of await Promise.all(learners.map((uid) => frozen.postAs(uid, BOOKMARKS)))) expect(status).toBe(200);
        await cluster.pause();
        try {
          const timed = async (uid: string, query: string, variables?: object) => {
            const sent = Date.now();
            return { ...(await frozen.postAs(uid, query, variables)), waited: Date.now() - sent };
          };
          // 12 reads, 4 toggles and 1 read make 17 requests at once. The newcomer has sent nothing
          // before the freeze, so the server meets this learner for the first time while the
          // database is silent.
          const replies = await Promise.all([
            ...learners.map((uid) => timed(uid, BOOKMARKS)),
            ...learners.slice(0, 4).map((uid) => timed(uid, toggleWord(), { input: { wordId: word } })),
            timed('frozenNewcomer', BOOKMARKS),
          ]);
          for (const reply of replies) {
            expectUnavailable(reply);
            // Bounded by the connection wait and one statement's time-out, with room for a loaded machine.
            expect(reply.waited).toBeLessThan(CONNECT_TIMEOUT_MS + statementTimeoutMs + 5_000);
          }
          // One line per burst, however many requests: their counts add up to all of them.
          const counted = () =>
            logs.reduce((sum, line) => sum + Number(/^answered (\d+) requests? 503 DATABASE_UNAVAILABLE/.exec(line)?.[1] ?? 0), 0);
          // The lines come after the replies, when a burst is over, so this polls for up to ten
          // seconds. Lines that do not match the pattern add 0 to the count.
          for (const until = Date.now() + 10_000; counted() < replies.length && Date.now() < until; ) await new Promise((resolve) => setTimeout(resolve, 50));
          // Equality, not a minimum: of the 17 requests none may be left out and none counted
          // twice.
          expect(counted()).toBe(replies.length);
          expect(logs.filter((line) => line.includes('database unavailable')).length).toBeLessThan(replies.length);
        } finally {
          // Has to come before frozen.stop() in the outer finally, so that the server is stopped
          // with a database that answers again.
          await cluster.resume();
        }
        let status = 0;
        // The first requests after the thaw may still be refused, so it asks until one is answered
        // 200, for at most 30 seconds.
        for (const until = Date.now() + 30_000; status !== 200 && Date.now() < until; ) ({ status } = await frozen.postAs('frozen0', BOOKMARKS));
        expect(status).toBe(200);
        // This learner was not among the four who sent a toggle during the freeze, so this is its
        // first one and must set the flag.
        const toggled = await frozen.postAs('frozen11', toggleWord(), { input: { wordId: word } });
        expect(toggled.body.data.v1__toggleBookmarkWord.toggledWordEdge.node).toEqual({ id: word, viewerHasBookmarked: true });
      } finally {
        await frozen.stop();
      }
    },
    OPEN_TIMEOUT_MS,
  );
});

describe('the requests answered 503 while the database is away', () => {
  const intervalMs = 2_000;
  const causes = ['connect ECONNREFUSED 127.0.0.1:5432', 'Connection terminated unexpectedly'];
  let calls = 0;
  const logs: string[] = [];
  const server = createContentServer({
    schema: buildSchema('type Query { stored: String }'),
    fieldResolver: () => {
      // The first call fails for causes[0] and later ones for causes[1], so that a log line shows
      // which request of its burst it took the cause from.
      calls += 1;
      throw new DatabaseUnavailableError(new Error(causes[calls === 1 ? 0 : 1]));
    },
    verifyToken: fakeTokenVerifier,
    contextFor: async () => ({}),
    corsOrigins: [],
    connections: { refusalLogIntervalMs: intervalMs },
    log: (line) => logs.push(line),
  });
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const ask = () =>
    fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Firebase token-away' },
      body: JSON.stringify({ query: '{ stored }' }),
    }).then((response) => response.status);
  // Gives up quietly after five intervals, 10 seconds here, and leaves it to the expectation that
  // follows to fail and show what was logged.
  const lineCame = async (count: number) => {
    for (const until = Date.now() + intervalMs * 5; logs.length < count && Date.now() < until; ) await new Promise((resolve) => setTimeout(resolve, 50));
  };

  it('are logged in one line per burst, with their count and the first cause', async () => {
    // Sent alone and awaited, so that it is certain to be the first of the burst and to carry the
    // first cause. The 24 sent together after it bring the count to 25.
    expect(await ask()).toBe(503);
    expect(await Promise.all(Array.from({ length: 24 }, ask))).toEqual(Array(24).fill(503));
    await lineCame(1);
    expect(logs).toEqual([`answered 25 requests 503 DATABASE_UNAVAILABLE in 2 s, the first for: database unavailable: ${causes[0]}`]);

    // The next one starts a burst of its own.
    expect(await ask()).toBe(503);
    await lineCame(2);
    // The new burst names the second cause, so neither the count nor the cause was carried over
    // from the one before. A count of one also takes the singular "request".
    expect(logs.slice(1)).toEqual([`answered 1 request 503 DATABASE_UNAVAILABLE in 2 s, the first for: database unavailable: ${causes[1]}`]);
  });
});

describe('a database that goes away in the middle of a request', () => {
  it('fails the rest of its work at once: the fields of a mutation do not each wait for it again', async () => {
    const store = await openStore({ dataDir: 'memory://' });
    let toggles = 0;
    // A real in-memory store with one method replaced: the learner is looked up as usual, and the
    // database seems to go away at the first toggle.
    const app = createContentApp({
      store: {
        ...store,
        toggleBookmark: async () => {
          toggles += 1;
          throw new DatabaseUnavailableError(new Error('Query read timeout'));
        },
      },
    });
    const server = createContentServer({
      schema: app.schema,
      fieldResolver: app.fieldResolver,
      contextFor: app.contextFor,
      verifyToken: fakeTokenVerifier,
      corsOrigins: [],
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const [word] = app.content.ofType('v1__Word').map((record) => record.id);
      // Eight aliases of one mutation. GraphQL runs the top-level fields of a mutation one after
      // another, so with a database that times out the waits would add up to eight.
      const fields = Array.from({ length: 8 }, (_, index) => `t${index}: v1__toggleBookmarkWord(input: $input) { clientMutationId }`);
      const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Firebase token-midway' },
        body: JSON.stringify({ query: `mutation ($input: v1__ToggleBookmarkWordInput!) { ${fields.join(' ')} }`, variables: { input: { wordId: word } } }),
      });
      expect(response.status).toBe(503);
      // One call out of eight: the first failure kept the remaining fields from reaching the
      // store.
      expect(toggles).toBe(1);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Closed after the server, which may use the store until its last request is done.
      await store.close();
    }
  }, OPEN_TIMEOUT_MS);
});
