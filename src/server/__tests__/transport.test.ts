/*
 * Tests the transport that signs, numbers, logs and times out requests, first alone and then
 * beneath the network function. A request waits for the login, takes a token from the user, calls
 * the injected fetch and checks the status; requestJSON also parses the body. Fake fetches either
 * answer from a prepared list or hold the reply until the test releases it. The time-related
 * groups use fake timers, and there the test must let pending promises run before a request has
 * actually gone out.
 */
import type { IdentityUser } from '../../platform/identityTypes';
import { setDebugLogEnabled } from '../../platform/log';
import { createNetworkFunction } from '../network';
import { ResponseCache } from '../responseCache';
import { createTransport } from '../transport';

/**
 * A text that could not turn up in a log line by chance, so finding it there proves that the token
 * was written out.
 */
const SENTINEL_TOKEN = 'SENTINEL-TOKEN-7f3a9c';

function fakeUser(token = SENTINEL_TOKEN): IdentityUser {
  return { uid: 'u1', isAnonymous: true, email: null, getIdToken: jest.fn(async () => token) };
}

/**
 * Carries just the members these tests rely on: the status, its text and the body as text.
 */
function reply(status: number, body: string, statusText = 'Status'): Response {
  return {
    status,
    statusText,
    text: async () => body,
  } as unknown as Response;
}

function setup(responses: Response[] = [reply(200, '{"data":{}}')]) {
  const fetchImpl = jest.fn(async () => {
    // Hands out the replies in order and uses up the caller's array; a request beyond the prepared
    // ones fails instead of getting undefined.
    const next = responses.shift();
    if (!next) throw new Error('no more replies');
    return next;
  });
  const user = fakeUser();
  const transport = createTransport({
    getLoginPromise: async () => user,
    acceptLanguage: () => 'ko-KR,en-US',
    fetch: fetchImpl as unknown as typeof fetch,
  });
  return { transport, fetchImpl, user };
}

let logged: string[];
beforeEach(() => {
  // The debug setting outlives a single test, so it is switched on again before each one; the log
  // checks depend on those lines.
  setDebugLogEnabled(true);
  logged = [];
  const capture = (...args: unknown[]) => {
    // Objects are written out as JSON, so a token hidden inside a logged object would be found as
    // well.
    logged.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  };
  jest.spyOn(console, 'debug').mockImplementation(capture);
  jest.spyOn(console, 'error').mockImplementation(capture);
});
afterEach(() => jest.restoreAllMocks());

describe('transport', () => {
  it('sends content-type, Authorization and Accept-Language, in that order, with a token that no log line shows', async () => {
    const { transport, fetchImpl, user } = setup();
    await transport.requestJSON('https://content.test/graphql', { method: 'POST', body: '{}' });
    const [, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    // Compares entries instead of the object, because the order of the headers is part of what is
    // checked.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['content-type', 'application/json'],
      ['Authorization', `Firebase ${SENTINEL_TOKEN}`],
      ['Accept-Language', 'ko-KR,en-US'],
    ]);
    expect(user.getIdToken).toHaveBeenCalledWith(false);
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(SENTINEL_TOKEN);
  });

  it('lets its own headers replace a caller header of the same name in any case', async () => {
    const { transport, fetchImpl } = setup();
    // The names are in lower case on purpose: as plain object keys they differ from the
    // transport's spelling, and if both stayed, fetch would join the two values into one header.
    await transport.request('https://content.test/graphql', {
      headers: { authorization: 'Bearer caller', 'accept-language': 'fr', 'x-extra': '1' },
    });
    const [, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toEqual({
      'x-extra': '1',
      Authorization: `Firebase ${SENTINEL_TOKEN}`,
      'Accept-Language': 'ko-KR,en-US',
    });
  });

  it.each([
    [399, 'Redirect', null],
    [200, 'OK', null],
    [400, 'Bad Request', 'HTTP 400: bad body (Bad Request)'],
    [199, 'Odd', 'HTTP 199: bad body (Odd)'],
    [500, 'Internal Server Error', 'HTTP 500: bad body (Internal Server Error)'],
  ])('status %i (%s) %s', async (status, statusText, failure) => {
    // The body fits the expected outcome: plain text that must appear in the error message, or
    // JSON that must come back parsed. The rows sit on both sides of the limits, so 200 and 399
    // pass while 199 and 400 fail.
    const { transport } = setup([reply(status, failure ? 'bad body' : '{"data":{"ok":true}}', statusText)]);
    const result = transport.requestJSON('https://content.test/graphql');
    if (failure) {
      await expect(result).rejects.toThrow(failure);
    } else {
      await expect(result).resolves.toEqual({ data: { ok: true } });
    }
  });

  it('numbers requests from 0, failed ones included, and never repeats a number', async () => {
    const { transport } = setup([reply(200, '{}'), reply(500, 'x'), reply(200, '{}')]);
    const first = await transport.request('u');
    // The failed request uses up number 1, which is why the third one gets number 2.
    await expect(transport.request('u')).rejects.toThrow('HTTP 500');
    const third = await transport.request('u');
    expect([first.requestNumber, third.requestNumber]).toEqual([0, 2]);
    // Reduces each line to its number and first word, as in '0 Sent'. Lines of another form give
    // undefined and are filtered out.
    const prefixes = logged.map((line) => /^\[Fetch:(\d+)\] (\S+)/.exec(line)?.slice(1).join(' ')).filter(Boolean);
    // The request with status 500 logs both Done and Error: the reply did arrive, and was then
    // refused for its status.
    expect(prefixes).toEqual(['0 Sent', '0 Done', '1 Sent', '1 Done', '1 Error', '2 Sent', '2 Done']);
  });

  it('writes no debug line once the debug log is off, but keeps error lines', async () => {
    setDebugLogEnabled(false);
    const { transport } = setup();
    await transport.requestJSON('u');
    // Shows that the capture still records, so the absence of other lines means that no debug line
    // was written.
    console.error('kept');
    expect(logged).toEqual(['kept']);
    setDebugLogEnabled(true);
  });

  it('fails the request when the login or the token fails', async () => {
    const transport = createTransport({
      getLoginPromise: async () => {
        throw new Error('Firebase: Error (auth/network-request-failed).');
      },
      acceptLanguage: () => 'en',
      fetch: jest.fn() as unknown as typeof fetch,
    });
    await expect(transport.request('u')).rejects.toThrow('auth/network-request-failed');
  });
});

