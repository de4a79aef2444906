// One open chat with one partner, without UI: the first page and older pages, the live
// listeners, sending texts and media, seen and played marks, blocking, the three-message rule
// and the push task per message. The chat screen draws its state and forwards the user's acts.
import { UserBlockStatus } from '../../Core/Constant/Constant';
import { EventListeners } from '../../Core/EventListeners';
import { Globals } from '../../Core/Globals';
import { isPlatformIOS } from '../../Core/Utility/Basic';
import { debugLog } from '../../Core/Utility/debugLog';
import { isRecord } from '../../Core/Utility/records';
import { currentAppState } from '../../Platform/appState';
import type { FirebaseStorage } from '../../Platform/fileStore';
import { applyKeyboardSettings, keyboardSettings } from '../../Platform/keyboard';
import { push as pushService, type PushMessage } from '../../Platform/push';
import type {
  DataSnapshot,
  Database,
  DatabaseReference,
  Unsubscribe,
} from '../../Platform/realtimeDatabase';
import type { ChatApi } from './chatApi';
import { files, rtdb } from './chatSdk';
import {
  CHAT_PAGE_SIZE,
  conversationEntries,
  conversationIdFor,
  deletedFlag,
  isBlankText,
  isDeletedFor,
  isMessageKey,
  limitAfterDelete,
  limitAfterFirstPage,
  limitFromShown,
  mediaMessage,
  mediaPath,
  mediaTaskText,
  notificationTask,
  textMessage,
  textSendDecision,
  type ChatMessage,
  type ChatUser,
  type ConversationInfo,
  type MediaKind,
  type ShownMessage,
} from './chatRecords';

export interface ChatConnection {
  db: Database;
  storage: FirebaseStorage;
}

export type BlockState = (typeof UserBlockStatus)[keyof typeof UserBlockStatus];

/** One message as the chat list shows it; `_id` is the database key (or a local one). */
export interface ChatUiMessage {
  _id: string;
  key?: string;
  text: string;
  createdAt: Date;
  time: number;
  user: { _id: string; avatar?: string };
  image: string;
  video: string;
  is_video_played: number;
  fromPartner: boolean;
  /** Shown as read by the partner (own messages) or as taken in (theirs). */
  received: boolean;
  /** Not yet confirmed by the database, or refused / failed to upload. */
  status: 'sent' | 'pending' | 'failed';
}

export interface ChatState {
  messages: ChatUiMessage[];
  loading: boolean;
  loadingEarlier: boolean;
  hasEarlier: boolean;
  chatBlockState: BlockState;
  messageLimitReached: boolean;
}

export type ChatNotice =
  | { kind: 'blockedByPartner' }
  | { kind: 'youBlocked' }
  | { kind: 'sendFailed' }
  | { kind: 'reported'; message: string }
  | { kind: 'partnerBlockedPush' };

type Retry =
  { kind: 'text'; text: string } | { kind: MediaKind; localUri: string; mimeType: string };

export const MARK_RECEIVED_DELAY_MS = 200;
export const CLEAR_AFTER_DELETE_MS = 300;
export const REMOVE_DELIVERED_DELAY_MS = 2000;

export interface ChatSessionOptions {
  connection: ChatConnection;
  me: ChatUser;
  info: ConversationInfo;
  api: ChatApi;
  onNotice?: (notice: ChatNotice) => void;
}

function snapshotChildren(snap: DataSnapshot): { key: string; value: ChatMessage }[] {
  const list: { key: string; value: ChatMessage }[] = [];
  snap.forEach((child) => {
    const value: unknown = child.val();
    if (isMessageKey(child.key) && isRecord(value)) {
      list.push({ key: child.key, value: value as unknown as ChatMessage });
    }
  });
  return list;
}

function logFailure(what: string) {
  return (error: unknown) => debugLog('Chat', `${what} failed`, String(error));
}

