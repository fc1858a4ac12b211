// Screen-view reporting: after every change of navigation state, a change of the current route's name is
// reported to analytics. The first screen is never reported.
import { logScreenView } from '../platform/analytics';
import { debugLog } from '../platform/log';

export interface ScreenViewReporter {
  ready(currentRouteName: string | undefined): void;
  stateChanged(currentRouteName: string | undefined): void;
}

export function createScreenViewReporter(report: (routeName: string) => void = logScreenView): ScreenViewReporter {
  let remembered = '';
  return {
    ready(currentRouteName) {
      remembered = currentRouteName ?? '';
    },
    stateChanged(currentRouteName) {
      const previousRouteName = remembered;
      const current = currentRouteName ?? '';
      debugLog('[Navigation] state changed', { previousRouteName, currentRouteName: current });
      if (current && previousRouteName !== current) report(current);
      remembered = current;
    },
  };
}
