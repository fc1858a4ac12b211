// Analytics in the browser: Firebase Analytics when the build has a measurement id and the browser supports
// it, otherwise the debug sink.
import { recordAnalyticsEvent, type AnalyticsEvent } from './analyticsSink';
import { firebaseSettings } from './firebaseSettings';
import { errorLog } from './log';

type AnalyticsSender = (event: AnalyticsEvent) => void;

// The build writes the measurement id in. A build without one drops this branch, and with it the analytics
// SDK, which is only loaded here.
const senderPromise: Promise<AnalyticsSender | null> =
  process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID && firebaseSettings.measurementId
    ? import('./firebaseAnalytics')
        .then((module) => module.createFirebaseAnalyticsSender())
        .catch((error: unknown) => {
          errorLog(error);
          return null;
        })
    : Promise.resolve(null);

function send(event: AnalyticsEvent): void {
  void senderPromise.then((sender) => {
    if (sender) {
      sender(event);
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
