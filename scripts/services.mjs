// Local services for development and tests: the Auth emulator, the content server and a static server for
// the web export. Each child runs in a process group of its own so that it can be stopped with everything it
// started.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-talvora';
const BIN = path.join(ROOT, 'node_modules', '.bin');

const children = new Set();

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function startProcess(name, command, args, { env = {}, quiet = false, cwd = ROOT } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', quiet ? 'ignore' : 'pipe', quiet ? 'ignore' : 'pipe'],
  });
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

export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  children.clear();
}

let handlersInstalled = false;
export function stopAllOnExit() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
}

export async function waitFor(url, { timeoutMs = 60_000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) {
      throw new Error(`${url}: the process serving it exited with code ${child.exitCode}`);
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

export async function startAuthEmulator({ port, quiet = false, workDir }) {
  const dir = workDir ?? path.join(ROOT, '.e2e', `emulator-${port}`);
  mkdirSync(dir, { recursive: true });
  const config = path.join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({ emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, singleProjectMode: true } }, null, 2),
  );
  const child = startProcess(
    'auth',
    path.join(BIN, 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    { env: { CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' }, quiet, cwd: dir },
  );
  await waitFor(`http://127.0.0.1:${port}/`, { child, timeoutMs: 90_000 });
  return { child, url: `http://127.0.0.1:${port}`, host: `127.0.0.1:${port}` };
}

/**
 * `dataDir`: a data folder of its own, emptied first and never a PostgreSQL server (for the browser tests);
 * without it the server keeps its learners where its settings say (the data folder, or DATABASE_URL).
 */
export async function startContentServer({ port, emulatorHost, corsOrigins, dataDir, quiet = false }) {
  const own = dataDir ? { CONTENT_SERVER_DATA_DIR: dataDir, DATABASE_URL: '' } : {};
  const child = startProcess('content', path.join(BIN, 'tsx'), ['content-server/main.ts', ...(dataDir ? ['--fresh'] : [])], {
    env: {
      CONTENT_SERVER_PORT: String(port),
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      CONTENT_SERVER_PROJECT_ID: PROJECT_ID,
      CONTENT_SERVER_CORS_ORIGINS: corsOrigins.join(','),
      ...own,
    },
    quiet,
  });
  await waitFor(`http://127.0.0.1:${port}/health`, { child });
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

/** Serves a folder with a fallback to index.html for any path that is not a file. */
export function serveStatic(dir, port) {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const file = exportFileOf(root, request.url);
    response.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
