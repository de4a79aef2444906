// The chat's records as the realtime database holds them (a wire format shared with other
// devices and the push sender), and the rules every reader applies to them.
import { isBlank } from '../../Core/Utility/Basic';
import { isRecord } from '../../Core/Utility/records';
import { isValidUid } from '../../Platform/realtimeDatabase.paths';

export const CHAT_PAGE_SIZE = 50;
export const UNREAD_WALK_LIMIT = 100;
export const MESSAGE_LIMIT = 3;

/** A partner as a chat opener names them (the route parameter of the chat screen). */
export interface ConversationInfo {
  logged_user_image?: string;
  other_user_image?: string;
  friend_uid: string;
  friend_name?: string;
  friend_id?: number | string;
  postType?: number;
  post_title?: string;
  post_id?: number | string;
  should_reload_chat?: boolean;
}

/** The signed-in user as the chat uses them. */
export interface ChatUser {
  uid: string;
  id?: number | string;
  fname?: string;
  lname?: string;
  image?: string;
}

export interface ChatMessage {
  _id: number;
  text: string;
  createdAt: number;
  uid: string;
  user_name?: string;
  fuid: string;
  friend_name?: string;
  is_seen: number;
  order: number;
  image?: string;
  video?: string;
  is_video_played?: number;
  seenAt?: number;
  postType?: number;
  [flag: `is_deleted_${string}`]: boolean | undefined;
}

export interface ConversationEntry {
  location: string;
  friend_uid: string;
  nick_Name?: string;
}

export interface ChatNotificationTask {
  title: string;
  message: string;
  receiverId: string;
  senderId: string;
  timestamp: number;
  type: 'chat_notification';
  payload: string;
}

export type MediaKind = 'image' | 'video';

/**
 * A uid that may go into a chat path: the database's uid shape without "-", which joins the two
 * uids of a conversation id (the authentication service's uids never hold one).
 */
export function isChatUid(uid: unknown): uid is string {
  return isValidUid(uid) && !uid.includes('-');
}

/** The conversation id of two users: both uids joined by "-", the greater first. */
export function conversationIdFor(a: unknown, b: unknown): string | null {
  if (!isChatUid(a) || !isChatUid(b) || a === b) return null;
  return a > b ? `${a}-${b}` : `${b}-${a}`;
}

/** The partner's uid when `id` is a conversation of `ownUid`, else null. */
export function partnerIn(id: unknown, ownUid: string): string | null {
  if (typeof id !== 'string') return null;
  const parts = id.split('-');
  if (parts.length !== 2) return null;
  const partner = parts[0] === ownUid ? parts[1] : parts[1] === ownUid ? parts[0] : null;
  return partner !== null && conversationIdFor(ownUid, partner) === id ? partner : null;
}

/** Database keys of messages (push ids) and nothing that could reach another path. */
export function isMessageKey(key: unknown): key is string {
  return typeof key === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(key);
}

/** A stored message as read from the database, or null for a value that is no record. */
export function messageRecord(value: unknown): ChatMessage | null {
  return isRecord(value) ? (value as unknown as ChatMessage) : null;
}

export function displayName(user: { fname?: unknown; lname?: unknown }): string {
  return `${typeof user.fname === 'string' ? user.fname : ''} ${
    typeof user.lname === 'string' ? user.lname : ''
  }`;
}

export function deletedFlag(uid: string): `is_deleted_${string}` {
  return `is_deleted_${uid}`;
}

export function isDeletedFor(message: Partial<ChatMessage> | null | undefined, uid: string) {
  return message?.[deletedFlag(uid)] === true;
}

function withPostType<T extends object>(record: T, postType: unknown): T {
  return typeof postType === 'number' && postType !== 0 ? { ...record, postType } : record;
}

export function textMessage(
  sender: ChatUser,
  info: ConversationInfo,
  text: string,
  time: number,
): ChatMessage {
  const message: ChatMessage = {
    _id: time,
    text,
    createdAt: time,
    uid: sender.uid,
    user_name: displayName(sender),
    fuid: info.friend_uid,
    friend_name: info.friend_name ?? '',
    is_seen: 0,
    order: -time,
  };
  message[deletedFlag(sender.uid)] = false;
  message[deletedFlag(info.friend_uid)] = false;
  return withPostType(message, info.postType);
}

export function mediaMessage(
  sender: ChatUser,
  info: ConversationInfo,
  kind: MediaKind,
  address: string,
  time: number,
): ChatMessage {
  return withPostType(
    {
      _id: time,
      text: '',
      image: kind === 'image' ? address : '',
      video: kind === 'video' ? address : '',
      createdAt: time,
      uid: sender.uid,
      user_name: displayName(sender),
      fuid: info.friend_uid,
      friend_name: info.friend_name ?? '',
      is_seen: 0,
      is_video_played: 0,
      order: -time,
    },
    info.postType,
  );
}

/** The record with which the receiver's device opens this chat from the push. */
export function receiverConversationInfo(
  sender: ChatUser,
  info: ConversationInfo,
): ConversationInfo {
  return withPostType(
    {
      logged_user_image: info.other_user_image ?? '',
      other_user_image: info.logged_user_image ?? '',
      friend_uid: sender.uid,
      friend_name: displayName(sender),
      friend_id: sender.id ?? '',
    },
    info.postType,
  );
}

