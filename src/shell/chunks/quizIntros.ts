// The quiz intros of the Learn and Practice tabs: they share their layout.
export * as QuizSessionXiIntro from '../../learning/quizSession/QuizSessionXiIntro';
export * as QuizSessionXueIntro from '../../learning/quizSession/QuizSessionXueIntro';
