// Applies a fault that a test set up for an endpoint, before the endpoint itself runs.
import type { NextFunction, Request, Response } from 'express';

import type { ServerContext } from './types';

export function faultInjector(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const endpoint = req.path.replace(/^\/+/, '');
    const index = ctx.db.faults.findIndex((f) => f.endpoint === endpoint);
    if (index < 0) {
      next();
      return;
    }
    const fault = ctx.db.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) ctx.db.faults.splice(index, 1);

    const answer = () => {
      if (res.headersSent || req.socket.destroyed) return;
      const onlyDelay = fault.status === undefined && fault.body === undefined && !fault.brokenBody;
      if (onlyDelay) {
        next();
        return;
      }
      res.status(fault.status ?? 200);
      if (fault.brokenBody) {
        res.type('application/json').send('{"replyCode": "success", "data": [');
      } else if (fault.body !== undefined) {
        res.json(fault.body);
      } else {
        res.end();
      }
    };
    if (fault.delayMs && fault.delayMs > 0) {
      const timer = setTimeout(answer, fault.delayMs);
      res.on('close', () => clearTimeout(timer));
    } else {
      answer();
    }
  };
}
