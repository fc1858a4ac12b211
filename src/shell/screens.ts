// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import type { RouteName } from '../platform/routes';
import { registerScreen, type RegisteredScreen, type ScreenModule } from './registerScreen';
import * as DictionaryCharacterInfo from '../dictionary/DictionaryCharacterInfo';
import * as DictionaryIntro from '../dictionary/DictionaryIntro';
import * as DictionarySearch from '../dictionary/DictionarySearch';
import * as DictionarySentenceInfo from '../dictionary/DictionarySentenceInfo';
import * as DictionaryWordInfo from '../dictionary/DictionaryWordInfo';
import * as ModalWord from '../dictionary/ModalWord';

export { useAppNavigation } from '../platform/navigation';

export type ScreenRegistry = { readonly [R in RouteName as `${R}Screen`]?: RegisteredScreen<R> };

// The developer practice screen exists in development builds only. A release build folds `__DEV__` to false
// and drops this branch with its require, so the screen and the quiz engine it pulls in stay out of the bundle.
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
  ModalWordScreen: registerScreen('ModalWord', ModalWord),
};
