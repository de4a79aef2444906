/**
 * @jest-environment node
 */
// The chat's logic against the devserver's firebase peers: two signed-in users, real SDK clients.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Globals } from '../../Core/Globals';
import { resetGlobals } from '../../testing/globals';
import { UserBlockStatus } from '../../Core/Constant/Constant';
import { storedTexts } from '../../testing/chatPeers';
import { eventually } from '../../testing/eventually';
import { loadFirebase } from '../../Platform/firebaseLoader';
import {
  activeListens,
  adminClient,
  signedInClient,
  startTestPeers,
  type PeerClient,
  type TestPeers,
  installNodeFetch,
} from '../../testing/firebasePeers';
import type { ChatApi } from './chatApi';
import { conversationIdFor, type ChatMessage } from './chatRecords';
import { ChatSession } from './chatSession';
import type { ChatNotice } from './chatSessionCore';

// Undoes a mock that the Jest setup may have in place for the database module. With a mock there,
// nothing a session writes would reach the peers that `admin` reads.
jest.unmock('../../Platform/realtimeDatabase');
installNodeFetch();

const ANNA = { uid: 'uidAnnaMueller01', id: 1, fname: 'Anna', lname: 'Müller', image: 'anna.jpg' };
const LUCA = { uid: 'uidLucaRossi0002', id: 2, fname: 'Luca', lname: 'Rossi', image: 'luca.jpg' };
/**
 * Both sides have to arrive at this same id although Luca's session is opened with the roles
 * swapped; otherwise they would read and write under different `chat/` paths.
 */
const CID = conversationIdFor(ANNA.uid, LUCA.uid) as string;

let peers: TestPeers;
let admin: ReturnType<typeof adminClient>;
let anna: PeerClient;
let luca: PeerClient;
/**
 * `open` puts its sessions here so that `afterEach` can stop them even when a test fails before
 * its own `stop()`.
 */
const sessions: ChatSession[] = [];

// The order matters: `rtdb()` throws until the SDK is loaded, and the clients need running peers
// to sign in to. The last argument gives this setup 60 seconds in place of Jest's default limit.
beforeAll(async () => {
  // The chat family brings the SDK with its screens; these tests use its modules alone.
  await loadFirebase();
  peers = await startTestPeers();
  admin = adminClient(peers);
  [anna, luca] = await Promise.all([
    signedInClient(peers, 'anna@tavimor.test'),
    signedInClient(peers, 'luca@tavimor.test'),
  ]);
}, 60_000);

afterAll(async () => {
  // The optional calls cover a setup that failed halfway: what was never created is skipped, so
  // the clean-up does not add an error of its own. The clients close before the peers they talk to
  // stop.
  await Promise.all([anna?.close(), luca?.close(), admin?.close()]);
  await peers?.stop();
});

beforeEach(async () => {
  resetGlobals();
  // Writing null at the root deletes the whole database. The tests that expect `chat` or `QUEUE`
  // to be null depend on this empty start.
  await admin.write('', null);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its sessions. One that a test has already
  // stopped does no harm here, because `stop()` returns early when the session is not open.
  sessions.splice(0).forEach((s) => s.stop());
});

/**
 * The flags are strings, '1' meaning set, and they are easily confused: `is_block` says that the
 * partner blocked the user, `is_friend_block` that the user blocked the partner. An empty reply
 * means no block.
 */
type BlockReply = { is_block?: string; is_friend_block?: string };

/**
 * The status is read again at each call and handed out as a copy, so a test can change
 * `api.status` later and the next check will report the change.
 */
function fakeApi(status: BlockReply = {}): ChatApi & { status: BlockReply } {
  const api: ChatApi & { status: BlockReply } = {
    status,
    blockStatus: jest.fn(async () => ({ ...api.status })),
    setBlock: jest.fn(async () => true),
    report: jest.fn(async () => 'Reported'),
    profileImage: jest.fn(async () => ''),
  };
  return api;
}

