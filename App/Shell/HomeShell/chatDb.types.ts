export type Unsubscribe = () => void;

export interface ConversationEntry {
  /** The conversation id: the two uids joined by "-". */
  location?: string;
  friend_uid?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  order?: number;
  uid?: string;
  is_seen?: number;
  createdAt?: number;
  [key: string]: unknown;
}

/** The realtime-database reads of the unread count, so that tests can stand in for them. */
export interface ChatDb {
  watchConversations(
    uid: string,
    onEntries: (entries: ConversationEntry[] | null) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  watchCredentials(
    uid: string,
    onRecord: (record: Record<string, unknown> | null) => void,
  ): Unsubscribe;
  /** The newest message, ordered by `order` (ascending order is newest first). */
  watchNewestMessage(
    conversationId: string,
    onMessage: (message: ChatMessage | null) => void,
  ): Unsubscribe;
  newestMessages(conversationId: string, count: number): Promise<ChatMessage[]>;
}
