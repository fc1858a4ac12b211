// The viewer's bookmarks of characters and words: the two toggles, the two lists (most recently bookmarked
// first) and the flags on the records. A bookmark list's cursor carries the number of its bookmark, so paging
// goes on where it stopped although bookmarks are added in front or removed meanwhile.
import { GraphQLError } from 'graphql';

import type { Context } from '../app';
import { connectionFrom, decodeCursor, encodeCursor, type ConnectionArgs, type Edge } from '../connections';
import type { ContentRecord } from '../content';
import type { Learner } from '../learners';
import type { TypeResolvers } from './merge';

interface BookmarkKind {
  typeName: string;
  label: string;
  list: 'bookmarkedCharacterIds' | 'bookmarkedWordIds';
}

const CHARACTER: BookmarkKind = { typeName: 'v1__Character', label: 'character', list: 'bookmarkedCharacterIds' };
const WORD: BookmarkKind = { typeName: 'v1__Word', label: 'word', list: 'bookmarkedWordIds' };

const BOOKMARK = 'bookmark';

function recordOf(kind: BookmarkKind, id: string, context: Context): ContentRecord {
  const record = context.content.records.get(id);
  if (!record || record.__typename !== kind.typeName) {
    throw new GraphQLError(`No ${kind.label} has the id ${id}`);
  }
  return record;
}

/** Flips the learner's bookmark of a record; the edge's cursor is that of the bookmark made or removed. */
export function toggleBookmark(learner: Learner, kind: BookmarkKind, record: ContentRecord): Edge<ContentRecord> {
  const list = learner[kind.list];
  const made = learner.bookmarkedAt.get(record.id);
  if (made !== undefined) {
    learner[kind.list] = list.filter((id) => id !== record.id);
    learner.bookmarkedAt.delete(record.id);
    return { cursor: encodeCursor(BOOKMARK, made), node: record };
  }
  learner.bookmarkSequence += 1;
  learner.bookmarkedAt.set(record.id, learner.bookmarkSequence);
  learner[kind.list] = [record.id, ...list];
  return { cursor: encodeCursor(BOOKMARK, learner.bookmarkSequence), node: record };
}

function bookmarkConnection(learner: Learner, kind: BookmarkKind, args: ConnectionArgs, context: Context) {
  const ids = learner[kind.list];
  const numberOf = (id: string) => learner.bookmarkedAt.get(id) ?? 0;
  const records = ids
    .map((id) => context.content.records.get(id))
    .filter((record): record is ContentRecord => record !== undefined);
  return connectionFrom(records, args, {
    cursorOf: (record) => encodeCursor(BOOKMARK, numberOf(record.id)),
    positionOf: (cursor) => {
      const made = Number(decodeCursor(cursor, BOOKMARK));
      if (!Number.isInteger(made)) throw new GraphQLError(`Invalid cursor: ${cursor}`);
      // Newest first: the numbers fall along the list.
      const index = records.findIndex((record) => numberOf(record.id) <= made);
      if (index < 0) return records.length - 0.5;
      return numberOf(records[index].id) === made ? index : index - 0.5;
    },
  });
}

interface ToggleInput {
  input: { characterId?: string; wordId?: string; clientMutationId?: string | null };
}

export const bookmarkResolvers: TypeResolvers<Context> = {
  Mutation: {
    v1__toggleBookmarkCharacter: (_root, { input }: ToggleInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      user: context.viewer,
      toggledCharacterEdge: toggleBookmark(context.viewer, CHARACTER, recordOf(CHARACTER, input.characterId!, context)),
    }),
    v1__toggleBookmarkWord: (_root, { input }: ToggleInput, context: Context) => ({
      clientMutationId: input.clientMutationId ?? null,
      user: context.viewer,
      toggledWordEdge: toggleBookmark(context.viewer, WORD, recordOf(WORD, input.wordId!, context)),
    }),
  },
  v1__User: {
    bookmarkedCharacters: (user: Learner, args: ConnectionArgs, context: Context) =>
      bookmarkConnection(user, CHARACTER, args, context),
    bookmarkedWords: (user: Learner, args: ConnectionArgs, context: Context) => bookmarkConnection(user, WORD, args, context),
  },
  v1__Character: {
    viewerHasBookmarked: (character: ContentRecord, _args, context: Context) => context.viewer.bookmarkedAt.has(character.id),
  },
  v1__Word: {
    viewerHasBookmarked: (word: ContentRecord, _args, context: Context) => context.viewer.bookmarkedAt.has(word.id),
  },
};
