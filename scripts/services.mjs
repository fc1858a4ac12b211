// Local services for development and tests: the Auth emulator, the content server and web servers for the
// web exports. Each service runs under scripts/service-guard.mjs, in a process group of its own, so that it is
// stopped with everything it started, also when the process that started it ends without a word (SIGKILL).
//
// A service that cannot take its port fails with a PortTakenError that names the port, the service and, where
// there is one, the setting that moves it.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-talvora';
const BIN = path.join(ROOT, 'node_modules', '.bin');
const GUARD = path.join(ROOT, 'scripts', 'service-guard.mjs');
/** How long stopAll waits for the services (their guards give them 5 s after SIGTERM, then kill them). */
const STOP_TIMEOUT_MS = 8000;

const children = new Set();
let stopRequested = false;

/** Whether stopAll has been called: a service that ends after it was asked to. */
export function stopping() {
  return stopRequested;
}

/** A service's port is held by another process. */
export class PortTakenError extends Error {
  /**
   * @param {string} service what wanted the port, e.g. "content server"
   * @param {number} port
   * @param {string} [setting] the variable that moves it, e.g. CONTENT_SERVER_PORT
   */
  constructor(service, port, setting) {
    super(`${service}: port ${port} is taken by another process${setting ? `; set ${setting} to a free port` : ''}`);
    this.name = 'PortTakenError';
    this.service = service;
    this.port = port;
    this.setting = setting;
  }
}

