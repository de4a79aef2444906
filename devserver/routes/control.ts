// Control endpoints for tests and the demo: reset the data, read the state, steer faults.
import express from 'express';
import multer from 'multer';

import type { ServerContext } from '../types';
import { freshDb, issueToken, type Fault } from '../db';
import {
  addStream,
  deliver,
  setInitialMessage,
  takeInitialMessage,
  type PushEnvelope,
  type PushMode,
} from '../pushChannel';

/** One dotted path or a list of them; none when nothing usable is given. */
function pathList(value: unknown): string[] | undefined {
  const paths = (Array.isArray(value) ? value : [value]).filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  return paths.length > 0 ? paths : undefined;
}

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
  // What the store-version check answers, and whether the server forces the update.
  router.post('/store-version', (req, res) => {
    const { isNeeded, storeUrl } = (req.body ?? {}) as { isNeeded?: boolean; storeUrl?: string };
    ctx.db.storeVersion = {
      isNeeded: isNeeded === true,
      storeUrl: storeUrl ?? `${req.protocol}://${req.get('host')}/store/page`,
    };
    res.json({ ok: true, storeVersion: ctx.db.storeVersion });
  });
  router.post('/settings', (req, res) => {
    ctx.db.forceUpdate = Number((req.body ?? {}).force_update) === 1 ? 1 : 0;
    res.json({ ok: true });
  });

  // Push delivery to the browser build: the page listens with its device token.
  router.get('/push/stream', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!token) {
      res.status(400).end();
      return;
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': listening\n\n');
    const remove = addStream(token, res);
    req.on('close', remove);
  });
  // The notification that started the app, asked for once by the browser build at start.
  router.get('/push/initial', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    res.json({ message: (token && takeInitialMessage(token)) || null });
  });
  // Sends a message to a user's device (by e-mail or id), or to a device token; mode "initial"
  // keeps it as the tapped notification that starts the app next.
  router.post('/push', (req, res) => {
    const body = (req.body ?? {}) as {
      email?: string;
      userId?: number;
      token?: string;
      mode?: PushMode;
      message?: PushEnvelope['message'];
    };
    const user = ctx.db.users.find(
      (u) =>
        (body.email !== undefined && u.email === body.email) ||
        (body.userId !== undefined && u.id === body.userId),
    );
    const token = body.token ?? user?.device_token;
    if (!token || !body.message) {
      res.status(400).json({ ok: false, message: 'no device token for that user' });
      return;
    }
    if (body.mode === 'initial') {
      setInitialMessage(token, body.message);
      res.json({ ok: true, delivered: 0 });
      return;
    }
    const delivered = deliver(token, { mode: body.mode ?? 'foreground', message: body.message });
    res.json({ ok: delivered > 0, delivered });
  });

  router.get('/health', (_req, res) => {
    res.json({ ok: true, users: ctx.db.users.length });
  });

  // The next `times` calls of `endpoint` answer with the given status and body, after a delay,
  // or with text that is no JSON, or with a null item put into a list of the real reply.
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
      nullItemAt: pathList(body.nullItemAt as unknown),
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
