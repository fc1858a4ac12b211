// Practices as stored (a topic, options and the expected answer, all by id), how an answer is checked and judged,
// and which characters and words a result of a practice names.
import type { AnswerValue, PracticeItems, StoredOption } from '../store/store';
import type { ContentRecord } from './content';

export type { AnswerValue, PracticeItems, StoredOption };

export type TopicKind = 'character' | 'word';
export type OptionTypeName =
  | 'v1__PracticeCharacterOption'
  | 'v1__PracticeCharacterPronunciationOption'
  | 'v1__PracticeWordOption';

/**
 * The twelve practice types: what the topic holds, which option type they offer, and whether an answer is one
 * option's value (a text) or option values in slot order (a list).
 */
export const PRACTICE_TYPES: Record<string, { topic: TopicKind; option: OptionTypeName; answer: 'text' | 'slots' }> = {
  v1__LearnHanziMeaningPractice: { topic: 'character', option: 'v1__PracticeCharacterOption', answer: 'text' },
  v1__LearnHanziShapePractice: { topic: 'character', option: 'v1__PracticeCharacterOption', answer: 'text' },
  v1__LearnHanziPronunciationPractice: { topic: 'character', option: 'v1__PracticeCharacterPronunciationOption', answer: 'text' },
  v1__LearnWordMeaningPractice: { topic: 'word', option: 'v1__PracticeWordOption', answer: 'text' },
  v1__LearnWordShapePractice: { topic: 'word', option: 'v1__PracticeCharacterOption', answer: 'slots' },
  v1__LearnWordPronunciationPractice: { topic: 'word', option: 'v1__PracticeCharacterPronunciationOption', answer: 'slots' },
  v1__ExamHanziMeaningPractice: { topic: 'character', option: 'v1__PracticeCharacterOption', answer: 'text' },
  v1__ExamHanziShapePractice: { topic: 'character', option: 'v1__PracticeCharacterOption', answer: 'text' },
  v1__ExamHanziPronunciationPractice: { topic: 'character', option: 'v1__PracticeCharacterOption', answer: 'text' },
  v1__ExamWordMeaningPractice: { topic: 'word', option: 'v1__PracticeWordOption', answer: 'text' },
  v1__ExamWordPronunciationPractice: { topic: 'word', option: 'v1__PracticeWordOption', answer: 'text' },
  v1__ExamWordShapePractice: { topic: 'word', option: 'v1__PracticeWordOption', answer: 'text' },
};

export function isPracticeType(typeName: string | null): typeName is string {
  return typeName !== null && typeName in PRACTICE_TYPES;
}

export interface PracticeRecord extends ContentRecord {
  topic: { characterId?: string; wordId?: string };
  options: StoredOption[];
  expectedAnswer: AnswerValue;
}

export function isPractice(record: ContentRecord | undefined): record is PracticeRecord {
  return record !== undefined && isPracticeType(record.__typename);
}

/** Right when the answer equals the expected one: the same text, or the same texts in the same order. */
export function isCorrectAnswer(expected: AnswerValue, answer: AnswerValue): boolean {
  if (typeof expected === 'string' || typeof answer === 'string') return expected === answer;
  return expected.length === answer.length && expected.every((value, index) => value === answer[index]);
}

/**
 * The practice's own item is its topic's character or word; the related items are those of the options the answer
 * chose or placed wrongly, each once, in answer order, leaving out the topic's own item. A right answer has none.
 */
export function itemsOfPractice(practice: PracticeRecord, answer: AnswerValue): PracticeItems {
  const mainCharacterIds = practice.topic.characterId ? [practice.topic.characterId] : [];
  const mainWordIds = practice.topic.wordId ? [practice.topic.wordId] : [];
  const expected = practice.expectedAnswer;
  const wrongValues =
    typeof answer === 'string'
      ? answer === expected ? [] : [answer]
      : answer.filter((value, slot) => (Array.isArray(expected) ? expected[slot] : expected) !== value);
  // A value names the first option that carries it; a value no option carries names nothing.
  const wrongOptions = wrongValues
    .map((value) => practice.options.find((option) => option.value === value && (option.characterId || option.wordId)))
    .filter((option): option is StoredOption => option !== undefined);
  const related = (ids: Array<string | undefined>, main: string[]) =>
    [...new Set(ids.filter((id): id is string => id !== undefined))].filter((id) => !main.includes(id));
  return {
    mainCharacterIds,
    mainWordIds,
    relatedCharacterIds: related(wrongOptions.map((option) => option.characterId), mainCharacterIds),
    relatedWordIds: related(wrongOptions.map((option) => option.wordId), mainWordIds),
  };
}

