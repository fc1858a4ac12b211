// The content server's settings, from the environment and the command line:
//   CONTENT_SERVER_PORT (4000), CONTENT_SERVER_HOST (127.0.0.1), CONTENT_SERVER_CORS_ORIGINS (comma list),
//   CONTENT_SERVER_PROJECT_ID (demo-talvora), FIREBASE_AUTH_EMULATOR_HOST (the Auth emulator, e.g. 127.0.0.1:9099),
//   DATABASE_URL (a PostgreSQL server; without it the learners' records are kept in the data folder),
//   CONTENT_SERVER_DATA_DIR (the data folder, .data/content-server by default; memory:// keeps nothing),
//   CONTENT_SERVER_PUBLIC_URL (the server's address as the app reaches it, for the recordings' URLs; by default
//   http://<host>:<port>), CONTENT_SERVER_MAX_CONNECTIONS (connections open at once, 1000),
//   CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS (connections open at once from one remote address, 100; "off" for no
//   cap, as behind a load balancer or proxy, from which every connection comes), CONTENT_SERVER_STATEMENT_TIMEOUT_MS
//   (how long one statement may take on a PostgreSQL server before the request is answered 503, 10000), --fresh
//   (empties the data folder first).
// The limits per learner: CONTENT_SERVER_MUTATIONS_PER_MINUTE (120), CONTENT_SERVER_QUERIES_PER_MINUTE (600),
//   CONTENT_SERVER_SHARED_PRACTICE_RESULTS (1000: stored results of the developer practices),
//   CONTENT_SERVER_UNANSWERED_PRACTICES (200).
import path from 'node:path';

import { STATEMENT_TIMEOUT_MS } from '../store/database';
import { IN_MEMORY, LEARNER_LIMITS, type DatabaseLocation, type LearnerLimits } from '../store/store';
import { CONNECTION_LIMITS } from './server';

export const DEFAULT_DATA_DIR = path.join(__dirname, '..', '..', '.data', 'content-server');

export interface Settings {
  port: number;
  host: string;
  corsOrigins: string[];
  projectId: string;
  emulatorHost: string | null;
  database: DatabaseLocation;
  /** How long one statement may take on a PostgreSQL server. */
  statementTimeoutMs: number;
  /** Empty the data folder before opening it. */
  fresh: boolean;
  /** The address under which the app reaches this server. */
  publicUrl: string;
  learnerLimits: LearnerLimits;
  connections: { max: number; maxPerAddress: number | null };
}

