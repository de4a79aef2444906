// The cloud file store for chat media: uploads a local file and answers its download address.
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

export type { FirebaseStorage } from 'firebase/storage';
export { firebaseStorage } from './firebaseApp';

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
