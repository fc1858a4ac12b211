// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import type { RouteName } from '../platform/routes';
import * as MainTabWo from '../learning/MainTabWoScreen';
import * as MainTabXi from '../learning/MainTabXiScreen';
import * as MainTabXue from '../learning/MainTabXueScreen';
import * as MilestoneSelector from '../learning/MilestoneSelectorScreen';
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
  MainTabWoScreen: registerScreen('MainTabWo', MainTabWo),
  MainTabXiScreen: registerScreen('MainTabXi', MainTabXi),
  MainTabXueScreen: registerScreen('MainTabXue', MainTabXue),
  MilestoneSelectorScreen: registerScreen('MilestoneSelector', MilestoneSelector),
};
