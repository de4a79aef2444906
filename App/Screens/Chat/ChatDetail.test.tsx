// The chat screen inside the app, over the devserver's database peer; the REST calls, the file
// store and the picker are stand-ins the tests answer.
import '../../testing/nodeWebSocket';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { Globals } from '../../Core/Globals';
import { Colors } from '../../Theme/Colors';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { loadFirebase } from '../../Platform/firebaseLoader';
import { pickChatMedia } from '../../Platform/mediaPicker';
import { uploadFile } from '../../Platform/fileStore';
import {
  startChatPeers,
  stopChatPeers,
  storedTexts,
  type AdminClient,
  type ChatPeers,
} from '../../testing/chatPeers';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, callsTo } from '../../testing/fakeApi';
import { fileStoreAddress, type TestPeers } from '../../testing/firebasePeers';
import { fireLayouts } from '../../testing/layout';
import { openInApp, testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';
import { conversationIdFor } from './chatRecords';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.unmock('../../Platform/realtimeDatabase');
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
// Bare mocks: until a test gives uploadFile a result it returns undefined, so each test that sends
// media has to set the outcome itself.
jest.mock('../../Platform/fileStore', () => ({
  uploadFile: jest.fn(),
  firebaseStorage: jest.fn(),
}));
jest.mock('../../Platform/mediaPicker', () => ({ pickChatMedia: jest.fn() }));
/* eslint-enable @typescript-eslint/no-require-imports */

const ANNA = testUser.firebase_uid as string;
const LUCA = 'uidLucaRossi0002';
/**
 * The same derivation the app uses, so the tests can seed and read the chat directly under its
 * path.
 */
const CID = conversationIdFor(ANNA, LUCA) as string;
/**
 * The route parameters of the chat. friend_uid identifies the partner in the database, friend_id
 * in the REST calls: the block test expects this 2 as blocked_user_id.
 */
const info = {
  friend_uid: LUCA,
  friend_id: 2,
  friend_name: 'Luca Rossi',
  logged_user_image: '',
  other_user_image: '',
};

let chat: ChatPeers | undefined;
let peers: TestPeers;
let admin: AdminClient;

beforeAll(async () => {
  chat = await startChatPeers();
  ({ peers, admin } = chat);
  // Loading Firebase here puts the time it takes under this hook's 60 seconds instead of the first
  // test's shorter limit.
  await loadFirebase();
}, 60_000);

afterAll(() => stopChatPeers(chat));

beforeEach(async () => {
  await resetScreenTest();
  // A reset drops queued one-time results as well as recorded calls. The upload test depends on
  // this, since it picks the retry by its position in the call list.
  jest.mocked(uploadFile).mockReset();
  jest.mocked(pickChatMedia).mockReset();
  // Writing null deletes data in the Realtime Database. Tests that expect no stored chat or users
  // rely on this clean start.
  await admin.write('', null);
});

/**
 * Returns a key and value pair for Object.fromEntries. The receiver follows from the sender, and
 * extra is spread last, so a test can override any default, such as is_seen or text. Small times
 * like 1000 and 2000 are enough, as they just have to put the messages in order.
 */
const message = (key: string, time: number, from: string, extra: object = {}) => [
  key,
  {
    _id: time,
    createdAt: time,
    order: -time,
    text: `text ${key}`,
    uid: from,
    fuid: from === ANNA ? LUCA : ANNA,
    is_seen: 1,
    ...extra,
  },
];

/**
 * Brings the screen to the point where it can be used. Messages are written first, so that they
 * are there when the chat loads; then the block check is answered, and only after that is the
 * overlay expected to go. An empty blockStatus stands for nobody being blocked.
 */
async function openChat(messages: (string | object)[][] = [], blockStatus: object = {}) {
  if (messages.length) await admin.write(`chat/${CID}`, Object.fromEntries(messages));
  await openInApp('ChatDetail', testUser, { conversationInfo: info });
  await act(async () => answer('block_user_status', blockStatus));
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
  // The test renderer does no layout of its own, so layout events have to be fired by hand for
  // content that waits for its size.
  fireLayouts();
}

/**
 * For checks that start after the screen is open, following a send or a block. The request goes
 * out asynchronously, so this first waits until an unanswered one exists; answering earlier would
 * find nothing to settle.
 */
async function answerBlockChecks(status: object = {}) {
  await waitFor(() => expect(callsTo('block_user_status').some((c) => !c.settled)).toBe(true));
  await act(async () => answer('block_user_status', status));
}

describe('a conversation', () => {
  test('shows both sides, with the read ticks of own messages', async () => {
    await openChat([
      message('a', 1000, ANNA, { is_seen: 1 }),
      message('b', 2000, LUCA),
      message('c', 3000, ANNA, { is_seen: 0 }),
    ]);
    expect(await screen.findByText('text a')).toBeTruthy();
    expect(screen.getByText('text b')).toBeTruthy();
    // Message a has is_seen 1 and gets the read mark, c has 0 and gets the sent mark.
    await waitFor(() => expect(screen.getByTestId('chat.message.a.read')).toBeTruthy());
    expect(screen.getByTestId('chat.message.c.sent')).toBeTruthy();
    // Luca has written in this chat, so the limit for unanswered messages does not apply and its
    // line is absent.
    expect(screen.queryByTestId('chat.limitLine')).toBeNull();
    expect(Globals.topScreen).toBe('ChatDetail');
  });

  test('a new chat shows the three-message line; a sent text arrives in the list', async () => {
    await openChat();
    expect(screen.getByTestId('chat.limitLine')).toHaveTextContent(
      'You can send 3 messages, unless the receiver replies.',
    );
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Hallo Luca');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    // The field empties with the press itself, while the block check is still unanswered.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    await answerBlockChecks();
    fireLayouts();
    expect(await screen.findByText('Hallo Luca')).toBeTruthy();
    // Seeing the text on screen does not prove that it was stored, so the database is polled
    // separately.
    await waitFor(async () => expect(await storedTexts(admin, CID)).toEqual(['Hallo Luca']));
  });

  test('leaving the chat lets banners show again', async () => {
    await openChat();
    expect(Globals.topScreen).toBe('ChatDetail');
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.HomeTab');
    // Both globals must be cleared on leaving: the name of the top screen and the flag for an open
    // conversation.
    expect([Globals.topScreen, Globals.onConversation]).toEqual([null, false]);
  });
});

describe('sending', () => {
  // Types and sends without waiting for anything, so calls in a row act like a user who is faster
  // than the network.
  function type(text: string) {
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);
    fireEvent.press(screen.getByTestId('chat.composer.send'));
  }

  test('a text sent while the block check is slow is stored, also when the screen closes before it answers', async () => {
    await openChat();
    type('Bis gleich');
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.HomeTab');
    // The text is in the database before the check gets its answer on the next line, so storing
    // must neither wait for the check nor depend on the screen being mounted.
    await waitFor(async () => expect(await storedTexts(admin, CID)).toEqual(['Bis gleich']));
    await act(async () => answer('block_user_status'));
    // The late answer must not store the text a second time.
    expect(await storedTexts(admin, CID)).toEqual(['Bis gleich']);
  });

  test('fast sends in a new chat: the third closes the composer before any check answers', async () => {
    await openChat();
    for (const text of ['eins', 'zwei', 'drei']) type(text);
    // Checked without waiting: three unanswered messages use up the limit, and the composer has to
    // count the sends itself instead of relying on a reply.
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    expect(screen.getByTestId('chat.composer.input').props.editable).toBe(false);
    // The expected texts are in alphabetical order, not in the order of sending.
    await waitFor(async () =>
      expect(await storedTexts(admin, CID)).toEqual(['drei', 'eins', 'zwei']),
    );
    // Answers the open checks one after another until none is left.
    while (callsTo('block_user_status').some((c) => !c.settled)) {
      await act(async () => answer('block_user_status'));
    }
    // A check reporting no block must not reopen a composer that the message limit has closed.
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
  });

  test('web addresses in a message are links in the primary colour; numbers are not', async () => {
    await openChat([
      message('a', 1000, LUCA, { text: 'Schau www.tavimor.test/a, ruf 12345 an oder mail a@b.de' }),
    ]);
    fireLayouts();
    // The message is split into numbered parts: 0 is the text before the address, 1 the address, 2
    // the rest. The rest contains a number and a mail address, and neither may turn it into a
    // link. The comma after the address stays outside the link.
    const link = await screen.findByTestId('chat.text.a.link.1');
    expect(link).toHaveTextContent('www.tavimor.test/a');
    expect(link).toHaveStyle({ color: Colors.primaryText });
    expect(screen.getByTestId('chat.text.a')).toHaveTextContent(
      'Schau www.tavimor.test/a, ruf 12345 an oder mail a@b.de',
    );
    expect(screen.queryByTestId('chat.text.a.link.0')).toBeNull();
    expect(screen.queryByTestId('chat.text.a.link.2')).toBeNull();
  });
});

