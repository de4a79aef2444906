// The user's conversations as list rows, built from the realtime database without UI: the
// entries, each partner's profile copy and each conversation's newest messages. One listener per
// thing watched; a new build or stop detaches them all.
import { debugLog } from '../../Base/debugLog';
import type { DataSnapshot, Database, Unsubscribe } from '../../Platform/realtimeDatabase';
import { rtdb } from './chatSdk';
import {
  conversationIdFor,
  displayName,
  isChatUid,
  isHiddenFor,
  isMessageKey,
  messageRecord,
  lastMessageText,
  UNREAD_WALK_LIMIT,
  unreadCountRule,
  type ChatMessage,
  type ConversationEntry,
} from './chatRecords';

/**
 * id is the conversation id and firebase_uid the partner's. A rebuilt row replaces its predecessor
 * by id, while removal goes by firebase_uid.
 */
export interface ConversationListItem {
  id: string;
  last_msg: string;
  name: string;
  last_msg_time: number;
  image: string;
  firebase_uid: string;
  user_id: number | string;
  unReadCount: number;
  nickName?: string;
  device_token?: string;
}

export interface ConversationListState {
  rows: ConversationListItem[];
  /** The overlay of a build that asked for it. */
  loading: boolean;
  refreshing: boolean;
}

/**
 * The listeners held for one partner. location is kept so a later change of the entry can be told
 * from an unchanged one, and newest stays null until the partner's profile has first been
 * answered.
 */
interface Watch {
  location: string;
  credentials: Unsubscribe;
  newest: Unsubscribe | null;
  /** Only the reply to the latest read of an entry counts. */
  reads: number;
}

/**
 * Takes the first child that has a message key and a usable record, which is the newest only
 * because the query sorts by order. Gives null for an empty conversation.
 */
function newestOf(snap: DataSnapshot): ChatMessage | null {
  let newest: ChatMessage | null = null;
  snap.forEach((child) => {
    if (!newest && isMessageKey(child.key)) newest = messageRecord(child.val());
  });
  return newest;
}

/**
 * Keeps the order of the snapshot and leaves out children that are no message records.
 */
function messagesOf(snap: DataSnapshot): ChatMessage[] {
  const list: ChatMessage[] = [];
  snap.forEach((child) => {
    const value = messageRecord(child.val());
    if (value) list.push(value);
  });
  return list;
}

/** Rows whose shown name (the nickname, else the name) holds the text, ignoring case. */
export function filterConversations(
  rows: readonly ConversationListItem[],
  text: string,
): ConversationListItem[] {
  // An empty text is part of every name and so keeps all rows.
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    const shown = row.nickName ? row.nickName : row.name;
    return shown.toLowerCase().includes(wanted);
  });
}

/**
 * Tests for truth rather than for undefined, because an entry's empty nickname is passed into the
 * row as it is and must give way to the name.
 */
export function shownName(row: ConversationListItem): string {
  return row.nickName ? row.nickName : row.name;
}

export class ConversationList {
  private state: ConversationListState = { rows: [], loading: false, refreshing: false };
  private listeners = new Set<() => void>();
  private conversations: Unsubscribe | null = null;
  private watches = new Map<string, Watch>();
  /** Partners whose row is settled (shown, dropped or hidden) in the current build. */
  private settled = new Set<string>();
  /**
   * The number of the current build. Callbacks and awaited reads carry the number they began with
   * and do nothing once it differs.
   */
  private generation = 0;

  constructor(
    private readonly db: Database,
    private readonly ownUid: string,
  ) {}

