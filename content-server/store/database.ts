// The SQL connection beneath the store: PostgreSQL embedded in the process (PGlite, in a data folder or in
// memory), or a PostgreSQL server reached through pg. Both take the same SQL with $1 placeholders and give rows
// of the same JavaScript types; nothing above this module knows which one it speaks to, except that a server
// may go away and come back: work that meets a lost connection fails with DatabaseUnavailableError.
import { linkSync, mkdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

import { MIGRATIONS, type Migration } from './migrations';

export interface Sql {
  query<Row>(text: string, params?: readonly unknown[]): Promise<Row[]>;
}

/**
 * The database could not be reached, or the connection broke while the work ran (a server restarting, a network
 * gone). Nothing of the work is acknowledged; a later request opens a new connection.
 */
export class DatabaseUnavailableError extends Error {
  readonly code = 'DATABASE_UNAVAILABLE';
  constructor(cause: unknown) {
    const { message } = (cause ?? {}) as { message?: unknown };
    super(`database unavailable: ${(typeof message === 'string' ? message : String(cause)).split('\n')[0]}`, { cause });
    this.name = 'DatabaseUnavailableError';
  }
}

// SQLSTATE classes and codes of a connection that went or never came: 08 connection exceptions, 57P01 admin
// shutdown, 57P02 crash shutdown, 57P03 cannot connect now (starting or stopping).
const LOST_SQLSTATES = /^(08...|57P0[123])$/;
const LOST_ERRNOS = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);
const LOST_MESSAGES = /Connection terminated|not queryable|timeout exceeded when trying to connect/;

/** Whether an error of pg (or of the socket beneath it) tells of a connection lost or refused. */
export function isConnectionLoss(error: unknown): boolean {
  if (error instanceof DatabaseUnavailableError) return true;
  // Errors of Node's own sockets may come from another realm than this module's Error (in a test sandbox).
  if (typeof error !== 'object' || error === null) return false;
  const { code, errors, message } = error as { code?: unknown; errors?: unknown; message?: unknown };
  if (typeof code === 'string' && (LOST_SQLSTATES.test(code) || LOST_ERRNOS.has(code))) return true;
  if (Array.isArray(errors) && errors.some(isConnectionLoss)) return true;
  return typeof message === 'string' && LOST_MESSAGES.test(message);
}

