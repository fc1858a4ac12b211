/*
 * Drives the bookmark mutations and lists through a test server's GraphQL endpoint, with a uid for
 * each learner. Requests pass through post, which insists on HTTP 200 and returns the body,
 * leaving GraphQL errors for the tests to inspect. What a toggle does depends on what the same
 * learner toggled before, so the tests that compare whole lists each use a different uid. Ids are
 * taken from the loaded content by position, so the tests need enough words and characters there.
 */
import { useTestServer } from './harness';

const testServer = useTestServer([]);


/**
 * A refused toggle or a bad cursor must also arrive with status 200, its reason in body.errors.
 * Any other status fails the test here, before the body is looked at.
 */
async function post(uid: string, query: string, variables?: object) {
  const { status, body } = await testServer.postAs(uid, query, variables);
  expect(status).toBe(200);
  return body;
}

const TOGGLE_CHARACTER = `
  mutation ToggleBookmarkCharacterMutation($input: v1__ToggleBookmarkCharacterInput!) {
    v1__toggleBookmarkCharacter(input: $input) {
      clientMutationId
      user { id }
      toggledCharacterEdge { cursor node { id viewerHasBookmarked } }
    }
  }
`;
const TOGGLE_WORD = `
  mutation ToggleBookmarkWordMutation($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) {
      user { id }
      toggledWordEdge { cursor node { id viewerHasBookmarked } }
    }
  }
`;
/**
 * One pair of variables serves both lists, so a cursor taken from the words also goes to the
 * characters. An error in either list lands in the same errors array.
 */
const LISTS = `
  query Lists($first: Int, $after: String) {
    v1__viewer {
      id
      bookmarkedWords(first: $first, after: $after) {
        edges { cursor node { id viewerHasBookmarked } }
        pageInfo { endCursor hasNextPage }
      }
      bookmarkedCharacters(first: $first, after: $after) {
        edges { cursor node { id } }
        pageInfo { endCursor hasNextPage }
      }
    }
  }
`;

/**
 * A function, so that testServer.app is read when a test calls it and not while the file is
 * loading.
 */
const words = () => testServer.app.content.ofType('v1__Word').map((word) => word.id);
const characters = () => testServer.app.content.ofType('v1__Character').map((character) => character.id);

const toggleWord = (uid: string, wordId: string) => post(uid, TOGGLE_WORD, { input: { wordId } });
const toggleCharacter = (uid: string, characterId: string) => post(uid, TOGGLE_CHARACTER, { input: { characterId } });

/**
 * Fails on any GraphQL error, so tests that expect one post LISTS themselves. Without first and
 * after it asks for the whole list.
 */
async function wordList(uid: string, first?: number, after?: string) {
  const reply = await post(uid, LISTS, { first, after });
  expect(reply.errors).toBeUndefined();
  return reply.data.v1__viewer.bookmarkedWords;
}
const idsOf = (connection: { edges: Array<{ node: { id: string } }> }) => connection.edges.map((edge) => edge.node.id);

describe('bookmark toggles', () => {
  it('flips the flag on and off and answers with the viewer and the toggled record', async () => {
    const [word] = words();
    // The viewer's id is asked for separately, to have something independent to hold the
    // mutation's user against.
    const viewer = (await post('tina', '{ v1__viewer { id } }')).data.v1__viewer.id;
    const on = await toggleWord('tina', word);
    expect(on.errors).toBeUndefined();
    expect(on.data.v1__toggleBookmarkWord.user.id).toBe(viewer);
    expect(on.data.v1__toggleBookmarkWord.toggledWordEdge.node).toEqual({ id: word, viewerHasBookmarked: true });
    expect(typeof on.data.v1__toggleBookmarkWord.toggledWordEdge.cursor).toBe('string');
    // The very same request undoes the first: the input says which word, not which state, so a
    // request sent twice by mistake cancels itself.
    const off = await toggleWord('tina', word);
    expect(off.data.v1__toggleBookmarkWord.toggledWordEdge.node).toEqual({ id: word, viewerHasBookmarked: false });
    expect(idsOf(await wordList('tina'))).toEqual([]);
  });

  it('echoes the clientMutationId', async () => {
    const reply = await post('tina', TOGGLE_CHARACTER, { input: { characterId: characters()[0], clientMutationId: 'm1' } });
    expect(reply.data.v1__toggleBookmarkCharacter.clientMutationId).toBe('m1');
  });

  it.each([
    ['an id nobody has', 'v1__Character:00000000-0000-4000-8000-000000000000', 'No character has the id'],
    ['the id of a word', 'WORD', 'No character has the id'],
    ['a text that is no id', 'nonsense', 'No character has the id'],
  ])('answers a character toggle of %s with a GraphQL error', async (_label, id, message) => {
    // The table is built while the file loads, so it holds the marker WORD; the real word id is
    // put in its place here, when the content can be read.
    const reply = await toggleCharacter('tina', id === 'WORD' ? words()[0] : id);
    // The failed field is null and data itself stays an object, so the error does not wipe out the
    // whole reply.
    expect(reply.data).toEqual({ v1__toggleBookmarkCharacter: null });
    expect(reply.errors?.[0].message).toContain(message);
  });

  it('answers a word toggle of a character id with a GraphQL error', async () => {
    const reply = await toggleWord('tina', characters()[0]);
    expect(reply.errors?.[0].message).toContain('No word has the id');
  });
});

