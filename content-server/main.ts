// The local content server: `tsx content-server/main.ts [--fresh]`. Settings: see http/settings.ts.
import { firebaseTokenVerifier } from './http/auth';
import { MEDIA_PATH, createContentApp } from './graphql/app';
import { createContentServer } from './http/server';
import { describeLocation, settingsFrom, withoutPasswords } from './http/settings';
import { clearDataFolder, openStore, removeExpiredPeriodically } from './store/store';

// Every line passes through here: the database address's passwords never reach the log, whatever line quotes them.
const databaseUrl = process.env.DATABASE_URL || null;
const log = (line: string) => console.log(withoutPasswords(line, databaseUrl));
const logError = (line: string) => console.error(withoutPasswords(line, databaseUrl));

async function main() {
  const settings = settingsFrom(process.env, process.argv.slice(2));
  if (!settings.emulatorHost) {
    console.warn('FIREBASE_AUTH_EMULATOR_HOST is not set: ID tokens are verified against the real identity service.');
  }
  if (settings.fresh && 'dataDir' in settings.database) clearDataFolder(settings.database.dataDir);
  const store = await openStore(settings.database, { log, statementTimeoutMs: settings.statementTimeoutMs });
  const app = createContentApp({ store, mediaBaseUrl: settings.publicUrl, limits: settings.learnerLimits });
  const server = createContentServer({
    schema: app.schema,
    fieldResolver: app.fieldResolver,
    verifyToken: firebaseTokenVerifier(settings.projectId),
    contextFor: app.contextFor,
    corsOrigins: settings.corsOrigins,
    media: { path: MEDIA_PATH, fetch: app.media.fetch },
    mutationLimit: app.mutationLimit,
    queryLimit: app.queryLimit,
    hasCommitted: app.hasCommitted,
    checkDatabase: app.checkDatabase,
    connections: settings.connections,
    log,
  });
  const stopRemoval = removeExpiredPeriodically(store, { log });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    stopRemoval();
    server.close();
    server.closeIdleConnections();
    // Requests still running get a moment to finish before the store goes.
    await new Promise((resolve) => setTimeout(resolve, 500).unref());
    server.closeAllConnections();
    await store.close();
    process.exit(code);
  };
  server.on('error', (error) => {
    logError(`content server: ${error.message}`);
    void stop(1);
  });
  server.listen(settings.port, settings.host, () => {
    log(`content server listening on http://${settings.host}:${settings.port}/graphql, keeping learners in ${describeLocation(settings.database)}`);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0));
}

main().catch((error: unknown) => {
  logError(`content server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
