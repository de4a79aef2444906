// Recording stand-in of the authentication service for Jest: no connection is ever opened.
import type { AuthUser } from '../Platform/auth';

interface AuthState {
  user: AuthUser | null;
  /** Thrown by the next account deletion, then cleared. */
  deleteError: unknown;
  passwords: Record<string, string>;
}

export const authState: AuthState = { user: null, deleteError: null, passwords: {} };
export const authCalls: { name: string; args: unknown[] }[] = [];

export function resetFakeAuth(user: AuthUser | null = { uid: 'uidAnnaMueller01', email: 'a@t' }) {
  authState.user = user;
  authState.deleteError = null;
  authState.passwords = {};
  authCalls.length = 0;
}

export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  authCalls.push({ name: 'signIn', args: [email] });
  authState.user = { uid: `uid-${email}`, email };
  authState.passwords[email] = password;
  return authState.user;
}

export async function createAccount(email: string, password: string): Promise<AuthUser> {
  authCalls.push({ name: 'createAccount', args: [email] });
  return signIn(email, password);
}

export async function signOut(): Promise<void> {
  authCalls.push({ name: 'signOut', args: [] });
  authState.user = null;
}

export function currentAuthUser(): AuthUser | null {
  return authState.user;
}

export async function deleteCurrentAccount(): Promise<boolean> {
  authCalls.push({ name: 'deleteCurrentAccount', args: [] });
  if (authState.deleteError) {
    const error = authState.deleteError;
    authState.deleteError = null;
    throw error;
  }
  if (!authState.user) return false;
  authState.user = null;
  return true;
}

export async function updateCurrentPassword(password: string): Promise<boolean> {
  authCalls.push({ name: 'updateCurrentPassword', args: [password.length] });
  return authState.user !== null;
}
