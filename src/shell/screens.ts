// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import type { RouteName } from '../platform/routes';
import * as PracticeLogCalendar from '../learning/practiceLog/PracticeLogCalendarScreen';
import * as PracticeLogLearnedCharacters from '../learning/practiceLog/PracticeLogLearnedCharactersScreen';
import * as PracticeLogLearnedWords from '../learning/practiceLog/PracticeLogLearnedWordsScreen';
import * as PracticeLogPracticedCharacters from '../learning/practiceLog/PracticeLogPracticedCharactersScreen';
import * as PracticeLogPracticedWords from '../learning/practiceLog/PracticeLogPracticedWordsScreen';
import { registerScreen, type RegisteredScreen, type ScreenModule } from './registerScreen';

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
  PracticeLogCalendarScreen: registerScreen('PracticeLogCalendar', PracticeLogCalendar),
  PracticeLogLearnedCharactersScreen: registerScreen('PracticeLogLearnedCharacters', PracticeLogLearnedCharacters),
  PracticeLogLearnedWordsScreen: registerScreen('PracticeLogLearnedWords', PracticeLogLearnedWords),
  PracticeLogPracticedCharactersScreen: registerScreen('PracticeLogPracticedCharacters', PracticeLogPracticedCharacters),
  PracticeLogPracticedWordsScreen: registerScreen('PracticeLogPracticedWords', PracticeLogPracticedWords),
};
