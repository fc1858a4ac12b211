// The screen registry: every screen module's `Screen`, published as `<Route>Screen` in alphabetical order. The
// navigator tree draws a route only when its screen is registered here.
import type { ComponentType } from 'react';

import * as Developer from '../quiz/DeveloperScreen';
import { registerScreen } from './registerScreen';

export { useAppNavigation } from './navigation/useAppNavigation';

export const DeveloperScreen = registerScreen('Developer', Developer);

export const screenRegistry: Readonly<Record<string, ComponentType<any>>> = {
  DeveloperScreen,
};
