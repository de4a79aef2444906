// Stand-in for the app stores' version check, steered by tests through /dev/store-version.
import express from 'express';

import type { ServerContext } from '../types';

export function storeRouter(ctx: ServerContext): express.Router {
  const router = express.Router();
  router.get('/version', (_req, res) => {
    res.json(ctx.db.storeVersion);
  });
  router.get('/page', (_req, res) => {
    res
      .type('html')
      .send(
        '<!doctype html><title>Tavimor in the store</title><h1>Tavimor</h1><p>Version 1.1 is out.</p>',
      );
  });
  return router;
}
