// Local peers of the firebase services: the Auth emulator, the realtime database with the
// project's rules, and the file store, seeded with the seed users' accounts (same e-mail,
// password and uid as at the REST stand-in).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { accountClaims } from '../accountClaims';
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

// The file store's download address as the rules name it; a local peer serves the same paths
// under its own address, the way the SDK swaps the host when it talks to an emulator.
const RULES_FILE_STORE = 'https://firebasestorage.googleapis.com/v0/b/demo-tavimor.appspot.com/o/';

/** The project's rules; with a file store given, its download addresses stand in the rules. */
export function databaseRules(fileStore?: { origin: string; bucket: string }): object {
  let text = readFileSync(DATABASE_RULES_FILE, 'utf8');
  if (fileStore) {
    text = text.split(RULES_FILE_STORE).join(`${fileStore.origin}/v0/b/${fileStore.bucket}/o/`);
  }
  return JSON.parse(text);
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
    await auth.setClaims(user.firebase_uid, accountClaims(user));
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
  const storage = await startStoragePeer(ports.storage ?? STORAGE_PORT, PROJECT_ID);
  const database = await startRealtimeDatabase(ports.database ?? DB_PORT, { adminToken });
  database.setRules(
    databaseRules({ origin: `http://127.0.0.1:${storage.port}`, bucket: storage.bucket }),
  );
  await database.reset(seedChatDatabase());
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
