/*
 * Checks paging by offset over a fixed list of five letters, without a server or a store. Cursors
 * are made with encodeCursor, so the cases state positions counted from 0 and do not depend on how
 * a cursor is written.
 */
import { decodeCursor, encodeCursor, offsetConnection } from '../graphql/connections';

const items = ['a', 'b', 'c', 'd', 'e'];
const at = (offset: number) => encodeCursor('offset', offset);
const page = (args: Parameters<typeof offsetConnection>[1]) => {
  const connection = offsetConnection(items, args);
  return { nodes: connection.edges.map((edge) => edge.node), ...connection.pageInfo };
};

describe('offset connections', () => {
  // The flags tell whether items lie outside the page on either side. For last 2 before d, the
  // cursor at 3 leaves a, b, c; the last two are b and c, with d after them and a before them, so
  // both flags are true.
  it.each([
    ['no arguments: everything', {}, ['a', 'b', 'c', 'd', 'e'], false, false],
    ['first 2', { first: 2 }, ['a', 'b'], true, false],
    ['first 2 after b', { first: 2, after: at(1) }, ['c', 'd'], true, true],
    ['first 10 after d', { first: 10, after: at(3) }, ['e'], false, true],
    ['first 0', { first: 0 }, [], true, false],
    ['after the last item', { first: 3, after: at(4) }, [], false, true],
    ['last 2 before d', { last: 2, before: at(3) }, ['b', 'c'], true, true],
    ['last 10 before b', { last: 10, before: at(1) }, ['a'], true, false],
    ['last 2', { last: 2 }, ['d', 'e'], false, true],
  ])('pages %s', (_label, args, nodes, hasNextPage, hasPreviousPage) => {
    // A partial match, because page also spreads the start and end cursors into its result.
    expect(page(args)).toEqual(
      expect.objectContaining({ nodes, hasNextPage, hasPreviousPage }),
    );
  });

  it('gives each edge the cursor of its offset, and the page ends their cursors', () => {
    const connection = offsetConnection(items, { first: 2, after: at(0) });
    // After offset 0 the page holds offsets 1 and 2, which decodeCursor returns as text.
    expect(connection.edges.map((edge) => decodeCursor(edge.cursor, 'offset'))).toEqual(['1', '2']);
    expect(connection.pageInfo.startCursor).toBe(at(1));
    expect(connection.pageInfo.endCursor).toBe(at(2));
  });

  it.each([
    ['a cursor of another kind', { after: encodeCursor('bookmark', 3) }, 'Invalid cursor'],
    ['a text that is no cursor', { after: '%%%' }, 'Invalid cursor'],
    ['a negative offset', { after: encodeCursor('offset', -1) }, 'Invalid cursor'],
    ['a negative count', { first: -1 }, 'non-negative integer'],
  ])('refuses %s', (_label, args, message) => {
    expect(() => offsetConnection(items, args)).toThrow(message);
  });
});
