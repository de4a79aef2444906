import { defineConfig } from '@playwright/test';

import { findChromium, thisMachine } from '../scripts/chromium';

// `npm run chromium` has made sure it is there before the build.
const chromiumPath = (): string => findChromium(thisMachine()) ?? '/usr/bin/chromium';

// Ports can be moved so that two checkouts can run their browser tests side by side; the web
// build must then be made with the matching EXPO_PUBLIC_* addresses (see `npm run e2e`).
const apiPort = process.env.DEVSERVER_PORT ?? '8086';
const webPort = process.env.WEB_PORT ?? '8088';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx devserver/index.ts --web dist',
    cwd: '..',
    url: `http://127.0.0.1:${apiPort}/ping`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
