// The realtime database: chat conversations and each user's public profile copy.
import { ref, type DatabaseReference } from 'firebase/database';

import { firebaseDatabase } from './firebaseApp';

export {
  child,
  endAt,
  get,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  push,
  query,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  startAt,
  update,
} from 'firebase/database';
export type { DataSnapshot, DatabaseReference, Query, Unsubscribe } from 'firebase/database';

/** Uids go into database paths, so only this shape is let through. */
export const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isValidUid(uid: unknown): uid is string {
  return typeof uid === 'string' && UID_PATTERN.test(uid);
}

export class InvalidUidError extends Error {
  constructor() {
    super('invalid uid');
  }
}

/** A reference under "users/" + uid; refuses a uid that could change the path. */
export function userRef(uid: unknown, ...children: string[]): DatabaseReference {
  if (!isValidUid(uid)) throw new InvalidUidError();
  return ref(firebaseDatabase(), ['users', uid, ...children].join('/'));
}

export function dbRef(path: string): DatabaseReference {
  return ref(firebaseDatabase(), path);
}
