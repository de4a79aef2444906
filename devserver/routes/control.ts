// Control endpoints for tests and the demo: reset the data, read the state.
import express from 'express';

import type { ServerContext } from '../app';
import { freshDb } from '../db';

export function controlRouter(ctx: ServerContext): express.Router {
  const router = express.Router();
  router.post('/reset', async (_req, res) => {
    ctx.db = freshDb();
    await ctx.firebase?.reset();
    res.json({ ok: true });
  });
  // The realtime database as it stands, for tests to check what the app wrote.
  router.get('/database', async (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path : '';
    res.json({ value: (await ctx.firebase?.database.getValue(path)) ?? null });
  });
  router.post('/database', async (req, res) => {
    const { path, value } = req.body as { path?: string; value?: unknown };
    if (!ctx.firebase || typeof path !== 'string') {
      res.status(400).json({ ok: false });
      return;
    }
    await ctx.firebase.database.setValue(path, value ?? null);
    res.json({ ok: true });
  });
  router.get('/health', (_req, res) => {
    res.json({ ok: true, users: ctx.db.users.length });
  });
  return router;
}
