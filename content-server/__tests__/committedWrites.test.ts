// A write that committed is answered as done. Over a store whose database goes away as soon as a write has
// committed, the app's own mutations are answered 200: the toggles in full (their reply comes from the write
// itself), a quiz submission with its results and the fields that could not be read as errors. A request that
// meets the outage before anything of it is written is still answered 503.
import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { uuidOf } from '../content/globalId';
import { STORE_WRITES } from '../graphql/requestStore';
import { DatabaseUnavailableError, type Store } from '../store/store';
import { appOperations } from './appOperations';
import { OPEN_TIMEOUT_MS, throwawayDatabase, type ThrowawayDatabase } from './databases';
import { startServer } from './harness';

/**
 * Two stages: afterCommit arms the failure, and down is the outage itself. The first write that
 * succeeds while armed turns down on, and from then on the wrapped store calls throw. Both are
 * shared by the whole file, so they must be reset between tests.
 */
const outage = { afterCommit: false, down: false };
/**
 * Typed by PropertyKey because a proxy's get trap may be handed a symbol as well as a string.
 */
const writes: ReadonlySet<PropertyKey> = new Set(STORE_WRITES);

/** The store, failing every call as a lost connection while `outage.down`, which the next write sets when armed. */
function failingAfterCommit(store: Store): Store {
  return new Proxy(store, {
    get(target, name, receiver) {
      const member: unknown = Reflect.get(target, name, receiver);
      // Members that are not functions, and these two methods, pass through unwrapped: they work
      // during the outage and never set it off.
      if (typeof member !== 'function' || name === 'close' || name === 'rateLimit') return member;
      // The wrapper is async, so a failure reaches the caller as a rejected promise and not as a
      // throw at the call.
      return async (...args: unknown[]) => {
        if (outage.down) {
          throw new DatabaseUnavailableError(Object.assign(new Error('terminating connection due to administrator command'), { code: '57P01' }));
        }
        // Called on the target, not on the proxy, so calls a store method makes to its own object
        // do not meet the outage halfway through a write.
        const result: unknown = await member.apply(target, args);
        // Reached only when the write has resolved. A write that rejects leaves the database up,
        // and the result of the one that sets off the outage is still returned.
        if (writes.has(name) && outage.afterCommit) outage.down = true;
        return result;
      };
    },
  });
}

let database: ThrowawayDatabase;
let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  database = await throwawayDatabase();
  server = await startServer(database.location, { storeOf: failingAfterCommit });
}, OPEN_TIMEOUT_MS);
afterAll(async () => {
  await server.stop();
  await database.dispose();
});
// A test that fails midway skips its own resetting; without this the outage would carry over into
// the next test.
afterEach(() => {
  outage.afterCommit = false;
  outage.down = false;
});

/**
 * The list length of 1 only affects the sample variables, which are not used here: the tests take
 * the query text and send their own input.
 */
const appOperation = (name: string) => appOperations(server.app.schema, 1).find((operation) => operation.name === name)!.executable;
const firstOf = (typeName: string) => server.app.content.ofType(typeName)[0].id;

/** Sends the request with the database going away once its first write has committed. */
async function postLosingTheDatabase(uid: string, query: string, variables: object) {
  outage.afterCommit = true;
  const reply = await server.postAs(uid, query, variables);
  // The outage ends before the reply is handed back, so that the caller can look in the store for
  // what was really written.
  outage.afterCommit = false;
  outage.down = false;
  return reply;
}

const learnerIdOf = async (uid: string) => uuidOf((await server.postAs(uid, '{ v1__viewer { id } }')).body.data.v1__viewer.id)!;
const bookmarkedIds = async (uid: string) => server.app.store.bookmarkedItemIds(await learnerIdOf(uid));

