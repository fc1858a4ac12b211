// Runs one service and ends it with the process that started it: `node scripts/service-guard.mjs <command>
// <args…>`, started by services.mjs with its stdin a pipe from that process. The service runs in a process group
// of its own; when the pipe closes (its starter ended, however it ended, SIGKILL included) or the guard gets
// SIGINT, SIGTERM or SIGHUP, the guard sends SIGTERM to that group and, if anything of it is left after a grace
// period, SIGKILL. It exits with the service's status once the service has ended.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** How long a service has to end after SIGTERM before what is left of its group is killed. */
const GRACE_MS = 5000;

const [command, ...args] = process.argv.slice(2);
const service = spawn(command, args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'] });

const signalGroup = (signal) => {
  try {
    process.kill(-service.pid, signal);
  } catch {
    // the group is gone
  }
};

let stopping = false;
function stop() {
  if (stopping || service.pid === undefined) return;
  stopping = true;
  signalGroup('SIGTERM');
  setTimeout(() => signalGroup('SIGKILL'), GRACE_MS).unref();
}

service.on('error', (error) => {
  console.error(`cannot start ${command}: ${error.message}`);
  process.exit(127);
});
service.on('exit', (code, signal) => {
  // Whatever the service started in its group goes with it.
  signalGroup('SIGKILL');
  process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.on('error', stop);
process.stdin.resume();
