// A PostgreSQL server of the test's own, that the test may stop and restart: Debian's server binaries, a cluster
// made in a temporary folder, on a free loopback port, run as the `postgres` user when the tests run as root (as
// .ci/postgres.sh does it). The servers that other test files share (TEST_DATABASE_URL) are never restarted.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { isAlive } from '../store/dataFolderLock';

const run = promisify(execFile);

/** The newest installed server's bin folder, or null when none is installed. */
export function postgresBin(): string | null {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((version) => existsSync(path.join(root, version, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(a) - Number(b));
  return versions.length ? path.join(root, versions[versions.length - 1], 'bin') : null;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

export interface PostgresCluster {
  /** The server's postgres database, for the superuser `talvora`. */
  url: string;
  /** `pg_ctl restart -m <mode>`: the server goes away and comes back. */
  restart(mode?: 'fast' | 'immediate'): Promise<void>;
  stop(mode?: 'fast' | 'immediate'): Promise<void>;
  start(): Promise<void>;
  /** Freezes the server's processes (SIGSTOP): connections stay open and nothing is answered, until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the server and removes its cluster. */
  dispose(): Promise<void>;
}

const CLUSTER_PREFIX = 'talvora-cluster-';
/** The file of a cluster's folder that names the test process it belongs to. */
const OWNER_FILE = 'owner.pid';

/**
 * Stops and removes the clusters of test processes that are gone: a test process that was killed (a run stopped
 * half-way) had no chance to dispose of its cluster, whose server would otherwise run on and hold its share of the
 * machine. A cluster whose test process still runs is left alone.
 */
async function disposeOrphans(as: (program: string, args: string[]) => Promise<unknown>): Promise<void> {
  for (const name of readdirSync(os.tmpdir()).filter((entry) => entry.startsWith(CLUSTER_PREFIX))) {
    const folder = path.join(os.tmpdir(), name);
    let owner: number;
    try {
      owner = Number(readFileSync(path.join(folder, OWNER_FILE), 'utf8'));
    } catch {
      continue;
    }
    if (!Number.isInteger(owner) || owner <= 0 || isAlive(owner)) continue;
    await as('pg_ctl', ['-D', path.join(folder, 'data'), '-m', 'immediate', 'stop']).catch(() => {});
    rmSync(folder, { recursive: true, force: true });
  }
}

export async function startPostgresCluster(bin: string): Promise<PostgresCluster> {
  const asRoot = process.getuid?.() === 0;
  const as = (program: string, args: string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', path.join(bin, program), ...args]) : run(path.join(bin, program), args);
  await disposeOrphans(as);
  const folder = mkdtempSync(path.join(os.tmpdir(), CLUSTER_PREFIX));
  writeFileSync(path.join(folder, OWNER_FILE), String(process.pid));
  const ownByServer = (file: string) => {
    if (!asRoot) return;
    const [uid, gid] = systemUser('postgres');
    chownSync(file, uid, gid);
  };
  ownByServer(folder);
  const password = randomBytes(16).toString('hex');
  const passwordFile = path.join(folder, 'password');
  writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
  ownByServer(passwordFile);
  const data = path.join(folder, 'data');
  await as('initdb', ['-D', data, '-U', 'talvora', `--pwfile=${passwordFile}`, '--auth=scram-sha-256', '--encoding=UTF8', '--locale=C.UTF-8']);
  rmSync(passwordFile);
  const port = await freePort();
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${folder} -c fsync=off`;
  const ctl = (...args: string[]) => as('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', ...args]);
  await ctl('-o', options, 'start');
  // The postmaster (the first line of its pid file) and the processes it started.
  const signalAll = async (signal: NodeJS.Signals) => {
    const postmaster = Number(readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
    for (const pid of [postmaster, ...childrenOf(postmaster)]) process.kill(pid, signal);
  };
  return {
    url: `postgres://talvora:${password}@127.0.0.1:${port}/postgres`,
    restart: async (mode = 'fast') => {
      await ctl('-m', mode, '-o', options, 'restart');
    },
    stop: async (mode = 'fast') => {
      await ctl('-m', mode, 'stop');
    },
    start: async () => {
      await ctl('-o', options, 'start');
    },
    pause: () => signalAll('SIGSTOP'),
    resume: () => signalAll('SIGCONT'),
    dispose: async () => {
      await ctl('-m', 'immediate', 'stop').catch(() => {});
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** The ids of the processes whose parent is `parent`, from /proc (the parent is field 4 of a process's stat). */
function childrenOf(parent: number): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === parent;
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** The user and group ids of a system user. */
function systemUser(name: string): [number, number] {
  const entry = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((line) => line.startsWith(`${name}:`));
  if (!entry) throw new Error(`no system user ${name}`);
  const [, , uid, gid] = entry.split(':');
  return [Number(uid), Number(gid)];
}
