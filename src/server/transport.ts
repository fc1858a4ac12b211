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

  async function authorisationHeaders(): Promise<Record<string, string>> {
    const user = await getLoginPromise();
    const token = await user.getIdToken(false);
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Firebase ${token}`;
    headers['Accept-Language'] = acceptLanguage();
    return headers;
  }

  async function request(url: string, options: RequestOptions = {}) {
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
    const { response, requestNumber } = await request(url, {
      ...options,
      headers: mergeHeaders(options.headers, { 'content-type': 'application/json' }),
    });
    const text = await response.text();
    debugLog(`[Fetch:${requestNumber}] Result`, text);
    return JSON.parse(text) as unknown;
  }

  return { request, requestJSON };
}
