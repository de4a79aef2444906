// Local peers of the firebase services: the Auth emulator and the realtime database, seeded
// with the seed users' accounts (same e-mail, password and uid as at the REST stand-in).
import { seedUsers } from '../seed';
import { startAuthEmulator, type AuthPeer } from './authEmulator';
import { startRealtimeDatabase, type RealtimeDatabasePeer } from './realtimeDatabase';

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-tavimor';
export const AUTH_PORT = Number(process.env.FIREBASE_AUTH_PORT ?? 9099);
export const DB_PORT = Number(process.env.FIREBASE_DB_PORT ?? 9000);

export interface FirebasePeers {
  auth: AuthPeer;
  database: RealtimeDatabasePeer;
  reset(): Promise<void>;
  close(): Promise<void>;
}

async function seedAccounts(auth: AuthPeer): Promise<void> {
  for (const user of seedUsers) {
    await auth.createUser(user.email, user.password, user.firebase_uid);
  }
}

export async function startFirebasePeers(): Promise<FirebasePeers> {
  const auth = await startAuthEmulator(AUTH_PORT, PROJECT_ID);
  const database = await startRealtimeDatabase(DB_PORT);
  await seedAccounts(auth);
  return {
    auth,
    database,
    async reset() {
      await auth.reset();
      await seedAccounts(auth);
      await database.reset(null);
    },
    async close() {
      await Promise.all([auth.close(), database.close()]);
    },
  };
}
