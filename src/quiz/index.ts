// The quiz engine as other screens import it.
export { QuizSessionFragment } from './QuizSessionFragment';
export { PracticeResults, PracticeResultsFragment } from './PracticeResultsFragment';
export { useQuizSessionSubmitMutation } from './useQuizSessionSubmitMutation';
export { HelpText, PinyinPrompt, QuizLayout, QuizStatusBar, TopicPanel } from './QuizLayout';
export { Practice } from './Practice';
export * from './practices';
export * from './topics';
export * from './options';

export type { QuizSessionFragmentProps } from './QuizSessionFragment';
export type { PracticeAnswer } from './quizSession';
export type { PracticeResultsFragmentProps, PracticeResultsProps } from './PracticeResultsFragment';
export type { PinyinPromptProps, QuizLayoutProps, QuizStatusBarProps } from './QuizLayout';
export type { PracticeProps } from './Practice';
export type { PracticeAnswerValue, PracticeRecordRef, PracticeViewProps } from './practiceProps';
