// The cloud file store for chat media: uploads a local file and answers its download address.
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { Config } from '../Base/Config';
import { signedInApp } from './firebaseApp';

export type { FirebaseStorage } from 'firebase/storage';

// Set up here rather than with the app's other services: only the chat loads the file store.
let storage: FirebaseStorage | null = null;

export function firebaseStorage(): FirebaseStorage {
  if (!storage) {
    storage = getStorage(signedInApp());
    if (Config.useLocalFirebase) {
      connectStorageEmulator(storage, Config.firebaseStorageHost, Config.firebaseStoragePort);
    }
  }
  return storage;
}

/** The bytes behind a local address (file:, blob:, data: or content:). */
async function localBytes(localUri: string): Promise<Blob> {
  const response = await fetch(localUri);
  if (!response.ok && response.status !== 0) throw new Error(`read failed: ${response.status}`);
  return response.blob();
}

/** Uploads the file under `path` and resolves with its download address. */
export async function uploadFile(
  storage: FirebaseStorage,
  path: string,
  localUri: string,
  contentType: string,
): Promise<string> {
  const target = ref(storage, path);
  await uploadBytes(target, await localBytes(localUri), { contentType });
  return getDownloadURL(target);
}
