// The practices of a new quiz, made from the content: a learning quiz teaches every word and character of one
// subject with the Learn types, a practice quiz examines the learned words and characters of a milestone with the
// Exam types. Options are the right one and distractors that look plausible: items of the same milestone (words of
// as many characters as the topic's word), and for a reading, other tones of the same syllable and other readings
// of the milestone. The answer is the right option's value, or for a slot-filling practice the values in slot order.
import type { Content, ContentRecord } from './content';
import { courseShapeOf } from './course';
import type { StoredOption } from './practices';
import type { ItemKind, ItemState, NewPractice } from '../store/store';

export type Random = () => number;

/** Choices in a single-choice practice: the right one and three distractors (fewer when the content has no more). */
export const CHOICE_COUNT = 4;
/** Options of a slot-filling practice beyond those its slots need. */
export const EXTRA_SLOT_OPTIONS = 2;
/** A practice quiz asks about this many items at most. */
export const MAX_EXAM_ITEMS = 20;

/** The type names of the practices made for a character and for a word, taken in turn along the items. */
export const LEARN_TYPES: Record<ItemKind, readonly string[]> = {
  character: ['v1__LearnHanziMeaningPractice', 'v1__LearnHanziShapePractice', 'v1__LearnHanziPronunciationPractice'],
  word: ['v1__LearnWordMeaningPractice', 'v1__LearnWordShapePractice', 'v1__LearnWordPronunciationPractice'],
};
export const EXAM_TYPES: Record<ItemKind, readonly string[]> = {
  character: ['v1__ExamHanziMeaningPractice', 'v1__ExamHanziShapePractice', 'v1__ExamHanziPronunciationPractice'],
  word: ['v1__ExamWordMeaningPractice', 'v1__ExamWordShapePractice', 'v1__ExamWordPronunciationPractice'],
};

// ---------------------------------------------------------------- the items of the content

const idsOf = (record: ContentRecord, field: string): string[] => (record[field] as string[] | undefined) ?? [];
const recordsOf = (ids: readonly string[], content: Content): ContentRecord[] =>
  ids.map((id) => content.records.get(id)).filter((record): record is ContentRecord => record !== undefined);

export const glyphOf = (character: ContentRecord): string => character.name as string;
export const simplifiedOf = (word: ContentRecord): string => word.simplified as string;
const readingsOf = (character: ContentRecord): string[] =>
  ((character.primaryPronunciations as Array<{ pinyin: string }> | undefined) ?? []).map((pronunciation) => pronunciation.pinyin);
const readingOf = (character: ContentRecord): string | undefined => readingsOf(character)[0];
const syllablesOf = (word: ContentRecord): string[] =>
  (word.pronunciation as { pinyinlie?: string[] } | undefined)?.pinyinlie ?? [];
/** A word's characters in writing order, a repeated character as often as it is written. */
function writtenCharactersOf(word: ContentRecord, content: Content): ContentRecord[] {
  const byGlyph = new Map(recordsOf(idsOf(word, 'characterIds'), content).map((character) => [glyphOf(character), character]));
  return [...simplifiedOf(word)].map((glyph) => byGlyph.get(glyph)).filter((record): record is ContentRecord => record !== undefined);
}

export interface MilestoneItems {
  words: ContentRecord[];
  /** The characters the milestone introduces, then those its words use that earlier milestones introduced. */
  characters: ContentRecord[];
}

/**
 * The words and characters a milestone comprises, in subject order: the same items its progress counts are taken
 * over, so that a practice quiz examines exactly the items counted as open for practice.
 */
export function itemsOfMilestone(milestoneId: string, content: Content): MilestoneItems {
  const shape = courseShapeOf(content).milestone(milestoneId);
  if (!shape) return { words: [], characters: [] };
  return { words: recordsOf([...shape.requisiteWordIds], content), characters: recordsOf([...shape.requisiteCharacterIds], content) };
}

// ---------------------------------------------------------------- choosing

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/**
 * Up to `count` distinct values, not among `taken` and not refused by `clashes`, drawn from the pools in turn: a
 * later pool is only used when the earlier ones run out.
 */
function draw<T>(
  pools: ReadonlyArray<readonly T[]>,
  keyOf: (item: T) => string,
  taken: Iterable<string>,
  count: number,
  random: Random,
  clashes: (item: T) => boolean = () => false,
): T[] {
  const seen = new Set(taken);
  const chosen: T[] = [];
  for (const pool of pools) {
    for (const item of shuffled(pool, random)) {
      if (chosen.length >= count) return chosen;
      const key = keyOf(item);
      if (seen.has(key) || clashes(item)) continue;
      seen.add(key);
      chosen.push(item);
    }
  }
  return chosen;
}

const TONE_MARKS: Record<string, string> = { a: 'āáǎà', e: 'ēéěè', i: 'īíǐì', o: 'ōóǒò', u: 'ūúǔù', ü: 'ǖǘǚǜ' };
const TONED_VOWEL = new Map(
  Object.entries(TONE_MARKS).flatMap(([vowel, marks]) => [...marks].map((mark, tone) => [mark, { vowel, tone: tone + 1 }] as const)),
);

