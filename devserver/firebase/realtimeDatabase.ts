// A realtime-database peer that speaks the SDK's websocket protocol. The data and the rules
// check live in targaryen (the rules engine firebase-server uses); the connection handling is
// our own, because the shipped one leaves one-shot reads, sign-out, unlistening and
// reconnects unanswered, re-sends a whole node on every change and checks no read of a get.
import type { IncomingMessage } from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as {
  database(rules: object, data: Json | TargaryenNode): TargaryenDb;
  ruleset(rules: object): object;
  store(data: Json): TargaryenNode;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Server: WebSocketServer } = require('ws') as {
  Server: new (options: object) => WsServer;
};

export type Json = unknown;

interface WsServer {
  on(event: 'connection', cb: (ws: WebSocket, req: IncomingMessage) => void): void;
  on(event: 'listening' | 'error', cb: (error?: Error) => void): void;
  address(): { port: number } | string;
  clients: Set<WebSocket>;
  close(cb: () => void): void;
}

interface WebSocket {
  send(data: string): void;
  close(): void;
  terminate(): void;
  on(event: 'message', cb: (raw: Buffer | string) => void): void;
  on(event: 'close', cb: () => void): void;
}

interface TargaryenResult {
  allowed: boolean;
  info: string;
  newDatabase: TargaryenDb;
}

interface TargaryenNode {
  $child(path: string): { $value(): Json };
  $set(path: string, value: Json, priority: undefined, now: number): TargaryenNode;
  $merge(path: string, patch: Record<string, Json>, now: number): TargaryenNode;
}

interface TargaryenDb {
  root: TargaryenNode;
  with(updates: { rules?: object; data?: Json | TargaryenNode; now?: number }): TargaryenDb;
  as(auth: Auth | null): TargaryenDb;
  snapshot(path: string): { val(): Json };
  read(path: string, now?: number): TargaryenResult;
  write(path: string, value: Json, priority: undefined, now: number): TargaryenResult;
  update(path: string, patch: Record<string, Json>, now: number): TargaryenResult;
}

interface Auth {
  uid: string;
  provider?: string;
  token: Record<string, Json>;
}

/** A query as the SDK sends it (`_queryObject`). */
export interface QueryParams {
  i?: string; // index: a child path, ".key" or ".value"
  l?: number; // limit
  vf?: 'l' | 'r'; // limit from the left (first) or the right (last)
  sp?: Json; // start value
  sn?: string; // start key
  sin?: boolean; // start inclusive
  ep?: Json; // end value
  en?: string; // end key
  ein?: boolean; // end inclusive
}

const OPEN_RULES = { rules: { '.read': true, '.write': true } };

function orderValue(key: string, value: Json, index: string | undefined): Json {
  if (!index || index === '.priority' || index === '.key') return key;
  if (index === '.value') return value;
  let node: Json = value;
  for (const part of index.split('/')) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Record<string, Json>)[part];
  }
  return node ?? null;
}

function rank(v: Json): number {
  if (v === undefined || v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: Json, b: Json): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Applies a query's order, range and limit to the value at its path. */
export function applyQuery(value: Json, q: QueryParams | undefined): Json {
  if (!q || value === null || typeof value !== 'object') return value;
  let entries = Object.entries(value as Record<string, Json>).map(([k, v]) => ({
    k,
    v,
    o: orderValue(k, v, q.i),
  }));
  entries.sort((a, b) => compareValues(a.o, b.o) || compareKeys(a.k, b.k));
  if (q.sp !== undefined) {
    entries = entries.filter((e) => {
      const c = compareValues(e.o, q.sp);
      if (c !== 0) return c > 0;
      if (q.sn === undefined) return q.sin !== false;
      const k = compareKeys(e.k, q.sn);
      return k > 0 || (k === 0 && q.sin !== false);
    });
  }
  if (q.ep !== undefined) {
    entries = entries.filter((e) => {
      const c = compareValues(e.o, q.ep);
      if (c !== 0) return c < 0;
      if (q.en === undefined) return q.ein !== false;
      const k = compareKeys(e.k, q.en);
      return k < 0 || (k === 0 && q.ein !== false);
    });
  }
  if (typeof q.l === 'number') entries = q.vf === 'r' ? entries.slice(-q.l) : entries.slice(0, q.l);
  return entries.length ? Object.fromEntries(entries.map((e) => [e.k, e.v])) : null;
}

function isEmpty(value: Json): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && Object.keys(value as object).length === 0)
  );
}

