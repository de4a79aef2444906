// The conversation list inside the app, over the devserver's database peer.
import '../../testing/nodeWebSocket';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventListeners } from '../../Core/EventListeners';
import { navigateToScreen, navigationRef } from '../../Core/Navigation/NavigationService';
import {
  startChatPeers,
  stopChatPeers,
  type AdminClient,
  type ChatPeers,
} from '../../testing/chatPeers';
import { answer, callsTo } from '../../testing/fakeApi';
import { activeListens, type TestPeers } from '../../testing/firebasePeers';
import { openInApp, testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';
import { conversationIdFor } from './chatRecords';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.unmock('../../Platform/realtimeDatabase');
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// The requires sit inside the factory because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet. The fake receives the real module, so it can build on its
// exports.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANNA = testUser.firebase_uid as string;
const LUCA = 'uidLucaRossi0002';
const CLAIRE = 'uidClaireMartin3';

/**
 * Stays undefined when the peers fail to start; afterAll hands it to stopChatPeers in that case
 * too.
 */
let chat: ChatPeers | undefined;
let peers: TestPeers;
let admin: AdminClient;

// The peers start once for the whole suite, with 60 seconds allowed, since Jest's default of five
// could end the hook too early.
beforeAll(async () => {
  chat = await startChatPeers();
  ({ peers, admin } = chat);
}, 60_000);

afterAll(() => stopChatPeers(chat));

/**
 * Builds a chat record keyed m0, m1 and so on from texts given oldest first. The receiver is
 * derived from the sender: a message from Anna goes to the partner, any other goes to Anna.
 */
function chatWith(partner: string, texts: [from: string, text: string, seen: number][]) {
  return Object.fromEntries(
    texts.map(([from, text, seen], i) => {
      // Spaces the messages one second apart, the last being the newest: with three texts the
      // first lies 3000 ms back and the third 1000 ms. The negated time in order makes an
      // ascending sort put the newest first.
      const time = Date.now() - (texts.length - i) * 1000;
      return [
        `m${i}`,
        {
          _id: time,
          createdAt: time,
          order: -time,
          text,
          uid: from,
          fuid: from === ANNA ? partner : ANNA,
          is_seen: seen,
        },
      ];
    }),
  );
}

// Seeds the database before the screen opens: Anna's own list, the partners' records and the
// messages themselves. The expected names, counts and ids in the tests below come from here, so a
// change to this data has to be carried into them.
beforeEach(async () => {
  await resetScreenTest();
  const entry = (p: string, nick: string) => ({
    location: conversationIdFor(ANNA, p),
    friend_uid: p,
    nick_Name: nick,
  });
  await admin.write('', {
    users: {
      [ANNA]: { conversations: { [LUCA]: entry(LUCA, ''), [CLAIRE]: entry(CLAIRE, 'Clairette') } },
      // Each partner's own list holds Anna, as opening a chat leaves it: she may read their copy.
      [LUCA]: {
        credentials: { firebase_uid: LUCA, id: 2, fname: 'Luca', lname: 'Rossi' },
        conversations: { [ANNA]: { location: conversationIdFor(ANNA, LUCA), friend_uid: ANNA } },
      },
      [CLAIRE]: {
        credentials: { firebase_uid: CLAIRE, id: 3, fname: 'Claire', lname: 'Martin' },
        conversations: { [ANNA]: { location: conversationIdFor(ANNA, CLAIRE), friend_uid: ANNA } },
      },
    },
    chat: {
      [conversationIdFor(ANNA, LUCA) as string]: chatWith(LUCA, [
        [ANNA, 'Ciao!', 1],
        [LUCA, 'Come stai?', 0],
        [LUCA, 'Ci vediamo?', 0],
      ]),
      [conversationIdFor(ANNA, CLAIRE) as string]: chatWith(CLAIRE, [[CLAIRE, 'Salut', 1]]),
    },
  });
});

/**
 * Returns once the overlay is gone and Luca's row is there, which is why the tests can query the
 * rows directly afterwards.
 */
async function openList() {
  await openInApp('ChatConversations');
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
  await screen.findByTestId(`conversations.row.${LUCA}`);
}

const rowOf = (uid: string) => within(screen.getByTestId(`conversations.row.${uid}`));

describe('the conversation list', () => {
  test('shows each partner with the newest message, the unread count and the nickname', async () => {
    await openList();
    // Luca's name is put together from fname and lname in his credentials; Claire's entry carries
    // a nickname, which replaces hers.
    expect(rowOf(LUCA).getByTestId(`conversations.row.${LUCA}.name`)).toHaveTextContent(
      'Luca Rossi',
    );
    expect(rowOf(LUCA).getByTestId(`conversations.row.${LUCA}.last`)).toHaveTextContent(
      'Ci vediamo?',
    );
    // Luca's chat holds three messages, two of them from him with is_seen 0, hence 2.
    expect(rowOf(LUCA).getByTestId(`conversations.row.${LUCA}.unread`)).toHaveTextContent('2');
    expect(rowOf(CLAIRE).getByTestId(`conversations.row.${CLAIRE}.name`)).toHaveTextContent(
      'Clairette',
    );
    // Claire's only message is already seen, so her count is 0 and the badge is left out rather
    // than showing a zero.
    expect(screen.queryByTestId(`conversations.row.${CLAIRE}.unread`)).toBeNull();
  });

  test('the search keeps the rows whose shown name holds the text', async () => {
    await openList();
    // Her row goes by the nickname, so her surname no longer finds it.
    fireEvent.changeText(screen.getByTestId('conversations.search'), 'Martin');
    expect(screen.queryByTestId(`conversations.row.${CLAIRE}`)).toBeNull();
    // Upper case on purpose: the search has to find "Clairette" whatever the case, and in the
    // middle of the name.
    fireEvent.changeText(screen.getByTestId('conversations.search'), 'ETTE');
    expect(screen.getByTestId(`conversations.row.${CLAIRE}`)).toBeTruthy();
    expect(screen.queryByTestId(`conversations.row.${LUCA}`)).toBeNull();
  });

  test('a tap asks for the partner’s profile and opens the chat with them', async () => {
    await openList();
    fireEvent.press(screen.getByTestId(`conversations.row.${CLAIRE}.open`));
    // The request carries the numeric id from Claire's credentials, not her Firebase uid. It stays
    // open until the next line answers it, and the chat opens only after that.
    expect(callsTo('get_profile').at(-1)?.params).toEqual({ user_id: 3 });
    await act(async () => answer('get_profile', { id: 3, image: 'https://x/claire.jpg' }));
    await screen.findByTestId('screen.ChatDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      conversationInfo: expect.objectContaining({
        friend_uid: CLAIRE,
        friend_id: 3,
        friend_name: 'Clairette',
        other_user_image: 'https://x/claire.jpg',
        should_reload_chat: true,
      }),
    });
  });

  test('without internet the list gives way to the offline view, and comes back', async () => {
    await openList();
    act(() => {
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false);
    });
    expect(screen.getByTestId('conversations.offline')).toHaveTextContent(
      'There seems to be no internet connection',
    );
    // Only the list is replaced while offline; the search bar stays in place.
    expect(screen.getByTestId('conversations.search')).toBeTruthy();
    act(() => {
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true);
    });
    // No waiting here: the rows were kept while the offline view showed, so they are back with the
    // same render.
    expect(screen.getByTestId(`conversations.row.${LUCA}`)).toBeTruthy();
  });

  test('coming back to the list builds it again without adding listeners; leaving removes them', async () => {
    // Counted before the screen opens, so that listeners belonging to other parts of the app do
    // not distort the comparison.
    const baseline = (await activeListens(peers)).length;
    await openList();
    const open = (await activeListens(peers)).length;
    expect(open).toBeGreaterThan(baseline);
    act(() => navigateToScreen('Settings'));
    await screen.findByTestId('screen.Settings');
    act(() => navigationRef.goBack());
    await screen.findByTestId(`conversations.row.${LUCA}`);
    // Returning to the list loads it again. The old listeners must be replaced, not added to, so
    // the count has to settle at exactly the number of the first opening.
    await waitFor(async () => expect(await activeListens(peers)).toHaveLength(open));
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.HomeTab');
    // Leaving for good unmounts the screen, and the count must fall back to the starting value.
    // The check is polled because listeners are removed asynchronously.
    await waitFor(async () => expect(await activeListens(peers)).toHaveLength(baseline));
  });
});
