// A realtime-database peer that speaks the SDK's websocket protocol, with the one-shot reads
// (get) and onDisconnect writes that the shipped peer leaves unanswered.
import Module from 'node:module';
import path from 'node:path';

type Json = unknown;

interface WebSocket {
  send(data: string): void;
  on(event: 'message', cb: (raw: Buffer) => void): void;
  on(event: 'close', cb: () => void): void;
}

interface FirebaseServerLike {
  baseRef: { child(path: string): RefLike } & RefLike;
  wss: { on(event: 'connection', cb: (ws: WebSocket) => void): void };
  getValue(ref?: RefLike): Promise<Json>;
  close(): Promise<void>;
  setRules(rules: object): void;
}

interface RefLike {
  set(value: Json): Promise<void>;
  update(value: Json): Promise<void>;
  once(event: 'value', cb: (snap: { val(): Json; exportVal(): Json }) => void): void;
}

const shim = path.join(__dirname, 'compatShim.js');

function loadFirebaseServer(): new (
  options: object,
  name: string,
  data: Json,
) => FirebaseServerLike {
  const mod = Module as unknown as {
    _resolveFilename: (
      request: string,
      parent: { filename?: string } | null,
      ...rest: unknown[]
    ) => string;
  };
  const original = mod._resolveFilename;
  mod._resolveFilename = function (request, parent, ...rest) {
    if (
      request === 'firebase' &&
      parent?.filename?.includes(`${path.sep}firebase-server${path.sep}`)
    ) {
      return shim;
    }
    return original.call(this, request, parent, ...rest);
  };
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('firebase-server');
  } finally {
    mod._resolveFilename = original;
  }
}

interface QueryParams {
  i?: string; // index: a child key, ".key" or ".value"
  l?: number; // limit
  vf?: 'l' | 'r'; // limit from the left (first) or the right (last)
  sp?: Json; // start value
  ep?: Json; // end value
}

function orderValue(key: string, value: Json, index: string | undefined): Json {
  if (!index || index === '.priority') return key;
  if (index === '.key') return key;
  if (index === '.value') return value;
  return value !== null && typeof value === 'object'
    ? (value as Record<string, Json>)[index]
    : undefined;
}

function compare(a: Json, b: Json): number {
  const rank = (v: Json) =>
    v === undefined || v === null
      ? 0
      : v === false
        ? 1
        : v === true
          ? 2
          : typeof v === 'number'
            ? 3
            : typeof v === 'string'
              ? 4
              : 5;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Applies a query's order, range and limit to the value at its path. */
export function applyQuery(value: Json, q: QueryParams | undefined): Json {
  if (!q || value === null || typeof value !== 'object') return value;
  let entries = Object.entries(value as Record<string, Json>).map(([k, v]) => ({
    k,
    v,
    o: orderValue(k, v, q.i),
  }));
  entries.sort((a, b) => compare(a.o, b.o) || (a.k < b.k ? -1 : a.k > b.k ? 1 : 0));
  if (q.sp !== undefined) entries = entries.filter((e) => compare(e.o, q.sp) >= 0);
  if (q.ep !== undefined) entries = entries.filter((e) => compare(e.o, q.ep) <= 0);
  if (typeof q.l === 'number') entries = q.vf === 'r' ? entries.slice(-q.l) : entries.slice(0, q.l);
  return entries.length ? Object.fromEntries(entries.map((e) => [e.k, e.v])) : null;
}

function normalize(p: string | undefined): string {
  return (p ?? '').replace(/^\/+/, '');
}

export interface RealtimeDatabasePeer {
  port: number;
  getValue(path?: string): Promise<Json>;
  setValue(path: string, value: Json): Promise<void>;
  reset(data?: Json): Promise<void>;
  close(): Promise<void>;
}

export async function startRealtimeDatabase(
  port: number,
  host = '127.0.0.1',
): Promise<RealtimeDatabasePeer> {
  const FirebaseServer = loadFirebaseServer();
  const server = new FirebaseServer({ port, address: host }, 'tavimor-local', null);
  const refAt = (p: string) => (p ? server.baseRef.child(p) : server.baseRef);

  server.wss.on('connection', (ws: WebSocket) => {
    let buffer = '';
    const pendingDisconnect: { path: string; data: Json; merge: boolean }[] = [];
    const send = (message: object) => {
      const payload = JSON.stringify(message);
      try {
        ws.send(payload);
      } catch {
        // the client went away
      }
    };
    ws.on('message', (raw: Buffer) => {
      const text = raw.toString();
      if (/^\d+$/.test(text)) return;
      let parsed: {
        t?: string;
        d?: { a?: string; r?: number; b?: { p?: string; d?: Json; q?: QueryParams } };
      };
      try {
        parsed = JSON.parse(buffer + text);
        buffer = '';
      } catch {
        buffer += text;
        return;
      }
      if (parsed.t !== 'd' || !parsed.d) return;
      const { a, r, b } = parsed.d;
      const p = normalize(b?.p);
      if (a === 'g') {
        server.getValue(refAt(p)).then((value) => {
          send({ t: 'd', d: { r, b: { s: 'ok', d: applyQuery(value, b?.q) } } });
        });
      } else if (a === 'o' || a === 'om') {
        pendingDisconnect.push({ path: p, data: b?.d ?? null, merge: a === 'om' });
        send({ t: 'd', d: { r, b: { s: 'ok', d: '' } } });
      } else if (a === 'oc') {
        for (let i = pendingDisconnect.length - 1; i >= 0; i -= 1) {
          if (pendingDisconnect[i].path === p || pendingDisconnect[i].path.startsWith(`${p}/`))
            pendingDisconnect.splice(i, 1);
        }
        send({ t: 'd', d: { r, b: { s: 'ok', d: '' } } });
      }
    });
    ws.on('close', () => {
      pendingDisconnect.forEach(({ path: p, data, merge }) => {
        const ref = refAt(p);
        void (merge ? ref.update(data) : ref.set(data));
        // (applied locally at once; see setValue)
      });
    });
  });

  return {
    port,
    getValue: (p = '') => server.getValue(refAt(normalize(p))),
    // The peer's own client is offline: a write applies at once locally, and its promise
    // would wait for a server that never answers.
    setValue: async (p, value) => {
      void refAt(normalize(p)).set(value);
    },
    reset: async (data = null) => {
      void server.baseRef.set(data);
    },
    close: () => server.close(),
  };
}
