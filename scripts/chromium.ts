// The browser tests drive Debian's Chromium. Checked before anything is built: found on PATH or
// at CHROMIUM_PATH; installed with apt-get when missing and this runs as root where apt-get
// exists (as CI does); otherwise the tests stop at once with one line saying what to install.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export interface Machine {
  pathDirs: string[];
  chromiumPath?: string;
  isRoot: boolean;
  isExecutable(file: string): boolean;
}

export type ChromiumPlan =
  { kind: 'found'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

const NAMES = ['chromium', 'chromium-browser'];

export const MISSING_MESSAGE =
  'Chromium is missing: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.';

function onPath(machine: Machine, names: string[]): string | null {
  for (const dir of machine.pathDirs) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (machine.isExecutable(file)) return file;
    }
  }
  return null;
}

export function findChromium(machine: Machine): string | null {
  if (machine.chromiumPath) {
    return machine.isExecutable(machine.chromiumPath) ? machine.chromiumPath : null;
  }
  return onPath(machine, NAMES);
}

export function chromiumPlan(machine: Machine): ChromiumPlan {
  const found = findChromium(machine);
  if (found) return { kind: 'found', path: found };
  // A CHROMIUM_PATH that points nowhere is a mistake to fix, not a reason to install.
  if (machine.chromiumPath) {
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH (${machine.chromiumPath}) is no Chromium binary.`,
    };
  }
  if (machine.isRoot && onPath(machine, ['apt-get'])) return { kind: 'install' };
  return { kind: 'stop', message: MISSING_MESSAGE };
}

export function thisMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  return {
    pathDirs: (env.PATH ?? '').split(path.delimiter).filter(Boolean),
    chromiumPath: env.CHROMIUM_PATH || undefined,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    isExecutable: (file) => {
      try {
        accessSync(file, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
  };
}

function main(): void {
  const plan = chromiumPlan(thisMachine());
  if (plan.kind === 'found') return;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    process.exit(1);
  }
  console.log('Chromium is missing: installing Debian\'s "chromium" package.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-y'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  if (!findChromium(thisMachine())) {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
}

if (require.main === module) main();