/** Puts the value at the path of a plain tree (null removes), pruning emptied parents. */
function writePlain(root: Json, path: string, value: Json): Json {
  if (!path) return isEmpty(value) ? null : value;
  const top: Record<string, Json> =
    root !== null && typeof root === 'object' ? (root as Record<string, Json>) : {};
  const parts = path.split('/');
  const parents: [Record<string, Json>, string][] = [];
  let node = top;
  for (const part of parts.slice(0, -1)) {
    let next = node[part];
    if (next === null || typeof next !== 'object') {
      next = {};
      node[part] = next;
    }
    parents.push([node, part]);
    node = next as Record<string, Json>;
  }
  const last = parts[parts.length - 1];
  if (isEmpty(value)) delete node[last];
  else node[last] = value;
  for (let i = parents.length - 1; i >= 0; i -= 1) {
    const [parent, key] = parents[i];
    if (!isEmpty(parent[key])) break;
    delete parent[key];
  }
  return isEmpty(top) ? null : top;
}

function readPlain(root: Json, path: string): Json {
  let node = root;
  for (const part of path ? path.split('/') : []) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Record<string, Json>)[part] ?? null;
  }
  return node ?? null;
}

function trimPath(p: string | undefined): string {
  return (p ?? '').replace(/^\/+|\/+$/g, '');
}

function joinPath(a: string, b: string): string {
  return [a, b].filter(Boolean).join('/');
}

/** Whether `inner` is `outer` or lies below it. */
function isWithin(inner: string, outer: string): boolean {
  return outer === '' || inner === outer || inner.startsWith(`${outer}/`);
}

/** The claims of an ID token; the peer, like the Auth emulator's tokens, trusts no signature. */
function decodeToken(token: unknown): Record<string, Json> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

function authOf(claims: Record<string, Json>): Auth | null {
  const uid = claims.user_id ?? claims.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  const firebase = claims.firebase as { sign_in_provider?: string } | undefined;
  return { uid, provider: firebase?.sign_in_provider, token: claims };
}

interface Listen {
  conn: Connection;
  path: string;
  tag?: number;
  query?: QueryParams;
  /** What the client was last sent for a query, to send only changes. */
  last?: string;
}

interface Connection {
  ws: WebSocket;
  ns: string;
  auth: Auth | null;
  /** Signed in with the peer's own admin token: past the rules, as the server itself. */
  admin: boolean;
  listens: Map<string, Listen>;
  onDisconnect: { path: string; data: Json; merge: boolean }[];
}

interface Namespace {
  /** The data as the rules engine holds it. */
  root: TargaryenNode;
  /** The same data as plain values: listens read it on every change, the engine's is slow. */
  plain: Json;
  listens: Set<Listen>;
  watchers: Set<{ path: string; cb: (value: Json) => void }>;
}

/** One write as the pairs of path and new value it changes. */
type Change = { path: string; value: Json }[];

export interface RealtimeDatabasePeer {
  port: number;
  getValue(path?: string, ns?: string): Promise<Json>;
  /** Writes as the server itself would, past the rules. */
  setValue(path: string, value: Json, ns?: string): Promise<void>;
  updateValues(path: string, patch: Record<string, Json>, ns?: string): Promise<void>;
  reset(data?: Json, ns?: string): Promise<void>;
  /** The database rules (the JSON of a rules file); null opens everything. */
  setRules(rules: object | null): void;
  /** Server-side subscriber: called now and after every write that touches the path. */
  watch(path: string, cb: (value: Json) => void, ns?: string): () => void;
  /** Client listens attached now, by path, for tests of listener lifecycles. */
  activeListens(ns?: string): string[];
  close(): Promise<void>;
}

