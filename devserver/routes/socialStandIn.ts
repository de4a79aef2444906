// What the browser build's social sign-in stand-in answers: a profile per provider (a demo user
// by default), or that the user cancels or the provider fails. Tests steer it; a reset clears it.
import express from 'express';

import type { ServerContext } from '../types';
import type { Db } from '../db';

type Answer = { profile: Record<string, unknown> } | { cancel: true } | { fail: true };
const PROVIDERS = ['google', 'facebook', 'apple'] as const;
const answers = new WeakMap<Db, Map<string, Answer>>();

// What a provider answers until a test says otherwise: a new user of that provider.
const defaultProfiles: Record<string, Record<string, unknown>> = {
  google: {
    id: 'google-demo-000001',
    firstName: 'Greta',
    lastName: 'Lindqvist',
    email: 'greta.demo@tavimor.app',
  },
  facebook: {
    id: 'facebook-demo-000001',
    firstName: 'Marco',
    lastName: 'Bianchi',
    email: 'marco.demo@tavimor.app',
  },
  apple: { id: 'apple-demo-000001', firstName: 'Léa', lastName: 'Dubois', email: null },
};

function answersOf(db: Db): Map<string, Answer> {
  let map = answers.get(db);
  if (!map) {
    map = new Map();
    answers.set(db, map);
  }
  return map;
}

export function socialStandInRouter(ctx: ServerContext): express.Router {
  const router = express.Router();
  router.post('/social', (req, res) => {
    const body = (req.body ?? {}) as {
      provider?: string;
      profile?: Record<string, unknown>;
      cancel?: boolean;
      fail?: boolean;
    };
    if (!PROVIDERS.includes(body.provider as (typeof PROVIDERS)[number])) {
      res.status(400).json({ ok: false, message: 'unknown provider' });
      return;
    }
    const answer: Answer = body.profile
      ? { profile: body.profile }
      : body.fail
        ? { fail: true }
        : { cancel: true };
    answersOf(ctx.db).set(String(body.provider), answer);
    res.json({ ok: true });
  });
  router.get('/social/:provider', (req, res) => {
    const provider = String(req.params.provider);
    const stored = answersOf(ctx.db).get(provider);
    const fallback = defaultProfiles[provider];
    const answer: Answer | undefined = stored ?? (fallback ? { profile: fallback } : undefined);
    if (!answer || 'cancel' in answer) {
      res.json({ profile: null, cancelled: true });
      return;
    }
    if ('fail' in answer) {
      res.status(500).json({ profile: null, message: 'sign-in failed' });
      return;
    }
    res.json({ profile: answer.profile });
  });
  return router;
}
