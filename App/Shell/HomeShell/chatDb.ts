// The unread count's reads over the realtime database, whose SDK loads with the first read.
import { isRecord } from '../../Core/Utility/records';
import { loadRealtimeDatabase, type RealtimeDatabase } from '../../Platform/firebaseLoader';
import { isValidUid } from '../../Platform/realtimeDatabase.paths';
import type { DataSnapshot } from '../../Platform/realtimeDatabase';
import type { ChatDb, ChatMessage, ConversationEntry, Unsubscribe } from './chatDb.types';

export type { ChatDb, ChatMessage, ConversationEntry } from './chatDb.types';

// Conversation ids go into a database path: two uids and the joining "-", nothing else.
const CONVERSATION_ID = /^[A-Za-z0-9_-]{1,257}$/;

/**
 * The id goes straight into `chat/<id>`, where a "/" would lead to another node and ".", "#", "$",
 * "[" or "]" is not allowed. The pattern turns these down, along with the empty string and ids
 * over 257 characters. It looks at characters alone: "uidA" with no "-" passes.
 */
export function isValidConversationId(id: unknown): id is string {
  return typeof id === 'string' && CONVERSATION_ID.test(id);
}

/**
 * Reads through forEach because it keeps the query's order, which the object from val() does not
 * promise; watchNewestMessage takes element 0 as the newest. Children that are not records are
 * left out, and the cast checks no fields.
 */
function children<T>(snap: DataSnapshot): T[] {
  const list: T[] = [];
  snap.forEach((child) => {
    const value: unknown = child.val();
    if (isRecord(value)) list.push(value as T);
  });
  return list;
}

/**
 * Later messages carry a smaller `order`, so the first ones in ascending order are the newest: of
 * -5, -4 and -3, a count of 2 gives -5 and -4.
 */
function newestQuery(db: RealtimeDatabase, conversationId: string, count: number) {
  return db.query(
    db.dbRef(`chat/${conversationId}`),
    db.orderByChild('order'),
    db.limitToFirst(count),
  );
}

const noop = () => {};

/** Subscribes once the SDK is in; unsubscribing before that means it never subscribes. */
function watch(
  start: (db: RealtimeDatabase) => Unsubscribe,
  onLoadError: (error: unknown) => void,
): Unsubscribe {
  // Two variables cover the two phases: until the SDK is in, `stop` is a no-op and `stopped` keeps
  // the subscription from starting; afterwards `stop` ends the real one.
  let stopped = false;
  let stop: Unsubscribe = noop;
  loadRealtimeDatabase().then(
    (db) => {
      if (!stopped) stop = start(db);
    },
    (error: unknown) => {
      if (!stopped) onLoadError(error);
    },
  );
  return () => {
    stopped = true;
    stop();
  };
}

export const chatDb: ChatDb = {
  // For an invalid uid neither callback runs, so a caller must not wait for a first call. Null
  // entries mean the node does not exist.
  watchConversations(uid, onEntries, onError) {
    if (!isValidUid(uid)) return noop;
    return watch(
      (db) =>
        db.onValue(
          db.userRef(uid, 'conversations'),
          (snap) => onEntries(snap.exists() ? children<ConversationEntry>(snap) : null),
          onError,
        ),
      onError,
    );
  },
  // A failed load or a refused read reports null, just like a missing record; the caller cannot
  // tell them apart.
  watchCredentials(uid, onRecord) {
    if (!isValidUid(uid)) return noop;
    return watch(
      (db) =>
        db.onValue(
          db.userRef(uid, 'credentials'),
          (snap) => onRecord(snap.exists() ? (snap.val() as Record<string, unknown>) : null),
          () => onRecord(null),
        ),
      () => onRecord(null),
    );
  },
  watchNewestMessage(conversationId, onMessage) {
    if (!isValidConversationId(conversationId)) return noop;
    return watch(
      (db) =>
        db.onValue(
          newestQuery(db, conversationId, 1),
          (snap) => onMessage(children<ChatMessage>(snap)[0] ?? null),
          () => onMessage(null),
        ),
      () => onMessage(null),
    );
  },
  // A single read, not a listener. Unlike the watchers it rejects when the load or the read fails,
  // so the caller has to catch.
  async newestMessages(conversationId, count) {
    if (!isValidConversationId(conversationId)) return [];
    const db = await loadRealtimeDatabase();
    return children<ChatMessage>(await db.get(newestQuery(db, conversationId, count)));
  },
};
