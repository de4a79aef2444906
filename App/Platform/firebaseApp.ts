// The one firebase app of the run, connected to the local peers when so configured.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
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
    app =
      getApps().find((existing) => existing.name === '[DEFAULT]') ??
      initializeApp({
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

/**
 * The app with its auth instance made first: the database and the file store sign in with its
 * token and wait for it to restore a stored sign-in; without one (a restarted app that has not
 * logged in again) they stay signed out.
 */
export function signedInApp(): FirebaseApp {
  firebaseAuth();
  return firebaseApp();
}

export function firebaseDatabase(): Database {
  if (!database) {
    const signedIn = signedInApp();
    if (Config.useLocalFirebase) {
      // The local peer speaks websockets only. After one failed websocket (a network drop) the
      // SDK would remember it in local storage and fall back to long-polling for good.
      forceWebSockets();
    }
    database = getDatabase(signedIn);
    if (Config.useLocalFirebase) {
      connectDatabaseEmulator(database, Config.firebaseDatabaseHost, Config.firebaseDatabasePort);
    }
  }
  return database;
}
