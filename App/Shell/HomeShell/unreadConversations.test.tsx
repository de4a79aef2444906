/*
 * Tests the unread badge at three levels: the walk over plain message arrays, the counter over a
 * fake chat database, and the badge in the rendered app. The database tests fill the fake first,
 * then start the counter or render the root, and let pending promises finish before they look. The
 * counter publishes more than once on its way to a result, starting with 0, so tests that collect
 * its counts compare the last one. The fake's number of active listeners shows whether replaced
 * and stopped watches were really released.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatDb, fakeChatDb } from '../../testing/fakeChatDb';
import { pushControl } from '../../testing/fakePush';
import { renderRoot } from '../../testing/renderRoot';
import { resetGlobals } from '../../testing/globals';
import { countUnread, UnreadConversationsCounter } from './unreadConversations';

const ME = 'uidMe';

/**
 * Orders are negative so that newer sorts first: -5 is newer than -4, and createdAt follows as 5
 * and 4. Own messages are unseen here on purpose, to show that the flag does not make them count.
 */
const mine = (order: number) => ({ uid: ME, is_seen: 0, order, createdAt: -order });
const theirs = (order: number, seen: 0 | 1, uid = 'uidA') => ({
  uid,
  is_seen: seen,
  order,
  createdAt: -order,
});

describe('countUnread', () => {
  // In the second case -5 and -4 count, the seen -3 ends the walk, and the unseen -2 behind it is
  // not reached: 2. In the third, the own -4 is skipped without ending the walk, so -5 and -3 give
  // 2.
  it.each([
    ['the newest message is my own', [mine(-5), theirs(-4, 0), theirs(-3, 0)], 0],
    [
      'unseen messages down to the first seen one',
      [theirs(-5, 0), theirs(-4, 0), theirs(-3, 1), theirs(-2, 0)],
      2,
    ],
    [
      'my own message in between is passed over',
      [theirs(-5, 0), mine(-4), theirs(-3, 0), theirs(-2, 1)],
      2,
    ],
    ['everything seen', [theirs(-5, 1)], 0],
    ['no messages', [], 0],
  ])('%s', (_case, messages, expected) => {
    expect(countUnread(messages, ME)).toBe(expected);
  });
});

/**
 * Also writes the partner's record and the messages into the fake, so it must run after the reset.
 * The id puts the greater uid first: uidMe and uidA give "uidMe-uidA", uidMe and uidZ give
 * "uidZ-uidMe".
 */
function conversation(friend: string, messages: Record<string, unknown>[]) {
  const id = [ME, friend].sort().reverse().join('-');
  fakeChatDb.setCredentials(friend, { firebase_uid: friend, fname: friend });
  fakeChatDb.setMessages(id, messages);
  return { location: id, friend_uid: friend };
}

