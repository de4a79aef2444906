// Sending a text: the block check every press starts, and the three-message rule.
import type { ChatBlocking } from './chatBlocking';
import type { ChatOutbox } from './chatOutbox';
import { isBlankText, textMessage, textSendDecision, type ShownMessage } from './chatRecords';
import { logFailure, type ChatSessionCore } from './chatSessionCore';

export class ChatTextSend {
  constructor(
    private readonly core: ChatSessionCore,
    private readonly outbox: ChatOutbox,
    private readonly blocking: ChatBlocking,
  ) {}

  /**
   * The messages the three-message rule counts, newest first: the shown ones and, before them,
   * sends still on their way to the list.
   */
  private countedForRule(): ShownMessage[] {
    const { messages } = this.core.state;
    const listed = new Set(messages.map((m) => m._id));
    const underWay = [...this.core.pendingKeys]
      .filter((key) => !listed.has(key))
      .map(() => ({ fromPartner: false, received: false }));
    return [
      ...underWay,
      ...messages.map((m) => ({ fromPartner: m.fromPartner, received: m.received })),
    ];
  }

  /**
   * Sends a text by the state known at the press. The block check that every press starts runs
   * beside the send: it never holds a text back, it only closes the composer for later ones.
   */
  sendText(text: string): boolean {
    const { core } = this;
    this.blocking.loadChatBlockStatus().catch(logFailure('block check'));
    if (isBlankText(text) || !core.open || !core.composerEnabled) return false;
    const decision = textSendDecision(this.countedForRule(), core.state.messageLimitReached);
    if (decision.send) this.writeText(text);
    core.setState({ messageLimitReached: decision.limitReached });
    return decision.send;
  }

  /** Until the database has stored it, the text shows as on its way. */
  private writeText(text: string): void {
    const out = this.outbox.open();
    const { me, info } = this.core.options;
    this.outbox.write(out, textMessage(me, info, text, out.time), text, { kind: 'text', text });
  }
}