  /**
   * getState and subscribe are arrow fields, so they keep their object when handed on as bare
   * functions.
   */
  getState = (): ConversationListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The state is replaced, not changed in place, so a listener can tell a change by comparing
   * references. Rows follow the same rule.
   */
  private setState(patch: Partial<ConversationListState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Starts a build from an empty list, replacing the listeners of the previous one. */
  load({ overlay = false, refresh = false }: { overlay?: boolean; refresh?: boolean } = {}) {
    // Has to come before the generation is read, since detach raises it. The other way round, the
    // new build would take its own callbacks for outdated ones.
    this.detach();
    const generation = this.generation;
    this.settled.clear();
    // A flag already up stays up: a plain load during an overlay build replaces that build, so it
    // inherits the overlay and has to take it down.
    this.setState({
      rows: [],
      loading: overlay || this.state.loading,
      refreshing: refresh || this.state.refreshing,
    });
    if (!isChatUid(this.ownUid)) {
      // No listener is attached on this path, so nothing later would lower the flags.
      this.setState({ loading: false, refreshing: false });
      return;
    }
    this.conversations = rtdb().onValue(
      rtdb().ref(this.db, `users/${this.ownUid}/conversations`),
      (snap) => {
        if (generation === this.generation) this.onEntries(snap, generation);
      },
      (error) => {
        debugLog('ChatConversations', 'conversations listen failed', String(error));
        if (generation === this.generation) this.setState({ loading: false, refreshing: false });
      },
    );
  }

  /**
   * Rows and flags stay as they are, and a later load can start again.
   */
  stop(): void {
    this.detach();
  }

  private detach(): void {
    // Detaching cannot recall a read already awaited. The raised number makes its reply count for
    // nothing when it arrives.
    this.generation += 1;
    this.conversations?.();
    this.conversations = null;
    this.watches.forEach((w) => {
      w.credentials();
      w.newest?.();
    });
    this.watches.clear();
  }

  private onEntries(snap: DataSnapshot, generation: number): void {
    const entries = new Map<string, ConversationEntry>();
    snap.forEach((child) => {
      const entry = child.val() as ConversationEntry;
      if (child.key && entry && typeof entry === 'object') entries.set(child.key, entry);
    });
    // Without entries there is no partner left to settle, so the flags are lowered here directly.
    if (entries.size === 0) {
      this.watches.forEach((w) => {
        w.credentials();
        w.newest?.();
      });
      this.watches.clear();
      this.setState({ rows: [], loading: false, refreshing: false });
      return;
    }
    // Entries that went away take their listeners and rows with them.
    this.watches.forEach((watch, partner) => {
      // True both for an entry that is gone and for one whose location changed. The latter is
      // checked afresh in the loop below.
      if (entries.get(partner)?.location !== watch.location) {
        watch.credentials();
        watch.newest?.();
        this.watches.delete(partner);
        this.settled.delete(partner);
        this.removeRow(partner);
      }
    });
    entries.forEach((entry, key) => {
      // This runs again at each change of the entries, and partners already watched keep their
      // listeners.
      if (this.watches.has(key)) return;
      const partner = entry.friend_uid;
      // Only an entry that names a valid partner and their exact conversation id is read.
      if (
        partner !== key ||
        !isChatUid(partner) ||
        entry.location !== conversationIdFor(this.ownUid, partner)
      ) {
        this.settle(key);
        return;
      }
      this.watch(partner, entry, generation);
    });
    // Needed when the entry that went away was the last one still pending, as no settle call would
    // follow for it.
    this.settleIfDone();
  }

  private watch(partner: string, entry: ConversationEntry, generation: number): void {
    const watch: Watch = {
      location: entry.location,
      credentials: () => {},
      newest: null,
      reads: 0,
    };
    this.watches.set(partner, watch);
    watch.credentials = rtdb().onValue(
      rtdb().ref(this.db, `users/${partner}/credentials`),
      (snap) => {
        if (generation !== this.generation) return;
        const profile = snap.exists() ? (snap.val() as Record<string, unknown>) : null;
        // One newest-message listener per entry: a new profile notice replaces it.
        watch.newest?.();
        // Attached even when the profile is missing: onNewest then drops the row and settles the
        // partner. The lowest order value comes first, so a limit of one yields the newest
        // message.
        watch.newest = rtdb().onValue(
          rtdb().query(
            rtdb().ref(this.db, `chat/${entry.location}`),
            rtdb().orderByChild('order'),
            rtdb().limitToFirst(1),
          ),
          (newestSnap) => {
            if (generation !== this.generation) return;
            void this.onNewest(partner, entry, profile, newestOf(newestSnap), watch, generation);
          },
          () => {
            if (generation === this.generation) this.setState({ refreshing: false });
          },
        );
      },
      () => {
        if (generation === this.generation) this.setState({ refreshing: false });
      },
    );
  }

  private async onNewest(
    partner: string,
    entry: ConversationEntry,
    profile: Record<string, unknown> | null,
    newest: ChatMessage | null,
    watch: Watch,
    generation: number,
  ): Promise<void> {
    // No message, no profile copy or a newest message hidden for this user all mean no row. The
    // partner still counts as settled, so the build does not wait for them.
    if (!newest || !profile || isHiddenFor(newest, this.ownUid)) {
      this.removeRow(partner);
      this.settle(partner);
      return;
    }
    // Two messages in quick succession start reads 1 and 2. If the reply to 1 comes last, it finds
    // reads at 2 and is dropped, so an older message cannot overwrite the newer row.
    watch.reads += 1;
    const read = watch.reads;
    let messages: ChatMessage[];
    try {
      messages = messagesOf(
        await rtdb().get(
          rtdb().query(
            rtdb().ref(this.db, `chat/${entry.location}`),
            rtdb().orderByChild('order'),
            rtdb().limitToFirst(UNREAD_WALK_LIMIT),
          ),
        ),
      );
    } catch (error) {
      debugLog('ChatConversations', 'messages read failed', String(error));
      // A failed read leaves an earlier row as it was, and settling keeps it from holding up the
      // overlay.
      if (generation === this.generation) this.settle(partner);
      return;
    }
    if (generation !== this.generation || read !== watch.reads) return;
    const row: ConversationListItem = {
      id: entry.location,
      last_msg: lastMessageText(newest),
      name: displayName(profile),
      last_msg_time: Number(newest.createdAt) || 0,
      image: typeof profile.image === 'string' ? profile.image : '',
      firebase_uid: partner,
      user_id: (profile.id as number | string | undefined) ?? '',
      unReadCount: unreadCountRule(messages, this.ownUid),
      nickName: typeof entry.nick_Name === 'string' ? entry.nick_Name : undefined,
      device_token: typeof profile.device_token === 'string' ? profile.device_token : undefined,
    };
    // Leaves out the conversation's earlier row before adding the new one, so it appears once.
    // Times 10 and 30 sort as 30, 10, and a message without a usable time counts as 0 and goes
    // last.
    const rows = [...this.state.rows.filter((r) => r.id !== row.id), row].sort(
      (a, b) => b.last_msg_time - a.last_msg_time,
    );
    // The row goes in before the partner is settled, so the overlay does not lift ahead of the
    // last row.
    this.setState({ rows });
    this.settle(partner);
  }

  private removeRow(partner: string): void {
    // Without a matching row the state is left alone, which spares the listeners a needless call.
    if (this.state.rows.some((r) => r.firebase_uid === partner)) {
      this.setState({ rows: this.state.rows.filter((r) => r.firebase_uid !== partner) });
    }
  }

  private settle(partner: string): void {
    this.settled.add(partner);
    this.settleIfDone();
  }

  private settleIfDone(): void {
    // Only watched partners can be pending, so a refused entry holds nothing up. With two watched
    // and one settled the flags stay up.
    const pending = [...this.watches.keys()].some((p) => !this.settled.has(p));
    if (!pending && (this.state.loading || this.state.refreshing)) {
      this.setState({ loading: false, refreshing: false });
    }
  }
}