/**
 * One setImmediate turn lets the chained promises settle, and act applies the state updates they
 * cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

describe('UnreadConversationsCounter', () => {
  beforeEach(() => fakeChatDb.reset());

  it('counts conversations with unseen messages, not the messages', async () => {
    const seen: number[] = [];
    fakeChatDb.setConversations(ME, [
      conversation(
        'uidA',
        Array.from({ length: 7 }, (_, i) => theirs(-10 + i, 0, 'uidA')),
      ),
      conversation('uidB', [theirs(-3, 0, 'uidB')]),
      conversation('uidC', [theirs(-3, 0, 'uidC')]),
      conversation('uidD', [mine(-3)]),
    ]);
    const counter = new UnreadConversationsCounter(chatDb, (badge) => seen.push(badge));
    counter.start(ME);
    await flush();
    // uidA counts once despite seven unseen messages, uidB and uidC once each, and uidD not at all
    // because its newest message is my own: 3.
    expect(seen.at(-1)).toBe(3);
    counter.stop();
  });

  it('skips a partner without a record and drops a conversation I deleted', async () => {
    const seen: number[] = [];
    const deleted = conversation('uidB', [
      { ...theirs(-3, 0, 'uidB'), [`is_deleted_${ME}`]: true },
    ]);
    fakeChatDb.setConversations(ME, [
      conversation('uidA', [theirs(-3, 0)]),
      deleted,
      { location: `uidZ-${ME}`, friend_uid: 'uidZ' },
    ]);
    const counter = new UnreadConversationsCounter(chatDb, (badge) => seen.push(badge));
    counter.start(ME);
    await flush();
    // uidZ has no credentials, so its partner record is null, and uidB's newest message carries my
    // deletion flag; uidA alone is left.
    expect(seen.at(-1)).toBe(1);
    counter.stop();
  });

  it('drops a conversation whose id does not name me', async () => {
    const seen: number[] = [];
    // The partner record and an unseen message both exist, so the id check is what keeps this
    // conversation out: "uidX-uidA" splits into two parts, neither of them uidMe.
    fakeChatDb.setCredentials('uidA', { firebase_uid: 'uidA' });
    fakeChatDb.setMessages('uidX-uidA', [theirs(-1, 0)]);
    fakeChatDb.setConversations(ME, [{ location: 'uidX-uidA', friend_uid: 'uidA' }]);
    const counter = new UnreadConversationsCounter(chatDb, (badge) => seen.push(badge));
    counter.start(ME);
    await flush();
    expect(seen.at(-1)).toBe(0);
    counter.stop();
  });

  it('a conversation removed from the database leaves the count and takes its listeners along', async () => {
    const seen: number[] = [];
    const a = conversation('uidA', [theirs(-1, 0)]);
    fakeChatDb.setConversations(ME, [a, conversation('uidB', [theirs(-1, 0, 'uidB')])]);
    const counter = new UnreadConversationsCounter(chatDb, (badge) => seen.push(badge));
    counter.start(ME);
    await flush();
    expect(seen.at(-1)).toBe(2);
    const both = fakeChatDb.activeListeners();
    fakeChatDb.setConversations(ME, [a]);
    fakeChatDb.notify();
    await flush();
    expect(seen.at(-1)).toBe(1);
    // A conversation holds two listeners, one on the partner's record and one on the newest
    // message. Both of uidB's go, while the one on the conversation list stays.
    expect(fakeChatDb.activeListeners()).toBe(both - 2);
    counter.stop();
  });

  it('a recount replaces the listeners of the last one, and stop removes them all', async () => {
    fakeChatDb.setConversations(ME, [
      conversation('uidA', [theirs(-1, 0)]),
      conversation('uidB', [theirs(-1, 0)]),
    ]);
    const counter = new UnreadConversationsCounter(chatDb, () => {});
    counter.start(ME);
    await flush();
    const perRecount = fakeChatDb.activeListeners();
    expect(perRecount).toBe(5); // conversations + two partners + two newest messages
    counter.start(ME);
    // A second start with no flush in between: whatever the first one opened has to be gone, or
    // more than five listeners would remain.
    counter.start(ME);
    await flush();
    expect(fakeChatDb.activeListeners()).toBe(perRecount);
    counter.stop();
    expect(fakeChatDb.activeListeners()).toBe(0);
  });
});

describe('home shell', () => {
  beforeEach(async () => {
    fakeChatDb.reset();
    pushControl.reset();
    resetGlobals();
    await AsyncStorage.clear();
    // The stored user takes the rendered app past the login, and its firebase_uid is the one whose
    // conversations are counted.
    await AsyncStorage.setItem('CurrentUser', JSON.stringify({ id: 1, firebase_uid: ME }));
  });

  it('shows the badge count, recounts on a foreground push, and opens the conversations', async () => {
    fakeChatDb.setConversations(ME, [conversation('uidA', [theirs(-1, 0)])]);
    renderRoot();
    expect(await screen.findByTestId('home.chat.badge')).toHaveTextContent('1');

    fakeChatDb.setConversations(ME, [
      conversation('uidA', [theirs(-1, 0)]),
      conversation('uidB', [theirs(-2, 0, 'uidB')]),
    ]);
    // The push runs the home tab's recount, which stops the counter and starts it afresh over the
    // changed data.
    act(() => pushControl.deliverForeground({ data: {}, body: 'New message' }));
    await flush();
    expect(screen.getByTestId('home.chat.badge')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('home.chat'));
    expect(await screen.findByTestId('screen.ChatConversations')).toBeTruthy();
  });

  it('shows no badge without unseen messages', async () => {
    fakeChatDb.setConversations(ME, [conversation('uidA', [mine(-1)])]);
    renderRoot();
    await screen.findByTestId('home.chat');
    // The badge is also absent before the count has come in, so its absence tells something only
    // after this flush.
    await flush();
    expect(screen.queryByTestId('home.chat.badge')).toBeNull();
  });
});
