// The marks an open chat writes and shows: the partner's newest message as seen, the shown
// messages as read, a video as played.
import { Globals } from '../../Core/Globals';
import { rtdb } from './chatSdk';
import { limitFromShown } from './chatRecords';
import { logFailure, type ChatSessionCore } from './chatSessionCore';

export const MARK_RECEIVED_DELAY_MS = 200;

export class ChatMarks {
  private receivedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly core: ChatSessionCore) {}

  markMessageSeen(key: string): void {
    if (!this.core.open || !Globals.onConversation) return;
    rtdb()
      .update(this.core.messagePath(key), { seenAt: this.core.serverTime(), is_seen: 1 })
      .catch(logFailure('seen mark'));
  }

  scheduleMarkReceived(): void {
    if (this.receivedTimer) return;
    this.receivedTimer = this.core.later(() => {
      this.receivedTimer = null;
      this.markReceivedMessages();
    }, MARK_RECEIVED_DELAY_MS);
  }

  /** From the newest read or partner message down, everything counts as read; newer not. */
  markReceivedMessages(): void {
    const list = this.core.state.messages;
    const from = list.findIndex((m) => m.received || m.fromPartner);
    if (from < 0) return;
    const messages = list.map((m, i) => {
      const received = i >= from;
      return m.received === received ? m : { ...m, received };
    });
    this.core.setState({
      messages,
      messageLimitReached: limitFromShown(messages),
    });
  }

  markVideoPlayed(key: string): void {
    if (!this.core.open || !Globals.onConversation) return;
    this.core.patchMessage(key, { is_video_played: 1 });
    rtdb()
      .update(this.core.messagePath(key), { is_video_played: 1 })
      .catch(logFailure('played mark'));
  }
}
