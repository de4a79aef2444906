// One open chat with one partner, without UI. The screen draws its state and forwards the user's
// acts; the parts beside this file do the work: the messages as they are read
// (`chatMessageFeed`), sending texts (`chatTextSend`) and media (`chatMediaUpload`) through the
// outbox (`chatOutbox`), the seen and played marks (`chatMarks`), blocking (`chatBlocking`) and
// the device's notifications (`chatNotifications`).
import { Globals } from '../../Core/Globals';
import { isPlatformIOS } from '../../Core/Utility/Basic';
import { applyKeyboardSettings, keyboardSettings } from '../../Platform/keyboard';
import { ChatBlocking } from './chatBlocking';
import { ChatMarks } from './chatMarks';
import { ChatMediaUpload } from './chatMediaUpload';
import { ChatMessageFeed } from './chatMessageFeed';
import { ChatNotifications } from './chatNotifications';
import { ChatOutbox } from './chatOutbox';
import { rtdb } from './chatSdk';
import { conversationEntries, deletedFlag, limitAfterDelete, type MediaKind } from './chatRecords';
import {
  ChatSessionCore,
  logFailure,
  type BlockState,
  type ChatSessionOptions,
  type ChatState,
} from './chatSessionCore';
import { ChatTextSend } from './chatTextSend';

/**
 * Milliseconds between `deleteChat` sending its flags and the list on the screen being emptied.
 */
export const CLEAR_AFTER_DELETE_MS = 300;

export class ChatSession {
  readonly conversationId: string;
  private readonly core: ChatSessionCore;
  private readonly notifications: ChatNotifications;
  private readonly marks: ChatMarks;
  private readonly feed: ChatMessageFeed;
  private readonly blocking: ChatBlocking;
  private readonly outbox: ChatOutbox;
  private readonly texts: ChatTextSend;
  private readonly media: ChatMediaUpload;
  /**
   * Whatever `start()` attaches puts its detach function here; `stop()` calls them all and empties
   * the list, so a later start begins afresh.
   */
  private unsubscribers: (() => void)[] = [];

  /**
   * All parts share the one core, which holds the state. The order follows their needs: the feed
   * takes the marks and notifications, and text sending takes the outbox and blocking. Texts and
   * media must get the same outbox. Nothing is attached until `start()`.
   */
  constructor(options: ChatSessionOptions) {
    const core = new ChatSessionCore(options);
    this.core = core;
    this.conversationId = core.conversationId;
    this.notifications = new ChatNotifications(core);
    this.marks = new ChatMarks(core);
    this.feed = new ChatMessageFeed(core, this.marks, this.notifications);
    this.blocking = new ChatBlocking(core);
    this.outbox = new ChatOutbox(core);
    this.texts = new ChatTextSend(core, this.outbox, this.blocking);
    this.media = new ChatMediaUpload(core, this.outbox);
  }

  // Store interface for the screen.
  getState = (): ChatState => this.core.state;

  subscribe = (listener: () => void): (() => void) => this.core.subscribe(listener);

  get composerEnabled(): boolean {
    return this.core.composerEnabled;
  }

  serverTime(): number {
    return this.core.serverTime();
  }

  // Opening and leaving.

  start(): void {
    const { core } = this;
    // A second call is ignored; otherwise listeners would be attached twice.
    if (core.open) return;
    core.open = true;
    this.unsubscribers.push(...this.notifications.start());
    if (isPlatformIOS) {
      applyKeyboardSettings({
        ...keyboardSettings(),
        enabled: false,
        touchOutsideDismisses: false,
      });
    }
    // Firebase reports here how many milliseconds to add to the device's clock to estimate the
    // server's. A value that is not a finite number counts as 0, which leaves the device's own
    // time in use.
    this.unsubscribers.push(
      rtdb().onValue(
        core.ref('.info/serverTimeOffset'),
        (snap) => {
          const offset = Number(snap.val());
          core.setServerOffset(Number.isFinite(offset) ? offset : 0);
        },
        logFailure('server time'),
      ),
    );
    // Neither this nor the block check is awaited, so `start()` returns while both are running and
    // callers watch `loading` and `chatBlockState` instead.
    void this.feed.loadFirstMessages();
    this.writeConversationEntries();
    void this.blocking.loadChatBlockStatus();
    Globals.topScreen = 'ChatDetail';
    Globals.onConversation = true;
  }

