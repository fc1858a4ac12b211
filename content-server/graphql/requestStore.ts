// The store as one request sees it:
// - the writes of the learner's records that have committed are counted. Once one has, the request's reply reports
//   work that is done, whatever the database does while the rest of it is read: the HTTP side answers it with the
//   fields that failed as errors, not as a request to send again;
// - once the request's database work has met an outage, the rest of its work fails at once with the same error
//   rather than waiting for the database again: the fields of a mutation, which run one after the other, would
//   otherwise each wait out the connection wait and the statement time-out.
import { DatabaseUnavailableError } from '../store/database';
import type { Store } from '../store/store';

/** The store's changes of a learner's records, each one transaction. */
export const STORE_WRITES = [
  'setActiveMilestone',
  'setActiveSubject',
  'toggleBookmark',
  'createPractices',
  'recordSubmission',
  'updateItemStates',
] as const satisfies ReadonlyArray<keyof Store>;

export type StoreWrite = (typeof STORE_WRITES)[number];

export interface RequestStoreHooks {
  /**
   * Runs before each write of the request, and is awaited; it is given the request's store without the counting
   * (a write it makes itself is not counted).
   */
  beforeWrite?: (uncounted: Store, write: StoreWrite) => Promise<void>;
  /** Called when a write has committed. */
  committed: () => void;
}

const WRITES: ReadonlySet<PropertyKey> = new Set(STORE_WRITES);

export function requestStore(store: Store, { beforeWrite, committed }: RequestStoreHooks): Store {
  let lost: DatabaseUnavailableError | null = null;
  const uncounted: Store = new Proxy(store, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (lost) return Promise.reject(lost);
        const result: unknown = value.apply(target, args);
        if (typeof (result as { then?: unknown } | null)?.then !== 'function') return result;
        return Promise.resolve(result).catch((error: unknown) => {
          if (error instanceof DatabaseUnavailableError) lost ??= error;
          throw error;
        });
      };
    },
  });
  return new Proxy(uncounted, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (!WRITES.has(key) || typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        await beforeWrite?.(uncounted, key as StoreWrite);
        const result: unknown = await value.apply(target, args);
        committed();
        return result;
      };
    },
  });
}
