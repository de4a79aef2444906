// Blocking between the two users, as the server keeps it, and reporting the partner.
import { UserBlockStatus } from '../../Core/Constant/Constant';
import type { BlockState, ChatSessionCore } from './chatSessionCore';

export class ChatBlocking {
  private checks = 0;

  constructor(private readonly core: ChatSessionCore) {}

  private get friendId() {
    const friendId = this.core.options.info.friend_id;
    return friendId === undefined || friendId === '' ? null : friendId;
  }

  async loadChatBlockStatus(): Promise<BlockState> {
    const { core } = this;
    const friendId = this.friendId;
    if (friendId === null) return core.state.chatBlockState;
    // Checks overlap (opening, every send, block and unblock): only the latest one's answer
    // counts, so an older answer arriving last cannot put back a state that has changed since.
    const check = ++this.checks;
    const reply = await core.options.api.blockStatus(friendId);
    if (!reply || !core.open || check !== this.checks) return core.state.chatBlockState;
    let next: BlockState = UserBlockStatus.Unblock;
    if (String(reply.is_block) === '1') {
      next = UserBlockStatus.FriendBlockedYou;
      core.notice({ kind: 'blockedByPartner' });
    } else if (String(reply.is_friend_block) === '1') {
      next = UserBlockStatus.YouBlockedFriend;
      core.notice({ kind: 'youBlocked' });
    }
    core.setState({ chatBlockState: next });
    return next;
  }

  async setBlocked(block: boolean): Promise<void> {
    const friendId = this.friendId;
    if (friendId === null) return;
    if (await this.core.options.api.setBlock(friendId, block)) await this.loadChatBlockStatus();
  }

  async report(): Promise<void> {
    const friendId = this.friendId;
    if (friendId === null) return;
    const message = await this.core.options.api.report(friendId);
    if (message !== null) this.core.notice({ kind: 'reported', message });
  }
}