describe('bookmark lists', () => {
  it('lists the newest bookmark first, and a bookmark made again moves to the front', async () => {
    const [a, b, c] = words();
    for (const id of [a, b, c]) await toggleWord('uma', id);
    expect(idsOf(await wordList('uma'))).toEqual([c, b, a]);
    // Two toggles are needed: the first takes a out and leaves [c, b], the second adds it as the
    // newest, giving [a, c, b]. A list ordered by the first time of bookmarking would still end
    // with a.
    await toggleWord('uma', a);
    await toggleWord('uma', a);
    expect(idsOf(await wordList('uma'))).toEqual([a, c, b]);
    expect((await wordList('uma')).edges.every((edge: any) => edge.node.viewerHasBookmarked)).toBe(true);
  });

  it('pages with first and after, and goes on where it stopped while bookmarks come and go in front', async () => {
    // Fifteen words, positions 10 to 24. Added in that order they list in reverse, so a first page
    // of 10 leaves 5 for the second.
    const ids = words().slice(10, 25);
    for (const id of ids) await toggleWord('vera', id);
    const newestFirst = [...ids].reverse();

    const page1 = await wordList('vera', 10);
    expect(idsOf(page1)).toEqual(newestFirst.slice(0, 10));
    expect(page1.pageInfo).toEqual({ endCursor: page1.edges[9].cursor, hasNextPage: true });

    // A new bookmark in front and the removal of the last listed item do not shift the next page.
    await toggleWord('vera', words()[40]);
    // This is the item whose cursor is page 1's endCursor. The next page must still start at
    // newestFirst[10], so a cursor has to mark a place in the order and may not depend on its
    // bookmark still being there. An offset would go wrong after changes in front.
    await toggleWord('vera', newestFirst[9]);
    const page2 = await wordList('vera', 10, page1.pageInfo.endCursor);
    expect(idsOf(page2)).toEqual(newestFirst.slice(10));
    expect(page2.pageInfo.hasNextPage).toBe(false);

    const all = await wordList('vera');
    // The 15 bookmarks, plus the one added in front, less the one removed.
    expect(idsOf(all)).toHaveLength(15);
  });

  it('gives every edge when first is not given, and an empty last page', async () => {
    const [a] = characters();
    await toggleCharacter('walt', a);
    const reply = await post('walt', LISTS, {});
    expect(idsOf(reply.data.v1__viewer.bookmarkedCharacters)).toEqual([a]);
    // The cursor of the only edge, so nothing can follow it. The empty page then has a null
    // endCursor, and a client must not take that as a place to go on from.
    const end = reply.data.v1__viewer.bookmarkedCharacters.pageInfo.endCursor;
    const after = await post('walt', LISTS, { first: 10, after: end });
    expect(after.data.v1__viewer.bookmarkedCharacters).toEqual({ edges: [], pageInfo: { endCursor: null, hasNextPage: false } });
  });

  // The second case is well-formed base64 with an offset inside, so decoding alone is not enough:
  // the kind of cursor must be checked too.
  it.each([
    ['a cursor that is not one', 'garbage'],
    ['an offset cursor of another list', Buffer.from('offset:3').toString('base64')],
  ])('answers %s with a GraphQL error', async (_label, after) => {
    const reply = await post('walt', LISTS, { first: 10, after });
    expect(reply.errors?.[0].message).toContain('Invalid cursor');
  });

  it("keeps one learner's bookmarks from another", async () => {
    const [word] = words().slice(50);
    const [character] = characters().slice(50);
    await toggleWord('xena', word);
    await toggleCharacter('xena', character);
    const other = await post('yuri', LISTS, {});
    expect(idsOf(other.data.v1__viewer.bookmarkedWords)).toEqual([]);
    expect(idsOf(other.data.v1__viewer.bookmarkedCharacters)).toEqual([]);
    // Both records are fetched by id as another learner, which shows that the flag is worked out
    // for the viewer and is not a property of the shared record.
    const flags = await post('yuri', 'query F($w: ID!, $c: ID!) { w: node(id: $w) { ... on v1__Word { viewerHasBookmarked } } c: node(id: $c) { ... on v1__Character { viewerHasBookmarked } } }', {
      w: word,
      c: character,
    });
    expect(flags.data).toEqual({ w: { viewerHasBookmarked: false }, c: { viewerHasBookmarked: false } });
    // The counterpart: the same word does read true for its owner, so the false values above are
    // not just a flag that never turns on.
    const own = await post('xena', 'query F($w: ID!) { node(id: $w) { ... on v1__Word { viewerHasBookmarked } } }', { w: word });
    expect(own.data.node.viewerHasBookmarked).toBe(true);
  });

  it("does not show another learner's list through node", async () => {
    const xena = (await post('xena', '{ v1__viewer { id } }')).data.v1__viewer.id;
    const reply = await post('yuri', 'query U($id: ID!) { node(id: $id) { ... on v1__User { bookmarkedWords { edges { node { id } } } } } }', { id: xena });
    // The whole node is null, not merely its list, so the reply does not tell that the id belongs
    // to a user.
    expect(reply.data.node).toBeNull();
  });
});
