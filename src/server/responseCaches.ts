// Which response cache belongs to which client environment, so that code holding only the environment can empty
// it: a change of the signed-in user forgets every response fetched for the user before.
import type { IEnvironment } from 'relay-runtime';

import type { ResponseCache } from './responseCache';

const caches = new WeakMap<IEnvironment, ResponseCache>();

export function registerResponseCache(environment: IEnvironment, cache: ResponseCache): void {
  caches.set(environment, cache);
}

/** Empties the environment's response cache (an environment without one has nothing to forget). */
export function forgetResponses(environment: IEnvironment): void {
  caches.get(environment)?.clear();
}
