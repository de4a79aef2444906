// The stored login: the user record under "CurrentUser", its access token in the secure store.
import { SecureKeys, secureStore } from '../Platform/secureStore';
import { storage } from '../Platform/storage';
import { StorageKeys } from './Constant/Constant';
import type { User } from './Types';
import { isBlank } from './Utility/Basic';
import { safeParseJSON } from '../Base/json';

/** A stored value, or null when there is none or it cannot be read. */
export async function readOrNull(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

function withoutToken(user: User): User {
  const { token: _token, ...rest } = user;
  return rest;
}

/** Starts both writes; failures are not reported (the record in memory is what counts). */
export function storeUser(user: User): void {
  storage.setItem(StorageKeys.CurrentUser, JSON.stringify(withoutToken(user))).catch(() => {});
  const token = user.token;
  if (typeof token === 'string' && token !== '') {
    secureStore.setItem(SecureKeys.AccessToken, token).catch(() => {});
  }
}

/** Removes the record and the token; resolves when both are done, failed or not. */
export function removeStoredUser(): Promise<void> {
  return Promise.allSettled([
    storage.removeItem(StorageKeys.CurrentUser),
    secureStore.removeItem(SecureKeys.AccessToken),
  ]).then(() => {});
}

/**
 * The stored user with its token, or null. Unreadable text counts as no user and is removed;
 * a record written by an older version with the token inside is moved to the secure store.
 */
export async function readStoredUser(): Promise<User | null> {
  const text = await readOrNull(() => storage.getItem(StorageKeys.CurrentUser));
  if (isBlank(text)) return null;
  const parsed = safeParseJSON<unknown>(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    await removeStoredUser();
    return null;
  }
  const record = parsed as User;
  const secureToken = await readOrNull(() => secureStore.getItem(SecureKeys.AccessToken));
  const legacyToken = typeof record.token === 'string' && record.token !== '' ? record.token : null;
  if (legacyToken) storeUser(secureToken ? { ...record, token: secureToken } : record);
  const token = secureToken ?? legacyToken;
  const user = withoutToken(record);
  return token ? { ...user, token } : user;
}
