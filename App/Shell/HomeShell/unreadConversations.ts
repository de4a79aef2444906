// Counts the conversations that hold messages the user has not seen, as the chat list does.
import { debugLog } from '../../Base/debugLog';
import type { ChatDb, ChatMessage, ConversationEntry, Unsubscribe } from './chatDb.types';

/**
 * Bounds the read per conversation. The user's own messages use up the limit as well, and
 * unReadCount cannot exceed it; the badge is unaffected by the cap, as it asks only whether the
 * count is above zero.
 */
export const UNREAD_WALK_LIMIT = 100;

export interface CountedConversation {
  id: string;
  firebase_uid: string;
  unReadCount: number;
  last_msg_time: number;
}

/**
 * Unseen partner messages, walking from the newest: a seen partner message ends the walk, and
 * so does the user's own message when it is the newest one.
 */
export function countUnread(newestFirst: ChatMessage[], ownUid: string): number {
  let count = 0;
  for (let i = 0; i < newestFirst.length; i += 1) {
    const message = newestFirst[i];
    if (message.uid === ownUid) {
      if (i === 0) break;
      continue;
    }
    // The comparison is strict, so a partner message without an is_seen field ends the walk just
    // as a seen one does.
    if (message.is_seen !== 0) break;
    count += 1;
  }
  return count;
}

export function badgeCount(list: CountedConversation[]): number {
  return list.filter((c) => c.unReadCount > 0).length;
}

/**
 * Also taken apart again in forgetRemoved, which reads the id before the "|"; a valid conversation
 * id cannot contain that character.
 */
function watchKey(entry: ConversationEntry): string {
  return `${String(entry.location)}|${String(entry.friend_uid)}`;
}

/**
 * `newest` stays null until the partner's record has been reported, because the message listener
 * is opened from that callback.
 */
interface Watch {
  credentials: Unsubscribe;
  newest: Unsubscribe | null;
}

/**
 * One recount's listeners: one per conversation and partner. A new recount (start) replaces
 * them all, and stop removes them.
 */
export class UnreadConversationsCounter {
  private list: CountedConversation[] = [];
  private conversations: Unsubscribe | null = null;
  private watches = new Map<string, Watch>();
  /**
   * Raised by stop, and so by start too. Callbacks keep the number they began with and give up
   * when it differs, which is needed because a message read already under way cannot be
   * unsubscribed: after a second start, a reply from the first is dropped.
   */
  private generation = 0;

  constructor(
    private readonly db: ChatDb,
    private readonly onChange: (badge: number, list: CountedConversation[]) => void,
  ) {}

  start(ownUid: string | undefined | null): void {
    this.stop();
    this.list = [];
    // Publishes 0 straight away, so the last user's badge does not linger; without a uid it stays
    // at 0.
    this.publish();
    if (!ownUid) return;
    // Must be read after stop() has raised it; an earlier value would match no longer and the
    // callbacks would drop their data.
    const generation = this.generation;
    this.conversations = this.db.watchConversations(
      ownUid,
      (entries) => {
        if (generation !== this.generation) return;
        // Null entries count as an empty list and end the remaining watches. Entries already
        // watched are skipped below, so a new snapshot opens listeners just for the new ones.
        this.forgetRemoved(entries ?? []);
        (entries ?? []).forEach((entry) => this.watchEntry(entry, ownUid, generation));
        this.publish();
      },
      (error) => {
        debugLog('HomeTab', 'conversations listen failed', String(error));
        // The list is untouched, so a failed listen keeps the counts reached so far.
        this.publish();
      },
    );
  }

  stop(): void {
    this.generation += 1;
    this.conversations?.();
    this.conversations = null;
    this.watches.forEach((w) => {
      w.credentials();
      w.newest?.();
    });
    this.watches.clear();
  }

  /** A conversation gone from the database ends its listeners and leaves the count. */
  private forgetRemoved(entries: ConversationEntry[]): void {
    const present = new Set(entries.map((entry) => watchKey(entry)));
    [...this.watches.keys()].forEach((key) => {
      if (present.has(key)) return;
      const watch = this.watches.get(key);
      watch?.credentials();
      watch?.newest?.();
      this.watches.delete(key);
      const [location] = key.split('|');
      this.list = this.list.filter((c) => c.id !== location);
    });
  }

  private watchEntry(entry: ConversationEntry, ownUid: string, generation: number): void {
    const location = entry.location;
    const friendUid = entry.friend_uid;
    if (typeof location !== 'string' || typeof friendUid !== 'string') return;
    const key = watchKey(entry);
    if (this.watches.has(key)) return;
    const watch: Watch = { credentials: () => {}, newest: null };
    // Registered before the listeners open, because a callback may come at once and update()
    // ignores a conversation that is not in the map.
    this.watches.set(key, watch);
    watch.credentials = this.db.watchCredentials(friendUid, (partner) => {
      if (generation !== this.generation) return;
      // A changed partner record opens a new message listener that holds the new record; the old
      // one has to end first, or both would trigger updates.
      watch.newest?.();
      watch.newest = this.db.watchNewestMessage(location, (newest) => {
        if (generation !== this.generation) return;
        void this.update(location, friendUid, partner, newest, ownUid, generation);
      });
    });
  }

  private async update(
    location: string,
    friendUid: string,
    partner: Record<string, unknown> | null,
    newest: ChatMessage | null,
    ownUid: string,
    generation: number,
  ): Promise<void> {
    if (!partner || !newest) return;
    if (!this.watches.has(watchKey({ location, friend_uid: friendUid }))) return;
    // The flag is looked for on the newest message alone, so a later message without it brings the
    // conversation back into the count.
    if (newest[`is_deleted_${ownUid}`] === true) {
      this.list = this.list.filter((c) => c.firebase_uid !== friendUid);
      this.publish();
      return;
    }
    let messages: ChatMessage[];
    try {
      messages = await this.db.newestMessages(location, UNREAD_WALK_LIMIT);
    } catch {
      // The conversation's earlier entry stays in the list when its messages cannot be read.
      this.publish();
      return;
    }
    if (generation !== this.generation) return;
    // Removed while its messages were read: it stays out of the count.
    if (!this.watches.has(watchKey({ location, friend_uid: friendUid }))) return;
    // Compares whole parts of the id, not a substring: for uidMe, "uidMe-uidA" passes and
    // "uidX-uidA" does not.
    if (!location.split('-').includes(ownUid)) return;
    const counted: CountedConversation = {
      id: location,
      firebase_uid: friendUid,
      unReadCount: countUnread(messages, ownUid),
      last_msg_time: Number(newest.createdAt ?? 0),
    };
    // Takes out the old entry before adding the new one, so a conversation counts once however
    // often it updates. The result is a new array, which leaves a list already handed to onChange
    // unchanged.
    this.list = [...this.list.filter((c) => c.id !== location), counted].sort(
      (a, b) => b.last_msg_time - a.last_msg_time,
    );
    this.publish();
  }

  private publish(): void {
    this.onChange(badgeCount(this.list), this.list);
  }
}
