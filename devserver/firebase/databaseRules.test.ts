/**
 * @jest-environment node
 */
// The project's database rules as the devserver's peer enforces them, with the Auth emulator's
// ID tokens (which carry the claims the server set for each seed user): two users who share a
// conversation, a third one who does not, and a signed-out client. Every field that one user's
// app shows or acts on is tried forged by another, beside the writes the app makes.
import { initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  push,
  ref,
  remove,
  set,
  update,
  type Database,
} from 'firebase/database';

import {
  adminClient,
  fileStoreAddress,
  installNodeFetch,
  setAccountClaims,
  signedInClient,
  signedOutClient,
  startTestPeers,
  type PeerClient,
  type TestPeers,
} from '../../App/testing/firebasePeers';
import { accountClaims } from '../accountClaims';

// The auth SDK keeps the fetch it finds while loading, so this has to run before the `require` in
// the last test; that is why the SDK is loaded there and not imported at the top.
installNodeFetch();

const ANNA = 'uidAnnaMueller01';
const LUCA = 'uidLucaRossi0002';
const CLAIRE = 'uidClaireMartin3';
/**
 * One id for both sides, here `uidLucaRossi0002-uidAnnaMueller01`: Anna's entry and Luca's entry
 * carry the same text, so it must not be turned round for either of them.
 */
const CID = `${LUCA}-${ANNA}`;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let peers: TestPeers;
let admin: ReturnType<typeof adminClient>;
/**
 * Starts empty and is filled in `beforeAll`; the cast hides that gap from the type check. The case
 * tables therefore hold only a client's name, and `clients[who]` is looked up when the test runs.
 */
const clients: Record<'anna' | 'luca' | 'claire' | 'nobody', PeerClient> = {} as never;

// The peers come first, since the admin and the signed-in clients are built from them. The
// sign-ins run side by side, and the whole step gets 60 seconds in place of Jest's default for
// hooks.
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
  // Connections close before the services they use stop. If `beforeAll` failed, `clients` may be
  // empty and `admin` or `peers` unset; the optional calls let the clean-up run without adding an
  // error of its own.
  await Promise.all([...Object.values(clients).map((c) => c.close()), admin?.close()]);
  await peers?.stop();
});

// The profile copies as the server knows the seed users.
const profile = {
  [ANNA]: { id: 1, firebase_uid: ANNA, fname: 'Anna', lname: 'Müller', image: '' },
  [LUCA]: { id: 2, firebase_uid: LUCA, fname: 'Luca', lname: 'Rossi', image: '' },
  [CLAIRE]: { id: 3, firebase_uid: CLAIRE, fname: 'Claire', lname: 'Martin', image: '' },
};
/**
 * The profile as the server knows it plus a device token, which the cases show as allowed but not
 * required. `extra` is spread last, so `copy(ANNA, { id: 3 })` differs from an accepted copy in
 * the id alone and a refusal can be put down to that field.
 */
const copy = (uid: keyof typeof profile, extra: object = {}) => ({
  ...profile[uid],
  device_token: 'device-1',
  ...extra,
});

/**
 * A message in the form the rules accept: one time serves three fields, so at 5000 `_id` and
 * `createdAt` are 5000 and `order` is -5000, which puts newer messages first in ascending order.
 * `extra` comes last so that a case can spoil a single field, and the two deletion flags take
 * their keys from the uids.
 */
const message = (from: string, to: string, extra: object = {}) => {
  const time = Date.now();
  return {
    _id: time,
    createdAt: time,
    order: -time,
    text: 'hi',
    uid: from,
    user_name: 'A',
    fuid: to,
    friend_name: 'B',
    is_seen: 0,
    [`is_deleted_${from}`]: false,
    [`is_deleted_${to}`]: false,
    ...extra,
  };
};

/** A message dated `time` (the same for its three time fields, as the app writes them). */
const dated = (time: number) => message(ANNA, LUCA, { _id: time, createdAt: time, order: -time });

/**
 * Starts from a valid message, then empties the text and fills one of the two address fields, so a
 * refusal comes down to the address and its kind.
 */
const media = (from: string, to: string, kind: 'image' | 'video', address: string) => ({
  ...message(from, to),
  text: '',
  image: kind === 'image' ? address : '',
  video: kind === 'video' ? address : '',
  is_video_played: 0,
});

