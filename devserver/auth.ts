// The user of a request comes from its x-access-token; a dead or blocked session is refused.
import type { NextFunction, Request, Response } from 'express';

import type { ServerContext } from './types';
import { userForToken, type DbUser } from './db';
import { reply } from './envelope';

export interface Authed {
  user: DbUser;
  token: string;
}

/**
 * Use it only in handlers behind requireUser: the cast checks nothing, and without that middleware
 * the value is undefined.
 */
export function authedOf(res: Response): Authed {
  return res.locals.authed as Authed;
}

export function requireUser(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const header = req.headers['x-access-token'];
    // A missing header and one that is not a single string both count as no token.
    const check = userForToken(ctx.db, typeof header === 'string' ? header : undefined);
    if (!check.ok) {
      if (check.reason === 'blockedByAdmin') {
        reply(res, 'blockedByAdmin', 'You are Deactivated by Administrator');
      } else {
        // Covers each refusal other than a block by the administrator.
        reply(res, 'tokenError', 'Your session has expired, please login again');
      }
      return;
    }
    // Stored per response, where authedOf picks it up.
    res.locals.authed = { user: check.user, token: check.token } satisfies Authed;
    next();
  };
}
