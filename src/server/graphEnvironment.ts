// The one client environment of the app: record store, network function and response cache.
import { Environment, isRelayModernEnvironment, Network, RecordSource, Store } from 'relay-runtime';

import { onLearnerChange } from './loginSession';
import { AppConfig } from './AppConfig';
import { createNetworkFunction } from './network';
import { requestJSON } from './request';
import { ResponseCache } from './responseCache';
import { registerResponseCache } from './responseCaches';

/**
 * Storing a 251st distinct request drops the entry stored longest ago; reading an entry does not
 * renew its place.
 */
export const RESPONSE_CACHE_SIZE = 250;
/**
 * A response stored at 0 still answers at 30,000 ms and is dropped by a read at 30,001.
 */
export const RESPONSE_CACHE_TTL_MS = 30_000;

/**
 * Each environment's unsubscribe function, kept for resetGraphEnvironment.
 */
const stopListening = new WeakMap<Environment, () => void>();

export function initializeGraphEnvironment(): Environment {
  const cache = new ResponseCache({ size: RESPONSE_CACHE_SIZE, ttl: RESPONSE_CACHE_TTL_MS });
  const network = Network.create(createNetworkFunction({ cache, endpoint: AppConfig.GRAPHQL_ENDPOINT, requestJSON }));
  const environment = new Environment({ network, store: new Store(new RecordSource()) });
  // This must be the same cache the network function reads, or forgetResponses would empty one
  // that answers nothing.
  registerResponseCache(environment, cache);
  // One learner is never answered from another learner's stored responses.
  stopListening.set(environment, onLearnerChange(() => cache.clear()));
  return environment;
}

function expose(environment: Environment): void {
  if (__DEV__) {
    (globalThis as { graphEnvironment?: Environment }).graphEnvironment = environment;
  }
}

/**
 * Built while the module loads, so the constants and stopListening must be declared above.
 * Importers see a reassignment through the live binding, but a copied reference keeps the old
 * environment.
 */
export let graphEnvironment: Environment = initializeGraphEnvironment();
expose(graphEnvironment);

export function resetGraphEnvironment(): Environment {
  // Must run before the reassignment: the lookup needs the old environment as its key, and its
  // cache would otherwise stay subscribed to learner changes.
  stopListening.get(graphEnvironment)?.();
  graphEnvironment = initializeGraphEnvironment();
  expose(graphEnvironment);
  return graphEnvironment;
}

export function mustGetGraphEnvironment(): Environment {
  if (!isRelayModernEnvironment(graphEnvironment)) {
    throw new Error('The GraphQL environment is not initialized');
  }
  return graphEnvironment;
}
