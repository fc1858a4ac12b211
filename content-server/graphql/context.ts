// What every resolver receives: the content, the store of the learners' records, the signed-in learner and the
// request's language, with a cache of the viewer's records for the one request.
import type { Content } from '../content/content';
import type { LearnerLimits, Store } from '../store/store';

export type Language = 'en' | 'ko';

/** The signed-in learner as the schema's v1__User. */
export interface Viewer {
  __typename: 'v1__User';
  /** The global id, v1__User:<learnerId>. */
  id: string;
  /** The learner's id in the store. */
  learnerId: string;
  uid: string;
  /** From the verified ID token. */
  email: string | null;
  activeMilestoneId: string | null;
}

export interface Context {
  content: Content;
  store: Store;
  viewer: Viewer;
  language: Language;
  cache: RequestCache;
  limits: LearnerLimits;
  /** The ids of the shared practices (content, answerable again and again), whose results are capped. */
  sharedPracticeIds: ReadonlySet<string>;
  /** How many of the request's writes have committed (counted by the request's store). */
  writes: { committed: number };
}

/**
 * Records read once per request (a query asks for a flag on many items); a mutation that changes them forgets
 * them, so that the fields of its payload see the change.
 */
export class RequestCache {
  private readonly entries = new Map<string, Promise<unknown>>();

  get<T>(key: string, load: () => Promise<T>): Promise<T> {
    let entry = this.entries.get(key) as Promise<T> | undefined;
    if (!entry) {
      entry = load();
      this.entries.set(key, entry);
    }
    return entry;
  }

  forget(key: string): void {
    this.entries.delete(key);
  }
}

/** English unless the request's Accept-Language prefers Korean over English. */
export function languageOf(acceptLanguage: string | undefined): Language {
  for (const part of (acceptLanguage ?? '').split(',')) {
    const tag = part.split(';')[0].trim().toLowerCase();
    if (tag === 'ko' || tag.startsWith('ko-')) return 'ko';
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
  }
  return 'en';
}
