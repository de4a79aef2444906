// Local peers of the firebase services: the Auth emulator, the realtime database with the
// project's rules, and the file store, seeded with the seed users' accounts (same e-mail,
// password and uid as at the REST stand-in).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedUsers } from '../seed';
import { seedChatDatabase } from '../seeds/chat';
import { startAuthEmulator, type AuthPeer } from './authEmulator';
import { startRealtimeDatabase, type RealtimeDatabasePeer } from './realtimeDatabase';
import { startStoragePeer, type StoragePeer } from './storage';

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-tavimor';
export const AUTH_PORT = Number(process.env.FIREBASE_AUTH_PORT ?? 9099);
export const DB_PORT = Number(process.env.FIREBASE_DB_PORT ?? 9000);
export const STORAGE_PORT = Number(process.env.FIREBASE_STORAGE_PORT ?? 9199);

const root = path.resolve(__dirname, '..', '..');
export const DATABASE_RULES_FILE = path.join(root, 'database.rules.json');

export function databaseRules(): object {
  return JSON.parse(readFileSync(DATABASE_RULES_FILE, 'utf8'));
}

export interface FirebasePeers {
  /** Signs a database client in as the server itself, past the rules. */
  adminToken: string;
  auth: AuthPeer;
  database: RealtimeDatabasePeer;
  storage: StoragePeer;
  reset(): Promise<void>;
  close(): Promise<void>;
}

async function seedAccounts(auth: AuthPeer): Promise<void> {
  for (const user of seedUsers) {
    await auth.createUser(user.email, user.password, user.firebase_uid);
  }
}

export interface PeerPorts {
  auth?: number;
  database?: number;
  storage?: number;
}

export async function startFirebasePeers(ports: PeerPorts = {}): Promise<FirebasePeers> {
  const auth = await startAuthEmulator(ports.auth ?? AUTH_PORT, PROJECT_ID);
  const adminToken = randomBytes(24).toString('hex');
  const database = await startRealtimeDatabase(ports.database ?? DB_PORT, { adminToken });
  database.setRules(databaseRules());
  await database.reset(seedChatDatabase());
  const storage = await startStoragePeer(ports.storage ?? STORAGE_PORT, PROJECT_ID);
  await seedAccounts(auth);
  return {
    adminToken,
    auth,
    database,
    storage,
    async reset() {
      await auth.reset();
      await seedAccounts(auth);
      await database.reset(seedChatDatabase());
      storage.reset();
    },
    async close() {
      await Promise.all([auth.close(), database.close(), storage.close()]);
    },
  };
}