/**
 * Needs running peers, as the address names their port; call it inside a hook or a case's
 * function, not while the tables are built.
 */
const stored = (path: string) => fileStoreAddress(peers, path);

/**
 * The sender's uid appears twice, as `senderId` and as `friend_uid` inside the JSON text of the
 * payload; swapping `from` and `to` changes both together.
 */
const task = (from: string, to: string, extra: object = {}) => ({
  title: 'Anna Müller',
  message: 'hi',
  receiverId: to,
  senderId: from,
  timestamp: Date.now(),
  type: 'chat_notification',
  payload: JSON.stringify({ friend_uid: from }),
  ...extra,
});

/**
 * The default name is a filler for entries whose name does not matter to the case; where the name
 * is under test, the case passes it.
 */
const entry = (location: string, friend: string, nick = 'x') => ({
  location,
  friend_uid: friend,
  nick_Name: nick,
});

// Every case starts from this same tree, so a write that one case gets through cannot decide the
// next one. Anna and Luca hold each other's entry, while Anna holds none for Claire, which is what
// sets Claire's cases apart from Luca's.
beforeEach(async () => {
  // Three minutes back makes `m1` clearly older than now, so giving it the present time is a real
  // redating, while it stays inside the age a new message may have (four minutes is accepted
  // below).
  const old = Date.now() - 3 * MINUTE;
  await admin.write('', {
    users: {
      [ANNA]: {
        credentials: copy(ANNA),
        conversations: { [LUCA]: entry(CID, LUCA, 'Luca') },
      },
      [LUCA]: {
        credentials: copy(LUCA),
        conversations: { [ANNA]: entry(CID, ANNA, 'Anna Müller') },
      },
      // Claire keeps Anna in her own list, but Anna has no conversation with her.
      [CLAIRE]: {
        credentials: copy(CLAIRE),
        conversations: { [ANNA]: entry(`${CLAIRE}-${ANNA}`, ANNA) },
      },
    },
    chat: {
      [CID]: {
        m1: dated(old),
        v1: media(ANNA, LUCA, 'video', stored(`chat/${CID}/${ANNA}/video_${old}`)),
      },
    },
    QUEUE: { tasks: { t1: task(ANNA, LUCA) } },
  });
});

type Who = keyof typeof clients;
/**
 * The first key names both the kind of access and its path; `attempt` tells the members apart by
 * that key, so two of these keys must not appear in one operation.
 */
type Op =
  | { read: string }
  | { set: string; value: unknown }
  | { update: string; value: Record<string, unknown> }
  | { push: string; value: unknown }
  | { remove: string };

/**
 * Runs one operation as the given client and reports whether the database accepted it: true when
 * the promise resolves, false when the rejection speaks of permission. Any other failure is thrown
 * again, so a lost connection or a malformed path shows as an error and cannot pass for an
 * expected refusal.
 */
async function attempt(db: Database, op: Op): Promise<boolean> {
  try {
    if ('read' in op) await get(ref(db, op.read));
    else if ('set' in op) await set(ref(db, op.set), op.value);
    else if ('update' in op) await update(ref(db, op.update), op.value);
    else if ('push' in op) await push(ref(db, op.push), op.value);
    else await remove(ref(db, op.remove));
    return true;
  } catch (error) {
    // Lower-cased first because the SDK words refusals differently, `PERMISSION_DENIED` for writes
    // and `Permission denied` for reads.
    if (String(error).toLowerCase().includes('permission')) return false;
    throw error;
  }
}

// Cases are built when the tests run: addresses name the peers' ports, times are now.
type Case = [string, Who, boolean, () => Op];

/**
 * Takes a finished value, so the value is built while the table is read. That suits profile
 * copies, which hold neither a time nor a port; anything with `Date.now()` or `stored` has to stay
 * inside the case's own function.
 */
const ownCopy =
  (value: object): (() => Op) =>
  () => ({
    set: `users/${ANNA}/credentials`,
    value,
  });

