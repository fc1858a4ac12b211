// What a quiz session screen shows, decided afresh at every draw from what it holds; the first row that matches
// wins:
//
//   error      a mutation failed, or the practice query or the result query failed
//   loading    the practices are not there yet (the creation runs, or the practices load)
//   quiz       nothing submitted yet
//   loading    the answers are on their way, or the results are not there yet
//   results    otherwise
//
// "Submitted" is the screen's own flag, set when the learner presses Submit: the mutation's in-flight flag may
// clear before the result ids are stored, and the quiz must not come back (fresh, its answers gone) meanwhile.

export type QuizSessionDisplay = 'error' | 'loading' | 'quiz' | 'results';

export interface QuizSessionFacts {
  /** A mutation's failure is stored. */
  failed: boolean;
  practiceQueryFailed: boolean;
  resultQueryFailed: boolean;
  /** The practice query has data. */
  hasPractices: boolean;
  /** The submit's result ids are stored (an empty list counts). */
  hasResultIds: boolean;
  submitInFlight: boolean;
  submitted: boolean;
  /** The result query has data. */
  hasResults: boolean;
}

export function quizSessionDisplayOf(facts: QuizSessionFacts): QuizSessionDisplay {
  if (facts.failed || facts.practiceQueryFailed || facts.resultQueryFailed) return 'error';
  if (!facts.hasPractices) return 'loading';
  if (!facts.hasResultIds && !facts.submitInFlight && !facts.submitted) return 'quiz';
  if (facts.submitInFlight || !facts.hasResults) return 'loading';
  return 'results';
}