function positiveInteger(env: Readonly<Record<string, string | undefined>>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1, not ${text}`);
  return value;
}

const LIMIT_VARIABLES: Record<keyof LearnerLimits, string> = {
  mutationsPerMinute: 'CONTENT_SERVER_MUTATIONS_PER_MINUTE',
  queriesPerMinute: 'CONTENT_SERVER_QUERIES_PER_MINUTE',
  sharedPracticeResults: 'CONTENT_SERVER_SHARED_PRACTICE_RESULTS',
  unansweredPractices: 'CONTENT_SERVER_UNANSWERED_PRACTICES',
};

function learnerLimitsFrom(env: Readonly<Record<string, string | undefined>>): LearnerLimits {
  const limits = { ...LEARNER_LIMITS };
  for (const [key, variable] of Object.entries(LIMIT_VARIABLES) as Array<[keyof LearnerLimits, string]>) {
    limits[key] = positiveInteger(env, variable, limits[key]);
  }
  return limits;
}

/** Whether a listening address is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(bare);
}

/** The settings, or an error that says what is wrong with them. */
export function settingsFrom(env: Readonly<Record<string, string | undefined>>, args: readonly string[]): Settings {
  const unknown = args.filter((arg) => arg !== '--fresh');
  if (unknown.length) throw new Error(`Unknown arguments: ${unknown.join(' ')} (the only one is --fresh)`);
  const port = Number(env.CONTENT_SERVER_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`CONTENT_SERVER_PORT is no port: ${env.CONTENT_SERVER_PORT}`);
  const host = env.CONTENT_SERVER_HOST || '127.0.0.1';
  const emulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || null;
  if (emulatorHost && !isLoopback(host)) {
    throw new Error(
      `Refusing to listen on ${host} with the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST): emulator tokens are not ` +
        'signed, so anyone who reaches the server could act as any learner. Listen on a loopback address, or verify ' +
        'tokens against the real identity service.',
    );
  }
  const fresh = args.includes('--fresh');
  const url = env.DATABASE_URL || null;
  if (url && fresh) throw new Error('--fresh empties the data folder; a PostgreSQL database (DATABASE_URL) is never emptied by the server.');
  return {
    port,
    host,
    corsOrigins: (env.CONTENT_SERVER_CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    projectId: env.CONTENT_SERVER_PROJECT_ID || 'demo-talvora',
    emulatorHost,
    database: url ? { url } : { dataDir: env.CONTENT_SERVER_DATA_DIR || DEFAULT_DATA_DIR },
    statementTimeoutMs: positiveInteger(env, 'CONTENT_SERVER_STATEMENT_TIMEOUT_MS', STATEMENT_TIMEOUT_MS),
    fresh,
    connections: {
      max: positiveInteger(env, 'CONTENT_SERVER_MAX_CONNECTIONS', CONNECTION_LIMITS.max),
      maxPerAddress:
        env.CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS?.trim().toLowerCase() === 'off'
          ? null
          : positiveInteger(env, 'CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS', CONNECTION_LIMITS.maxPerAddress!),
    },
    publicUrl: (env.CONTENT_SERVER_PUBLIC_URL || `http://${host.includes(':') ? `[${host}]` : host}:${port}`).replace(/\/+$/, ''),
    learnerLimits: learnerLimitsFrom(env),
  };
}

const HIDDEN = '***';

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The passwords a database address carries: that of its user part (`postgres://user:password@host/db`) and the
 * values of its parameters whose name holds "password" (`?password=`, `?sslpassword=`, names percent-encoded too),
 * each as written and as decoded. Read from the text itself, so that an address no URL parser takes is covered too.
 */
function passwordsOf(url: string): string[] {
  const found = new Set<string>();
  const add = (written: string) => {
    for (const form of [written, decoded(written), decoded(written.replace(/\+/g, ' '))]) if (form) found.add(form);
  };
  const start = url.indexOf('://');
  const queryAt = url.indexOf('?', start < 0 ? 0 : start + 3);
  if (start >= 0) {
    const head = url.slice(start + 3, queryAt < 0 ? url.length : queryAt);
    const userInfo = head.slice(0, Math.max(head.lastIndexOf('@'), 0));
    const colon = userInfo.indexOf(':');
    if (colon >= 0) add(userInfo.slice(colon + 1));
  }
  if (queryAt >= 0) {
    for (const parameter of url.slice(queryAt + 1).split('#')[0].split('&')) {
      const equals = parameter.indexOf('=');
      if (equals < 0) continue;
      if (/password/i.test(decoded(parameter.slice(0, equals).replace(/\+/g, ' ')))) add(parameter.slice(equals + 1));
    }
  }
  return [...found].sort((a, b) => b.length - a.length);
}

/**
 * Hides the passwords of the database address `url` wherever a text holds them (a log line, an error message that
 * echoes the address), and the password of any address or password parameter written in it.
 */
export function withoutPasswords(text: string, url: string | null): string {
  let hidden = text;
  for (const password of url ? passwordsOf(url) : []) hidden = hidden.split(password).join(HIDDEN);
  return hidden
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#@:]*:)[^\s@]*@/gi, `$1${HIDDEN}@`)
    .replace(/([?&][^=&\s]*password[^=&\s]*=)[^&#\s]*/gi, `$1${HIDDEN}`);
}

/** Where the records are kept, for the start-up line (a server address without its passwords). */
export function describeLocation(location: DatabaseLocation): string {
  if ('dataDir' in location) return location.dataDir === IN_MEMORY ? 'memory (nothing is kept)' : `the data folder ${location.dataDir}`;
  return `PostgreSQL at ${withoutPasswords(location.url, location.url)}`;
}