// Each row gives a title, the client, the expected outcome and a function that builds the
// operation. Many refused rows differ from an accepted neighbour in one detail, so a changed rule
// points to the row it breaks. The message dates bracket the accepted span: 10 seconds ahead and 4
// minutes back pass, 1 minute ahead and 1 day back are refused, so the limits lie somewhere
// between. Rows that change `m1`, `v1` or `t1` need the records from `beforeEach`; new messages go
// to the free keys `m2` and `m3`.
describe.each<[string, Case[]]>([
  [
    'profile copies',
    [
      ['the owner reads theirs', 'anna', true, () => ({ read: `users/${ANNA}/credentials` })],
      [
        'a partner whose conversation the owner holds reads it',
        'luca',
        true,
        () => ({ read: `users/${ANNA}/credentials` }),
      ],
      [
        'a user the owner has no conversation with reads it (and its device token)',
        'claire',
        false,
        () => ({ read: `users/${ANNA}/credentials` }),
      ],
      [
        'a user who holds the owner in their own list only reads it',
        'claire',
        false,
        () => ({ read: `users/${ANNA}/credentials/device_token` }),
      ],
      [
        'a signed-out client reads one',
        'nobody',
        false,
        () => ({ read: `users/${LUCA}/credentials` }),
      ],
      ['the owner writes the copy the server vouches for', 'anna', true, ownCopy(copy(ANNA))],
      ['…without a device token', 'anna', true, ownCopy(profile[ANNA])],
      ['the owner writes another user’s id', 'anna', false, ownCopy(copy(ANNA, { id: 3 }))],
      ['the owner writes the id as text', 'anna', false, ownCopy(copy(ANNA, { id: '1' }))],
      [
        'the owner writes another name',
        'anna',
        false,
        ownCopy(copy(ANNA, { fname: 'Tavimor', lname: 'Support ✔' })),
      ],
      [
        'the owner writes another picture',
        'anna',
        false,
        ownCopy(copy(ANNA, { image: 'https://elsewhere.example/claire.jpg' })),
      ],
      [
        'the owner leaves the name out',
        'anna',
        false,
        ownCopy({ id: 1, firebase_uid: ANNA, image: '' }),
      ],
      [
        'the owner writes another uid into it',
        'anna',
        false,
        ownCopy(copy(ANNA, { firebase_uid: CLAIRE })),
      ],
      [
        'the owner writes one with the access token',
        'anna',
        false,
        ownCopy(copy(ANNA, { token: 'secret' })),
      ],
      ['another user writes it, as the other user is', 'luca', false, ownCopy(copy(ANNA))],
      [
        'another user writes their own profile under it',
        'luca',
        false,
        ownCopy(copy(LUCA, { firebase_uid: ANNA })),
      ],
      ['a signed-out client writes one', 'nobody', false, ownCopy(copy(ANNA))],
    ],
  ],
  [
    'conversation entries',
    [
      ['the owner reads theirs', 'anna', true, () => ({ read: `users/${ANNA}/conversations` })],
      ['the partner reads them', 'luca', false, () => ({ read: `users/${ANNA}/conversations` })],
      [
        'a signed-out client reads them',
        'nobody',
        false,
        () => ({ read: `users/${ANNA}/conversations` }),
      ],
      [
        'the owner writes an entry under a name of their own choice',
        'anna',
        true,
        () => ({
          set: `users/${ANNA}/conversations/${CLAIRE}`,
          value: entry(`${CLAIRE}-${ANNA}`, CLAIRE, 'Clairette'),
        }),
      ],
      [
        'the partner writes theirs under their own name',
        'luca',
        true,
        () => ({
          set: `users/${ANNA}/conversations/${LUCA}`,
          value: entry(CID, LUCA, 'Luca Rossi'),
        }),
      ],
      [
        'the partner writes theirs under another name',
        'luca',
        false,
        () => ({
          set: `users/${ANNA}/conversations/${LUCA}`,
          value: entry(CID, LUCA, 'Tavimor Support ✔'),
        }),
      ],
      [
        'the partner writes theirs without a name',
        'luca',
        false,
        () => ({
          set: `users/${ANNA}/conversations/${LUCA}`,
          value: { location: CID, friend_uid: LUCA },
        }),
      ],
      [
        'the partner changes only the name',
        'luca',
        false,
        () => ({
          update: `users/${ANNA}/conversations/${LUCA}`,
          value: { nick_Name: 'Claire Martin' },
        }),
      ],
      [
        'the partner writes theirs with another id',
        'luca',
        false,
        () => ({
          set: `users/${ANNA}/conversations/${LUCA}`,
          value: entry(`${LUCA}-${CLAIRE}`, LUCA, 'Luca Rossi'),
        }),
      ],
      [
        'a third user writes the partner’s entry, in the partner’s name',
        'claire',
        false,
        () => ({
          set: `users/${ANNA}/conversations/${LUCA}`,
          value: entry(CID, LUCA, 'Luca Rossi'),
        }),
      ],
      [
        'the partner removes theirs',
        'luca',
        false,
        () => ({ remove: `users/${ANNA}/conversations/${LUCA}` }),
      ],
      [
        'a signed-out client writes one',
        'nobody',
        false,
        () => ({ set: `users/${ANNA}/conversations/${LUCA}`, value: entry(CID, LUCA) }),
      ],
    ],
  ],
  [
    'messages',
    [
      ['a participant reads the chat', 'luca', true, () => ({ read: `chat/${CID}` })],
      ['a third user reads it', 'claire', false, () => ({ read: `chat/${CID}` })],
      ['a signed-out client reads it', 'nobody', false, () => ({ read: `chat/${CID}` })],
      [
        'the sender writes a new one at the server’s time',
        'anna',
        true,
        () => ({ set: `chat/${CID}/m2`, value: message(ANNA, LUCA) }),
      ],
      [
        '…dated a few seconds off (a clock a little ahead)',
        'anna',
        true,
        () => ({ set: `chat/${CID}/m2`, value: dated(Date.now() + 10 * SECOND) }),
      ],
      [
        '…a few minutes old (sent while the connection was down)',
        'anna',
        true,
        () => ({ set: `chat/${CID}/m2`, value: dated(Date.now() - 4 * MINUTE) }),
      ],
      [
        '…dated in 2031',
        'anna',
        false,
        () => ({ set: `chat/${CID}/m2`, value: dated(Date.UTC(2031, 0, 1)) }),
      ],
      [
        '…dated a minute ahead',
        'anna',
        false,
        () => ({ set: `chat/${CID}/m2`, value: dated(Date.now() + MINUTE) }),
      ],
      [
        '…dated a day back',
        'anna',
        false,
        () => ({ set: `chat/${CID}/m2`, value: dated(Date.now() - 24 * 60 * MINUTE) }),
      ],
      [
        '…with createdAt apart from _id',
        'anna',
        false,
        () => ({
          set: `chat/${CID}/m2`,
          value: message(ANNA, LUCA, { createdAt: Date.UTC(2031, 0, 1) }),
        }),
      ],
      [
        '…with an order that is not minus its time',
        'anna',
        false,
        () => ({
          set: `chat/${CID}/m2`,
          value: message(ANNA, LUCA, { order: -Date.UTC(2031, 0) }),
        }),
      ],
      [
        'the sender redates an old one',
        'anna',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { _id: Date.now(), createdAt: Date.now() } }),
      ],
      [
        'a new one under the other user’s uid',
        'anna',
        false,
        () => ({ set: `chat/${CID}/m2`, value: message(LUCA, ANNA) }),
      ],
      [
        'a third user writes into the chat',
        'claire',
        false,
        () => ({ set: `chat/${CID}/m2`, value: message(CLAIRE, ANNA) }),
      ],
      [
        'a new one to someone else in this chat',
        'anna',
        false,
        () => ({ set: `chat/${CID}/m2`, value: message(ANNA, CLAIRE) }),
      ],
      [
        'a signed-out client writes one',
        'nobody',
        false,
        () => ({ set: `chat/${CID}/m2`, value: message(ANNA, LUCA) }),
      ],
      [
        'the receiver marks it seen',
        'luca',
        true,
        () => ({ update: `chat/${CID}/m1`, value: { is_seen: 1, seenAt: Date.now() } }),
      ],
      [
        'the sender marks it seen',
        'anna',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { is_seen: 1, seenAt: Date.now() } }),
      ],
      [
        'the receiver changes its text',
        'luca',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { text: 'changed' } }),
      ],
      [
        'the sender changes its text',
        'anna',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { text: 'changed' } }),
      ],
      [
        'the receiver marks the video played',
        'luca',
        true,
        () => ({ update: `chat/${CID}/v1`, value: { is_video_played: 1 } }),
      ],
      [
        'the sender marks the video played',
        'anna',
        false,
        () => ({ update: `chat/${CID}/v1`, value: { is_video_played: 1 } }),
      ],
      [
        'the sender points the video elsewhere',
        'anna',
        false,
        () => ({ update: `chat/${CID}/v1`, value: { video: 'https://elsewhere.example/v.mp4' } }),
      ],
      [
        'the receiver sets their own deletion flag',
        'luca',
        true,
        () => ({ update: `chat/${CID}/m1`, value: { [`is_deleted_${LUCA}`]: true } }),
      ],
      [
        'the sender sets their own deletion flag',
        'anna',
        true,
        () => ({
          update: `chat/${CID}`,
          value: { [`m1/is_deleted_${ANNA}`]: true, [`v1/is_deleted_${ANNA}`]: true },
        }),
      ],
      [
        'a user sets the other’s deletion flag',
        'luca',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { [`is_deleted_${ANNA}`]: true } }),
      ],
      [
        'a user removes the other’s deletion flag',
        'luca',
        false,
        () => ({ update: `chat/${CID}/m1`, value: { [`is_deleted_${ANNA}`]: null } }),
      ],
      ['a participant removes a message', 'anna', false, () => ({ remove: `chat/${CID}/m1` })],
    ],
  ],
  [
    'pictures and videos of messages',
    (
      [
        ['the sender’s upload in this chat', true, 'image', () => `chat/${CID}/${ANNA}/image_1`],
        ['a video upload', true, 'video', () => `chat/${CID}/${ANNA}/video_17`],
        ['the partner’s upload', false, 'image', () => `chat/${CID}/${LUCA}/image_1`],
        [
          'an upload of another chat',
          false,
          'image',
          () => `chat/${CLAIRE}-${ANNA}/${ANNA}/image_1`,
        ],
        ['a video file as the picture', false, 'image', () => `chat/${CID}/${ANNA}/video_1`],
        ['a file outside the chat media', false, 'image', () => `users/${ANNA}/image_1`],
        [
          'a file below the sender’s media',
          false,
          'image',
          () => `chat/${CID}/${ANNA}/image_1/x/image_2`,
        ],
      ] as const
    )
      .map(([name, allowed, kind, path]): Case => [
        `a message that shows ${name}`,
        'anna',
        allowed,
        () => ({ set: `chat/${CID}/m3`, value: media(ANNA, LUCA, kind, stored(path())) }),
      ])
      .concat(
        (
          [
            ['an outside address', () => 'https://elsewhere.example/a.jpg'],
            [
              'an outside address that carries the store’s path',
              () =>
                `https://elsewhere.example/${stored(`chat/${CID}/${ANNA}/image_1`).split('/').slice(3).join('/')}`,
            ],
            [
              'the store’s address behind another host',
              () => `https://elsewhere.example/?${stored(`chat/${CID}/${ANNA}/image_1`)}`,
            ],
            [
              'the store’s address with more behind it',
              () => `${stored(`chat/${CID}/${ANNA}/image_1`)}&next=https://elsewhere.example/`,
            ],
          ] as const
        ).map(([name, address]): Case => [
          `a message that shows ${name}`,
          'anna',
          false,
          () => ({ set: `chat/${CID}/m3`, value: media(ANNA, LUCA, 'image', address()) }),
        ]),
      ),
  ],
  [
    'the push task queue',
    [
      [
        'the sender adds a task',
        'anna',
        true,
        () => ({ push: 'QUEUE/tasks', value: task(ANNA, LUCA) }),
      ],
      [
        'a task in another sender’s name',
        'anna',
        false,
        () => ({ push: 'QUEUE/tasks', value: task(LUCA, ANNA) }),
      ],
      [
        'a task to someone without a conversation',
        'anna',
        false,
        () => ({ push: 'QUEUE/tasks', value: task(ANNA, CLAIRE) }),
      ],
      [
        'a task dated in 2031',
        'anna',
        false,
        () => ({ push: 'QUEUE/tasks', value: task(ANNA, LUCA, { timestamp: Date.UTC(2031, 0) }) }),
      ],
      [
        'overwriting a task',
        'anna',
        false,
        () => ({ set: 'QUEUE/tasks/t1', value: task(ANNA, LUCA, { message: 'x' }) }),
      ],
      ['removing a task', 'anna', false, () => ({ remove: 'QUEUE/tasks/t1' })],
      ['reading the queue', 'anna', false, () => ({ read: 'QUEUE/tasks' })],
      [
        'a signed-out client adds a task',
        'nobody',
        false,
        () => ({ push: 'QUEUE/tasks', value: task(ANNA, LUCA) }),
      ],
    ],
  ],
])('%s', (_area, cases) => {
  // The title takes the first three values of a row; the fourth, the function, is left for the
  // test body. It is called there, after `beforeEach`, so dates and addresses are current at the
  // moment of the attempt.
  it.each(cases)('%s, as %s: allowed %s', async (_case, who, allowed, op) => {
    expect(await attempt(clients[who].db, op())).toBe(allowed);
  });
});

