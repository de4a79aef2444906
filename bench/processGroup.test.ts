/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnInGroup, stopGroup } from './processGroup';

jest.setTimeout(30_000);

/** Running, not gone nor a zombie nobody has reaped yet. */
const alive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) [ZX]/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} never happened`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'process-group-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A script file, whose first argument is the file it writes the pids to be watched into. */
function script(name: string, source: string): string {
  const file = path.join(dir, `${name}.js`);
  writeFileSync(file, source);
  return file;
}

const pidsFile = (name: string) => path.join(dir, `${name}.pids`);

function pidsOf(name: string): number[] {
  try {
    return readFileSync(pidsFile(name), 'utf8').trim().split(/\s+/).map(Number);
  } catch {
    return [];
  }
}

// A runner like tsx, with the real server under it; on SIGTERM it leaves at once without
// passing the signal on, or ignores it.
const RUNNER = (ignoreTerm: boolean) => `
  const { spawn } = require('node:child_process');
  const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  require('node:fs').writeFileSync(process.argv[2], process.pid + ' ' + server.pid);
  process.on('SIGTERM', () => { if (!${ignoreTerm}) process.exit(0); });
  setInterval(() => {}, 1000);
`;

describe("the benchmark's server processes", () => {
  it.each([
    ['that leaves on SIGTERM', false],
    ['that ignores SIGTERM', true],
  ])('stops a runner %s together with the server under it', async (_how, ignoreTerm) => {
    const child = spawnInGroup(process.execPath, [
      script('runner', RUNNER(ignoreTerm)),
      pidsFile('runner'),
    ]);
    await until(() => pidsOf('runner').length === 2, 'the start');
    const [runner, server] = pidsOf('runner');
    await stopGroup(child, 300);
    await until(() => !alive(runner) && !alive(server), 'the stop');
    expect(child.exitCode !== null || child.signalCode !== null).toBe(true);
  });

  it('a server started by a process that is killed outright sees its standard input close', async () => {
    // The server stops when its stdin ends, as the devserver does with --stop-with-stdin; it
    // says it is up once a line came through that pipe.
    const server = script(
      'server',
      `process.stdin
         .once('data', () => require('node:fs').writeFileSync(process.argv[2], String(process.pid)))
         .on('end', () => process.exit(0))
         .resume();
       setInterval(() => {}, 1000);`,
    );
    const bench = script(
      'bench',
      `require(${JSON.stringify(require.resolve('tsx/cjs'))});
       const { spawnInGroup } = require(${JSON.stringify(path.join(__dirname, 'processGroup.ts'))});
       const server = spawnInGroup(process.execPath, [${JSON.stringify(server)}, ${JSON.stringify(pidsFile('server'))}]);
       server.stdin && server.stdin.write('up\\n');
       setInterval(() => {}, 1000);`,
    );
    const runner = spawn(process.execPath, [bench], { stdio: 'ignore' });
    await until(() => pidsOf('server').length === 1, 'the server start');
    const [pid] = pidsOf('server');
    runner.kill('SIGKILL');
    await until(() => !alive(pid), "the server's stop");
  });
});
