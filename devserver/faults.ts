// Applies a fault that a test set up for an endpoint, before the endpoint itself runs.
import type { NextFunction, Request, Response } from 'express';

import type { ServerContext } from './types';

/** A copy of the reply with a null first in each list the path reaches; the stored data stays. */
export function withNullItem(body: unknown, path: string[]): unknown {
  // The JSON round trip detaches the copy and yields what the client would get: dates become
  // strings, undefined fields vanish. `?? null` is needed because `JSON.stringify(undefined)`
  // gives no text to parse.
  const copy = JSON.parse(JSON.stringify(body ?? null)) as unknown;
  const visit = (value: unknown, rest: string[]): void => {
    if (value === null || typeof value !== 'object') return;
    if (rest.length === 0) {
      if (Array.isArray(value)) value.unshift(null);
      return;
    }
    const [key, ...more] = rest;
    if (key === '*') {
      if (Array.isArray(value)) value.forEach((item) => visit(item, more));
      return;
    }
    visit((value as Record<string, unknown>)[key], more);
  };
  visit(copy, path);
  return copy;
}

export function faultInjector(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const endpoint = req.path.replace(/^\/+/, '');
    const index = ctx.db.faults.findIndex((f) => f.endpoint === endpoint);
    if (index < 0) {
      next();
      return;
    }
    const fault = ctx.db.faults[index];
    // Counted at arrival, before any delay, so two calls that overlap use up two turns. `fault`
    // keeps its reference after the splice, so the last answer still has its settings.
    fault.times -= 1;
    if (fault.times <= 0) ctx.db.faults.splice(index, 1);

    const answer = () => {
      if (res.headersSent || req.socket.destroyed) return;
      // Without a status, body or broken body the real endpoint answers, late if a delay is set.
      // Only in that case does `nullItemAt` have an effect.
      const onlyDelay = fault.status === undefined && fault.body === undefined && !fault.brokenBody;
      if (onlyDelay) {
        const paths = fault.nullItemAt;
        if (paths) {
          // The bound original is kept because `res.json` is replaced next; the paths then run one
          // after another, each on the result of the one before.
          const send = res.json.bind(res);
          res.json = (body: unknown) =>
            send(paths.reduce((reply, path) => withNullItem(reply, path.split('.')), body));
        }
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
