// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import * as Developer from '../quiz/DeveloperScreen';
import type { RouteName } from '../platform/routes';
import { registerScreen, type RegisteredScreen } from './registerScreen';

export { useAppNavigation } from '../platform/navigation';

export type ScreenRegistry = { readonly [R in RouteName as `${R}Screen`]?: RegisteredScreen<R> };

export const DeveloperScreen = registerScreen('Developer', Developer);

export const screenRegistry: ScreenRegistry = {
  DeveloperScreen,
};
