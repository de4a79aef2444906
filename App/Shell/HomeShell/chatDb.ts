// The unread count's reads over the realtime database.
import {
  dbRef,
  get,
  isValidUid,
  limitToFirst,
  onValue,
  orderByChild,
  query,
  userRef,
  type DataSnapshot,
} from '../../Platform/realtimeDatabase';
import type { ChatDb, ChatMessage, ConversationEntry } from './chatDb.types';

export type { ChatDb, ChatMessage, ConversationEntry } from './chatDb.types';

// Conversation ids go into a database path: two uids and the joining "-", nothing else.
const CONVERSATION_ID = /^[A-Za-z0-9_-]{1,257}$/;

export function isValidConversationId(id: unknown): id is string {
  return typeof id === 'string' && CONVERSATION_ID.test(id);
}

function children<T>(snap: DataSnapshot): T[] {
  const list: T[] = [];
  snap.forEach((child) => {
    list.push(child.val() as T);
  });
  return list;
}

function newestQuery(conversationId: string, count: number) {
  return query(dbRef(`chat/${conversationId}`), orderByChild('order'), limitToFirst(count));
}

const noop = () => {};

export const chatDb: ChatDb = {
  watchConversations(uid, onEntries, onError) {
    if (!isValidUid(uid)) return noop;
    return onValue(
      userRef(uid, 'conversations'),
      (snap) => onEntries(snap.exists() ? children<ConversationEntry>(snap) : null),
      onError,
    );
  },
  watchCredentials(uid, onRecord) {
    if (!isValidUid(uid)) return noop;
    return onValue(
      userRef(uid, 'credentials'),
      (snap) => onRecord(snap.exists() ? (snap.val() as Record<string, unknown>) : null),
      () => onRecord(null),
    );
  },
  watchNewestMessage(conversationId, onMessage) {
    if (!isValidConversationId(conversationId)) return noop;
    return onValue(
      newestQuery(conversationId, 1),
      (snap) => onMessage(children<ChatMessage>(snap)[0] ?? null),
      () => onMessage(null),
    );
  },
  async newestMessages(conversationId, count) {
    if (!isValidConversationId(conversationId)) return [];
    return children<ChatMessage>(await get(newestQuery(conversationId, count)));
  },
};
