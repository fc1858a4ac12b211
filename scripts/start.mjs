// npm start: the Auth emulator, the content server and the Expo web dev server, all three started at once (each
// needs only the others' addresses, not their being up), on the ports of AUTH_EMULATOR_PORT (9099),
// CONTENT_SERVER_PORT (4000) and WEB_PORT (8081). A port that is taken is named with its setting before anything
// starts. Ctrl-C, SIGTERM or SIGHUP (to npm or to this script) stops all three, and so does the end of npm; each
// service also ends by itself when this script ends (see service-guard.mjs).
import path from 'node:path';

import {
  ensurePortFree,
  PortTakenError,
  portSetting,
  ROOT,
  startAuthEmulator,
  startContentServer,
  startService,
  stopAll,
  stopAllOnExit,
  stopping,
} from './services.mjs';

/** Prints why nothing (more) can start, stops what did, and ends. */
function fail(message) {
  console.error(message);
  void stopAll().then(() => process.exit(1));
}

let ports;
try {
  ports = {
    emulator: portSetting('AUTH_EMULATOR_PORT', 9099),
    content: portSetting('CONTENT_SERVER_PORT', 4000),
    web: portSetting('WEB_PORT', 8081),
  };
} catch (error) {
  fail(error.message);
}

/** A port above `port` free now, to suggest in place of a taken one. */
async function freeAbove(port, host) {
  for (let candidate = port + 1; candidate <= Math.min(65535, port + 100); candidate += 1) {
    const free = await ensurePortFree({ port: candidate, host, service: 'suggestion' }).then(
      () => true,
      () => false,
    );
    if (free && !Object.values(ports).includes(candidate)) return candidate;
  }
  return undefined;
}

/** A service that ends by itself ends the run: the others are of little use without it. */
function endsTheRun(child, service) {
  child.on('exit', (code, signal) => stopping() || fail(`${service} ended (${code ?? signal}): stopping the services.`));
}

if (ports) {
  stopAllOnExit({ withParent: true });
  const services = [
    { service: 'Auth emulator', port: ports.emulator, host: '127.0.0.1', setting: 'AUTH_EMULATOR_PORT' },
    { service: 'content server', port: ports.content, host: '127.0.0.1', setting: 'CONTENT_SERVER_PORT' },
    // The dev server listens on every address, so that a phone on the network reaches it.
    { service: 'Expo web dev server', port: ports.web, host: undefined, setting: 'WEB_PORT' },
  ];
  const taken = [];
  for (const service of services) {
    try {
      await ensurePortFree(service);
    } catch (error) {
      const other = error instanceof PortTakenError ? await freeAbove(service.port, service.host) : undefined;
      taken.push(`${error.message}${other ? ` (e.g. ${service.setting}=${other} npm start)` : ''}`);
    }
  }
  if (taken.length) {
    fail(`${taken.join('\n')}\nNothing was started.`);
  } else {
    const emulatorHost = `127.0.0.1:${ports.emulator}`;
    const web = startService({
      name: 'web',
      service: 'Expo web dev server',
      port: ports.web,
      host: undefined,
      setting: 'WEB_PORT',
      url: `http://127.0.0.1:${ports.web}/status`,
      timeoutMs: 120_000,
      command: path.join(ROOT, 'node_modules', '.bin', 'expo'),
      args: ['start', '--web', '--port', String(ports.web)],
      options: {
        env: {
          EXPO_OFFLINE: '1',
          BROWSER: 'none',
          EXPO_PUBLIC_GRAPHQL_ENDPOINT: `http://127.0.0.1:${ports.content}/graphql`,
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://${emulatorHost}`,
        },
      },
    }).then((child) => endsTheRun(child, 'The Expo web dev server'));
    try {
      await Promise.all([
        web,
        startAuthEmulator({ port: ports.emulator, quiet: true, setting: 'AUTH_EMULATOR_PORT' }).then((emulator) => {
          endsTheRun(emulator.child, 'The Auth emulator');
          console.log(`Auth emulator on ${emulator.url}`);
        }),
        startContentServer({
          port: ports.content,
          emulatorHost,
          corsOrigins: [`http://localhost:${ports.web}`, `http://127.0.0.1:${ports.web}`],
          setting: 'CONTENT_SERVER_PORT',
        }).then((content) => {
          endsTheRun(content.child, 'The content server');
          console.log(`Content server on ${content.url}`);
        }),
      ]);
      console.log(`\nOpen http://localhost:${ports.web} in a browser. Ctrl-C stops everything.\n`);
    } catch (error) {
      // A service that ended while the others started has said why already.
      if (!stopping()) fail(error.message);
    }
  }
}
