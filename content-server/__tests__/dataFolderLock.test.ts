// The data folder's lock across processes: servers started at once on a folder whose holder has died, and a lock
// file that someone replaced by a symbolic link.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { LOCK_FILE, lockDataFolder } from '../store/dataFolderLock';
import { OPEN_TIMEOUT_MS } from './databases';

const ROOT = path.join(__dirname, '..', '..');
const ROUNDS = 20;

const children = new Set<ChildProcessWithoutNullStreams>();
afterEach(() => {
  children.forEach((child) => child.kill('SIGKILL'));
  children.clear();
});

/** A process of `script` (run by tsx) whose output lines are awaited one by one; killed after each test. */
function started(script: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  }) as ChildProcessWithoutNullStreams;
  children.add(child);
  const lines: string[] = [];
  const waiting: Array<() => void> = [];
  const wake = () => waiting.splice(0).forEach((resolve) => resolve());
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      lines.push(line);
      wake();
    });
  }
  let ended = false;
  // 'close' comes after the last of the process's output.
  const exited = new Promise<number | null>((resolve) =>
    child.once('close', (code) => {
      ended = true;
      wake();
      resolve(code);
    }),
  );
  /** The first line that matches, once it has come (null when the process ended without one). */
  const line = async (pattern: RegExp): Promise<string | null> => {
    for (;;) {
      const found = lines.find((entry) => pattern.test(entry));
      if (found !== undefined) return found;
      if (ended) return null;
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
  };
  return { child, lines, line, exited };
}

describe('the data folder, with servers started at once', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'talvora-lock-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // The holder is named once it has written its stamp, a moment after it took the lock.
  const inUseBy = (pid: number, prefix = 'refused: ') =>
    new RegExp(`^${prefix}The data folder ${dataDir} is in use by (process ${pid}|another process)\\.$`);

  // A stamp of a process that has gone, as a crashed server leaves it.
  const staleLock = () => writeFileSync(path.join(dataDir, LOCK_FILE), JSON.stringify({ pid: 2 ** 22 + 7, startTime: '1', bootId: null }));

  it(
    `is held by exactly one of three that take a stale lock together, ${ROUNDS} times over`,
    async () => {
      staleLock();
      for (let round = 0; round < ROUNDS; round += 1) {
        const takers = Array.from({ length: 3 }, () => started('content-server/__tests__/lockTaker.ts', [dataDir]));
        await Promise.all(takers.map((taker) => taker.line(/^ready$/)));
        // All three try at the same moment, on the lock that the last round's holder left as it was killed.
        takers.forEach((taker) => taker.child.stdin.write('go\n'));
        const answers = await Promise.all(takers.map((taker) => taker.line(/^(held|refused: .*)$/)));
        const holders = takers.filter((_taker, index) => answers[index] === 'held');
        expect(holders).toHaveLength(1);
        const [holder] = holders;
        for (const [index, answer] of answers.entries()) {
          if (takers[index] !== holder) expect(answer).toMatch(inUseBy(holder.child.pid!));
        }
        // The holder dies without a word: its lock file stays, stale, for the next round.
        holder.child.kill('SIGKILL');
        await Promise.all(takers.map((taker) => taker.exited));
        expect(JSON.parse(readFileSync(path.join(dataDir, LOCK_FILE), 'utf8'))).toMatchObject({ pid: holder.child.pid });
      }
    },
    OPEN_TIMEOUT_MS * 2,
  );

  it(
    'is opened by exactly one of three content servers started together on a stale lock; the others stop with the reason',
    async () => {
      staleLock();
      const servers = Array.from({ length: 3 }, () =>
        started('content-server/main.ts', [], {
          CONTENT_SERVER_DATA_DIR: dataDir,
          CONTENT_SERVER_PORT: '0',
          FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
          DATABASE_URL: '',
        }),
      );
      const outcomes = await Promise.all(servers.map((server) => server.line(/content server listening|content server: /)));
      const listening = servers.filter((_server, index) => outcomes[index]?.includes('listening'));
      expect(listening).toHaveLength(1);
      const [opened] = listening;
      for (const [index, server] of servers.entries()) {
        if (server === opened) continue;
        expect(outcomes[index]).toMatch(inUseBy(opened.child.pid!, 'content server: '));
        expect(await server.exited).toBe(1);
      }
      opened.child.kill('SIGTERM');
      expect(await opened.exited).toBe(0);
      // A server that stops gives the folder back: no lock is left.
      expect(existsSync(path.join(dataDir, LOCK_FILE))).toBe(false);
    },
    OPEN_TIMEOUT_MS,
  );
});

describe('the data folder lock and symbolic links', () => {
  let dataDir: string;
  let outside: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'talvora-lock-'));
    outside = mkdtempSync(path.join(os.tmpdir(), 'talvora-outside-'));
  });
  afterEach(() => {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['a file that exists', true],
    ['a file that does not exist yet', false],
  ])('in place of the lock, to %s, is refused, and what it points at is neither made nor changed', (_what, targetExists) => {
    const name = LOCK_FILE;
    const target = path.join(outside, 'precious');
    if (targetExists) writeFileSync(target, 'precious');
    symlinkSync(target, path.join(dataDir, name));
    expect(() => lockDataFolder(dataDir)).toThrow(`The lock of the data folder ${dataDir} (${LOCK_FILE}) is a symbolic link, which is not followed`);
    expect(targetExists ? readFileSync(target, 'utf8') : existsSync(target)).toBe(targetExists ? 'precious' : false);
    expect(lstatSync(path.join(dataDir, name)).isSymbolicLink()).toBe(true);
  });

  it("is written in place, so that a link named as older servers' temporary file is not written through", () => {
    const target = path.join(outside, 'precious');
    writeFileSync(target, 'precious');
    symlinkSync(target, path.join(dataDir, `${LOCK_FILE}.${process.pid}`));
    const lock = lockDataFolder(dataDir);
    lock.release();
    expect(readFileSync(target, 'utf8')).toBe('precious');
  });
});
