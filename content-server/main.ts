// The local content server: `tsx content-server/main.ts`. Settings come from the environment:
//   CONTENT_SERVER_PORT (4000), CONTENT_SERVER_HOST (127.0.0.1), CONTENT_SERVER_CORS_ORIGINS (comma list),
//   CONTENT_SERVER_PROJECT_ID (demo-talvora), FIREBASE_AUTH_EMULATOR_HOST (the Auth emulator, e.g. 127.0.0.1:9099).
import { firebaseTokenVerifier } from './auth';
import { createContentApp } from './app';
import { createContentServer } from './server';

const port = Number(process.env.CONTENT_SERVER_PORT ?? 4000);
const host = process.env.CONTENT_SERVER_HOST ?? '127.0.0.1';
const projectId = process.env.CONTENT_SERVER_PROJECT_ID ?? 'demo-talvora';
const corsOrigins = (process.env.CONTENT_SERVER_CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  console.warn('FIREBASE_AUTH_EMULATOR_HOST is not set: ID tokens are verified against the real identity service.');
}

const app = createContentApp();
const server = createContentServer({
  schema: app.schema,
  fieldResolver: app.fieldResolver,
  verifyToken: firebaseTokenVerifier(projectId),
  contextFor: app.contextFor,
  corsOrigins,
  log: (line) => console.log(line),
});

server.listen(port, host, () => {
  console.log(`content server listening on http://${host}:${port}/graphql`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