/** The syllable with each of the other tones (the neutral one included), on the vowel that carries the tone. */
export function otherTonesOf(syllable: string): string[] {
  const letters = [...syllable.toLowerCase()];
  let at = letters.findIndex((letter) => TONED_VOWEL.has(letter));
  let plain = letters;
  let tone = 0;
  if (at >= 0) {
    const marked = TONED_VOWEL.get(letters[at])!;
    tone = marked.tone;
    plain = letters.map((letter, index) => (index === at ? marked.vowel : letter));
  } else {
    // A neutral syllable: the tone would go on a or e, on the o of "ou", else on the last vowel.
    const text = plain.join('');
    at = text.search(/[ae]/);
    if (at < 0) at = text.indexOf('ou');
    if (at < 0) at = Math.max(...plain.map((letter, index) => (letter in TONE_MARKS ? index : -1)));
    if (at < 0) return [];
  }
  const withTone = (next: number) =>
    plain.map((letter, index) => (index === at && next > 0 ? TONE_MARKS[letter][next - 1] : letter)).join('');
  return [0, 1, 2, 3, 4].filter((next) => next !== tone).map(withTone);
}

// ---------------------------------------------------------------- screening

/**
 * Whether a distractor would be as right as the right option, going by what the practice shows: the same meaning
 * where meanings are shown (as topic or as options), the same reading where a reading is the topic.
 */
export type Clash = (right: ContentRecord, distractor: ContentRecord) => boolean;

const meaningsOf = (record: ContentRecord): string[] =>
  Object.values((record.l10n as Record<string, { title?: string } | undefined> | undefined) ?? {})
    .map((texts) => texts?.title?.trim().toLowerCase())
    .filter((title): title is string => Boolean(title));

export const sameMeaning: Clash = (right, distractor) => {
  const meanings = new Set(meaningsOf(right));
  return meaningsOf(distractor).some((meaning) => meanings.has(meaning));
};

export const sameCharacterReading: Clash = (right, distractor) => {
  const readings = new Set(readingsOf(right));
  return readingsOf(distractor).some((reading) => readings.has(reading));
};

const sameWordReading: Clash = (right, distractor) => {
  const reading = syllablesOf(right).join(' ');
  return reading !== '' && syllablesOf(distractor).join(' ') === reading;
};

// ---------------------------------------------------------------- options

const characterOption = (character: ContentRecord): StoredOption => ({ value: glyphOf(character), characterId: character.id });
const wordOption = (word: ContentRecord): StoredOption => ({ value: simplifiedOf(word), wordId: word.id });
const syllableOption = (pinyin: string, characterId?: string): StoredOption =>
  characterId ? { value: pinyin, pronunciation: { pinyin }, characterId } : { value: pinyin, pronunciation: { pinyin } };

/** Where distractors come from: the quiz's own milestone first, then the whole content. */
export interface DistractorPools {
  words: ReadonlyArray<readonly ContentRecord[]>;
  characters: ReadonlyArray<readonly ContentRecord[]>;
}

export function distractorPoolsOf(milestone: MilestoneItems, content: Content): DistractorPools {
  return { words: [milestone.words, content.ofType('v1__Word')], characters: [milestone.characters, content.ofType('v1__Character')] };
}

function characterChoices(character: ContentRecord, pools: DistractorPools, random: Random, clash: Clash): StoredOption[] {
  const distractors = draw(pools.characters, glyphOf, [glyphOf(character)], CHOICE_COUNT - 1, random, (other) => clash(character, other));
  return shuffled([character, ...distractors], random).map(characterOption);
}

function wordChoices(word: ContentRecord, pools: DistractorPools, random: Random, clash: Clash): StoredOption[] {
  const length = [...simplifiedOf(word)].length;
  const sameLength = pools.words.map((pool) => pool.filter((other) => [...simplifiedOf(other)].length === length));
  const distractors = draw([...sameLength, ...pools.words], simplifiedOf, [simplifiedOf(word)], CHOICE_COUNT - 1, random, (other) =>
    clash(word, other),
  );
  return shuffled([word, ...distractors], random).map(wordOption);
}

/** Other readings for the syllables `taken`: other tones of those syllables, then readings of the pools' characters. */
function readingDistractors(taken: readonly string[], pools: DistractorPools, count: number, random: Random): string[] {
  const tones = taken.flatMap(otherTonesOf);
  const readings = pools.characters.map((pool) => pool.map(readingOf).filter((pinyin): pinyin is string => pinyin !== undefined));
  return draw([tones, ...readings], (pinyin) => pinyin, taken, count, random);
}

// ---------------------------------------------------------------- practices