/**
 * Returns at once, with the first page still loading, so a test that looks at messages awaits
 * `loaded` first. A caller that wants to check notices passes its own array, which the session
 * then fills.
 */
function open(
  who: 'anna' | 'luca',
  api: ChatApi = fakeApi(),
  notices: ChatNotice[] = [],
): ChatSession {
  // Each side works through its own signed-in client, so what one side sees of the other has
  // travelled through the database.
  const [me, partner, client] = who === 'anna' ? [ANNA, LUCA, anna] : [LUCA, ANNA, luca];
  const session = new ChatSession({
    connection: { db: client.db, storage: client.storage },
    me,
    info: {
      friend_uid: partner.uid,
      friend_id: partner.id,
      friend_name: `${partner.fname} ${partner.lname}`,
      logged_user_image: me.image,
      other_user_image: partner.image,
    },
    api,
    onNotice: (n) => notices.push(n),
  });
  sessions.push(session);
  session.start();
  return session;
}

const loaded = (s: ChatSession) => eventually(() => expect(s.getState().loading).toBe(false));
/**
 * Newest first, the order in which the session keeps its messages.
 */
const texts = (s: ChatSession) => s.getState().messages.map((m) => m.text);

/**
 * Opens both sides and waits until the sender's server time has passed the moment the receiver
 * began to listen for new messages. Each client learns its own offset to the server's clock, and
 * under load the two can differ by more than the time between opening and sending: a message
 * stamped before the receiver's start is, rightly, not announced to it.
 */
async function openBoth(): Promise<[anna: ChatSession, luca: ChatSession]> {
  const annaSide = open('anna');
  const lucaSide = open('luca');
  await Promise.all([loaded(annaSide), loaded(lucaSide)]);
  // Read only after both sides have loaded. If Luca's clock says 1000 here while Anna's says 990,
  // a text sent now would be stamped before his start; the wait below lasts until hers is past
  // 1000.
  const listening = lucaSide.serverTime();
  await eventually(() => expect(annaSide.serverTime()).toBeGreaterThan(listening));
  return [annaSide, lucaSide];
}

/**
 * Writes messages `m0001` up to `count`, the highest being the newest. They count as seen by
 * default; `extra` is spread last and so can override any field, as the unseen test does with
 * `is_seen`.
 */
function seedMessages(count: number, from = LUCA, to = ANNA, extra: Partial<ChatMessage> = {}) {
  const value: Record<string, ChatMessage> = {};
  for (let i = 1; i <= count; i += 1) {
    // For i = 3 the key is `m0003`, the time 1000003 and the order -1000003. The negated time
    // makes an ascending sort put the newest first, and the zero padding keeps keys in number
    // order when compared as strings.
    const time = 1_000_000 + i;
    value[`m${String(i).padStart(4, '0')}`] = {
      _id: time,
      createdAt: time,
      order: -time,
      text: `old ${i}`,
      uid: from.uid,
      fuid: to.uid,
      is_seen: 1,
      ...extra,
    };
  }
  // Replaces everything stored under the conversation, so a second call would not add to the
  // first.
  return admin.write(`chat/${CID}`, value);
}

