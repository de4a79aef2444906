// Builds the web app, starts the stand-in services and serves the app; Ctrl-C stops everything.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport';
import { startDevServer, HOST, WEB_PORT } from './index';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  // The build has to finish first, as the server below serves the `dist` folder it fills; a failed
  // build ends the process with status 1 before anything listens.
  try {
    await exportWeb(path.join(root, 'dist'));
  } catch (error) {
    console.error('[demo] the web build failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  }
  try {
    const running = await startDevServer({ webDir: path.join(root, 'dist') });
    console.log(`\n  Open http://${HOST}:${WEB_PORT}/ in a browser. Ctrl-C stops.\n`);
    // `finally` ends the process even when closing fails, so Ctrl-C cannot leave it hanging on a
    // rejected promise.
    const stop = () => {
      running.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error('[demo] failed to start:', error);
    process.exit(1);
  }
}

void main();
