// Browser tests: builds the web export against local services on free ports, starts the Auth emulator, the
// content server and a static server, then runs e2e/*.test.ts in headless Chromium (node's test runner).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  freePort,
  PROJECT_ID,
  ROOT,
  serveStatic,
  startAuthEmulator,
  startContentServer,
  stopAll,
  stopAllOnExit,
} from './services.mjs';

const OUT = path.join(ROOT, '.e2e');
const WEB_DIR = path.join(OUT, 'web');
const BIN = path.join(ROOT, 'node_modules', '.bin');

stopAllOnExit();

const [emulatorPort, contentPort, webPort] = [await freePort(), await freePort(), await freePort()];
const appOrigin = `http://127.0.0.1:${webPort}`;
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const contentUrl = `http://127.0.0.1:${contentPort}/graphql`;

console.log('Building the web export for the browser tests…');
rmSync(WEB_DIR, { recursive: true, force: true });
const build = spawnSync(path.join(BIN, 'expo'), // A development build: it exposes the client environment for debugging, which the tests use.
  ['export', '--platform', 'web', '--dev', '--no-minify', '--clear', '--output-dir', WEB_DIR], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: contentUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  },
});
if (build.status !== 0) {
  console.error('The web export failed.');
  process.exit(1);
}

const emulator = await startAuthEmulator({ port: emulatorPort, quiet: true });
await startContentServer({
  port: contentPort,
  emulatorHost: emulator.host,
  corsOrigins: [appOrigin],
  dataDir: path.join(OUT, 'content-data'),
  quiet: !process.env.E2E_VERBOSE,
});
const staticServer = await serveStatic(WEB_DIR, webPort);

const tapFile = path.join(OUT, 'e2e.tap');
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
// The static server runs in this process, so the tests must run beside it, not block it.
const run = await new Promise((resolve) => {
  const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: appOrigin,
      E2E_CONTENT_URL: contentUrl,
      E2E_EMULATOR_URL: emulatorUrl,
      E2E_PROJECT_ID: PROJECT_ID,
    },
  },
  );
  child.on('exit', (code) => resolve({ status: code }));
});

staticServer.close();
stopAll();

const tap = readFileSync(tapFile, 'utf8');
const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
const summary = { passed: count('pass'), failed: count('fail') + count('cancelled') };
if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify(summary));
process.exit(run.status === 0 ? 0 : 1);
