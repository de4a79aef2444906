/**
 * @jest-environment node
 */
// The conversation rows against the devserver's firebase peers, read as a signed-in user.
import { eventually } from '../../testing/eventually';
import { loadFirebase } from '../../Platform/firebaseLoader';
import {
  activeListens,
  adminClient,
  signedInClient,
  startTestPeers,
  type PeerClient,
  type TestPeers,
} from '../../testing/firebasePeers';
import { conversationIdFor } from './chatRecords';
import {
  ConversationList,
  filterConversations,
  type ConversationListItem,
} from './conversationList';

// Brings in the real database module even where the Jest set-up puts a mock in its place, so the
// rows below come from reads and listeners against the peers.
jest.unmock('../../Platform/realtimeDatabase');

const ANNA = 'uidAnnaMueller01';
const LUCA = 'uidLucaRossi0002';
const CLAIRE = 'uidClaireMartin3';
/**
 * conversationIdFor may give no id for an unfit uid. The cast holds because the uids above are
 * valid ones.
 */
const WITH_LUCA = conversationIdFor(ANNA, LUCA) as string;
const WITH_CLAIRE = conversationIdFor(ANNA, CLAIRE) as string;

let peers: TestPeers;
let admin: ReturnType<typeof adminClient>;
let anna: PeerClient;
/**
 * Each list that built() makes is kept here, so afterEach can stop it even when its test failed
 * halfway.
 */
const lists: ConversationList[] = [];

beforeAll(async () => {
  // The chat family brings the SDK with its screens; these tests use its modules alone.
  await loadFirebase();
  peers = await startTestPeers();
  admin = adminClient(peers);
  anna = await signedInClient(peers, 'anna@tavimor.test');
}, 60_000);

// The optional calls cover a beforeAll that failed before setting all three. The clients close
// before the server they talk to stops.
afterAll(async () => {
  await Promise.all([anna?.close(), admin?.close()]);
  await peers?.stop();
});

// splice(0) empties the array as it hands the lists over, so no list is stopped again after a
// later test.
afterEach(() => lists.splice(0).forEach((l) => l.stop()));

/**
 * order is the negated time, so an ascending query meets the newest message first: times 10, 20
 * and 30 are stored as -10, -20 and -30. The extra fields are spread last and so override the
 * defaults, such as is_seen.
 */
const msg = (time: number, from: string, to: string, extra: object = {}) => ({
  _id: time,
  createdAt: time,
  order: -time,
  text: `at ${time}`,
  uid: from,
  fuid: to,
  is_seen: 0,
  ...extra,
});

/**
 * Writes the whole tree from the root in one go. chats is keyed by conversation id, then by
 * message key. entries decides which partners Anna lists, while both partners' own records are
 * there either way.
 */
function world(chats: Record<string, Record<string, object>> = {}, entries = [LUCA, CLAIRE]) {
  const ids: Record<string, string> = { [LUCA]: WITH_LUCA, [CLAIRE]: WITH_CLAIRE };
  return admin.write('', {
    users: {
      [ANNA]: {
        conversations: Object.fromEntries(
          entries.map((p) => [p, { location: ids[p], friend_uid: p, nick_Name: '' }]),
        ),
      },
      // Each partner's own list holds Anna, as opening a chat leaves it: she may read their copy.
      [LUCA]: {
        credentials: { firebase_uid: LUCA, id: 2, fname: 'Luca', lname: 'Rossi', image: 'l.jpg' },
        conversations: { [ANNA]: { location: WITH_LUCA, friend_uid: ANNA } },
      },
      [CLAIRE]: {
        credentials: { firebase_uid: CLAIRE, id: 3, fname: 'Claire', lname: 'Martin' },
        conversations: { [ANNA]: { location: WITH_CLAIRE, friend_uid: ANNA } },
      },
    },
    chat: chats,
  });
}

/**
 * With the overlay, load raises loading before it returns, so the wait lasts until the build has
 * lowered it. Without it, loading would be false from the start and the wait would pass at once.
 */
async function built(overlay = true): Promise<ConversationList> {
  const list = new ConversationList(anna.db, ANNA);
  lists.push(list);
  list.load({ overlay });
  await eventually(() => expect(list.getState().loading).toBe(false));
  return list;
}

const rows = (list: ConversationList) =>
  list.getState().rows.map((r) => [r.name, r.last_msg, r.unReadCount]);

