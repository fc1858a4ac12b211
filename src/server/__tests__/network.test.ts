/*
 * Tests the network function together with a real response cache, replacing only the sending
 * function and the clock. An operation goes in through run(), and the number of calls to
 * requestJSON shows whether the cache answered or a request went out. Cache tests cover key
 * equality, age, eviction and which replies are stored; the others cover the posted body and the
 * shape of a failure. Each test calls setup() for its own cache, so nothing carries over between
 * them.
 */
import type { RequestParameters } from 'relay-runtime';

import { createNetworkFunction, NETWORK_FAILURE_PREFIX } from '../network';
import { ResponseCache } from '../responseCache';

function operation(name: string, kind: 'query' | 'mutation' = 'query'): RequestParameters {
  return {
    cacheID: name,
    id: null,
    metadata: {},
    name,
    operationKind: kind,
    text: `${kind} ${name} { v1__viewer { id } }`,
    providedVariables: undefined,
  } as unknown as RequestParameters;
}

function setup() {
  // Read by the cache through its now option, so advance() ages the entries without real waiting
  // or fake timers.
  let clock = 1_000_000;
  const cache = new ResponseCache({ size: 250, ttl: 30_000, now: () => clock });
  // Echoes the operation name from the posted body. Each call builds a new object, so an identity
  // check can tell a stored reply from a second one.
  const requestJSON = jest.fn(async (_url: string, options: { body: string }): Promise<unknown> => {
    const { operationName } = JSON.parse(options.body) as { operationName: string };
    return { data: { answeredFor: operationName } };
  });
  const fetchFn = createNetworkFunction({ cache, endpoint: 'https://content.test/graphql', requestJSON });
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    cache,
    requestJSON,
    debug,
    run: (op: RequestParameters, variables: Record<string, unknown> = {}, force = false) =>
      fetchFn(op, variables, { force }) as Promise<unknown>,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('response cache', () => {
  it('answers the same query with its variables in another order without sending or logging', async () => {
    const t = setup();
    const first = await t.run(operation('A'), { b: { y: 1, x: [{ q: 1, p: 2 }] }, a: 1 });
    t.debug.mockClear();
    // Keys are reordered at each level, including inside the object held by the array, so the
    // cache key must not depend on key order at any depth.
    const second = await t.run(operation('A'), { a: 1, b: { x: [{ p: 2, q: 1 }], y: 1 } });
    expect(second).toBe(first);
    expect(t.requestJSON).toHaveBeenCalledTimes(1);
    expect(t.debug).not.toHaveBeenCalled();
  });

  it.each([
    [30_000, 1],
    [30_001, 2],
  ])('after %i ms the query is sent %i time(s) in all', async (elapsed, sends) => {
    // An entry exactly 30,000 ms old still answers, giving one send; one millisecond more makes it
    // too old and the query goes out a second time.
    const t = setup();
    await t.run(operation('A'));
    t.advance(elapsed);
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(sends);
  });

  it('evicts the entry stored first, and re-storing makes an entry the newest', async () => {
    const t = setup();
    // Fills the cache to exactly its size of 250, with entries 0 to 249, so nothing has been
    // evicted yet.
    for (let i = 0; i < 250; i += 1) await t.run(operation('A'), { i });
    // Re-store entry 0 (forced fetch), so entry 1 is now the oldest.
    await t.run(operation('A'), { i: 0 }, true);
    // This would be the 251st entry, so one has to go: entry 1, since entry 0 moved to the end
    // when it was stored again.
    await t.run(operation('A'), { i: 250 });
    expect(t.cache.count).toBe(250);
    t.requestJSON.mockClear();
    await t.run(operation('A'), { i: 0 });
    await t.run(operation('A'), { i: 2 });
    expect(t.requestJSON).not.toHaveBeenCalled();
    // Asked for last, because this miss stores entry 1 again and evicts the oldest one, now entry
    // 2, which would spoil the hit checked above.
    await t.run(operation('A'), { i: 1 });
    expect(t.requestJSON).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data and errors', { data: null, errors: [{ message: 'no such subject' }] }],
    ['data and errors', { data: { v1__viewer: null }, errors: [{ message: 'viewer failed' }] }],
    ['no data member', { errors: [{ message: 'bad request' }] }],
    ['null', null],
    ['a text', 'OK'],
  ])('never stores a failed reply (%s): the same query is sent again', async (_label, reply) => {
    const t = setup();
    t.requestJSON.mockResolvedValueOnce(reply);
    // The failed reply reaches the caller as the very same object; failing only keeps it out of
    // the cache.
    expect(await t.run(operation('A'))).toBe(reply);
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
    // The good reply that follows is stored.
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
  });

  it('stores a reply with data and an empty list of errors', async () => {
    const t = setup();
    // A null field inside data does not make the reply a failure, and an empty error list counts
    // as no errors.
    t.requestJSON.mockResolvedValueOnce({ data: { v1__viewer: null }, errors: [] });
    await t.run(operation('A'));
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(1);
  });

  it('sends forced queries and stores their replies', async () => {
    const t = setup();
    await t.run(operation('A'));
    await t.run(operation('A'), {}, true);
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
    // Force skips reading the cache but not writing to it, so this plain query is answered without
    // a third send.
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
  });

  it('is emptied by a mutation reply, and left as it was by a failed mutation', async () => {
    const t = setup();
    await t.run(operation('A'));
    t.requestJSON.mockRejectedValueOnce(new Error('HTTP 500: boom (Internal Server Error)'));
    await t.run(operation('M', 'mutation'));
    await t.run(operation('A'));
    // Two sends: the first query and the failed mutation. The second query was still answered from
    // the cache.
    expect(t.requestJSON).toHaveBeenCalledTimes(2);

    await t.run(operation('M', 'mutation'));
    await t.run(operation('A'));
    // The successful mutation is the third send, and the query after it the fourth, because the
    // cache was emptied.
    expect(t.requestJSON).toHaveBeenCalledTimes(4);
  });

  it('sends mutations even when a query of the same text was stored', async () => {
    const t = setup();
    await t.run(operation('M', 'mutation'));
    await t.run(operation('M', 'mutation'));
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
  });
});

describe('network function', () => {
  it('posts the document, the operation name and the variables, in that order, and logs the operation', async () => {
    const t = setup();
    await t.run(operation('DictionaryWordInfoQuery'), { id: 'v1__Word:1' });
    const [url, options] = t.requestJSON.mock.calls[0];
    expect(url).toBe('https://content.test/graphql');
    expect(options).toEqual({ method: 'POST', body: expect.any(String) });
    // Checked separately, because toEqual ignores the order of keys.
    expect(Object.keys(JSON.parse(options.body))).toEqual(['query', 'operationName', 'variables']);
    expect(JSON.parse(options.body)).toEqual({
      query: 'query DictionaryWordInfoQuery { v1__viewer { id } }',
      operationName: 'DictionaryWordInfoQuery',
      variables: { id: 'v1__Word:1' },
    });
    expect(t.debug).toHaveBeenCalledWith('[GraphQL] DictionaryWordInfoQuery({"id":"v1__Word:1"})');
  });

  it('turns any failure into a reply without data whose one error carries the failure message', async () => {
    const t = setup();
    t.requestJSON.mockRejectedValueOnce(new Error('HTTP 401: nope (Unauthorized)'));
    // The promise resolves instead of rejecting, so callers find the failure in errors and need no
    // catch.
    expect(await t.run(operation('A'))).toEqual({
      data: null,
      errors: [{ message: `${NETWORK_FAILURE_PREFIX}HTTP 401: nope (Unauthorized)` }],
    });
    expect(NETWORK_FAILURE_PREFIX).toBe('네트워크 요청이 실패했습니다. ');
    // Nothing was stored for the failure.
    await t.run(operation('A'));
    expect(t.requestJSON).toHaveBeenCalledTimes(2);
  });
});