export class ChatSession {
  readonly conversationId: string;
  private state: ChatState = {
    messages: [],
    loading: true,
    loadingEarlier: false,
    hasEarlier: false,
    chatBlockState: UserBlockStatus.Unblock,
    messageLimitReached: false,
  };
  private listeners = new Set<() => void>();
  private unsubscribers: (() => void)[] = [];
  private changeListener: Unsubscribe | null = null;
  private addedListener: Unsubscribe | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private receivedTimer: ReturnType<typeof setTimeout> | null = null;
  private open = false;
  private appState: string = currentAppState();
  private serverOffset = 0;
  /** When the first page was asked for: with nothing shown, the live listeners start there. */
  private openedAt = 0;
  private blockChecks = 0;
  private lastTime = 0;
  /** The oldest message read so far (shown or not): older pages go on from it. */
  private cursor: { id: number; key: string } | null = null;
  private retries = new Map<string, Retry>();
  private readonly chatRef: DatabaseReference;
  private readonly partnerUid: string;

  constructor(private readonly options: ChatSessionOptions) {
    const id = conversationIdFor(options.me.uid, options.info.friend_uid);
    if (!id) throw new Error('invalid chat partner');
    this.conversationId = id;
    this.partnerUid = options.info.friend_uid;
    this.chatRef = rtdb().ref(options.connection.db, `chat/${id}`);
  }

  // Store interface for the screen.
  getState = (): ChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get composerEnabled(): boolean {
    return this.state.chatBlockState === UserBlockStatus.Unblock && !this.state.messageLimitReached;
  }

