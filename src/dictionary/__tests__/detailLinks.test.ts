/*
 * Checks two pure rules without drawing a page: which navigation operation a mode leads to, and
 * which key each row of a connection gets. Both are tables of inputs with their expected results.
 */
import { detailOperation, openDetail } from '../detailLinks';
import { edgeKeys } from '../edgeKeys';

describe('the navigation-mode rule', () => {
  // The comparison is exact: another case, a trailing space, an empty string or no mode at all
  // ends in push.
  it.each([
    ['navigate', 'navigate'],
    ['push', 'push'],
    ['Navigate', 'push'],
    ['navigate ', 'push'],
    ['', 'push'],
    [undefined, 'push'],
    [null, 'push'],
  ])('mode %p opens the detail with %s, handing the mode on', (mode, operation) => {
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    expect(detailOperation(mode)).toBe(operation);
    // The cast lets values outside the declared modes through, since the rule has to hold for them
    // too.
    openDetail(navigation, mode, 'DictionaryWordInfo', { wordId: 'w', navigationMode: mode as never });
    const called = operation === 'navigate' ? navigation.navigate : navigation.push;
    const other = operation === 'navigate' ? navigation.push : navigation.navigate;
    expect(called).toHaveBeenCalledWith('DictionaryWordInfo', { wordId: 'w', navigationMode: mode });
    expect(other).not.toHaveBeenCalled();
  });
});

describe('row keys of connection edges', () => {
  const node = (id: string) => ({ id });
  // In the row with one edge three times, the first takes its cursor, the second finds that used
  // and takes the id, and the third has only its position, 2, left.
  it.each([
    ['distinct cursors', [{ cursor: 'a', node: node('1') }, { cursor: 'b', node: node('2') }], ['cursor:a', 'cursor:b']],
    ['a repeated cursor falls back to the id', [{ cursor: 'a', node: node('1') }, { cursor: 'a', node: node('2') }], ['cursor:a', 'node:2']],
    ['a missing cursor falls back to the id', [{ cursor: null, node: node('1') }, { cursor: '', node: node('2') }], ['node:1', 'node:2']],
    [
      'the same edge three times falls back to the position',
      [{ cursor: 'a', node: node('1') }, { cursor: 'a', node: node('1') }, { cursor: 'a', node: node('1') }],
      ['cursor:a', 'node:1', 'position:2'],
    ],
    ['no edge at all', [null, { cursor: 'a', node: node('1') }], ['position:0', 'cursor:a']],
  ])('%s', (_case, edges, keys) => {
    expect(edgeKeys(edges)).toEqual(keys);
  });
});
