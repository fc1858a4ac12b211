/*
 * Checks the content server mostly from outside, over HTTP: who is let in, which bodies and texts
 * are refused and with what status, and what reaches the log. Requests to the shared test server
 * go through small helpers that send well-formed JSON, chosen bytes or a raw socket message. Cases
 * about the log note its length first and look only at the lines added since, so they count on no
 * other request running meanwhile. A second server, built with a resolver and a context function
 * that throw, shows how internal faults are answered. Language, loopback and start-up settings are
 * checked by calling their functions directly.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { buildSchema } from 'graphql';

import { languageOf } from '../graphql/context';
import { MAX_BODY_BYTES, createContentServer } from '../http/server';
import { isLoopback, settingsFrom } from '../http/settings';
import { fakeTokenVerifier, useTestServer } from './harness';

/**
 * The origin passed here is the one the cross-origin case expects to see allowed, so the two
 * strings have to match exactly.
 */
const testServer = useTestServer(['http://testServer.app.test']);


/**
 * Without a token no Authorization header is sent at all. The caller's headers are spread last and
 * win over the defaults, and JSON.stringify drops variables that are undefined. The reply is
 * always parsed as JSON, so a request whose answer has no JSON body, such as a preflight, has to
 * use fetch directly.
 */
async function post(query: string, { token, variables, headers }: { token?: string; variables?: object; headers?: Record<string, string> } = {}) {
  const response = await fetch(testServer.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Firebase ${token}` } : {}), ...headers },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, headers: response.headers, body: (await response.json()) as any };
}

describe('content server', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a token the identity service rejects', 'forged'],
  ])('answers %s with 401 and no data', async (_label, token) => {
    const reply = await post('{ v1__viewer { id } }', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.data).toBeUndefined();
  });

  // Two requests with one token must add exactly one learner. This holds only while alice is not
  // stored yet: an earlier case that used her token on the same store would leave the count
  // unchanged here.
  it('creates a learner on first sight and knows it again by its token', async () => {
    const before = await testServer.app.store.countLearners();
    const first = await post('{ v1__viewer { id email } }', { token: 'token-alice' });
    const second = await post('{ v1__viewer { id } }', { token: 'token-alice' });
    expect(first.status).toBe(200);
    expect(first.body.data.v1__viewer.id).toMatch(/^v1__User:[0-9a-f-]{36}$/);
    expect(second.body.data.v1__viewer.id).toBe(first.body.data.v1__viewer.id);
    expect(await testServer.app.store.countLearners()).toBe(before + 1);
  });

  // The list keeps its positions: bob's record and an unknown word both come back as null around
  // alice's own id, with no error. Another learner's record therefore looks the same as one that
  // does not exist.
  it("resolves the viewer's own user record through node and nodes, and nobody else's", async () => {
    const alice = (await post('{ v1__viewer { id } }', { token: 'token-alice' })).body.data.v1__viewer.id;
    const bob = (await post('{ v1__viewer { id } }', { token: 'token-bob' })).body.data.v1__viewer.id;
    const reply = await post('query Q($id: ID!, $ids: [ID!]!) { node(id: $id) { id } nodes(ids: $ids) { id } }', {
      token: 'token-alice',
      variables: { id: alice, ids: [bob, alice, 'v1__Word:00000000-0000-0000-0000-000000000000'] },
    });
    expect(reply.body.errors).toBeUndefined();
    expect(reply.body.data).toEqual({ node: { id: alice }, nodes: [null, { id: alice }, null] });
  });

  // The preflight carries no token and is still answered, since browsers send none with it. For
  // the foreign origin only the missing header is checked: fetch in Node does not enforce the
  // cross-origin rule, so a browser would withhold this reply while the test can read it.
  it('allows the app origin across origins and no other', async () => {
    const preflight = await fetch(testServer.url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://testServer.app.test', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://testServer.app.test');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    const foreign = await post('{ v1__viewer { id } }', { token: 'token-alice', headers: { Origin: 'http://evil.test' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The token is a valid one, so the refusal comes from the cut-off JSON and not from the sign-in.
  it('rejects a body that is not JSON', async () => {
    const response = await fetch(testServer.url, {
      method: 'POST',
      headers: { Authorization: 'Firebase token-alice', 'content-type': 'application/json' },
      body: '{',
    });
    expect(response.status).toBe(400);
  });

  // The first supported language in the header wins, with its region ignored: in the third row
  // French is passed over and Korean taken. With no supported language, or no header, the answer
  // is English.
  it.each([
    ['ko-KR,en-US', 'ko'],
    ['en-US,ko-KR', 'en'],
    ['fr-FR,ko;q=0.8', 'ko'],
    ['ja-JP', 'en'],
    [undefined, 'en'],
  ])('takes %s as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

/** Sends raw bytes and gives the status of the reply (0 when the connection ends without one). */
function rawRequest(url: string, bytes: string | Buffer): Promise<{ status: number; text: string }> {
  const { port } = new URL(url);
  // A raw socket is used because fetch parses the address itself and would never send a broken
  // request target. The promise settles when the server closes its side, so the bytes sent should
  // ask for the connection to be closed.
  return new Promise((resolve, reject) => {
    // Calling end with the bytes writes them and then closes the sending half, while the reply can
    // still be read.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(bytes));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // A reply that starts with HTTP/1.1 400 gives 400. When nothing arrived the pattern does not
    // match and the status becomes 0, which no expected status equals.
    socket.on('end', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text }));
    socket.on('error', reject);
  });
}

/**
 * Bytes are passed on as they are, because a string would be encoded as valid UTF-8 and could not
 * carry a broken sequence. The token is sent each time, so a refusal is about the body or its type
 * and not about the sign-in.
 */
const withBody = (body: string | Buffer, contentType: string | null = 'application/json') =>
  fetch(testServer.url, {
    method: 'POST',
    headers: { ...(contentType === null ? {} : { 'content-type': contentType }), Authorization: 'Firebase token-alice' },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });

/**
 * A body that is accepted when sent as JSON, so that in the content type cases the header alone
 * decides the outcome.
 */
const VIEWER = JSON.stringify({ query: '{ v1__viewer { id } }' });
/** A body whose JSON holds, inside the query's text, bytes that are no UTF-8. */
const withBytes = (bytes: number[]) =>
  Buffer.concat([Buffer.from('{"query":"{ v1__viewer { id } } # '), Buffer.from(bytes), Buffer.from('"}')]);

/**
 * Sends an ordinary signed-in query after a refused one. A clear error is not enough on its own:
 * the process must also have survived it.
 */
async function stillServes() {
  const good = await post('{ v1__viewer { id } }', { token: 'token-alice' });
  expect(good.status).toBe(200);
  expect(good.body.data.v1__viewer.id).toMatch(/^v1__User:/);
}

describe('requests that once brought the server down', () => {
  it('answers a request target that does not parse with 400, and goes on serving', async () => {
    // The close header makes the server end the connection after its reply, which is what the
    // helper waits for.
    const reply = await rawRequest(testServer.url, 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Malformed request target');
    await stillServes();
  });

  // Requests that cannot be taken as one runnable operation get 400, while a syntax error or a bad
  // variable value gets 200 with the error in the body. An empty operation name counts as a name
  // and not as one left out. In the rows built by withBytes the bad bytes sit in a GraphQL
  // comment, so a decoder that merely replaced them would let the query run; the 400 shows that
  // the bytes themselves are checked.
  it.each([
    ['the JSON literal null', 'null', 400, 'JSON object'],
    ['a JSON list', '[{"query":"{ v1__viewer { id } }"}]', 400, 'JSON object'],
    ['a JSON text', '"{ v1__viewer { id } }"', 400, 'JSON object'],
    ['no query', '{}', 400, 'carry a query'],
    ['a query that is a number', '{"query":5}', 400, 'carry a query'],
    ['variables that are a text', '{"query":"{ v1__viewer { id } }","variables":"x"}', 400, 'variables'],
    ['variables that are a list', '{"query":"{ v1__viewer { id } }","variables":[1]}', 400, 'variables'],
    ['an operation name that is an object', '{"query":"{ v1__viewer { id } }","operationName":{}}', 400, 'operationName'],
    ['an empty body', '', 400, 'JSON'],
    ['bytes that are no UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 400, 'UTF-8'],
    ['a bad UTF-8 byte inside a JSON text', withBytes([0xc3, 0x28]), 400, 'UTF-8'],
    ['a surrogate written in UTF-8 inside a JSON text', withBytes([0xed, 0xa0, 0x80]), 400, 'UTF-8'],
    ['a sequence cut short at the end of a JSON text', withBytes([0xe4, 0xbd]), 400, 'UTF-8'],
    ['an overlong encoding inside a JSON text', withBytes([0xc0, 0xaf]), 400, 'UTF-8'],
    ['extensions that are a text', '{"query":"{ v1__viewer { id } }","extensions":"x"}', 400, 'extensions'],
    ['a query that does not parse', '{"query":"{ v1__viewer { "}', 200, 'Syntax Error'],
    ['an operation name the document lacks', '{"query":"query A { v1__viewer { id } }","operationName":"B"}', 400, 'Unknown operation named "B"'],
    ['an operation name for an operation without one', '{"query":"{ v1__viewer { id } }","operationName":"A"}', 400, 'leave operationName out'],
    ['an empty operation name for an operation without one', '{"query":"{ v1__viewer { id } }","operationName":""}', 400, 'leave operationName out'],
    ['an empty operation name for a named operation', '{"query":"query A { v1__viewer { id } }","operationName":""}', 400, 'Unknown operation named ""'],
    [
      'an operation name the document of several lacks',
      '{"query":"query A { v1__viewer { id } } query B { v1__viewer { id } }","operationName":"C"}',
      400,
      'Unknown operation named "C"',
    ],
    ['several operations without an operation name', '{"query":"query A { v1__viewer { id } } query B { v1__viewer { id } }"}', 400, 'several operations'],
    ['fragments and no operation', '{"query":"fragment F on Query { v1__viewer { id } }"}', 400, 'no operation'],
    ['a subscription', '{"query":"subscription { v1__viewer { id } }"}', 400, 'Subscriptions are not served'],
    ['a named subscription among queries', '{"query":"query A { v1__viewer { id } } subscription S { v1__viewer { id } }","operationName":"S"}', 400, 'Subscriptions'],
    ['a required variable left out', '{"query":"query ($id: ID!) { node(id: $id) { id } }"}', 200, 'was not provided'],
    ['a variable of the wrong type', '{"query":"query ($n: Int) { v1__viewer { bookmarkedWords(first: $n) { edges { cursor } } } }","variables":{"n":"many"}}', 200, 'Int cannot represent'],
  ])('answers %s with a clear error, and goes on serving', async (_label, body, status, message) => {
    const before = testServer.logs.length;
    const response = await withBody(body);
    expect(response.status).toBe(status);
    const reply = (await response.json()) as { data?: unknown; errors: Array<{ message: string }> };
    // The data key must be missing altogether; a null would mean that execution had begun.
    expect(reply.data).toBeUndefined();
    expect(reply.errors[0].message).toContain(message);
    // The refusals must be foreseen ones: none of them may pass through the path that logs an
    // internal error.
    expect(testServer.logs.slice(before).join('\n')).not.toContain('internal error');
    await stillServes();
  });

  it('runs the one operation a document of several names', async () => {
    // The two operations select different fields, so an exact match on id alone shows that B was
    // run and not A.
    const body = JSON.stringify({ query: 'query A { v1__viewer { email } } query B { v1__viewer { id } }', operationName: 'B' });
    const reply = (await (await withBody(body)).json()) as { data: { v1__viewer: object } };
    expect(reply.data.v1__viewer).toEqual({ id: expect.stringMatching(/^v1__User:/) });
  });

  // The last row has the right media type and still fails, because the charset is checked as well.
  it.each([
    ['no content type', null],
    ['a text', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['GraphQL source', 'application/graphql'],
    ['JSON in another charset', 'application/json; charset=latin1'],
  ])('answers a body sent as %s with 415', async (_label, contentType) => {
    const response = await withBody(VIEWER, contentType);
    expect(response.status).toBe(415);
    expect(((await response.json()) as { errors: Array<{ message: string }> }).errors[0].message).toContain('application/json');
    await stillServes();
  });

  // Media type and charset are compared without regard to case, and the charset may stand in
  // quotes.
  it.each([
    ['JSON in UTF-8', 'application/json; charset=utf-8'],
    ['JSON with its charset quoted and upper case', 'Application/JSON; charset="UTF-8"'],
  ])('takes a body sent as %s', async (_label, contentType) => {
    const response = await withBody(VIEWER, contentType);
    expect(response.status).toBe(200);
  });

  it.each([
    ['with its length declared', false],
    ['sent in chunks', true],
  ])('answers a body over the limit %s with 413, not a reset', async (_label, inChunks) => {
    const body = JSON.stringify({ query: `{ v1__viewer { id } } # ${'x'.repeat(MAX_BODY_BYTES)}` });
    // Cut to one byte over the limit, the smallest size that must be refused. The cut also leaves
    // the JSON unfinished, so a 413 shows that the size is judged before the text is parsed, which
    // would give 400.
    const bytes = Buffer.from(body).subarray(0, MAX_BODY_BYTES + 1);
    // A stream has no length known in advance, so fetch sends it in chunks and the server can
    // notice the excess only while reading. fetch demands the half duplex option for such a body.
    const chunked: RequestInit & { duplex: 'half' } = {
      method: 'POST',
      headers: { Authorization: 'Firebase token-alice', 'content-type': 'application/json' },
      body: new ReadableStream({
        start(controller) {
          // Hands over pieces of 64 KiB, and subarray shortens the last one: 150,000 bytes would
          // go out as 65,536, 65,536 and 18,928.
          for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.subarray(at, at + 64 * 1024));
          controller.close();
        },
      }),
      duplex: 'half',
    };
    const response = inChunks ? await fetch(testServer.url, chunked) : await withBody(bytes);
    expect(response.status).toBe(413);
    expect(((await response.json()) as { errors: Array<{ message: string }> }).errors[0].message).toContain('larger than');
    await stillServes();
  });
});

