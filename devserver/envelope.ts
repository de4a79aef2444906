// Every REST reply is the envelope replyCode / replyMsg / data.
import type { Response } from 'express';

export type ReplyCode = 'success' | 'error' | 'tokenError' | 'blockedByAdmin' | 'account_error';

export function reply(
  res: Response,
  replyCode: ReplyCode,
  replyMsg: string,
  data: unknown = {},
): void {
  res.status(200).json({ replyCode, replyMsg, data });
}

export const ok = (res: Response, data: unknown = {}, msg = 'Success') =>
  reply(res, 'success', msg, data);
export const fail = (res: Response, msg: string, data: unknown = {}) =>
  reply(res, 'error', msg, data);
