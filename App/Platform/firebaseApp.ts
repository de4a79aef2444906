// The one firebase app of the run, connected to the local peers when so configured.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { connectAuthEmulator } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

import { Config } from '../Core/Config';
import { createAuth } from './firebaseAuth.impl';

let app: FirebaseApp | null = null;
let auth: Auth | null = null;
let database: Database | null = null;

export function firebaseApp(): FirebaseApp {
  if (!app) {
    app =
      getApps()[0] ??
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

export function firebaseDatabase(): Database {
  if (!database) {
    database = getDatabase(firebaseApp());
    if (Config.useLocalFirebase) {
      connectDatabaseEmulator(database, Config.firebaseDatabaseHost, Config.firebaseDatabasePort);
    }
  }
  return database;
}