describe('opening a chat', () => {
  it('writes both conversation entries, even when no message is sent', async () => {
    const session = open('anna');
    await loaded(session);
    // `loaded` does not cover these writes: `start()` sends them without waiting, so the database
    // is asked until both are there. Each entry carries the other person's name, and both point to
    // the same conversation.
    await eventually(async () =>
      expect(await admin.read('users')).toEqual({
        [ANNA.uid]: {
          conversations: {
            [LUCA.uid]: { location: CID, friend_uid: LUCA.uid, nick_Name: 'Luca Rossi' },
          },
        },
        [LUCA.uid]: {
          conversations: {
            [ANNA.uid]: { location: CID, friend_uid: ANNA.uid, nick_Name: 'Anna Müller' },
          },
        },
      }),
    );
    expect(await admin.read('chat')).toBeNull();
    expect(Globals.topScreen).toBe('ChatDetail');
    session.stop();
    // No waiting is needed, since `stop()` resets both globals before it returns.
    expect([Globals.topScreen, Globals.onConversation]).toEqual([null, false]);
  });

  it('marks exactly the newest message seen when it is the partner’s and unseen', async () => {
    await seedMessages(3, LUCA, ANNA, { is_seen: 0 });
    await loaded(open('anna'));
    await eventually(async () => expect(await admin.read(`chat/${CID}/m0003/is_seen`)).toBe(1));
    expect(typeof (await admin.read(`chat/${CID}/m0003/seenAt`))).toBe('number');
    // Read after the mark on `m0003` has landed. `m0002` is unseen and the partner's too, so its 0
    // shows that the mark goes to the newest message alone.
    expect(await admin.read(`chat/${CID}/m0002/is_seen`)).toBe(0);
  });

  it('announces a message stored while the first page was on its way', async () => {
    const session = open('anna');
    // There is deliberately no `loaded` before this. The time is taken from the session after it
    // has started, so the message does not count as older than the opening.
    const time = session.serverTime();
    await admin.write(`chat/${CID}/late`, {
      _id: time,
      createdAt: time,
      order: -time,
      text: 'gerade eben',
      uid: LUCA.uid,
      fuid: ANNA.uid,
      is_seen: 0,
    });
    // The exact list also rules out a double: the message may come with the first page or through
    // the listener, but it has to show once.
    await eventually(() => expect(texts(session)).toEqual(['gerade eben']));
  });

  it('detaches every listener when left', async () => {
    // The signed-in clients may hold listens of their own, so the test compares with this count
    // and not with zero.
    const before = (await activeListens(peers)).length;
    const session = open('anna');
    await loaded(session);
    // Waits for the count to rise first. Without this, the last check could pass simply because
    // the session's listens had not been registered yet.
    await eventually(async () =>
      expect((await activeListens(peers)).length).toBeGreaterThan(before),
    );
    session.stop();
    await eventually(async () => expect(await activeListens(peers)).toHaveLength(before));
  });
});

describe('texts between two users', () => {
  it('arrive on the other side, are marked seen there, and show as read to the sender', async () => {
    const [annaSide, lucaSide] = await openBoth();
    // True means the text was accepted for sending, not that it is stored; `sendText` answers
    // before the database does.
    expect(await annaSide.sendText('Hallo Luca')).toBe(true);
    await eventually(() => expect(texts(lucaSide)).toEqual(['Hallo Luca']));
    // `received` turns true on Anna's side only through Luca's open session, which marks the
    // message seen in the database, from where the change travels back to her.
    await eventually(() =>
      expect(annaSide.getState().messages[0]).toMatchObject({
        text: 'Hallo Luca',
        status: 'sent',
        received: true,
      }),
    );
    // `eventually` hands back what the callback returns once it stops throwing. While no task is
    // stored the read gives null, which becomes an empty list, fails the length check and is tried
    // again.
    const tasks = await eventually(async () => {
      const stored = Object.values(((await admin.read('QUEUE/tasks')) ?? {}) as object);
      expect(stored).toHaveLength(1);
      return stored;
    });
    expect(tasks).toEqual([
      expect.objectContaining({
        title: 'Anna Müller',
        message: 'Hallo Luca',
        senderId: ANNA.uid,
        receiverId: LUCA.uid,
        type: 'chat_notification',
      }),
    ]);
    // The payload is a JSON string written from the receiver's point of view: the friend is Anna,
    // and the two images are swapped compared with Anna's own session.
    expect(JSON.parse((tasks[0] as { payload: string }).payload)).toMatchObject({
      friend_uid: ANNA.uid,
      friend_id: ANNA.id,
      other_user_image: ANNA.image,
      logged_user_image: LUCA.image,
    });
  });

  it('are told apart by their key when sent in the same millisecond', async () => {
    const session = open('anna');
    await loaded(session);
    // Holds the clock still so that both sends get the same time. If messages were stored under
    // their time, the second would overwrite the first.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    try {
      await Promise.all([session.sendText('one'), session.sendText('two')]);
    } finally {
      // Restored even when a send throws, as a clock left standing would carry over into later
      // tests.
      now.mockRestore();
    }
    // Sorted because equal times leave the order of the two open.
    await eventually(() => expect(texts(session).sort()).toEqual(['one', 'two']));
    expect(await storedTexts(admin, CID)).toEqual(['one', 'two']);
  });

  it('a text the database refuses shows as not sent, and leaves no push task', async () => {
    const notices: ChatNotice[] = [];
    const session = open('anna', fakeApi(), notices);
    await loaded(session);
    // Longer than the database takes.
    expect(session.sendText('x'.repeat(10_001))).toBe(true);
    // The refusal comes after `sendText` has returned true, so it can only show in the message's
    // status and in a notice.
    await eventually(() => expect(session.getState().messages[0]?.status).toBe('failed'));
    expect(notices).toContainEqual({ kind: 'sendFailed' });
    expect(await admin.read('chat')).toBeNull();
    // The push task follows a stored message, so a refused text must not leave the partner a
    // notification for something that never arrived.
    expect(await admin.read('QUEUE')).toBeNull();
  });

  // The word "null" is refused like blank text. `%j` prints the value as JSON, which keeps the
  // empty and the all-space case apart in the test names.
  it.each(['', '   ', 'null'])('a blank text (%j) sends nothing', async (text) => {
    const session = open('anna');
    await loaded(session);
    expect(await session.sendText(text)).toBe(false);
    expect(await admin.read('chat')).toBeNull();
  });
});

