// In-memory stand-in of the realtime database for Jest: whole values by path, same uid check.
import { InvalidUidError, isValidUid } from '../Platform/realtimeDatabase.paths';

export { InvalidUidError, isValidUid, UID_PATTERN } from '../Platform/realtimeDatabase.paths';

export interface FakeRef {
  path: string;
}

/**
 * Keys are whole joined paths, with no tree behind them: a value set at `a/b` is not found by
 * reading `a`, nor is a part of it by reading `a/b/c`.
 */
export const databaseValues = new Map<string, unknown>();
let failWrites = false;

export const databaseControl = {
  reset(): void {
    databaseValues.clear();
    failWrites = false;
  },
  failWrites(value: boolean): void {
    failWrites = value;
  },
};

/**
 * The uid is checked before the path is built, so an invalid one throws here and no ref exists;
 * the children follow it in order, as in `users/<uid>/x/y`.
 */
export function userRef(uid: unknown, ...children: string[]): FakeRef {
  if (!isValidUid(uid)) throw new InvalidUidError();
  return { path: ['users', uid, ...children].join('/') };
}

export function dbRef(path: string): FakeRef {
  return { path };
}

export async function set(ref: FakeRef, value: unknown): Promise<void> {
  // Checked before the map is touched, so a refused write rejects and leaves the earlier value in
  // place.
  if (failWrites)
    throw Object.assign(new Error('permission denied'), { code: 'PERMISSION_DENIED' });
  // The copy keeps later changes to the caller's object out of the stored value.
  databaseValues.set(ref.path, structuredClone(value));
}

export async function update(ref: FakeRef, value: Record<string, unknown>): Promise<void> {
  const current = (databaseValues.get(ref.path) as Record<string, unknown> | undefined) ?? {};
  // The merge is one level deep: `{ a: { x: 1 }, b: 2 }` updated with `{ a: { y: 3 } }` becomes `{
  // a: { y: 3 }, b: 2 }`. A path without a value starts from an empty object.
  databaseValues.set(ref.path, { ...current, ...value });
}

export function onValue(): () => void {
  return () => {};
}

// Inert stand-ins for screens that read more than whole values (the chat): their listeners
// never fire and their reads find nothing, unless a test points the chat at a real peer.
export function firebaseDatabase(): object {
  return {};
}

export function ref(_db: unknown, path = ''): FakeRef {
  return { path };
}

export function query(target: FakeRef): FakeRef {
  return target;
}

const noConstraint = () => ({});
export const orderByChild = noConstraint;
export const limitToFirst = noConstraint;
export const limitToLast = noConstraint;
export const startAt = noConstraint;
export const endAt = noConstraint;

export function onChildAdded(): () => void {
  return () => {};
}
export const onChildChanged = onChildAdded;

export async function get(target: FakeRef) {
  // A stored null and a path never written read the same: `exists()` is false and `val()` is null.
  const value = databaseValues.get(target.path) ?? null;
  return { exists: () => value !== null, val: () => value, forEach: () => false, key: null };
}

export function push(target: FakeRef, value?: unknown) {
  // The number comes from the count of stored paths: with two stored, the key is `fake3`.
  const key = `fake${databaseValues.size + 1}`;
  const child = { path: `${target.path}/${key}`, key };
  const write = value === undefined ? Promise.resolve() : set(child, value);
  // The promise also carries `path` and `key`, so a caller can use the new child at once as a ref
  // or await the write first.
  return Object.assign(
    write.then(() => child),
    child,
  );
}
