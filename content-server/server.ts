// The content server's HTTP side: one GraphQL endpoint over node:http, CORS for the app's origins, and an ID
// token required on every request.
import http from 'node:http';

import { graphql, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

import { tokenFromAuthorization, type TokenVerifier, type VerifiedIdentity } from './auth';

/**
 * Context ties contextFor to fieldResolver: what the first returns is what the resolvers receive
 * as their context.
 */
export interface ContentServerOptions<Context> {
  schema: GraphQLSchema;
  /** Resolves fields that have no resolver of their own. */
  fieldResolver?: GraphQLFieldResolver<unknown, Context>;
  /**
   * A throw or a rejection from it is answered with 401; what it resolves to is handed to
   * contextFor.
   */
  verifyToken: TokenVerifier;
  /** Builds the per-request context for the signed-in learner (created on first sight). */
  contextFor: (identity: VerifiedIdentity, request: http.IncomingMessage) => Context;
  /** Origins allowed to call from a browser; "*" allows any. */
  corsOrigins: readonly string[];
  log?: (line: string) => void;
}

/**
 * One MiB, 1,048,576 bytes; a body of exactly that size is still accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The caller's own origin is echoed even when "*" is configured, so the response differs by origin
 * and Vary tells caches so. An origin not on the list gets no headers, which makes the browser
 * withhold the response from the page.
 */
function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  if (!origin) return {};
  if (!allowed.includes('*') && !allowed.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'authorization, content-type, accept-language',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Bytes are gathered as buffers and decoded once at the end, because a multi-byte UTF-8 character
 * may be split between two chunks.
 */
function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is stored, so the bytes held never exceed the limit. A promise
      // settles once, so events that follow the destroy do not change the outcome.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * The returned server is not listening yet; the caller starts it.
 */
export function createContentServer<Context>(options: ContentServerOptions<Context>): http.Server {
  const { schema, fieldResolver, verifyToken, contextFor, corsOrigins, log = () => {} } = options;

  return http.createServer(async (request, response) => {
    const cors = corsHeaders(request.headers.origin, corsOrigins);
    // Every JSON answer goes through here and carries the CORS headers, errors included; without
    // them a page on an allowed origin could not read why it was refused.
    const send = (status: number, body: unknown, extra: Record<string, string> = {}) => {
      response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...cors, ...extra });
      response.end(JSON.stringify(body));
    };

    // The request line normally holds only a path, so the base is there just to let URL parse it.
    // Comparing pathname leaves any query string out of the routing.
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Browsers send the preflight without the Authorization header, so it has to be answered
    // before the token check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    if (url.pathname === '/health' && request.method === 'GET') {
      send(200, { ok: true });
      return;
    }
    if (url.pathname !== '/graphql') {
      send(404, { errors: [{ message: 'Not found' }] });
      return;
    }
    if (request.method !== 'POST') {
      send(405, { errors: [{ message: 'Method not allowed' }] }, { Allow: 'POST, OPTIONS' });
      return;
    }

    const token = tokenFromAuthorization(request.headers.authorization);
    if (!token) {
      send(401, { errors: [{ message: 'Unauthorized: missing ID token' }] });
      return;
    }
    let identity: VerifiedIdentity;
    try {
      // Awaited before the body is read, so a request with a bad token costs no buffering or
      // parsing. The reason goes to the log only; the client gets a fixed message.
      identity = await verifyToken(token);
    } catch (error) {
      log(`token rejected: ${(error as Error).message}`);
      send(401, { errors: [{ message: 'Unauthorized: invalid ID token' }] });
      return;
    }

    let payload: { query?: unknown; operationName?: unknown; variables?: unknown };
    try {
      payload = JSON.parse(await readBody(request));
    } catch {
      send(400, { errors: [{ message: 'Body must be JSON' }] });
      return;
    }
    if (typeof payload.query !== 'string') {
      send(400, { errors: [{ message: 'Body must carry a query' }] });
      return;
    }

    // Syntax, validation and resolver errors do not reject here: graphql puts them in
    // result.errors, so they go out with status 200 and the log line marks them. An operationName
    // that is not a string counts as not given.
    const result = await graphql({
      schema,
      source: payload.query,
      operationName: typeof payload.operationName === 'string' ? payload.operationName : undefined,
      variableValues:
        payload.variables && typeof payload.variables === 'object' ? (payload.variables as Record<string, unknown>) : undefined,
      contextValue: contextFor(identity, request),
      fieldResolver,
    });
    log(`${String(payload.operationName ?? 'anonymous')} by ${identity.uid}${result.errors ? ' (errors)' : ''}`);
    send(200, result);
  });
}
