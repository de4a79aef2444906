// `npm run bench`: builds the web export, serves it with the devserver and prints one table of
// every scenario's figures under each network profile. Times are for trends on one machine;
// bytes are exact.
//
//   npm run bench [-- --runs 5] [--profiles loopback,slow-phone] [--scenarios Login,Chunks]
//                 [--no-build] [--app DIR]
//
// --app measures another checkout (built and served by its own devserver), so two versions can
// be compared on the same machine in one sitting. A scenario that fails prints why, and the
// others still print their rows; the devserver is stopped however the run ends.
import { spawnSync, execSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportPhoneBuilds } from './phoneBundle';
import { isStopping, spawnInGroup, stopGroup, stopGroupsOnEveryEnd } from './processGroup';
import { scenarios } from './scenarios';
import { title as PHONE_SCENARIO } from './scenarios/phoneBundle';
import type { BenchContext, BenchRow } from './types';

type Profile = BenchContext['profile'];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function benchPorts(env: NodeJS.ProcessEnv = process.env) {
  const base = env.BENCH_PORT_BASE ? Number(env.BENCH_PORT_BASE) : undefined;
  const pick = (offset: number, name: string, fallback: number) =>
    base !== undefined ? base + offset : Number(env[name] ?? fallback);
  return {
    api: pick(0, 'DEVSERVER_PORT', 8086),
    web: pick(2, 'WEB_PORT', 8088),
    auth: pick(3, 'FIREBASE_AUTH_PORT', 9099),
    database: pick(4, 'FIREBASE_DB_PORT', 9000),
    storage: pick(5, 'FIREBASE_STORAGE_PORT', 9199),
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

type Ports = ReturnType<typeof benchPorts>;

function serverEnv(ports: Ports): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DEVSERVER_PORT: String(ports.api),
    WEB_PORT: String(ports.web),
    FIREBASE_AUTH_PORT: String(ports.auth),
    FIREBASE_DB_PORT: String(ports.database),
    FIREBASE_STORAGE_PORT: String(ports.storage),
  };
}

/** A production export (no test hooks) whose addresses point at the benchmark's ports. */
function build(appDir: string, outDir: string, ports: Ports): void {
  const api = `http://127.0.0.1:${ports.api}`;
  // Source maps only name each chunk's first module in the table; the browser never asks for them.
  const options = ['--output-dir', outDir, '--clear', '--source-maps'];
  // Each checkout is built as it builds itself; older ones had no export step of their own.
  const ownExport = path.join(appDir, 'scripts/webExport.ts');
  const [command, args]: [string, string[]] = existsSync(ownExport)
    ? [
        process.execPath,
        [path.join(appDir, 'node_modules/tsx/dist/cli.mjs'), ownExport, ...options],
      ]
    : ['npx', ['expo', 'export', '--platform', 'web', ...options]];
  const result = spawnSync(command, args, {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: `${api}/api/v1/`,
      EXPO_PUBLIC_WEB_BASE_URL: `${api}/`,
      EXPO_PUBLIC_REACHABILITY_URL: `${api}/ping`,
      EXPO_PUBLIC_PLACES_BASE_URL: `${api}/maps/api/`,
      EXPO_PUBLIC_SHORT_LINK_SERVICE_URL: `${api}/shortlinks`,
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: `${api}/l`,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://127.0.0.1:${ports.auth}`,
      EXPO_PUBLIC_FIREBASE_DATABASE_PORT: String(ports.database),
      EXPO_PUBLIC_STORE_VERSION_URL: `${api}/store/version`,
      EXPO_PUBLIC_DEV_CONTROL_URL: `${api}/dev/`,
    },
  });
  if (result.status !== 0) throw new Error(`the web export of ${appDir} failed`);
}

async function waitFor(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the devserver stopped while starting');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no answer from ${url}`);
}

// The devserver also stops itself when its standard input closes, which happens however this
// process ends, even when it is killed outright.
async function startServer(appDir: string, distDir: string, ports: Ports): Promise<ChildProcess> {
  // Another server on these ports would answer in its place.
  for (const url of [`http://127.0.0.1:${ports.api}/ping`, `http://127.0.0.1:${ports.web}/`]) {
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`${url} answers before the devserver started: the port is taken`);
  }
  // The checkout's own devserver, so each version is served as it serves itself.
  const server = spawnInGroup(
    process.execPath,
    [
      path.join(appDir, 'node_modules/tsx/dist/cli.mjs'),
      'devserver/index.ts',
      '--web',
      distDir,
      '--stop-with-stdin',
    ],
    { cwd: appDir, env: serverEnv(ports) },
  );
  await waitFor(`http://127.0.0.1:${ports.api}/ping`, server);
  await waitFor(`http://127.0.0.1:${ports.web}/`, server);
  return server;
}

