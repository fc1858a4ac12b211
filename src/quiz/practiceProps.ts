// What the quiz session hands to `Practice` and `Practice` hands on to each practice type's view.

/** The twelve practice type fragments that `Practice_practice` spreads. */
export type PracticeTypeFragmentName =
  | 'LearnWordMeaningPractice_practice'
  | 'LearnHanziMeaningPractice_practice'
  | 'LearnHanziPronunciationPractice_practice'
  | 'LearnHanziShapePractice_practice'
  | 'LearnWordShapePractice_practice'
  | 'LearnWordPronunciationPractice_practice'
  | 'ExamHanziMeaningPractice_practice'
  | 'ExamHanziShapePractice_practice'
  | 'ExamHanziPronunciationPractice_practice'
  | 'ExamWordMeaningPractice_practice'
  | 'ExamWordPronunciationPractice_practice'
  | 'ExamWordShapePractice_practice';

/**
 * The practice record as `Practice` read it: a reference that every practice type's fragment key accepts, so a
 * type view reads its own fragment from it (`useGraphFragment(fragment, practice)`).
 */
export interface PracticeRecordRef {
  readonly ' $fragmentSpreads': { readonly [name in PracticeTypeFragmentName]: true };
}

/** An answer: the chosen option's value (single choice) or the option values in slot order (slot filling). */
export type PracticeAnswerValue = string | readonly string[];

export interface PracticeViewProps {
  practice: PracticeRecordRef;
  /** The answer the session holds for this practice; absent while there is none. */
  answer?: PracticeAnswerValue | null;
  /** Reports the practice's new answer; nothing, and the empty text, count as no answer. */
  onAnswer: (answer?: PracticeAnswerValue | null) => void;
  /** 0-based position of the practice in the session. */
  activeIndex: number;
  totalCount: number;
  /** False while the learner answers; true after Check. */
  reveal: boolean;
}
