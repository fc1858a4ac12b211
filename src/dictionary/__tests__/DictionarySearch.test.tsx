/*
 * Checks the search screen on fake timers: typed text settles for 300 ms, then one query fetches
 * words and characters together, and later pages come from a query of their own. Tests move
 * between typing, advancing the clock and answering the held request, and the order matters, since
 * nothing is sent before the wait. answerWith derives its records from the q of the request, so a
 * title on screen tells which search it came from. Timers are faked before each test and made real
 * again after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createHeldGraph, renderScreen, type SentOperation } from '../../testing/harness';
import { Screen } from '../DictionarySearch';
import { word } from './fixtures';

jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

/**
 * The q is part of the id and title, so results of two searches are separate records and cannot be
 * mistaken for one another.
 */
const foundWord = (q: string, index: number) => ({ ...word(), id: `v1__Word:${q}:${index}`, l10n: { title: `${q} word ${index}`, subtitle: '' } });

/** Answers a search or page query with `total` words found for its q, and no characters. */
function answerWith(total: number) {
  return (operation: SentOperation) => {
    const { q, count = 10, cursor } = operation.variables as { q: string; count?: number; cursor?: string | null };
    // Cursors look like 'hao:9', text then index, so the next page starts at 10. This holds as
    // long as the searched text has no colon itself.
    const start = cursor ? Number(cursor.split(':')[1]) + 1 : 0;
    const nodes = Array.from({ length: total }, (_, index) => foundWord(q, index)).slice(start, start + count);
    const connection = (items: unknown[]) => ({
      edges: items.map((node, offset) => ({ cursor: `${q}:${start + offset}`, node })),
      pageInfo: { endCursor: items.length ? `${q}:${start + items.length - 1}` : null, hasNextPage: start + count < total },
    });
    return { data: { searchWords: connection(nodes), searchCharacters: connection([]) } };
  };
}

const field = () => screen.getByPlaceholderText('Search');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Timers run inside act, so the state changes they cause are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Filters by name to leave out the paging queries, which carry a q too and would otherwise count
 * as searches.
 */
const searches = (operations: () => SentOperation[]) =>
  operations()
    .filter((operation) => operation.name === 'DictionarySearchQuery')
    .map((operation) => operation.variables.q);
/**
 * Finds nodes by their props, and gives an empty array when no list is drawn, which is how blank
 * tabs are recognised.
 */
const lists = () => screen.UNSAFE_root.findAll((node: { props: Record<string, any> }) => node.props.onEndReached && node.props.data);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renderSearch = () => renderScreen(Screen, { route: 'DictionarySearch' });