export interface RealtimeDatabaseOptions {
  host?: string;
  defaultNs?: string;
  /** A credential that signs a client in as the server itself (tests seed and read with it). */
  adminToken?: string;
}

export async function startRealtimeDatabase(
  port: number,
  {
    host = '127.0.0.1',
    defaultNs = process.env.FIREBASE_PROJECT_ID ?? 'demo-tavimor',
    adminToken,
  }: RealtimeDatabaseOptions = {},
): Promise<RealtimeDatabasePeer> {
  let rules: object = targaryen.ruleset(OPEN_RULES);
  const namespaces = new Map<string, Namespace>();
  let sessions = 0;

  function space(ns: string): Namespace {
    let s = namespaces.get(ns);
    if (!s) {
      s = { root: targaryen.store(null), plain: null, listens: new Set(), watchers: new Set() };
      namespaces.set(ns, s);
    }
    return s;
  }

  const valueAt = (s: Namespace, path: string): Json => readPlain(s.plain, path);

  /** Takes the new root and copies what the change wrote (server values resolved) to plain. */
  function commit(s: Namespace, root: TargaryenNode, change: Change): void {
    s.root = root;
    change.forEach((c) => {
      s.plain = writePlain(s.plain, c.path, root.$child(c.path).$value() ?? null);
    });
  }

  // A rules check as the given user; a Database made with a user cannot be made anonymous again.
  function checker(s: Namespace, auth: Auth | null): TargaryenDb {
    const db = targaryen.database(rules, s.root);
    return auth ? db.as(auth) : db;
  }

  function send(conn: Connection, message: object): void {
    try {
      conn.ws.send(JSON.stringify(message));
    } catch {
      // the client went away
    }
  }

  function sendListen(
    listen: Listen,
    s: Namespace,
    force = false,
    read: (path: string) => Json = (path) => valueAt(s, path),
  ): void {
    const value = read(listen.path);
    if (listen.tag === undefined) {
      send(listen.conn, { t: 'd', d: { a: 'd', b: { p: listen.path, d: value } } });
      return;
    }
    const filtered = applyQuery(value, listen.query);
    const text = JSON.stringify(filtered);
    if (!force && text === listen.last) return;
    listen.last = text;
    send(listen.conn, { t: 'd', d: { a: 'd', b: { p: listen.path, d: filtered, t: listen.tag } } });
  }

  /** Tells every listen and watcher that the change touches what it needs to know. */
  function publish(s: Namespace, change: Change): void {
    // Several listens of one path (a chat's queries) share one read of it per change.
    const values = new Map<string, Json>();
    const read = (path: string) => {
      if (!values.has(path)) values.set(path, valueAt(s, path));
      return values.get(path);
    };
    s.listens.forEach((listen) => {
      const related = change.filter(
        (c) => isWithin(c.path, listen.path) || isWithin(listen.path, c.path),
      );
      if (related.length === 0) return;
      if (listen.tag !== undefined || related.some((c) => isWithin(listen.path, c.path))) {
        sendListen(listen, s, false, read);
        return;
      }
      // Below the listened path only the changed children travel, as from the real server.
      if (related.length === 1) {
        const p = related[0].path;
        send(listen.conn, { t: 'd', d: { a: 'd', b: { p, d: valueAt(s, p) } } });
        return;
      }
      const merge: Record<string, Json> = {};
      related.forEach((c) => {
        merge[c.path.slice(listen.path.length).replace(/^\//, '')] = valueAt(s, c.path);
      });
      send(listen.conn, { t: 'd', d: { a: 'm', b: { p: listen.path, d: merge } } });
    });
    s.watchers.forEach((w) => {
      if (change.some((c) => isWithin(c.path, w.path) || isWithin(w.path, c.path))) {
        w.cb(valueAt(s, w.path));
      }
    });
  }

  function applyAdmin(s: Namespace, path: string, value: Json, merge: boolean): void {
    const now = Date.now();
    const change = changeOf(path, value, merge);
    commit(
      s,
      merge
        ? s.root.$merge(path, value as Record<string, Json>, now)
        : s.root.$set(path, value, undefined, now),
      change,
    );
    publish(s, change);
  }

  function changeOf(path: string, value: Json, merge: boolean): Change {
    if (!merge) return [{ path, value }];
    return Object.entries((value ?? {}) as Record<string, Json>).map(([k, v]) => ({
      path: joinPath(path, trimPath(k)),
      value: v,
    }));
  }

  function reply(conn: Connection, r: number | undefined, s: string, d: Json = {}): void {
    if (r === undefined) return;
    send(conn, { t: 'd', d: { r, b: { s, d } } });
  }

  function handle(conn: Connection, r: number | undefined, a: string, b: Record<string, Json>) {
    const s = space(conn.ns);
    const path = trimPath(b.p as string | undefined);
    const asUser = () => checker(s, conn.auth);
    const mayRead = () => conn.admin || asUser().read(path).allowed;
    switch (a) {
      case 'auth':
      case 'gauth': {
        if (adminToken && b.cred === adminToken) {
          conn.admin = true;
          conn.auth = null;
          reply(conn, r, 'ok', { auth: null, admin: true, expires: null });
          return;
        }
        conn.admin = false;
        const claims = decodeToken(b.cred);
        const auth = claims ? authOf(claims) : null;
        if (!claims || !auth) {
          reply(conn, r, 'invalid_token', 'Could not parse auth token.');
          return;
        }
        conn.auth = auth;
        reply(conn, r, 'ok', { auth: claims, expires: claims.exp ?? null });
        return;
      }
      case 'unauth':
        conn.auth = null;
        conn.admin = false;
        reply(conn, r, 'ok');
        return;
      case 'q': {
        if (!mayRead()) {
          reply(conn, r, 'permission_denied', 'Permission denied');
          return;
        }
        const tag = typeof b.t === 'number' ? b.t : undefined;
        const listen: Listen = {
          conn,
          path,
          tag,
          query: tag !== undefined ? (b.q as QueryParams) : undefined,
        };
        const id = `${path}|${tag ?? ''}`;
        const previous = conn.listens.get(id);
        if (previous) s.listens.delete(previous);
        conn.listens.set(id, listen);
        s.listens.add(listen);
        sendListen(listen, s, true);
        reply(conn, r, 'ok');
        return;
      }
      case 'n': {
        const tag = typeof b.t === 'number' ? b.t : undefined;
        const id = `${path}|${tag ?? ''}`;
        const listen = conn.listens.get(id);
        if (listen) s.listens.delete(listen);
        conn.listens.delete(id);
        reply(conn, r, 'ok');
        return;
      }
      case 'g': {
        if (!mayRead()) {
          reply(conn, r, 'permission_denied', 'Permission denied');
          return;
        }
        reply(conn, r, 'ok', applyQuery(valueAt(s, path), b.q as QueryParams | undefined));
        return;
      }
      case 'p':
      case 'm': {
        const merge = a === 'm';
        if (conn.admin) {
          applyAdmin(s, path, b.d ?? null, merge);
          reply(conn, r, 'ok');
          return;
        }
        const now = Date.now();
        const result = merge
          ? asUser().update(path, (b.d ?? {}) as Record<string, Json>, now)
          : asUser().write(path, b.d ?? null, undefined, now);
        if (!result.allowed) {
          reply(conn, r, 'permission_denied', 'Permission denied');
          return;
        }
        const change = changeOf(path, b.d ?? null, merge);
        commit(s, result.newDatabase.root, change);
        reply(conn, r, 'ok');
        publish(s, change);
        return;
      }
      case 'o':
      case 'om':
        conn.onDisconnect.push({ path, data: b.d ?? null, merge: a === 'om' });
        reply(conn, r, 'ok', '');
        return;
      case 'oc':
        conn.onDisconnect = conn.onDisconnect.filter((d) => !isWithin(d.path, path));
        reply(conn, r, 'ok', '');
        return;
      default:
        // stats and anything else this peer does not keep
        reply(conn, r, 'ok');
    }
  }

  const server = new WebSocketServer({ port, host });
  await new Promise<void>((resolve, reject) => {
    server.on('listening', () => resolve());
    server.on('error', (error) => reject(error));
  });
  const address = server.address();
  const actualPort = typeof address === 'string' ? port : address.port;

  server.on('connection', (ws, req) => {
    const url = new URL(req.url ?? '/', 'http://peer');
    const conn: Connection = {
      ws,
      ns: url.searchParams.get('ns') || defaultNs,
      auth: null,
      admin: false,
      listens: new Map(),
      onDisconnect: [],
    };
    sessions += 1;
    // The host the client reached, which it keeps for reconnecting.
    const reached = req.headers.host ?? `${host}:${actualPort}`;
    send(conn, {
      t: 'c',
      d: { t: 'h', d: { ts: Date.now(), v: '5', h: reached, s: `local-${sessions}` } },
    });
    let frames: string[] | null = null;
    let expected = 0;
    ws.on('message', (raw) => {
      const text = raw.toString();
      if (frames === null && text.length <= 6 && /^\d+$/.test(text)) {
        // A frame count announces a message split over several frames; "0" is a keep-alive.
        expected = Number(text);
        frames = expected > 0 ? [] : null;
        return;
      }
      let whole = text;
      if (frames !== null) {
        frames.push(text);
        if (frames.length < expected) return;
        whole = frames.join('');
        frames = null;
      }
      let parsed: { t?: string; d?: { r?: number; a?: string; b?: Record<string, Json> } };
      try {
        parsed = JSON.parse(whole);
      } catch {
        return;
      }
      if (parsed.t !== 'd' || !parsed.d?.a) return;
      handle(conn, parsed.d.r, parsed.d.a, parsed.d.b ?? {});
    });
    ws.on('close', () => {
      const s = space(conn.ns);
      conn.listens.forEach((l) => s.listens.delete(l));
      conn.listens.clear();
      conn.onDisconnect.forEach((d) => applyAdmin(s, d.path, d.data, d.merge));
    });
  });

  return {
    port: actualPort,
    getValue: async (p = '', ns = defaultNs) => valueAt(space(ns), trimPath(p)),
    setValue: async (p, value, ns = defaultNs) => applyAdmin(space(ns), trimPath(p), value, false),
    updateValues: async (p, patch, ns = defaultNs) =>
      applyAdmin(space(ns), trimPath(p), patch, true),
    reset: async (data = null, ns = defaultNs) => {
      const s = space(ns);
      const change = [{ path: '', value: data }];
      commit(s, targaryen.store(data), change);
      publish(s, change);
    },
    setRules(next) {
      rules = targaryen.ruleset(next ?? OPEN_RULES);
    },
    watch(p, cb, ns = defaultNs) {
      const s = space(ns);
      const watcher = { path: trimPath(p), cb };
      s.watchers.add(watcher);
      cb(valueAt(s, watcher.path));
      return () => {
        s.watchers.delete(watcher);
      };
    },
    activeListens: (ns = defaultNs) => [...space(ns).listens].map((l) => l.path),
    close: () =>
      new Promise<void>((resolve) => {
        server.clients.forEach((ws) => ws.terminate());
        server.close(() => resolve());
      }),
  };
}
