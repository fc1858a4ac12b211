/*
 * Checks the bookmarks screen against a small simulated server: first load, empty lists, paging,
 * pull to refresh, and a bookmark made outside the screen. answerFor turns two arrays into a reply
 * for whichever query was sent, and page cuts them by count and cursor. The tests call the list's
 * own handlers instead of scrolling, then release the held requests and count the rows the list
 * holds. Since replies come just when a test gives them, two triggers can fall within one open
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useToggleBookmarkWordMutation } from '../../items/useToggleBookmarkWordMutation';
import { renderScreen, renderGraphHook, type SentOperation } from '../../testing/harness';
import { Screen } from '../DictionaryIntro';
import { VIEWER_ID, word } from './fixtures';

// The fake is required inside the factory because Jest moves this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

const bookmarkedWord = (index: number) => ({ ...word(), id: `v1__Word:${index}`, l10n: { title: `word ${index}`, subtitle: '' } });
const bookmarkedCharacter = (index: number) => ({
  __typename: 'v1__Character',
  id: `v1__Character:${index}`,
  name: '字',
  l10n: { title: `character ${index}`, subtitle: '' },
  primaryPronunciations: [{ pinyin: 'zì' }],
  viewerHasBookmarked: true,
  viewerComprehension: null,
});

/** One page of a list of `total` records, as the server would cut it. */
function page<T>(records: T[], first: number, after: string | null | undefined) {
  // A cursor holds the index of its record, and the page starts one past it: 'c9' gives 10. Of 25
  // records, that page holds 10 to 19, ends at 'c19' and has a next page as 20 < 25; the one after
  // holds 20 to 24 and has none as 30 < 25.
  const start = after ? Number(after.replace('c', '')) + 1 : 0;
  const slice = records.slice(start, start + first);
  return {
    edges: slice.map((node, offset) => ({ cursor: `c${start + offset}`, node })),
    pageInfo: { endCursor: slice.length ? `c${start + slice.length - 1}` : null, hasNextPage: start + first < records.length },
  };
}

function answerFor(words: ReturnType<typeof bookmarkedWord>[], characters: ReturnType<typeof bookmarkedCharacter>[]) {
  return (operation: SentOperation) => {
    // The opening query is sent without variables, so count falls back to 10 and the missing
    // cursor means the start of the list.
    const { count = 10, cursor } = operation.variables as { count?: number; cursor?: string | null };
    const user = {
      __typename: 'v1__User',
      id: VIEWER_ID,
      bookmarkedWords: page(words, count, cursor),
      bookmarkedCharacters: page(characters, count, cursor),
    };
    // The opening query reads the user from v1__viewer, while the paging queries look the same
    // user up by id and read it from node. Both forms carry the same id, so the pages join one
    // record.
    return { data: operation.name === 'DictionaryIntroQuery' ? { v1__viewer: user } : { node: user } };
  };
}

/**
 * Looks the list up anew on each call, so its props come from the latest render. A kept element
 * could hold an old onEndReached or data array.
 */
const list = () => screen.UNSAFE_root.findAll((node: { props: Record<string, any> }) => node.props.onEndReached && node.props.data)[0];

function renderIntro() {
  return renderScreen(Screen, { route: 'DictionaryIntro', routes: ['DictionarySearch'] });
}

