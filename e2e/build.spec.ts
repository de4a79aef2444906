// Every web build takes the settings of its own environment: the bundler's cache must not hand a
// build the EXPO_PUBLIC_* values of an earlier one (other ports, or the browser tests' hooks).
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

test('a second build with other settings and no test hooks carries only its own', () => {
  test.setTimeout(240_000);
  // The build the browser tests run against (e2e/build.sh): test hooks on, these ports.
  const api = process.env.DEVSERVER_PORT ?? '8086';
  const first = bundleText(path.join(root, 'dist'));
  // Asked as yes/no: a failing look would print the whole bundle.
  expect(first.includes(`127.0.0.1:${api}/api/v1/`), 'the first build calls its own port').toBe(
    true,
  );
  expect(first.includes('__tavimor'), 'the first build has the test hooks').toBe(true);

  // Another build from the same cache, as `npm run demo` or a release would make it.
  const out = mkdtempSync(path.join(tmpdir(), 'tavimor-build-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .forEach((key) => delete env[key]);
  env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:19186/api/v1/';
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env,
      stdio: 'pipe',
    });
    const second = bundleText(out);
    expect(second.includes('127.0.0.1:19186/api/v1/'), 'the second build calls its port').toBe(
      true,
    );
    expect(second.includes(`127.0.0.1:${api}/api/v1/`), "the first build's port is gone").toBe(
      false,
    );
    expect(second.includes('__tavimor'), 'the second build has no test hooks').toBe(false);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
