// The HTTP transport: every request waits for the login session's user and carries its ID token and the
// device's languages. Requests are numbered for the debug log; the Authorization value is never written out.
// A server that has not answered ANSWER_WAIT_MS after a request went out fails the request, and the request is
// aborted. The wait for the login (at most the login session's own wait for the identity service, then a sign-in
// if need be) comes before and is not counted: the two bounds run one after the other, each for its own step.
import type { IdentityUser } from '../platform/identityTypes';
import { debugLog } from '../platform/log';

export interface RequestOptions extends Omit<RequestInit, 'headers'> {
  headers?: Record<string, string>;
}

/** How long the server may take to answer a request, from sending it to the last byte of the reply. */
export const ANSWER_WAIT_MS = 30_000;

export interface TransportDeps {
  getLoginPromise: () => Promise<IdentityUser>;
  acceptLanguage: () => string;
  fetch?: typeof fetch;
  now?: () => number;
  answerWaitMs?: number;
}

export interface Transport {
  request(url: string, options?: RequestOptions): Promise<{ response: Response; requestNumber: number }>;
  requestJSON(url: string, options?: RequestOptions): Promise<unknown>;
  /** Resolves once no request has been under way for `quietMs` (a request that starts meanwhile restarts the wait). */
  whenQuiet(quietMs: number): Promise<void>;
}

/** Adds headers in order; a later header replaces an earlier one of the same name, whatever its case. */
function mergeHeaders(...groups: Array<Record<string, string> | undefined>): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const group of groups) {
    for (const [name, value] of Object.entries(group ?? {})) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function redactedHeaders(headers: Record<string, string>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = name.toLowerCase() === 'authorization' ? '<redacted>' : value;
  }
  return shown;
}

function describeFormData(body: FormData): unknown[] {
  const parts: unknown[] = [];
  body.forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : '<file>']);
  });
  return parts;
}

/** The failure of a request that the server did not answer in time. */
export class NoAnswerError extends Error {
  constructor(waitedMs: number) {
    super(`No answer from the server in ${Math.round(waitedMs / 1000)} s`);
    this.name = 'NoAnswerError';
  }
}

/**
 * Runs `work` with an abort signal that fires, and a promise that fails, once `waitMs` have passed without it
 * settling. The race keeps the bound even where a fetch ignores its signal.
 */
async function withinAnswerWait<T>(waitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new NoAnswerError(waitMs);
      controller.abort(error);
      reject(error);
    }, waitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function createTransport({
  getLoginPromise,
  acceptLanguage,
  fetch: fetchImpl,
  now = Date.now,
  answerWaitMs = ANSWER_WAIT_MS,
}: TransportDeps): Transport {
  let requestCounter = 0;
  let underWay = 0;
  /** Told of every request that starts or ends. */
  const watchers = new Set<() => void>();
  const changed = (by: number) => {
    underWay += by;
    for (const watcher of [...watchers]) watcher();
  };

  function whenQuiet(quietMs: number): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const watcher = () => {
        clearTimeout(timer);
        if (underWay > 0) return;
        timer = setTimeout(() => {
          watchers.delete(watcher);
          resolve();
        }, quietMs);
      };
      watchers.add(watcher);
      watcher();
    });
  }

  async function authorisationHeaders(): Promise<Record<string, string>> {
    const user = await getLoginPromise();
    const token = await user.getIdToken(false);
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Firebase ${token}`;
    headers['Accept-Language'] = acceptLanguage();
    return headers;
  }

  /** Sends one request and reads its reply with `read`, both within the answer wait; under way until then. */
  async function exchange<T>(url: string, options: RequestOptions, read: (response: Response, requestNumber: number) => Promise<T>) {
    changed(+1);
    try {
      return await sendAndRead(url, options, read);
    } finally {
      changed(-1);
    }
  }

  async function sendAndRead<T>(url: string, options: RequestOptions, read: (response: Response, requestNumber: number) => Promise<T>) {
    const requestNumber = requestCounter++;
    const prefix = `[Fetch:${requestNumber}] `;
    const startedAt = now();
    const headers = mergeHeaders(options.headers, await authorisationHeaders());
    if (typeof FormData !== 'undefined' && options.body instanceof FormData) {
      debugLog(`${prefix}Multipart`, describeFormData(options.body));
    }
    debugLog(`${prefix}Sent T+0`, url, redactedHeaders(headers));
    try {
      return await withinAnswerWait(answerWaitMs, async (signal) => {
        const response = await (fetchImpl ?? fetch)(url, { ...options, headers, signal });
        debugLog(`${prefix}Done T+${now() - startedAt}`);
        if (response.status >= 200 && response.status <= 399) {
          return read(response, requestNumber);
        }
        const text = await response.text();
        const message = `HTTP ${response.status}: ${text} (${response.statusText})`;
        debugLog(`${prefix}Error`, message);
        throw new Error(message);
      });
    } catch (error) {
      if (error instanceof NoAnswerError) debugLog(`${prefix}Error`, error.message);
      throw error;
    }
  }

  function request(url: string, options: RequestOptions = {}) {
    return exchange(url, options, async (response, requestNumber) => ({ response, requestNumber }));
  }

  function requestJSON(url: string, options: RequestOptions = {}) {
    const withType = { ...options, headers: mergeHeaders(options.headers, { 'content-type': 'application/json' }) };
    return exchange(url, withType, async (response, requestNumber) => {
      const text = await response.text();
      debugLog(`[Fetch:${requestNumber}] Result`, text);
      return JSON.parse(text) as unknown;
    });
  }

  return { request, requestJSON, whenQuiet };
}
