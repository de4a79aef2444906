// In-memory state of the stand-in server, rebuilt from the seed on every start and reset.
import { randomBytes } from 'node:crypto';

import { seedUsers, type SeedUser } from './seed';

export interface Db {
  users: SeedUser[];
  /** access token -> user id */
  tokens: Map<string, number>;
  nextUserId: number;
}

export function freshDb(): Db {
  return {
    users: seedUsers.map((u) => ({ ...u })),
    tokens: new Map(),
    nextUserId: Math.max(...seedUsers.map((u) => u.id)) + 1,
  };
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, userId);
  return token;
}

/** The user record as the app receives it: never the password. */
export function publicUser(user: SeedUser, token?: string): Record<string, unknown> {
  const { password: _password, blocked_by_admin: _blocked, ...rest } = user;
  return token ? { ...rest, token } : rest;
}
