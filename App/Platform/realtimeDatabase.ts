// The realtime database: chat conversations and each user's public profile copy.
import { ref, type DatabaseReference } from 'firebase/database';

import { firebaseDatabase } from './firebaseApp';
import { InvalidUidError, isValidUid } from './realtimeDatabase.paths';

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
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  startAt,
  update,
} from 'firebase/database';
export type {
  DataSnapshot,
  Database,
  DatabaseReference,
  Query,
  Unsubscribe,
} from 'firebase/database';
export { firebaseDatabase } from './firebaseApp';

export { InvalidUidError, isValidUid, UID_PATTERN } from './realtimeDatabase.paths';

/** A reference under "users/" + uid; refuses a uid that could change the path. */
export function userRef(uid: unknown, ...children: string[]): DatabaseReference {
  if (!isValidUid(uid)) throw new InvalidUidError();
  return ref(firebaseDatabase(), ['users', uid, ...children].join('/'));
}

export function dbRef(path: string): DatabaseReference {
  return ref(firebaseDatabase(), path);
}
