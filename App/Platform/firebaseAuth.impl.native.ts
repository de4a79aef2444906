// On phones the session is kept in the device store; the persistence helper exists only in the
// SDK's React Native build, which its typings do not describe.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';

type WithRNPersistence = typeof FirebaseAuth & {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => FirebaseAuth.Persistence;
};

export function createAuth(app: FirebaseApp): FirebaseAuth.Auth {
  const lib = FirebaseAuth as WithRNPersistence;
  try {
    return lib.initializeAuth(app, {
      persistence: lib.getReactNativePersistence
        ? lib.getReactNativePersistence(AsyncStorage)
        : lib.inMemoryPersistence,
    });
  } catch {
    return lib.getAuth(app);
  }
}
