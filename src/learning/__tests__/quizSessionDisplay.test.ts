/*
 * Runs quizSessionDisplayOf over a table of flag combinations and checks which of loading, error,
 * quiz and results it picks.
 */
import { quizSessionDisplayOf, type QuizSessionFacts } from '../quizSession/quizSessionDisplay';

/**
 * The state before anything has happened; it counts as loading, not as an error or an empty quiz.
 */
const NOTHING: QuizSessionFacts = {
  failed: false,
  practiceQueryFailed: false,
  resultQueryFailed: false,
  hasPractices: false,
  hasResultIds: false,
  submitInFlight: false,
  submitted: false,
  hasResults: false,
};
const QUIZ = { ...NOTHING, hasPractices: true };
const DONE = { ...QUIZ, submitted: true, hasResultIds: true, hasResults: true };

describe('what a quiz session screen shows', () => {
  // The rows fix the precedence: a failure outranks results already there, and a submit in flight
  // outranks them too. Once submitted, the quiz does not come back: until results or a failure
  // arrive, the screen stays on loading.
  it.each<[string, Partial<QuizSessionFacts>, ReturnType<typeof quizSessionDisplayOf>]>([
    ['while the creation runs', NOTHING, 'loading'],
    ['while the practices load', { hasPractices: false }, 'loading'],
    ['a failed creation', { failed: true }, 'error'],
    ['a failed practice query', { practiceQueryFailed: true }, 'error'],
    ['the practices', QUIZ, 'quiz'],
    ['a submit in flight', { ...QUIZ, submitted: true, submitInFlight: true }, 'loading'],
    ['a submit whose in-flight flag cleared before its result ids were stored', { ...QUIZ, submitted: true }, 'loading'],
    ['a failed submit', { ...QUIZ, submitted: true, failed: true }, 'error'],
    ['results loading', { ...QUIZ, submitted: true, hasResultIds: true }, 'loading'],
    ['a failed result query', { ...QUIZ, submitted: true, hasResultIds: true, resultQueryFailed: true }, 'error'],
    ['the results', DONE, 'results'],
    ['results while another commit of the submit runs', { ...DONE, submitInFlight: true }, 'loading'],
    ['a failure after the results', { ...DONE, failed: true }, 'error'],
  ])('%s', (_label, facts, shown) => {
    // A row may be partial, as the flags it omits are filled in as false.
    expect(quizSessionDisplayOf({ ...NOTHING, ...facts })).toBe(shown);
  });
});
