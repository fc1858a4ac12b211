// The content server's HTTP side: one GraphQL endpoint over node:http, CORS for the app's origins, and an ID
// token required on every request. No request can take the process down: what the client sent wrong is answered
// 4xx with a GraphQL error (400 for a body that is no GraphQL request: not UTF-8 JSON of the right shape, or naming
// no operation of its document that can run; 413 for a body over the limit, 415 for a body that is not JSON), a
// fault of ours 500 without detail (the log keeps its stack), and every document is checked against the query
// limits before anything of it runs. A document that graphql-js itself refuses (syntax, validation, variables)
// is answered 200 with its errors, as GraphQL over HTTP has it for JSON replies.
import http from 'node:http';

import { GraphQLError, execute, type ExecutionResult, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

import { tokenFromAuthorization, type TokenVerifier, type VerifiedIdentity } from './auth';
import { LIMITS, checkedDocument, type Limits } from './limits';

export interface ContentServerOptions<Context> {
  schema: GraphQLSchema;
  /** Resolves fields that have no resolver of their own. */
  fieldResolver?: GraphQLFieldResolver<unknown, Context>;
  verifyToken: TokenVerifier;
  /** Builds the per-request context for the signed-in learner (created on first sight). */
  contextFor: (identity: VerifiedIdentity, headers: http.IncomingHttpHeaders) => Promise<Context>;
  /** Origins allowed to call from a browser; "*" allows any. */
  corsOrigins: readonly string[];
  log?: (line: string) => void;
  limits?: Limits;
  maxBodyBytes?: number;
  /** Recordings served at GET <path><name> to anyone (they are course content, like the app's own files). */
  media?: { path: string; fetch(name: string): Promise<Buffer | null> };
}

/** The app's largest request (a quiz's answers) takes some tens of kilobytes. */
export const MAX_BODY_BYTES = 256 * 1024;
/** A body this much over the limit is not read to its end: the connection is dropped. */
const DRAIN_FACTOR = 16;

/** A failure that the client caused, answered with its status and message. */
class ClientError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A text fit for one log line: control characters (newlines among them) escaped, and no longer than `max`. */
export function printable(text: string, max = 200): string {
  let line = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const control = code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
    line += control ? `\\u${code.toString(16).padStart(4, '0')}` : char;
    if (line.length > max) return `${line.slice(0, max)}…`;
  }
  return line;
}

const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]{0,99}$/;
const ERROR_CODE = /^[a-z-]+\/[a-z-]+$/;

function describe(error: unknown): string {
  if (error instanceof Error) return printable(`${error.name}: ${error.message}`, 300);
  return printable(String(error), 300);
}

