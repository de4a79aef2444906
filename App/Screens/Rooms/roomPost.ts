// The room post record as the server sends it, and the pure rules the card draws and changes
// it by. Every change returns a new copy; the record handed in is never touched.
import { RoomPostType } from '../../Core/Constant/Constant';
import { PopupMenuOptions, type PopupMenuOption } from '../../Core/PopupMenuOptions';
import { copy, normalizedSource, removeAllWhiteSpace, toTitleCase } from '../../Core/Utility/Basic';
import { recordsOf } from '../../Core/Utility/records';
import { Colors } from '../../Theme/Colors';

export interface Topic {
  id: number;
  name: string;
  description?: string;
  image_url?: string;
  user_id?: number;
  totalUser?: number;
  isSubscribe?: boolean;
  /** Made by the topic list for the row that offers to create a topic; never sent. */
  newTopic?: boolean;
  [key: string]: unknown;
}

export interface PollOption {
  id: number;
  options: string;
  votes: number;
  [key: string]: unknown;
}

export interface RoomPost {
  id: number;
  user_id?: number | string;
  user_details?: {
    thumbnail_image?: string;
    fname?: string;
    city?: string;
    [key: string]: unknown;
  };
  topic?: Topic | null;
  created?: string;
  channel_type_id?: number;
  description?: string;
  poll_question?: string;
  poll_option?: PollOption[];
  is_completed?: boolean | number;
  is_voted?: boolean | number;
  image_url?: string;
  video_url?: string;
  video_thumb_url?: string;
  colour_gradient?: string;
  disable_notification?: number | string;
  user_like_status?: number;
  like_count?: number;
  is_save?: number;
  comment_count?: number;
  is_reported?: number;
  action_taken_by_admin?: number | string | boolean;
  [key: string]: unknown;
}

/** A flag counts when present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== 0 &&
    value !== '' &&
    value !== false &&
    value !== '0'
  );
}

export const isHiddenByModeration = (post: RoomPost) => isSet(post.action_taken_by_admin);

/** The picture the card lies on: the post's own, else the still of its video, else none. */
export function backgroundPicture(post: RoomPost): string | null {
  const picture = normalizedSource({ uri: post.image_url });
  if (picture) return picture.uri as string;
  const still = normalizedSource({ uri: post.video_thumb_url });
  return still ? (still.uri as string) : null;
}

export const defaultGradient: readonly [string, string] = [Colors.azure, Colors.cerulean];

export function gradientColors(post: { colour_gradient?: string }): readonly [string, string] {
  const [from, to] = (post.colour_gradient ?? '').split(',').map((c) => c.trim());
  return from && to ? [from, to] : defaultGradient;
}

export const hasVideo = (post: RoomPost) =>
  typeof post.video_url === 'string' && post.video_url !== '';

/** The id of a post's video for the list's playback control, or null without a playable one. */
export function roomPostVideoId(item: unknown): string | null {
  const post = item as RoomPost | null;
  if (!post || isHiddenByModeration(post)) return null;
  return normalizedSource({ uri: post.video_url }) ? String(post.id) : null;
}

export function topicTag(topic: Topic | null | undefined): string {
  const name = typeof topic?.name === 'string' ? topic.name : '';
  return name === '' ? '' : `@${removeAllWhiteSpace(toTitleCase(name))}`;
}

/** The poll's options; an item that is no record is left out. */
export const pollOptions = (post: RoomPost): PollOption[] =>
  recordsOf<PollOption>(post.poll_option);

export const isPoll = (post: RoomPost) =>
  post.channel_type_id === RoomPostType.poll && pollOptions(post).length > 0;

/** Only the value true counts: a 1 still offers the buttons. */
export const showsPollResults = (post: RoomPost) =>
  post.is_completed === true || post.is_voted === true;

export function pollTotal(options: readonly PollOption[]): number {
  return options.reduce((sum, o) => sum + (Number(o.votes) || 0), 0);
}

export function pollProgress(option: PollOption, total: number): number {
  return total > 0 ? (100 * (Number(option.votes) || 0)) / total : 0;
}

export const percentText = (progress: number) => `${progress.toFixed(2)}%`;

export function likeToggled(post: RoomPost): RoomPost {
  const status = isSet(post.user_like_status) ? 0 : 1;
  const count = Number(post.like_count) || 0;
  return {
    ...copy(post),
    user_like_status: status,
    like_count: Math.max(0, count + (status === 1 ? 1 : -1)),
  };
}

export const bookmarkToggled = (post: RoomPost): RoomPost => ({
  ...copy(post),
  is_save: isSet(post.is_save) ? 0 : 1,
});

export const notificationToggled = (post: RoomPost): RoomPost => ({
  ...copy(post),
  disable_notification: isSet(post.disable_notification) ? 0 : 1,
});

export const reportToggled = (post: RoomPost): RoomPost => ({
  ...copy(post),
  is_reported: isSet(post.is_reported) ? 0 : 1,
});

export function voteCounted(post: RoomPost, optionId: number): RoomPost {
  const next = copy(post);
  next.poll_option = pollOptions(next).map((o) =>
    o.id === optionId ? { ...o, votes: (Number(o.votes) || 0) + 1 } : o,
  );
  next.is_voted = true;
  return next;
}

export const pollClosed = (post: RoomPost): RoomPost => ({ ...copy(post), is_completed: true });

export function isOwnPost(post: RoomPost, userId: unknown): boolean {
  return userId !== undefined && userId !== null && post.user_id === userId;
}

export function menuOptionsFor(post: RoomPost, userId: unknown): PopupMenuOption[] {
  if (!isOwnPost(post, userId)) return [PopupMenuOptions.Report, PopupMenuOptions.Share];
  return [
    ...(post.channel_type_id === RoomPostType.text ? [PopupMenuOptions.Edit] : []),
    PopupMenuOptions.Delete,
    PopupMenuOptions.Share,
    isSet(post.disable_notification)
      ? PopupMenuOptions.EnableNotifications
      : PopupMenuOptions.DisableNotifications,
  ];
}

/** Deep equality of plain records and lists, as they come from the server or from `copy`. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
