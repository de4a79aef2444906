// The firebase peers alone, on free ports, for Jest and the benchmark: prints one line of JSON
// with the ports once they listen, and stops on SIGTERM or when its parent goes away. A small
// control address tells which database listens are attached.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFirebasePeers } from './peers';

startFirebasePeers({ auth: 0, database: 0, storage: 0 }).then(
  async (peers) => {
    const control = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://peer');
      if (url.pathname === '/listens') {
        res.setHeader('content-type', 'application/json');
        res.end(
          JSON.stringify(peers.database.activeListens(url.searchParams.get('ns') ?? undefined)),
        );
        return;
      }
      res.statusCode = 404;
      res.end();
    });
    await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', () => resolve()));
    process.stdout.write(
      `${JSON.stringify({
        auth: peers.auth.port,
        database: peers.database.port,
        storage: peers.storage.port,
        control: (control.address() as AddressInfo).port,
        projectId: peers.auth.projectId,
        adminToken: peers.adminToken,
      })}\n`,
    );
    const stop = () => {
      control.close();
      peers.close().finally(() => process.exit(0));
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
    process.stdin.on('end', stop);
    process.stdin.resume();
  },
  (error: unknown) => {
    console.error('[peers] failed to start:', error);
    process.exit(1);
  },
);
