// The like and bookmark toggles that photos and listings share: shown at once, sent 500 ms later.
import { changeStarted, settleWith, type RecordKind } from '../../Core/pendingChanges';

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

type BookmarkReply = Parameters<typeof bookmarkReplyStatus>[0];

interface Sending {
  kind: RecordKind;
  /** Whether the tap is still the newest of its kind on the record. */
  latestTap: () => boolean;
  /** Writes the fields onto the record as it is shown now. */
  show: (fields: Omit<Engaged, 'id'>) => void;
}

/**
 * Sends a like already shown (`after`), once the delay has passed. Until the server has it, a
 * reload of the list does not undo the tap; a refusal of the newest tap brings `before` back.
 */
export function sendLike<T extends Engaged>(
  before: T,
  after: T,
  request: () => Promise<unknown>,
  { kind, latestTap, show }: Sending,
): void {
  const change = changeStarted(kind, before.id, 'like', {
    user_like_status: after.user_like_status,
    like_count: after.like_count,
  });
  setTimeout(() => {
    settleWith(change, request()).catch(() => {
      if (!latestTap()) return;
      const restored = { user_like_status: before.user_like_status, like_count: before.like_count };
      change.show(restored);
      show(restored);
    });
  }, ENGAGEMENT_DELAY_MS);
}

/** The same for a bookmark; the reply's status, when it has one, is what is shown then. */
export function sendBookmark<T extends Engaged>(
  before: T,
  after: T,
  request: () => Promise<BookmarkReply>,
  { kind, latestTap, show }: Sending,
): void {
  const change = changeStarted(kind, before.id, 'bookmark', { is_save: after.is_save });
  setTimeout(() => {
    settleWith(change, request()).then(
      (reply) => {
        const status = bookmarkReplyStatus(reply);
        if (status !== 0 && latestTap()) {
          change.show({ is_save: status });
          show({ is_save: status });
        }
      },
      () => {
        if (!latestTap()) return;
        change.show({ is_save: before.is_save });
        show({ is_save: before.is_save });
      },
    );
  }, ENGAGEMENT_DELAY_MS);
}
