// In-memory stand-in for the unread count's database reads; tests change the data and the
// listeners hear it, as they would from the realtime database.
import type { ChatDb, ChatMessage, ConversationEntry } from '../Shell/HomeShell/chatDb.types';

type Listener = () => void;

const state = {
  conversations: new Map<string, ConversationEntry[]>(),
  credentials: new Map<string, Record<string, unknown>>(),
  chats: new Map<string, ChatMessage[]>(),
};
const listeners = new Set<Listener>();
let active = 0;

function newestFirst(id: string): ChatMessage[] {
  return [...(state.chats.get(id) ?? [])].sort((a, b) => Number(a.order) - Number(b.order));
}

function watch(fire: () => void): () => void {
  fire();
  listeners.add(fire);
  active += 1;
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    listeners.delete(fire);
    active -= 1;
  };
}

export const chatDb: ChatDb = {
  watchConversations: (uid, onEntries) =>
    watch(() => onEntries(state.conversations.get(uid) ?? null)),
  watchCredentials: (uid, onRecord) => watch(() => onRecord(state.credentials.get(uid) ?? null)),
  watchNewestMessage: (id, onMessage) => watch(() => onMessage(newestFirst(id)[0] ?? null)),
  newestMessages: async (id, count) => newestFirst(id).slice(0, count),
};

export const fakeChatDb = {
  setConversations(uid: string, entries: ConversationEntry[]) {
    state.conversations.set(uid, entries);
  },
  setCredentials(uid: string, record: Record<string, unknown>) {
    state.credentials.set(uid, record);
  },
  setMessages(conversationId: string, messages: ChatMessage[]) {
    state.chats.set(conversationId, messages);
  },
  /** Tells every listener that the data changed. */
  notify() {
    // As the database does, a listener removed by an earlier one in this round hears nothing.
    [...listeners].forEach((fire) => {
      if (listeners.has(fire)) fire();
    });
  },
  activeListeners: () => active,
  reset() {
    state.conversations.clear();
    state.credentials.clear();
    state.chats.clear();
    listeners.clear();
    active = 0;
  },
};
