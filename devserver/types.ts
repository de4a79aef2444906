// What every route module receives: the server's state and the local firebase peers.
import type express from 'express';

import type { Db } from './db';
import type { FirebasePeers } from './firebase/peers';

export interface ServerContext {
  db: Db;
  firebase?: FirebasePeers;
}

export type RouteModule = (router: express.Router, ctx: ServerContext) => void;
