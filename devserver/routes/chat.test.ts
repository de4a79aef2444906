/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp, type ServerContext } from '../app';
import { pushForTask } from '../chatTasks';
import { freshDb, issueToken } from '../db';
import { userReports } from './chat';

let server: Server;
let base = '';
let ctx: ServerContext;

beforeAll(async () => {
  ctx = { db: freshDb() };
  server = await new Promise<Server>((resolve) => {
    const s = createApp(ctx).listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  ctx.db = freshDb();
});

// The test environment's fetch is the app's polyfill; plain node:http talks to the server.
function call(path: string, token: string, body: object) {
  return new Promise<{ replyCode: string; replyMsg: string; data: Record<string, unknown> }>(
    (resolve, reject) => {
      const req = request(`${base}/api/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': token },
      });
      req.on('response', (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

describe('block_user_status', () => {
  test.each([
    ['nobody blocked', [], { is_block: '0', is_friend_block: '0' }],
    ['the friend blocked the asker', [[2, 1]], { is_block: '1', is_friend_block: '0' }],
    ['the asker blocked the friend', [[1, 2]], { is_block: '0', is_friend_block: '1' }],
    [
      'both',
      [
        [1, 2],
        [2, 1],
      ],
      { is_block: '1', is_friend_block: '1' },
    ],
  ])('%s', async (_case, blocks, status) => {
    for (const [who, whom] of blocks) {
      await call('block_user', issueToken(ctx.db, who), { blocked_user_id: whom, status: 0 });
    }
    const reply = await call('block_user_status', issueToken(ctx.db, 1), { friend_id: 2 });
    expect(reply).toMatchObject({ replyCode: 'success', data: status });
  });

  test('an unknown friend is refused', async () => {
    const reply = await call('block_user_status', issueToken(ctx.db, 1), { friend_id: 99 });
    expect(reply.replyCode).toBe('error');
  });
});

describe('report_user', () => {
  test('stores the report and answers with a message', async () => {
    const reply = await call('report_user', issueToken(ctx.db, 1), {
      reported_user_id: 2,
      status: 0,
    });
    expect(reply).toMatchObject({ replyCode: 'success', replyMsg: 'User reported successfully' });
    expect(userReports(ctx.db)).toEqual([
      expect.objectContaining({ reporterId: 1, reportedId: 2 }),
    ]);
  });

  test.each([[{ reported_user_id: 1 }], [{ reported_user_id: 99 }], [{}]])(
    '%j is refused',
    async (body) => {
      expect((await call('report_user', issueToken(ctx.db, 1), body)).replyCode).toBe('error');
    },
  );
});

describe('chat push tasks', () => {
  const ANNA = 'uidAnnaMueller01';
  const LUCA = 'uidLucaRossi0002';
  const task = (extra: object = {}) => ({
    title: 'Anna Müller',
    message: 'Hallo',
    receiverId: LUCA,
    senderId: ANNA,
    timestamp: 1,
    type: 'chat_notification',
    payload: JSON.stringify({ friend_uid: ANNA, friend_id: 1 }),
    ...extra,
  });

  beforeEach(() => {
    ctx.db.users.find((u) => u.id === 2)!.device_token = 'luca-device';
  });

  test("becomes the receiver's push with the payload as its data", () => {
    expect(pushForTask(ctx, task())).toEqual({
      token: 'luca-device',
      message: {
        data: { notification_type: 'chat_notification', payload_data: task().payload },
        title: 'Anna Müller',
        body: 'Hallo',
      },
    });
  });

  test.each([
    [
      'a payload that opens a chat with someone else',
      task({ payload: JSON.stringify({ friend_uid: 'uidClaireMartin3' }) }),
    ],
    ['a payload that is no JSON', task({ payload: '{' })],
    ['another kind', task({ type: 'like_post' })],
    ['an unknown receiver', task({ receiverId: 'uidNobody' })],
    ['a receiver id that is no uid', task({ receiverId: '../x' })],
  ])('is dropped for %s', (_case, t) => {
    expect(pushForTask(ctx, t)).toBeNull();
  });

  test('is dropped when the receiver has blocked the sender', async () => {
    await call('block_user', issueToken(ctx.db, 2), { blocked_user_id: 1, status: 0 });
    expect(pushForTask(ctx, task())).toBeNull();
  });
});
