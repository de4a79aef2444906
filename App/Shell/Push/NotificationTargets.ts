// Which screen a push message or a shared link opens, with its route parameters.
import { isValidUid } from '../../Platform/realtimeDatabase.paths';
import type { PushMessageData } from '../../Platform/push';
import { NotificationTypes, PostType } from '../../Core/Constant/Constant';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { safeParseJSON } from '../../Base/json';
import { getQueryStringValue } from '../../Core/Utility/Links';

export interface Target {
  route: string;
  params: Record<string, unknown>;
  /** Whether the notification is marked read on the server. */
  markRead: boolean;
}

/** A post id as the server writes them (a whole number), as text; null for anything else. */
export function postIdOf(value: unknown): string | null {
  // Numbers become text first, so 42 and '42' end up the same, while 1.5 becomes '1.5' and fails
  // the pattern below. Objects, booleans and missing values become '', which fails too.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Digits only, so '-3', '12abc' and '4/../5' all give null, and ' 42 ' gives '42'. The result
  // stays text: '0' is therefore truthy and passes the checks for a present id.
  return /^\d{1,18}$/.test(text.trim()) ? text.trim() : null;
}

/**
 * The payload is JSON inside a text field, and nothing opens unless it parses to an object with a
 * valid partner. The whole parsed object becomes conversationInfo, so the chat screen also
 * receives fields such as the friend's name.
 */
function chatTarget(data: PushMessageData, ownUid: string | undefined): Target | null {
  const info = safeParseJSON<Record<string, unknown>>(data.payload_data);
  // Valid JSON can still be a number, a text or a list, none of which has a friend_uid to read.
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null;
  // The partner's uid goes into database paths, and a chat with oneself is no chat.
  if (!isValidUid(info.friend_uid) || info.friend_uid === ownUid) return null;
  return { route: AppRoutes.ChatDetail, params: { conversationInfo: info }, markRead: false };
}

/**
 * Maps the message kind to a screen, or to null when nothing should open. The builders below are
 * functions, so a target is made only after its id has been checked. Each kind decides which id it
 * needs: photo likes use photo_id, listing likes use tavbiz_id, the other kinds except chat use
 * post_id.
 */
export function notificationTarget(
  data: PushMessageData | undefined | null,
  ownUid?: string,
): Target | null {
  if (!data || typeof data.notification_type !== 'string') return null;
  // Kinds are compared in lower case, so 'LIKE_TAVBIZ_COMMENT' matches as well.
  const kind = data.notification_type.toLowerCase();
  // Only the text '1' means a room post; any other value, or none, takes the letters branch.
  const room = data.type === '1';
  // A message without its post's id, or with one that is no id, opens nothing.
  const needs = (id: string | null, target: () => Target): Target | null => (id ? target() : null);
  const postId = postIdOf(data.post_id) ?? '';
  const letterComments = (): Target => ({
    route: AppRoutes.Comments,
    params: { postData: { id: postId, postType: PostType.Letters } },
    markRead: true,
  });
  const roomDetails = (withType: boolean) => (): Target => ({
    route: AppRoutes.MainRoomsPostDetails,
    params: withType ? { postId, postType: PostType.Rooms } : { postId },
    markRead: true,
  });
  // Here the id is passed as a number and the post type appears both inside postData and beside
  // it, unlike letterComments, which passes the id as text and the type once.
  const numericComments = (postType: number) => (): Target => ({
    route: AppRoutes.Comments,
    params: { postData: { id: Number(postId), postType }, postType },
    markRead: true,
  });

  // Turns the '' of a bad id back into null for the check in needs.
  const post = postId || null;
  switch (kind) {
    case NotificationTypes.CommentPost:
    case NotificationTypes.LikePostComment:
      return needs(post, room ? roomDetails(true) : letterComments);
    case NotificationTypes.LikePost:
      return needs(
        post,
        room
          ? roomDetails(false)
          : () => ({ route: AppRoutes.PostDetails, params: { post_id: postId }, markRead: true }),
      );
    case NotificationTypes.Chat:
      return chatTarget(data, ownUid);
    case NotificationTypes.LikePhoto: {
      const photoId = postIdOf(data.photo_id);
      return needs(photoId, () => ({
        route: AppRoutes.PhotoDetails,
        params: { postData: { photoId, postType: PostType.Photos } },
        markRead: true,
      }));
    }
    case NotificationTypes.CommentPhoto:
    case NotificationTypes.LikePhotoComment:
      return needs(post, numericComments(PostType.Photos));
    case NotificationTypes.LikeTavBiz: {
      const tavBizId = postIdOf(data.tavbiz_id);
      return needs(tavBizId, () => ({
        route: AppRoutes.TavBizDetails,
        params: { postData: { tavBizId, postType: PostType.TavBiz } },
        markRead: true,
      }));
    }
    case NotificationTypes.CommentTavBiz:
    case NotificationTypes.LikeTavBizComment:
      return needs(post, numericComments(PostType.TavBiz));
    default:
      return null;
  }
}

/** A query value of a link; a value that cannot be decoded counts as absent. */
function queryValue(url: string, key: string): string {
  // A broken escape such as %E0%A4%A makes decoding throw; as '' it fails the id check, and the
  // link opens nothing.
  try {
    return getQueryStringValue(url, key);
  } catch {
    return '';
  }
}

/**
 * A link carries no notification, so markRead is false in every branch. Without a valid post id
 * the type is not even looked at.
 */
export function linkTarget(url: string | null | undefined): Target | null {
  if (!url) return null;
  const postId = postIdOf(queryValue(url, 'postId'));
  if (!postId) return null;
  const postType = queryValue(url, 'postType');
  switch (postType) {
    case String(PostType.Letters):
      return { route: AppRoutes.PostDetails, params: { post_id: postId }, markRead: false };
    case String(PostType.Rooms):
      return { route: AppRoutes.MainRoomsPostDetails, params: { postId }, markRead: false };
    case String(PostType.Photos):
      return {
        route: AppRoutes.PhotoDetails,
        params: { postData: { photoId: postId, postType: PostType.Photos } },
        markRead: false,
      };
    // A missing or unknown post type lands here too: '?postId=5' alone opens TavBizDetails with
    // tavBizId '5'.
    default:
      return {
        route: AppRoutes.TavBizDetails,
        params: { postData: { tavBizId: postId, postType: PostType.TavBiz } },
        markRead: false,
      };
  }
}