describe('dictionary intro', () => {
  it('asks for both first pages in one request and keeps the spinner until it answers, or for good when it fails', () => {
    const { operations, reject } = renderIntro();
    expect(operations()).toEqual([{ name: 'DictionaryIntroQuery', kind: 'query', variables: {} }]);
    expect(screen.getAllByText('Words').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Characters').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // A failure changes nothing on this screen: the spinner stays and the "Sorry!" state is not
    // drawn.
    reject(new Error('offline'));
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it('opens the search from the search bar', () => {
    const { routes } = renderIntro();
    fireEvent.press(screen.getByText('Search'));
    expect(routes().at(-1)?.name).toBe('DictionarySearch');
  });

  it('shows the empty states of a learner without bookmarks', () => {
    const { resolve } = renderIntro();
    resolve(answerFor([], []));
    expect(screen.getByText('My Word Bookmarks')).toBeOnTheScreen();
    expect(screen.getByText('Bookmarked words are displayed here')).toBeOnTheScreen();
    expect(screen.getAllByText(/It's empty/).length).toBeGreaterThan(0);
  });

  it('pages 25 bookmarks as 10, 10 and 5, one page at a time, then asks for nothing more', () => {
    const words = Array.from({ length: 25 }, (_, index) => bookmarkedWord(index));
    const { resolve, resolveAll, pending, operations } = renderIntro();
    resolve(answerFor(words, []));
    // The list draws its rows as they scroll into view: count the rows it holds.
    const rows = () => list().props.data.length;
    expect(screen.getByText('word 0')).toBeOnTheScreen();
    // Ten rows after the first answer, as the opening query takes the default count.
    expect(rows()).toBe(10);

    act(() => list().props.onEndReached());
    // The second call comes while the first page request is still open and must not add another;
    // the same cursor asked twice would bring the same rows twice.
    act(() => list().props.onEndReached());
    expect(pending()).toEqual([
      { name: 'DictionaryIntroWordListQuery', kind: 'query', variables: { count: 10, cursor: 'c9', id: VIEWER_ID } },
    ]);
    resolveAll(answerFor(words, []));
    expect(rows()).toBe(20);

    act(() => list().props.onEndReached());
    expect(pending()[0].variables).toEqual({ count: 10, cursor: 'c19', id: VIEWER_ID });
    resolveAll(answerFor(words, []));
    expect(rows()).toBe(25);

    const sent = operations().length;
    // The last page came with hasNextPage false, so reaching the end again must leave the number
    // of sent requests as it was.
    act(() => list().props.onEndReached());
    expect(operations()).toHaveLength(sent);
  });

  it('refreshes from the first page on a pull', () => {
    const words = Array.from({ length: 12 }, (_, index) => bookmarkedWord(index));
    const { resolve, resolveAll, pending } = renderIntro();
    resolve(answerFor(words, []));
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    expect(pending()[0]).toMatchObject({ name: 'DictionaryIntroWordListQuery', variables: { count: 10, id: VIEWER_ID } });
    // The cursor may be left out or sent as null; both mean the first page, and ?? null lets
    // either pass.
    expect(pending()[0].variables.cursor ?? null).toBeNull();
    // The server now lacks the first three words. Word 0 must vanish, which shows that the
    // refreshed page replaces the old rows instead of being merged with them.
    resolveAll(answerFor(words.slice(3), []));
    expect(list().props.refreshing).toBe(false);
    expect(screen.queryByText('word 0')).toBeNull();
    expect(screen.getByText('word 3')).toBeOnTheScreen();
  });

  it('puts a word bookmarked elsewhere first in the list, once, without a request', () => {
    const words = [bookmarkedWord(1), bookmarkedWord(2)];
    const rendered = renderIntro();
    rendered.resolve(answerFor(words, []));
    // The hook runs on the screen's own graph, so its store update reaches the mounted list. With
    // a graph of its own the list would never hear of it.
    const toggle = renderGraphHook(() => useToggleBookmarkWordMutation(), { graph: rendered.graph });
    // void drops the mutation's return value, so act gets a callback that returns nothing and
    // stays synchronous.
    act(() => void toggle.result.current[0]({ variables: { input: { wordId: 'v1__Word:2' } } }));
    rendered.resolve({
      data: {
        v1__toggleBookmarkWord: {
          user: { id: VIEWER_ID },
          toggledWordEdge: { node: { id: 'v1__Word:2', viewerHasBookmarked: true } },
        },
      },
    });
    expect(rendered.operations().map((operation) => operation.name)).toEqual(['DictionaryIntroQuery', 'ToggleBookmarkWordMutation']);
    const titles = rendered.getAllByText(/^word \d$/).map((text) => text.props.children);
    // Word 2 was already second in the list. It has to move to the front and leave its old place,
    // so two titles are expected, not three.
    expect(titles).toEqual(['word 2', 'word 1']);
  });

  it('opens a pressed word with navigate and "push"', () => {
    const { resolve, routes } = renderIntro();
    resolve(answerFor([bookmarkedWord(1)], [bookmarkedCharacter(1)]));
    fireEvent.press(screen.getByText('word 1'));
    expect(routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:1', navigationMode: 'push' } });
  });
});
