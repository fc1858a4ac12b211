// Where analytics events go when no analytics service is configured or supported: an in-memory list, readable
// by tests (and from a debugger) as globalThis.__TALVORA_ANALYTICS__.

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

const MAX_EVENTS = 500;

const events: AnalyticsEvent[] = [];
(globalThis as { __TALVORA_ANALYTICS__?: AnalyticsEvent[] }).__TALVORA_ANALYTICS__ = events;

export function recordAnalyticsEvent(event: AnalyticsEvent): void {
  events.push(event);
  if (events.length > MAX_EVENTS) {
    events.splice(0, events.length - MAX_EVENTS);
  }
}

export function analyticsSinkEvents(): readonly AnalyticsEvent[] {
  return events;
}
