// A content server on a free loopback port for one test file, over a throwaway database, with a fake identity
// service whose tokens are "token-<uid>".
import type { AddressInfo } from 'node:net';
import type http from 'node:http';

import { MEDIA_PATH, createContentApp, type ContentApp } from '../graphql/app';
import type { TokenVerifier } from '../http/auth';
import { createContentServer } from '../http/server';
import { LEARNER_LIMITS, openStore, type LearnerLimits } from '../store/store';
import { OPEN_TIMEOUT_MS, throwawayDatabase, type ThrowawayDatabase } from './databases';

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

/**
 * Starts the server before the file's tests and stops it after them. `folder`: PGlite keeps its database in a
 * temporary folder, so that a restart opens it again. `verifyToken`: another identity service than the fake one.
 * `limits`: other limits per learner than the server's defaults.
 */
export function useTestServer(
  corsOrigins: string[] = [],
  {
    folder = false,
    verifyToken = fakeTokenVerifier,
    limits = {},
  }: { folder?: boolean; verifyToken?: TokenVerifier; limits?: Partial<LearnerLimits> } = {},
): TestServer {
  let database: ThrowawayDatabase;
  let server: http.Server;
  const logs: string[] = [];
  const state = { url: '', app: undefined as unknown as ContentApp };

  const start = async () => {
    state.app = createContentApp({ store: await openStore(database.location), limits: { ...LEARNER_LIMITS, ...limits } });
    server = createContentServer({
      schema: state.app.schema,
      fieldResolver: state.app.fieldResolver,
      verifyToken,
      contextFor: state.app.contextFor,
      corsOrigins,
      media: { path: MEDIA_PATH, fetch: state.app.media.fetch },
      mutationLimit: state.app.mutationLimit,
      log: (line) => logs.push(line),
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  };
  const stop = async () => {
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
    await state.app.store.close();
  };

  beforeAll(async () => {
    database = await throwawayDatabase({ folder });
    await start();
  }, OPEN_TIMEOUT_MS);
  afterAll(async () => {
    await stop();
    await database.dispose();
  });
  return {
    get url() {
      return state.url;
    },
    get app() {
      return state.app;
    },
    logs,
    async postAs(uid, query, variables, language = 'en-US') {
      const response = await fetch(state.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Firebase token-${uid}`, 'Accept-Language': language },
        body: JSON.stringify({ query, variables }),
      });
      return { status: response.status, body: (await response.json()) as GraphQLReply };
    },
    async restart() {
      await stop();
      await start();
    },
  };
}
