// npm test: every check, the independent ones side by side. Relay's compiler comes first (the type check, Jest
// and every bundle read its artifacts); then the type check, Jest, the browser tests (which build the web
// export while their services start), the release web export with its checks, and the Android and iOS
// bundles all run at once, beside the linter, the font-faces check and the tests of the scripts themselves
// (node's test runner over scripts/__tests__/).
//
// Each check's output is kept apart and printed whole when the check ends, under a line with its name, result
// and time; the closing lines list every check and the test totals.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { OUT } from './bundles.mjs';
import { ROOT } from './services.mjs';

const BIN = path.join(ROOT, 'node_modules', '.bin');
const NODE = process.execPath;
mkdirSync(OUT, { recursive: true });

const jestResults = path.join(OUT, 'jest-results.json');
const e2eResults = path.join(OUT, 'e2e-results.json');
const scriptsReport = path.join(OUT, 'scripts-tests.tap');
for (const file of [jestResults, e2eResults, scriptsReport]) rmSync(file, { force: true });
const SCRIPTS_TESTS = path.join(ROOT, 'scripts', '__tests__');

const started = Date.now();
const seconds = (from) => ((Date.now() - from) / 1000).toFixed(1);
const results = [];

/**
 * Runs one check with its output kept; prints the output when it ends. Resolves true when it passed. A check
 * `behind` the others runs at a lower CPU priority: it uses what the ones that take longest leave free.
 */
function check(title, command, args, env = {}, { behind = false } = {}) {
  const from = Date.now();
  const [program, programArgs] = behind ? ['nice', ['-n', '10', command, ...args]] : [command, args];
  const child = spawn(program, programArgs, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    const finish = (passed, how) => {
      const line = `${title}: ${passed ? 'passed' : `FAILED (${how})`} in ${seconds(from)} s`;
      results.push(line);
      console.log(`\n=== ${line}\n${output.trimEnd() || '(no output)'}`);
      resolve(passed);
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('exit', (code, signal) => finish(code === 0, `exit ${code ?? signal}`));
  });
}

const node = (script, ...args) => [NODE, [path.join(ROOT, 'scripts', script), ...args]];

console.log('npm test: the checks run side by side; each one\'s output follows when it ends.');

const afterRelay = check('relay compiler', path.join(BIN, 'relay-compiler'), []).then((compiled) =>
  compiled
    ? Promise.all([
        check('relay validation', path.join(BIN, 'relay-compiler'), ['--validate']),
        // Incremental: a warm run checks again only what changed since the last (its state kept under .e2e/).
        check('type check', path.join(BIN, 'tsc'), ['--noEmit', '--incremental', '--tsBuildInfoFile', path.join(OUT, 'tsc.tsbuildinfo')]),
        // Jest runs beside the browsers and the builds here, so a test may wait for the CPU longer than Jest's
        // 5 s guard on a loaded machine; a test that hangs still fails.
        check('jest', path.join(BIN, 'jest'), ['--ci', '--testTimeout=20000', '--json', `--outputFile=${jestResults}`]),
        check('browser tests', ...node('e2e.mjs'), { E2E_RESULTS: e2eResults }),
        check('release web export', ...node('release-check.mjs')),
        // The phone bundles take long but far less than the browser tests, so they run behind them.
        check('android bundle', ...node('bundles.mjs', 'android'), {}, { behind: true }),
        check('ios bundle', ...node('bundles.mjs', 'ios'), {}, { behind: true }),
      ])
    : [false],
);
const outcomes = (
  await Promise.all([
    // The lint results of unchanged files, under unchanged settings, are kept under .e2e/ (no rule reads types).
    check('lint', path.join(BIN, 'eslint'), ['--max-warnings=0', '--cache', '--cache-strategy', 'content', '--cache-location', path.join(OUT, 'eslintcache'), '.']),
    check('web font faces', ...node('hanzi-font-faces.mjs', '--check')),
    // The service helpers and npm start, on services of their own on free ports.
    check('scripts tests', NODE, [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${scriptsReport}`,
      ...readdirSync(SCRIPTS_TESTS)
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => path.join(SCRIPTS_TESTS, name)),
    ]),
    afterRelay,
  ])
).flat();

let passed = 0;
let failed = 0;
for (const file of [jestResults, e2eResults]) {
  if (!existsSync(file)) continue;
  const summary = JSON.parse(readFileSync(file, 'utf8'));
  passed += summary.numPassedTests ?? summary.passed;
  failed += summary.numFailedTests ?? summary.failed;
}
if (existsSync(scriptsReport)) {
  const tap = readFileSync(scriptsReport, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
}

const ok = outcomes.every(Boolean) && failed === 0;
console.log(`\n=== summary\n${results.join('\n')}`);
console.log(`\ntotal: ${passed} passed, ${failed} failed, in ${seconds(started)} s${ok ? '' : ' (npm test failed)'}`);
process.exit(ok ? 0 : 1);
