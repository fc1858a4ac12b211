// The content server's HTTP side: one GraphQL endpoint over node:http, CORS for the app's origins, and an ID
// token required on every request. No request can take the process down: what the client sent wrong is answered
// 4xx with a GraphQL error (400 for a body that is no GraphQL request: not UTF-8 JSON of the right shape, naming
// no operation of its document that can run, or carrying text that the database cannot store; 413 for a body over
// the limit, 415 for a body that is not JSON), a fault of ours 500 without detail (the log keeps its stack), and
// every document is checked against the query limits before anything of it runs. A document that graphql-js itself
// refuses (syntax, validation, variables) is answered 200 with its errors, as GraphQL over HTTP has it for JSON
// replies. A learner over one of its limits of reads or writes is answered 429, and a database that is away 503,
// for the client to try again shortly.
import http from 'node:http';
import type { Socket } from 'node:net';

import { GraphQLError, execute, type ExecutionResult, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

import { DatabaseUnavailableError, LimitReachedError, type RateLimit } from '../store/store';
import { tokenFromAuthorization, type TokenVerifier, type VerifiedIdentity } from './auth';
import { rootFieldCount } from './learnerLimits';
import { LIMITS, documentChecker, type Limits } from './limits';
import { INVALID_TEXT, unstorableTextError } from './storableText';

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
  /** Counts each learner's mutation fields; a request over it is answered 429 before anything of it runs. */
  mutationLimit?: RateLimit;
  /** Counts each learner's query fields, as `mutationLimit` the mutation fields. */
  queryLimit?: RateLimit;
  maxBodyBytes?: number;
  connections?: Partial<ConnectionLimits>;
  /** Recordings served at GET <path><name> to anyone (they are course content, like the app's own files). */
  media?: { path: string; fetch(name: string): Promise<Buffer | null> };
  /**
   * Whether a write of the request has committed. From then on a database that goes away answers the fields that
   * fail with errors in a 200 reply (the written part kept), not 503: a 503 tells the client that nothing was kept.
   */
  hasCommitted?: (context: Context) => boolean;
  /** Resolves when the database answers; GET /health answers 503 when it has not within HEALTH_TIMEOUT_MS. */
  checkDatabase?: () => Promise<void>;
}

export const HEALTH_TIMEOUT_MS = 1_000;

/** Resolves when `work` resolved within the time, throws when it threw or took longer. */
async function within(work: () => Promise<void>, timeoutMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([work(), late]);
  } finally {
    clearTimeout(timer);
  }
}

const UNAVAILABLE_CODE = 'DATABASE_UNAVAILABLE';
const UNAVAILABLE = { errors: [{ message: 'The database is unavailable; try again shortly', extensions: { code: UNAVAILABLE_CODE } }] };

/**
 * What one client may hold of the server: connections open at once, and how long a connection may take to send
 * its request or stay idle. A connection over a cap is closed at once; the log counts the refusals of each burst.
 */
export interface ConnectionLimits {
  /** Connections open at once, from everyone. */
  max: number;
  /** Connections open at once from one remote address; null for no cap (behind a load balancer, which is one address). */
  maxPerAddress: number | null;
  /** Time to send a request's headers, then the whole request (answered 408 past it). */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Time a connection is kept open for a next request after an answer. */
  keepAliveTimeoutMs: number;
  /** Time a connection may send and receive nothing, while a request runs too. */
  idleTimeoutMs: number;
  /**
   * How often the request timeouts are checked, and how long a burst of refusals (connections over a cap, requests
   * answered 503 while the database is away) is counted before it is logged in one line.
   */
  checkIntervalMs: number;
  refusalLogIntervalMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  max: 1_000,
  maxPerAddress: 100,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  checkIntervalMs: 1_000,
  refusalLogIntervalMs: 10_000,
};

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

/** A write refused by a learner's limit, as a GraphQL error whose code names the limit. */
function limitErrorOf(error: LimitReachedError, located?: GraphQLError): GraphQLError {
  return new GraphQLError(error.message, {
    nodes: located?.nodes,
    path: located?.path,
    extensions: { code: error.code, ...(error.retryAfterSeconds === undefined ? {} : { retryAfter: error.retryAfterSeconds }) },
  });
}

