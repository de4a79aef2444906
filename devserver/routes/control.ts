// Control endpoints for tests and the demo: reset the data, read the state.
import express from 'express';

import type { ServerContext } from '../app';
import { freshDb } from '../db';

export function controlRouter(ctx: ServerContext): express.Router {
  const router = express.Router();
  router.post('/reset', (_req, res) => {
    ctx.db = freshDb();
    res.json({ ok: true });
  });
  router.get('/health', (_req, res) => {
    res.json({ ok: true, users: ctx.db.users.length });
  });
  return router;
}
