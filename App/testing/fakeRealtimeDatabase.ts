// In-memory stand-in of the realtime database for Jest: whole values by path, same uid check.
import { InvalidUidError, isValidUid } from '../Platform/realtimeDatabase.paths';

export { InvalidUidError, isValidUid, UID_PATTERN } from '../Platform/realtimeDatabase.paths';

export interface FakeRef {
  path: string;
}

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

export function userRef(uid: unknown, ...children: string[]): FakeRef {
  if (!isValidUid(uid)) throw new InvalidUidError();
  return { path: ['users', uid, ...children].join('/') };
}

export function dbRef(path: string): FakeRef {
  return { path };
}

export async function set(ref: FakeRef, value: unknown): Promise<void> {
  if (failWrites)
    throw Object.assign(new Error('permission denied'), { code: 'PERMISSION_DENIED' });
  databaseValues.set(ref.path, structuredClone(value));
}

export async function update(ref: FakeRef, value: Record<string, unknown>): Promise<void> {
  const current = (databaseValues.get(ref.path) as Record<string, unknown> | undefined) ?? {};
  databaseValues.set(ref.path, { ...current, ...value });
}

export function onValue(): () => void {
  return () => {};
}
