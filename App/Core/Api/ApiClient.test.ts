/**
 * @jest-environment node
 */
// The client against the real stand-in server on loopback: no mocked transport.
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { format } from 'node:util';

import { createApp } from '../../../devserver/app';
import type { ServerContext } from '../../../devserver/types';
import { freshDb, type Fault } from '../../../devserver/db';
import { clearShownAlerts, shownAlerts } from '../../testing/fakeAlerts';
import { Config } from '../../Base/Config';
import { endAccountSession } from '../AccountSession';
import { EventListeners } from '../EventListeners';
import { Globals } from '../Globals';
import { resetGlobals } from '../../testing/globals';
import {
  AHEAD_MS,
  ApiClient,
  deleteRequest,
  GENERIC_ERROR_TEXT,
  getRequest,
  NO_INTERNET_TEXT,
  postRequest,
  postRequestWithFormData,
  postRequestWithJsonData,
  REQUEST_TIMEOUT_MS,
  setDefaultAPIConfig,
  type ApiResponse,
} from './ApiClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));

/**
 * Lets the tests point the client at another server or path. This works because the client reads
 * the base URL for each request instead of keeping it from import.
 */
const mutableConfig = Config as { apiBaseUrl: string };
/**
 * One server runs for all tests and holds this object; replacing its db gives each test fresh data
 * and an empty fault queue without a restart.
 */
const ctx: ServerContext = { db: freshDb() };
let server: Server;
let origin = '';
let closedPortOrigin = '';
let events: unknown[] = [];
let subscription: { remove(): void };

