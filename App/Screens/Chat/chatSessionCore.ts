// What every part of an open chat shares: its state with the screen's subscription, the timers
// that die with it, its notices, the server's clock, the database references and the messages
// as the list shows them.
import { UserBlockStatus } from '../../Core/Constant/Constant';
import { debugLog } from '../../Base/debugLog';
import type { FirebaseStorage } from '../../Platform/fileStore';
import type {
  DataSnapshot,
  Database,
  DatabaseReference,
  Query,
} from '../../Platform/realtimeDatabase';
import type { ChatApi } from './chatApi';
import { rtdb } from './chatSdk';
import {
  conversationIdFor,
  isMessageKey,
  messageRecord,
  type ChatMessage,
  type ChatUser,
  type ConversationInfo,
  type MediaKind,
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

/** What a failed message needs to go out again. */
export type Retry =
  { kind: 'text'; text: string } | { kind: MediaKind; localUri: string; mimeType: string };

export interface ChatSessionOptions {
  connection: ChatConnection;
  me: ChatUser;
  info: ConversationInfo;
  api: ChatApi;
  onNotice?: (notice: ChatNotice) => void;
}

export type StoredMessage = { key: string; value: ChatMessage };

function snapshotChildren(snap: DataSnapshot): StoredMessage[] {
  const list: StoredMessage[] = [];
  snap.forEach((child) => {
    const value = messageRecord(child.val());
    if (isMessageKey(child.key) && value) list.push({ key: child.key, value });
  });
  return list;
}

export function logFailure(what: string) {
  return (error: unknown) => debugLog('Chat', `${what} failed`, String(error));
}

export class ChatSessionCore {
  readonly conversationId: string;
  readonly partnerUid: string;
  readonly chatRef: DatabaseReference;
  state: ChatState = {
    messages: [],
    loading: true,
    loadingEarlier: false,
    hasEarlier: false,
    chatBlockState: UserBlockStatus.Unblock,
    messageLimitReached: false,
  };
  open = false;
  /** Sends written but not yet confirmed by the database. */
  readonly pendingKeys = new Set<string>();
  /** Sends that failed, by the key they are shown under. */
  readonly retries = new Map<string, Retry>();
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private serverOffset = 0;
  private lastTime = 0;

  constructor(readonly options: ChatSessionOptions) {
    const id = conversationIdFor(options.me.uid, options.info.friend_uid);
    if (!id) throw new Error('invalid chat partner');
    this.conversationId = id;
    this.partnerUid = options.info.friend_uid;
    this.chatRef = this.ref(`chat/${id}`);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get composerEnabled(): boolean {
    return this.state.chatBlockState === UserBlockStatus.Unblock && !this.state.messageLimitReached;
  }

  setState(patch: Partial<ChatState>): void {
    if (!this.open) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Changes one shown message; nothing when it is not shown. */
  patchMessage(key: string, patch: Partial<ChatUiMessage>): void {
    const index = this.state.messages.findIndex((m) => m._id === key);
    if (index < 0) return;
    const messages = [...this.state.messages];
    messages[index] = { ...messages[index], ...patch };
    this.setState({ messages });
  }

  shownKeys(): Set<string> {
    return new Set(this.state.messages.map((m) => m._id));
  }

  later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  notice(notice: ChatNotice): void {
    if (this.open) this.options.onNotice?.(notice);
  }

  setServerOffset(offset: number): void {
    this.serverOffset = offset;
  }

  /** The database's server time as this client knows it, never twice the same. */
  serverTime(): number {
    const time = Math.max(Date.now() + this.serverOffset, this.lastTime + 1);
    this.lastTime = time;
    return time;
  }

  ref(path: string): DatabaseReference {
    return rtdb().ref(this.options.connection.db, path);
  }

  messagePath(key: string): DatabaseReference {
    return this.ref(`chat/${this.conversationId}/${key}`);
  }

  /** The stored messages a read finds, or null (logged) when it fails. */
  async readMessages(what: string, from: Query): Promise<StoredMessage[] | null> {
    try {
      return snapshotChildren(await rtdb().get(from));
    } catch (error) {
      logFailure(what)(error);
      return null;
    }
  }

  toUi(key: string, m: ChatMessage, received: boolean): ChatUiMessage {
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
}
