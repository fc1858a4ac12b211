// The part-of-speech labels and the "Hanzi" and "Word" badge labels, with the tint of each word class.
import { AppTheme } from '../theme/AppTheme';
import { defineMessageCatalogue } from '../theme/i18n';

export const posMessages = defineMessageCatalogue({
  NOUN: [
    { language: 'en', value: 'noun' },
    { language: 'ko', value: '명사' },
  ],
  PRON: [
    { language: 'en', value: 'pron' },
    { language: 'ko', value: '대사' },
  ],
  PROPN: [
    { language: 'en', value: 'propn' },
    { language: 'ko', value: '고유' },
  ],
  TIME: [
    { language: 'en', value: 'time' },
    { language: 'ko', value: '시간' },
  ],
  LOCAL: [
    { language: 'en', value: 'local' },
    { language: 'ko', value: '방위' },
  ],
  PLACE: [
    { language: 'en', value: 'place' },
    { language: 'ko', value: '처소' },
  ],
  VERB: [
    { language: 'en', value: 'verb' },
    { language: 'ko', value: '동사' },
  ],
  ADV: [
    { language: 'en', value: 'adv' },
    { language: 'ko', value: '부사' },
  ],
  NUM: [
    { language: 'en', value: 'num' },
    { language: 'ko', value: '수사' },
  ],
  ADJ: [
    { language: 'en', value: 'adj' },
    { language: 'ko', value: '형용사' },
  ],
  CONJ: [
    { language: 'en', value: 'conj' },
    { language: 'ko', value: '연사' },
  ],
  PART: [
    { language: 'en', value: 'part' },
    { language: 'ko', value: '조사' },
  ],
  INTJ: [
    { language: 'en', value: 'intj' },
    { language: 'ko', value: '탄사' },
  ],
  ADP: [
    { language: 'en', value: 'adp' },
    { language: 'ko', value: '개사' },
  ],
  CLS: [
    { language: 'en', value: 'cls' },
    { language: 'ko', value: '양사' },
  ],
  Hanzi: [
    { language: 'en', value: 'Hanzi' },
    { language: 'ko', value: '한자' },
  ],
  Word: [
    { language: 'en', value: 'Word' },
    { language: 'ko', value: '단어' },
  ],
});

export default posMessages;

const { pallete } = AppTheme;

const WORD_CLASS_TINTS = {
  NOUN: pallete.red,
  PRON: pallete.red,
  PROPN: pallete.red,
  TIME: pallete.red,
  LOCAL: pallete.red,
  PLACE: pallete.red,
  VERB: pallete.orange,
  ADV: pallete.blue,
  NUM: pallete.blue,
  ADJ: pallete.blue,
  CONJ: pallete.green,
  PART: pallete.green,
  INTJ: pallete.green,
  ADP: pallete.green,
  CLS: pallete.green,
} as const;

export type WordClass = keyof typeof WORD_CLASS_TINTS;

// A Map, so that names an object inherits ("constructor", "__proto__", ...) are not mistaken for word classes.
const tintByWordClass: ReadonlyMap<string, string> = new Map(Object.entries(WORD_CLASS_TINTS));

export const WORD_CLASSES: readonly WordClass[] = Object.keys(WORD_CLASS_TINTS) as WordClass[];

export function isWordClass(pos: string): pos is WordClass {
  return tintByWordClass.has(pos);
}

/** The tint of a word class, or nothing for a value that is not one of the fifteen word classes. */
export function getPosTint(pos: string): string | undefined {
  return tintByWordClass.get(pos);
}