describe('the three-message rule', () => {
  it('closes after three texts and opens when the partner replies', async () => {
    const annaSide = open('anna');
    await loaded(annaSide);
    // Sent one after another, so each is dealt with before the next. The third uses up what Anna
    // may send without a reply, and the fourth below is turned down with false.
    for (const text of ['1', '2', '3']) await annaSide.sendText(text);
    expect(annaSide.composerEnabled).toBe(false);
    // A block check that finds no block leaves it closed.
    await annaSide.loadChatBlockStatus();
    expect(annaSide.composerEnabled).toBe(false);
    expect(await annaSide.sendText('4')).toBe(false);

    const lucaSide = open('luca');
    await loaded(lucaSide);
    // Her messages count as taken in once the seen marks are drawn.
    await eventually(() =>
      expect(lucaSide.getState().messages.every((m) => m.received)).toBe(true),
    );
    expect(await lucaSide.sendText('Ciao')).toBe(true);
    // Nothing is called on Anna's session here: the reply reaches it through its listener, and
    // that alone opens the composer again.
    await eventually(() => expect(annaSide.composerEnabled).toBe(true));
  });

  it.each([
    ['three of the user closes the composer', [ANNA, ANNA, ANNA], false],
    ['three with one of the partner leaves it open', [ANNA, LUCA, ANNA], true],
  ])('reopening a chat of %s', async (_c, senders, enabled) => {
    // Stores one message per sender, with times 1, 2 and 3. In the second case Luca's message at
    // time 2 is enough to keep the composer open.
    await admin.write(
      `chat/${CID}`,
      Object.fromEntries(
        senders.map((s, i) => [
          `m${i}`,
          {
            _id: i + 1,
            createdAt: i + 1,
            order: -(i + 1),
            text: `t${i}`,
            uid: s.uid,
            fuid: s === ANNA ? LUCA.uid : ANNA.uid,
            is_seen: 0,
          },
        ]),
      ),
    );
    const session = open('anna');
    await loaded(session);
    // The session is new and has sent nothing itself, so the rule must have been worked out from
    // the stored messages.
    expect(session.composerEnabled).toBe(enabled);
  });
});

