// npm start: the Auth emulator, the content server and the Expo web dev server, all three started at once (each
// needs only the others' addresses, which are fixed here, not their being up). Ctrl-C stops all.
import path from 'node:path';

import { ROOT, startAuthEmulator, startContentServer, startProcess, stopAll, stopAllOnExit } from './services.mjs';

const EMULATOR_PORT = 9099;
const CONTENT_PORT = 4000;
const WEB_PORT = 8081;
const EMULATOR_HOST = `127.0.0.1:${EMULATOR_PORT}`;
const CONTENT_URL = `http://127.0.0.1:${CONTENT_PORT}/graphql`;

stopAllOnExit();

const web = startProcess('web', path.join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
  env: {
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: CONTENT_URL,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://${EMULATOR_HOST}`,
  },
});
web.on('exit', (code) => process.exit(code ?? 0));

await Promise.all([
  startAuthEmulator({ port: EMULATOR_PORT, quiet: true }).then((emulator) => console.log(`Auth emulator on ${emulator.url}`)),
  startContentServer({
    port: CONTENT_PORT,
    emulatorHost: EMULATOR_HOST,
    corsOrigins: [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`],
  }).then((content) => console.log(`Content server on ${content.url}`)),
]).catch((error) => {
  console.error(error.message);
  stopAll();
  process.exit(1);
});
console.log(`\nOpen http://localhost:${WEB_PORT} in a browser. Ctrl-C stops everything.\n`);
