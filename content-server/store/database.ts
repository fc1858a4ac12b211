// The SQL connection beneath the store: PostgreSQL embedded in the process (PGlite, in a data folder or in
// memory), or a PostgreSQL server reached through pg. Both take the same SQL with $1 placeholders and give rows
// of the same JavaScript types; nothing above this module knows which one it speaks to.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

import { MIGRATIONS, type Migration } from './migrations';

export interface Sql {
  query<Row>(text: string, params?: readonly unknown[]): Promise<Row[]>;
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
 * PGlite must be the only one to open its folder: a lock file with the holder's process id keeps a second
 * server (or a second open in this one) out. A lock whose process has gone is taken over.
 */
function lockDataFolder(dataDir: string): { release: () => void } {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'server.lock');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      let held = true;
      return {
        release: () => {
          if (held) unlinkSync(file);
          held = false;
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(file, 'utf8'));
      if (Number.isInteger(holder) && holder > 0 && isAlive(holder)) {
        throw new Error(`The data folder ${dataDir} is in use by process ${holder}.`, { cause: error });
      }
      unlinkSync(file);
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

function openServer(url: string, log: (line: string) => void): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    // Counts and sequence numbers come back as numbers, as PGlite gives them.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // A connection that breaks while idle is dropped from the pool; the next query opens another.
  pool.on('error', (error) => log(`database connection lost: ${error.message.split('\n')[0]}`));
  const sqlOf = (target: pg.Pool | pg.PoolClient): Sql => ({
    query: async <Row>(text: string, params?: readonly unknown[]) =>
      (await target.query(text, params as unknown[] | undefined)).rows as Row[],
  });
  return {
    ...sqlOf(pool),
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(sqlOf(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        client.release();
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
