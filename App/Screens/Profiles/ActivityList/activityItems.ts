// What an activity row says and shows, and which screen each row opens.
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostListFlagType, PostType, tavTubeTopic } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import type { RecordKind } from '../../../Core/pendingChanges';
import { normalizedSource } from '../../../Core/Utility/Basic';
import { isolated } from '../../../Core/Utility/bidi';
import { localizedString, type TextKey } from '../../../Localisation/TextLookup';
import type { IconName } from '../../../Theme/Images';

/** One notification of the activity list, as the server sends it. */
export interface ActivityItem {
  id: number | string;
  /** 1 liked your post, 3 liked your comment, 4 replied to your comment, else commented. */
  type?: number | string;
  post_id?: number | string;
  post_type?: number | string;
  sender_id?: number | string;
  username?: string | null;
  user_count?: number | string | null;
  imageUrl?: string | null;
  user_image?: string | null;
  post_image?: string | null;
  channel_id?: number | string | null;
  read_notification?: number | string | null;
  created?: string | null;
  showMore?: boolean;
  [key: string]: unknown;
}

export type PostKind = 0 | 1 | 2 | 3;

/** A numeric text counts as its number; anything unknown is a letter. */
export function postKindOf(item: ActivityItem): PostKind {
  const value = Number(item.post_type);
  return value === PostType.Rooms || value === PostType.Photos || value === PostType.TavBiz
    ? value
    : PostType.Letters;
}

/** What kind of record the row's post is, for the changes of it still on their way. */
export const recordKindOf = (item: ActivityItem): RecordKind =>
  (['letter', 'roomPost', 'photo', 'listing'] as const)[postKindOf(item)];

export const isRead = (item: ActivityItem) => Number(item.read_notification) === 1;
const isLike = (item: ActivityItem) => Number(item.type) === 1;

const kindTexts: Record<PostKind, TextKey> = {
  0: 'home.letters',
  1: 'home.rooms',
  2: 'photos.title',
  3: 'tavbiz.title',
};

export const kindBadges: Record<PostKind, IconName> = {
  0: 'ProfileLettersActiveTab',
  1: 'ProfileRoomsActiveTab',
  2: 'ProfilePhotosActiveTab',
  3: 'ProfileTavBizActiveTab',
};

function actionText(item: ActivityItem): string {
  switch (Number(item.type)) {
    case 1:
      return localizedString('heart.liked_your_photo');
    case 3:
      return localizedString('heart.liked_your_comment');
    case 4:
      return localizedString('heart.replied_your_comment');
    default:
      return localizedString('heart.comment_on_your_post');
  }
}

export function kindLabel(item: ActivityItem): string {
  return `(${localizedString(kindTexts[postKindOf(item)])})`;
}

/** "Luca Rossi, Claire Martin & 3 liked your post." */
export function activitySentence(item: ActivityItem): string {
  const names = String(item.username ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '')
    .map(isolated)
    .join(', ');
  const more = Number(item.user_count ?? 0);
  const others = Number.isFinite(more) && more > 0 ? ` & ${more}` : '';
  return `${names}${others} ${actionText(item).trim()}.`.trim();
}

export type RightPicture = { uri: string; small: boolean } | { icon: IconName } | null;

const usable = (address: string | undefined) =>
  !!address && !!normalizedSource({ uri: address.trim() });

/** The post's picture on the right, or the kind's picture when the post has none. */
export function rightPicture(item: ActivityItem): RightPicture {
  const text = String(item.imageUrl ?? '');
  const parts = text.split(',').map((p) => p.trim());
  const first = parts.length > 1 ? parts[0] : text.trim();
  if (usable(first)) return { uri: first, small: false };
  switch (postKindOf(item)) {
    case PostType.Rooms:
      if (usable(parts[1])) return { uri: parts[1], small: true };
      if (usable(parts[2])) return { uri: parts[2], small: false };
      return {
        icon: Number(item.channel_id) === tavTubeTopic.id ? 'ActivityTavTube' : 'ActivityRooms',
      };
    case PostType.TavBiz:
      return { icon: 'ActivityTavBiz' };
    case PostType.Photos:
      return null;
    default:
      return { icon: 'ActivityLetters' };
  }
}

export interface Target {
  route: string;
  params: Record<string, unknown>;
}

/** A "liked your post" row of a letter, photo or listing opens its details without a fetch. */
export function directTarget(item: ActivityItem, reload: () => void): Target | null {
  if (!isLike(item)) return null;
  const id = item.post_id;
  switch (postKindOf(item)) {
    case PostType.Rooms:
      return null;
    case PostType.Photos:
      return {
        route: AppRoutes.PhotoDetails,
        params: { postData: { photoId: id }, onPostDelete: reload },
      };
    case PostType.TavBiz:
      return {
        route: AppRoutes.TavBizDetails,
        params: { postData: { tavBizId: id }, onPostDelete: reload },
      };
    default:
      return { route: AppRoutes.PostDetails, params: { post_id: id, onPostDelete: reload } };
  }
}

/** The request that reads the row's post. */
export function detailsRequest(
  item: ActivityItem,
  myId: unknown,
): { endPoint: string; body: Record<string, unknown> } {
  const id = item.post_id;
  switch (postKindOf(item)) {
    case PostType.Rooms:
      return { endPoint: APIEndPoints.RoomPostDetails, body: { channel_post_id: id } };
    case PostType.Photos:
      return { endPoint: APIEndPoints.PhotoDetails, body: { photo_id: id } };
    case PostType.TavBiz:
      return { endPoint: APIEndPoints.TavBizDetails, body: { tavbiz_id: id } };
    default:
      return { endPoint: APIEndPoints.PostDetail, body: { user_id: myId, post_id: id } };
  }
}

/** After the post was read: room post details, or the post's comments. */
export function fetchedTarget(item: ActivityItem, post: object, reload: () => void): Target {
  if (postKindOf(item) === PostType.Rooms) {
    return {
      route: AppRoutes.MainRoomsPostDetails,
      params: {
        comingFromActivity: true,
        postData: post,
        postType: PostListFlagType.Home,
        refresh: reload,
        onDeletePost: reload,
      },
    };
  }
  return {
    route: AppRoutes.Comments,
    params: {
      userId: item.sender_id,
      postData: post,
      postType: postKindOf(item),
      source: AppRoutes.ActivityLetters,
    },
  };
}

export function profileTarget(item: ActivityItem, post: object): Target {
  return {
    route: AppRoutes.Profile,
    params: { userId: item.sender_id, postData: post, postType: postKindOf(item) },
  };
}

/** The title: "Activity", with the unread count in brackets while it is above 0. */
export function activityTitle(counts: { total_unread?: unknown } | null | undefined): string {
  const title = localizedString('activity.activity');
  const unread = Number(counts?.total_unread ?? 0);
  return Number.isFinite(unread) && unread > 0 ? `${title} (${unread})` : title;
}
