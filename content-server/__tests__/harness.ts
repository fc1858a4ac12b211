// A content server on a free loopback port for one test file, with a fake identity service whose tokens are
// "token-<uid>".
import type { AddressInfo } from 'node:net';
import type http from 'node:http';

import { createContentApp } from '../app';
import type { TokenVerifier } from '../auth';
import { createContentServer } from '../server';

export const fakeTokenVerifier: TokenVerifier = async (token) => {
  const uid = /^token-(\w+)$/.exec(token)?.[1];
  if (!uid) throw new Error('bad token');
  return { uid, email: null, isAnonymous: true };
};

export interface GraphQLReply {
  data?: any;
  errors?: Array<{ message: string }>;
}

export interface TestServer {
  readonly url: string;
  readonly app: ReturnType<typeof createContentApp>;
  /** Sends a query as the learner of that uid. */
  postAs(uid: string, query: string, variables?: object, language?: string): Promise<{ status: number; body: GraphQLReply }>;
}

/** Starts the server before the file's tests and stops it after them. */
export function useTestServer(corsOrigins: string[] = []): TestServer {
  let server: http.Server;
  const state = { url: '', app: undefined as unknown as ReturnType<typeof createContentApp> };
  beforeAll(async () => {
    state.app = createContentApp();
    server = createContentServer({
      schema: state.app.schema,
      fieldResolver: state.app.fieldResolver,
      verifyToken: fakeTokenVerifier,
      contextFor: state.app.contextFor,
      corsOrigins,
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return {
    get url() {
      return state.url;
    },
    get app() {
      return state.app;
    },
    async postAs(uid, query, variables, language = 'en-US') {
      const response = await fetch(state.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Firebase token-${uid}`, 'Accept-Language': language },
        body: JSON.stringify({ query, variables }),
      });
      return { status: response.status, body: (await response.json()) as GraphQLReply };
    },
  };
}