describe('a server that does not answer', () => {
  /** A fetch that answers only when told, and fails as fetch does when its signal aborts it. */
  function stallingFetch() {
    // Keeps the abort signal and the resolver of each request, in the order sent, so a test can
    // answer one or watch it being aborted.
    const calls: Array<{ signal: AbortSignal; answer: (response: Response) => void }> = [];
    const fetchImpl = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise<Response>((resolve, reject) => {
          calls.push({ signal: init.signal, answer: resolve });
          // Has no effect once the request was answered, since a settled promise ignores a later
          // reject.
          init.signal.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })));
        }),
    );
    return { calls, fetchImpl: fetchImpl as unknown as typeof fetch };
  }
  // The body promise never settles and does not react to the signal, so aborting alone cannot end
  // the request; the transport's own time limit has to fail it.
  const stalledBody = (): Response => ({ status: 200, statusText: 'OK', text: () => new Promise<string>(() => {}) }) as unknown as Response;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no reply at all', () => undefined],
    ['headers but a body that never ends', stalledBody],
  ])('fails the request 30 s after it went out with %s, and aborts it', async (_label, reply) => {
    const { calls, fetchImpl } = stallingFetch();
    const transport = createTransport({ getLoginPromise: async () => fakeUser(), acceptLanguage: () => 'en', fetch: fetchImpl });
    const result = transport.requestJSON('u');
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const failed = expect(result).rejects.toThrow('No answer from the server in 30 s');
    // Moves no time but lets the login and token promises settle, so that fetch has been called
    // and calls[0] exists.
    await jest.advanceTimersByTimeAsync(0);
    // Undefined in the row without a reply, where the request is simply left hanging.
    const answer = reply();
    if (answer) calls[0].answer(answer);
    // One millisecond short of the limit, so the signal must still be untouched; the next step
    // reaches 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(calls[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    expect(calls[0].signal.aborted).toBe(true);
    expect(logged).toContain('[Fetch:0] Error No answer from the server in 30 s');
  });

  it('counts the 30 s from sending, after the wait for the login, and keeps no timer once answered', async () => {
    const { calls, fetchImpl } = stallingFetch();
    // The empty function only satisfies the type; the promise on the next line puts its resolver
    // here at once.
    let signIn: (user: IdentityUser) => void = () => {};
    const login = new Promise<IdentityUser>((resolve) => (signIn = resolve));
    const transport = createTransport({ getLoginPromise: () => login, acceptLanguage: () => 'en', fetch: fetchImpl });
    const result = transport.requestJSON('u');
    // The login session has its own bound for this wait; the request's bound starts once it is over.
    await jest.advanceTimersByTimeAsync(25_000);
    expect(calls).toHaveLength(0);
    signIn(fakeUser());
    // By now 54 s have passed since the call but only 29 s since sending, so a limit counted from
    // the call would already have aborted.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(calls[0].signal.aborted).toBe(false);
    calls[0].answer(reply(200, '{"data":{"ok":true}}'));
    await expect(result).resolves.toEqual({ data: { ok: true } });
    // A timer left behind would still fire after the answer, so it has to be cleared on success
    // too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('becomes the operation error of the network function, and nothing is stored', async () => {
    const { fetchImpl } = stallingFetch();
    const transport = createTransport({ getLoginPromise: async () => fakeUser(), acceptLanguage: () => 'en', fetch: fetchImpl });
    const cache = new ResponseCache({ size: 250, ttl: 30_000 });
    const fetchFn = createNetworkFunction({ cache, endpoint: 'https://content.test/graphql', requestJSON: transport.requestJSON });
    const result = fetchFn({ name: 'Q', operationKind: 'query', text: 'query Q { x }' } as never, {}, {}) as Promise<unknown>;
    // Covers the whole limit in one step, and the promises in between get their turns, so the
    // failure passes through the transport and the network function.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual({ data: null, errors: [{ message: '네트워크 요청이 실패했습니다. No answer from the server in 30 s' }] });
    expect(cache.count).toBe(0);
  });
});

