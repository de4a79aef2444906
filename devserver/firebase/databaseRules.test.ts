/**
 * @jest-environment node
 */
// The project's database rules as the devserver's peer enforces them, with the Auth emulator's
// ID tokens: two signed-in users, a third one, and a signed-out client.
import { get, push, ref, remove, set, update, type Database } from 'firebase/database';

import {
  adminClient,
  signedInClient,
  signedOutClient,
  startTestPeers,
  type PeerClient,
  type TestPeers,
} from '../../App/testing/firebasePeers';

const ANNA = 'uidAnnaMueller01';
const LUCA = 'uidLucaRossi0002';
const CLAIRE = 'uidClaireMartin3';
const CID = `${LUCA}-${ANNA}`;

let peers: TestPeers;
let admin: ReturnType<typeof adminClient>;
const clients: Record<'anna' | 'luca' | 'claire' | 'nobody', PeerClient> = {} as never;

beforeAll(async () => {
  peers = await startTestPeers();
  admin = adminClient(peers);
  const [anna, luca, claire] = await Promise.all([
    signedInClient(peers, 'anna@tavimor.test'),
    signedInClient(peers, 'luca@tavimor.test'),
    signedInClient(peers, 'claire@tavimor.test'),
  ]);
  Object.assign(clients, { anna, luca, claire, nobody: signedOutClient(peers) });
}, 60_000);

afterAll(async () => {
  await Promise.all([...Object.values(clients).map((c) => c.close()), admin?.close()]);
  await peers?.stop();
});

const message = (from: string, to: string, extra: object = {}) => ({
  _id: 100,
  createdAt: 100,
  order: -100,
  text: 'hi',
  uid: from,
  user_name: 'A',
  fuid: to,
  friend_name: 'B',
  is_seen: 0,
  [`is_deleted_${from}`]: false,
  [`is_deleted_${to}`]: false,
  ...extra,
});

const video = (from: string, to: string) => ({
  _id: 200,
  createdAt: 200,
  order: -200,
  text: '',
  image: '',
  video: 'http://127.0.0.1/v',
  uid: from,
  fuid: to,
  is_seen: 0,
  is_video_played: 0,
});

const task = (from: string, to: string, extra: object = {}) => ({
  title: 'Anna Müller',
  message: 'hi',
  receiverId: to,
  senderId: from,
  timestamp: 100,
  type: 'chat_notification',
  payload: JSON.stringify({ friend_uid: from }),
  ...extra,
});

beforeEach(async () => {
  await admin.write('', {
    users: {
      [ANNA]: {
        credentials: { firebase_uid: ANNA, id: 1, fname: 'Anna' },
        conversations: { [LUCA]: { location: CID, friend_uid: LUCA, nick_Name: 'Luca' } },
      },
      [LUCA]: { credentials: { firebase_uid: LUCA, id: 2, fname: 'Luca' } },
    },
    chat: { [CID]: { m1: message(ANNA, LUCA), v1: video(ANNA, LUCA) } },
    QUEUE: { tasks: { t1: task(ANNA, LUCA) } },
  });
});

type Who = keyof typeof clients;
type Op =
  | { read: string }
  | { set: string; value: unknown }
  | { update: string; value: Record<string, unknown> }
  | { push: string; value: unknown }
  | { remove: string };

async function attempt(db: Database, op: Op): Promise<boolean> {
  try {
    if ('read' in op) await get(ref(db, op.read));
    else if ('set' in op) await set(ref(db, op.set), op.value);
    else if ('update' in op) await update(ref(db, op.update), op.value);
    else if ('push' in op) await push(ref(db, op.push), op.value);
    else await remove(ref(db, op.remove));
    return true;
  } catch (error) {
    if (String(error).toLowerCase().includes('permission')) return false;
    throw error;
  }
}

const entry = (location: string, friend: string) => ({
  location,
  friend_uid: friend,
  nick_Name: 'x',
});

