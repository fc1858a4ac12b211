// npm start's script: its ports are settings, a taken one is named with its setting before anything starts, and
// a signal stops the three services whole.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ensurePortFree, freePort, ROOT } from '../services.mjs';
import { commandOf, descendants, run, stillRunning } from './processes.mjs';

const START = path.join(ROOT, 'scripts', 'start.mjs');
/** A content server that keeps nothing, and no download of the dev server's debugger window. */
const QUIET_ENV = { CONTENT_SERVER_DATA_DIR: 'memory://', DATABASE_URL: '', EXPO_UNSTABLE_HEADLESS: '1', CI: 'true' };

async function ports() {
  return { AUTH_EMULATOR_PORT: String(await freePort()), CONTENT_SERVER_PORT: String(await freePort()), WEB_PORT: String(await freePort()) };
}

describe('npm start on ports that it cannot have', () => {
  let held;
  before(async () => {
    held = net.createServer();
    await new Promise((resolve) => held.listen(0, '127.0.0.1', resolve));
  });
  after(() => new Promise((resolve) => held.close(resolve)));

  const cases = [
    { setting: 'CONTENT_SERVER_PORT', label: 'a taken port', value: () => held.address().port, message: (port) => `content server: port ${port} is taken by another process; set CONTENT_SERVER_PORT to a free port (e.g. CONTENT_SERVER_PORT=` },
    { setting: 'AUTH_EMULATOR_PORT', label: 'a taken port', value: () => held.address().port, message: (port) => `Auth emulator: port ${port} is taken by another process; set AUTH_EMULATOR_PORT to a free port` },
    { setting: 'WEB_PORT', label: 'a taken port', value: () => held.address().port, message: (port) => `Expo web dev server: port ${port} is taken by another process; set WEB_PORT to a free port` },
    { setting: 'WEB_PORT', label: 'eighty', value: () => 'eighty', message: () => 'WEB_PORT is no port: eighty' },
  ];
  for (const { setting, label, value, message } of cases) {
    test(`${setting}=${label} is named, and nothing starts`, async () => {
      const script = run(process.execPath, [START], { env: { ...QUIET_ENV, ...(await ports()), [setting]: String(value()) } });
      assert.deepEqual(await script.exit(20_000), { code: 1, signal: null });
      const output = script.output.stdout + script.output.stderr;
      assert.ok(output.includes(message(value())), output);
      // A message, not a stack; and no service was started.
      assert.doesNotMatch(output, /^\s+at /m);
      assert.doesNotMatch(output, /\[(web|content|auth)\]|Auth emulator on|Content server on/);
    });
  }
});

describe('npm start stopped by a signal', { skip: process.platform !== 'linux' && 'reads /proc' }, () => {
  const cases = [
    { how: 'scripts/start.mjs under SIGTERM', command: process.execPath, args: [START], signal: 'SIGTERM' },
    // npm passes SIGINT on to its script, which replaces the shell that runs it.
    {
      how: 'npm start under SIGINT',
      command: process.env.npm_execpath ? process.execPath : 'npm',
      args: process.env.npm_execpath ? [process.env.npm_execpath, 'start'] : ['start'],
      signal: 'SIGINT',
    },
  ];
  for (const { how, command, args, signal } of cases) {
    test(`${how} leaves no service running and the three ports free`, async () => {
      const settings = await ports();
      const script = run(command, args, { cwd: ROOT, env: { ...QUIET_ENV, ...settings } });
      try {
        // The line that it prints once all three answer.
        await script.waitForOutput(new RegExp(`Open http://localhost:${settings.WEB_PORT} in a browser`), 120_000);
        const started = descendants(script.child.pid);
        assert.ok(
          started.length >= 6,
          `the services and their guards: ${started.map(({ pid }) => commandOf(pid)).join('\n')}\n${script.output.stdout}\n${script.output.stderr}`,
        );
        script.child.kill(signal);
        assert.deepEqual(await script.exit(30_000), { code: null, signal });
        const left = await stillRunning(started, 10_000);
        assert.deepEqual(left.map(({ pid }) => commandOf(pid)), []);
        for (const [setting, port] of Object.entries(settings)) {
          await ensurePortFree({ port: Number(port), service: setting });
        }
      } finally {
        // Whatever the outcome, nothing of the run outlives the test (its services end with its script).
        script.child.kill('SIGKILL');
        rmSync(path.join(ROOT, '.e2e', `emulator-${settings.AUTH_EMULATOR_PORT}`), { recursive: true, force: true });
      }
    });
  }
});
