// The public profile copy that chat partners read, at users/<uid>/credentials.
import type { User } from '../../Core/Types';
import { debugLog } from '../../Base/debugLog';
import { currentAuthUser } from '../../Platform/auth';
import { loadRealtimeDatabase } from '../../Platform/firebaseLoader';
import { isValidUid } from '../../Platform/realtimeDatabase.paths';

// Exactly what the readers use; the access token and the rest of the record never go there.
export const credentialFields = [
  'id',
  'firebase_uid',
  'fname',
  'lname',
  'image',
  'device_token',
] as const;

export function credentialsOf(user: User): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  credentialFields.forEach((field) => {
    const value = user[field];
    // The database refuses undefined members.
    if (value !== undefined) record[field] = value;
  });
  return record;
}

/** Writes the node for the signed-in account only; a failure is logged, never thrown. */
export async function writeCredentials(user: User | null | undefined): Promise<boolean> {
  const uid = user?.firebase_uid;
  if (!user || !isValidUid(uid)) {
    debugLog('credentials not written: no valid uid');
    return false;
  }
  if (currentAuthUser()?.uid !== uid) {
    debugLog('credentials not written: the account is not the signed-in one');
    return false;
  }
  try {
    const { set, userRef } = await loadRealtimeDatabase();
    await set(userRef(uid, 'credentials'), credentialsOf(user));
    return true;
  } catch (error) {
    debugLog('credentials write failed', error);
    return false;
  }
}