describe.each<[string, [string, Who, boolean, Op][]]>([
  [
    'profile copies',
    [
      ['a signed-in user reads another’s', 'anna', true, { read: `users/${LUCA}/credentials` }],
      ['a signed-out client reads one', 'nobody', false, { read: `users/${LUCA}/credentials` }],
      [
        'the owner writes it',
        'anna',
        true,
        { set: `users/${ANNA}/credentials`, value: { firebase_uid: ANNA, fname: 'A' } },
      ],
      [
        'another user writes it',
        'luca',
        false,
        { set: `users/${ANNA}/credentials`, value: { firebase_uid: ANNA, fname: 'A' } },
      ],
      [
        'the owner writes one with the access token',
        'anna',
        false,
        { set: `users/${ANNA}/credentials`, value: { firebase_uid: ANNA, token: 'secret' } },
      ],
      [
        'a signed-out client writes one',
        'nobody',
        false,
        { set: `users/${ANNA}/credentials`, value: { firebase_uid: ANNA } },
      ],
    ],
  ],
  [
    'conversation entries',
    [
      ['the owner reads theirs', 'anna', true, { read: `users/${ANNA}/conversations` }],
      ['the partner reads them', 'luca', false, { read: `users/${ANNA}/conversations` }],
      ['a signed-out client reads them', 'nobody', false, { read: `users/${ANNA}/conversations` }],
      [
        'the owner writes an entry',
        'anna',
        true,
        { set: `users/${ANNA}/conversations/${CLAIRE}`, value: entry(`${CLAIRE}-${ANNA}`, CLAIRE) },
      ],
      [
        'the partner writes theirs with the matching id',
        'luca',
        true,
        { set: `users/${ANNA}/conversations/${LUCA}`, value: entry(CID, LUCA) },
      ],
      [
        'the partner writes theirs with another id',
        'luca',
        false,
        { set: `users/${ANNA}/conversations/${LUCA}`, value: entry(`${LUCA}-${CLAIRE}`, LUCA) },
      ],
      [
        'a third user writes the partner’s entry',
        'claire',
        false,
        { set: `users/${ANNA}/conversations/${LUCA}`, value: entry(CID, LUCA) },
      ],
      [
        'the partner removes theirs',
        'luca',
        false,
        { remove: `users/${ANNA}/conversations/${LUCA}` },
      ],
      [
        'a signed-out client writes one',
        'nobody',
        false,
        { set: `users/${ANNA}/conversations/${LUCA}`, value: entry(CID, LUCA) },
      ],
    ],
  ],
  [
    'messages',
    [
      ['a participant reads the chat', 'luca', true, { read: `chat/${CID}` }],
      ['a third user reads it', 'claire', false, { read: `chat/${CID}` }],
      ['a signed-out client reads it', 'nobody', false, { read: `chat/${CID}` }],
      [
        'the sender writes a new one',
        'anna',
        true,
        { set: `chat/${CID}/m2`, value: message(ANNA, LUCA) },
      ],
      [
        'a new one under the other user’s uid',
        'anna',
        false,
        { set: `chat/${CID}/m2`, value: message(LUCA, ANNA) },
      ],
      [
        'a third user writes into the chat',
        'claire',
        false,
        { set: `chat/${CID}/m2`, value: message(CLAIRE, ANNA) },
      ],
      [
        'a new one to someone else in this chat',
        'anna',
        false,
        { set: `chat/${CID}/m2`, value: message(ANNA, CLAIRE) },
      ],
      [
        'a signed-out client writes one',
        'nobody',
        false,
        { set: `chat/${CID}/m2`, value: message(ANNA, LUCA) },
      ],
      [
        'the receiver marks it seen',
        'luca',
        true,
        { update: `chat/${CID}/m1`, value: { is_seen: 1, seenAt: 101 } },
      ],
      [
        'the sender marks it seen',
        'anna',
        false,
        { update: `chat/${CID}/m1`, value: { is_seen: 1, seenAt: 101 } },
      ],
      [
        'the receiver changes its text',
        'luca',
        false,
        { update: `chat/${CID}/m1`, value: { text: 'changed' } },
      ],
      [
        'the sender changes its text',
        'anna',
        false,
        { update: `chat/${CID}/m1`, value: { text: 'changed' } },
      ],
      [
        'the receiver marks the video played',
        'luca',
        true,
        { update: `chat/${CID}/v1`, value: { is_video_played: 1 } },
      ],
      [
        'the sender marks the video played',
        'anna',
        false,
        { update: `chat/${CID}/v1`, value: { is_video_played: 1 } },
      ],
      [
        'the receiver sets their own deletion flag',
        'luca',
        true,
        { update: `chat/${CID}/m1`, value: { [`is_deleted_${LUCA}`]: true } },
      ],
      [
        'the sender sets their own deletion flag',
        'anna',
        true,
        {
          update: `chat/${CID}`,
          value: { [`m1/is_deleted_${ANNA}`]: true, [`v1/is_deleted_${ANNA}`]: true },
        },
      ],
      [
        'a user sets the other’s deletion flag',
        'luca',
        false,
        { update: `chat/${CID}/m1`, value: { [`is_deleted_${ANNA}`]: true } },
      ],
      [
        'a user removes the other’s deletion flag',
        'luca',
        false,
        { update: `chat/${CID}/m1`, value: { [`is_deleted_${ANNA}`]: null } },
      ],
      ['a participant removes a message', 'anna', false, { remove: `chat/${CID}/m1` }],
    ],
  ],
  [
    'the push task queue',
    [
      ['the sender adds a task', 'anna', true, { push: 'QUEUE/tasks', value: task(ANNA, LUCA) }],
      [
        'a task in another sender’s name',
        'anna',
        false,
        { push: 'QUEUE/tasks', value: task(LUCA, ANNA) },
      ],
      [
        'a task to someone without a conversation',
        'anna',
        false,
        { push: 'QUEUE/tasks', value: task(ANNA, CLAIRE) },
      ],
      [
        'overwriting a task',
        'anna',
        false,
        { set: 'QUEUE/tasks/t1', value: task(ANNA, LUCA, { message: 'x' }) },
      ],
      ['removing a task', 'anna', false, { remove: 'QUEUE/tasks/t1' }],
      ['reading the queue', 'anna', false, { read: 'QUEUE/tasks' }],
      [
        'a signed-out client adds a task',
        'nobody',
        false,
        { push: 'QUEUE/tasks', value: task(ANNA, LUCA) },
      ],
    ],
  ],
])('%s', (_area, cases) => {
  it.each(cases)('%s, as %s: allowed %s', async (_case, who, allowed, op) => {
    expect(await attempt(clients[who].db, op)).toBe(allowed);
  });
});
