// The REST stand-in as the route tests meet it: one server per test file on a free loopback port,
// a freshly seeded store before each test, and requests sent the way the app sends them.
// Plain node:http talks to it: the fetch of the test environment is the app's polyfill.
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp } from '../app';
import { freshDb, issueToken } from '../db';
import type { ServerContext } from '../types';

/** The reply envelope; `data` is whatever the endpoint answers. */
export type Reply = { replyCode: string; replyMsg: string; data: any; [key: string]: any };

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The content type, '' when there is none. */
  type: string;
  body: Buffer;
  text: string;
}

export interface UploadFile {
  type: string;
  body: Buffer;
}

/** Form fields in the order they are sent. */
export type FormFields = Record<string, string> | [string, string][];

const BOUNDARY = 'routeTestBoundary7';

/** A multipart form as the app's uploads are: the fields, then each file as an "image" part. */
export function multipart(
  fields: FormFields,
  files: readonly UploadFile[] = [],
): { body: Buffer; type: string } {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  const chunks: Buffer[] = pairs.map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  files.forEach((file, i) => {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="post_image${i + 1}.jpg"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.body,
      Buffer.from('\r\n'),
    );
  });
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${BOUNDARY}` };
}

const withToken = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { 'x-access-token': token };

/**
 * Starts the server for the calling test file (call it at the top level). `ctx` is the server's
 * own state, its `db` replaced by a fresh seed before each test.
 */
export function startApiServer() {
  const ctx = {} as ServerContext;
  let server: Server | undefined;
  let base = '';

  beforeAll(async () => {
    ctx.db = freshDb();
    server = await new Promise<Server>((resolve) => {
      const s = createApp(ctx).listen(0, '127.0.0.1', () => resolve(s));
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
  );
  beforeEach(() => {
    ctx.db = freshDb();
  });

  /** Any request; `path` is below the server's origin, or a whole address the server gave. */
  function send(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string | Uint8Array,
  ): Promise<RawReply> {
    return new Promise((resolve, reject) => {
      const url = path.startsWith('http') ? path : `${base}${path}`;
      const req = request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const whole = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            type: String(res.headers['content-type'] ?? ''),
            body: whole,
            text: whole.toString('utf8'),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  async function envelope(reply: Promise<RawReply>): Promise<Reply> {
    return JSON.parse((await reply).text) as Reply;
  }

  return {
    ctx,
    /** The server's origin, once it listens. */
    get base() {
      return base;
    },
    /** A session of a seeded user, as a login leaves one; its token. */
    signIn: (userId: number) => issueToken(ctx.db, userId),
    send,
    /** An endpoint: POST with a JSON body when there is one, else GET. */
    call: (path: string, body?: object, token?: string) =>
      envelope(
        send(
          body ? 'POST' : 'GET',
          `/api/v1/${path}`,
          { 'content-type': 'application/json', ...withToken(token) },
          body ? JSON.stringify(body) : undefined,
        ),
      ),
    /** An endpoint that takes a multipart form. */
    form: (path: string, fields: FormFields, files: readonly UploadFile[] = [], token?: string) => {
      const built = multipart(fields, files);
      return envelope(
        send(
          'POST',
          `/api/v1/${path}`,
          { 'content-type': built.type, ...withToken(token) },
          built.body,
        ),
      );
    },
    /** A DELETE of an endpoint. */
    remove: (path: string, token?: string) =>
      envelope(send('DELETE', `/api/v1/${path}`, withToken(token))),
  };
}
