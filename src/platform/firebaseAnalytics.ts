// Firebase Analytics for the browser layer, loaded only by builds that have a measurement id (analytics.web.ts).
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import type { AnalyticsEvent } from './analyticsSink';
import { getFirebaseApp } from './firebaseApp';

export type AnalyticsSender = (event: AnalyticsEvent) => void;

/** A sender to Firebase Analytics, or null where the browser does not support it. */
export async function createFirebaseAnalyticsSender(): Promise<AnalyticsSender | null> {
  if (!(await isSupported())) return null;
  const analytics = getAnalytics(getFirebaseApp());
  return (event) => logEvent(analytics, event.name, event.params);
}