describe('blocking', () => {
  test('when the partner has blocked the user, the composer is read-only, without buttons', async () => {
    // The flags are strings seen from the user's side: is_block "1" means the partner has blocked
    // the user, is_friend_block "1" that the user has blocked the partner.
    await openChat([], { is_block: '1', is_friend_block: '0' });
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toContain(
        "You are blocked by this user, you can't send further message",
      ),
    );
    // The input remains visible but cannot be edited, while the send and attach buttons are
    // removed altogether.
    expect(screen.getByTestId('chat.composer.input').props.editable).toBe(false);
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    expect(screen.queryByTestId('chat.composer.attach')).toBeNull();
  });

  test('Block asks first, then blocks; the menu then offers Unblock', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat.menu.trigger'));
    fireEvent.press(await screen.findByTestId('chat.menu.option.block'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to block this user ?');
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Index 1 is Ok, following the button order checked just above.
    act(() => pressAlertButton(1));
    expect(callsTo('block_user').at(-1)?.params).toEqual({ blocked_user_id: 2, status: 0 });
    await act(async () => answer('block_user'));
    // After the block request the screen asks for the status again. It is this answer that removes
    // the send button and turns the menu entry into Unblock.
    await answerBlockChecks({ is_block: '0', is_friend_block: '1' });
    await waitFor(() => expect(screen.queryByTestId('chat.composer.send')).toBeNull());
    fireEvent.press(screen.getByTestId('chat.menu.trigger'));
    expect(await screen.findByTestId('chat.menu.option.unblock')).toBeTruthy();
  });
});

