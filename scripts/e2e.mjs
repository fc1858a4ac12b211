// Browser tests: builds the web export against local services on free ports while it starts the Auth
// emulator and the content server, then serves the export and runs e2e/*.test.ts in headless Chromium (node's
// test runner). The files run side by side, each in a process and a browser of its own, against the one set of
// services: every test keeps to learners of its own (see e2e/browser.ts). E2E_CONCURRENCY=1 runs them one after
// the other.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { exportBundle, OUT } from './bundles.mjs';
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

const WEB_DIR = path.join(OUT, 'web');

stopAllOnExit();

const [emulatorPort, contentPort, webPort] = [await freePort(), await freePort(), await freePort()];
const appOrigin = `http://127.0.0.1:${webPort}`;
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const contentUrl = `http://127.0.0.1:${contentPort}/graphql`;

// The export and the services start together: the services need only their ports, which the export writes
// into the build.
console.log('Building the web export and starting the services for the browser tests…');
// A development build: it exposes the client environment for debugging, which the tests use. Development
// builds read the EXPO_PUBLIC_* settings when they start, so the cached modules never hold the changing ports.
const built = await Promise.all([
  exportBundle({
    platform: 'web',
    name: 'web-dev',
    outputDir: WEB_DIR,
    dev: true,
    env: {
      EXPO_PUBLIC_GRAPHQL_ENDPOINT: contentUrl,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    },
  }),
  startAuthEmulator({ port: emulatorPort, quiet: true }),
  startContentServer({
    port: contentPort,
    emulatorHost: `127.0.0.1:${emulatorPort}`,
    corsOrigins: [appOrigin],
    dataDir: path.join(OUT, 'content-data'),
    quiet: !process.env.E2E_VERBOSE,
  }),
]).catch((error) => {
  console.error(error.message);
  stopAll();
  process.exit(1);
});
console.log(built[0]);
const staticServer = await serveStatic(WEB_DIR, webPort);

const tapFile = path.join(OUT, 'e2e.tap');
// `node scripts/e2e.mjs e2e/some.test.ts …` runs the files named; with none, every test file.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));
// As many files at once as there are cores: a file spends much of its time waiting on its page.
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.min(files.length, availableParallelism());
// The static server runs in this process, so the tests must run beside it, not block it.
const run = await new Promise((resolve) => {
  const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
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
