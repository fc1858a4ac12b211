// A throwaway database for each test file: PGlite in memory (or in a temporary folder, for tests that reopen it),
// or, when TEST_DATABASE_URL names a PostgreSQL server on which the tests may create databases, a database of
// its own there, dropped at the end.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { IN_MEMORY, openStore, type DatabaseLocation, type Store } from '../store/store';

export interface ThrowawayDatabase {
  location: DatabaseLocation;
  /** Whether the database is a PostgreSQL server's (not PGlite). */
  onServer: boolean;
  dispose(): Promise<void>;
}

export const serverUrl = () => process.env.TEST_DATABASE_URL || null;

/** `folder`: PGlite keeps the database in a folder (so that it can be closed and opened again). */
export async function throwawayDatabase({ folder = false }: { folder?: boolean } = {}): Promise<ThrowawayDatabase> {
  const admin = serverUrl();
  if (admin) {
    const name = `talvora_test_${randomBytes(6).toString('hex')}`;
    const run = async (sql: string) => {
      const client = new pg.Client({ connectionString: admin });
      await client.connect();
      try {
        await client.query(sql);
      } finally {
        await client.end();
      }
    };
    await run(`CREATE DATABASE ${name}`);
    const url = new URL(admin);
    url.pathname = `/${name}`;
    return { location: { url: url.toString() }, onServer: true, dispose: () => run(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
  }
  if (!folder) return { location: { dataDir: IN_MEMORY }, onServer: false, dispose: async () => {} };
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'talvora-store-'));
  return { location: { dataDir }, onServer: false, dispose: async () => rmSync(dataDir, { recursive: true, force: true }) };
}

/** A store over a throwaway database; `dispose` closes it and drops the database. */
export async function throwawayStore(options: { folder?: boolean } = {}): Promise<{ store: Store; database: ThrowawayDatabase; dispose(): Promise<void> }> {
  const database = await throwawayDatabase(options);
  const store = await openStore(database.location);
  return {
    store,
    database,
    dispose: async () => {
      await store.close();
      await database.dispose();
    },
  };
}

/** Opening a PGlite database takes seconds: the hooks that do it get longer than Jest's five. */
export const OPEN_TIMEOUT_MS = 60_000;
