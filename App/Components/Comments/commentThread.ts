// Changes of a list of comments with one level of replies. Every change returns a new list that
// keeps the untouched comments as they were, so only the rows of the changed thread redraw.
import {
  listWithPendingChanges,
  withPendingChanges,
  type ReadTicket,
  type RecordKind,
} from '../../Core/pendingChanges';
import { itemId } from '../../Core/Utility/Lists';
import { recordsOf } from '../../Core/Utility/records';
import { localizedString } from '../../Localisation/TextLookup';

export interface ThreadComment {
  id: number | string;
  user_id?: number | string;
  fname?: string;
  lname?: string;
  comment?: string;
  created?: string;
  comment_like_count?: number | string;
  user_comment_like_status?: number | string;
  replies?: ThreadComment[] | null;
  /** The hidden replies of a top-level comment were opened. */
  showMore?: boolean;
  [key: string]: unknown;
}

/** The comments of a page with their replies, each list without the items that are no records. */
export function threadsOf<C extends ThreadComment>(comments: readonly C[]): C[] {
  return comments.map((c) =>
    Array.isArray(c.replies) ? { ...c, replies: recordsOf<ThreadComment>(c.replies) } : c,
  );
}

/** A page of threads with each like still on its way (or settled since the read) laid over it. */
export function threadsWithPendingLikes<C extends ThreadComment>(
  kind: RecordKind,
  comments: readonly C[],
  ticket: ReadTicket,
): C[] {
  return comments.map((comment) => {
    const laid = withPendingChanges(kind, comment, ticket);
    if (!Array.isArray(laid.replies)) return laid;
    const replies = listWithPendingChanges(kind, laid.replies, ticket);
    return replies === laid.replies ? laid : { ...laid, replies };
  });
}

/** Any non-zero status counts as liked. */
export function isLiked(comment: ThreadComment): boolean {
  return !!Number(comment.user_comment_like_status ?? 0);
}

