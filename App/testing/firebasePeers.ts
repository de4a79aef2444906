// The firebase peers of the devserver (Auth emulator, realtime database with the project's
// rules, file store) for Jest: started in a child process on free ports, since they cannot run
// inside Jest's module system, and real SDK clients signed in to them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  onValue,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

export interface TestPeers {
  auth: number;
  database: number;
  storage: number;
  control: number;
  projectId: string;
  adminToken: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The SDK's file-store client in Node talks through the global fetch, which the Expo preset
 * replaces with its own; tests that upload put Node's back (undici is what Node's fetch is).
 */
export function installNodeFetch(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  globalThis.fetch = require('undici').fetch;
}

export async function startTestPeers(): Promise<TestPeers> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'devserver/firebase/standalone.ts')],
    {
      cwd: ROOT,
      // Each peer keeps its own file-store blobs.
      env: { ...process.env, TMPDIR: mkdtempSync(path.join(os.tmpdir(), 'peers-')) },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const ports = await new Promise<Omit<TestPeers, 'stop'>>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n')) {
        try {
          resolve(JSON.parse(line));
        } catch (error) {
          reject(error);
        }
      }
    });
    child.on('exit', (code) => reject(new Error(`peers exited with ${code}`)));
  });
  return {
    ...ports,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.on('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export interface PeerClient {
  app: FirebaseApp;
  db: Database;
  storage: FirebaseStorage;
  uid: string | null;
  close(): Promise<void>;
}

let clients = 0;

function appFor(peers: TestPeers, name: string): FirebaseApp {
  return initializeApp(
    {
      apiKey: 'demo-api-key',
      projectId: peers.projectId,
      databaseURL: `http://127.0.0.1:${peers.database}?ns=${peers.projectId}`,
      storageBucket: `${peers.projectId}.appspot.com`,
    },
    `${name}-${(clients += 1)}`,
  );
}

function clientOf(app: FirebaseApp, uid: string | null, peers: TestPeers, token?: string) {
  const db = getDatabase(app);
  connectDatabaseEmulator(
    db,
    '127.0.0.1',
    peers.database,
    token ? { mockUserToken: token } : undefined,
  );
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', peers.storage);
  return { db, storage, uid };
}

async function closeApp(app: FirebaseApp, db: Database): Promise<void> {
  goOffline(db);
  await deleteApp(app);
}

// The test environment's fetch is the app's polyfill; plain node:http talks to the emulator.
function postJson(
  url: string,
  body: object,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
    });
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        const json = JSON.parse(text || '{}');
        if ((res.statusCode ?? 500) >= 400) reject(new Error(JSON.stringify(json)));
        else resolve(json);
      });
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/** The paths of the database listens attached now, across all clients. */
export function activeListens(peers: TestPeers): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const req = request(`http://127.0.0.1:${peers.control}/listens`, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The uid and ID token of a sign-in at the Auth emulator. */
export async function signInAtEmulator(
  peers: TestPeers,
  email: string,
  password = 'Passw0rd!',
): Promise<{ uid: string; idToken: string }> {
  const reply = await postJson(
    `http://127.0.0.1:${peers.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { email, password, returnSecureToken: true },
  );
  return { uid: String(reply.localId), idToken: String(reply.idToken) };
}

/** Sets an account's custom claims as the server does (they reach tokens issued later). */
export async function setAccountClaims(
  peers: TestPeers,
  uid: string,
  claims: Record<string, unknown>,
): Promise<void> {
  await postJson(
    `http://127.0.0.1:${peers.auth}/identitytoolkit.googleapis.com/v1/projects/${peers.projectId}/accounts:update`,
    { localId: uid, customAttributes: JSON.stringify(claims) },
    { authorization: 'Bearer owner' },
  );
}

/** The download address the file store gives for a path (as its SDK builds it). */
export function fileStoreAddress(peers: TestPeers, path: string, token = 'a1b2-c3d4'): string {
  return `http://127.0.0.1:${peers.storage}/v0/b/${peers.projectId}.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
}

/** A client signed in at the Auth emulator: the database checks its ID token. */
export async function signedInClient(
  peers: TestPeers,
  email: string,
  password = 'Passw0rd!',
): Promise<PeerClient> {
  const { uid, idToken } = await signInAtEmulator(peers, email, password);
  const app = appFor(peers, email);
  const { db, storage } = clientOf(app, uid, peers, idToken);
  await connected(db);
  return { app, db, storage, uid, close: () => closeApp(app, db) };
}

// A new client's first read waits until its connection is up, which on a busy machine takes
// seconds; tests time their own steps from a connected client.
function connected(db: Database): Promise<void> {
  return new Promise((resolve) => {
    const stop = onValue(ref(db, '.info/connected'), (snap) => {
      if (snap.val() === true) {
        stop();
        resolve();
      }
    });
  });
}

export function signedOutClient(peers: TestPeers): PeerClient {
  const app = appFor(peers, 'anonymous');
  const { db, storage } = clientOf(app, null, peers);
  return { app, db, storage, uid: null, close: () => closeApp(app, db) };
}

/** The server's own view of the database, past the rules: for seeding and checking. */
export function adminClient(peers: TestPeers) {
  const app = appFor(peers, 'admin');
  const { db } = clientOf(app, null, peers, peers.adminToken);
  return {
    db,
    read: async (p: string) => (await get(p ? ref(db, p) : ref(db))).val(),
    write: (p: string, value: unknown) => set(p ? ref(db, p) : ref(db), value),
    patch: (p: string, value: Record<string, unknown>) => update(ref(db, p), value),
    close: () => closeApp(app, db),
  };
}
