// The service helpers: a taken port is named, a web server holds its port before it has anything to serve, and a
// service never outlives the script that started it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { listenFirst, PortTakenError, ROOT, startAuthEmulator, startContentServer } from '../services.mjs';
import { descendants, run, stillRunning } from './processes.mjs';

/**
 * Made while the module loads, not in a hook, because the describe bodies below already build
 * paths from it, `starter` among them.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'talvora-services-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A port held by a plain TCP server of the test. */
async function holdPort() {
  // Port 0 lets the system pick a free port. The number can be read only once the server listens,
  // as `address()` gives null before that, hence the awaited callback.
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: server.address().port, release: () => new Promise((resolve) => server.close(resolve)) };
}

/**
 * Resolves for any status once the whole body has arrived, so a 503 is a result to assert on; only
 * a failed request rejects.
 */
function get(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('a service given a taken port', () => {
  let held;
  before(async () => (held = await holdPort()));
  after(() => held.release());

  // `start` and `message` are functions of the port because this table is built while the describe
  // body runs, before the `before` hook has set `held`.
  const cases = [
    {
      helper: 'the web server of an export',
      start: (port) => listenFirst({ name: 'web server', port, setting: 'WEB_PORT' }),
      message: (port) => `web server: port ${port} is taken by another process; set WEB_PORT to a free port`,
    },
    {
      helper: 'the Auth emulator',
      start: (port) => startAuthEmulator({ port, quiet: true, workDir: path.join(work, 'emulator'), setting: 'AUTH_EMULATOR_PORT' }),
      message: (port) => `Auth emulator: port ${port} is taken by another process; set AUTH_EMULATOR_PORT to a free port`,
    },
    {
      helper: 'the content server',
      start: (port) => startContentServer({ port, emulatorHost: '127.0.0.1:9', corsOrigins: [], dataDir: path.join(work, 'data'), quiet: true }),
      // No `setting` is passed here, so the expected text ends without the "; set … to a free
      // port" advice of the other two.
      message: (port) => `content server: port ${port} is taken by another process`,
    },
  ];
  for (const { helper, start, message } of cases) {
    test(`${helper} fails with the port in its message`, async () => {
      // The message is compared whole, so a missing or an added ending fails too. A predicate that
      // returns false makes `assert.rejects` fail.
      await assert.rejects(start(held.port), (error) => error instanceof PortTakenError && error.message === message(held.port));
    });
  }
});

describe('the web server of an export', () => {
  test('holds its port from the start, answering 503 until the export is there, then serves it', async () => {
    const web = await listenFirst();
    try {
      assert.ok(web.port > 0);
      assert.equal(web.origin, `http://127.0.0.1:${web.port}`);
      assert.equal((await get(`${web.origin}/`)).status, 503);

      const dir = path.join(work, 'export');
      mkdirSync(path.join(dir, 'assets'), { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
      writeFileSync(path.join(dir, 'assets', 'app.js'), 'run()');
      web.serve(dir);
      // The first address is a file of the export. The second matches no file, so it must be
      // answered with index.html and status 200, not 404.
      for (const [address, type, body] of [
        ['/assets/app.js', 'text/javascript; charset=utf-8', 'run()'],
        ['/learn/subject-1', 'text/html; charset=utf-8', '<p>app</p>'],
      ]) {
        assert.deepEqual(await get(web.origin + address), { status: 200, type, body });
      }
    } finally {
      await web.close();
    }
  });
});

// On Linux the expression is false and the tests run; elsewhere it is the string, which skips them
// and is shown as the reason.
describe('a service started by a script', { skip: process.platform !== 'linux' && 'reads /proc' }, () => {
  // A script that starts one service, a node process that prints its pid and waits, the way start.mjs starts its
  // services.
  const starter = path.join(work, 'starter.mjs');
  // The starter lies in the temporary folder, so it imports the services module by its absolute
  // file URL. Its interval and the service's keep both processes alive until something ends them.
  before(() =>
    writeFileSync(
      starter,
      `import { startProcess, stopAllOnExit } from ${JSON.stringify(pathToFileURL(path.join(ROOT, 'scripts', 'services.mjs')).href)};
stopAllOnExit({ withParent: true });
startProcess('service', process.execPath, ['-e', 'console.log("service " + process.pid); setInterval(() => {}, 1000)']);
setInterval(() => {}, 1000);
`,
    ),
  );

  // A script can handle the first three signals but not SIGKILL, so in that case the service must
  // end without any help from the script.
  const cases = [
    ...['SIGINT', 'SIGTERM', 'SIGHUP'].map((signal) => ({ how: `gets ${signal}`, end: (script) => script.kill(signal), exitsBy: signal })),
    { how: 'is killed (SIGKILL)', end: (script) => script.kill('SIGKILL'), exitsBy: 'SIGKILL' },
  ];
  for (const { how, end, exitsBy } of cases) {
    test(`ends when the script ${how}`, async () => {
      const script = run(process.execPath, [starter]);
      // Seeing the service's own pid line proves that it runs; an earlier signal could leave
      // nothing to check.
      await script.waitForOutput(/\[service\] service \d+/, 20_000);
      // Listed before the signal, since a process whose parent has died gets another parent and is
      // no longer found under the script's pid.
      const started = descendants(script.child.pid);
      end(script.child);
      // The script must die by the signal itself: SIGTERM has to give a null code and 'SIGTERM',
      // not an ordinary exit code.
      assert.deepEqual(await script.exit(20_000), { code: null, signal: exitsBy });
      assert.deepEqual(await stillRunning(started, 15_000), []);
    });
  }

  test("ends when the script's parent ends without passing a signal on", async () => {
    // A shell that waits for the script (it does not replace itself by it), as npm's does.
    const shell = run('/bin/sh', ['-c', `"${process.execPath}" "${starter}"; :`]);
    await shell.waitForOutput(/\[service\] service \d+/, 20_000);
    // Taken from the shell's pid, the list holds the script as well as its service, so both must
    // be gone at the end.
    const started = descendants(shell.child.pid);
    shell.child.kill('SIGKILL');
    assert.deepEqual(await stillRunning(started, 15_000), []);
  });
});