/** An error of ours for the log: its name and message on the line, then the frames of its stack. */
function withStack(error: unknown): string {
  const frames = error instanceof Error ? (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line)) : [];
  return [describe(error), ...frames.map((frame) => printable(frame, 300))].join('\n');
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Whether a content-type header names JSON (in UTF-8, the only charset JSON has). */
function isJsonType(header: string | undefined): boolean {
  if (!header) return false;
  const [type, ...parameters] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return parameters.every((parameter) => !parameter.startsWith('charset=') || /^charset="?utf-8"?$/.test(parameter));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

/** The body's bytes. Past the limit it is read on to its end and dropped (answering before would reset). */
function readBody(request: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * DRAIN_FACTOR) request.destroy();
    });
    request.on('end', () => {
      if (size > limit) reject(new ClientError(413, `Body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
    request.on('close', () => {
      if (request.complete) return;
      reject(size > limit ? new ClientError(413, `Body larger than ${limit} bytes`) : new ClientError(400, 'Body incomplete'));
    });
  });
}

interface GraphQLRequest {
  query: string;
  operationName?: string;
  variables?: Record<string, unknown>;
}

function graphQLRequestOf(body: Buffer): GraphQLRequest {
  let text: string;
  try {
    text = UTF8.decode(body);
  } catch {
    throw new ClientError(400, 'Body must be JSON in UTF-8: it holds bytes that are no UTF-8');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new ClientError(400, 'Body must be JSON');
  }
  if (!isObject(payload)) throw new ClientError(400, 'Body must be a JSON object');
  const { query, operationName, variables, extensions } = payload;
  if (typeof query !== 'string' || query.trim() === '') throw new ClientError(400, 'Body must carry a query');
  if (operationName != null && typeof operationName !== 'string') throw new ClientError(400, 'operationName must be a string');
  if (variables != null && !isObject(variables)) throw new ClientError(400, 'variables must be a JSON object');
  if (extensions != null && !isObject(extensions)) throw new ClientError(400, 'extensions must be a JSON object');
  return { query, operationName: operationName ?? undefined, variables: variables ?? undefined };
}

export function createContentServer<Context>(options: ContentServerOptions<Context>): http.Server {
  const { schema, fieldResolver, verifyToken, contextFor, corsOrigins, log = () => {} } = options;
  const limits = options.limits ?? LIMITS;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;

  /** Hides the message of an error that a resolver threw by fault of ours; the log keeps it. */
  const withoutInternals = (result: ExecutionResult, operation: string): ExecutionResult => {
    if (!result.errors) return result;
    const errors = result.errors.map((error) => {
      if (!error.originalError || error.originalError instanceof GraphQLError) return error;
      log(`internal error in ${operation} at ${printable((error.path ?? []).join('.'))}: ${withStack(error.originalError)}`);
      return new GraphQLError('Internal server error', { nodes: error.nodes, path: error.path });
    });
    return { ...result, errors };
  };

  async function handle(
    request: http.IncomingMessage,
    send: (status: number, body: unknown, extra?: Record<string, string>) => void,
    sendMedia: (recording: Buffer, headOnly: boolean) => void,
  ) {
    let pathname: string;
    try {
      pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    } catch {
      throw new ClientError(400, 'Malformed request target');
    }
    if (request.method === 'OPTIONS') {
      send(204, undefined);
      return;
    }
    if (pathname === '/health' && request.method === 'GET') {
      send(200, { ok: true });
      return;
    }
    if (options.media && pathname.startsWith(options.media.path) && (request.method === 'GET' || request.method === 'HEAD')) {
      const recording = await options.media.fetch(pathname.slice(options.media.path.length));
      if (!recording) {
        send(404, { errors: [{ message: 'Not found' }] });
        return;
      }
      sendMedia(recording, request.method === 'HEAD');
      return;
    }
    if (pathname !== '/graphql') {
      send(404, { errors: [{ message: 'Not found' }] });
      return;
    }
    if (request.method !== 'POST') {
      send(405, { errors: [{ message: 'Method not allowed' }] }, { Allow: 'POST, OPTIONS' });
      return;
    }

    const token = tokenFromAuthorization(request.headers.authorization);
    if (!token) throw new ClientError(401, 'Unauthorized: missing ID token');
    let identity: VerifiedIdentity;
    try {
      identity = await verifyToken(token);
    } catch (error) {
      // The service's messages may quote the token; its code does not.
      const code = (error as { code?: unknown }).code;
      log(`token rejected (${typeof code === 'string' && ERROR_CODE.test(code) ? code : 'unknown reason'})`);
      throw new ClientError(401, 'Unauthorized: invalid ID token');
    }

    if (!isJsonType(request.headers['content-type'])) {
      throw new ClientError(415, 'Body must be JSON, sent as content-type application/json');
    }
    const { query, operationName, variables } = graphQLRequestOf(await readBody(request, maxBodyBytes));
    const operation = operationName === undefined ? 'anonymous' : GRAPHQL_NAME.test(operationName) ? operationName : '(malformed name)';
    const by = `by ${printable(identity.uid, 128)}`;

    const checked = checkedDocument(schema, { source: query, operationName, variables }, limits);
    if (checked.errors) {
      // A bad request's message quotes the operationName it was sent: the log leaves that out.
      const reason = checked.badRequest ? checked.errors[0].message.replace(/"(?:[^"\\]|\\.)*"/g, '"…"') : checked.errors[0].message;
      log(`${operation} ${by} refused: ${printable(reason)}`);
      send(checked.badRequest ? 400 : 200, { errors: checked.errors });
      return;
    }
    const result = await execute({
      schema,
      document: checked.document,
      operationName,
      variableValues: variables,
      contextValue: await contextFor(identity, request.headers),
      fieldResolver,
    });
    log(`${operation} ${by}${result.errors ? ' (errors)' : ''}`);
    send(200, withoutInternals(result, operation));
  }

  return http.createServer((request, response) => {
    const cors = corsHeaders(request.headers.origin, corsOrigins);
    const send = (status: number, body: unknown, extra: Record<string, string> = {}) => {
      if (body === undefined) {
        response.writeHead(status, { ...cors, ...extra });
        response.end();
        return;
      }
      response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...cors, ...extra });
      response.end(JSON.stringify(body));
    };
    const sendMedia = (recording: Buffer, headOnly: boolean) => {
      response.writeHead(200, {
        'content-type': 'audio/wav',
        'content-length': String(recording.length),
        'cache-control': 'public, max-age=86400',
        ...cors,
      });
      response.end(headOnly ? undefined : recording);
    };
    handle(request, send, sendMedia).catch((error: unknown) => {
      if (!(error instanceof ClientError)) log(`internal error: ${withStack(error)}`);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof ClientError) send(error.status, { errors: [{ message: error.message }] });
      else send(500, { errors: [{ message: 'Internal server error' }] });
    });
  });
}
