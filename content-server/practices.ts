// Practices as stored (a topic, options and the expected answer, all by id), how an answer is judged, and which
// characters and words a result of a practice names.
import type { ContentRecord } from './content';

export type AnswerValue = string | string[];

export type TopicKind = 'character' | 'word';
export type OptionTypeName =
  | 'v1__PracticeCharacterOption'
  | 'v1__PracticeCharacterPronunciationOption'
  | 'v1__PracticeWordOption';

/** The twelve practice types: what the topic holds and which option type they offer. */
export const PRACTICE_TYPES: Record<string, { topic: TopicKind; option: OptionTypeName }> = {
  v1__LearnHanziMeaningPractice: { topic: 'character', option: 'v1__PracticeCharacterOption' },
  v1__LearnHanziShapePractice: { topic: 'character', option: 'v1__PracticeCharacterOption' },
  v1__LearnHanziPronunciationPractice: { topic: 'character', option: 'v1__PracticeCharacterPronunciationOption' },
  v1__LearnWordMeaningPractice: { topic: 'word', option: 'v1__PracticeWordOption' },
  v1__LearnWordShapePractice: { topic: 'word', option: 'v1__PracticeCharacterOption' },
  v1__LearnWordPronunciationPractice: { topic: 'word', option: 'v1__PracticeCharacterPronunciationOption' },
  v1__ExamHanziMeaningPractice: { topic: 'character', option: 'v1__PracticeCharacterOption' },
  v1__ExamHanziShapePractice: { topic: 'character', option: 'v1__PracticeCharacterOption' },
  v1__ExamHanziPronunciationPractice: { topic: 'character', option: 'v1__PracticeCharacterOption' },
  v1__ExamWordMeaningPractice: { topic: 'word', option: 'v1__PracticeWordOption' },
  v1__ExamWordPronunciationPractice: { topic: 'word', option: 'v1__PracticeWordOption' },
  v1__ExamWordShapePractice: { topic: 'word', option: 'v1__PracticeWordOption' },
};

export interface StoredOption {
  value: string;
  characterId?: string;
  wordId?: string;
  pronunciation?: { pinyin: string };
}

export interface PracticeRecord extends ContentRecord {
  topic: { characterId?: string; wordId?: string };
  options: StoredOption[];
  expectedAnswer: AnswerValue;
}

export function isPractice(record: ContentRecord | undefined): record is PracticeRecord {
  return record !== undefined && record.__typename in PRACTICE_TYPES;
}

/** Right when the answer equals the expected one: the same text, or the same texts in the same order. */
export function isCorrectAnswer(expected: AnswerValue, answer: AnswerValue): boolean {
  if (typeof expected === 'string' || typeof answer === 'string') return expected === answer;
  return expected.length === answer.length && expected.every((value, index) => value === answer[index]);
}

export interface PracticeItems {
  mainCharacterIds: string[];
  mainWordIds: string[];
  relatedCharacterIds: string[];
  relatedWordIds: string[];
}

/**
 * The practice's own item is its topic's character or word; the related items are those of its options, each
 * once, in option order, leaving out the topic's own item.
 */
export function itemsOfPractice(practice: PracticeRecord): PracticeItems {
  const mainCharacterIds = practice.topic.characterId ? [practice.topic.characterId] : [];
  const mainWordIds = practice.topic.wordId ? [practice.topic.wordId] : [];
  const related = (ids: Array<string | undefined>, main: string[]) =>
    [...new Set(ids.filter((id): id is string => id !== undefined))].filter((id) => !main.includes(id));
  return {
    mainCharacterIds,
    mainWordIds,
    relatedCharacterIds: related(practice.options.map((option) => option.characterId), mainCharacterIds),
    relatedWordIds: related(practice.options.map((option) => option.wordId), mainWordIds),
  };
}

/** One judged answer of a learner, kept with the learner in the order of submission. */
export interface PracticeResultRecord extends PracticeItems {
  __typename: 'v1__PracticeResult';
  id: string;
  practiceId: string;
  answer: AnswerValue;
  isCorrect: boolean;
  /** When the learner gave the answer, in milliseconds since the epoch, as the app reported it. */
  answeredAt: number;
  /** When the server received the answer, in milliseconds since the epoch. */
  submittedAt: number;
}
