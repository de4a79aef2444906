// E-mail and password accounts of the authentication service. The SDK behind them is loaded on
// the first call, so the screens that offer a login do not carry it.
import type { AuthUser } from './authService';
import { loadedFirebase, loadFirebase, preloadFirebase } from './firebaseLoader';

export type { AuthUser } from './authService';
export { authErrorCode } from './auth.errors';

async function service() {
  return (await loadFirebase()).authService;
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  return (await service()).signIn(email, password);
}

export async function createAccount(email: string, password: string): Promise<AuthUser> {
  return (await service()).createAccount(email, password);
}

export async function signOut(): Promise<void> {
  await (await service()).signOut();
}

/** The signed-in account. Until the SDK is loaded there is none to tell; asking starts the
 * load, as the SDK's own first answer (before it has restored a stored session) is none too. */
export function currentAuthUser(): AuthUser | null {
  const sdk = loadedFirebase();
  if (!sdk) {
    preloadFirebase();
    return null;
  }
  return sdk.authService.currentAuthUser();
}

/** What the server vouches for in the signed-in account's token; null without an account. */
export async function currentAuthClaims(refresh = false): Promise<Record<string, unknown> | null> {
  return (await service()).currentAuthClaims(refresh);
}

export async function deleteCurrentAccount(): Promise<boolean> {
  return (await service()).deleteCurrentAccount();
}

export async function updateCurrentPassword(
  password: string,
  currentPassword?: string,
): Promise<boolean> {
  return (await service()).updateCurrentPassword(password, currentPassword);
}
