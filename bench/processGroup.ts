// The benchmark's own servers: each runs in a process group of its own (a runner such as tsx and
// the server under it), which is stopped whole, whatever ends the benchmark.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { constants } from 'node:os';

const running = new Set<ChildProcess>();
let stopping = false;

/** A signal came: the run is being stopped, and what fails now fails because of that. */
export const isStopping = () => stopping;

/** Starts `command` as the leader of a new process group; its stdin is a pipe from this process,
 * so that it sees its end even when this process is killed outright. */
export function spawnInGroup(
  command: string,
  args: string[],
  options: Omit<SpawnOptions, 'detached' | 'stdio'> = {},
): ChildProcess {
  const child = spawn(command, args, {
    ...options,
    stdio: ['pipe', 'ignore', 'inherit'],
    detached: true,
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** SIGTERM to the whole group, SIGKILL when its leader has not gone after `graceMs`. */
export async function stopGroup(child: ChildProcess, graceMs = 10_000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    signalGroup(child, 'SIGKILL');
    return;
  }
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await gone;
  clearTimeout(late);
  // What its leader left behind in the group.
  signalGroup(child, 'SIGKILL');
}

/** A signal stops every group before this process leaves; a last synchronous kill covers an
 * exit on any other path. */
export function stopGroupsOnEveryEnd(log: (line: string) => void = console.error): void {
  process.on('exit', () => running.forEach((child) => signalGroup(child, 'SIGKILL')));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      stopping = true;
      log(`[bench] stopped by ${signal}`);
      Promise.all([...running].map((child) => stopGroup(child))).finally(() =>
        process.exit(128 + constants.signals[signal]),
      );
    });
  }
}