export interface Database extends Sql {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** In place of a data folder: a PGlite database that lives in memory and goes with the process. */
export const IN_MEMORY = 'memory://';

export type DatabaseLocation =
  | { dataDir: string }
  | { url: string };

/** Opens the database and brings its schema up to date. */
export async function openDatabase(location: DatabaseLocation, { log = () => {} }: { log?: (line: string) => void } = {}) {
  const database = 'url' in location ? openServer(location.url, log) : await openEmbedded(location.dataDir);
  try {
    await migrate(database);
  } catch (error) {
    await database.close();
    throw error;
  }
  return database;
}

// ---------------------------------------------------------------- PGlite

async function openEmbedded(dataDir: string): Promise<Database> {
  if (dataDir === IN_MEMORY) return embedded(await PGlite.create(), () => {});
  const lock = lockDataFolder(dataDir);
  try {
    return embedded(await PGlite.create(path.join(dataDir, 'pglite')), lock.release);
  } catch (error) {
    lock.release();
    throw error;
  }
}

function embedded(db: PGlite, release: () => void): Database {
  const sqlOf = (target: Pick<PGlite, 'query'>): Sql => ({
    query: async <Row>(text: string, params?: readonly unknown[]) =>
      (await target.query<Row>(text, params as unknown[] | undefined)).rows,
  });
  return {
    ...sqlOf(db),
    // PGlite runs one transaction at a time; other queries wait for it.
    transaction: (work) => db.transaction((tx) => work(sqlOf(tx))),
    close: async () => {
      try {
        await db.close();
      } finally {
        release();
      }
    },
  };
}

/** Empties a data folder: the next start creates a new database in it. Refused while a server holds it. */
export function clearDataFolder(dataDir: string): void {
  const lock = lockDataFolder(dataDir);
  try {
    rmSync(path.join(dataDir, 'pglite'), { recursive: true, force: true });
  } finally {
    lock.release();
  }
}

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

const readOrNull = (file: string): string | null => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** The stamp of a running process, or null when there is none of that id. */
export function processStamp(pid: number): ProcessStamp | null {
  if (!isAlive(pid)) return null;
  // The command name (field 2) is in parentheses and may hold anything; the start time is field 22.
  const stat = readOrNull(`/proc/${pid}/stat`);
  const fields = stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { pid, startTime: fields?.[19] ?? null, bootId: readOrNull('/proc/sys/kernel/random/boot_id')?.trim() ?? null };
}

/** Whether the process that wrote a lock runs still. Pid-only locks of older servers are judged by the pid. */
function holderRuns(lock: string): { runs: boolean; pid: number | null } {
  let written: Partial<ProcessStamp>;
  try {
    written = /^\d+$/.test(lock.trim()) ? { pid: Number(lock) } : (JSON.parse(lock) as Partial<ProcessStamp>);
  } catch {
    return { runs: false, pid: null };
  }
  const pid = written.pid;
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

/**
 * PGlite must be the only one to open its folder: a lock file with the holder's process stamp keeps a second
 * server (or a second open in this one) out. A lock whose process has gone is taken over, also when its pid
 * now belongs to another process.
 */
function lockDataFolder(dataDir: string): { release: () => void } {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'server.lock');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    // Written whole beside it, then linked in place: no one ever reads a lock half written.
    const written = `${file}.${process.pid}`;
    writeFileSync(written, JSON.stringify(processStamp(process.pid)));
    try {
      linkSync(written, file);
      let held = true;
      return {
        release: () => {
          if (held) unlinkSync(file);
          held = false;
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = holderRuns(readOrNull(file) ?? '');
      if (holder.runs) throw new Error(`The data folder ${dataDir} is in use by process ${holder.pid}.`, { cause: error });
      rmSync(file, { force: true });
    } finally {
      rmSync(written, { force: true });
    }
  }
  throw new Error(`Could not lock the data folder ${dataDir}.`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// ---------------------------------------------------------------- PostgreSQL server

const INT8 = 20;
/** A request waits this long for a connection before it is answered as unavailable. */
const CONNECT_TIMEOUT_MS = 5_000;

/** Runs pg's work, telling a lost connection apart from the other errors. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isConnectionLoss(error) ? new DatabaseUnavailableError(error) : error;
  }
}

function openServer(url: string, log: (line: string) => void): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // A server gone without a word (a machine or network down) is noticed on idle connections too.
    keepAlive: true,
    // Counts and sequence numbers come back as numbers, as PGlite gives them.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // A client whose connection breaks emits 'error', idle in the pool or in the middle of a transaction; without a
  // listener that would end the process. Every client gets one as it connects (the log line), and the pool's own
  // (which it calls for idle clients) only keeps the pool from throwing; the pool drops a broken client, and the
  // next query opens another connection.
  pool.on('connect', (client) => {
    client.on('error', (error) => log(`database connection lost: ${error.message.split('\n')[0]}`));
  });
  pool.on('error', () => {});
  const sqlOf = (target: pg.Pool | pg.PoolClient): Sql => ({
    query: <Row>(text: string, params?: readonly unknown[]) =>
      guarded(async () => (await target.query(text, params as unknown[] | undefined)).rows as Row[]),
  });
  return {
    ...sqlOf(pool),
    transaction: async (work) => {
      const client = await guarded(() => pool.connect());
      let broken: Error | undefined;
      try {
        await guarded(() => client.query('BEGIN'));
        const result = await work(sqlOf(client));
        await guarded(() => client.query('COMMIT'));
        return result;
      } catch (error) {
        // A COMMIT that met a lost connection may or may not have been applied: either way it is not
        // acknowledged. A connection that broke is not given back to the pool.
        await client.query('ROLLBACK').catch((rollbackError: Error) => {
          broken = rollbackError;
        });
        if (error instanceof DatabaseUnavailableError) broken ??= error;
        throw error;
      } finally {
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}

// ---------------------------------------------------------------- migrations

// Any number: it only has to be the same for every server that migrates the same database.
const MIGRATION_LOCK = 7_412_093;

/**
 * Applies the migrations the database lacks, in order, in one transaction (so that two servers starting on one
 * database do not both apply them). A database migrated by a newer server is refused.
 */
export async function migrate(database: Database, migrations: readonly Migration[] = MIGRATIONS): Promise<void> {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) throw new Error(`migration ${migration.name} is out of order`);
  });
  await database.transaction(async (sql) => {
    await sql.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await sql.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version integer PRIMARY KEY,
         name text NOT NULL,
         applied_at timestamptz NOT NULL DEFAULT now()
       )`,
    );
    const [{ latest }] = await sql.query<{ latest: number | null }>('SELECT max(version) AS latest FROM schema_migrations');
    const applied = latest ?? 0;
    if (applied > migrations.length) {
      throw new Error(`The database has schema version ${applied}; this server knows only up to ${migrations.length}.`);
    }
    for (const migration of migrations.slice(applied)) {
      for (const statement of migration.statements) await sql.query(statement);
      await sql.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
    }
  });
}
