// E-mail and password accounts over the auth SDK; reached through `auth`, which loads it.
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getIdTokenResult,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  updatePassword as firebaseUpdatePassword,
} from 'firebase/auth';

import { authErrorCode } from './auth.errors';
import { firebaseAuth } from './firebaseApp';

export interface AuthUser {
  uid: string;
  email: string | null;
}

function toUser(user: { uid: string; email: string | null }): AuthUser {
  return { uid: user.uid, email: user.email };
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  const credential = await signInWithEmailAndPassword(firebaseAuth(), email, password);
  return toUser(credential.user);
}

export async function createAccount(email: string, password: string): Promise<AuthUser> {
  const credential = await createUserWithEmailAndPassword(firebaseAuth(), email, password);
  return toUser(credential.user);
}

export async function signOut(): Promise<void> {
  await firebaseSignOut(firebaseAuth());
}

export function currentAuthUser(): AuthUser | null {
  const user = firebaseAuth().currentUser;
  return user ? toUser(user) : null;
}

/** The claims of the signed-in account's token; `refresh` fetches a new token first, which
 * the database takes up before any later write. */
export async function currentAuthClaims(refresh: boolean): Promise<Record<string, unknown> | null> {
  const user = firebaseAuth().currentUser;
  if (!user) return null;
  return (await getIdTokenResult(user, refresh)).claims;
}

export async function deleteCurrentAccount(): Promise<boolean> {
  const user = firebaseAuth().currentUser;
  if (!user) return false;
  await deleteUser(user);
  return true;
}

/**
 * Changes the signed-in account's password. A sign-in too old for that is renewed first with
 * the current password, when the caller has it; any other failure goes to the caller.
 */
export async function updateCurrentPassword(
  password: string,
  currentPassword?: string,
): Promise<boolean> {
  const user = firebaseAuth().currentUser;
  if (!user) return false;
  try {
    await firebaseUpdatePassword(user, password);
  } catch (error) {
    const renewable =
      authErrorCode(error) === 'auth/requires-recent-login' &&
      currentPassword !== undefined &&
      !!user.email;
    if (!renewable) throw error;
    await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential(user.email as string, currentPassword as string),
    );
    await firebaseUpdatePassword(user, password);
  }
  return true;
}