describe('text the database cannot store', () => {
  // Ids are looked up when called, because the test server and its content are not there yet while
  // the cases are being declared.
  const firstOf = (typeName: string) => testServer.app.content.ofType(typeName)[0].id;
  const practiceId = () => firstOf('v1__ExamHanziMeaningPractice');
  const SUBMIT = 'mutation ($input: v1__SubmitPracticeAnswersInput!) { v1__submitPracticeAnswers(input: $input) { clientMutationId } }';
  const TOGGLE = 'mutation ($input: v1__ToggleBookmarkWordInput!) { v1__toggleBookmarkWord(input: $input) { clientMutationId } }';
  const answer = (answerString: string) => ({ input: { answers: [{ practiceId: practiceId(), answerString, timestamp: Date.now() }] } });

  // Each request is a function for the same reason: the table is built before the server runs. The
  // last column is where the error must point, either a path into the variables with list
  // positions from 0, or a line and column from 1. In 2:12 the opening quote is the twelfth
  // character of the second line. The escaped NUL shows that the value of a literal is checked and
  // not just the raw text of the document.
  it.each<[string, () => { query: string; variables?: object }, string]>([
    ['a NUL in an answer', () => ({ query: SUBMIT, variables: answer('大\u0000') }), '$input.answers.0.answerString'],
    ['a lone high surrogate in an answer', () => ({ query: SUBMIT, variables: answer('\ud800') }), '$input.answers.0.answerString'],
    ['a lone low surrogate in a slot of an answer', () => ({
      query: SUBMIT,
      variables: { input: { answers: [{ practiceId: firstOf('v1__LearnWordShapePractice'), answerStringArray: ['中', '\udc00'], timestamp: 0 }] } },
    }), '$input.answers.0.answerStringArray.1'],
    ['a surrogate pair cut in two in a practice id', () => ({ query: SUBMIT, variables: { input: { answers: [{ practiceId: '😀'.slice(0, 1), answerString: 'x', timestamp: 0 }] } } }), '$input.answers.0.practiceId'],
    ['a NUL in a word id', () => ({ query: TOGGLE, variables: { input: { wordId: `${firstOf('v1__Word')}\u0000` } } }), '$input.wordId'],
    ['a NUL in a clientMutationId', () => ({ query: TOGGLE, variables: { input: { wordId: firstOf('v1__Word'), clientMutationId: '\u0000' } } }), '$input.clientMutationId'],
    ['a NUL in a search text', () => ({ query: 'query ($q: String!) { v1__searchWords(q: $q, first: 5) { edges { node { id } } } }', variables: { q: '\u0000' } }), '$q'],
    ['an escaped NUL in an id literal of the document', () => ({ query: '{\n  node(id: "v1__Word:\\u0000") { id }\n}' }), 'the string at 2:12 of the document'],
    ['a NUL in a block string of the document', () => ({ query: '{ v1__searchWords(q: """a\u0000""", first: 5) { edges { node { id } } } }' }), 'the string at 1:22'],
  ])('refuses %s with 400 and a GraphQL error, runs nothing of the request and logs no fault of ours', async (_label, request, where) => {
    const { query, variables } = request();
    const before = testServer.logs.length;
    const reply = await post(query, { token: 'token-texter', variables });
    expect(reply.status).toBe(400);
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.errors).toEqual([{ message: expect.stringContaining('cannot be stored'), extensions: { code: 'INVALID_TEXT' } }]);
    expect(reply.body.errors[0].message).toContain(where);
    const lines = testServer.logs.slice(before);
    // Exactly one line is expected, so a refusal logged twice or accompanied by an internal error
    // fails as well.
    expect(lines).toEqual([expect.stringContaining('refused: INVALID_TEXT')]);
    // Some rows try to bookmark a word, and an empty list afterwards shows that the mutation did
    // not run. This learner must therefore never bookmark anything in another case.
    const bookmarks = await post('{ v1__viewer { bookmarkedWords(first: 5) { edges { node { id } } } } }', { token: 'token-texter' });
    expect(bookmarks.body.data.v1__viewer.bookmarkedWords.edges).toEqual([]);
  });

  // The counterpart to the refusals: an emoji made of a complete surrogate pair, a control
  // character other than NUL and the last code point of the basic plane all pass, so the check
  // must not grow into a general ban on unusual characters.
  it('takes text with whole surrogate pairs, and characters the database stores', async () => {
    const reply = await post(SUBMIT, { token: 'token-texter', variables: answer('😀 \u0001 \uffff') });
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toBeUndefined();
  });
});

