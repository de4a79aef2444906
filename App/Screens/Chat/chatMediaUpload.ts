// Sending a picture or video: shown at once from the picked file, uploaded, then written.
import { files } from './chatSdk';
import { mediaMessage, mediaPath, mediaTaskText, type MediaKind } from './chatRecords';
import type { ChatOutbox } from './chatOutbox';
import type { ChatSessionCore, ChatUiMessage, Retry } from './chatSessionCore';

export class ChatMediaUpload {
  constructor(
    private readonly core: ChatSessionCore,
    private readonly outbox: ChatOutbox,
  ) {}

  /**
   * Media go out without the block check and the three-message rule (the attachment button is
   * offered only while the composer is enabled), and a closed screen does not stop them.
   */
  async sendMedia(localUri: string, kind: MediaKind, mimeType: string): Promise<void> {
    const { core } = this;
    const out = this.outbox.open();
    const { me, info } = core.options;
    const local: ChatUiMessage = {
      ...core.toUi(out.key, { ...mediaMessage(me, info, kind, localUri, out.time) }, false),
      status: 'pending',
    };
    core.setState({ messages: [local, ...core.state.messages] });
    const retry: Retry = { kind, localUri, mimeType };
    let address: string;
    try {
      address = await files().uploadFile(
        core.options.connection.storage,
        mediaPath(core.conversationId, me.uid, kind, out.time),
        localUri,
        mimeType,
      );
    } catch (error) {
      this.outbox.failed(out.key, retry)(error);
      return;
    }
    this.outbox.write(
      out,
      mediaMessage(me, info, kind, address, out.time),
      mediaTaskText(kind),
      retry,
    );
  }
}
