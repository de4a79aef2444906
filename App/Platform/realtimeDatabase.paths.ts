/** Uids go into database paths, so only this shape is let through. */
export const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isValidUid(uid: unknown): uid is string {
  return typeof uid === 'string' && UID_PATTERN.test(uid);
}

export class InvalidUidError extends Error {
  constructor() {
    super('invalid uid');
  }
}
