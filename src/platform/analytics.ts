// Analytics on phones. The Firebase JS SDK does not support analytics outside the browser, so events go to
// the debug sink.
import { recordAnalyticsEvent } from './analyticsSink';

export function logAppOpen(): void {
  recordAnalyticsEvent({ name: 'app_open' });
}

export function logScreenView(screenName: string): void {
  recordAnalyticsEvent({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenName } });
}
