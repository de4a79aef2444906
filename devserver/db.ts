// In-memory state of the stand-in server, rebuilt from the seed on every start and reset.
import { randomBytes } from 'node:crypto';

import { seedUsers, type SeedUser } from './seed';
import { freshLettersArea, type LettersArea } from './seeds/letters';
import { freshRooms, type RoomsState } from './seeds/rooms';
import { addSeedLetterReplies, freshEngagementArea, type EngagementArea } from './seeds/comments';
import { seedFollows, type FollowRecord } from './seeds/follows';
import { freshPhotosArea, type PhotosArea } from './seeds/photos';
import { freshTavBizArea, type TavBizArea } from './seeds/tavbiz';
import { seedNotifications, type SeedNotification } from './notifications';

/**
 * The index signature lets any other key be read as `unknown`, so a misspelled field name compiles
 * here instead of failing the type check.
 */
export interface DbUser extends SeedUser {
  bio?: string;
  website?: string;
  device_token?: string;
  thumbnail_image?: string;
  disable_notification_status?: number;
  [key: string]: unknown;
}

export interface Session {
  userId: number;
  expiresAt: number;
}

export interface Upload {
  mimeType: string;
  body: Buffer;
}

/** A test-made answer for the next calls of one endpoint. */
export interface Fault {
  endpoint: string;
  status?: number;
  delayMs?: number;
  brokenBody?: boolean;
  body?: unknown;
  /**
   * Dotted paths into the endpoint's real reply (`*` for every item of a list) whose lists get
   * a `null` put first, as a server that sends a malformed item would.
   */
  nullItemAt?: string[];
  /**
   * Calls still to be answered. The injector lowers it on a match and drops the fault at zero or
   * below, so 2 covers two calls and 0 still covers one.
   */
  times: number;
}

export interface Db {
  users: DbUser[];
  /** access token -> session */
  tokens: Map<string, Session>;
  nextUserId: number;
  lettersArea: LettersArea;
  rooms: RoomsState;
  uploads: Map<string, Upload>;
  faults: Fault[];
  notifications: SeedNotification[];
  storeVersion: { isNeeded: boolean; storeUrl: string };
  forceUpdate: number;
  photosArea: PhotosArea;
  tavbizArea: TavBizArea;
  engagement: EngagementArea;
  follows: FollowRecord[];
}

export const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;

/**
 * Spreading each seed record gives the state its own top-level fields, so a test can change a user
 * or a follow without altering the seed for the next start; nested objects would still be shared.
 * The next id is one above the highest seeded id: ids 1, 2 and 7 give 8.
 */
export function freshDb(): Db {
  return {
    users: seedUsers.map((u) => ({ ...u, bio: '', website: '', device_token: '' })),
    tokens: new Map(),
    nextUserId: Math.max(...seedUsers.map((u) => u.id)) + 1,
    lettersArea: addSeedLetterReplies(freshLettersArea()),
    rooms: freshRooms(),
    uploads: new Map(),
    faults: [],
    notifications: seedNotifications.map((n) => ({ ...n })),
    storeVersion: { isNeeded: false, storeUrl: '' },
    forceUpdate: 0,
    photosArea: freshPhotosArea(),
    tavbizArea: freshTavBizArea(),
    engagement: freshEngagementArea(),
    follows: seedFollows.map((f) => ({ ...f })),
  };
}

/**
 * Registers a session under 24 random bytes written as 48 hex characters. A lifetime of zero or
 * less yields a token that `userForToken` already rejects, which gives an expired session without
 * waiting.
 */
export function issueToken(db: Db, userId: number, ttlMs: number = SESSION_TTL_MS): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, { userId, expiresAt: Date.now() + ttlMs });
  return token;
}

export type TokenCheck =
  | { ok: true; user: DbUser; token: string }
  | { ok: false; reason: 'tokenError' | 'blockedByAdmin' };

export function userForToken(db: Db, token: string | undefined): TokenCheck {
  if (!token) return { ok: false, reason: 'tokenError' };
  const session = db.tokens.get(token);
  if (!session || session.expiresAt <= Date.now()) {
    // An expired entry is dropped as soon as it is met; for an unknown token the delete does
    // nothing.
    db.tokens.delete(token);
    return { ok: false, reason: 'tokenError' };
  }
  const user = db.users.find((u) => u.id === session.userId);
  if (!user) return { ok: false, reason: 'tokenError' };
  // Checked last, and the session stays in the map, so the same token works again once the flag is
  // cleared.
  if (user.blocked_by_admin) return { ok: false, reason: 'blockedByAdmin' };
  return { ok: true, user, token };
}

/** The user record as the app receives it: never the password. */
export function publicUser(user: SeedUser, token?: string): Record<string, unknown> {
  const { password: _password, blocked_by_admin: _blocked, ...rest } = user;
  // Birthday and city coordinates go out twice, under their stored names and under `dob`, `lat`
  // and `lng`.
  const record: Record<string, unknown> = {
    ...rest,
    dob: user.birthday,
    lat: user.city_lat,
    lng: user.city_lng,
  };
  return token ? { ...record, token } : record;
}
