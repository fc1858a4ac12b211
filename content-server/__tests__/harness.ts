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

export interface TestServer {
  readonly url: string;
  readonly app: ReturnType<typeof createContentApp>;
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
  };
}
