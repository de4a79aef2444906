/*
 * Plays out the race between reading a record and changing it. A read takes a ticket when it is
 * sent, a change is registered with the fields it shows and later marked settled, and the ticket
 * then decides whether those fields are laid over what the read brought back. The order of these
 * calls is what each case varies.
 */
import {
  changeStarted,
  clearPendingChanges,
  listWithPendingChanges,
  readStarted,
  withPendingChanges,
} from './pendingChanges';
import { endAccountSession } from './AccountSession';

/**
 * Record 7 as a read returns it without the change: not saved, not liked, three likes.
 */
const stale = { id: 7, is_save: 0, user_like_status: 0, like_count: 3 };

// Pending changes outlive a single case, so an open one would otherwise be laid over the next
// case's reads.
afterEach(() => clearPendingChanges());

describe('a read and a change of the same record', () => {
  test.each([
    ['sent before the tap, back while the request is out: the change wins', 'before', 'open', true],
    [
      'sent before the tap, back after the request ended: the change wins',
      'before',
      'settled',
      true,
    ],
    ['sent after the tap, back while the request is out: the change wins', 'between', 'open', true],
    ['sent after the request ended: the read wins', 'after', 'settled', false],
  ] as const)('a read %s', (_n, sent, state, laid) => {
    // The 0 is only a starting value: each row takes its real ticket at one of three points,
    // before the change, after it started, or after it ended.
    let ticket = sent === 'before' ? readStarted() : 0;
    const change = changeStarted('roomPost', 7, 'bookmark', { is_save: 1 });
    if (sent === 'between') ticket = readStarted();
    if (state === 'settled') change.settled();
    if (sent === 'after') ticket = readStarted();
    const read = withPendingChanges('roomPost', stale, ticket);
    expect(read.is_save).toBe(laid ? 1 : 0);
    // The bookmark carried no like count, so the read's own value stays.
    expect(read.like_count).toBe(3);
  });

  test('the fields shown last are laid over: a restore after a failure, a later tap', () => {
    const ticket = readStarted();
    // The id is text here and a number in the reads, yet both mean the same record.
    const first = changeStarted('photo', '7', 'like', { user_like_status: 1, like_count: 4 });
    first.show({ user_like_status: 0, like_count: 3 });
    expect(withPendingChanges('photo', stale, ticket)).toEqual(stale);
    const second = changeStarted('photo', 7, 'like', { user_like_status: 1, like_count: 4 });
    // Settling the first tap must not end the second, which has its own handle.
    first.settled();
    // The second tap is still out.
    expect(withPendingChanges('photo', stale, readStarted())).toMatchObject({ like_count: 4 });
    second.settled();
    expect(withPendingChanges('photo', stale, readStarted())).toBe(stale);
  });

  test('other records, other kinds and records without an id are left as they came', () => {
    const ticket = readStarted();
    changeStarted('letter', 7, 'like', { user_like_status: 1 });
    const list = [{ id: 8 }, { id: 9 }];
    // toBe asks for the very same list, not an equal copy, when nothing was laid over it.
    expect(listWithPendingChanges('letter', list, ticket)).toBe(list);
    expect(withPendingChanges('roomPost', stale, ticket)).toBe(stale);
    const noId = { user_like_status: 0 };
    expect(withPendingChanges('letter', noId, ticket)).toBe(noId);
    expect(listWithPendingChanges('letter', [null, stale], ticket)).toEqual([
      null,
      { ...stale, user_like_status: 1 },
    ]);
  });

  test('forgotten a while after it settled, and at once when cleared', () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const ticket = readStarted();
      changeStarted('listing', 7, 'bookmark', { is_save: 1 }).settled();
      jest.setSystemTime(1_000 + 66_000);
      // A new change drops what expired on its way in.
      changeStarted('listing', 8, 'bookmark', { is_save: 1 });
      // The ticket is older than the change, so only its expiry explains the untouched record.
      expect(withPendingChanges('listing', stale, ticket)).toBe(stale);
      clearPendingChanges();
      expect(withPendingChanges('listing', { ...stale, id: 8 }, ticket).is_save).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a change of the last account is not laid over what the next one reads', () => {
  const ticket = readStarted();
  // Never settled, so ending the session is what must remove it.
  changeStarted('roomPost', 7, 'bookmark', { is_save: 1 });
  endAccountSession();
  expect(withPendingChanges('roomPost', stale, ticket)).toBe(stale);
});
