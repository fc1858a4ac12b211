// The quiz session's state and its Check / Next / Submit rule, as a pure reducer: the session view renders the
// state and dispatches what the learner and the practice views do.
//
//   stage         condition                                   button
//   Answering     not revealed, no record at the position     "Check", disabled
//   Ready         not revealed, a record at the position      "Check"
//   Revealed      revealed, a next practice exists            "Next"
//   RevealedLast  revealed, on the last practice              "Submit"
//
// A position that cannot be drawn (no practice there, or one of an unknown type) counts as revealed, so the
// learner can pass it; it never holds a record.
import type { PracticeAnswerValue } from './practiceProps';

/** The answer record of one practice; exactly one of the two answer fields is set, the other is absent. */
export interface PracticeAnswer {
  practiceId: string;
  answerString?: string;
  answerStringArray?: readonly string[];
  /** Milliseconds since the Unix epoch, when the practice reported this answer. */
  timestamp: number;
}

/** The answers of a session, by practice position; an unanswered position holds nothing. */
export type SessionAnswers = ReadonlyArray<PracticeAnswer | undefined>;

export interface QuizSessionState {
  answers: SessionAnswers;
  /** 0-based position of the practice on screen. */
  activeIndex: number;
  /** The current answer has been checked. */
  reveal: boolean;
}

export const INITIAL_QUIZ_SESSION_STATE: QuizSessionState = Object.freeze({ answers: [], activeIndex: 0, reveal: false });

/** What the session knows of the position on screen from its practices. */
export interface QuizPosition {
  /** The number of practices of the quiz. */
  totalCount: number;
  /** The position's practice can be drawn. */
  drawable: boolean;
}

export type QuizSessionAction =
  /** The practice at `index` reported `value` at `timestamp`. */
  | { type: 'answered'; index: number; practiceId: string; value: PracticeAnswerValue | null | undefined; timestamp: number }
  /** The action button was pressed. Submit leaves the state as it is: what follows is the host's. */
  | { type: 'pressed'; position: QuizPosition };

export type QuizStage = 'Answering' | 'Ready' | 'Revealed' | 'RevealedLast';

export interface QuizActionButton {
  title: 'Check' | 'Next' | 'Submit';
  disabled: boolean;
}

/**
 * The record a report makes: a non-empty text is a chosen option, a list (an empty one too) the slot values;
 * anything else (nothing, the empty text) is no answer.
 */
export function practiceAnswerOf(
  practiceId: string,
  value: PracticeAnswerValue | null | undefined,
  timestamp: number,
): PracticeAnswer | null {
  if (typeof value === 'string') return value === '' ? null : { practiceId, answerString: value, timestamp };
  if (Array.isArray(value)) return { practiceId, answerStringArray: [...(value as readonly string[])], timestamp };
  return null;
}

/** A copy of the answers with `record` (or nothing) at `index`; every other position unchanged. */
export function withAnswerAt(answers: SessionAnswers, index: number, record: PracticeAnswer | null): Array<PracticeAnswer | undefined> {
  const length = Math.max(answers.length, index + 1);
  return Array.from({ length }, (_, position) => (position === index ? (record ?? undefined) : answers[position]));
}

/** The list handed to the host: the records of the answered positions, in practice order. */
export function answersToSubmit(answers: SessionAnswers): PracticeAnswer[] {
  return answers.filter((answer): answer is PracticeAnswer => answer != null);
}

export function quizStageOf(state: QuizSessionState, { totalCount, drawable }: QuizPosition): QuizStage {
  const hasNext = state.activeIndex + 1 < totalCount;
  if (state.reveal || !drawable) return hasNext ? 'Revealed' : 'RevealedLast';
  return state.answers[state.activeIndex] != null ? 'Ready' : 'Answering';
}

export function quizActionButtonOf(stage: QuizStage): QuizActionButton {
  switch (stage) {
    case 'Answering':
      return { title: 'Check', disabled: true };
    case 'Ready':
      return { title: 'Check', disabled: false };
    case 'Revealed':
      return { title: 'Next', disabled: false };
    case 'RevealedLast':
      return { title: 'Submit', disabled: false };
  }
}

export function quizSessionReducer(state: QuizSessionState, action: QuizSessionAction): QuizSessionState {
  switch (action.type) {
    case 'answered': {
      const record = practiceAnswerOf(action.practiceId, action.value, action.timestamp);
      return { ...state, answers: withAnswerAt(state.answers, action.index, record) };
    }
    case 'pressed':
      switch (quizStageOf(state, action.position)) {
        case 'Answering':
          // A disabled Check does nothing.
          return state;
        case 'Ready':
          return { ...state, reveal: true };
        case 'Revealed':
          return { ...state, reveal: false, activeIndex: state.activeIndex + 1 };
        case 'RevealedLast':
          return state;
      }
  }
}
