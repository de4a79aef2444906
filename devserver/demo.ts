// Builds the web app, starts the stand-in services and serves the app; Ctrl-C stops everything.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startDevServer, HOST, WEB_PORT } from './index';

const root = path.resolve(__dirname, '..');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (build.status !== 0) {
  console.error('[demo] the web build failed');
  process.exit(build.status ?? 1);
}

startDevServer({ webDir: path.join(root, 'dist') }).then(
  (running) => {
    console.log(`\n  Open http://${HOST}:${WEB_PORT}/ in a browser. Ctrl-C stops.\n`);
    const stop = () => {
      running.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('[demo] failed to start:', error);
    process.exit(1);
  },
);