describe('older pages', () => {
  it('first 50, then pages of at most 49 new ones, until the start', async () => {
    await seedMessages(120);
    const session = open('anna');
    await loaded(session);
    expect(session.getState().messages).toHaveLength(50);
    expect(session.getState().messages[0].text).toBe('old 120');
    // The counts add up as 50 + 49 = 99, then the remaining 21 make 120. The promise settles once
    // the page is in the state, so the checks need no polling.
    await session.loadOlderMessages();
    expect(session.getState().messages).toHaveLength(99);
    await session.loadOlderMessages();
    expect(session.getState().messages).toHaveLength(120);
    expect(session.getState().messages.at(-1)?.text).toBe('old 1');
    expect(session.getState().hasEarlier).toBe(false);
    const keys = session.getState().messages.map((m) => m._id);
    // Pages that overlap at their border would repeat a key and make the set smaller than the
    // list.
    expect(new Set(keys).size).toBe(120);
  });
});

describe('deleting a chat', () => {
  it('hides it for the user only; a new message shows again', async () => {
    await seedMessages(5);
    const annaSide = open('anna');
    await loaded(annaSide);
    await annaSide.deleteChat();
    // Polled because the list is emptied by a timer, a moment after `deleteChat` has resolved.
    await eventually(() => expect(annaSide.getState().messages).toEqual([]));
    const flags = Object.values((await admin.read(`chat/${CID}`)) as Record<string, ChatMessage>);
    // The messages themselves stay in the database; each only gains a flag that carries Anna's
    // uid. That is why Luca still sees all five below.
    expect(flags.every((m) => m[`is_deleted_${ANNA.uid}`] === true)).toBe(true);
    expect(flags.every((m) => m[`is_deleted_${LUCA.uid}`] === undefined)).toBe(true);

    const lucaSide = open('luca');
    await loaded(lucaSide);
    expect(lucaSide.getState().messages).toHaveLength(5);
    await lucaSide.sendText('still there?');
    // The new text was stored after the deletion and carries no flag of Anna's, so it shows, and
    // the five flagged ones stay hidden.
    await eventually(() => expect(texts(annaSide)).toEqual(['still there?']));
  });
});

describe('blocking', () => {
  it.each([
    [
      'the partner blocked the user',
      { is_block: '1' },
      UserBlockStatus.FriendBlockedYou,
      'blockedByPartner',
    ],
    [
      'the user blocked the partner',
      { is_friend_block: '1' },
      UserBlockStatus.YouBlockedFriend,
      'youBlocked',
    ],
  ])('%s: the composer closes and the user is told', async (_c, status, state, notice) => {
    const notices: ChatNotice[] = [];
    const session = open('anna', fakeApi(status), notices);
    // The test triggers no check of its own: `start()` asks for the block status when the chat
    // opens.
    await eventually(() => expect(session.getState().chatBlockState).toBe(state));
    expect(session.composerEnabled).toBe(false);
    expect(notices).toContainEqual({ kind: notice });
  });
});

