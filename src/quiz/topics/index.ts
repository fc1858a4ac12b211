// The quiz topics as the practice types import them.
export { CharacterShapeQuizTopic } from './CharacterShapeQuizTopic';
export { CharacterMeaningQuizTopic } from './CharacterMeaningQuizTopic';
export { CharacterPinyinQuizTopic } from './CharacterPinyinQuizTopic';
export { WordShapeQuizTopic } from './WordShapeQuizTopic';
export { WordMeaningQuizTopic } from './WordMeaningQuizTopic';
export { WordPinyinQuizTopic } from './WordPinyinQuizTopic';
export { WordFillShapeQuizTopic } from './WordFillShapeQuizTopic';
export { WordFillPinyinlieQuizTopic } from './WordFillPinyinlieQuizTopic';
export { PinyinSlotArray, ZixingSlotArray } from './slotArrays';

export type { CharacterShapeQuizTopicProps } from './CharacterShapeQuizTopic';
export type { CharacterMeaningQuizTopicProps } from './CharacterMeaningQuizTopic';
export type { CharacterPinyinQuizTopicProps } from './CharacterPinyinQuizTopic';
export type { WordShapeQuizTopicProps } from './WordShapeQuizTopic';
export type { WordMeaningQuizTopicProps } from './WordMeaningQuizTopic';
export type { WordPinyinQuizTopicProps } from './WordPinyinQuizTopic';
export type { WordFillShapeQuizTopicProps } from './WordFillShapeQuizTopic';
export type { WordFillPinyinlieQuizTopicProps } from './WordFillPinyinlieQuizTopic';
export type { PinyinSlotArrayProps, ZixingSlotArrayProps } from './slotArrays';
