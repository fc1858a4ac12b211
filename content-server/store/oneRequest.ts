// The store as one request sees it. Once the request's database work has met an outage, the rest of its work
// fails at once with the same error rather than waiting for the database again: the request is answered 503 in
// any case, and the fields of a mutation, which run one after the other, would otherwise each wait out the
// connection wait and the statement time-out.
import { DatabaseUnavailableError } from './database';
import type { Store } from './store';

export function storeForOneRequest(store: Store): Store {
  let lost: DatabaseUnavailableError | null = null;
  return new Proxy(store, {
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
}
