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
/** A request about a record the server does not hold (never did, or no longer): the app tells
 * this apart from a failure that may pass. */
export const gone = (res: Response, msg: string) => fail(res, msg, { not_found: true });
