// The messages of an open chat as they are read: the first page, older pages on request, and
// the live listeners for new messages and for changes of the shown ones.
import type { DataSnapshot, onChildAdded, Unsubscribe } from '../../Platform/realtimeDatabase';
import type { ChatMarks } from './chatMarks';
import type { ChatNotifications } from './chatNotifications';
import { rtdb } from './chatSdk';
import {
  CHAT_PAGE_SIZE,
  isDeletedFor,
  isMessageKey,
  messageRecord,
  limitAfterFirstPage,
  type ChatMessage,
} from './chatRecords';
import { logFailure, type ChatSessionCore } from './chatSessionCore';

type ListenFrom = { time: number; key: string } | null;

export class ChatMessageFeed {
  private changeListener: Unsubscribe | null = null;
  private addedListener: Unsubscribe | null = null;
  /** When the first page was asked for: with nothing shown, the live listeners start there. */
  private openedAt = 0;
  /** The oldest message read so far (shown or not): older pages go on from it. */
  private cursor: { id: number; key: string } | null = null;

  constructor(
    private readonly core: ChatSessionCore,
    private readonly marks: ChatMarks,
    private readonly notifications: ChatNotifications,
  ) {}

  stop(): void {
    this.addedListener?.();
    this.changeListener?.();
    this.addedListener = null;
    this.changeListener = null;
  }

  private noteRead(key: string, id: number): void {
    if (!this.cursor || id < this.cursor.id || (id === this.cursor.id && key < this.cursor.key)) {
      this.cursor = { id, key };
    }
  }

  async loadFirstMessages(): Promise<void> {
    const { core } = this;
    // Taken before the read: a message stored while the page is on its way is still announced.
    this.openedAt = core.serverTime();
    const page =
      (await core.readMessages(
        'first page',
        rtdb().query(
          core.chatRef,
          rtdb().orderByChild('order'),
          rtdb().limitToFirst(CHAT_PAGE_SIZE),
        ),
      )) ?? [];
    if (!core.open) return;
    const me = core.options.me.uid;
    const limit = limitAfterFirstPage(
      page.map((p) => p.value),
      core.partnerUid,
      core.state.messageLimitReached,
    );
    const newest = page[0];
    if (newest && newest.value.is_seen === 0 && newest.value.fuid === me) {
      this.marks.markMessageSeen(newest.key);
    }
    page.forEach((p) => this.noteRead(p.key, Number(p.value._id) || 0));
    const messages = page
      .filter((p) => !isDeletedFor(p.value, me))
      .map((p) => core.toUi(p.key, p.value, p.value.is_seen === 1));
    core.setState({
      messages,
      loading: false,
      loadingEarlier: false,
      hasEarlier: page.length >= CHAT_PAGE_SIZE,
      messageLimitReached: limit,
    });
    this.addedListener = this.listen(
      'new messages',
      rtdb().onChildAdded,
      newest ? { time: Number(newest.value.createdAt), key: newest.key } : null,
      (key, message) => this.onAdded(key, message),
    );
    this.listenForMessageChanges();
    this.marks.scheduleMarkReceived();
  }

  /** Listens in the order of creation from a message on, or from the opening with none. */
  private listen(
    what: string,
    on: typeof onChildAdded,
    from: ListenFrom,
    handle: (key: string, message: ChatMessage) => void,
  ): Unsubscribe {
    const start = from ? rtdb().startAt(from.time, from.key) : rtdb().startAt(this.openedAt);
    return on(
      rtdb().query(this.core.chatRef, rtdb().orderByChild('createdAt'), start),
      (snap: DataSnapshot) => {
        const key = snap.key;
        const message = messageRecord(snap.val());
        if (!isMessageKey(key) || !message) return;
        handle(key, message);
      },
      logFailure(what),
    );
  }

  private onAdded(key: string, message: ChatMessage): void {
    const { core } = this;
    const me = core.options.me.uid;
    this.notifications.onNewMessage();
    if (message.is_seen === 0 && message.fuid === me) this.marks.markMessageSeen(key);
    if (isDeletedFor(message, me)) return;
    if (core.shownKeys().has(key)) return;
    const ui = core.toUi(key, message, false);
    if (core.pendingKeys.has(key)) ui.status = 'pending';
    const messages = [...core.state.messages];
    // Newest first; a late arrival with an older time goes to its place.
    let at = 0;
    while (at < messages.length && messages[at].time > ui.time) at += 1;
    messages.splice(at, 0, ui);
    core.setState({ messages });
  }

  /** Changes of the shown messages and of every later one: the window starts at the oldest. */
  private listenForMessageChanges(): void {
    this.changeListener?.();
    const oldest = this.core.state.messages[this.core.state.messages.length - 1];
    this.changeListener = this.listen(
      'message changes',
      rtdb().onChildChanged,
      oldest?.key ? { time: oldest.time, key: oldest.key } : null,
      (key, message) => this.onChanged(key, message),
    );
  }

  private onChanged(key: string, message: ChatMessage): void {
    const { core } = this;
    if (isDeletedFor(message, core.options.me.uid)) return;
    const index = core.state.messages.findIndex((m) => m._id === key);
    if (index < 0) return;
    const shown = core.state.messages[index];
    const next = core.toUi(key, message, message.is_seen === 1);
    // A picture or video of one's own keeps showing from the local file it was sent from.
    if (!shown.fromPartner && (shown.image || shown.video)) {
      next.image = shown.image;
      next.video = shown.video;
    }
    next.status = core.pendingKeys.has(key) ? 'pending' : next.status;
    core.patchMessage(key, next);
    this.marks.scheduleMarkReceived();
  }

  async loadOlderMessages(): Promise<void> {
    const { core } = this;
    const { messages, loadingEarlier, hasEarlier } = core.state;
    if (loadingEarlier || !hasEarlier || messages.length === 0 || !this.cursor) return;
    core.setState({ loadingEarlier: true });
    const cursor = this.cursor;
    const page = await core.readMessages(
      'older page',
      rtdb().query(
        core.chatRef,
        rtdb().orderByChild('_id'),
        rtdb().endAt(cursor.id, cursor.key),
        rtdb().limitToLast(CHAT_PAGE_SIZE),
      ),
    );
    if (!page) {
      core.setState({ loadingEarlier: false });
      return;
    }
    if (!core.open) return;
    const me = core.options.me.uid;
    const shown = core.shownKeys();
    page.forEach((p) => this.noteRead(p.key, Number(p.value._id) || 0));
    const older = page
      .filter((p) => !isDeletedFor(p.value, me) && !shown.has(p.key) && p.key !== cursor.key)
      .map((p) => core.toUi(p.key, p.value, p.value.is_seen === 1))
      .reverse();
    core.setState({
      messages: [...core.state.messages, ...older],
      loadingEarlier: false,
      hasEarlier: page.length >= CHAT_PAGE_SIZE,
    });
    if (older.length > 0) this.listenForMessageChanges();
    this.marks.scheduleMarkReceived();
  }
}
