// The one firebase app of the run, connected to the local peers when so configured.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { connectAuthEmulator } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';

import { Config } from '../Base/Config';
import { createAuth } from './firebaseAuth.impl';

let app: FirebaseApp | null = null;
let auth: Auth | null = null;
let database: Database | null = null;

export function firebaseApp(): FirebaseApp {
  if (!app) {
    // The default app, when a reload of the code finds it made already (other apps are not ours).
    app = getApps().some((existing) => existing.name === '[DEFAULT]')
      ? getApp()
      : initializeApp({
          apiKey: Config.firebaseApiKey,
          projectId: Config.firebaseProjectId,
          authDomain: `${Config.firebaseProjectId}.firebaseapp.com`,
          databaseURL: Config.useLocalFirebase
            ? `http://${Config.firebaseDatabaseHost}:${Config.firebaseDatabasePort}?ns=${Config.firebaseProjectId}`
            : `https://${Config.firebaseProjectId}-default-rtdb.firebaseio.com`,
          storageBucket: `${Config.firebaseProjectId}.appspot.com`,
        });
  }
  return app;
}

export function firebaseAuth(): Auth {
  if (!auth) {
    auth = createAuth(firebaseApp());
    if (Config.useLocalFirebase) {
      connectAuthEmulator(auth, Config.firebaseAuthEmulatorUrl, { disableWarnings: true });
    }
  }
  return auth;
}

export function firebaseDatabase(): Database {
  if (!database) {
    // The database signs in with the auth instance's token, and waits for it to restore a stored
    // sign-in; without one (a restarted app that has not logged in again) it stays signed out.
    firebaseAuth();
    if (Config.useLocalFirebase) {
      // The local peer speaks websockets only. After one failed websocket (a network drop) the
      // SDK would remember it in local storage and fall back to long-polling for good.
      forceWebSockets();
    }
    database = getDatabase(firebaseApp());
    if (Config.useLocalFirebase) {
      connectDatabaseEmulator(database, Config.firebaseDatabaseHost, Config.firebaseDatabasePort);
    }
  }
  return database;
}