export function notificationTask(
  sender: ChatUser,
  info: ConversationInfo,
  message: string,
  time: number,
): ChatNotificationTask {
  return {
    title: displayName(sender),
    message,
    receiverId: info.friend_uid,
    senderId: sender.uid,
    timestamp: time,
    type: 'chat_notification',
    payload: JSON.stringify(receiverConversationInfo(sender, info)),
  };
}

export function mediaTaskText(kind: MediaKind): string {
  return kind === 'image' ? 'Image' : 'Video';
}

/** Where an upload lives: per conversation and sender, so no two senders share a name. */
export function mediaPath(
  conversationId: string,
  senderUid: string,
  kind: MediaKind,
  time: number,
) {
  return `chat/${conversationId}/${senderUid}/${kind}_${time}`;
}

export function conversationEntries(me: ChatUser, info: ConversationInfo, conversationId: string) {
  return {
    mine: {
      location: conversationId,
      friend_uid: info.friend_uid,
      nick_Name: info.friend_name ?? '',
    } satisfies ConversationEntry,
    partners: {
      location: conversationId,
      friend_uid: me.uid,
      nick_Name: displayName(me),
    } satisfies ConversationEntry,
  };
}

/**
 * Unseen partner messages, walking the newest messages from the newest: a seen partner message
 * ends the walk, and so does the user's own message when it is the newest one.
 */
export function unreadCountRule(newestFirst: readonly Partial<ChatMessage>[], ownUid: string) {
  let count = 0;
  const walk = newestFirst.slice(0, UNREAD_WALK_LIMIT);
  for (let i = 0; i < walk.length; i += 1) {
    const message = walk[i];
    if (message.uid === ownUid) {
      if (i === 0) break;
      continue;
    }
    if (message.is_seen !== 0) break;
    count += 1;
  }
  return count;
}

/** A conversation is not shown to a user without messages or when its newest is deleted for them. */
export function isHiddenFor(newest: Partial<ChatMessage> | null | undefined, uid: string) {
  return !newest || isDeletedFor(newest, uid);
}

export function lastMessageText(message: Partial<ChatMessage>): string {
  const text = message.text ?? '';
  const image = message.image ?? '';
  const video = message.video ?? '';
  if (text === '' && image === '' && video !== '') return 'video';
  if (text === '' && image !== '') return 'image';
  return text;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" for today's messages, else "DD/MM/YYYY", in the device's time zone. */
export function conversationTimeText(time: number, now = Date.now()): string {
  const at = new Date(time);
  const today = new Date(now);
  if (
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate()
  ) {
    return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  }
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
}

// The three-message rule: until the partner has written, the user can send three texts.

/** After the first page: three messages, none of them the partner's, hold the rule. */
export function limitAfterFirstPage(
  page: readonly Partial<ChatMessage>[],
  partnerUid: string,
  current: boolean,
): boolean {
  if (page.length === 0) return current;
  if (page.length !== MESSAGE_LIMIT) return false;
  return page.some((m) => m.uid === partnerUid) ? current : true;
}

export interface ShownMessage {
  fromPartner: boolean;
  received: boolean;
}

/** After the seen marks are redrawn: exactly three shown, none of them the partner's. */
export function limitFromShown(shown: readonly ShownMessage[]): boolean {
  return shown.length === MESSAGE_LIMIT && !shown.some((m) => m.fromPartner);
}

/**
 * Whether a text may go out, given the messages shown when it was sent (newest first), and what
 * the rule holds afterwards. The oldest received message has the last word.
 */
export function textSendDecision(
  shown: readonly ShownMessage[],
  current: boolean,
): { send: boolean; limitReached: boolean } {
  const received = shown.filter((m) => m.received);
  const count = shown.length;
  let limit = current;
  let send = true;
  if (received.length === 0 && count > MESSAGE_LIMIT - 1) {
    send = false;
    limit = true;
  } else if (!received.some((m) => !m.fromPartner) && count + 1 === MESSAGE_LIMIT) {
    limit = true;
  }
  if (received.length > 0) {
    received.forEach((m) => {
      if (m.fromPartner) limit = false;
      else if (count + 1 === MESSAGE_LIMIT) limit = true;
    });
  } else if (count + 1 === MESSAGE_LIMIT) {
    limit = true;
  }
  return { send, limitReached: limit };
}

/** Deleting a chat of exactly three messages whose newest is the user's holds the rule. */
export function limitAfterDelete(
  inKeyOrder: readonly Partial<ChatMessage>[],
  ownUid: string,
  current: boolean,
): boolean {
  return inKeyOrder.length === MESSAGE_LIMIT && inKeyOrder[MESSAGE_LIMIT - 1]?.uid === ownUid
    ? true
    : current;
}

/** A partner the chat can be opened with, or null: an invalid one refuses the chat. */
export function checkedConversationInfo(raw: unknown, ownUid: string): ConversationInfo | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const info = raw as Record<string, unknown>;
  if (!isChatUid(info.friend_uid) || conversationIdFor(ownUid, info.friend_uid) === null) {
    return null;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const id = info.friend_id;
  const postType = Number(info.postType);
  return {
    ...(info as object),
    friend_uid: info.friend_uid,
    friend_name: text(info.friend_name),
    logged_user_image: text(info.logged_user_image),
    other_user_image: text(info.other_user_image),
    friend_id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    postType: Number.isInteger(postType) && postType !== 0 ? postType : undefined,
  };
}

export function isBlankText(text: unknown): boolean {
  return typeof text !== 'string' || isBlank(text);
}
