// The like and bookmark toggles that photos and listings share: shown at once, sent 500 ms later.

export const ENGAGEMENT_DELAY_MS = 500;

export interface Engaged {
  id?: unknown;
  user_like_status?: unknown;
  like_count?: unknown;
  is_save?: unknown;
}

/** 1 as a number or as text. */
export const isOne = (value: unknown): boolean => Number(value) === 1;

export const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The record liked when it was not, unliked when it was; the count never goes below 0. */
export function likeToggled<T extends Engaged>(record: T): T {
  const status = isOne(record.user_like_status) ? 0 : 1;
  const likes = count(record.like_count) + (status === 1 ? 1 : -1);
  return { ...record, user_like_status: status, like_count: Math.max(0, likes) };
}

export function bookmarkToggled<T extends Engaged>(record: T): T {
  return { ...record, is_save: isOne(record.is_save) ? 0 : 1 };
}

/** The `status` of the first element of a bookmark reply's data; 0 when there is none. */
export function bookmarkReplyStatus(reply: { data?: { data?: unknown } } | undefined): number {
  const data = reply?.data?.data;
  const first = Array.isArray(data) ? (data[0] as { status?: unknown } | undefined) : undefined;
  const status = Number(first?.status);
  return Number.isFinite(status) ? status : 0;
}

/** "1 Like", "2 Likes" as the like links read. */
export const likesLabelKey = (likes: number) =>
  likes === 1 ? ('comments.likeCaps' as const) : ('comments.likesCaps' as const);
