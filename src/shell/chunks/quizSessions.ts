// The quiz sessions of the Learn and Practice tabs: they share the quiz engine.
export * as QuizSessionXi from '../../learning/quizSession/QuizSessionXi';
export * as QuizSessionXue from '../../learning/quizSession/QuizSessionXue';
