// Browser tests: builds the web exports, development and release, against local services on free ports while it
// starts the Auth emulator and the content server, then serves each export and runs e2e/*.test.ts in headless
// Chromium (node's test runner). The files run side by side, each in a test process and a browser of its own,
// against the one set of services: every test keeps to learners of its own (see e2e/browser.ts). The files that took longest last
// time start first (their times are kept in .e2e/e2e-times.json); each file's output is printed whole when it
// ends. E2E_CONCURRENCY=1 runs them one after the other.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { exportBundle, OUT } from './bundles.mjs';
import {
  ensurePortFree,
  freePort,
  listenFirst,
  PROJECT_ID,
  ROOT,
  startAuthEmulator,
  startContentServer,
  stopAll,
  stopAllOnExit,
} from './services.mjs';

const WEB_DIR = path.join(OUT, 'web');
const RELEASE_DIR = path.join(OUT, 'web-release-e2e');

stopAllOnExit();
mkdirSync(OUT, { recursive: true });

// The web servers listen before the builds start, on ports of the system's choice, and answer 503 until their
// export is there: the builds and the content server's CORS rule name ports that are already held.
const [staticServer, releaseServer] = await Promise.all([
  listenFirst({ name: 'web server of the development export' }),
  listenFirst({ name: 'web server of the release export' }),
]).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
const appOrigin = staticServer.origin;
const releaseOrigin = releaseServer.origin;

// The release build writes the services' addresses into its code, and builds from an empty cache when they
// change: the Auth emulator and the content server take the ports of the last run again when both are free.
const portsFile = path.join(OUT, 'e2e-service-ports.json');
const portIsFree = (port) =>
  ensurePortFree({ port, host: '127.0.0.1', service: 'a port of the last run' }).then(
    () => true,
    () => false,
  );
const lastPorts = existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : null;
const [emulatorPort, contentPort] =
  Array.isArray(lastPorts) && lastPorts.length === 2 && (await Promise.all(lastPorts.map(portIsFree))).every(Boolean)
    ? lastPorts
    : [await freePort(), await freePort()];
writeFileSync(portsFile, JSON.stringify([emulatorPort, contentPort]));
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const contentUrl = `http://127.0.0.1:${contentPort}/graphql`;
const services = {
  EXPO_PUBLIC_GRAPHQL_ENDPOINT: contentUrl,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
};

// The export and the services start together: the services need only their ports, which the export writes
// into the build.
console.log('Building the web exports and starting the services for the browser tests…');
// A development build: it exposes the client environment for debugging, which the tests use. Development
// builds read the EXPO_PUBLIC_* settings when they start, so the cached modules never hold the changing ports.
// And the release build, as learners get it (minified, split into files loaded on demand), which writes the
// settings into its code (see the ports above).
const started = Date.now();
const built = await Promise.all([
  exportBundle({ platform: 'web', name: 'web-dev', outputDir: WEB_DIR, dev: true, env: services }),
  exportBundle({ platform: 'web', name: 'web-release-e2e', outputDir: RELEASE_DIR, env: services }),
  startAuthEmulator({ port: emulatorPort, quiet: true }),
  startContentServer({
    port: contentPort,
    emulatorHost: `127.0.0.1:${emulatorPort}`,
    corsOrigins: [appOrigin, releaseOrigin],
    dataDir: path.join(OUT, 'content-data'),
    quiet: !process.env.E2E_VERBOSE,
  }),
]).catch((error) => {
  console.error(error.message);
  stopAll();
  process.exit(1);
});
console.log(`development: ${built[0]}\nrelease: ${built[1]}\nthe exports and the services ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
staticServer.serve(WEB_DIR);
releaseServer.serve(RELEASE_DIR);

// `node scripts/e2e.mjs e2e/some.test.ts …` runs the files named; with none, every test file.
const named = process.argv.slice(2);
const timesFile = path.join(OUT, 'e2e-times.json');
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
// Longest first, so that the longest file is never the one left to run last; a file not timed yet counts as long.
const files = (
  named.length
    ? named
    : readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('e2e', name))
).sort((a, b) => (lastTimes[b] ?? Infinity) - (lastTimes[a] ?? Infinity) || a.localeCompare(b));
// As many files at once as there are cores: a file spends much of its time waiting on its page.
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || Math.min(files.length, availableParallelism()));
const testEnv = {
  ...process.env,
  E2E_APP_URL: appOrigin,
  E2E_RELEASE_URL: releaseOrigin,
  E2E_CONTENT_URL: contentUrl,
  E2E_EMULATOR_URL: emulatorUrl,
  E2E_PROJECT_ID: PROJECT_ID,
};

/** Runs one file in node's test runner; resolves with its counts from its TAP report, and its time. */
function runFile(file, index) {
  const started = Date.now();
  const tapFile = path.join(OUT, `e2e-${index}.tap`);
  rmSync(tapFile, { force: true });
  // One file alone streams its output; files side by side keep theirs until they end.
  const alone = files.length === 1;
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      file,
    ],
    { cwd: ROOT, stdio: ['ignore', alone ? 'inherit' : 'pipe', alone ? 'inherit' : 'pipe'], env: testEnv },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
      const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
      const passed = count('pass');
      // A file that ended without its report, or with a failure the counts miss, counts as one failed test.
      const failed = count('fail') + count('cancelled') || (code === 0 ? 0 : 1);
      const line = `--- ${file}: ${failed ? `FAILED (${code ?? signal})` : 'passed'}, ${passed} passed, ${failed} failed, in ${seconds.toFixed(1)} s`;
      console.log(alone ? line : `${line}\n${output.trimEnd()}`);
      resolve({ file, passed, failed, seconds });
    });
  });
}

// The static server runs in this process, so the tests must run beside it, not block it.
const results = [];
let next = 0;
await Promise.all(
  Array.from({ length: Math.min(concurrency, files.length) }, async () => {
    while (next < files.length) {
      const index = next++;
      results.push(await runFile(files[index], index));
    }
  }),
);

staticServer.close();
releaseServer.close();
stopAll();

writeFileSync(timesFile, JSON.stringify({ ...lastTimes, ...Object.fromEntries(results.map((result) => [result.file, result.seconds])) }, null, 2));
const summary = {
  passed: results.reduce((sum, result) => sum + result.passed, 0),
  failed: results.reduce((sum, result) => sum + result.failed, 0),
};
const longest = results.reduce((found, result) => (result.seconds > found.seconds ? result : found), results[0]);
console.log(
  `\nbrowser tests: ${summary.passed} passed, ${summary.failed} failed` +
    (results.length > 1
      ? `, in ${results.length} files, ${concurrency} at once; the longest, ${longest.file}, took ${longest.seconds.toFixed(1)} s`
      : ''),
);
if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify(summary));
process.exit(summary.failed === 0 && results.length === files.length ? 0 : 1);