beforeAll(async () => {
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // promise resolves in that callback.
  server = await new Promise<Server>((resolve) => {
    const s = createApp(ctx).listen(0, '127.0.0.1', () => resolve(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free and is closed again: nothing answers there.
  const probe = await new Promise<Server>((resolve) => {
    const s = createApp().listen(0, '127.0.0.1', () => resolve(s));
  });
  closedPortOrigin = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise((r) => probe.close(r));
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
});

let logSpy: jest.SpyInstance;
// Runs before the hooks of the nested blocks, so a block that needs another base URL can set its
// own afterwards.
beforeEach(() => {
  ctx.db = freshDb();
  resetGlobals();
  clearShownAlerts();
  mutableConfig.apiBaseUrl = `${origin}/api/v1/`;
  events = [];
  // Records each announced logout with its payload. The tests compare the whole list, so an event
  // too many fails just like a missing one.
  subscription = EventListeners.emitter.addListener(
    EventListeners.AuthStatusChangedLoggedOut,
    (payload) => events.push(payload),
  );
  // Keeps the output quiet and records the calls, which the log tests read back.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // A listener left behind would push into the next test's list as well, and one logout would
  // count twice.
  subscription.remove();
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

/** Waits `ms` instead of the client's 60 s, after checking that the client asked for 60 s. */
function shortenTimeout(ms: number): void {
  // eslint-disable-next-line import/no-named-as-default-member
  const realCreate = axios.create.bind(axios);
  // Only clients created after this point get the short time, so it has to run before the request.
  // The real function is bound beforehand, because reading it after the spy is set would make the
  // replacement call itself.
  jest.spyOn(axios, 'create').mockImplementation((config) => {
    expect(config?.timeout).toBe(REQUEST_TIMEOUT_MS);
    return realCreate({ ...config, timeout: ms });
  });
}

/**
 * Queues a prepared answer for the next request to 'probe'. It serves once unless the caller gives
 * `times`, which wins because the spread comes last.
 */
function fault(f: Omit<Fault, 'endpoint' | 'times'> & { times?: number }) {
  ctx.db.faults.push({ endpoint: 'probe', times: 1, ...f });
}

type Kind = 'get' | 'delete' | 'post' | 'json' | 'form';
const kinds: Kind[] = ['get', 'delete', 'post', 'json', 'form'];

/**
 * Sends about the same request through each of the five functions. Mind the argument order:
 * postRequest takes the parameters before the headers, postRequestWithJsonData takes them after.
 * Get and delete send no parameters here.
 */
function callKind(kind: Kind, endPoint = 'probe', headers: Record<string, string> = {}) {
  switch (kind) {
    case 'get':
      return getRequest(endPoint, headers);
    case 'delete':
      return deleteRequest(endPoint, headers);
    case 'post':
      return postRequest(endPoint, { a: '1' }, headers);
    case 'json':
      return postRequestWithJsonData(endPoint, headers, { a: '1' });
    case 'form': {
      const form = new FormData();
      form.append('a', '1');
      return postRequestWithFormData(endPoint, form, headers);
    }
  }
}

type Settled = { resolved: ApiResponse } | { rejected: unknown };
/**
 * Turns a rejection into a value, so that a rejection with undefined, which many rows expect, can
 * still be told from a resolved reply.
 */
async function settle(promise: Promise<ApiResponse>): Promise<Settled> {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

const envelope = (replyCode: string, replyMsg = 'server says') => ({
  replyCode,
  replyMsg,
  data: { value: 42 },
});

interface Row {
  name: string;
  setup: () => void;
  /**
   * Takes the kind because the JSON function settles some replies differently from the other four.
   */
  expectFor: (kind: Kind) => {
    outcome: 'resolve' | 'reject';
    /**
     * The reply's data when the call resolves, or the rejection value itself when it rejects.
     */
    value?: unknown;
    status?: number;
    /**
     * Left out or null, both mean that no alert may be shown.
     */
    alert?: { title: string; message: string } | null;
    event?: unknown;
  };
}

const appAlert = (message: string) => ({ title: 'Tavimor', message });

const rows: Row[] = [
  {
    name: 'success',
    setup: () => fault({ body: envelope('success') }),
    expectFor: () => ({ outcome: 'resolve', value: envelope('success'), alert: null }),
  },
  {
    name: 'error',
    setup: () => fault({ body: envelope('error', 'Name is taken') }),
    expectFor: () => ({
      outcome: 'reject',
      value: envelope('error', 'Name is taken'),
      alert: appAlert('Name is taken'),
    }),
  },
  {
    name: 'tokenError',
    setup: () => fault({ body: envelope('tokenError') }),
    // An ended session is told through the event alone: the caller gets undefined and the user
    // sees no alert from the client.
    expectFor: () => ({ outcome: 'reject', value: undefined, event: { forceLogout: true } }),
  },
  {
    name: 'blockedByAdmin',
    setup: () => fault({ body: envelope('blockedByAdmin') }),
    expectFor: () => ({
      outcome: 'reject',
      value: undefined,
      event: { forceLogout: true, blockedByAdmin: true },
    }),
  },
  {
    name: 'account_error',
    setup: () => fault({ body: envelope('account_error') }),
    // The one reply code on which the functions disagree: JSON callers must catch it, the others
    // find it in a resolved reply. Neither shows an alert.
    expectFor: (kind) =>
      kind === 'json'
        ? { outcome: 'reject', value: envelope('account_error'), alert: null }
        : { outcome: 'resolve', value: envelope('account_error'), alert: null },
  },
  {
    name: 'an unknown reply code',
    setup: () => fault({ body: envelope('somethingNew') }),
    // A code the client does not know counts as a success, so the caller has to look at replyCode
    // itself.
    expectFor: () => ({ outcome: 'resolve', value: envelope('somethingNew'), alert: null }),
  },
  {
    name: 'HTTP 401',
    setup: () => fault({ status: 401, body: { message: 'no' } }),
    // The HTTP status ends the session just as the tokenError reply code does.
    expectFor: () => ({ outcome: 'reject', value: undefined, event: { forceLogout: true } }),
  },
  {
    name: 'HTTP 500 with a message',
    setup: () => fault({ status: 500, body: { message: 'Database down' } }),
    // The alert shows the server's message for every kind, but only the non-JSON functions also
    // hand the error body to the caller.
    expectFor: (kind) => ({
      outcome: 'reject',
      value: kind === 'json' ? undefined : { message: 'Database down' },
      alert: appAlert('Database down'),
    }),
  },
  {
    name: 'HTTP 500 without a message',
    setup: () => fault({ status: 500, body: { detail: 'x' } }),
    expectFor: (kind) => ({
      outcome: 'reject',
      value: kind === 'json' ? undefined : { detail: 'x' },
      alert: appAlert(GENERIC_ERROR_TEXT),
    }),
  },
  {
    name: 'a 204 without a body',
    setup: () => fault({ status: 204 }),
    expectFor: () => ({ outcome: 'resolve', status: 204, value: undefined, alert: null }),
  },
  {
    name: 'a 200 with an empty body',
    setup: () => fault({ status: 200 }),
    // An empty body reaches the caller as undefined, not as an empty string.
    expectFor: () => ({ outcome: 'resolve', value: undefined, alert: null }),
  },
  {
    name: 'a broken body with a success status',
    setup: () => fault({ brokenBody: true }),
    // The success status does not save a body that cannot be read: the call rejects with the
    // generic alert.
    expectFor: () => ({ outcome: 'reject', value: undefined, alert: appAlert(GENERIC_ERROR_TEXT) }),
  },
  {
    name: 'a time-out',
    setup: () => {
      // The client gives up after 150 ms while the server holds its answer for 1500 ms, so the
      // time-out always comes first.
      shortenTimeout(150);
      fault({ delayMs: 1500 });
    },
    expectFor: () => ({ outcome: 'reject', value: undefined, alert: appAlert(GENERIC_ERROR_TEXT) }),
  },
  {
    name: 'no connection',
    setup: () => {
      mutableConfig.apiBaseUrl = `${closedPortOrigin}/api/v1/`;
    },
    // This alert carries its text in the title and leaves the message empty, unlike the others,
    // which have the app's name as title.
    expectFor: () => ({
      outcome: 'reject',
      value: undefined,
      alert: { title: NO_INTERNET_TEXT, message: '' },
    }),
  },
];

describe('outcome table', () => {
  // Pairs each of the 14 rows with each of the 5 kinds, which makes 70 tests. The row comes last
  // so that the test name takes only its name and the kind.
  const cases = rows.flatMap((row) => kinds.map((kind) => [row.name, kind, row] as const));
  test.each(cases)('%s through %s', async (_name, kind, row) => {
    // A session must be live for the token errors to have something to end.
    Globals.currentUser = { id: 1, token: 'tok-live' };
    row.setup();
    const expected = row.expectFor(kind);
    const settled = await settle(callKind(kind));

    if (expected.outcome === 'resolve') {
      expect(settled).toEqual({
        resolved: { status: expected.status ?? 200, data: expected.value },
      });
    } else {
      expect(settled).toEqual({ rejected: expected.value });
    }
    if (expected.alert === undefined || expected.alert === null) {
      expect(shownAlerts).toEqual([]);
    } else {
      expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual([
        expected.alert,
      ]);
      // The alert for a missing connection has no buttons; the others have a single 'Ok'.
      expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(
        expected.alert.title === NO_INTERNET_TEXT ? [] : ['Ok'],
      );
    }
    expect(events).toEqual(expected.event ? [expected.event] : []);
  });
});

describe('ending a session', () => {
  test('a burst of token errors announces the logout once', async () => {
    Globals.currentUser = { id: 1, token: 'tok-dead' };
    // What the forced logout does first: the dead token is dropped.
    const drop = EventListeners.emitter.addListener(
      EventListeners.AuthStatusChangedLoggedOut,
      () => {
        // Runs while the first token error is being announced. The replies after it then find that
        // their token is no longer the current one, and stay silent.
        Globals.currentUser = null;
      },
    );
    // Four faults for four requests, so that each of them gets its own token error.
    ctx.db.faults.push({ endpoint: 'probe', times: 4, body: envelope('tokenError') });
    const results = await Promise.all(kinds.slice(0, 4).map((k) => settle(callKind(k))));
    drop.remove();
    expect(results).toEqual(Array(4).fill({ rejected: undefined }));
    expect(events).toEqual([{ forceLogout: true }]);
    expect(shownAlerts).toEqual([]);
  });

  test('a reply for an older session ends nothing', async () => {
    Globals.currentUser = { id: 1, token: 'tok-old' };
    fault({ delayMs: 200, body: envelope('tokenError') });
    const pending = settle(getRequest('probe'));
    // The request left with the old token, and the 200 ms delay makes its reply arrive after the
    // new login. It still rejects, but must not log the new session out.
    Globals.currentUser = { id: 1, token: 'tok-new' };
    expect(await pending).toEqual({ rejected: undefined });
    expect(events).toEqual([]);
  });

  test('the real server answers an unknown token with tokenError', async () => {
    // No fault is queued here, so the answer comes from the server's own check of the token.
    Globals.currentUser = { id: 1, token: 'not-a-session' };
    expect(await settle(postRequestWithJsonData('post_lists', {}, { flag: 0 }))).toEqual({
      rejected: undefined,
    });
    expect(events).toEqual([{ forceLogout: true }]);
  });
});

describe('headers and encodings', () => {
  beforeEach(() => {
    // The echo endpoint sends back what it received, so these tests check what went over the wire,
    // not what the client meant to send.
    mutableConfig.apiBaseUrl = `${origin}/dev/`;
  });

  async function echo(kind: Kind, headers: Record<string, string> = {}) {
    const reply = await callKind(kind, 'echo', headers);
    // The outer data is the reply's envelope, the inner one what the echo saw.
    return reply.data.data as {
      method: string;
      headers: Record<string, string>;
      query: Record<string, unknown>;
      body: Record<string, unknown>;
    };
  }

  test.each(kinds)('%s without a user carries only the defaults and the caller', async (kind) => {
    const seen = await echo(kind, { 'x-extra': 'yes' });
    expect(seen.headers).toMatchObject({
      appversion: '1.0',
      language: 'english',
      'x-extra': 'yes',
    });
    // Without a user the header is missing altogether, not sent empty.
    expect(seen.headers).not.toHaveProperty('x-access-token');
  });

  test.each(kinds)('%s with a user sends its token', async (kind) => {
    Globals.currentUser = { id: 1, token: 'tok-abc' };
    expect((await echo(kind)).headers['x-access-token']).toBe('tok-abc');
  });

  test.each([
    ['get', 'deutsch'],
    ['delete', 'deutsch'],
    ['post', 'deutsch'],
    ['form', 'deutsch'],
    ['json', 'english'],
  ] as const)('a caller language header through %s ends as %s', async (kind, language) => {
    // A caller may override the language everywhere except in the JSON function, where the app's
    // own language wins.
    expect((await echo(kind, { language: 'deutsch' })).headers.language).toBe(language);
  });

  test.each([
    ['get', 'application/x-www-form-urlencoded'],
    ['delete', 'application/x-www-form-urlencoded'],
    ['post', 'application/x-www-form-urlencoded'],
    ['json', 'application/json'],
    ['form', 'multipart/form-data; boundary='],
  ] as const)('%s keeps its own content type', async (kind, contentType) => {
    // Here the caller's header loses for every kind, since the type has to match how the body was
    // encoded. Only the start is compared, because a multipart type ends in a boundary that
    // changes.
    const seen = await echo(kind, { 'Content-Type': 'text/plain' });
    expect(seen.headers['content-type'].startsWith(contentType)).toBe(true);
  });

  test('bodies arrive in their encodings', async () => {
    expect((await echo('post')).body).toEqual({ a: '1' });
    expect((await echo('json')).body).toEqual({ a: '1' });
    const form = new FormData();
    form.append('fname', 'Anna');
    // Three bytes, hence the size 3 below. The echo lists files apart from the text fields, so the
    // image does not show up in the body.
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const reply = await postRequestWithFormData('echo', form);
    expect(reply.data.data.body).toEqual({ fname: 'Anna' });
    expect(reply.data.data.files).toEqual([{ field: 'image', name: 'a.png', size: 3 }]);
  });

  test('query parameters: none when null, a record or text otherwise, and a base override', async () => {
    // The configured base is set back to the API path, so reaching the echo proves that the base
    // passed as the last argument was used.
    mutableConfig.apiBaseUrl = `${origin}/api/v1/`;
    const base = `${origin}/dev/`;
    for (const none of [null, '', undefined, {}]) {
      expect((await getRequest('echo', {}, none, base)).data.data).toMatchObject({
        path: '/dev/echo',
        hasQuery: false,
      });
    }
    // Values travel as text: the number 2 comes back as '2', and the space in 'a b' survives the
    // encoding.
    expect((await getRequest('echo', {}, { page: 2, q: 'a b' }, base)).data.data.query).toEqual({
      page: '2',
      q: 'a b',
    });
    // A query that is already text is accepted too and arrives as the parameter id.
    expect((await deleteRequest('echo', {}, 'id=7', base)).data.data).toMatchObject({
      method: 'DELETE',
      query: { id: '7' },
    });
  });

  test('nothing one call set stays for the next, and defaults follow the app-wide values', async () => {
    await echo('get', { 'x-once': '1' });
    // Would fail if the calls shared one set of headers that the first call had added to.
    expect((await echo('get')).headers).not.toHaveProperty('x-once');
    Globals.currentLanguage = { name: 'french', label: 'Français', code: 'fr' };
    expect(setDefaultAPIConfig()).toMatchObject({
      timeout: REQUEST_TIMEOUT_MS,
      withCredentials: true,
      headers: { appversion: '1.0', language: 'french' },
    });
    expect((await echo('json')).headers.language).toBe('french');
  });
});

describe('the log', () => {
  // Each of these goes out below in at least one call, as a header, a parameter, a nested value or
  // a form field.
  const secrets = ['Passw0rd!', 'Old-Secret-1', 'tok-user-secret', 'nested-token-9', 'form-pw-7'];

  test('no line carries a token or a password, whatever the call', async () => {
    Globals.currentUser = { id: 1, token: 'tok-user-secret' };
    mutableConfig.apiBaseUrl = `${origin}/dev/`;
    // The token sits in an object inside a list, so masking only the top-level keys would let it
    // through.
    const params = {
      email: 'anna@tavimor.test',
      password: 'Passw0rd!',
      oldpassword: 'Old-Secret-1',
      deep: [{ token: 'nested-token-9' }],
    };
    const form = new FormData();
    form.append('password', 'form-pw-7');
    form.append('oldpassword', 'Old-Secret-1');
    form.append('token', 'nested-token-9');
    form.append('x-access-token', 'tok-user-secret');
    // The echo replies hold the request's headers, token included: the reply log must drop it.
    await getRequest('echo', {}, { password: 'Passw0rd!' });
    await deleteRequest('echo', {}, { token: 'nested-token-9' });
    await postRequest('echo', params);
    await postRequestWithJsonData('echo', {}, params);
    await postRequestWithFormData('echo', form);
    // A real login, whose reply carries a fresh token.
    mutableConfig.apiBaseUrl = `${origin}/api/v1/`;
    Globals.currentUser = null;
    const login = await postRequestWithJsonData('login', {}, params);
    const freshToken = login.data.data.token as string;
    // Makes sure that a real token came back, so that the search for it in the log means
    // something.
    expect(freshToken).toMatch(/^[0-9a-f]{48}$/);

    // Joins the arguments the way console.log prints them, so the search covers the text as a
    // reader would see it.
    const logged = logSpy.mock.calls.map((args) => format(...args)).join('\n');
    // An empty log would pass the search for secrets, so these two lines show first that the calls
    // were logged.
    expect(logged).toContain(' HTTP Method: Post (with FormData)');
    expect(logged).toContain(' Endpoint: login');
    for (const secret of [...secrets, freshToken]) expect(logged).not.toContain(secret);
  });

  test('the request log has its lines in order', async () => {
    fault({ body: envelope('success') });
    await postRequest('probe', { a: 1 }, { 'x-extra': 'yes' });
    // The request is logged before its reply, so it is the first call. No user is set, which is
    // why the headers below hold no token.
    const text = format(...logSpy.mock.calls[0]);
    const lines = text.split('\n');
    expect(lines.slice(0, 3)).toEqual(['', '', ' ================>']);
    // The time is hours, minutes, seconds and milliseconds without leading zeros, so its parts
    // vary in length.
    expect(lines[3]).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2}:\d{1,3}$/);
    expect(lines.slice(4)).toEqual([
      '',
      ' HTTP Method: Post',
      '',
      ` Request for URL: ${origin}/api/v1/`,
      '',
      ' Endpoint: probe',
      '',
      ' Parameters: {"a":1}',
      '',
      ' Headers: {"appversion":"1.0","language":"english","x-extra":"yes","Content-Type":"application/x-www-form-urlencoded"}',
      '<================',
      '',
      '',
    ]);
  });
});

describe('replies asked for ahead', () => {
  /** Counts the requests that reach the network, by endpoint. */
  function countSent(): string[] {
    // The caller gets this very list, which keeps growing with later requests. Call it before the
    // first request, because only clients created after the spy are counted.
    const sent: string[] = [];
    // eslint-disable-next-line import/no-named-as-default-member
    const realCreate = axios.create.bind(axios);
    jest.spyOn(axios, 'create').mockImplementation((config) => {
      const client = realCreate(config);
      // Bound before the method is replaced, or the replacement would call itself without end.
      const realRequest = client.request.bind(client);
      client.request = ((options: { url?: string }) => {
        sent.push(options.url ?? '');
        return realRequest(options);
      }) as typeof client.request;
      return client;
    });
    return sent;
  }

  /** Until every request sent so far has its reply. */
  const settleNetwork = () => new Promise((resolve) => setTimeout(resolve, 100));

  beforeEach(() => {
    // Replies kept ahead live in the client, not in the test, and these tests repeat the same
    // endpoint and token, so a leftover could answer the next test.
    ApiClient.dropRepliesAhead();
    Globals.currentUser = { id: 1, token: 'tok-ahead' };
  });

  test('the same request, in any key order, takes the reply instead of asking again', async () => {
    const sent = countSent();
    fault({ body: envelope('success', 'the first') });
    ApiClient.requestAhead.postRequestWithJsonData('probe', {}, { a: 1, b: { c: 2, d: 3 } });
    await settleNetwork();
    // The keys are swapped at both levels, so the match must rest on the content and not on the
    // order in which it was written.
    const reply = await postRequestWithJsonData('probe', {}, { b: { d: 3, c: 2 }, a: 1 });
    expect(reply.data).toEqual(envelope('success', 'the first'));
    expect(sent).toEqual(['probe']);
    // Taken once: the next one asks the server.
    await settle(postRequestWithJsonData('probe', {}, { a: 1, b: { c: 2, d: 3 } }));
    expect(sent).toEqual(['probe', 'probe']);
  });

  test.each([
    ['another body', () => postRequestWithJsonData('probe', {}, { a: 2 })],
    ['another method', () => getRequest('probe', {}, { a: 1 })],
    ['another header', () => postRequestWithJsonData('probe', { 'x-extra': 'yes' }, { a: 1 })],
    [
      'another session',
      () => {
        // The token changes only after the early reply has arrived, so that reply belongs to the
        // earlier session and must be left alone.
        Globals.currentUser = { id: 1, token: 'tok-next' };
        return postRequestWithJsonData('probe', {}, { a: 1 });
      },
    ],
  ])('a request with %s is sent anew', async (_case, ask) => {
    const sent = countSent();
    ApiClient.requestAhead.postRequestWithJsonData('probe', {}, { a: 1 });
    await settleNetwork();
    // How the request ends does not matter here, only that a second one was sent.
    await settle(ask());
    expect(sent).toEqual(['probe', 'probe']);
  });

  test("a reply shows nothing until it is asked for, then what the request's own would", async () => {
    fault({ body: envelope('error', 'Name is taken') });
    ApiClient.requestAhead.getRequest('probe', {}, { a: 1 });
    await settleNetwork();
    // The error has already arrived, but its alert waits until a caller asks for the reply.
    expect(shownAlerts).toEqual([]);
    expect(await settle(getRequest('probe', {}, { a: 1 }))).toEqual({
      rejected: envelope('error', 'Name is taken'),
    });
    expect(shownAlerts).toMatchObject([appAlert('Name is taken')]);
  });

  test('a request still on its way is waited for, not sent twice', async () => {
    const sent = countSent();
    fault({ delayMs: 300, body: envelope('success', 'late') });
    ApiClient.requestAhead.getRequest('probe');
    // Asked for at once, while the server still holds the first request for 300 ms. Both share
    // that one request.
    const reply = await getRequest('probe');
    expect(reply.data).toEqual(envelope('success', 'late'));
    expect(sent).toEqual(['probe']);
  });

  test('one that got no reply is sent again when asked for', async () => {
    shortenTimeout(100);
    fault({ delayMs: 1000 });
    ApiClient.requestAhead.getRequest('probe');
    // By now the early request has timed out at 100 ms and used up its fault, so the next one gets
    // the success queued below. The failure that nobody asked about shows no alert.
    await new Promise((resolve) => setTimeout(resolve, 200));
    fault({ body: envelope('success', 'second') });
    expect((await getRequest('probe')).data).toEqual(envelope('success', 'second'));
    expect(shownAlerts).toEqual([]);
  });

  // In the first case the new spy still passes through to the real clock while the argument is
  // worked out, so time stands 1 ms past the limit. In the second, ending the session also clears
  // the user.
  test.each([
    ['after its time', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_MS + 1)],
    ['once the session ended', () => endAccountSession()],
  ])('is not taken %s', async (_case, end) => {
    const sent = countSent();
    ApiClient.requestAhead.getRequest('probe');
    await settleNetwork();
    end();
    await settle(getRequest('probe'));
    expect(sent).toEqual(['probe', 'probe']);
  });
});