/** One practice of the given type about the item; null when the content gives no such practice of the item. */
export function practiceOf(typeName: string, item: ContentRecord, pools: DistractorPools, content: Content, random: Random): NewPractice | null {
  const single = (options: StoredOption[], expectedAnswer: string): NewPractice => ({
    typeName,
    topic: item.__typename === 'v1__Word' ? { wordId: item.id } : { characterId: item.id },
    options,
    expectedAnswer,
  });
  switch (typeName) {
    case 'v1__LearnHanziMeaningPractice':
    case 'v1__LearnHanziShapePractice':
    case 'v1__ExamHanziMeaningPractice':
    case 'v1__ExamHanziShapePractice':
      return single(characterChoices(item, pools, random, sameMeaning), glyphOf(item));
    case 'v1__ExamHanziPronunciationPractice':
      return single(characterChoices(item, pools, random, sameCharacterReading), glyphOf(item));
    case 'v1__LearnHanziPronunciationPractice': {
      const reading = readingOf(item);
      if (!reading) return null;
      // None of the character's own readings stands as a distractor.
      const distractors = readingDistractors(readingsOf(item), pools, CHOICE_COUNT - 1, random);
      const options = [syllableOption(reading, item.id), ...distractors.map((pinyin) => syllableOption(pinyin))];
      return single(shuffled(options, random), reading);
    }
    case 'v1__LearnWordMeaningPractice':
    case 'v1__ExamWordMeaningPractice':
    case 'v1__ExamWordShapePractice':
      return single(wordChoices(item, pools, random, sameMeaning), simplifiedOf(item));
    case 'v1__ExamWordPronunciationPractice':
      // The topic is the reading and the options are meanings: neither may be the right one's.
      return single(
        wordChoices(item, pools, random, (right, other) => sameWordReading(right, other) || sameMeaning(right, other)),
        simplifiedOf(item),
      );
    case 'v1__LearnWordShapePractice': {
      const written = writtenCharactersOf(item, content);
      if (written.length === 0) return null;
      const distractors = draw(pools.characters, glyphOf, written.map(glyphOf), EXTRA_SLOT_OPTIONS, random);
      const options = shuffled([...written, ...distractors], random).map(characterOption);
      return { typeName, topic: { wordId: item.id }, options, expectedAnswer: written.map(glyphOf) };
    }
    case 'v1__LearnWordPronunciationPractice': {
      const syllables = syllablesOf(item);
      if (syllables.length === 0) return null;
      const written = writtenCharactersOf(item, content);
      const own = syllables.map((pinyin, at) => syllableOption(pinyin, written[at]?.id));
      const others = readingDistractors(syllables, pools, EXTRA_SLOT_OPTIONS, random).map((pinyin) => syllableOption(pinyin));
      return { typeName, topic: { wordId: item.id }, options: shuffled([...own, ...others], random), expectedAnswer: syllables };
    }
    default:
      return null;
  }
}

/** Practices over the items, the item's kind choosing the type list and the item's place the type in it. */
function practicesOver(
  items: ReadonlyArray<{ record: ContentRecord; kind: ItemKind }>,
  types: Record<ItemKind, readonly string[]>,
  pools: DistractorPools,
  content: Content,
  random: Random,
): NewPractice[] {
  const counts: Record<ItemKind, number> = { character: 0, word: 0 };
  return items.flatMap(({ record, kind }) => {
    const list = types[kind];
    const first = counts[kind]++;
    // When the type in turn can't be made of the item, the next one is tried.
    for (let step = 0; step < list.length; step += 1) {
      const practice = practiceOf(list[(first + step) % list.length], record, pools, content, random);
      if (practice) return [practice];
    }
    return [];
  });
}

/** A learning quiz over a subject: one Learn practice per character, then one per word, in the subject's order. */
export function learningPracticesOf(subject: ContentRecord, content: Content, random: Random = Math.random): NewPractice[] {
  const pools = distractorPoolsOf(itemsOfMilestone(subject.milestoneId as string, content), content);
  const items = [
    ...recordsOf(idsOf(subject, 'characterIds'), content).map((record) => ({ record, kind: 'character' as const })),
    ...recordsOf(idsOf(subject, 'wordIds'), content).map((record) => ({ record, kind: 'word' as const })),
  ];
  return practicesOver(items, LEARN_TYPES, pools, content, random);
}

/**
 * A practice quiz over a milestone: one Exam practice per learned item, at most MAX_EXAM_ITEMS of them; the items
 * to review first, then the least mastered. Nothing when nothing is learned.
 */
export function examPracticesOf(
  milestoneId: string,
  states: ReadonlyMap<string, ItemState>,
  content: Content,
  random: Random = Math.random,
): NewPractice[] {
  const milestone = itemsOfMilestone(milestoneId, content);
  const learned = [
    ...milestone.characters.map((record) => ({ record, kind: 'character' as const })),
    ...milestone.words.map((record) => ({ record, kind: 'word' as const })),
  ].filter(({ record }) => states.get(record.id)?.learnedAt);
  const state = (id: string) => states.get(id)!;
  const chosen = shuffled(learned, random)
    .sort((a, b) => Number(state(b.record.id).inReview) - Number(state(a.record.id).inReview) || state(a.record.id).mastery - state(b.record.id).mastery)
    .slice(0, MAX_EXAM_ITEMS);
  return practicesOver(chosen, EXAM_TYPES, distractorPoolsOf(milestone, content), content, random);
}
