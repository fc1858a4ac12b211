// The store as one request sees it: the writes of the learner's records that have committed are counted. Once one
// has, the request's reply reports work that is done, whatever the database does while the rest of it is read: the
// HTTP side answers it with the fields that failed as errors, not as a request to send again.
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
  /** Runs before each write of the request, and is awaited (a write it makes itself is not counted). */
  beforeWrite?: (write: StoreWrite) => Promise<void>;
  /** Called when a write has committed. */
  committed: () => void;
}

export function requestStore(store: Store, { beforeWrite, committed }: RequestStoreHooks): Store {
  const counted: Store = Object.create(store) as Store;
  for (const name of STORE_WRITES) {
    const write = store[name] as (...args: unknown[]) => Promise<unknown>;
    Object.defineProperty(counted, name, {
      value: async (...args: unknown[]) => {
        await beforeWrite?.(name);
        const result = await write.apply(store, args);
        committed();
        return result;
      },
    });
  }
  return counted;
}
