// A learner is the identity service's uid: linking an e-mail address to an anonymous user keeps its uid, so the
// learner and its records stay; the e-mail address the viewer shows is the verified token's.
import type { VerifiedIdentity } from '../http/auth';
import { useTestServer } from './harness';

// The tokens of this file's identity service, sent as "token-<name>".
const IDENTITIES: Record<string, VerifiedIdentity> = {
  anonymous: { uid: 'uid-first', email: null, isAnonymous: true },
  linked: { uid: 'uid-first', email: 'learner@example.com', isAnonymous: false },
  other: { uid: 'uid-second', email: null, isAnonymous: true },
};

const testServer = useTestServer([], {
  verifyToken: async (token) => {
    const identity = IDENTITIES[/^token-(\w+)$/.exec(token)?.[1] ?? ''];
    if (!identity) throw Object.assign(new Error('unknown token'), { code: 'auth/argument-error' });
    return identity;
  },
});

const VIEWER = `{ v1__viewer { id email bookmarkedWords(first: 10) { edges { node { id } } } } }`;
const TOGGLE_WORD = `
  mutation ToggleBookmarkWordMutation($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) { user { id } }
  }
`;

async function viewerOf(name: string) {
  const { status, body } = await testServer.postAs(name, VIEWER);
  expect(status).toBe(200);
  expect(body.errors).toBeUndefined();
  const { id, email, bookmarkedWords } = body.data.v1__viewer;
  return { id, email, bookmarks: bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id) };
}

describe('learners and identities', () => {
  it('keeps the learner and its records when the anonymous user links an e-mail address', async () => {
    const [word] = testServer.app.content.ofType('v1__Word').map((record) => record.id);
    const toggled = await testServer.postAs('anonymous', TOGGLE_WORD, { input: { wordId: word } });
    expect(toggled.body.errors).toBeUndefined();

    const before = await viewerOf('anonymous');
    expect(before).toEqual({ id: expect.stringMatching(/^v1__User:/), email: null, bookmarks: [word] });
    const after = await viewerOf('linked');
    expect(after).toEqual({ id: before.id, email: 'learner@example.com', bookmarks: [word] });

    // Another user is another learner, with nothing of the first.
    const other = await viewerOf('other');
    expect(other.id).not.toBe(before.id);
    expect(other.bookmarks).toEqual([]);
  });

  it("shows the e-mail address of the request's own token, not one kept from an earlier request", async () => {
    expect((await viewerOf('linked')).email).toBe('learner@example.com');
    expect((await viewerOf('anonymous')).email).toBeNull();
  });
});