describe('a toggle whose database goes away once it has committed', () => {
  it.each([
    ['word', 'ToggleBookmarkWordMutation', 'v1__toggleBookmarkWord', 'toggledWordEdge', 'wordId', 'v1__Word'],
    ['character', 'ToggleBookmarkCharacterMutation', 'v1__toggleBookmarkCharacter', 'toggledCharacterEdge', 'characterId', 'v1__Character'],
  ])('of a %s, with the app selection, is answered 200 with what it wrote, both ways', async (kind, operation, field, edge, argument, typeName) => {
    // A learner for each kind, so that both cases start without bookmarks and the first toggle
    // means on.
    const uid = `toggler${kind}`;
    const id = firstOf(typeName);
    const query = appOperation(operation);
    // The same request twice: the first must store and report true, the second false. Both
    // directions are writes and each is followed by its own outage.
    for (const bookmarked of [true, false]) {
      const { status, body } = await postLosingTheDatabase(uid, query, { input: { [argument]: id } });
      expect(outage.down).toBe(false);
      expect(status).toBe(200);
      expect(body.errors).toBeUndefined();
      expect(body.data[field][edge].node).toEqual({ id, viewerHasBookmarked: bookmarked });
      // Read from the store after the outage, so the reply is checked against what was kept and
      // not only against itself.
      expect((await bookmarkedIds(uid)).has(id)).toBe(bookmarked);
    }
  });

  it('is answered 503, and keeps nothing, when the database went away before the write', async () => {
    const id = firstOf('v1__Word');
    await server.postAs('early', '{ v1__viewer { id } }');
    // Set directly, without arming: the first wrapped store call of the request already fails, so
    // no write can come before it.
    outage.down = true;
    const { status, body } = await server.postAs('early', appOperation('ToggleBookmarkWordMutation'), { input: { wordId: id } });
    outage.down = false;
    expect(status).toBe(503);
    expect(body.errors).toEqual([expect.objectContaining({ extensions: { code: 'DATABASE_UNAVAILABLE' } })]);
    expect((await bookmarkedIds('early')).has(id)).toBe(false);
  });
});

describe('a quiz submission whose database goes away once its results are stored', () => {
  it('is answered 200 with its results, and errors on the fields of the progress that could not be read', async () => {
    const practiceId = DEVELOPER_PRACTICE_IDS[0];
    const practice = server.app.content.records.get(practiceId)!;
    // The expected answer itself is sent, which is why the stored result must read isCorrect true
    // further down.
    const answers = [{ practiceId, answerString: practice.expectedAnswer as string, timestamp: Date.now() }];
    const { status, body } = await postLosingTheDatabase('submitter', appOperation('QuizSessionXiSubmitMutation'), { input: { answers } });
    expect(status).toBe(200);
    const { createdPracticeResultEdges, user } = body.data.submitPracticeAnswers;
    expect(createdPracticeResultEdges).toEqual([{ cursor: expect.any(String), node: { id: expect.stringMatching(/^v1__PracticeResult:/) } }]);
    // The user's id is still answered, while activeMilestone comes back as null with an error
    // beside it.
    expect(user).toMatchObject({ id: expect.stringMatching(/^v1__User:/), activeMilestone: null });
    expect(body.errors!.length).toBeGreaterThan(0);
    // Each error must lie under the user field. One on the result edges would have another path
    // and fail here, so the learner's results are known to have come through whole.
    for (const error of body.errors!) {
      expect(error).toEqual({
        message: expect.any(String),
        locations: expect.anything(),
        path: expect.arrayContaining(['submitPracticeAnswers', 'user']),
        extensions: { code: 'DATABASE_UNAVAILABLE' },
      });
    }
    // The id given to the client must lead to a stored row, which shows that the 200 did not
    // promise something that was lost.
    const resultId = uuidOf(createdPracticeResultEdges[0].node.id)!;
    const stored = await server.app.store.practiceResultsById(await learnerIdOf('submitter'), [resultId]);
    expect(stored.get(resultId)).toMatchObject({ practiceId, isCorrect: true });
    // An outage must be recognised as such: were it handled as an unexpected failure, the server's
    // log would say so.
    expect(server.logs.some((line) => line.includes('internal error'))).toBe(false);
  });
});