// ---------------------------------------------------------------- progress

/** The share of the way to full mastery that a right answer goes, and the share of mastery a wrong one takes away. */
export const MASTERY_STEP = 0.5;

/** A judged answer to one of the learner's own practices, as the progress sees it. */
export interface JudgedAnswer {
  typeName: string;
  topic: { characterId?: string; wordId?: string };
  isCorrect: boolean;
}

export interface ItemProgress {
  itemId: string;
  kind: 'character' | 'word';
  learned?: true;
  mastery?: number;
  inReview: boolean;
}

/**
 * What the answers change of their topic items, one entry per item, answers applied in order: a Learn answer marks
 * its item learned; an Exam answer moves the item's mastery (from 0 to 1) toward 1 when right and toward 0 when
 * wrong, so that the masteries of a milestone's items add up to how much of it is practised; a wrong answer puts
 * the item in review and a right one takes it out.
 */
export function progressOf(answers: readonly JudgedAnswer[], masteryOf: (itemId: string) => number): ItemProgress[] {
  const changes = new Map<string, ItemProgress>();
  for (const { typeName, topic, isCorrect } of answers) {
    const itemId = topic.characterId ?? topic.wordId;
    if (!itemId) continue;
    const change = changes.get(itemId) ?? { itemId, kind: topic.characterId ? 'character' : 'word', inReview: false };
    change.inReview = !isCorrect;
    if (typeName.startsWith('v1__Learn')) change.learned = true;
    else {
      const mastery = change.mastery ?? masteryOf(itemId);
      change.mastery = isCorrect ? mastery + (1 - mastery) * MASTERY_STEP : mastery * (1 - MASTERY_STEP);
    }
    changes.set(itemId, change);
  }
  return [...changes.values()];
}

// ---------------------------------------------------------------- submissions

/** A submission answers one quiz: at most this many answers. */
export const MAX_ANSWERS = 100;
/** An option's value is a character, a word or a syllable: an answer text may be this long at most. */
export const MAX_ANSWER_LENGTH = 64;

/** An answer as submitted: exactly one of the two answer fields, and when it was given. */
export interface AnswerInput {
  practiceId: string;
  answerString?: string | null;
  answerStringArray?: readonly string[] | null;
  timestamp: number;
}

/**
 * The answer's value, if its shape fits the practice: a text for a single-choice practice, a list of no more
 * entries than slots for a slot-filling one, every text within the length limit. Otherwise the reason it does not.
 */
export function answerValueOf(answer: AnswerInput, practice: PracticeRecord): { value: AnswerValue } | { refusal: string } {
  const hasText = answer.answerString != null;
  const hasList = answer.answerStringArray != null;
  if (hasText === hasList) return { refusal: 'must carry exactly one of answerString and answerStringArray' };
  const tooLong = (text: string) => [...text].length > MAX_ANSWER_LENGTH;
  if (PRACTICE_TYPES[practice.__typename].answer === 'text') {
    if (!hasText) return { refusal: `answers a single-choice practice, so it must be an answerString` };
    if (tooLong(answer.answerString!)) return { refusal: `is longer than ${MAX_ANSWER_LENGTH} characters` };
    return { value: answer.answerString! };
  }
  if (!hasList) return { refusal: 'answers a slot-filling practice, so it must be an answerStringArray' };
  const slots = Array.isArray(practice.expectedAnswer) ? practice.expectedAnswer.length : 1;
  const list = answer.answerStringArray!;
  if (list.length > slots) return { refusal: `fills ${list.length} slots of ${slots}` };
  if (list.some(tooLong)) return { refusal: `has a value longer than ${MAX_ANSWER_LENGTH} characters` };
  return { value: [...list] };
}

/** How far from the time of receipt an answer's own time may lie. */
const PLAUSIBLE_PAST_MS = 30 * 24 * 60 * 60 * 1000;
const PLAUSIBLE_FUTURE_MS = 24 * 60 * 60 * 1000;

/**
 * When the answer was given: the app's timestamp when it is a whole number of milliseconds from a month before
 * the time of receipt to a day after it (a device clock may be off), otherwise the time of receipt.
 */
export function answeredAtOf(timestamp: number, receivedAt: Date): Date {
  const received = receivedAt.getTime();
  const plausible =
    Number.isSafeInteger(timestamp) && timestamp >= received - PLAUSIBLE_PAST_MS && timestamp <= received + PLAUSIBLE_FUTURE_MS;
  return plausible ? new Date(timestamp) : receivedAt;
}
