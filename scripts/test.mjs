// npm test: the linter, relay compilation and validation, the type check, Jest, and the browser tests. Prints one closing
// line with the totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './services.mjs';

const BIN = path.join(ROOT, 'node_modules', '.bin');
const OUT = path.join(ROOT, '.e2e');
mkdirSync(OUT, { recursive: true });

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed (exit ${result.status ?? result.signal}).`);
    return false;
  }
  return true;
}

let passed = 0;
let failed = 0;
let ok = true;

ok = step('lint', path.join(BIN, 'eslint'), ['--max-warnings=0', '.']) && ok;
ok = ok && step('relay compiler', path.join(BIN, 'relay-compiler'), []);
ok = ok && step('relay validation', path.join(BIN, 'relay-compiler'), ['--validate']);
ok = ok && step('type check', path.join(BIN, 'tsc'), ['--noEmit']);

if (ok) {
  const jestResults = path.join(OUT, 'jest-results.json');
  const jestOk = step('jest', path.join(BIN, 'jest'), ['--ci', '--json', `--outputFile=${jestResults}`]);
  if (existsSync(jestResults)) {
    const summary = JSON.parse(readFileSync(jestResults, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
  }
  ok = jestOk && ok;

  const e2eResults = path.join(OUT, 'e2e-results.json');
  const e2eOk = step('browser tests', process.execPath, [path.join(ROOT, 'scripts', 'e2e.mjs')], {
    E2E_RESULTS: e2eResults,
  });
  if (existsSync(e2eResults)) {
    const summary = JSON.parse(readFileSync(e2eResults, 'utf8'));
    passed += summary.passed;
    failed += summary.failed;
  }
  ok = e2eOk && ok;
}

console.log(`\ntotal: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