describe('media', () => {
  // Both videos start with is_video_played 0, so the difference comes from the sender alone: the
  // own one is disabled from the beginning, the partner's after it has been played.
  test("the partner's video plays once; the own one never", async () => {
    await openChat([
      message('own', 1000, ANNA, {
        text: '',
        image: '',
        video: 'http://v/own.mp4',
        is_video_played: 0,
      }),
      message('hers', 2000, LUCA, {
        text: '',
        image: '',
        video: 'http://v/his.mp4',
        is_video_played: 0,
      }),
    ]);
    const own = await screen.findByTestId('chat.video.own');
    expect(own.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('chat.video.hers'));
    expect(await screen.findByTestId('chat.videoPlayer')).toBeTruthy();
    // Playing is recorded in the database, not just on the screen, so the video stays used up when
    // the chat is opened again.
    await waitFor(async () => expect(await admin.read(`chat/${CID}/hers/is_video_played`)).toBe(1));
    expect(screen.getByTestId('chat.video.hers').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing the player itself closes it.
    fireEvent.press(screen.getByTestId('chat.videoPlayer'));
    await waitFor(() => expect(screen.queryByTestId('chat.videoPlayer')).toBeNull());
  });

  test('a picture from the gallery whose upload fails is marked and can be sent again', async () => {
    jest.mocked(pickChatMedia).mockResolvedValue({
      uri: 'file:///picked.jpg',
      kind: 'image',
      mimeType: 'image/jpeg',
    });
    // Fails the first upload only; the retry gets its own result further down.
    jest.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'));
    // The phone's own action sheet: the user picks its first entry.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(0));
    await openChat();
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await waitFor(() => expect(pickChatMedia).toHaveBeenCalledWith('library', 7));
    // Picking index 0 led to the library above. Cancel is the last of the four entries, hence
    // index 3 for both settings.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Image gallery', 'Take a picture', 'Record video', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 3,
    });
    fireLayouts();
    const retry = await screen.findByText('Not sent. Tap to send again.');
    expect(shownAlerts.at(-1)?.message).toBe('The message could not be sent.');
    // A failed upload leaves nothing in the database: the message and its retry mark exist only on
    // the sender's screen until the file has an address.
    expect(await admin.read('chat')).toBeNull();

    // The address the file store gives for the sender's upload in this chat.
    const address = fileStoreAddress(peers, `chat/${CID}/${ANNA}/image_1`);
    jest.mocked(uploadFile).mockResolvedValueOnce(address);
    fireEvent.press(retry);
    await waitFor(async () => {
      const stored = (await admin.read(`chat/${CID}`)) as Record<string, { image: string }>;
      // Exactly one message is expected, carrying the uploaded file's address, so the retry must
      // not leave a second copy behind.
      expect(Object.values(stored ?? {}).map((m) => m.image)).toEqual([address]);
    });
    // Call 1 is the retry and its argument 1 the storage path: chat id, then the sender's uid,
    // then image_ with digits. The digits are matched loosely because they differ from one upload
    // to the next.
    expect(jest.mocked(uploadFile).mock.calls[1][1]).toMatch(
      new RegExp(`^chat/${CID}/${ANNA}/image_\\d+$`),
    );
  });
});

describe('an invalid partner', () => {
  test('refuses the chat with an alert and goes back', async () => {
    await AsyncStorage.setItem('CurrentUser', JSON.stringify(testUser));
    // The uid contains dots and a slash, so it is not a plain key. The chat has to be refused
    // before any path is built from it.
    await openInApp('ChatDetail', testUser, { conversationInfo: { friend_uid: '../users' } });
    expect(shownAlerts.at(-1)?.message).toBe('This chat cannot be opened.');
    act(() => pressAlertButton(0));
    await screen.findByTestId('screen.HomeTab');
    // The database was emptied before the test, so null shows that opening the refused chat wrote
    // nothing under users.
    expect(await admin.read('users')).toBeNull();
  });
});
