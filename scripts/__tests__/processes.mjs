// What the tests of scripts/ share: running a script and reading its output, and finding what is left of it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

/** A running script with its output so far, and a wait for a line of it. */
export function run(command, args, { env = {}, cwd } = {}) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  return {
    child,
    output,
    exited,
    /** Resolves when the output holds `pattern`; rejects when the script ends first or `timeoutMs` passes. */
    async waitForOutput(pattern, timeoutMs) {
      const deadline = Date.now() + timeoutMs;
      while (!pattern.test(output.stdout + output.stderr)) {
        if (child.exitCode !== null || child.signalCode !== null || Date.now() > deadline) {
          throw new Error(`no ${pattern} in the output (${child.exitCode ?? child.signalCode ?? 'still running'}):\n${output.stdout}\n${output.stderr}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    /** The exit, or a failure after `timeoutMs`. */
    async exit(timeoutMs) {
      let timer;
      const late = new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`still running after ${timeoutMs} ms:\n${output.stdout}\n${output.stderr}`)), timeoutMs);
      });
      try {
        return await Promise.race([exited, late]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** A process's parent and start time from /proc (Linux), or null when it is gone or a zombie. */
function stat(pid) {
  try {
    // The command name (2nd field) is in parentheses and may hold spaces; the fields after it are plain.
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    if (fields[0] === 'Z' || fields[0] === 'X') return null;
    return { ppid: Number(fields[1]), started: fields[19] };
  } catch {
    return null;
  }
}

/** Every process below `pid` (children, theirs, …), each with its start time, so that a reused pid is not it. */
export function descendants(pid) {
  const byParent = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const found = stat(Number(name));
    if (!found) continue;
    if (!byParent.has(found.ppid)) byParent.set(found.ppid, []);
    byParent.get(found.ppid).push({ pid: Number(name), started: found.started });
  }
  const all = [];
  const queue = [pid];
  while (queue.length) {
    for (const child of byParent.get(queue.shift()) ?? []) {
      all.push(child);
      queue.push(child.pid);
    }
  }
  return all;
}

/** Those of `processes` still running, after waiting up to `timeoutMs` for them to end. */
export async function stillRunning(processes, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const left = processes.filter(({ pid, started }) => stat(pid)?.started === started);
    if (left.length === 0 || Date.now() > deadline) return left;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The command line of a process, for a message. */
export function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '(gone)';
  }
}
