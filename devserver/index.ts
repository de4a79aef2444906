// Starts the local stand-in services: the REST server and, with --web DIR, the web build;
// with --stop-with-stdin it stops when its standard input closes.
import type { Server } from 'node:http';
import path from 'node:path';

import { createApp, type ServerContext } from './app';
import { startChatTaskConsumer } from './chatTasks';
import { freshDb } from './db';
import { startFirebasePeers, AUTH_PORT, DB_PORT, STORAGE_PORT } from './firebase/peers';
import { createWebApp } from './webServer';

export const HOST = '127.0.0.1';
export const API_PORT = Number(process.env.DEVSERVER_PORT ?? 8086);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8088);

function listen(app: ReturnType<typeof createApp>, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, HOST, () => resolve(server));
    server.on('error', reject);
  });
}

export interface Running {
  close(): Promise<void>;
}

export async function startDevServer(options: { webDir?: string } = {}): Promise<Running> {
  const firebase = await startFirebasePeers();
  console.log(
    `[devserver] auth emulator on http://${HOST}:${AUTH_PORT}, realtime database on ${HOST}:${DB_PORT}, file store on http://${HOST}:${STORAGE_PORT}`,
  );
  const ctx: ServerContext = { db: freshDb(), firebase };
  const stopTasks = startChatTaskConsumer(ctx);
  const servers: Server[] = [await listen(createApp(ctx), API_PORT)];
  console.log(`[devserver] REST stand-in on http://${HOST}:${API_PORT}/api/v1/`);
  if (options.webDir) {
    servers.push(await listen(createWebApp(options.webDir), WEB_PORT));
    console.log(`[devserver] Tavimor web app on http://${HOST}:${WEB_PORT}/`);
  }
  return {
    close: () =>
      Promise.all([
        stopTasks(),
        ...servers.map((s) => new Promise<void>((r) => s.close(() => r()))),
        firebase.close(),
      ]).then(() => {}),
  };
}

if (require.main === module) {
  const webIndex = process.argv.indexOf('--web');
  const webDir = webIndex >= 0 ? path.resolve(process.argv[webIndex + 1] ?? 'dist') : undefined;
  startDevServer({ webDir }).then(
    (running) => {
      const stop = () => {
        // A connection the other side never closes (a browser's socket) must not keep it running.
        setTimeout(() => process.exit(0), 5_000).unref();
        running.close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
      // For a caller that may end without a word (the benchmark, even when it is killed): its end
      // closes the pipe.
      if (process.argv.includes('--stop-with-stdin')) {
        process.stdin.on('end', stop).on('error', stop).resume();
      }
    },
    (error: unknown) => {
      console.error('[devserver] failed to start:', error);
      process.exit(1);
    },
  );
}
