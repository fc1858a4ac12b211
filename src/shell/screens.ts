// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import * as WoAbout from '../account/WoAboutScreen';
import * as WoAccount from '../account/WoAccountScreen';
import * as WoFindMyPassword from '../account/WoFindMyPasswordScreen';
import * as WoSignIn from '../account/WoSignInScreen';
import * as WoSignUp from '../account/WoSignUpScreen';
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
// and drops this branch with its require, so the screen and the quiz engine it pulls in stay out of the bundle.
export const DeveloperScreen: RegisteredScreen<'Developer'> | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- development-only branch, see above
    registerScreen('Developer', require('../quiz/DeveloperScreen') as ScreenModule<'Developer'>)
  : undefined;

export const LibraryGrammarArticleDetailsScreen = registerScreen('LibraryGrammarArticleDetails', LibraryGrammarArticleDetails);
export const LibraryGrammarPointDetailsScreen = registerScreen('LibraryGrammarPointDetails', LibraryGrammarPointDetails);
export const LibrarySubCategoryDetailsScreen = registerScreen('LibrarySubCategoryDetails', LibrarySubCategoryDetails);
export const MainTabLanScreen = registerScreen('MainTabLan', MainTabLan);
export const ModalGrammarPointScreen = registerScreen('ModalGrammarPoint', ModalGrammarPoint);
export const WoAboutScreen = registerScreen('WoAbout', WoAbout);
export const WoAccountScreen = registerScreen('WoAccount', WoAccount);
export const WoFindMyPasswordScreen = registerScreen('WoFindMyPassword', WoFindMyPassword);
export const WoSignInScreen = registerScreen('WoSignIn', WoSignIn);
export const WoSignUpScreen = registerScreen('WoSignUp', WoSignUp);

export const screenRegistry: ScreenRegistry = {
  DeveloperScreen,
  LibraryGrammarArticleDetailsScreen,
  LibraryGrammarPointDetailsScreen,
  LibrarySubCategoryDetailsScreen,
  MainTabLanScreen,
  ModalGrammarPointScreen,
  WoAboutScreen,
  WoAccountScreen,
  WoFindMyPasswordScreen,
  WoSignInScreen,
  WoSignUpScreen,
};
