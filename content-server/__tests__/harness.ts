// A content server on a free loopback port for one test file, over a throwaway database, with a fake identity
// service whose tokens are "token-<uid>".
import type { AddressInfo } from 'node:net';

import { MEDIA_PATH, createContentApp, type ContentApp } from '../graphql/app';
import type { TokenVerifier } from '../http/auth';
import { createContentServer, type ConnectionLimits } from '../http/server';
import { LEARNER_LIMITS, openStore, type DatabaseLocation, type LearnerLimits, type Store } from '../store/store';
import { OPEN_TIMEOUT_MS, throwawayDatabase, type Backend, type ThrowawayDatabase } from './databases';

export const fakeTokenVerifier: TokenVerifier = async (token) => {
  const uid = /^token-(\w+)$/.exec(token)?.[1];
  if (!uid) throw Object.assign(new Error(`bad token ${token}`), { code: 'auth/argument-error' });
  return { uid, email: `${uid}@example.test`, isAnonymous: false };
};

export interface GraphQLReply {
  // The replies are checked field by field against what each test expects.
  data?: any;
  errors?: Array<{ message: string; path?: Array<string | number> }>;
}

export interface TestServer {
  readonly url: string;
  readonly app: ContentApp;
  /** The lines the server logged. */
  readonly logs: string[];
  /** Sends a query as the learner of that uid. */
  postAs(uid: string, query: string, variables?: object, language?: string): Promise<{ status: number; body: GraphQLReply }>;
  /** Stops the server and its store and starts them again on the same database. */
  restart(): Promise<void>;
}

export interface ServerOptions {
  corsOrigins?: string[];
  verifyToken?: TokenVerifier;
  /** Where the server's lines go. */
  logs?: string[];
  /** Other limits per learner than the server's defaults. */
  limits?: Partial<LearnerLimits>;
  /** The store the app uses, made of the one opened (a test's wrapper that fails on cue). */
  storeOf?: (store: Store) => Store;
  /** Another time-out of a statement on a PostgreSQL server than the default. */
  statementTimeoutMs?: number;
  /** Other limits of the connections (and of the log's bursts) than the server's defaults. */
  connections?: Partial<ConnectionLimits>;
  /**
   * Sends every request of postAs on a connection of its own (Connection: close) rather than on one kept open.
   * fetch keeps a connection for a next request by a clock of its own, which runs slow while the process is busy:
   * on a loaded machine it can send a request on a connection that the server has just closed as idle (its
   * keepAliveTimeout), and the kernel answers that request with a reset (ECONNRESET), the server never having
   * read it. A POST is not sent again by fetch, so a test whose requests come in bursts with pauses between them
   * (learners backing off through an outage) takes a fresh connection each time.
   */
  freshConnections?: boolean;
}

/** A content server over the database at `location`, listening on a free loopback port until `stop`. */
export async function startServer(
  location: DatabaseLocation,
  {
    corsOrigins = [],
    verifyToken = fakeTokenVerifier,
    logs = [],
    limits = {},
    storeOf = (store) => store,
    statementTimeoutMs,
    connections,
    freshConnections = false,
  }: ServerOptions = {},
): Promise<TestServer & { stop(): Promise<void> }> {
  const app = createContentApp({
    store: storeOf(await openStore(location, { log: (line) => logs.push(line), statementTimeoutMs })),
    limits: { ...LEARNER_LIMITS, ...limits },
  });
  const server = createContentServer({
    schema: app.schema,
    fieldResolver: app.fieldResolver,
    verifyToken,
    contextFor: app.contextFor,
    corsOrigins,
    media: { path: MEDIA_PATH, fetch: app.media.fetch },
    checkDatabase: app.checkDatabase,
    mutationLimit: app.mutationLimit,
    queryLimit: app.queryLimit,
    hasCommitted: app.hasCommitted,
    connections,
    log: (line) => logs.push(line),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  return {
    url,
    app,
    logs,
    postAs: (uid, query, variables, language) => postAs(url, uid, query, variables, language, freshConnections),
    restart: () => Promise.reject(new Error('a server of startServer is not restarted')),
    async stop() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await app.store.close();
    },
  };
}

async function postAs(url: string, uid: string, query: string, variables?: object, language = 'en-US', freshConnection = false) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      Authorization: `Firebase token-${uid}`,
      'Accept-Language': language,
      ...(freshConnection ? { Connection: 'close' } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as GraphQLReply };
}

/**
 * Starts the server before the tests of the file (or of the describe block it is called in) and stops it after
 * them. `folder`: PGlite keeps its database in a temporary folder, so that a restart opens it again. `backend`:
 * that backend rather than the default one (see throwawayDatabase). `verifyToken`: another identity service than
 * the fake one. `limits`: other limits per learner than the server's defaults.
 */
export function useTestServer(
  corsOrigins: string[] = [],
  {
    folder = false,
    backend,
    verifyToken = fakeTokenVerifier,
    limits = {},
  }: { folder?: boolean; backend?: Backend; verifyToken?: TokenVerifier; limits?: Partial<LearnerLimits> } = {},
): TestServer {
  let database: ThrowawayDatabase;
  let server: Awaited<ReturnType<typeof startServer>>;
  const logs: string[] = [];
  const start = async () => {
    server = await startServer(database.location, { corsOrigins, verifyToken, logs, limits });
  };

  beforeAll(async () => {
    database = await throwawayDatabase({ folder, backend });
    await start();
  }, OPEN_TIMEOUT_MS);
  afterAll(async () => {
    await server.stop();
    await database.dispose();
  });
  return {
    get url() {
      return server.url;
    },
    get app() {
      return server.app;
    },
    logs,
    postAs: (uid, query, variables, language) => server.postAs(uid, query, variables, language),
    async restart() {
      await server.stop();
      await start();
    },
  };
}
