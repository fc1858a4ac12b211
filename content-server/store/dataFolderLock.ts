// One process at a time opens a PGlite data folder. The holder keeps an operating-system lock (an open file
// description lock, fcntl F_OFD_SETLK) on the folder's `server.lock`: the system gives it to one process only, and
// takes it back when that process ends however it ends, so that the lock of a server that crashed is free for the
// next one without anybody deciding that it is stale. The file also names its holder by its process stamp, for
// the message of a server that is refused, and because servers before this lock held the folder by that stamp
// alone: a stamp of a process that still runs keeps the folder held.
import {
  closeSync,
  constants,
  fstatSync,
  ftruncateSync,
  lstatSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  unlinkSync,
  writeSync,
  type Stats,
} from 'node:fs';
import path from 'node:path';

import { tryLock } from 'fs-native-extensions';

/**
 * What tells one process from any other: its id, when it started (in clock ticks since boot, from
 * /proc/<pid>/stat) and the boot it runs in. A process id comes back after a restart (a server that is process 1
 * in its container is process 1 again); the three together do not. Null fields where the system has no /proc.
 */
export interface ProcessStamp {
  pid: number;
  startTime: string | null;
  bootId: string | null;
}

export const LOCK_FILE = 'server.lock';

// Only /proc is read by name; the lock itself is read through its open descriptor.
const readOrNull = (file: string): string | null => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** Whether a process of that id runs (one of another user counts). */
export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The stamp of a running process, or null when there is none of that id. */
export function processStamp(pid: number): ProcessStamp | null {
  if (!isAlive(pid)) return null;
  // The command name (field 2) is in parentheses and may hold anything; the start time is field 22.
  const stat = readOrNull(`/proc/${pid}/stat`);
  const fields = stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { pid, startTime: fields?.[19] ?? null, bootId: readOrNull('/proc/sys/kernel/random/boot_id')?.trim() ?? null };
}

/** Whether the process whose stamp a lock holds runs still. Pid-only locks of older servers are judged by the pid. */
function holderRuns(lock: string): { runs: boolean; pid: number | null } {
  let written: Partial<ProcessStamp>;
  try {
    written = /^\d+$/.test(lock.trim()) ? { pid: Number(lock) } : (JSON.parse(lock) as Partial<ProcessStamp>);
  } catch {
    return { runs: false, pid: null };
  }
  const pid = written?.pid;
  if (typeof pid !== 'number' || !Number.isInteger(pid) || pid <= 0) return { runs: false, pid: null };
  const now = processStamp(pid);
  if (!now) return { runs: false, pid };
  if (written.startTime === undefined) {
    // A bare pid: this process never writes one, so its own pid there is a dead server's.
    return { runs: pid !== process.pid, pid };
  }
  const differs = (then: string | null | undefined, current: string | null) => then != null && current != null && then !== current;
  return { runs: !differs(written.bootId, now.bootId) && !differs(written.startTime, now.startTime), pid };
}

/** The file's text, read through its descriptor (a stamp is a few dozen bytes; more is no stamp of ours). */
function readText(fd: number): string {
  const buffer = Buffer.alloc(4096);
  let length = 0;
  for (let read = -1; read !== 0 && length < buffer.length; length += read) read = readSync(fd, buffer, length, buffer.length - length, length);
  return buffer.subarray(0, length).toString('utf8');
}

const lstatOrNull = (file: string): Stats | null => {
  try {
    return lstatSync(file);
  } catch {
    return null;
  }
};

const inUse = (dataDir: string, pid: number | null, cause?: unknown) =>
  new Error(`The data folder ${dataDir} is in use by ${pid === null ? 'another process' : `process ${pid}`}.`, { cause });

export interface DataFolderLock {
  release(): void;
}

/**
 * Takes the data folder's lock, or throws when another process (or another open in this one) holds it. Nothing of
 * the lock follows a symbolic link: one in place of `server.lock` is refused, not opened.
 */
export function lockDataFolder(dataDir: string): DataFolderLock {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, LOCK_FILE);
  // A holder removes the file as it leaves: a file opened just before that is no longer the lock, so the open is
  // tried again on the file that is there now.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    let fd: number;
    try {
      fd = openSync(file, constants.O_RDWR | constants.O_CREAT | constants.O_NOFOLLOW | constants.O_NONBLOCK, 0o644);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ELOOP') {
        throw new Error(`The lock of the data folder ${dataDir} (${LOCK_FILE}) is a symbolic link, which is not followed; remove it.`, { cause: error });
      }
      throw error;
    }
    let kept = false;
    try {
      const opened = fstatSync(fd);
      if (!opened.isFile()) throw new Error(`The lock of the data folder ${dataDir} (${LOCK_FILE}) is not a regular file; remove it.`);
      if (!tryLock(fd)) {
        // The holder writes its stamp just after it takes the lock: until then the file may name a dead one.
        const holder = holderRuns(readText(fd));
        throw inUse(dataDir, holder.runs ? holder.pid : null);
      }
      const there = lstatOrNull(file);
      if (!there || there.ino !== opened.ino || there.dev !== opened.dev) continue;
      const holder = holderRuns(readText(fd));
      if (holder.runs) throw inUse(dataDir, holder.pid);
      const stamp = Buffer.from(JSON.stringify(processStamp(process.pid)));
      ftruncateSync(fd, 0);
      writeSync(fd, stamp, 0, stamp.length, 0);
      kept = true;
      let held = true;
      return {
        release: () => {
          if (!held) return;
          held = false;
          // Removed while still locked, then let go: whoever opens the name next makes a new file.
          try {
            const now = lstatOrNull(file);
            if (now && now.ino === opened.ino && now.dev === opened.dev) unlinkSync(file);
          } finally {
            closeSync(fd);
          }
        },
      };
    } finally {
      if (!kept) closeSync(fd);
    }
  }
  throw new Error(`Could not lock the data folder ${dataDir}.`);
}