/** A port number from a setting of the environment, or its default; anything else is refused with the setting's name. */
export function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is no port: ${text}`);
  return port;
}

/** Binds a server to a port; rejects with a PortTakenError when another process holds it. */
function listen(server, { port, host, service, setting }) {
  return new Promise((resolve, reject) => {
    const failed = (error) => {
      server.off('listening', listening);
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(service, port, setting) : new Error(`${service}: cannot listen on port ${port}: ${error.message}`));
    };
    const listening = () => {
      server.off('error', failed);
      resolve(server.address().port);
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, host);
  });
}

/**
 * Resolves when the port is free to listen on at `host` (every address when none is given); rejects with a
 * PortTakenError when it is not. A check made before a service starts, so that a failure names the port, and so
 * that another server already on it is never taken for the service.
 */
export async function ensurePortFree({ port, host, service, setting }) {
  const server = net.createServer();
  await listen(server, { port, host, service, setting });
  await new Promise((resolve) => server.close(resolve));
}

/**
 * The lowest port the system hands out by itself (for listen(0) and outgoing connections), below which a port
 * chosen here is taken by nothing but another explicit listen.
 */
function systemPortsFrom() {
  try {
    return Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]) || 32768;
  } catch {
    return 32768;
  }
}

/**
 * A port free now on 127.0.0.1, for a service started later that cannot listen on port 0 and say where it is
 * (its address must be known before). It is chosen at random below the ports that the system hands out itself,
 * so that an outgoing connection or another listen(0) meanwhile cannot take it.
 */
export async function freePort() {
  const top = systemPortsFrom();
  const bottom = Math.max(1024, top - 12_000);
  if (top - bottom >= 1000) {
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const port = bottom + Math.floor(Math.random() * (top - bottom));
      try {
        await ensurePortFree({ port, host: '127.0.0.1', service: 'free port' });
        return port;
      } catch {
        // taken: try another
      }
    }
  }
  const server = net.createServer();
  const port = await listen(server, { port: 0, host: '127.0.0.1', service: 'free port' });
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Starts a service under its guard (scripts/service-guard.mjs): the returned child is the guard, which exits
 * with the service's status. Its output is prefixed with `[name]`, or dropped when `quiet`.
 */
export function startProcess(name, command, args, { env = {}, quiet = false, cwd = ROOT } = {}) {
  const child = spawn(process.execPath, [GUARD, command, ...args], {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['pipe', quiet ? 'ignore' : 'pipe', quiet ? 'ignore' : 'pipe'],
  });
  // The guard's stdin stays open, unwritten, as long as this process lives; it ends the service when it closes.
  child.stdin.on('error', () => undefined);
  child.stdin.unref?.();
  child.on('error', (error) => console.error(`[${name}] cannot start: ${error.message}`));
  if (!quiet) {
    const prefix = `[${name}] `;
    const forward = (stream, target) => {
      let pending = '';
      stream.on('data', (chunk) => {
        pending += chunk.toString();
        const lines = pending.split('\n');
        pending = lines.pop();
        for (const line of lines) target.write(prefix + line + '\n');
      });
    };
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
  }
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

const ended = (child) => child.exitCode !== null || child.signalCode !== null;

/**
 * Stops every service started here: SIGTERM to each guard, which stops its service's group. Resolves when all
 * have ended (after at most a few seconds: what is left then is killed).
 */
export function stopAll() {
  stopRequested = true;
  const running = [...children].filter((child) => !ended(child));
  children.clear();
  const signal = (child, name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  for (const child of running) signal(child, 'SIGTERM');
  return Promise.all(
    running.map(
      (child) =>
        new Promise((resolve) => {
          if (ended(child)) return resolve();
          const timer = setTimeout(() => {
            signal(child, 'SIGKILL');
            resolve();
          }, STOP_TIMEOUT_MS);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
        }),
    ),
  ).then(() => undefined);
}

let handlersInstalled = false;
/**
 * Stops the services when this process exits, and on SIGINT, SIGTERM or SIGHUP, after which it ends by that
 * signal. With `withParent`, also when the parent process ends (checked twice a second): `npm start` ends by
 * SIGHUP without passing it on.
 */
export function stopAllOnExit({ withParent = false } = {}) {
  if (handlersInstalled) return;
  handlersInstalled = true;
  process.on('exit', () => void stopAll());
  let stopping = false;
  const stopAndEnd = (signal, why) => {
    // A second signal (a terminal's Ctrl-C reaches npm and this process both, and npm passes its own on) waits
    // for the first stop, which is bounded.
    if (stopping) return;
    stopping = true;
    if (why) console.error(why);
    else if (children.size) console.error('Stopping the services…');
    void stopAll().then(() => {
      if (!signal) process.exit(1);
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
      setTimeout(() => process.exit(128 + (constants.signals[signal] ?? 0)), 500).unref();
    });
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAndEnd(signal));
  if (withParent) {
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stopAndEnd(null, 'The process that started this one has ended: stopping the services.');
    }, 500).unref();
  }
}

/** Polls `url` until it answers below 500; rejects when `child` ends first or the time is up. */
export async function waitFor(url, { timeoutMs = 60_000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && ended(child)) {
      throw new Error(`${url}: the process serving it exited with ${child.exitCode !== null ? `code ${child.exitCode}` : child.signalCode}`);
    }
    const ok = await new Promise((resolve) => {
      const request = http.get(url, (response) => {
        response.resume();
        resolve(response.statusCode !== undefined && response.statusCode < 500);
      });
      request.on('error', () => resolve(false));
      request.setTimeout(2000, () => {
        request.destroy();
        resolve(false);
      });
    });
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Starts a service that listens on `port` (checked free first) and waits until `url` answers. A service that
 * ends before it answers, with its port taken meanwhile, fails with a PortTakenError; one that fails otherwise
 * is stopped.
 */
export async function startService({ name, service, port, host = '127.0.0.1', setting, url, timeoutMs, command, args, options }) {
  await ensurePortFree({ port, host, service, setting });
  const child = startProcess(name, command, args, options);
  try {
    await waitFor(url, { child, timeoutMs });
  } catch (error) {
    await stopProcess(child);
    await ensurePortFree({ port, host, service, setting });
    throw new Error(`${service}: ${error.message}`, { cause: error });
  }
  return child;
}

/** Stops one service started here and resolves when it has ended. */
function stopProcess(child) {
  children.delete(child);
  if (ended(child)) return Promise.resolve();
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return new Promise((resolve) => child.once('exit', resolve));
}

/**
 * `setting`: the variable that moves the port, named when it is taken.
 * @param {{ port: number, quiet?: boolean, workDir?: string, setting?: string }} options
 */
export async function startAuthEmulator({ port, quiet = false, workDir, setting }) {
  const dir = workDir ?? path.join(ROOT, '.e2e', `emulator-${port}`);
  mkdirSync(dir, { recursive: true });
  const config = path.join(dir, 'firebase.json');
  // The emulator suite's hub and its log server get ports of their own: left to themselves, emulators that start
  // at the same moment (two test runs) both pick 4400 and 4500, and one of them ends soon after it answers.
  const local = async () => ({ host: '127.0.0.1', port: await freePort() });
  writeFileSync(
    config,
    JSON.stringify(
      { emulators: { auth: { host: '127.0.0.1', port }, hub: await local(), logging: await local(), ui: { enabled: false }, singleProjectMode: true } },
      null,
      2,
    ),
  );
  const child = await startService({
    name: 'auth',
    service: 'Auth emulator',
    port,
    setting,
    url: `http://127.0.0.1:${port}/`,
    timeoutMs: 90_000,
    command: path.join(BIN, 'firebase'),
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    options: { env: { CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' }, quiet, cwd: dir },
  });
  return { child, url: `http://127.0.0.1:${port}`, host: `127.0.0.1:${port}` };
}

