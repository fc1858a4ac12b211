// The screen registry: every screen module's `Screen`, registered as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here. The four tabs, drawn at start, come with
// the app; every other screen is loaded through `import()` (one of the groups in ./chunks/, which the web build
// makes a file each) when it is first drawn, or earlier by `prefetchScreens`.
import * as MainTabWo from '../learning/MainTabWoScreen';
import * as MainTabXi from '../learning/MainTabXiScreen';
import * as MainTabXue from '../learning/MainTabXueScreen';
import * as MainTabLan from '../library/MainTabLanScreen';
import type { RouteName } from '../platform/routes';
import { preloadScreens, registerLazyScreen, registerScreen, type RegisteredScreen, type ScreenModule } from './registerScreen';

export { useAppNavigation } from '../platform/navigation';

export type ScreenRegistry = { readonly [R in RouteName as `${R}Screen`]?: RegisteredScreen<R> };

// The developer practice screen exists in development builds only. A release build folds `__DEV__` to false
// and drops this branch with its require, so the screen stays out of the bundle.
export const DeveloperScreen: RegisteredScreen<'Developer'> | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- development-only branch, see above
    registerScreen('Developer', require('../quiz/DeveloperScreen') as ScreenModule<'Developer'>)
  : undefined;

// The screens that share code are loaded together, one file each group: the web build would otherwise put what
// they share into a file that the app loads at start.
const account = () => import('./chunks/account');
const dictionaryPages = () => import('./chunks/dictionaryPages');
const library = () => import('./chunks/library');
const practiceHistory = () => import('./chunks/practiceHistory');
const quizIntros = () => import('./chunks/quizIntros');
const quizSessions = () => import('./chunks/quizSessions');
const topTabScreens = () => import('./chunks/topTabScreens');

export const screenRegistry: ScreenRegistry = {
  DeveloperScreen,
  DictionaryCharacterInfoScreen: registerLazyScreen('DictionaryCharacterInfo', () => dictionaryPages().then((chunk) => chunk.DictionaryCharacterInfo)),
  DictionaryIntroScreen: registerLazyScreen('DictionaryIntro', () => topTabScreens().then((chunk) => chunk.DictionaryIntro)),
  DictionarySearchScreen: registerLazyScreen('DictionarySearch', () => topTabScreens().then((chunk) => chunk.DictionarySearch)),
  DictionarySentenceInfoScreen: registerLazyScreen('DictionarySentenceInfo', () => dictionaryPages().then((chunk) => chunk.DictionarySentenceInfo)),
  DictionaryWordInfoScreen: registerLazyScreen('DictionaryWordInfo', () => dictionaryPages().then((chunk) => chunk.DictionaryWordInfo)),
  LibraryGrammarArticleDetailsScreen: registerLazyScreen('LibraryGrammarArticleDetails', () => library().then((chunk) => chunk.LibraryGrammarArticleDetails)),
  LibraryGrammarPointDetailsScreen: registerLazyScreen('LibraryGrammarPointDetails', () => library().then((chunk) => chunk.LibraryGrammarPointDetails)),
  LibrarySubCategoryDetailsScreen: registerLazyScreen('LibrarySubCategoryDetails', () => library().then((chunk) => chunk.LibrarySubCategoryDetails)),
  MainTabLanScreen: registerScreen('MainTabLan', MainTabLan),
  MainTabWoScreen: registerScreen('MainTabWo', MainTabWo),
  MainTabXiScreen: registerScreen('MainTabXi', MainTabXi),
  MainTabXueScreen: registerScreen('MainTabXue', MainTabXue),
  MilestoneSelectorScreen: registerLazyScreen('MilestoneSelector', () => topTabScreens().then((chunk) => chunk.MilestoneSelector)),
  ModalGrammarPointScreen: registerLazyScreen('ModalGrammarPoint', () => library().then((chunk) => chunk.ModalGrammarPoint)),
  ModalWordScreen: registerLazyScreen('ModalWord', () => dictionaryPages().then((chunk) => chunk.ModalWord)),
  PracticeLogCalendarScreen: registerLazyScreen('PracticeLogCalendar', () => practiceHistory().then((chunk) => chunk.PracticeLogCalendar)),
  PracticeLogLearnedCharactersScreen: registerLazyScreen('PracticeLogLearnedCharacters', () => practiceHistory().then((chunk) => chunk.PracticeLogLearnedCharacters)),
  PracticeLogLearnedWordsScreen: registerLazyScreen('PracticeLogLearnedWords', () => practiceHistory().then((chunk) => chunk.PracticeLogLearnedWords)),
  PracticeLogPracticedCharactersScreen: registerLazyScreen('PracticeLogPracticedCharacters', () => practiceHistory().then((chunk) => chunk.PracticeLogPracticedCharacters)),
  PracticeLogPracticedWordsScreen: registerLazyScreen('PracticeLogPracticedWords', () => practiceHistory().then((chunk) => chunk.PracticeLogPracticedWords)),
  QuizSessionXiScreen: registerLazyScreen('QuizSessionXi', () => quizSessions().then((chunk) => chunk.QuizSessionXi)),
  QuizSessionXiIntroScreen: registerLazyScreen('QuizSessionXiIntro', () => quizIntros().then((chunk) => chunk.QuizSessionXiIntro)),
  QuizSessionXueScreen: registerLazyScreen('QuizSessionXue', () => quizSessions().then((chunk) => chunk.QuizSessionXue)),
  QuizSessionXueIntroScreen: registerLazyScreen('QuizSessionXueIntro', () => quizIntros().then((chunk) => chunk.QuizSessionXueIntro)),
  WoAboutScreen: registerLazyScreen('WoAbout', () => account().then((chunk) => chunk.WoAbout)),
  WoAccountScreen: registerLazyScreen('WoAccount', () => account().then((chunk) => chunk.WoAccount)),
  WoFindMyPasswordScreen: registerLazyScreen('WoFindMyPassword', () => account().then((chunk) => chunk.WoFindMyPassword)),
  WoSignInScreen: registerLazyScreen('WoSignIn', () => account().then((chunk) => chunk.WoSignIn)),
  WoSignUpScreen: registerLazyScreen('WoSignUp', () => account().then((chunk) => chunk.WoSignUp)),
};

/** Loads the code of every screen not yet loaded, so that opening one later doesn't wait for it. */
export function prefetchScreens(): Promise<void> {
  return preloadScreens(Object.values(screenRegistry) as Array<RegisteredScreen<never> | undefined>);
}
