// Cursor connections over lists the server already holds in order. A cursor is opaque to the app: the base64 text
// of a kind and a value (an offset into the list, or a key that stays with its item when the list changes).
import { GraphQLError } from 'graphql';

import { DEFAULT_PAGE } from '../http/limits';

export interface ConnectionArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
}

export interface Edge<T> {
  cursor: string;
  node: T;
}

export interface Connection<T> {
  edges: Array<Edge<T>>;
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
}

export function encodeCursor(kind: string, value: string | number): string {
  return Buffer.from(`${kind}:${value}`, 'utf8').toString('base64');
}

/** The value of a cursor of the given kind; a cursor of another kind, or no cursor at all, is a GraphQL error. */
export function decodeCursor(cursor: string, kind: string): string {
  const text = Buffer.from(cursor, 'base64').toString('utf8');
  if (!text.startsWith(`${kind}:`) || encodeCursor(kind, text.slice(kind.length + 1)) !== cursor) {
    throw new GraphQLError(`Invalid cursor: ${cursor}`);
  }
  return text.slice(kind.length + 1);
}

/**
 * How a list's cursors are made and read. `positionOf` places a cursor in the list: the index of its item, or,
 * for an item that has left the list since, a half-way index (i - 0.5) between the items it stood between.
 */
export interface CursorScheme<T> {
  cursorOf(item: T, index: number): string;
  positionOf(cursor: string): number;
}

function count(name: string, value: number | null | undefined): number | null {
  if (value == null) return null;
  if (!Number.isInteger(value) || value < 0) throw new GraphQLError(`Argument "${name}" must be a non-negative integer`);
  return value;
}

/**
 * One page of a list: the items after `after` and before `before`, of which the first `first`, then the last
 * `last`. Without `first` and `last`, the first DEFAULT_PAGE items in range; `fromEnd` gives the last of them
 * instead (for a list paged backwards).
 */
export function connectionFrom<T>(items: readonly T[], args: ConnectionArgs, scheme: CursorScheme<T>, { fromEnd = false } = {}): Connection<T> {
  let first = count('first', args.first);
  let last = count('last', args.last);
  if (first === null && last === null) {
    if (fromEnd) last = DEFAULT_PAGE;
    else first = DEFAULT_PAGE;
  }
  let start = args.after != null ? Math.floor(scheme.positionOf(args.after)) + 1 : 0;
  let end = args.before != null ? Math.ceil(scheme.positionOf(args.before)) : items.length;
  start = Math.max(0, Math.min(start, items.length));
  end = Math.max(start, Math.min(end, items.length));
  const rangeStart = start;
  const rangeEnd = end;
  if (first !== null) end = Math.min(end, start + first);
  if (last !== null) start = Math.max(start, end - last);

  const edges = items.slice(start, end).map((node, offset) => ({ cursor: scheme.cursorOf(node, start + offset), node }));
  return {
    edges,
    pageInfo: {
      hasNextPage: first !== null ? end < rangeEnd : args.before != null && end < items.length,
      hasPreviousPage: last !== null ? start > rangeStart : args.after != null && start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

const OFFSET = 'offset';

/** Cursors by position, for lists that do not change while the app pages through them. */
export function offsetConnection<T>(items: readonly T[], args: ConnectionArgs): Connection<T> {
  return connectionFrom(items, args, {
    cursorOf: (_item, index) => encodeCursor(OFFSET, index),
    positionOf: (cursor) => {
      const offset = Number(decodeCursor(cursor, OFFSET));
      if (!Number.isInteger(offset) || offset < 0) throw new GraphQLError(`Invalid cursor: ${cursor}`);
      return offset;
    },
  });
}
