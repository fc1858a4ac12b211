// The screen registry: every screen module's `Screen`, registered as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import * as WoAbout from '../account/WoAboutScreen';
import * as WoAccount from '../account/WoAccountScreen';
import * as WoFindMyPassword from '../account/WoFindMyPasswordScreen';
import * as WoSignIn from '../account/WoSignInScreen';
import * as WoSignUp from '../account/WoSignUpScreen';
import * as DictionaryCharacterInfo from '../dictionary/DictionaryCharacterInfo';
import * as DictionaryIntro from '../dictionary/DictionaryIntro';
import * as DictionarySearch from '../dictionary/DictionarySearch';
import * as DictionarySentenceInfo from '../dictionary/DictionarySentenceInfo';
import * as DictionaryWordInfo from '../dictionary/DictionaryWordInfo';
import * as ModalWord from '../dictionary/ModalWord';
import * as MainTabWo from '../learning/MainTabWoScreen';
import * as MainTabXi from '../learning/MainTabXiScreen';
import * as MainTabXue from '../learning/MainTabXueScreen';
import * as MilestoneSelector from '../learning/MilestoneSelectorScreen';
import * as PracticeLogCalendar from '../learning/practiceLog/PracticeLogCalendarScreen';
import * as PracticeLogLearnedCharacters from '../learning/practiceLog/PracticeLogLearnedCharactersScreen';
import * as PracticeLogLearnedWords from '../learning/practiceLog/PracticeLogLearnedWordsScreen';
import * as PracticeLogPracticedCharacters from '../learning/practiceLog/PracticeLogPracticedCharactersScreen';
import * as PracticeLogPracticedWords from '../learning/practiceLog/PracticeLogPracticedWordsScreen';
import * as QuizSessionXi from '../learning/quizSession/QuizSessionXi';
import * as QuizSessionXiIntro from '../learning/quizSession/QuizSessionXiIntro';
import * as QuizSessionXue from '../learning/quizSession/QuizSessionXue';
import * as QuizSessionXueIntro from '../learning/quizSession/QuizSessionXueIntro';
import * as LibraryGrammarArticleDetails from '../library/LibraryGrammarArticleDetailsScreen';
import * as LibraryGrammarPointDetails from '../library/LibraryGrammarPointDetailsScreen';
import * as LibrarySubCategoryDetails from '../library/LibrarySubCategoryDetailsScreen';
import * as MainTabLan from '../library/MainTabLanScreen';
import * as ModalGrammarPoint from '../library/ModalGrammarPointScreen';
import type { RouteName } from '../platform/routes';
import { registerScreen, type RegisteredScreen, type ScreenModule } from './registerScreen';

export { useAppNavigation } from '../platform/navigation';

export type ScreenRegistry = { readonly [R in RouteName as `${R}Screen`]?: RegisteredScreen<R> };

// The developer practice screen exists in development builds only. A release build folds `__DEV__` to false
// and drops this branch with its require, so the screen stays out of the bundle.
export const DeveloperScreen: RegisteredScreen<'Developer'> | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- development-only branch, see above
    registerScreen('Developer', require('../quiz/DeveloperScreen') as ScreenModule<'Developer'>)
  : undefined;

export const screenRegistry: ScreenRegistry = {
  DeveloperScreen,
  DictionaryCharacterInfoScreen: registerScreen('DictionaryCharacterInfo', DictionaryCharacterInfo),
  DictionaryIntroScreen: registerScreen('DictionaryIntro', DictionaryIntro),
  DictionarySearchScreen: registerScreen('DictionarySearch', DictionarySearch),
  DictionarySentenceInfoScreen: registerScreen('DictionarySentenceInfo', DictionarySentenceInfo),
  DictionaryWordInfoScreen: registerScreen('DictionaryWordInfo', DictionaryWordInfo),
  LibraryGrammarArticleDetailsScreen: registerScreen('LibraryGrammarArticleDetails', LibraryGrammarArticleDetails),
  LibraryGrammarPointDetailsScreen: registerScreen('LibraryGrammarPointDetails', LibraryGrammarPointDetails),
  LibrarySubCategoryDetailsScreen: registerScreen('LibrarySubCategoryDetails', LibrarySubCategoryDetails),
  MainTabLanScreen: registerScreen('MainTabLan', MainTabLan),
  MainTabWoScreen: registerScreen('MainTabWo', MainTabWo),
  MainTabXiScreen: registerScreen('MainTabXi', MainTabXi),
  MainTabXueScreen: registerScreen('MainTabXue', MainTabXue),
  MilestoneSelectorScreen: registerScreen('MilestoneSelector', MilestoneSelector),
  ModalGrammarPointScreen: registerScreen('ModalGrammarPoint', ModalGrammarPoint),
  ModalWordScreen: registerScreen('ModalWord', ModalWord),
  PracticeLogCalendarScreen: registerScreen('PracticeLogCalendar', PracticeLogCalendar),
  PracticeLogLearnedCharactersScreen: registerScreen('PracticeLogLearnedCharacters', PracticeLogLearnedCharacters),
  PracticeLogLearnedWordsScreen: registerScreen('PracticeLogLearnedWords', PracticeLogLearnedWords),
  PracticeLogPracticedCharactersScreen: registerScreen('PracticeLogPracticedCharacters', PracticeLogPracticedCharacters),
  PracticeLogPracticedWordsScreen: registerScreen('PracticeLogPracticedWords', PracticeLogPracticedWords),
  QuizSessionXiScreen: registerScreen('QuizSessionXi', QuizSessionXi),
  QuizSessionXiIntroScreen: registerScreen('QuizSessionXiIntro', QuizSessionXiIntro),
  QuizSessionXueScreen: registerScreen('QuizSessionXue', QuizSessionXue),
  QuizSessionXueIntroScreen: registerScreen('QuizSessionXueIntro', QuizSessionXueIntro),
  WoAboutScreen: registerScreen('WoAbout', WoAbout),
  WoAccountScreen: registerScreen('WoAccount', WoAccount),
  WoFindMyPasswordScreen: registerScreen('WoFindMyPassword', WoFindMyPassword),
  WoSignInScreen: registerScreen('WoSignIn', WoSignIn),
  WoSignUpScreen: registerScreen('WoSignUp', WoSignUp),
};