  stop(): void {
    const { core } = this;
    if (!core.open) return;
    Globals.topScreen = null;
    this.unsubscribers.forEach((u) => u());
    this.unsubscribers = [];
    if (isPlatformIOS) {
      applyKeyboardSettings({ ...keyboardSettings(), enabled: true, touchOutsideDismisses: false });
    }
    this.feed.stop();
    core.clearTimers();
    // `deleteChat` looks at this flag after its read, so a chat left in the meantime gets no
    // deletion flags.
    core.open = false;
    Globals.onConversation = false;
  }

  /**
   * The two writes are independent: if one fails, it is logged and the other still stands. Each
   * replaces the entry at a fixed path, so opening the chat again does not add a second one.
   */
  private writeConversationEntries(): void {
    const { me, info } = this.core.options;
    const entries = conversationEntries(me, info, this.conversationId);
    rtdb()
      .set(this.core.ref(`users/${me.uid}/conversations/${info.friend_uid}`), entries.mine)
      .catch(logFailure('own conversation entry'));
    rtdb()
      .set(this.core.ref(`users/${info.friend_uid}/conversations/${me.uid}`), entries.partners)
      .catch(logFailure("partner's conversation entry"));
  }

  loadOlderMessages(): Promise<void> {
    return this.feed.loadOlderMessages();
  }

  markVideoPlayed(key: string): void {
    this.marks.markVideoPlayed(key);
  }

  // Blocking.

  loadChatBlockStatus(): Promise<BlockState> {
    return this.blocking.loadChatBlockStatus();
  }

  setBlocked(block: boolean): Promise<void> {
    return this.blocking.setBlocked(block);
  }

  report(): Promise<void> {
    return this.blocking.report();
  }

  // Sending.

  sendText(text: string): boolean {
    return this.texts.sendText(text);
  }

  sendMedia(localUri: string, kind: MediaKind, mimeType: string): Promise<void> {
    return this.media.sendMedia(localUri, kind, mimeType);
  }

  /** Sends a failed message again, as a new one in its place. */
  async retry(key: string): Promise<void> {
    const { core } = this;
    const retry = core.retries.get(key);
    // A text is sent again only while one could be sent; until then it stays as failed.
    if (!retry || (retry.kind === 'text' && !core.composerEnabled)) return;
    // Removed before anything is sent, so a second press on the same message finds no entry and
    // returns instead of sending it twice.
    core.retries.delete(key);
    core.pendingKeys.delete(key);
    core.setState({ messages: core.state.messages.filter((m) => m._id !== key) });
    if (retry.kind === 'text') this.sendText(retry.text);
    else await this.sendMedia(retry.localUri, retry.kind, retry.mimeType);
  }

  /** Deletes the chat for this user only: every message gets their deletion flag. */
  async deleteChat(): Promise<void> {
    const { core } = this;
    // Reads the conversation from the database and not from the state, which may hold only the
    // newest pages. Without a result nothing is changed.
    const all = await core.readMessages('delete chat', core.chatRef);
    if (!all || !core.open) return;
    const me = core.options.me.uid;
    const limit = limitAfterDelete(
      all.map((m) => m.value),
      me,
      core.state.messageLimitReached,
    );
    core.setState({ messageLimitReached: limit });
    if (all.length > 0) {
      // Becomes a single update with one path per message, such as `m0001/is_deleted_<uid>`. The
      // update touches only those fields; a `set` here would wipe the messages for the partner
      // too.
      const flags: Record<string, boolean> = {};
      all.forEach((m) => {
        flags[`${m.key}/${deletedFlag(me)}`] = true;
      });
      rtdb().update(core.chatRef, flags).catch(logFailure('delete chat'));
    }
    // Runs on its timer whether or not the update has succeeded. `hasEarlier` goes to false with
    // the list, since no older page is left to offer.
    core.later(() => core.setState({ messages: [], hasEarlier: false }), CLEAR_AFTER_DELETE_MS);
  }
}
