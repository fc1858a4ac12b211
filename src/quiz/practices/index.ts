// The twelve practice type views, by the names `Practice` draws them under.
export { LearnHanziMeaningPractice } from './LearnHanziMeaningPractice';
export { LearnHanziShapePractice } from './LearnHanziShapePractice';
export { LearnHanziPronunciationPractice } from './LearnHanziPronunciationPractice';
export { LearnWordMeaningPractice } from './LearnWordMeaningPractice';
export { LearnWordShapePractice } from './LearnWordShapePractice';
export { LearnWordPronunciationPractice } from './LearnWordPronunciationPractice';
export { ExamHanziMeaningPractice } from './ExamHanziMeaningPractice';
export { ExamWordMeaningPractice } from './ExamWordMeaningPractice';
export { ExamHanziShapePractice } from './ExamHanziShapePractice';
export { ExamHanziPronunciationPractice } from './ExamHanziPronunciationPractice';
export { ExamWordPronunciationPractice } from './ExamWordPronunciationPractice';
export { ExamWordShapePractice } from './ExamWordShapePractice';

export type { LearnHanziMeaningPracticeProps } from './LearnHanziMeaningPractice';
export type { LearnHanziShapePracticeProps } from './LearnHanziShapePractice';
export type { LearnHanziPronunciationPracticeProps } from './LearnHanziPronunciationPractice';
export type { LearnWordMeaningPracticeProps } from './LearnWordMeaningPractice';
export type { LearnWordShapePracticeProps } from './LearnWordShapePractice';
export type { LearnWordPronunciationPracticeProps } from './LearnWordPronunciationPractice';
export type { ExamHanziMeaningPracticeProps } from './ExamHanziMeaningPractice';
export type { ExamWordMeaningPracticeProps } from './ExamWordMeaningPractice';
export type { ExamHanziShapePracticeProps } from './ExamHanziShapePractice';
export type { ExamHanziPronunciationPracticeProps } from './ExamHanziPronunciationPractice';
export type { ExamWordPronunciationPracticeProps } from './ExamWordPronunciationPractice';
export type { ExamWordShapePracticeProps } from './ExamWordShapePractice';
