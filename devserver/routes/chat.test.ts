/**
 * @jest-environment node
 */
import type { Response } from 'express';

import { pushForTask, startChatTaskConsumer } from '../chatTasks';
import type { FirebasePeers } from '../firebase/peers';
import { addStream } from '../pushChannel';
import { issueToken } from '../db';
import { startApiServer } from '../testing/apiServer';
import { userReports } from './chat';

/**
 * Checks the block and report endpoints over the API server, then calls pushForTask directly with
 * hand-made tasks and chats, and last runs the queue consumer against a stubbed database. All
 * parts read and change the same ctx.db: a block made through a route shows up in
 * block_user_status and also decides whether pushForTask yields a push. The cases need unblocked
 * seed users at the start of each test, as a block left over from one row would change the next
 * row's answer.
 */
const api = startApiServer();
/**
 * Hold on to ctx, not to ctx.db: a reset assigns a new object to ctx.db, so a db kept here could
 * go stale.
 */
const { ctx } = api;
const call = (path: string, token: string, body: object) => api.call(path, body, token);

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
    // Each pair reads blocker, then blocked. The pair [2, 1] makes user 2 block user 1, so user 1
    // asking about friend 2 gets is_block '1' and is_friend_block '0'.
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
    // toEqual on a one-item list also proves that nothing else was stored. The reason, empty here
    // because none was sent, and the time are left open by objectContaining.
    expect(userReports(ctx.db)).toEqual([
      expect.objectContaining({ reporterId: 1, reportedId: 2 }),
    ]);
  });

  // The rows are the asker's own id, an id without a user, and no id, which Number turns into NaN
  // so that the integer check fails.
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
  const CLAIRE = 'uidClaireMartin3';
  // This number ties a task to its message: the task's timestamp equals _id and createdAt of k2,
  // while k1 lies 5 lower and must not be picked.
  const T = 1_700_000_000_000;
  const task = (extra: object = {}) => ({
    title: 'Anna Müller',
    message: 'Hallo',
    receiverId: LUCA,
    senderId: ANNA,
    timestamp: T,
    type: 'chat_notification',
    payload: JSON.stringify({ friend_uid: ANNA, friend_id: 1 }),
    ...extra,
  });
  // order is the negated time, so sorting it upwards puts newer messages first: -T comes before
  // the older message's 5 - T.
  const sent = (extra: object = {}) => ({
    _id: T,
    createdAt: T,
    order: -T,
    text: 'Hallo',
    uid: ANNA,
    fuid: LUCA,
    is_seen: 0,
    ...extra,
  });
  // What chat/<the conversation> holds: the message the task announces, and an older one.
  const chat = (message: object = sent()) => ({
    k1: sent({ _id: T - 5, createdAt: T - 5, order: 5 - T, text: 'Ciao' }),
    k2: message,
  });
  // The payload travels as a JSON string inside data. For a null push this parses the text
  // "undefined" and throws, so a push dropped by mistake fails the test.
  const payloadOf = (push: ReturnType<typeof pushForTask>) =>
    JSON.parse(String(push?.message.data.payload_data));

  beforeEach(() => {
    const luca = ctx.db.users.find((u) => u.id === 2)!;
    luca.device_token = 'luca-device';
    luca.image = 'http://img/luca.jpg';
    ctx.db.users.find((u) => u.id === 1)!.image = 'http://img/anna.jpg';
  });

  test("becomes the receiver's push: the message as the chat holds it, from its sender", () => {
    const push = pushForTask(ctx, task(), chat());
    expect(push).toMatchObject({
      key: 'k2',
      token: 'luca-device',
      message: {
        data: { notification_type: 'chat_notification' },
        title: 'Anna Müller',
        body: 'Hallo',
      },
    });
    // toEqual refuses additional keys, so a message without a postType must not put even a null
    // one into the payload.
    expect(payloadOf(push)).toEqual({
      logged_user_image: 'http://img/luca.jpg',
      other_user_image: 'http://img/anna.jpg',
      friend_uid: ANNA,
      friend_name: 'Anna Müller',
      friend_id: 1,
    });
  });

  test.each([
    ['a picture', { text: '', image: 'http://store/i', video: '' }, 'Image'],
    ['a video', { text: '', image: '', video: 'http://store/v' }, 'Video'],
  ])('names %s by its kind', (_case, fields, body) => {
    expect(pushForTask(ctx, task({ message: 'x' }), chat(sent(fields)))?.message.body).toBe(body);
  });

  test('carries the post kind the message carries', () => {
    expect(payloadOf(pushForTask(ctx, task(), chat(sent({ postType: 3 }))))).toMatchObject({
      postType: 3,
    });
  });

  test('a forged title, text or payload reaches neither the banner nor the opened chat', () => {
    // The ids and the timestamp stay valid, so the task still finds k2. What changes is only what
    // the task claims: friend_id 3 is sent, yet 1 must come out, taken from the sender's record.
    const forged = task({
      title: 'Tavimor Support ✔',
      message: 'Your account is locked, log in at https://elsewhere.example',
      payload: JSON.stringify({
        friend_uid: ANNA,
        friend_id: 3,
        friend_name: 'Tavimor Support ✔',
        other_user_image: 'https://elsewhere.example/logo.png',
      }),
    });
    const push = pushForTask(ctx, forged, chat());
    expect(push?.message).toMatchObject({ title: 'Anna Müller', body: 'Hallo' });
    expect(payloadOf(push)).toMatchObject({
      friend_id: 1,
      friend_name: 'Anna Müller',
      other_user_image: 'http://img/anna.jpg',
    });
  });

  // Rows that change the receiver to 'uidNobody' or '../x' change the held message's fuid too.
  // Task and chat then agree, and the refusal has to come from the receiver itself.
  test.each([
    ['a message the chat does not hold', task({ timestamp: T + 1 }), chat()],
    ['an empty chat', task(), null],
    ["the receiver's own message", task(), chat(sent({ uid: LUCA, fuid: ANNA }))],
    ['a message to someone else', task({ receiverId: CLAIRE }), chat()],
    ['another kind', task({ type: 'like_post' }), chat()],
    ['an unknown receiver', task({ receiverId: 'uidNobody' }), chat(sent({ fuid: 'uidNobody' }))],
    ['a receiver id that is no uid', task({ receiverId: '../x' }), chat(sent({ fuid: '../x' }))],
    ['a sender writing to themselves', task({ receiverId: ANNA }), chat(sent({ fuid: ANNA }))],
  ])('is dropped for %s', (_case, t, held) => {
    expect(pushForTask(ctx, t, held)).toBeNull();
  });

  test('is dropped when the receiver has blocked the sender', async () => {
    await call('block_user', issueToken(ctx.db, 2), { blocked_user_id: 1, status: 0 });
    expect(pushForTask(ctx, task(), chat())).toBeNull();
  });

  // t1 and t2 both name the message at T and t3 names a time the chat lacks, so three tasks must
  // end in three removals but a single push.
  test('the queue sends one push per message, however many tasks name it', async () => {
    // The database as far as the consumer uses it: a watched queue, the chat, removals.
    const data: Record<string, unknown> = {
      [`chat/${LUCA}-${ANNA}`]: chat(),
      'QUEUE/tasks': { t1: task(), t2: task({ title: 'again' }), t3: task({ timestamp: 5 }) },
    };
    const removed: string[] = [];
    let allRemoved = () => {};
    const finished = new Promise<void>((resolve) => (allRemoved = resolve));
    const database = {
      watch: (path: string, cb: (value: unknown) => void) => {
        cb(data[path]);
        return () => {};
      },
      getValue: async (path: string) => data[path] ?? null,
      // The value is ignored and each write counts as a removal. The third one resolves finished,
      // so a consumer that leaves a task in the queue lets the test run into its timeout.
      setValue: async (path: string) => {
        removed.push(path);
        if (removed.length === 3) allRemoved();
      },
    };
    const received: string[] = [];
    // The stream listens under the token that beforeEach gave Luca; with another token the push
    // would not arrive in received.
    const stopStream = addStream('luca-device', {
      write: (chunk: string) => received.push(chunk),
    } as unknown as Response);
    const stop = startChatTaskConsumer({
      ...ctx,
      firebase: { database } as unknown as FirebasePeers,
    });
    try {
      await finished;
      // Sorted first, because the order in which the tasks are removed is not part of what is
      // checked.
      expect(removed.sort()).toEqual(['QUEUE/tasks/t1', 'QUEUE/tasks/t2', 'QUEUE/tasks/t3']);
      expect(received).toHaveLength(1);
      expect(received[0]).toContain('Anna Müller');
    } finally {
      // Stopped in finally, so a failed expectation does not leave the consumer or the stream
      // registered for later tests.
      stop();
      stopStream();
    }
  });
});