export function likeCount(comment: ThreadComment): number {
  const count = Number(comment.comment_like_count ?? 0);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The comment with its like set or cleared; the count never goes below 0. */
export function withLike<C extends ThreadComment>(comment: C, liked: boolean): C {
  const count = likeCount(comment) + (liked ? 1 : -1);
  return {
    ...comment,
    user_comment_like_status: liked ? 1 : 0,
    comment_like_count: Math.max(0, count),
  };
}

/** A parent id that names a comment: not absent, null, 0 or empty. */
export function hasParent(parentId: unknown): boolean {
  return parentId !== undefined && parentId !== null && parentId !== '' && Number(parentId) !== 0;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

function lastIndexOf(list: readonly ThreadComment[], id: unknown): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (same(list[i].id, id)) return i;
  return -1;
}

/** The comment, or the reply of the comment `parentId`; with several matches the last. */
export function findComment<C extends ThreadComment>(
  list: readonly C[],
  id: unknown,
  parentId: unknown,
): C | undefined {
  if (!hasParent(parentId)) return list[lastIndexOf(list, id)];
  const parent = list[lastIndexOf(list, parentId)];
  const replies = parent?.replies ?? [];
  return replies[lastIndexOf(replies, id)] as C | undefined;
}

export function updateComment<C extends ThreadComment>(
  list: readonly C[],
  id: unknown,
  parentId: unknown,
  change: (comment: C) => C,
): C[] {
  const top = lastIndexOf(list, hasParent(parentId) ? parentId : id);
  if (top < 0) return [...list];
  const next = [...list];
  if (!hasParent(parentId)) {
    next[top] = change(list[top]);
    return next;
  }
  const replies = list[top].replies ?? [];
  const at = lastIndexOf(replies, id);
  if (at < 0) return next;
  const changed = [...replies];
  changed[at] = change(replies[at] as C);
  next[top] = { ...list[top], replies: changed };
  return next;
}

/** The "show more" of the threads held: a thread's hidden replies open. */
export function showAllReplies<C extends ThreadComment>(
  setItems: (change: (items: readonly C[]) => readonly C[]) => void,
): (comment: C) => void {
  return (comment) =>
    setItems((items) => updateComment(items, comment.id, 0, (c) => ({ ...c, showMore: true })));
}

/** Where a removed comment stood, to put it back. */
export interface RemovedComment<C extends ThreadComment> {
  comment: C;
  parentId: unknown;
  index: number;
}

export function removeComment<C extends ThreadComment>(
  list: readonly C[],
  id: unknown,
  parentId: unknown,
): { list: C[]; removed?: RemovedComment<C> } {
  if (!hasParent(parentId)) {
    const at = lastIndexOf(list, id);
    if (at < 0) return { list: [...list] };
    return {
      list: [...list.slice(0, at), ...list.slice(at + 1)],
      removed: { comment: list[at], parentId: 0, index: at },
    };
  }
  const top = lastIndexOf(list, parentId);
  const replies = top < 0 ? [] : (list[top].replies ?? []);
  const at = lastIndexOf(replies, id);
  if (at < 0) return { list: [...list] };
  const next = [...list];
  const rest = [...replies.slice(0, at), ...replies.slice(at + 1)];
  const parent: C = { ...list[top], replies: rest };
  // A comment whose only reply went has no replies section.
  if (rest.length === 0) delete parent.replies;
  next[top] = parent;
  return {
    list: next,
    removed: { comment: replies[at] as C, parentId: list[top].id, index: at },
  };
}

/** Puts a removed comment back where it stood; a reply whose parent has gone stays away. */
export function restoreComment<C extends ThreadComment>(
  list: readonly C[],
  removed: RemovedComment<C>,
): C[] {
  const { comment, parentId, index } = removed;
  if (!hasParent(parentId)) {
    const at = Math.min(index, list.length);
    return [...list.slice(0, at), comment, ...list.slice(at)];
  }
  const top = lastIndexOf(list, parentId);
  if (top < 0) return [...list];
  const replies = list[top].replies ?? [];
  const at = Math.min(index, replies.length);
  const next = [...list];
  next[top] = { ...list[top], replies: [...replies.slice(0, at), comment, ...replies.slice(at)] };
  return next;
}

export type InsertAt = 'start' | 'end';

/**
 * Adds a new comment: a top-level one to the list, a reply to its parent's replies. A reply
 * whose parent is not held is not shown.
 */
export function insertComment<C extends ThreadComment>(
  list: readonly C[],
  record: C,
  parentId: unknown,
  at: { topLevel: InsertAt; reply: InsertAt },
): C[] {
  if (!hasParent(parentId)) return at.topLevel === 'start' ? [record, ...list] : [...list, record];
  const top = lastIndexOf(list, parentId);
  if (top < 0) return [...list];
  const replies = list[top].replies ?? [];
  const next = [...list];
  next[top] = {
    ...list[top],
    replies: at.reply === 'start' ? [record, ...replies] : [...replies, record],
  };
  return next;
}

/**
 * The comment the server made of a send: the first element of the reply's `data`, a record with
 * an id. None when the reply holds no such comment (an empty reply), which is no success.
 */
export function sentComment<C extends ThreadComment>(
  reply: { data?: { data?: unknown } | null } | undefined,
): C | undefined {
  const data = reply?.data?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return itemId(first) !== undefined ? (first as C) : undefined;
}

/** Replies shown before the thread is opened. */
export const VISIBLE_REPLIES = 2;

/** "Like", "1 Like", "3 Likes". */
export function likeLabel(count: number): string {
  if (count <= 0) return localizedString('comments.likeCaps');
  return `${count} ${localizedString(count === 1 ? 'comments.likeCaps' : 'comments.likesCaps')}`;
}

/** "Show 1 more reply", "Show 3 more replies". */
export function moreRepliesLabel(hidden: number): string {
  const noun = localizedString(hidden > 1 ? 'comments.moreReplies' : 'comments.moreReply');
  return `${localizedString('comments.show')} ${hidden} ${noun}`;
}
