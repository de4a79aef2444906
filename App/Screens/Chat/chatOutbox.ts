// A message on its way out: written under a key of its own, shown as on its way until the
// database has stored it, then its push task; a refusal or failure marks it for a retry.
import type { DatabaseReference } from '../../Platform/realtimeDatabase';
import { rtdb } from './chatSdk';
import { notificationTask, type ChatMessage } from './chatRecords';
import { logFailure, type ChatSessionCore, type Retry } from './chatSessionCore';

export interface OutgoingMessage {
  key: string;
  ref: DatabaseReference;
  time: number;
}

export class ChatOutbox {
  constructor(private readonly core: ChatSessionCore) {}

  /** A new message's place and time; from here it counts as under way. */
  open(): OutgoingMessage {
    const time = this.core.serverTime();
    const ref = rtdb().push(this.core.chatRef);
    const key = ref.key as string;
    this.core.pendingKeys.add(key);
    return { key, ref, time };
  }

  /**
   * Writes the message, then its push task once the database has stored it: a message that is
   * refused sends no push. The database keeps the write while the connection is down, also
   * after the screen has closed.
   */
  write(out: OutgoingMessage, message: ChatMessage, taskText: string, retry: Retry): void {
    rtdb()
      .set(out.ref, message)
      .then(() => {
        this.settle(out.key, 'sent');
        this.pushTask(taskText, out.time);
      })
      .catch(this.failed(out.key, retry));
  }

  failed(key: string, retry: Retry) {
    return (error: unknown) => {
      logFailure('message')(error);
      this.core.retries.set(key, retry);
      this.settle(key, 'failed');
      this.core.notice({ kind: 'sendFailed' });
    };
  }

  private settle(key: string, status: 'sent' | 'failed'): void {
    this.core.pendingKeys.delete(key);
    this.core.patchMessage(key, { status });
  }

  private pushTask(message: string, time: number): void {
    const { me, info } = this.core.options;
    rtdb()
      .push(this.core.ref('QUEUE/tasks'), notificationTask(me, info, message, time))
      .catch(logFailure('push task'));
  }
}
