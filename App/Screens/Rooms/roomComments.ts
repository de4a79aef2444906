// The comments of a room post as the server sends them, and how their pages and new comments
// join the list the details screen holds.
import type { CommentIcons, CommentLook } from '../../Components/Comments/CommentThread';
import {
  hasParent,
  insertComment,
  threadsOf,
  type ThreadComment,
} from '../../Components/Comments/commentThread';
import type { PageReply } from '../../Components/PagedList';
import type { ApiResponse } from '../../Core/Api/ApiClient';
import { normalize } from '../../Core/Utility/Basic';
import { recordPage } from '../../Core/Utility/records';
import { Colors } from '../../Theme/Colors';

export interface RoomComment extends ThreadComment {
  city?: string;
  user_image?: string;
  user_thumbnail_image?: string;
  /** The parent's id; 0 for a top-level comment. */
  channel_post_comment_id?: number | string | null;
  replies?: RoomComment[] | null;
}

/** A page of "list-post-comments": the list in `data`, the total beside it. */
export function roomCommentPage(reply: ApiResponse | undefined): PageReply<RoomComment> {
  const body = reply?.data as { data?: unknown; total?: unknown } | undefined;
  const { items, total } = recordPage<RoomComment>(body?.data, body?.total);
  return {
    // Each page arrives with its threads closed.
    items: threadsOf(items.filter((c) => 'id' in c)).map((c) => ({ ...c, showMore: false })),
    total,
  };
}

/**
 * A further page joins the list as it stands now. A comment written here since was put at the
 * end and comes again with a later page: it stays once, where it is.
 */
export function mergeRoomCommentPage(
  held: readonly RoomComment[],
  page: readonly RoomComment[],
): RoomComment[] {
  const shown = new Set(held.map((c) => String(c.id)));
  return [...held, ...page.filter((c) => !shown.has(String(c.id)))];
}

/**
 * The comment the server made of a send: a top-level one goes to the end of the list, a reply
 * behind the replies of its parent; a reply whose parent is not held is not shown.
 */
export function withNewRoomComment(
  list: readonly RoomComment[],
  record: RoomComment,
  sentParent: unknown,
): RoomComment[] {
  const parent =
    record.channel_post_comment_id === undefined || record.channel_post_comment_id === null
      ? sentParent
      : record.channel_post_comment_id;
  if (list.some((c) => String(c.id) === String(record.id))) return [...list];
  return insertComment(list, { ...record, showMore: false }, hasParent(parent) ? parent : 0, {
    topLevel: 'end',
    reply: 'end',
  });
}

const lightIcons: CommentIcons = {
  heart: 'HeartWhiteSmall',
  heartActive: 'HeartWhiteActiveSmall',
  delete: 'DeleteWhite',
  showMore: 'DownArrowWhite',
};

/** White rows on the post's gradient. */
export const roomCommentLook: CommentLook = {
  avatar: normalize(24),
  replyAvatar: normalize(24),
  replyIndent: normalize(33),
  text: Colors.white,
  secondary: Colors.white,
  icons: lightIcons,
};
