// The learning items as the shared item views read them: words with their roles and subjects, characters,
// subjects with their words, characters and milestone, and the sentences of sentence references. The seed holds
// references as ids; they are resolved to records here. The viewer's learning state of the items is resolved with
// the viewer's progress (progress.ts).
import type { Context } from '../context';
import type { Content, ContentRecord } from '../../content/content';
import type { TypeResolvers } from './merge';

/** The records of a list of ids, in order; an id the content does not hold is left out. */
export function recordsOf(ids: unknown, context: Context): ContentRecord[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => context.content.records.get(id as string))
    .filter((record): record is ContentRecord => record !== undefined);
}

const subjectsByWord = new WeakMap<Content, Map<string, ContentRecord[]>>();

/** The subjects that list each word, in file order. */
function subjectsOfWord(wordId: string, content: Content): ContentRecord[] {
  let index = subjectsByWord.get(content);
  if (!index) {
    index = new Map();
    for (const subject of content.ofType('v1__Subject')) {
      for (const id of (subject.wordIds as string[] | undefined) ?? []) {
        index.set(id, [...(index.get(id) ?? []), subject]);
      }
    }
    subjectsByWord.set(content, index);
  }
  return index.get(wordId) ?? [];
}

export const itemResolvers: TypeResolvers<Context> = {
  v1__Word: {
    // Roles are embedded in their word in the seed; each is also a record of its own.
    roles: (word: ContentRecord, _args, context: Context) =>
      recordsOf(((word.roles as Array<{ id: string }> | undefined) ?? []).map((role) => role.id), context),
    subjects: (word: ContentRecord, _args, context: Context) => subjectsOfWord(word.id, context.content),
  },
  v1__Subject: {
    milestone: (subject: ContentRecord, _args, context: Context) =>
      context.content.records.get(subject.milestoneId as string) ?? null,
    words: (subject: ContentRecord, _args, context: Context) => recordsOf(subject.wordIds, context),
    characters: (subject: ContentRecord, _args, context: Context) => recordsOf(subject.characterIds, context),
  },
  v1__SentenceReference: {
    sentence: (reference: { sentenceId?: string }, _args, context: Context) =>
      (reference.sentenceId && context.content.records.get(reference.sentenceId)) || null,
  },
};