/** 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, the processor four times slower. */
export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  if (profile !== 'slow-phone') return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function formatTable(rows: (BenchRow & { profile: Profile })[]): string {
  const show = (n: number, unit: BenchRow['unit']) =>
    unit === 'ms' ? `${Math.round(n)} ms` : unit === 'bytes' ? `${Math.round(n)} B` : `${n}`;
  const header = ['scenario', 'figure', 'profile', 'median', 'min', 'max', 'runs'];
  const body = rows.map((r) => [
    r.scenario,
    r.figure,
    r.profile,
    show(median(r.values), r.unit),
    show(Math.min(...r.values), r.unit),
    show(Math.max(...r.values), r.unit),
    String(r.values.length),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i >= 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

/** A scenario stuck past this is given up, so that the others still run. */
const SCENARIO_LIMIT_MS = 30 * 60_000;

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`${what} did not finish within ${SCENARIO_LIMIT_MS / 60_000} minutes`)),
      SCENARIO_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The first lines of an error: Playwright's call log says what it waited for. */
export function reason(error: unknown): string {
  // Without the terminal's colour codes.
  const text = (error instanceof Error ? error.message : String(error)).replace(
    /\u001b\[[\d;]*m/g,
    '',
  );
  return text.split('\n').filter(Boolean).slice(0, 8).join('\n    ');
}

async function main(): Promise<void> {
  const appDir = path.resolve(option('app') ?? path.join(__dirname, '..'));
  const runs = Number(option('runs') ?? 5);
  const profiles = (option('profiles') ?? 'loopback,slow-phone').split(',') as Profile[];
  const only = option('scenarios')?.split(',');
  let chosen = scenarios.filter((scenario) => !only || only.includes(scenario.title));
  const ports = benchPorts();
  const distDir = path.join(appDir, 'dist-bench');
  const phoneDistDir = path.join(appDir, 'dist-phone');
  process.env.BENCH_DIST = distDir;
  process.env.BENCH_PHONE_DIST = phoneDistDir;
  stopGroupsOnEveryEnd();
  // A page's promise that rejects after its scenario failed must not end the whole run.
  process.on('unhandledRejection', (error) => console.error(`[bench] later: ${reason(error)}`));

  const failures: string[] = [];
  if (!process.argv.includes('--no-build')) {
    console.error(`[bench] building the web export of ${appDir} …`);
    build(appDir, distDir, ports);
    if (chosen.some((scenario) => scenario.title === PHONE_SCENARIO)) {
      console.error(`[bench] building the phone export of ${appDir} …`);
      try {
        exportPhoneBuilds(appDir, phoneDistDir);
      } catch (error) {
        // Not measured from an older export: the scenario is left out and says why.
        console.error(`[bench] ${PHONE_SCENARIO} failed: ${reason(error)}`);
        failures.push(`${PHONE_SCENARIO}: ${reason(error)}`);
        chosen = chosen.filter((scenario) => scenario.title !== PHONE_SCENARIO);
      }
    }
  }
  const server = await startServer(appDir, distDir, ports);
  const rows: (BenchRow & { profile: Profile })[] = [];
  try {
    for (const profile of profiles) {
      const ctx: BenchContext = {
        webUrl: `http://127.0.0.1:${ports.web}/`,
        apiUrl: `http://127.0.0.1:${ports.api}`,
        chromiumPath: chromiumPath(),
        runs,
        profile,
        preparePage: (page) => applyProfile(page, profile),
      };
      for (const scenario of chosen) {
        const what = `${scenario.title}, ${profile}`;
        console.error(`[bench] ${what} …`);
        try {
          (await withinLimit(scenario.run(ctx), what)).forEach((row) =>
            rows.push({ ...row, profile }),
          );
        } catch (error) {
          if (isStopping()) return;
          console.error(`[bench] ${what} failed: ${reason(error)}`);
          failures.push(`${what}: ${reason(error)}`);
        }
      }
    }
  } finally {
    await stopGroup(server);
  }
  console.log(formatTable(rows));
  if (failures.length > 0) {
    console.log(`\nFailed:\n${failures.map((line) => `- ${line}`).join('\n')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('[bench] failed:', error);
    process.exit(1);
  });
}
