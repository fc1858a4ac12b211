// A throwaway database for each test file on one of the backends: PGlite in memory, PGlite in a temporary data
// folder, or, when TEST_DATABASE_URL names a PostgreSQL server on which the tests may create databases, a
// database of its own there, dropped at the end. The store's own suites run on every backend there is
// (`BACKENDS`); the others on one.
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

export type Backend = 'memory' | 'folder' | 'server';

/** The backends of this run, with their names for the tests' titles: PGlite always, the server when it is given. */
export const BACKENDS: ReadonlyArray<[name: string, backend: Backend]> = [
  ['PGlite in memory', 'memory'],
  ['PGlite in a data folder', 'folder'],
  ...(serverUrl() ? [['the PostgreSQL server', 'server'] as [string, Backend]] : []),
];
/** The backends that keep the records when the store is closed and opened again. */
export const LASTING_BACKENDS = BACKENDS.filter(([, backend]) => backend !== 'memory');

/**
 * `backend`: where the database is; by default the PostgreSQL server when there is one, else PGlite (in a
 * folder when `folder`, so that it can be closed and opened again).
 */
export async function throwawayDatabase({ folder = false, backend }: { folder?: boolean; backend?: Backend } = {}): Promise<ThrowawayDatabase> {
  const chosen = backend ?? (serverUrl() ? 'server' : folder ? 'folder' : 'memory');
  const admin = serverUrl();
  if (chosen === 'server') {
    if (!admin) throw new Error('the PostgreSQL backend needs TEST_DATABASE_URL');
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
  if (chosen === 'memory') return { location: { dataDir: IN_MEMORY }, onServer: false, dispose: async () => {} };
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'talvora-store-'));
  return { location: { dataDir }, onServer: false, dispose: async () => rmSync(dataDir, { recursive: true, force: true }) };
}

/** A store over a throwaway database; `dispose` closes it and drops the database. */
export async function throwawayStore(
  options: { folder?: boolean; backend?: Backend } = {},
): Promise<{ store: Store; database: ThrowawayDatabase; dispose(): Promise<void> }> {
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
