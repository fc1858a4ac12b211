// The SQL connection beneath the store: PostgreSQL embedded in the process (PGlite, in a data folder or in
// memory), or a PostgreSQL server reached through pg. Both take the same SQL with $1 placeholders and give rows
// of the same JavaScript types; nothing above this module knows which one it speaks to, except that a server
// may go away and come back: work that meets a lost connection fails with DatabaseUnavailableError.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

import { lockDataFolder } from './dataFolderLock';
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
// shutdown, 57P02 crash shutdown, 57P03 cannot connect now (starting or stopping); and of work the server did not
// finish in time: 57014 a statement cancelled (by the statement time-out).
const LOST_SQLSTATES = /^(08...|57P0[123]|57014)$/;
const LOST_ERRNOS = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);
// pg's own: a connection that broke or could not be had in time, and a statement not answered in time.
const LOST_MESSAGES = /Connection terminated|not queryable|timeout exceeded when trying to connect|Query read timeout/;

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

export interface DatabaseOptions {
  log?: (line: string) => void;
  /**
   * How long one statement may take on a PostgreSQL server before it is given up as unavailable (PGlite runs in
   * this process, and has no freeze to fear).
   */
  statementTimeoutMs?: number;
}

/** A statement on a PostgreSQL server is given up after this long, unless the settings say otherwise. */
export const STATEMENT_TIMEOUT_MS = 10_000;
const NO_TIMEOUT = 0;

/** Opens the database and brings its schema up to date. */
export async function openDatabase(location: DatabaseLocation, { log = () => {}, statementTimeoutMs = STATEMENT_TIMEOUT_MS }: DatabaseOptions = {}) {
  if ('url' in location) {
    // A migration may take long on a large database (an index made over many rows), and servers that start
    // together wait for the one that migrates: migrations run on connections of their own, without the time-out.
    const migrating = openServer(location.url, { log, statementTimeoutMs: NO_TIMEOUT });
    try {
      await migrate(migrating);
    } finally {
      await migrating.close();
    }
    return openServer(location.url, { log, statementTimeoutMs });
  }
  const database = await openEmbedded(location.dataDir);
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

// ---------------------------------------------------------------- PostgreSQL server

const INT8 = 20;
/** A request waits this long for a connection before it is answered as unavailable. */
export const CONNECT_TIMEOUT_MS = 5_000;

/** Runs pg's work, telling a lost connection apart from the other errors. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isConnectionLoss(error) ? new DatabaseUnavailableError(error) : error;
  }
}

/** How long a COMMIT whose answer was lost is looked up, while the server comes back. */
const COMMIT_LOOKUP_MS = CONNECT_TIMEOUT_MS;

/**
 * Whether the transaction `xid` committed, asked on a new connection until the server answers (for at most
 * COMMIT_LOOKUP_MS); false when it did not commit, or when that could not be learned in time.
 */
async function committedAfterAll(pool: pg.Pool, xid: string): Promise<boolean> {
  const deadline = Date.now() + COMMIT_LOOKUP_MS;
  for (;;) {
    try {
      const { rows } = await pool.query<{ status: string | null }>('SELECT txid_status($1::bigint) AS status', [xid]);
      const status = rows[0]?.status;
      // 'in progress' only while the lost connection's server process is still ending it.
      if (status !== 'in progress') return status === 'committed';
    } catch {
      // Not back yet.
    }
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function openServer(url: string, { log, statementTimeoutMs }: Required<DatabaseOptions>): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // The server cancels a statement that runs too long (waiting for a lock included); pg gives up on one that gets
    // no answer at all in that time (a server frozen, a network that drops everything), and the connection is
    // then dropped. So a request waits at most the connection wait plus this. (0: no time-out.)
    statement_timeout: statementTimeoutMs,
    query_timeout: statementTimeoutMs,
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
        // The transaction's id, if it wrote anything: a COMMIT whose answer is lost is looked up by it.
        const [{ xid }] = await guarded(() => client.query<{ xid: string | null }>('SELECT txid_current_if_assigned()::text AS xid')).then(
          ({ rows }) => rows,
        );
        try {
          await guarded(() => client.query('COMMIT'));
        } catch (error) {
          if (!(error instanceof DatabaseUnavailableError) || xid === null) throw error;
          // The server may have applied the COMMIT and gone before it said so (a crash, an immediate shutdown):
          // ask it, once it answers again, whether the transaction committed, so that a write that was kept is
          // answered as kept. Unknown (the server not back in time) stays a lost connection.
          if (!(await committedAfterAll(pool, xid))) throw error;
        }
        return result;
      } catch (error) {
        // A COMMIT that met a lost connection and was not found applied is not acknowledged. A connection that
        // broke, or whose server did not answer, is dropped rather than given back to the pool (no ROLLBACK waits
        // for an answer on it: the server rolls back a connection that goes).
        if (error instanceof DatabaseUnavailableError) broken = error;
        else {
          await client.query('ROLLBACK').catch((rollbackError: Error) => {
            broken = rollbackError;
          });
        }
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
