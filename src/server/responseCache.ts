// The network function's response cache: responses to queries, keyed by the document text and the variables,
// kept for a fixed time and a fixed number of entries, the oldest stored going first.

export type CachedResponse = unknown;

export interface ResponseCacheOptions {
  size: number;
  ttl: number;
  now?: () => number;
}

interface Entry {
  response: CachedResponse;
  storedAt: number;
}

/** JSON text of a value with the members of every object, at every depth, in name order. */
export function stableStringify(value: unknown): string {
  return JSON.stringify(sortMembers(value));
}

function sortMembers(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(sortMembers);
  }
  if (value !== null && typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const sorted: Record<string, unknown> = {};
    for (const name of Object.keys(source).sort()) {
      sorted[name] = sortMembers(source[name]);
    }
    return sorted;
  }
  return value;
}

export function responseCacheKey(queryID: string, variables: unknown): string {
  return stableStringify({ queryID, variables });
}

export class ResponseCache {
  private readonly entries = new Map<string, Entry>();
  private readonly size: number;
  private readonly ttl: number;
  private readonly now: () => number;

  constructor({ size, ttl, now = Date.now }: ResponseCacheOptions) {
    this.size = size;
    this.ttl = ttl;
    this.now = now;
  }

  /** Drops every expired entry, then answers the entry for the key, if any. Reading keeps the order. */
  get(queryID: string, variables: unknown): CachedResponse | null {
    this.dropExpired();
    const entry = this.entries.get(responseCacheKey(queryID, variables));
    return entry ? entry.response : null;
  }

  set(queryID: string, variables: unknown, response: CachedResponse): void {
    const key = responseCacheKey(queryID, variables);
    // Map keeps insertion order: re-storing a key moves it to the newest end.
    this.entries.delete(key);
    this.entries.set(key, { response, storedAt: this.now() });
    while (this.entries.size > this.size) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  get count(): number {
    return this.entries.size;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      // Still valid at exactly storedAt + ttl.
      if (entry.storedAt + this.ttl < now) {
        this.entries.delete(key);
      }
    }
  }
}
