// The REST stand-in: /api/v1/<endpoint>, the reply envelope, the user from x-access-token.
import express, { type NextFunction, type Request, type Response } from 'express';

import { freshDb } from './db';
import { fail } from './envelope';
import { faultInjector } from './faults';
import { controlRouter } from './routes/control';
import { lettersDevRouter } from './routes/letters';
import { outsideRouter } from './routes/outside';
import { routeModules } from './routes';
import { socialStandInRouter } from './routes/socialStandIn';
import { storeRouter } from './routes/store';
import { supportPagesRouter } from './supportPages';
import type { ServerContext } from './types';

export type { RouteModule, ServerContext } from './types';

function cors(req: Request, res: Response, next: NextFunction): void {
  // Browsers refuse '*' on requests with credentials, so the caller's own origin is echoed; '*' is
  // left for requests that name none.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  // The app sends credentials with every request.
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,DELETE,PUT,OPTIONS');
  // A preflight fails for a header not listed here, so a new custom header in the app needs an
  // entry.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'content-type,x-access-token,appversion,language,authorization',
  );
  // Preflights end here and reach neither the routers nor the fault injector.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * Without an argument the context has a fresh database and no firebase, so publishing account
 * claims does nothing.
 */
export function createApp(ctx: ServerContext = { db: freshDb() }): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  // The body parsers stand before the routers, which would otherwise find no parsed body.
  app.use(express.json({ limit: '20mb' }));
  app.use(express.urlencoded({ extended: true }));

  app.get('/ping', (_req, res) => {
    res.status(204).end();
  });

  app.use(outsideRouter());
  app.use(supportPagesRouter());
  app.use('/dev', controlRouter(ctx));
  app.use('/dev', socialStandInRouter(ctx));
  app.use('/dev', lettersDevRouter(ctx));
  app.use('/store', storeRouter(ctx));

  const api = express.Router();
  // Stands before the endpoints to act on their requests first; /dev and /store are mounted
  // outside this router and bypass it.
  api.use(faultInjector(ctx));
  routeModules.forEach((module) => module(api, ctx));
  // Reached when no module has answered; the path is relative to the mount, so /api/v1/foo is
  // reported as /foo.
  api.use((req, res) => fail(res, `Unknown endpoint ${req.path}`));
  app.use('/api/v1', api);

  // Express recognises an error handler by its four parameters, so the unused ones must stay.
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    console.error('[devserver]', err);
    res.status(500).json({ message: 'Internal error' });
  });
  return app;
}