describe('the quiet signal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function heldTransport() {
    const releases: Array<() => void> = [];
    // Each release ends one request, at the index in which it was sent.
    const fetchImpl = jest.fn(() => new Promise<Response>((resolve) => releases.push(() => resolve(reply(200, '{"data":{}}')))));
    const transport = createTransport({
      getLoginPromise: async () => fakeUser(),
      acceptLanguage: () => 'en-US',
      fetch: fetchImpl as unknown as typeof fetch,
    });
    const send = () => transport.requestJSON('https://content.test/graphql', { method: 'POST', body: '{}' });
    return { transport, releases, send };
  }

  it('comes the quiet time after the call when nothing is under way', async () => {
    const { transport } = heldTransport();
    const quiet = jest.fn();
    // Not awaited, because the promise can settle only after the test has moved the clock.
    void transport.whenQuiet(500).then(quiet);
    await jest.advanceTimersByTimeAsync(499);
    expect(quiet).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(quiet).toHaveBeenCalled();
  });

  it('waits for every request under way, and for those sent within the quiet time, to end', async () => {
    const { transport, releases, send } = heldTransport();
    const quiet = jest.fn();
    const first = send();
    void transport.whenQuiet(500).then(quiet);
    // Four times the quiet time, to show that no length of waiting counts while a request is under
    // way.
    await jest.advanceTimersByTimeAsync(2000);
    expect(quiet).not.toHaveBeenCalled();

    releases[0]();
    await first;
    await jest.advanceTimersByTimeAsync(400);
    // Sent 400 ms into the 500 ms of quiet, so the wait cannot end at its first deadline.
    const second = send();
    // Now 800 ms have passed since the first request ended, yet the second is still open and holds
    // the signal back.
    await jest.advanceTimersByTimeAsync(400);
    expect(quiet).not.toHaveBeenCalled();

    releases[1]();
    await second;
    // The full 500 ms count again from the end of the second request; the 400 ms of quiet before
    // it are not carried over.
    await jest.advanceTimersByTimeAsync(499);
    expect(quiet).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(quiet).toHaveBeenCalled();
  });
});

describe('network function over the transport', () => {
  it.each([
    ['a status outside 200..399', reply(400, 'bad', 'Bad Request'), '네트워크 요청이 실패했습니다. HTTP 400: bad (Bad Request)'],
    ['a body that is not JSON', reply(200, '<html>', 'OK'), '네트워크 요청이 실패했습니다. Unexpected token'],
  ])('reports %s as the operation error', async (_label, response, message) => {
    const { transport } = setup([response]);
    const fetchFn = createNetworkFunction({
      cache: new ResponseCache({ size: 250, ttl: 30_000 }),
      endpoint: 'https://content.test/graphql',
      requestJSON: transport.requestJSON,
    });
    const result = (await fetchFn(
      { name: 'Q', operationKind: 'query', text: 'query Q { x }' } as never,
      {},
      {},
    )) as { data: unknown; errors: Array<{ message: string }> };
    expect(result.data).toBeNull();
    expect(result.errors).toHaveLength(1);
    // Only the start is compared, because the rest of a JSON parse error differs between engine
    // versions.
    expect(result.errors[0].message.startsWith(message)).toBe(true);
  });
});
