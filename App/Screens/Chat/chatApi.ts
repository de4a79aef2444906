// The REST calls around a chat: block status, block and unblock, report. Failures are reported
// by the REST client; callers only learn that nothing came back.
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { BlockStatus } from '../../Core/Constant/Constant';

export interface BlockStatusReply {
  is_block?: unknown;
  is_friend_block?: unknown;
}

export interface ChatApi {
  blockStatus(friendId: number | string): Promise<BlockStatusReply | null>;
  setBlock(friendId: number | string, block: boolean): Promise<boolean>;
  /** The server's message, or null when the report failed. */
  report(friendId: number | string): Promise<string | null>;
  /** The partner's picture from a fresh profile, or null when the profile could not be had. */
  profileImage(userId: number | string): Promise<string | null>;
}

export const chatApi: ChatApi = {
  async blockStatus(friendId) {
    try {
      const reply = await ApiClient.postRequestWithJsonData(
        APIEndPoints.BlockUserStatus,
        {},
        { friend_id: friendId },
      );
      const data = reply?.data?.data;
      return data && typeof data === 'object' ? (data as BlockStatusReply) : {};
    } catch {
      return null;
    }
  },
  async setBlock(friendId, block) {
    try {
      await ApiClient.postRequestWithJsonData(
        APIEndPoints.BlockUser,
        {},
        { blocked_user_id: friendId, status: block ? BlockStatus.Block : BlockStatus.Unblock },
      );
      return true;
    } catch {
      return false;
    }
  },
  async report(friendId) {
    try {
      const reply = await ApiClient.postRequestWithJsonData(
        APIEndPoints.ReportUser,
        {},
        { reported_user_id: friendId, status: 0 },
      );
      const message = reply?.data?.replyMsg;
      return typeof message === 'string' ? message : '';
    } catch {
      return null;
    }
  },
  async profileImage(userId) {
    try {
      const reply = await ApiClient.postRequestWithJsonData(
        APIEndPoints.GetProfile,
        {},
        { user_id: userId },
      );
      const image = (reply?.data?.data as { image?: unknown } | undefined)?.image;
      return typeof image === 'string' ? image : '';
    } catch {
      return null;
    }
  },
};
