// The file-store peer: the Storage emulator of firebase-tools, served in-process. Its rules
// check runs in a Java archive that cannot be fetched here, so an allow-all stand-in takes its
// place: the project's storage rules are not checked by this peer (see the README).
import type { Server } from 'node:http';

export interface StoragePeer {
  port: number;
  bucket: string;
  reset(): void;
  close(): Promise<void>;
}

// These reach into firebase-tools' internals, which is why its version is pinned.
interface StorageEmulatorLike {
  _storageLayer: unknown;
  _adminStorageLayer: unknown;
  _rulesManager: unknown;
  reset(): void;
}

export async function startStoragePeer(
  port: number,
  projectId: string,
  host = '127.0.0.1',
): Promise<StoragePeer> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
  const { createApp } = require('firebase-tools/lib/emulator/storage/server');
  const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const emulator: StorageEmulatorLike = new StorageEmulator({
    projectId,
    host,
    port,
    rules: [],
    auto_download: false,
  });
  emulator._storageLayer = emulator._adminStorageLayer;
  emulator._rulesManager = {
    getRuleset: () => ({}),
    start: async () => {},
    stop: async () => {},
  };
  const app = await createApp(projectId, emulator);
  const server: Server = await new Promise((resolve, reject) => {
    const s = app.listen(port, host, () => resolve(s));
    s.on('error', reject);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // Download addresses are built from the registry when a request names no host.
  EmulatorRegistry.set('storage', {
    ...emulator,
    getInfo: () => ({ name: 'storage', host, port: actualPort }),
    getName: () => 'storage',
  });
  return {
    port: actualPort,
    bucket: `${projectId}.appspot.com`,
    reset: () => emulator.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
