// npm start: the Auth emulator, the content server and the Expo web dev server together. Ctrl-C stops all.
import path from 'node:path';

import { ROOT, startAuthEmulator, startContentServer, startProcess, stopAllOnExit } from './services.mjs';

const EMULATOR_PORT = 9099;
const CONTENT_PORT = 4000;
const WEB_PORT = 8081;

stopAllOnExit();

const emulator = await startAuthEmulator({ port: EMULATOR_PORT, quiet: true });
console.log(`Auth emulator on ${emulator.url}`);
const content = await startContentServer({
  port: CONTENT_PORT,
  emulatorHost: emulator.host,
  corsOrigins: [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`],
});
console.log(`Content server on ${content.url}`);

const web = startProcess('web', path.join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
  env: {
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: content.url,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulator.url,
  },
});
console.log(`\nOpen http://localhost:${WEB_PORT} in a browser. Ctrl-C stops everything.\n`);
web.on('exit', (code) => process.exit(code ?? 0));
