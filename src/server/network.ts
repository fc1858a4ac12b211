// The network function of the client environment: queries are answered from the response cache when they can
// be; everything else goes to the content server. It never fails: a failure becomes a response without data.
import type { CacheConfig, FetchFunction, GraphQLResponse, RequestParameters, Variables } from 'relay-runtime';

import { debugLog } from '../platform/log';
import type { ResponseCache } from './responseCache';

export const NETWORK_FAILURE_PREFIX = '네트워크 요청이 실패했습니다. ';

export interface NetworkDeps {
  cache: ResponseCache;
  endpoint: string;
  requestJSON: (url: string, options: { method: string; body: string }) => Promise<unknown>;
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether a reply may answer the same query later: one with data and without errors. A failed reply is never
 * kept, so that asking again always reaches the server.
 */
function isGoodReply(json: unknown): boolean {
  if (json === null || typeof json !== 'object') return false;
  const { data, errors } = json as { data?: unknown; errors?: unknown };
  return data !== null && data !== undefined && !(Array.isArray(errors) && errors.length > 0);
}

export function createNetworkFunction({ cache, endpoint, requestJSON }: NetworkDeps): FetchFunction {
  return async (operation: RequestParameters, variables: Variables, cacheConfig: CacheConfig) => {
    const queryID = operation.text ?? '';
    const isQuery = operation.operationKind === 'query';
    const cached = cache.get(queryID, variables);
    if (isQuery && cached !== null && cacheConfig?.force !== true) {
      return cached as GraphQLResponse;
    }
    try {
      debugLog(`[GraphQL] ${operation.name}(${JSON.stringify(variables)})`);
      const body = JSON.stringify({ query: queryID, operationName: operation.name, variables });
      const json = await requestJSON(endpoint, { method: 'POST', body });
      if (isQuery) {
        if (isGoodReply(json)) cache.set(queryID, variables, json);
      } else if (operation.operationKind === 'mutation') {
        cache.clear();
      }
      return json as GraphQLResponse;
    } catch (error) {
      return { data: null, errors: [{ message: NETWORK_FAILURE_PREFIX + failureMessage(error) }] } as unknown as GraphQLResponse;
    }
  };
}
