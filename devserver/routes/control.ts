// Control endpoints for tests and the demo: reset the data, read the state, steer faults.
import express from 'express';
import multer from 'multer';

import type { ServerContext } from '../app';
import { freshDb, issueToken, type Fault } from '../db';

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

  // The next `times` calls of `endpoint` answer with the given status and body, after a delay,
  // or with text that is no JSON.
  router.post('/fault', (req, res) => {
    const body = (req.body ?? {}) as Partial<Fault>;
    if (typeof body.endpoint !== 'string' || body.endpoint === '') {
      res.status(400).json({ message: 'endpoint is required' });
      return;
    }
    const fault: Fault = {
      endpoint: body.endpoint.replace(/^\/+/, ''),
      status: typeof body.status === 'number' ? body.status : undefined,
      delayMs: typeof body.delayMs === 'number' ? Math.min(body.delayMs, 120_000) : undefined,
      brokenBody: body.brokenBody === true,
      body: body.body,
      times: typeof body.times === 'number' && body.times > 0 ? body.times : 1,
    };
    ctx.db.faults.push(fault);
    res.json({ ok: true });
  });
  router.delete('/fault', (_req, res) => {
    ctx.db.faults = [];
    res.json({ ok: true });
  });

  // A session for a seed user without the login screen, optionally already expired.
  router.post('/session', (req, res) => {
    const { email, ttlMs } = (req.body ?? {}) as { email?: string; ttlMs?: number };
    const user = ctx.db.users.find((u) => u.email === email);
    if (!user) {
      res.status(404).json({ message: 'no such user' });
      return;
    }
    res.json({ token: issueToken(ctx.db, user.id, typeof ttlMs === 'number' ? ttlMs : undefined) });
  });

  // Echoes what arrived, in the reply envelope: for tests of what the client sends.
  router.all('/echo', multer().any(), (req, res) => {
    const files = (req.files as Express.Multer.File[] | undefined) ?? [];
    res.json({
      replyCode: 'success',
      replyMsg: 'echo',
      data: {
        method: req.method,
        path: req.originalUrl.split('?')[0],
        hasQuery: req.originalUrl.includes('?'),
        headers: req.headers,
        query: req.query,
        body: req.body,
        files: files.map((f) => ({ field: f.fieldname, name: f.originalname, size: f.size })),
      },
    });
  });
  return router;
}