describe('the block check a send starts', () => {
  /** Block checks that wait until the test answers them, oldest first. */
  function slowChecks() {
    // Holds the resolve function of each check not yet answered, in the order in which the checks
    // began.
    const waiting: ((reply: BlockReply | null) => void)[] = [];
    const api = fakeApi();
    api.blockStatus = jest.fn(
      () => new Promise<BlockReply | null>((resolve) => waiting.push(resolve)),
    );
    // Waits until there is a check to answer, then settles the one asked for. The zero timeout
    // lets the session's promise callbacks run first, so a test can look at the outcome right
    // after awaiting this. A null reply stands for a failed check.
    const answer = async (reply: BlockReply | null, which: 'oldest' | 'newest' = 'oldest') => {
      await eventually(() => expect(waiting.length).toBeGreaterThan(0));
      (which === 'oldest' ? waiting.shift() : waiting.pop())?.(reply);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { api, answer };
  }

  async function storedTasks(): Promise<string[]> {
    const stored = ((await admin.read('QUEUE/tasks')) ?? {}) as Record<string, { message: string }>;
    return Object.values(stored)
      .map((t) => t.message)
      .sort();
  }

  // A failed check is one the REST client has reported: the chat only learns that nothing came.
  it.each([
    ['finds no block', {}, true, []],
    ['finds a block', { is_block: '1' }, false, [{ kind: 'blockedByPartner' }]],
    ['fails', null, true, []],
  ])(
    'never holds the text back; when it %s, it decides only what comes after',
    async (_case, reply, enabledAfter, notices) => {
      const { api, answer } = slowChecks();
      const got: ChatNotice[] = [];
      const session = open('anna', api, got);
      await loaded(session);
      // Answers the check made on opening, so that the next one waiting is the one the send
      // starts.
      await answer({});
      expect(session.sendText('schnell')).toBe(true);
      // The text and its task are both stored while the check is still unanswered. The reply given
      // afterwards changes only the composer and the notices, and a failed check leaves the
      // composer open.
      await eventually(async () => expect(await storedTexts(admin, CID)).toEqual(['schnell']));
      await eventually(async () => expect(await storedTasks()).toEqual(['schnell']));
      await answer(reply);
      expect(session.composerEnabled).toBe(enabledAfter);
      expect(got).toEqual(notices);
    },
  );

  it.each([
    ['a slow check', {}],
    ['a failing check', null],
  ])('closing the screen during %s loses nothing', async (_case, reply) => {
    const { api, answer } = slowChecks();
    const session = open('anna', api);
    await loaded(session);
    await answer({});
    session.sendText('bis gleich');
    // Stops in the same turn as the send, before any reply can have come. The message and its push
    // task must both outlive the session, whatever the check says later.
    session.stop();
    await answer(reply);
    await eventually(async () => expect(await storedTexts(admin, CID)).toEqual(['bis gleich']));
    await eventually(async () => expect(await storedTasks()).toEqual(['bis gleich']));
  });

  it('a block found by an earlier check refuses the next text', async () => {
    const notices: ChatNotice[] = [];
    const session = open('anna', fakeApi({ is_friend_block: '1' }), notices);
    // The block has to be known before the text is sent. A text sent during the check would be
    // accepted, since sending does not wait for the answer.
    await eventually(() => expect(notices).toContainEqual({ kind: 'youBlocked' }));
    expect(session.sendText('are you there?')).toBe(false);
    expect(await admin.read('chat')).toBeNull();
  });

  it('an older answer arriving last does not overrule a newer one', async () => {
    const { api, answer } = slowChecks();
    const notices: ChatNotice[] = [];
    const session = open('anna', api, notices);
    await loaded(session);
    // With the opening's check out of the way, the two checks left waiting belong to the two
    // sends.
    await answer({});
    session.sendText('noch da?');
    session.sendText('hallo?');
    // The second send's check answers first, finding no block; the first one's comes last.
    await answer({}, 'newest');
    await answer({ is_block: '1' });
    // The late reply reports a block, yet it is dropped entirely: neither the state nor the
    // notices show it, because a newer check has already answered.
    expect(session.getState().chatBlockState).toBe(UserBlockStatus.Unblock);
    expect(notices).toEqual([]);
  });

  it('counts sends under way: five fast texts in a new chat store three', async () => {
    // Each check answers (no block) only after 400 ms, long after the five presses.
    let answered = 0;
    const api = fakeApi();
    api.blockStatus = jest.fn(
      () =>
        new Promise<BlockReply>((resolve) =>
          setTimeout(() => {
            answered += 1;
            resolve({});
          }, 400),
        ),
    );
    const session = open('anna', api);
    await loaded(session);
    // All five presses happen in one turn, before any write can be confirmed. A rule that counted
    // only stored messages would let all five through.
    const sent = ['1', '2', '3', '4', '5'].map((text) => session.sendText(text));
    expect(sent).toEqual([true, true, true, false, false]);
    expect(session.composerEnabled).toBe(false);
    // The opening's check and one per press; finding no block does not open the composer.
    await eventually(() => expect(answered).toBe(6));
    expect(session.composerEnabled).toBe(false);
    expect(await storedTexts(admin, CID)).toEqual(['1', '2', '3']);
  });
});

describe('pictures and videos', () => {
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

  it('are stored per conversation and sender, and reach the partner by their address', async () => {
    const [annaSide, lucaSide] = await openBoth();
    await annaSide.sendMedia(png, 'image', 'image/png');
    // Luca must get a web address; the data URL that Anna picked means nothing outside her own
    // device.
    await eventually(() => expect(lucaSide.getState().messages[0]?.image).toMatch(/^http/));
    const address = lucaSide.getState().messages[0].image;
    // The address carries the storage path in encoded form, with its slashes escaped, so it is
    // decoded before the comparison.
    expect(decodeURIComponent(address)).toContain(`chat/${CID}/${ANNA.uid}/image_`);
    const file = await fetch(address);
    expect(file.status).toBe(200);
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The sender keeps showing the local file.
    await eventually(() =>
      expect(annaSide.getState().messages[0]).toMatchObject({ image: png, status: 'sent' }),
    );
    // The task is pushed after the message; the partner may have it before the task is stored.
    await eventually(async () =>
      expect(Object.values(((await admin.read('QUEUE/tasks')) ?? {}) as object)).toEqual([
        expect.objectContaining({ message: 'Image' }),
      ]),
    );
  });

  it('a failed upload marks the message failed, writes nothing, and can be sent again', async () => {
    // The picked file can be read only at the second try.
    let reads = 0;
    // Plays the part of the picked file: the first read gets a 500, which makes the upload fail,
    // and later reads get the picture.
    const server = createServer((_req, res) => {
      reads += 1;
      if (reads === 1) {
        res.statusCode = 500;
        res.end();
        return;
      }
      res.setHeader('content-type', 'image/png');
      res.end(Buffer.from(png.split(',')[1], 'base64'));
    });
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const file = `http://127.0.0.1:${(server.address() as AddressInfo).port}/picked.png`;
    try {
      const notices: ChatNotice[] = [];
      const session = open('anna', fakeApi(), notices);
      await loaded(session);
      // Resolves even though the upload fails; the failure shows in the message's status and in a
      // notice, not as a rejection.
      await session.sendMedia(file, 'image', 'image/png');
      const failed = session.getState().messages[0];
      expect(failed).toMatchObject({ status: 'failed', image: file });
      expect(notices).toContainEqual({ kind: 'sendFailed' });
      // The upload comes before the message is written, so a failure there leaves neither a
      // message nor a push task behind.
      expect(await admin.read('chat')).toBeNull();
      expect(await admin.read('QUEUE')).toBeNull();

      await session.retry(failed._id);
      // Exactly one message may remain: the retry takes the failed one out and sends a new one.
      // The sender's copy keeps the local address, while the stored record below holds the web
      // address.
      await eventually(() =>
        expect(session.getState().messages).toEqual([
          expect.objectContaining({ status: 'sent', image: file }),
        ]),
      );
      const stored = Object.values(
        (await admin.read(`chat/${CID}`)) as Record<string, ChatMessage>,
      );
      expect(stored).toEqual([expect.objectContaining({ image: expect.stringMatching(/^http/) })]);
    } finally {
      server.close();
    }
  });

  it("the partner's video plays once: the played flag is written", async () => {
    const [annaSide, lucaSide] = await openBoth();
    await annaSide.sendMedia('data:video/mp4;base64,AAAA', 'video', 'video/mp4');
    await eventually(() => expect(lucaSide.getState().messages[0]?.video).toMatch(/^http/));
    const video = lucaSide.getState().messages[0];
    // In the session's state `_id` is the message's database key, as the path read below shows,
    // whereas the seeded records store a time in that field.
    lucaSide.markVideoPlayed(video._id);
    // The state changes at once, without waiting for the database; the stored flag follows and is
    // therefore polled.
    expect(lucaSide.getState().messages[0].is_video_played).toBe(1);
    await eventually(async () =>
      expect(await admin.read(`chat/${CID}/${video._id}/is_video_played`)).toBe(1),
    );
  });
});