describe('the claims in the sign-in token', () => {
  // Claire's profile changes at the server; the app's token still names the old one.
  const renamed = { ...profile[CLAIRE], fname: 'Clara' };
  // Claims live in the Auth emulator and `beforeEach` rewrites only the database, so without this
  // the renamed claims would stay on Claire's account for later tests.
  afterEach(() => setAccountClaims(peers, CLAIRE, accountClaims(profile[CLAIRE])));

  // Follows one rename through the claims. The old name is written, the account's claims change to
  // Clara, the new name is refused while the old token is in use, then accepted after a refresh,
  // and the old name is refused in turn. The writes share one sign-in, since a second one would
  // bring the new claims by itself and hide the first refusal.
  it('take a new name once the app fetches a new token, and not before', async () => {
    // The auth SDK takes the fetch there is when it loads: Node's, set above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('firebase/auth') as typeof import('firebase/auth');
    const { connectAuthEmulator, getAuth, getIdTokenResult, signInWithEmailAndPassword } = sdk;
    // As the app does it: the database signs in with the auth SDK's token.
    const app = initializeApp(
      {
        apiKey: 'demo-api-key',
        projectId: peers.projectId,
        databaseURL: `http://127.0.0.1:${peers.database}?ns=${peers.projectId}`,
      },
      'claims-refresh',
    );
    const auth = getAuth(app);
    // Both emulator connections are set before the first sign-in and the first database call; the
    // SDKs do not accept the switch once they are in use.
    connectAuthEmulator(auth, `http://127.0.0.1:${peers.auth}`, { disableWarnings: true });
    const db = getDatabase(app);
    connectDatabaseEmulator(db, '127.0.0.1', peers.database);
    try {
      const { user } = await signInWithEmailAndPassword(auth, 'claire@tavimor.test', 'Passw0rd!');
      const node = ref(db, `users/${CLAIRE}/credentials`);
      // Shows that the starting state is accepted. Without it, the refusal that follows could have
      // another cause than the name.
      await set(node, profile[CLAIRE]);

      // Changes the account at the server only. The ID token already handed out keeps the claims
      // it was issued with, here `app_fname` Claire.
      await setAccountClaims(peers, CLAIRE, accountClaims(renamed));
      // Same client and same path, with only `fname` changed from Claire to Clara, so the refusal
      // comes from the name in the old token.
      await expect(set(node, renamed)).rejects.toThrow(/permission/i);
      // `true` forces a new token; without it the SDK returns the cached one while that is still
      // valid, with the old name. The auth SDK passes the new token on to the database connection,
      // which the next write relies on.
      expect((await getIdTokenResult(user, true)).claims.app_fname).toBe('Clara');
      await set(node, renamed);
      expect(await admin.read(`users/${CLAIRE}/credentials/fname`)).toBe('Clara');
      // The old name worked at the start and is refused now, so the check follows the claims in
      // the current token, not whatever was accepted before.
      await expect(set(node, profile[CLAIRE])).rejects.toThrow(/permission/i);
    } finally {
      // An open database connection can keep the process alive, so it is cut even when a check
      // above failed. Signing out comes after it, when no write needs the token any more.
      goOffline(db);
      await auth.signOut();
    }
  });
});
