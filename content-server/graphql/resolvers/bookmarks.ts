// The viewer's bookmarks of characters and words: the two toggles, the two lists (most recently bookmarked
// first) and the flags on the records. A bookmark list's cursor carries the number of its bookmark, so paging
// goes on where it stopped although bookmarks are added in front or removed meanwhile.
import { GraphQLError } from 'graphql';

import { connectionFrom, decodeCursor, encodeCursor, type ConnectionArgs, type Edge } from '../connections';
import type { ContentRecord } from '../../content/content';
import type { Context, Viewer } from '../context';
import type { ItemKind } from '../../store/store';
import type { TypeResolvers } from './merge';

interface BookmarkKind {
  kind: ItemKind;
  typeName: string;
}

const CHARACTER: BookmarkKind = { kind: 'character', typeName: 'v1__Character' };
const WORD: BookmarkKind = { kind: 'word', typeName: 'v1__Word' };

const BOOKMARK = 'bookmark';
const BOOKMARKED_IDS = 'bookmarkedItemIds';
const TOGGLED = 'toggledBookmarks';

function recordOf(kind: BookmarkKind, id: string, context: Context): ContentRecord {
  const record = context.content.records.get(id);
  if (!record || record.__typename !== kind.typeName) {
    throw new GraphQLError(`No ${kind.kind} has the id ${id}`);
  }
  return record;
}

const bookmarkedIds = (context: Context) =>
  context.cache.get(BOOKMARKED_IDS, () => context.store.bookmarkedItemIds(context.viewer.learnerId));

/** What the request's toggles left bookmarked or not, by item: known from the writes themselves. */
const toggledOf = (context: Context) => context.cache.get(TOGGLED, async () => new Map<string, boolean>());

/** Whether the viewer has bookmarked the item: as the request's own toggle left it, else as stored. */
async function viewerHasBookmarked(record: ContentRecord, context: Context): Promise<boolean> {
  return (await toggledOf(context)).get(record.id) ?? (await bookmarkedIds(context)).has(record.id);
}

/**
 * Flips the viewer's bookmark of a record; the edge's cursor is that of the bookmark made or removed, and its
 * node's flag what the toggle wrote, so that the reply needs no read after the write.
 */
async function toggleBookmark(kind: BookmarkKind, id: string, context: Context): Promise<Edge<ContentRecord>> {
  const record = recordOf(kind, id, context);
  const { bookmarked, sequence } = await context.store.toggleBookmark(context.viewer.learnerId, kind.kind, record.id);
  (await toggledOf(context)).set(record.id, bookmarked);
  context.cache.forget(BOOKMARKED_IDS);
  return { cursor: encodeCursor(BOOKMARK, sequence), node: record };
}

async function bookmarkConnection(user: Viewer, kind: BookmarkKind, args: ConnectionArgs, context: Context) {
  const bookmarks = (await context.store.bookmarks(user.learnerId, kind.kind)).flatMap((bookmark) => {
    // A bookmark of an item that the content no longer has is left out.
    const record = context.content.records.get(bookmark.itemId);
    return record ? [{ record, sequence: bookmark.sequence }] : [];
  });
  const page = connectionFrom(bookmarks, args, {
    cursorOf: (bookmark) => encodeCursor(BOOKMARK, bookmark.sequence),
    positionOf: (cursor) => {
      const made = Number(decodeCursor(cursor, BOOKMARK));
      if (!Number.isInteger(made)) throw new GraphQLError(`Invalid cursor: ${cursor}`);
      // Newest first: the numbers fall along the list.
      const index = bookmarks.findIndex((bookmark) => bookmark.sequence <= made);
      if (index < 0) return bookmarks.length - 0.5;
      return bookmarks[index].sequence === made ? index : index - 0.5;
    },
  });
  return { ...page, edges: page.edges.map((edge) => ({ cursor: edge.cursor, node: edge.node.record })) };
}

interface ToggleInput {
  input: { characterId?: string; wordId?: string; clientMutationId?: string | null };
}

export const bookmarkResolvers: TypeResolvers<Context> = {
  Mutation: {
    v1__toggleBookmarkCharacter: async (_root, { input }: ToggleInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      user: context.viewer,
      toggledCharacterEdge: await toggleBookmark(CHARACTER, input.characterId ?? '', context),
    }),
    v1__toggleBookmarkWord: async (_root, { input }: ToggleInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      user: context.viewer,
      toggledWordEdge: await toggleBookmark(WORD, input.wordId ?? '', context),
    }),
  },
  v1__User: {
    bookmarkedCharacters: (user: Viewer, args: ConnectionArgs, context: Context) => bookmarkConnection(user, CHARACTER, args, context),
    bookmarkedWords: (user: Viewer, args: ConnectionArgs, context: Context) => bookmarkConnection(user, WORD, args, context),
  },
  v1__Character: {
    viewerHasBookmarked: (character: ContentRecord, _args, context: Context) => viewerHasBookmarked(character, context),
  },
  v1__Word: {
    viewerHasBookmarked: (word: ContentRecord, _args, context: Context) => viewerHasBookmarked(word, context),
  },
};