describe('conversation rows', () => {
  it('a user without conversations sees an empty list and no overlay', async () => {
    await admin.write('', null);
    const list = await built();
    expect(list.getState()).toEqual({ rows: [], loading: false, refreshing: false });
  });

  it('a chat opened but never written to shows no row; the others show newest first', async () => {
    await world({
      [WITH_CLAIRE]: {
        a: msg(10, CLAIRE, ANNA, { is_seen: 1 }),
        b: msg(20, ANNA, CLAIRE),
        c: msg(30, CLAIRE, ANNA),
      },
    });
    const list = await built();
    // Luca's entry has no messages and gives no row. Of Claire's three, only c is both from her
    // and unseen, hence a count of 1.
    expect(rows(list)).toEqual([['Claire Martin', 'at 30', 1]]);
    expect(list.getState().rows[0]).toMatchObject({
      id: WITH_CLAIRE,
      user_id: 3,
      firebase_uid: CLAIRE,
    });
  });

  it.each([
    ['a picture', { text: '', image: 'http://i', video: '' }, 'image'],
    ['a video', { text: '', image: '', video: 'http://v' }, 'video'],
  ])('a newest message that is %s', async (_c, media, shown) => {
    await world({ [WITH_LUCA]: { a: msg(10, LUCA, ANNA, media) } }, [LUCA]);
    expect(rows(await built())).toEqual([['Luca Rossi', shown, 1]]);
  });

  it('a chat whose newest message the user deleted is hidden until the partner writes again', async () => {
    await world(
      {
        [WITH_LUCA]: { a: msg(10, LUCA, ANNA, { [`is_deleted_${ANNA}`]: true }) },
      },
      [LUCA],
    );
    const list = await built();
    expect(rows(list)).toEqual([]);
    // No load follows this write: the newest-message listener left by the build has to bring the
    // row back. With order -20 the new message sorts before the deleted one at -10.
    await admin.write(`chat/${WITH_LUCA}/b`, msg(20, LUCA, ANNA));
    // Deletion flags play no part in the count.
    await eventually(() => expect(rows(list)).toEqual([['Luca Rossi', 'at 20', 2]]));
  });

  it('a partner without a profile copy, or an entry naming another chat, shows no row', async () => {
    await world({
      [WITH_LUCA]: { a: msg(10, LUCA, ANNA) },
      [WITH_CLAIRE]: { a: msg(10, CLAIRE, ANNA) },
    });
    // Luca's missing profile is noticed only after his listeners are attached. Claire's entry
    // fails the comparison with her exact conversation id and is never watched.
    await admin.write(`users/${LUCA}/credentials`, null);
    await admin.write(`users/${ANNA}/conversations/${CLAIRE}/location`, `${CLAIRE}-${LUCA}`);
    expect(rows(await built())).toEqual([]);
  });

  it('a read message leaves no unread count at the next build', async () => {
    await world({ [WITH_LUCA]: { a: msg(10, LUCA, ANNA) } }, [LUCA]);
    const list = await built();
    expect(rows(list)).toEqual([['Luca Rossi', 'at 10', 1]]);
    await admin.patch(`chat/${WITH_LUCA}/a`, { is_seen: 1 });
    // A load without the overlay leaves loading false, so there is no flag to wait for and the
    // rows themselves are polled.
    list.load();
    await eventually(() => expect(rows(list)).toEqual([['Luca Rossi', 'at 10', 0]]));
  });
});

describe('listeners', () => {
  it('a new build replaces them, and stop detaches them all', async () => {
    await world({
      [WITH_LUCA]: { a: msg(10, LUCA, ANNA) },
      [WITH_CLAIRE]: { a: msg(10, CLAIRE, ANNA) },
    });
    // Counted before the build, so that listens which are not this list's drop out of the
    // comparison.
    const baseline = (await activeListens(peers)).length;
    const list = await built();
    // The entries, and per partner their profile copy and newest message.
    await eventually(async () => expect((await activeListens(peers)).length).toBe(baseline + 5));
    // Loads in quick succession each replace a build that may still be under way. A listener that
    // survived its build would push the count above 1 + 2 × 2 = 5.
    for (let i = 0; i < 3; i += 1) list.load();
    await eventually(() => expect(list.getState().rows).toHaveLength(2));
    expect((await activeListens(peers)).length).toBe(baseline + 5);
    list.stop();
    await eventually(async () => expect((await activeListens(peers)).length).toBe(baseline));
  });
});

describe('search', () => {
  const row = (name: string, nickName?: string): ConversationListItem => ({
    id: name,
    name,
    nickName,
    last_msg: '',
    last_msg_time: 0,
    image: '',
    firebase_uid: name,
    user_id: 1,
    unReadCount: 0,
  });
  const all = [row('Anna Bell', 'Annette'), row('Ann Other', 'Bob'), row('Carl Ann')];

  // "ann" misses Ann Other because the nickname Bob is the shown name, and only the shown name is
  // searched. Anna Bell is found through Annette.
  it.each([
    ['ann', ['Anna Bell', 'Carl Ann']],
    ['BOB', ['Ann Other']],
    ['zzz', []],
  ])('%s finds %j', (text, names) => {
    expect(filterConversations(all, text).map((r) => r.name)).toEqual(names);
  });
});
