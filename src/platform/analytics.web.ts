// Analytics in the browser: Firebase Analytics when the build has a measurement id and the browser supports
// it, otherwise the debug sink.
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { recordAnalyticsEvent, type AnalyticsEvent } from './analyticsSink';
import { getFirebaseApp } from './firebaseApp';
import { firebaseSettings } from './firebaseSettings';
import { errorLog } from './log';

const analyticsPromise: Promise<Analytics | null> = firebaseSettings.measurementId
  ? isSupported()
      .then((supported) => (supported ? getAnalytics(getFirebaseApp()) : null))
      .catch((error: unknown) => {
        errorLog(error);
        return null;
      })
  : Promise.resolve(null);

function send(event: AnalyticsEvent): void {
  void analyticsPromise.then((analytics) => {
    if (analytics) {
      logEvent(analytics, event.name, event.params);
    } else {
      recordAnalyticsEvent(event);
    }
  });
}

export function logAppOpen(): void {
  send({ name: 'app_open' });
}

export function logScreenView(screenName: string): void {
  send({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenName } });
}
