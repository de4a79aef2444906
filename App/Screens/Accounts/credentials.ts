// The public copy of the user that chat partners read; never the whole record, never the token.
import type { User } from '../../Core/Types';
import { isValidUid, set, userRef } from '../../Platform/realtimeDatabase';

const publicFields = ['id', 'firebase_uid', 'fname', 'lname', 'image', 'device_token'] as const;

export function credentialsOf(user: User): Record<string, unknown> {
  const node: Record<string, unknown> = {};
  publicFields.forEach((field) => {
    const value = user[field];
    if (value !== undefined && value !== null) node[field] = value;
  });
  return node;
}

/** Best effort: a failed write is not the user's concern and is not retried. */
export function writeCredentials(user: User): void {
  if (!isValidUid(user.firebase_uid)) return;
  try {
    set(userRef(user.firebase_uid, 'credentials'), credentialsOf(user)).catch(() => {});
  } catch {
    // No database connection in this run.
  }
}
