// The public profile copy that chat partners read, at users/<uid>/credentials.
import type { User } from '../../Core/Types';
import { debugLog } from '../../Base/debugLog';
import { currentAuthClaims, currentAuthUser } from '../../Platform/auth';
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

// The database takes the copy only as the server vouches for it in the sign-in token: the
// server's user id, name and picture (claims it sets at sign-up and at every profile change).
const CLAIMED = [
  ['id', 'app_user_id'],
  ['fname', 'app_fname'],
  ['lname', 'app_lname'],
  ['image', 'app_image'],
] as const;

function vouchedFor(record: Record<string, unknown>, claims: Record<string, unknown> | null) {
  return !!claims && CLAIMED.every(([field, claim]) => claims[claim] === record[field]);
}

/** A token older than the record (a sign-up or a profile change since) is fetched anew. */
async function tokenFor(record: Record<string, unknown>): Promise<void> {
  try {
    if (vouchedFor(record, await currentAuthClaims())) return;
    if (!vouchedFor(record, await currentAuthClaims(true))) {
      debugLog('credentials: the sign-in token does not name this profile yet');
    }
  } catch (error) {
    debugLog('credentials: no fresh sign-in token', error);
  }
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
  const record = credentialsOf(user);
  await tokenFor(record);
  try {
    const { set, userRef } = await loadRealtimeDatabase();
    await set(userRef(uid, 'credentials'), record);
    return true;
  } catch (error) {
    debugLog('credentials write failed', error);
    return false;
  }
}