describe('dictionary search', () => {
  it('opens with the focus in the empty field, blank tabs and nothing asked', () => {
    const { operations } = renderSearch();
    expect(field()).toHaveProp('autoFocus', true);
    expect(field()).toHaveDisplayValue('');
    wait(1000);
    expect(operations()).toEqual([]);
    expect(lists()).toHaveLength(0);
  });

  // The second number in a step is the time since the start, and the wait after the last step
  // follows. With 'ab' at 200 the wait starts over and ends at 500, so 'a' is never sent; with
  // 'ab' at 400 the 'a' has settled at 300 and both go out. Blanks are trimmed from what is sent,
  // yet a field of blanks still asks, while an erased one does not.
  it.each([
    ['two letters within 300 ms: one request with both', [['a', 0], ['ab', 200]], 300, ['ab']],
    ['a letter, a pause, a letter: two requests', [['a', 0], ['ab', 400]], 300, ['a', 'ab']],
    ['typed and erased within 300 ms: none', [['a', 0], ['', 100]], 300, []],
    ['blanks only: an empty q', [['  ', 0]], 300, ['']],
    ['blanks at the ends are dropped', [[' ab ', 0]], 300, ['ab']],
    ['not yet settled: none', [['a', 0]], 299, []],
  ] as const)('%s', (_case, steps, after, expected) => {
    const { operations } = renderSearch();
    let elapsed = 0;
    for (const [text, at] of steps) {
      // Advances by the difference, because the steps give absolute times: from 0 to 200 is a wait
      // of 200.
      wait(at - elapsed);
      elapsed = at;
      type(text);
    }
    wait(after);
    expect(searches(operations)).toEqual(expected);
  });

  it('shows both lists from one request; the empty words list says so', () => {
    const { resolve } = renderSearch();
    type('zzz');
    wait(300);
    resolve(answerWith(0));
    expect(screen.getByText('Word Search Result')).toBeOnTheScreen();
    expect(screen.getByText('No matching words were found')).toBeOnTheScreen();
    // No further request is resolved before this tab is opened, so its list must come from the
    // answer already given.
    fireEvent.press(screen.getAllByText('Characters')[0]);
    expect(screen.getByText('Character Search Result')).toBeOnTheScreen();
  });

  it('pages 25 results as 10, 10 and 5, and asks for nothing after the last', () => {
    const { resolve, resolveAll, pending, operations } = renderSearch();
    type('hao');
    wait(300);
    resolve(answerWith(25));
    const rows = () => lists()[0].props.data.length;
    expect(rows()).toBe(10);
    act(() => lists()[0].props.onEndReached());
    // Repeats the trigger while the page request is open; one pending query with the cursor
    // 'hao:9' is expected.
    act(() => lists()[0].props.onEndReached());
    expect(pending()).toEqual([
      { name: 'DictionarySearchWordListQuery', kind: 'query', variables: { count: 10, cursor: 'hao:9', q: 'hao' } },
    ]);
    resolveAll(answerWith(25));
    expect(rows()).toBe(20);
    act(() => lists()[0].props.onEndReached());
    resolveAll(answerWith(25));
    expect(rows()).toBe(25);
    const sent = operations().length;
    act(() => lists()[0].props.onEndReached());
    expect(operations()).toHaveLength(sent);
  });

  it('never shows the reply of an older text in place of the current lists', () => {
    // A network that cannot cancel: the older request is still answered, late.
    const graph = createHeldGraph();
    // The cast gets the hand-held graph past the parameter type. Its requests stay answerable
    // after the screen has moved on to a newer text.
    renderScreen(Screen, { route: 'DictionarySearch', graph: graph as never });
    type('a');
    wait(300);
    type('ab');
    wait(300);
    expect(graph.requests.map((request) => request.variables.q)).toEqual(['a', 'ab']);
    const [older, current] = graph.requests;
    current.resolve(answerWith(1)(current));
    expect(screen.getByText('ab word 0')).toBeOnTheScreen();
    // Answers 'a' after 'ab' is already drawn. The late reply must neither bring in its own word
    // nor remove the current one.
    older.resolve(answerWith(1)(older));
    expect(screen.queryByText('a word 0')).toBeNull();
    expect(screen.getByText('ab word 0')).toBeOnTheScreen();
  });

  it('empties the field with ✕, and blanks the lists 300 ms later without a request', () => {
    const { resolve, operations } = renderSearch();
    type('hao');
    wait(300);
    resolve(answerWith(1));
    fireEvent.press(screen.getByText('✕'));
    expect(field()).toHaveDisplayValue('');
    // The field empties at once, but the lists follow the settled text, so the old result stays
    // until 300 ms have passed.
    expect(screen.getByText('hao word 0')).toBeOnTheScreen();
    wait(300);
    expect(screen.queryByText('hao word 0')).toBeNull();
    expect(searches(operations)).toEqual(['hao']);
  });

  it('drops the pending settle when the screen goes', () => {
    const { operations, unmount } = renderSearch();
    type('a');
    // Unmounts with the timer still running. The wait that follows would set it off, so an empty
    // request list shows that it was cancelled.
    unmount();
    wait(300);
    expect(operations()).toEqual([]);
  });

  it('opens a found word with navigate and "push"', () => {
    const { resolve, routes } = renderSearch();
    type('hao');
    wait(300);
    resolve(answerWith(1));
    fireEvent.press(screen.getByText('hao word 0'));
    expect(routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:hao:0', navigationMode: 'push' } });
  });
});