/** A field that the database's going away left unanswered, in a reply whose writes were done. */
function unavailableErrorOf(located: GraphQLError): GraphQLError {
  const [{ message, extensions }] = UNAVAILABLE.errors;
  return new GraphQLError(message, { nodes: located.nodes, path: located.path, extensions });
}

/** Answers 429, with Retry-After where waiting helps. */
function sendLimited(
  send: (status: number, body: unknown, extra?: Record<string, string>) => void,
  answer: ExecutionResult | GraphQLError[],
  error: LimitReachedError,
) {
  const body = Array.isArray(answer) ? { errors: answer } : answer;
  send(429, body, error.retryAfterSeconds === undefined ? {} : { 'Retry-After': String(error.retryAfterSeconds) });
}

/**
 * Counts what happens many times in a burst (connections refused, requests answered 503) and logs it in one line:
 * the first of a burst starts the count, which is logged `intervalMs` later (or when the server closes), and the
 * next one starts a new burst.
 */
function burstLog<Burst>(
  server: http.Server,
  intervalMs: number,
  log: (line: string) => void,
  { start, line }: { start: () => Burst; line: (burst: Burst) => string },
): (count: (burst: Burst) => void) => void {
  let burst: Burst | null = null;
  let timer: NodeJS.Timeout | null = null;
  const report = () => {
    timer = null;
    if (!burst) return;
    const ended = burst;
    burst = null;
    log(line(ended));
  };
  server.on('close', () => {
    if (timer) clearTimeout(timer);
    report();
  });
  return (count) => {
    burst ??= start();
    count(burst);
    timer ??= setTimeout(report, intervalMs).unref();
  };
}

/**
 * Keeps the connections within their caps: the overall one by node:http itself (which closes a connection over it
 * before reading anything), the one per address here. Refusals are counted and logged once per interval.
 */
