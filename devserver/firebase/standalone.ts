// The firebase peers alone, on free ports, for Jest and the benchmark: prints one line of JSON
// with the ports once they listen, and stops on SIGTERM or when its parent goes away.
import { startFirebasePeers } from './peers';

startFirebasePeers({ auth: 0, database: 0, storage: 0 }).then(
  (peers) => {
    process.stdout.write(
      `${JSON.stringify({
        auth: peers.auth.port,
        database: peers.database.port,
        storage: peers.storage.port,
        projectId: peers.auth.projectId,
        adminToken: peers.adminToken,
      })}\n`,
    );
    const stop = () => {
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
