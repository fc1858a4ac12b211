// The HTTP transport: every request waits for the login session's user and carries its ID token and the
// device's languages. Requests are numbered for the debug log; the Authorization value is never written out.
import type { IdentityUser } from '../platform/identityTypes';
import { debugLog } from '../platform/log';

export interface RequestOptions extends Omit<RequestInit, 'headers'> {
  headers?: Record<string, string>;
}

export interface TransportDeps {
  getLoginPromise: () => Promise<IdentityUser>;
  acceptLanguage: () => string;
  fetch?: typeof fetch;
  now?: () => number;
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

export function createTransport({ getLoginPromise, acceptLanguage, fetch: fetchImpl, now = Date.now }: TransportDeps): Transport {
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

  async function request(url: string, options: RequestOptions = {}) {
    changed(+1);
    try {
      return await send(url, options);
    } finally {
      changed(-1);
    }
  }

  async function send(url: string, options: RequestOptions) {
    const requestNumber = requestCounter++;
    const prefix = `[Fetch:${requestNumber}] `;
    const startedAt = now();
    const headers = mergeHeaders(options.headers, await authorisationHeaders());
    if (typeof FormData !== 'undefined' && options.body instanceof FormData) {
      debugLog(`${prefix}Multipart`, describeFormData(options.body));
    }
    debugLog(`${prefix}Sent T+0`, url, redactedHeaders(headers));
    const response = await (fetchImpl ?? fetch)(url, { ...options, headers });
    debugLog(`${prefix}Done T+${now() - startedAt}`);
    if (response.status >= 200 && response.status <= 399) {
      return { response, requestNumber };
    }
    const text = await response.text();
    const message = `HTTP ${response.status}: ${text} (${response.statusText})`;
    debugLog(`${prefix}Error`, message);
    throw new Error(message);
  }

  async function requestJSON(url: string, options: RequestOptions = {}) {
    // Under way until its body has been read.
    changed(+1);
    try {
      const { response, requestNumber } = await request(url, {
        ...options,
        headers: mergeHeaders(options.headers, { 'content-type': 'application/json' }),
      });
      const text = await response.text();
      debugLog(`[Fetch:${requestNumber}] Result`, text);
      return JSON.parse(text) as unknown;
    } finally {
      changed(-1);
    }
  }

  return { request, requestJSON, whenQuiet };
}