function capConnections(server: http.Server, limits: ConnectionLimits, log: (line: string) => void) {
  server.maxConnections = limits.max;
  const open = new Map<string, number>();
  const count = burstLog(server, limits.refusalLogIntervalMs, log, {
    start: () => ({ overall: 0, perAddress: new Map<string, number>() }),
    line: ({ overall, perAddress }) => {
      const fromAddresses = [...perAddress.values()].reduce((sum, entry) => sum + entry, 0);
      const busiest = [...perAddress.entries()].sort((a, b) => b[1] - a[1])[0];
      const parts = [
        ...(overall ? [`${overall} over the cap of ${limits.max} open at once`] : []),
        ...(busiest
          ? [`${fromAddresses} over the cap of ${limits.maxPerAddress} from one address (${perAddress.size} addresses, most from ${printable(busiest[0], 64)}: ${busiest[1]})`]
          : []),
      ];
      return `refused ${overall + fromAddresses} connections in ${limits.refusalLogIntervalMs / 1000} s: ${parts.join('; ')}`;
    },
  });
  const refused = (address: string | null) =>
    count((burst) => {
      if (address === null) burst.overall += 1;
      else burst.perAddress.set(address, (burst.perAddress.get(address) ?? 0) + 1);
    });
  server.on('drop', () => refused(null));
  if (limits.maxPerAddress === null) return;
  const cap = limits.maxPerAddress;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      refused(address);
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export function createContentServer<Context>(options: ContentServerOptions<Context>): http.Server {
  const { schema, fieldResolver, verifyToken, contextFor, corsOrigins, log = () => {} } = options;
  const limits = options.limits ?? LIMITS;
  const connections = { ...CONNECTION_LIMITS, ...options.connections };
  const checkedDocument = documentChecker(schema, limits);
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;

  /** Hides the message of an error that a resolver threw by fault of ours; the log keeps it. */
  const withoutInternals = (result: ExecutionResult, operation: string): ExecutionResult => {
    if (!result.errors) return result;
    const errors = result.errors.map((error) => {
      if (error.originalError instanceof LimitReachedError) return limitErrorOf(error.originalError, error);
      if (error.originalError instanceof DatabaseUnavailableError) return unavailableErrorOf(error);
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
      try {
        if (options.checkDatabase) await within(options.checkDatabase, HEALTH_TIMEOUT_MS);
      } catch (error) {
        log(`health: the database does not answer (${describe(error)})`);
        send(503, { ok: false });
        return;
      }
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

    const checked = checkedDocument({ source: query, operationName, variables });
    if (checked.errors) {
      // A bad request's message quotes the operationName it was sent: the log leaves that out.
      const reason = checked.badRequest ? checked.errors[0].message.replace(/"(?:[^"\\]|\\.)*"/g, '"…"') : checked.errors[0].message;
      log(`${operation} ${by} refused: ${printable(reason)}`);
      send(checked.badRequest ? 400 : 200, { errors: checked.errors });
      return;
    }
    const unstorable = unstorableTextError(checked.document, variables);
    if (unstorable) {
      log(`${operation} ${by} refused: ${INVALID_TEXT}`);
      send(400, { errors: [unstorable] });
      return;
    }
    for (const [kind, limit] of [['mutation', options.mutationLimit], ['query', options.queryLimit]] as const) {
      const spent = limit ? rootFieldCount(checked.document, operationName, kind) : 0;
      if (!limit || !spent) continue;
      try {
        await limit.consume(identity.uid, spent);
      } catch (error) {
        if (!(error instanceof LimitReachedError)) throw error;
        log(`${operation} ${by} refused: ${error.code}`);
        sendLimited(send, [limitErrorOf(error)], error);
        return;
      }
    }
    const context = await contextFor(identity, request.headers);
    const result = await execute({
      schema,
      document: checked.document,
      operationName,
      variableValues: variables,
      contextValue: context,
      fieldResolver,
    });
    const unavailable = result.errors?.find((error) => error.originalError instanceof DatabaseUnavailableError);
    if (unavailable && !options.hasCommitted?.(context)) throw unavailable.originalError;
    const limited = result.errors?.map((error) => error.originalError).find((error) => error instanceof LimitReachedError);
    log(
      `${operation} ${by}${limited ? ` refused: ${limited.code}` : unavailable ? ` (written, then ${describe(unavailable.originalError)})` : result.errors ? ' (errors)' : ''}`,
    );
    const answer = withoutInternals(result, operation);
    if (limited) sendLimited(send, answer, limited);
    else send(200, answer);
  }

  const server = http.createServer(
    {
      headersTimeout: connections.headersTimeoutMs,
      requestTimeout: connections.requestTimeoutMs,
      keepAliveTimeout: connections.keepAliveTimeoutMs,
      connectionsCheckingInterval: connections.checkIntervalMs,
    },
    (request, response) => {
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
        if (error instanceof DatabaseUnavailableError) countUnavailable(error);
        else if (!(error instanceof ClientError)) log(`internal error: ${withStack(error)}`);
        if (response.headersSent) {
          response.destroy();
          return;
        }
        if (error instanceof ClientError) send(error.status, { errors: [{ message: error.message }] });
        else if (error instanceof DatabaseUnavailableError) send(503, UNAVAILABLE);
        else send(500, { errors: [{ message: 'Internal server error' }] });
      });
    },
  );
  // An outage answers every request 503 until the database is back: one line tells of them all.
  const unavailableIn = burstLog(server, connections.refusalLogIntervalMs, log, {
    start: () => ({ count: 0, first: '' }),
    line: ({ count, first }) =>
      `answered ${count} request${count === 1 ? '' : 's'} 503 ${UNAVAILABLE_CODE} in ${connections.refusalLogIntervalMs / 1000} s, the first for: ${first}`,
  });
  const countUnavailable = (error: DatabaseUnavailableError) =>
    unavailableIn((burst) => {
      burst.count += 1;
      if (burst.count === 1) burst.first = printable(error.message, 300);
    });
  server.timeout = connections.idleTimeoutMs;
  capConnections(server, connections, log);
  return server;
}
