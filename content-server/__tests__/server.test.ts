import { languageOf } from '../context';
import { useTestServer } from './harness';

const testServer = useTestServer(['http://testServer.app.test']);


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

  it('creates a learner on first sight and knows it again by its token', async () => {
    const before = await testServer.app.store.countLearners();
    const first = await post('{ v1__viewer { id email } }', { token: 'token-alice' });
    const second = await post('{ v1__viewer { id } }', { token: 'token-alice' });
    expect(first.status).toBe(200);
    expect(first.body.data.v1__viewer.id).toMatch(/^v1__User:[0-9a-f-]{36}$/);
    expect(second.body.data.v1__viewer.id).toBe(first.body.data.v1__viewer.id);
    expect(await testServer.app.store.countLearners()).toBe(before + 1);
  });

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

  it('rejects a body that is not JSON', async () => {
    const response = await fetch(testServer.url, {
      method: 'POST',
      headers: { Authorization: 'Firebase token-alice', 'content-type': 'application/json' },
      body: '{',
    });
    expect(response.status).toBe(400);
  });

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