describe('the log', () => {
  it('writes a request-controlled operation name on no line of its own', async () => {
    // Written out raw, the line break would start a second line that reads like a genuine entry
    // about a rejected token.
    const forged = 'Evil\ntoken rejected (auth/forged)';
    const before = testServer.logs.length;
    await withBody(JSON.stringify({ query: 'query Evil { v1__viewer { id } }', operationName: forged }));
    const lines = testServer.logs.slice(before);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('token rejected');
    // Joining and splitting again counts real lines, so a line break left inside the single entry
    // would be caught too.
    expect(lines.join('\n').split('\n')).toHaveLength(1);
  });

  it('names the reason a token was rejected, and quotes nothing of the token', async () => {
    const before = testServer.logs.length;
    const reply = await post('{ v1__viewer { id } }', { token: 'eyJhbGciOiJub25lIn0.c2VjcmV0LXBheWxvYWQ.' });
    expect(reply.status).toBe(401);
    // The comparison is exact: the line holds the error code and nothing else, and no further line
    // is written.
    expect(testServer.logs.slice(before)).toEqual(['token rejected (auth/argument-error)']);
  });
});

describe('faults of the server itself', () => {
  const logs: string[] = [];
  let url = '';
  const server = createContentServer({
    schema: buildSchema('type Query { ok: String, broken: String }'),
    // The schema is built from text and has no resolvers of its own, so this function answers both
    // fields. The message it throws holds details that must reach the log but not the client.
    fieldResolver: (_source, _args, _context, info) => {
      if (info.fieldName === 'broken') throw new Error('connection to 10.0.0.7 refused: password for "admin" rejected');
      return 'fine';
    },
    verifyToken: fakeTokenVerifier,
    // Throws before any field is resolved, so the whole request fails, unlike the resolver above,
    // which spoils a single field.
    contextFor: async (identity) => {
      if (identity.uid === 'unlucky') throw new Error('database is gone');
      return {};
    },
    corsOrigins: [],
    log: (line) => logs.push(line),
  });
  // Port 0 lets the system choose a free one. The next hook reads the chosen port, so it must not
  // run until listening has begun.
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  beforeAll(() => {
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // The uid is turned into a token of the form token-uid, which the fake verifier maps back, so
  // the name chosen here decides whether the context function throws.
  const ask = async (uid: string, query: string) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Firebase token-${uid}`, 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>; errors?: Array<{ message: string }> } };
  };

  it('answer 500 without detail when the request cannot be served, log it with its stack, and the server goes on', async () => {
    expect(await ask('unlucky', '{ ok }')).toEqual({ status: 500, body: { errors: [{ message: 'Internal server error' }] } });
    // The entry is a single string: its first line is the message and the rest the stack. The
    // first frame must name this test file, where the error was thrown, which shows that the
    // original stack was kept.
    const [line, ...frames] = logs.at(-1)!.split('\n');
    expect(line).toBe('internal error: Error: database is gone');
    expect(frames[0]).toMatch(/^\s+at .*server\.test\.ts/);
    expect(await ask('lucky', '{ ok }')).toEqual({ status: 200, body: { data: { ok: 'fine' } } });
  });

  // The field is nullable, so its failure turns only that field into null and its neighbour keeps
  // its value. The path still tells the client which field failed, while the cause stands only in
  // the log.
  it("hide a resolver's own error behind a plain message, and keep it in the log", async () => {
    const reply = await ask('lucky', '{ ok broken }');
    expect(reply.body.data).toEqual({ ok: 'fine', broken: null });
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: 'Internal server error', path: ['broken'] })]);
    expect(logs.some((line) => line.includes('password for "admin" rejected'))).toBe(true);
  });
});

describe('start-up settings', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['content.example.com', false],
  ])('takes %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  // Neither setting is refused alone; only the pair is. Tokens from the Firebase Auth emulator are
  // unsigned, so a server that accepts them must not be reachable from other machines.
  it('refuses the Auth emulator on an address other machines reach, and takes it on loopback', () => {
    const env = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    expect(() => settingsFrom({ ...env, CONTENT_SERVER_HOST: '0.0.0.0' }, [])).toThrow('Refusing to listen on 0.0.0.0 with the Auth emulator');
    expect(settingsFrom({ ...env, CONTENT_SERVER_HOST: '127.0.0.1' }, []).emulatorHost).toBe('127.0.0.1:9099');
    expect(settingsFrom({ CONTENT_SERVER_HOST: '0.0.0.0' }, []).host).toBe('0.0.0.0');
  });

  // The two places exclude each other: with a database URL the settings hold no data folder.
  // Asking for a fresh start works for the folder but throws for a PostgreSQL server, whose
  // records must not be wiped by a flag. A port that is no number and a misspelt argument throw as
  // well, so a typing error stops the start and is not silently ignored.
  it('keeps the records in the data folder, or on the PostgreSQL server that DATABASE_URL names', () => {
    expect(settingsFrom({ CONTENT_SERVER_DATA_DIR: '/tmp/talvora-data' }, ['--fresh'])).toMatchObject({
      database: { dataDir: '/tmp/talvora-data' },
      fresh: true,
    });
    expect(settingsFrom({ DATABASE_URL: 'postgres://talvora@db.internal/talvora' }, []).database).toEqual({
      url: 'postgres://talvora@db.internal/talvora',
    });
    expect(() => settingsFrom({ DATABASE_URL: 'postgres://db.internal/talvora' }, ['--fresh'])).toThrow('never emptied');
    expect(() => settingsFrom({ CONTENT_SERVER_PORT: 'http' }, [])).toThrow('no port');
    expect(() => settingsFrom({}, ['--frseh'])).toThrow('Unknown arguments');
  });
});
