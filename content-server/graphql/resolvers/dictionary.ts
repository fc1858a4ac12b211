// The dictionary's records: a word's characters, example sentences and recording, a character's words, subjects
// and readings with their recordings, a role's grammar points, a sentence's key words and recording, and the
// search over words and characters.
//
// Search: a text matches a record when, compared without case, it stands in the record's characters, its pinyin
// (with or without tone marks, spaces left out) or its title in the request's language. Records that match
// exactly come first, then those that begin with the text, then the rest, each group in the order of the seed.
// A text of several Han characters (spaces aside) also finds, after those, each of its characters in the
// characters list, in the order they stand in the text. The text is taken literally; an empty text matches
// nothing, and a text longer than MAX_SEARCH_LENGTH characters is refused.
import { GraphQLError } from 'graphql';

import { MAX_SEARCH_LENGTH } from '../../http/limits';
import { offsetConnection, type ConnectionArgs } from '../connections';
import type { Content, ContentRecord } from '../../content/content';
import type { Context } from '../context';
import { mediaNameOf } from '../../content/media';
import type { TypeResolvers } from './merge';

type L10n = Record<string, { title?: string } | undefined>;

interface Derived {
  sentencesByWord: Map<string, ContentRecord[]>;
  wordsByCharacter: Map<string, ContentRecord[]>;
  subjectsByCharacter: Map<string, ContentRecord[]>;
}

const derivedOf = new WeakMap<Content, Derived>();

function push(map: Map<string, ContentRecord[]>, key: string, record: ContentRecord) {
  const list = map.get(key);
  if (list) list.push(record);
  else map.set(key, [record]);
}

/** The reverse relations of the seed, worked out once per content. */
function derived(content: Content): Derived {
  let index = derivedOf.get(content);
  if (index) return index;
  index = { sentencesByWord: new Map(), wordsByCharacter: new Map(), subjectsByCharacter: new Map() };
  for (const sentence of content.ofType('v1__Sentence')) {
    for (const { wordId } of (sentence.words as Array<{ wordId: string }> | undefined) ?? []) push(index.sentencesByWord, wordId, sentence);
  }
  for (const word of content.ofType('v1__Word')) {
    for (const id of (word.characterIds as string[] | undefined) ?? []) push(index.wordsByCharacter, id, word);
  }
  for (const subject of content.ofType('v1__Subject')) {
    for (const id of (subject.characterIds as string[] | undefined) ?? []) push(index.subjectsByCharacter, id, subject);
  }
  derivedOf.set(content, index);
  return index;
}

function recordsOf(ids: unknown, context: Context): ContentRecord[] {
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => context.content.records.get(id as string) ?? []);
}

/** Lower case, without tone marks (ü read as u) and without spaces. */
export function foldedText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '');
}

/** 0 for an exact match, 1 for a prefix, 2 for a match inside, null for none. */
export function matchRank(query: string, texts: readonly string[]): number | null {
  const exact = query.toLowerCase().replace(/\s+/g, '');
  const folded = foldedText(query);
  let best: number | null = null;
  for (const text of texts) {
    for (const [candidate, wanted] of [
      [text.toLowerCase().replace(/\s+/g, ''), exact],
      [foldedText(text), folded],
    ] as const) {
      if (wanted === '') continue;
      const rank = candidate === wanted ? 0 : candidate.startsWith(wanted) ? 1 : candidate.includes(wanted) ? 2 : null;
      if (rank !== null && (best === null || rank < best)) best = rank;
    }
  }
  return best;
}

function searchTexts(record: ContentRecord, context: Context): string[] {
  const l10n = record.l10n as L10n | undefined;
  const title = (l10n?.[context.language] ?? l10n?.en)?.title ?? '';
  if (record.__typename === 'v1__Word') return [record.simplified as string, record.pinyin as string, title];
  const readings = (record.primaryPronunciations as Array<{ pinyin: string }> | undefined) ?? [];
  return [record.name as string, ...readings.map((reading) => reading.pinyin), title];
}

const HAN_ONLY = /^\p{Script=Han}+$/u;

/** The characters of a text made of two or more Han characters (spaces aside), each once; none otherwise. */
function hanCharactersOf(text: string): string[] {
  const glyphs = text.replace(/\s+/g, '');
  if (!HAN_ONLY.test(glyphs)) return [];
  return [...glyphs].length > 1 ? [...new Set(glyphs)] : [];
}

/** The rank after every match of the whole text: a character of the text, found on its own. */
const RANK_OF_PART = 3;

function search(typeName: string, { q, ...args }: ConnectionArgs & { q: string }, context: Context) {
  // The cost rule refuses a longer text before anything runs; this keeps the search bounded without it.
  if (q.length > MAX_SEARCH_LENGTH && [...q].length > MAX_SEARCH_LENGTH) {
    throw new GraphQLError(`A search text may be at most ${MAX_SEARCH_LENGTH} characters long`);
  }
  const parts = typeName === 'v1__Character' ? hanCharactersOf(q) : [];
  const rankOf = (record: ContentRecord): [number, number] | null => {
    const rank = matchRank(q, searchTexts(record, context));
    if (rank !== null) return [rank, 0];
    const part = parts.indexOf(record.name as string);
    return part < 0 ? null : [RANK_OF_PART, part];
  };
  const ranked = context.content
    .ofType(typeName)
    .map((record, order) => ({ record, order, rank: rankOf(record) }))
    .filter((entry): entry is { record: ContentRecord; order: number; rank: [number, number] } => entry.rank !== null)
    .sort((a, b) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1] || a.order - b.order)
    .map((entry) => entry.record);
  return offsetConnection(ranked, args);
}

/** Builds the resolvers; `mediaUrl` gives the address of a recording by its file name. */
export function dictionaryResolvers({ mediaUrl }: { mediaUrl: (name: string) => string }): TypeResolvers<Context> {
  const mediaOf = (record: ContentRecord, reading = 0) => {
    const name = mediaNameOf(record, reading);
    return name === null ? null : { accessURL: mediaUrl(name) };
  };
  return {
    Query: {
      v1__searchWords: (_root, args: ConnectionArgs & { q: string }, context: Context) => search('v1__Word', args, context),
      v1__searchCharacters: (_root, args: ConnectionArgs & { q: string }, context: Context) => search('v1__Character', args, context),
    },
    v1__Word: {
      pronunciation: (word: ContentRecord) => ({ ...(word.pronunciation as object), audio: mediaOf(word) }),
      characters: (word: ContentRecord, _args, context: Context) => recordsOf(word.characterIds, context),
      exampleSentences: (word: ContentRecord, args: ConnectionArgs, context: Context) =>
        offsetConnection(derived(context.content).sentencesByWord.get(word.id) ?? [], args),
    },
    v1__Character: {
      primaryPronunciations: (character: ContentRecord) =>
        ((character.primaryPronunciations as Array<{ pinyin: string }> | undefined) ?? []).map((reading, position) => ({
          pinyin: reading.pinyin,
          audio: mediaOf(character, position),
        })),
      subjects: (character: ContentRecord, _args, context: Context) => derived(context.content).subjectsByCharacter.get(character.id) ?? [],
      words: (character: ContentRecord, args: ConnectionArgs, context: Context) =>
        offsetConnection(derived(context.content).wordsByCharacter.get(character.id) ?? [], args),
    },
    v1__Sentence: {
      audio: (sentence: ContentRecord) => mediaOf(sentence),
      keyWords: (sentence: ContentRecord, _args, context: Context) =>
        recordsOf(((sentence.words as Array<{ wordId: string }> | undefined) ?? []).map((reference) => reference.wordId), context),
    },
  };
}