  private setState(patch: Partial<ChatState>): void {
    if (!this.open) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private notice(notice: ChatNotice): void {
    if (this.open) this.options.onNotice?.(notice);
  }

  /** The database's server time as this client knows it, never twice the same. */
  serverTime(): number {
    const time = Math.max(Date.now() + this.serverOffset, this.lastTime + 1);
    this.lastTime = time;
    return time;
  }

  private messagePath(key: string): DatabaseReference {
    return rtdb().ref(this.options.connection.db, `chat/${this.conversationId}/${key}`);
  }

  // Opening and leaving.

  start(): void {
    if (this.open) return;
    this.open = true;
    pushService.removeAllDelivered();
    const appStateSubscription = EventListeners.emitter.addListener(
      EventListeners.AppStateChanged,
      (next: unknown) => this.onAppState(String(next)),
    );
    this.unsubscribers.push(() => appStateSubscription.remove());
    this.unsubscribers.push(pushService.onForegroundMessage((m) => this.onForegroundPush(m)));
    if (isPlatformIOS) {
      applyKeyboardSettings({
        ...keyboardSettings(),
        enabled: false,
        touchOutsideDismisses: false,
      });
    }
    this.unsubscribers.push(
      rtdb().onValue(
        rtdb().ref(this.options.connection.db, '.info/serverTimeOffset'),
        (snap) => {
          const offset = Number(snap.val());
          this.serverOffset = Number.isFinite(offset) ? offset : 0;
        },
        logFailure('server time'),
      ),
    );
    void this.loadFirstMessages();
    this.writeConversationEntries();
    void this.loadChatBlockStatus();
    Globals.topScreen = 'ChatDetail';
    Globals.onConversation = true;
  }

  stop(): void {
    if (!this.open) return;
    Globals.topScreen = null;
    this.unsubscribers.forEach((u) => u());
    this.unsubscribers = [];
    if (isPlatformIOS) {
      applyKeyboardSettings({ ...keyboardSettings(), enabled: true, touchOutsideDismisses: false });
    }
    this.addedListener?.();
    this.changeListener?.();
    this.addedListener = null;
    this.changeListener = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.open = false;
    Globals.onConversation = false;
  }

  private onAppState(next: string): void {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (wasAway && next === 'active') pushService.removeAllDelivered();
    this.appState = next;
  }

  // The server announces the partner's block as a push; the screen then closes.
  private onForegroundPush(message: PushMessage): void {
    const data = message.data ?? {};
    if (data.uid === this.partnerUid && message.body === 'Blocked') {
      this.notice({ kind: 'partnerBlockedPush' });
    }
  }

  private writeConversationEntries(): void {
    const { db } = this.options.connection;
    const { me, info } = this.options;
    const entries = conversationEntries(me, info, this.conversationId);
    rtdb()
      .set(rtdb().ref(db, `users/${me.uid}/conversations/${info.friend_uid}`), entries.mine)
      .catch(logFailure('own conversation entry'));
    rtdb()
      .set(rtdb().ref(db, `users/${info.friend_uid}/conversations/${me.uid}`), entries.partners)
      .catch(logFailure("partner's conversation entry"));
  }

  // Building what is shown.

  private toUi(key: string, m: ChatMessage, received: boolean): ChatUiMessage {
    const { me, info } = this.options;
    const fromPartner = m.uid !== me.uid;
    const partnerAvatar = info.other_user_image ? info.other_user_image : info.logged_user_image;
    const time = Number(m.createdAt) || 0;
    return {
      _id: key,
      key,
      text: typeof m.text === 'string' ? m.text : '',
      createdAt: new Date(time),
      time,
      user: { _id: String(m.uid), avatar: fromPartner ? partnerAvatar : info.logged_user_image },
      image: typeof m.image === 'string' ? m.image : '',
      video: typeof m.video === 'string' ? m.video : '',
      is_video_played: Number(m.is_video_played) || 0,
      fromPartner,
      received,
      status: this.retries.has(key) ? 'failed' : 'sent',
    };
  }

  private shownKeys(): Set<string> {
    return new Set(this.state.messages.map((m) => m._id));
  }

  private noteRead(key: string, id: number): void {
    if (!this.cursor || id < this.cursor.id || (id === this.cursor.id && key < this.cursor.key)) {
      this.cursor = { id, key };
    }
  }

  async loadFirstMessages(): Promise<void> {
    // Taken before the read: a message stored while the page is on its way is still announced.
    this.openedAt = this.serverTime();
    let page: { key: string; value: ChatMessage }[] = [];
    try {
      page = snapshotChildren(
        await rtdb().get(
          rtdb().query(
            this.chatRef,
            rtdb().orderByChild('order'),
            rtdb().limitToFirst(CHAT_PAGE_SIZE),
          ),
        ),
      );
    } catch (error) {
      logFailure('first page')(error);
    }
    if (!this.open) return;
    const me = this.options.me.uid;
    const limit = limitAfterFirstPage(
      page.map((p) => p.value),
      this.partnerUid,
      this.state.messageLimitReached,
    );
    const newest = page[0];
    if (newest && newest.value.is_seen === 0 && newest.value.fuid === me) {
      this.markMessageSeen(newest.key);
    }
    page.forEach((p) => this.noteRead(p.key, Number(p.value._id) || 0));
    const messages = page
      .filter((p) => !isDeletedFor(p.value, me))
      .map((p) => this.toUi(p.key, p.value, p.value.is_seen === 1));
    this.setState({
      messages,
      loading: false,
      loadingEarlier: false,
      hasEarlier: page.length >= CHAT_PAGE_SIZE,
      messageLimitReached: limit,
    });
    this.listenForNewMessages(
      newest ? { time: Number(newest.value.createdAt), key: newest.key } : null,
    );
    this.listenForMessageChanges();
    this.scheduleMarkReceived();
  }

  private listenForNewMessages(from: { time: number; key: string } | null): void {
    const start = from ? rtdb().startAt(from.time, from.key) : rtdb().startAt(this.openedAt);
    this.addedListener = rtdb().onChildAdded(
      rtdb().query(this.chatRef, rtdb().orderByChild('createdAt'), start),
      (snap) => this.onAdded(snap),
      logFailure('new messages'),
    );
  }

  private onAdded(snap: DataSnapshot): void {
    const key = snap.key;
    const message = snap.val() as ChatMessage | null;
    if (!isMessageKey(key) || !isRecord(message)) return;
    const me = this.options.me.uid;
    if (this.appState === 'active' || this.appState === 'inactive') {
      this.later(() => pushService.removeAllDelivered(), REMOVE_DELIVERED_DELAY_MS);
    }
    if (message.is_seen === 0 && message.fuid === me) this.markMessageSeen(key);
    if (isDeletedFor(message, me)) return;
    if (this.shownKeys().has(key)) return;
    const ui = this.toUi(key, message, false);
    if (this.pendingKeys.has(key)) ui.status = 'pending';
    const messages = [...this.state.messages];
    // Newest first; a late arrival with an older time goes to its place.
    let at = 0;
    while (at < messages.length && messages[at].time > ui.time) at += 1;
    messages.splice(at, 0, ui);
    this.setState({ messages });
  }

  /** Changes of the shown messages and of every later one: the window starts at the oldest. */
  private listenForMessageChanges(): void {
    this.changeListener?.();
    const oldest = this.state.messages[this.state.messages.length - 1];
    const start = oldest?.key
      ? rtdb().startAt(oldest.time, oldest.key)
      : rtdb().startAt(this.openedAt);
    this.changeListener = rtdb().onChildChanged(
      rtdb().query(this.chatRef, rtdb().orderByChild('createdAt'), start),
      (snap) => this.onChanged(snap),
      logFailure('message changes'),
    );
  }

  private onChanged(snap: DataSnapshot): void {
    const key = snap.key;
    const message = snap.val() as ChatMessage | null;
    if (!isMessageKey(key) || !isRecord(message)) return;
    if (isDeletedFor(message, this.options.me.uid)) return;
    const index = this.state.messages.findIndex((m) => m._id === key);
    if (index < 0) return;
    const shown = this.state.messages[index];
    const next = this.toUi(key, message, message.is_seen === 1);
    // A picture or video of one's own keeps showing from the local file it was sent from.
    if (!shown.fromPartner && (shown.image || shown.video)) {
      next.image = shown.image;
      next.video = shown.video;
    }
    next.status = this.pendingKeys.has(key) ? 'pending' : next.status;
    const messages = [...this.state.messages];
    messages[index] = next;
    this.setState({ messages });
    this.scheduleMarkReceived();
  }

  markMessageSeen(key: string): void {
    if (!this.open || !Globals.onConversation) return;
    rtdb()
      .update(this.messagePath(key), { seenAt: this.serverTime(), is_seen: 1 })
      .catch(logFailure('seen mark'));
  }

  private scheduleMarkReceived(): void {
    if (this.receivedTimer) return;
    this.receivedTimer = this.later(() => {
      this.receivedTimer = null;
      this.markReceivedMessages();
    }, MARK_RECEIVED_DELAY_MS);
  }

  /** From the newest read or partner message down, everything counts as read; newer not. */
  markReceivedMessages(): void {
    const list = this.state.messages;
    const from = list.findIndex((m) => m.received || m.fromPartner);
    if (from < 0) return;
    const messages = list.map((m, i) => {
      const received = i >= from;
      return m.received === received ? m : { ...m, received };
    });
    this.setState({
      messages,
      messageLimitReached: limitFromShown(messages),
    });
  }

  async loadOlderMessages(): Promise<void> {
    const { messages, loadingEarlier, hasEarlier } = this.state;
    if (loadingEarlier || !hasEarlier || messages.length === 0 || !this.cursor) return;
    this.setState({ loadingEarlier: true });
    const cursor = this.cursor;
    let page: { key: string; value: ChatMessage }[] = [];
    try {
      page = snapshotChildren(
        await rtdb().get(
          rtdb().query(
            this.chatRef,
            rtdb().orderByChild('_id'),
            rtdb().endAt(cursor.id, cursor.key),
            rtdb().limitToLast(CHAT_PAGE_SIZE),
          ),
        ),
      );
    } catch (error) {
      logFailure('older page')(error);
      this.setState({ loadingEarlier: false });
      return;
    }
    if (!this.open) return;
    const me = this.options.me.uid;
    const shown = this.shownKeys();
    page.forEach((p) => this.noteRead(p.key, Number(p.value._id) || 0));
    const older = page
      .filter((p) => !isDeletedFor(p.value, me) && !shown.has(p.key) && p.key !== cursor.key)
      .map((p) => this.toUi(p.key, p.value, p.value.is_seen === 1))
      .reverse();
    this.setState({
      messages: [...this.state.messages, ...older],
      loadingEarlier: false,
      hasEarlier: page.length >= CHAT_PAGE_SIZE,
    });
    if (older.length > 0) this.listenForMessageChanges();
    this.scheduleMarkReceived();
  }

  // Blocking.

  async loadChatBlockStatus(): Promise<BlockState> {
    const friendId = this.options.info.friend_id;
    if (friendId === undefined || friendId === '') return this.state.chatBlockState;
    // Checks overlap (opening, every send, block and unblock): only the latest one's answer
    // counts, so an older answer arriving last cannot put back a state that has changed since.
    const check = ++this.blockChecks;
    const reply = await this.options.api.blockStatus(friendId);
    if (!reply || !this.open || check !== this.blockChecks) return this.state.chatBlockState;
    let next: BlockState = UserBlockStatus.Unblock;
    if (String(reply.is_block) === '1') {
      next = UserBlockStatus.FriendBlockedYou;
      this.notice({ kind: 'blockedByPartner' });
    } else if (String(reply.is_friend_block) === '1') {
      next = UserBlockStatus.YouBlockedFriend;
      this.notice({ kind: 'youBlocked' });
    }
    this.setState({ chatBlockState: next });
    return next;
  }

  async setBlocked(block: boolean): Promise<void> {
    const friendId = this.options.info.friend_id;
    if (friendId === undefined || friendId === '') return;
    if (await this.options.api.setBlock(friendId, block)) await this.loadChatBlockStatus();
  }

  async report(): Promise<void> {
    const friendId = this.options.info.friend_id;
    if (friendId === undefined || friendId === '') return;
    const message = await this.options.api.report(friendId);
    if (message !== null) this.notice({ kind: 'reported', message });
  }

  // Sending.

  private pendingKeys = new Set<string>();

  private setStatus(key: string, status: ChatUiMessage['status']): void {
    if (status === 'pending') this.pendingKeys.add(key);
    else this.pendingKeys.delete(key);
    const index = this.state.messages.findIndex((m) => m._id === key);
    if (index < 0) return;
    const messages = [...this.state.messages];
    messages[index] = { ...messages[index], status };
    this.setState({ messages });
  }

  private failed(key: string, retry: Retry) {
    return (error: unknown) => {
      logFailure('message')(error);
      this.retries.set(key, retry);
      this.setStatus(key, 'failed');
      this.notice({ kind: 'sendFailed' });
    };
  }

  private pushTask(message: string, time: number): void {
    const { db } = this.options.connection;
    rtdb()
      .push(
        rtdb().ref(db, 'QUEUE/tasks'),
        notificationTask(this.options.me, this.options.info, message, time),
      )
      .catch(logFailure('push task'));
  }

  /**
   * The messages the three-message rule counts, newest first: the shown ones and, before them,
   * sends still on their way to the list.
   */
  private countedForRule(): ShownMessage[] {
    const listed = new Set(this.state.messages.map((m) => m._id));
    const underWay = [...this.pendingKeys]
      .filter((key) => !listed.has(key))
      .map(() => ({ fromPartner: false, received: false }));
    return [
      ...underWay,
      ...this.state.messages.map((m) => ({ fromPartner: m.fromPartner, received: m.received })),
    ];
  }

  /**
   * Sends a text by the state known at the press. The block check that every press starts runs
   * beside the send: it never holds a text back, it only closes the composer for later ones.
   */
  sendText(text: string): boolean {
    this.loadChatBlockStatus().catch(logFailure('block check'));
    if (isBlankText(text) || !this.open || !this.composerEnabled) return false;
    const decision = textSendDecision(this.countedForRule(), this.state.messageLimitReached);
    if (decision.send) this.writeText(text);
    this.setState({ messageLimitReached: decision.limitReached });
    return decision.send;
  }

  /**
   * Writes the message, then its push task once the database has stored it: a message that is
   * refused sends no push. Until then the message shows as on its way; the database keeps it
   * while the connection is down, also after the screen has closed.
   */
  private writeText(text: string): void {
    const time = this.serverTime();
    const messageRef = rtdb().push(this.chatRef);
    const key = messageRef.key as string;
    this.pendingKeys.add(key);
    rtdb()
      .set(messageRef, textMessage(this.options.me, this.options.info, text, time))
      .then(() => {
        this.setStatus(key, 'sent');
        this.pushTask(text, time);
      })
      .catch(this.failed(key, { kind: 'text', text }));
  }

  /**
   * Shows the picked file at once, uploads it, then writes its message and task. Media go out
   * without the block check and the three-message rule (the attachment button is offered only
   * while the composer is enabled), and a closed screen does not stop them.
   */
  async sendMedia(localUri: string, kind: MediaKind, mimeType: string): Promise<void> {
    const time = this.serverTime();
    const messageRef = rtdb().push(this.chatRef);
    const key = messageRef.key as string;
    this.pendingKeys.add(key);
    const { me } = this.options;
    const local: ChatUiMessage = {
      ...this.toUi(key, { ...mediaMessage(me, this.options.info, kind, localUri, time) }, false),
      status: 'pending',
    };
    this.setState({ messages: [local, ...this.state.messages] });
    const retry: Retry = { kind, localUri, mimeType };
    let address: string;
    try {
      address = await files().uploadFile(
        this.options.connection.storage,
        mediaPath(this.conversationId, me.uid, kind, time),
        localUri,
        mimeType,
      );
    } catch (error) {
      this.failed(key, retry)(error);
      return;
    }
    rtdb()
      .set(messageRef, mediaMessage(me, this.options.info, kind, address, time))
      .then(() => {
        this.setStatus(key, 'sent');
        this.pushTask(mediaTaskText(kind), time);
      })
      .catch(this.failed(key, retry));
  }

  /** Sends a failed message again, as a new one in its place. */
  async retry(key: string): Promise<void> {
    const retry = this.retries.get(key);
    // A text is sent again only while one could be sent; until then it stays as failed.
    if (!retry || (retry.kind === 'text' && !this.composerEnabled)) return;
    this.retries.delete(key);
    this.pendingKeys.delete(key);
    this.setState({ messages: this.state.messages.filter((m) => m._id !== key) });
    if (retry.kind === 'text') this.sendText(retry.text);
    else await this.sendMedia(retry.localUri, retry.kind, retry.mimeType);
  }

  markVideoPlayed(key: string): void {
    if (!this.open || !Globals.onConversation) return;
    const index = this.state.messages.findIndex((m) => m._id === key);
    if (index >= 0) {
      const messages = [...this.state.messages];
      messages[index] = { ...messages[index], is_video_played: 1 };
      this.setState({ messages });
    }
    rtdb().update(this.messagePath(key), { is_video_played: 1 }).catch(logFailure('played mark'));
  }

  /** Deletes the chat for this user only: every message gets their deletion flag. */
  async deleteChat(): Promise<void> {
    let all: { key: string; value: ChatMessage }[];
    try {
      all = snapshotChildren(await rtdb().get(this.chatRef));
    } catch (error) {
      logFailure('delete chat')(error);
      return;
    }
    if (!this.open) return;
    const me = this.options.me.uid;
    const limit = limitAfterDelete(
      all.map((m) => m.value),
      me,
      this.state.messageLimitReached,
    );
    this.setState({ messageLimitReached: limit });
    if (all.length > 0) {
      const flags: Record<string, boolean> = {};
      all.forEach((m) => {
        flags[`${m.key}/${deletedFlag(me)}`] = true;
      });
      rtdb().update(this.chatRef, flags).catch(logFailure('delete chat'));
    }
    this.later(() => this.setState({ messages: [], hasEarlier: false }), CLEAR_AFTER_DELETE_MS);
  }
}