/**
 * `dataDir`: a data folder of its own, emptied first and never a PostgreSQL server (for the browser tests);
 * without it the server keeps its learners where its settings say (the data folder, or DATABASE_URL).
 * `setting`: the variable that moves the port, named when it is taken.
 * @param {{ port: number, emulatorHost: string, corsOrigins: string[], dataDir?: string, quiet?: boolean, setting?: string }} options
 */
export async function startContentServer({ port, emulatorHost, corsOrigins, dataDir, quiet = false, setting }) {
  const own = dataDir ? { CONTENT_SERVER_DATA_DIR: dataDir, DATABASE_URL: '' } : {};
  const child = await startService({
    name: 'content',
    service: 'content server',
    port,
    setting,
    url: `http://127.0.0.1:${port}/health`,
    command: path.join(BIN, 'tsx'),
    args: ['content-server/main.ts', ...(dataDir ? ['--fresh'] : [])],
    options: {
      env: {
        CONTENT_SERVER_PORT: String(port),
        FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
        CONTENT_SERVER_PROJECT_ID: PROJECT_ID,
        CONTENT_SERVER_CORS_ORIGINS: corsOrigins.join(','),
        ...own,
      },
      quiet,
    },
  });
  return { child, url: `http://127.0.0.1:${port}/graphql` };
}

/** Content types of the files of a web export. */
export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * The file of an export folder that a request names, or its index.html for any path that is no file inside it
 * (the app routes itself).
 */
export function exportFileOf(root, requestUrl) {
  let file;
  try {
    file = path.resolve(root, '.' + decodeURIComponent(new URL(requestUrl ?? '/', 'http://localhost').pathname));
  } catch {
    file = root;
  }
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) return path.join(root, 'index.html');
  return file;
}

/** A request handler that serves an export folder, answering any path that is no file with its index.html. */
export function exportHandler(dir) {
  const root = path.resolve(dir);
  return (request, response) => {
    const file = exportFileOf(root, request.url);
    let body;
    try {
      body = readFileSync(file);
    } catch (error) {
      response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(`cannot read ${path.relative(root, file)}: ${error.message}`);
      return;
    }
    response.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  };
}

/**
 * A web server that listens at once, on a free port unless `port` names one, and answers 503 until `serve` gives
 * it an export folder (or a request handler) to serve: its address is known, and held, before the export that
 * names it is built. Rejects with a PortTakenError when the port is taken.
 * @param {{ name?: string, port?: number, host?: string, setting?: string }} [options]
 */
export async function listenFirst({ name = 'web server', port = 0, host = '127.0.0.1', setting } = {}) {
  let handler = (_request, response) => {
    response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '1' });
    response.end(`The ${name} has nothing to serve yet.`);
  };
  const server = http.createServer((request, response) => handler(request, response));
  const bound = await listen(server, { port, host, service: name, setting });
  server.on('error', (error) => console.error(`${name} on port ${bound}: ${error.message}`));
  return {
    server,
    port: bound,
    origin: `http://${host}:${bound}`,
    /** Serves an export folder, or answers with a request handler of its own, from now on. */
    serve(what) {
      handler = typeof what === 'function' ? what : exportHandler(what);
    },
    close() {
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Serves a folder with a fallback to index.html for any path that is not a file. */
export async function serveStatic(dir, port) {
  const web = await listenFirst({ port });
  web.serve(dir);
  return web;
}
