// Recording stand-in of the auth service for Jest: accounts in memory, errors with the
// service's codes, and a way to make the next call fail.
import type { AuthUser } from '../Platform/auth';

export { authErrorCode } from '../Platform/auth.errors';

interface Account {
  password: string;
  uid: string;
}

export const authAccounts = new Map<string, Account>();
export const authCalls: { op: string; email?: string }[] = [];
let signedIn: AuthUser | null = null;
let nextFailure: string | null = null;
/** Thrown by the next account deletion, then cleared. */
let deleteError: unknown = null;
let uidCounter = 0;
/** The token's claims before and after a refresh; the refreshes asked for, in order. */
let claims: Record<string, unknown> | null = null;
let refreshedClaims: Record<string, unknown> | null = null;
export const claimRefreshes: number[] = [];

function failure(code: string, message = `Firebase: Error (${code}).`): Error {
  return Object.assign(new Error(message), { code });
}

function takeFailure(): void {
  if (nextFailure) {
    const code = nextFailure;
    nextFailure = null;
    throw failure(code);
  }
}

export const authControl = {
  reset(): void {
    authAccounts.clear();
    authCalls.length = 0;
    signedIn = null;
    nextFailure = null;
    deleteError = null;
    uidCounter = 0;
    claims = null;
    refreshedClaims = null;
    claimRefreshes.length = 0;
  },
  /** The token's claims now, and (when given) those a refreshed token carries. */
  setClaims(now: Record<string, unknown> | null, afterRefresh = now): void {
    claims = now;
    refreshedClaims = afterRefresh;
  },
  addAccount(email: string, password: string, uid = `uidFake${++uidCounter}`): string {
    authAccounts.set(email, { password, uid });
    return uid;
  },
  failNext(code: string): void {
    nextFailure = code;
  },
  signInAs(user: AuthUser | null): void {
    signedIn = user;
  },
};

/** The signed-in account and the next deletion's error, for tests that set them directly. */
export const authState = {
  get user(): AuthUser | null {
    return signedIn;
  },
  set user(user: AuthUser | null) {
    signedIn = user;
  },
  get deleteError(): unknown {
    return deleteError;
  },
  set deleteError(error: unknown) {
    deleteError = error;
  },
};

/** Starts a test signed in (by default as Anna), with no accounts and no calls. */
export function resetFakeAuth(
  user: AuthUser | null = { uid: 'uidAnnaMueller01', email: 'a@t' },
): void {
  authControl.reset();
  signedIn = user;
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  authCalls.push({ op: 'signIn', email });
  takeFailure();
  const account = authAccounts.get(email);
  if (!account) throw failure('auth/user-not-found');
  if (account.password !== password) throw failure('auth/wrong-password');
  signedIn = { uid: account.uid, email };
  return signedIn;
}

export async function createAccount(email: string, password: string): Promise<AuthUser> {
  authCalls.push({ op: 'createAccount', email });
  takeFailure();
  if (authAccounts.has(email)) {
    throw failure('auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).');
  }
  const uid = authControl.addAccount(email, password);
  signedIn = { uid, email };
  return signedIn;
}

export async function signOut(): Promise<void> {
  authCalls.push({ op: 'signOut' });
  signedIn = null;
}

export function currentAuthUser(): AuthUser | null {
  return signedIn;
}

export async function currentAuthClaims(refresh = false): Promise<Record<string, unknown> | null> {
  if (!signedIn) return null;
  if (refresh) {
    claimRefreshes.push(Date.now());
    claims = refreshedClaims;
  }
  return claims;
}

export async function deleteCurrentAccount(): Promise<boolean> {
  authCalls.push({ op: 'deleteCurrentAccount' });
  if (deleteError) {
    const error = deleteError;
    deleteError = null;
    throw error;
  }
  if (!signedIn) return false;
  authAccounts.delete(signedIn.email ?? '');
  signedIn = null;
  return true;
}

/** As the service: a sign-in too old must be renewed with the current password first. */
export async function updateCurrentPassword(
  password: string,
  currentPassword?: string,
): Promise<boolean> {
  authCalls.push({ op: 'updateCurrentPassword' });
  if (!signedIn) return false;
  const account = authAccounts.get(signedIn.email ?? '');
  if (nextFailure === 'auth/requires-recent-login') {
    nextFailure = null;
    authCalls.push({ op: 'reauthenticate', email: signedIn.email ?? undefined });
    if (currentPassword === undefined || account?.password !== currentPassword) {
      throw failure('auth/requires-recent-login');
    }
  }
  takeFailure();
  if (account) account.password = password;
  return true;
}
