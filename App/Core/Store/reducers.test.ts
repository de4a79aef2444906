/*
 * Runs the reducers as plain functions, feeding each returned state into the next call, with no
 * store or worker involved. The first groups check where a page is filed by its flag, how later
 * pages are joined to the held one, and how local changes touch the held posts. The tagged group
 * replays requests and replies in awkward orders to fix which replies may still change a list. The
 * last group covers the user and the unread counts. Expected values are often built with the same
 * helpers as the input, so a change to a helper shifts both sides.
 */
import { Actions } from '../Constant/Actions';
import {
  initialPostListState,
  initialRoomPostListState,
  initialUserState,
  postListReducer,
  roomPostListReducer,
  userReducer,
  commonReducer,
  initialCommonState,
} from './reducers';
import type { RoomPostListState } from './types';

/**
 * The marker v: 'new' lets the update tests tell a replaced post from an untouched one. The ids
 * are unknown rather than number, so that a text id can be mixed in.
 */
const letters = (flag: number | string, page_number: number, ids: unknown[], total = 30) => ({
  result: ids.map((id) => ({ id, v: 'new' })),
  total,
  page_number,
  flag,
});
/**
 * A room page is the whole reply body with its list under "data", where a letters page has its
 * list under "result"; pageFetch hands the two on in these shapes.
 */
const rooms = (flag: number | string, page_number: number, ids: number[]) => ({
  replyCode: 'success',
  replyMsg: 'ok',
  data: ids.map((id) => ({ id })),
  total: 9,
  page_number,
  flag,
});

describe('filing pages by flag', () => {
  // 0 and 2 have slots of their own and the remaining flags share the saved slot. The empty text
  // must land there too, although Number('') is 0, so a plain numeric conversion would misfile it.
  test.each<[number | string, string]>([
    [0, 'result'],
    [2, 'resultProfile'],
    [1, 'resultSavedPost'],
    [3, 'resultSavedPost'],
    [9, 'resultSavedPost'],
    // The flag is sent back as the server has it: a text flag means the same slot.
    ['0', 'result'],
    ['2', 'resultProfile'],
    ['', 'resultSavedPost'],
  ])('a letters page with flag %p lands in %s only', (flag, slot) => {
    const state = postListReducer(initialPostListState, {
      type: Actions.PostListSuccess,
      response: letters(flag, 1, [1]),
    });
    // The two slots that were not addressed must still hold their initial empty array.
    (['result', 'resultProfile', 'resultSavedPost'] as const).forEach((s) =>
      expect(state[s]).toEqual(s === slot ? letters(flag, 1, [1]) : []),
    );
  });

  // The fallback differs from the letters: 1 has the saved slot to itself, while 3 and 9 go to
  // roomResultTavTube.
  test.each<[number | string, string]>([
    [0, 'roomResult'],
    [2, 'roomResultProfile'],
    [1, 'roomResultSavedPost'],
    [3, 'roomResultTavTube'],
    [9, 'roomResultTavTube'],
    ['2', 'roomResultProfile'],
    ['1', 'roomResultSavedPost'],
  ])('a room page with flag %p lands in %s', (flag, slot) => {
    const state = roomPostListReducer(initialRoomPostListState, {
      type: Actions.RoomPostListSuccess,
      response: rooms(flag, 1, [1]),
    });
    expect(state[slot as 'roomResult']).toEqual(rooms(flag, 1, [1]));
  });

  test('a later page appends and keeps the first total; one for an emptied slot is dropped', () => {
    let state = postListReducer(initialPostListState, {
      type: Actions.PostListSuccess,
      response: letters(0, 1, [1, 2], 30),
    });
    state = postListReducer(state, {
      type: Actions.PostListSuccess,
      response: letters(0, 2, [3], 99),
    });
    // The list grows to 1, 2, 3 and page_number moves to 2, but the total stays at 30 although the
    // second page says 99.
    expect(state.result).toEqual({ ...letters(0, 1, [1, 2, 3], 30), page_number: 2 });

    // The slot holds no first page, so page 2 has nothing to follow and its post is dropped. The
    // request is over all the same, so isLoading must go down.
    const room = roomPostListReducer(
      { ...initialRoomPostListState, isLoading: true },
      { type: Actions.RoomPostListSuccess, response: rooms(0, 2, [5]) },
    );
    expect(room.roomResult).toEqual([]);
    expect(room.isLoading).toBe(false);
  });
});

// Runs one check against both reducers: slot names the field of the state, key the list inside the
// page filed there.
test.each([
  ['letters', postListReducer, initialPostListState, Actions.PostListSuccess, 'result', 'result'],
  [
    'room posts',
    roomPostListReducer,
    initialRoomPostListState,
    Actions.RoomPostListSuccess,
    'roomResult',
    'data',
  ],
] as const)(
  'a later page of %s that brings held posts again appends only the new ones',
  (_kind, reducer, initial, type, slot, key) => {
    const page = (n: number, ids: number[]) => ({
      [key]: ids.map((id) => ({ id })),
      total: 30,
      page_number: n,
      flag: 0,
    });
    // The two reducers have different state and action types, so they are cast to one loose
    // signature to share the test body.
    const run = reducer as unknown as (state: unknown, action: unknown) => Record<string, unknown>;
    let state = run(initial, { type, response: page(1, [1, 2, 3]) });
    // 2 and 3 are already held and the second 4 repeats within the page itself, so just 4 and 5
    // are appended. Comparing with the held posts alone would let the double 4 through.
    state = run(state, { type, response: page(2, [2, 3, 4, 4, 5]) });
    const held = (state[slot] as Record<string, { id: number }[]>)[key];
    expect(held.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  },
);

describe('items that are no records', () => {
  // The array is the tricky entry: typeof calls it an object, so a check for null and type alone
  // would let it pass.
  const junk = [null, 'text', 7, [{ id: 9 }]];

  test('are left out of a first page, and the total counts only what can be held', () => {
    const state = postListReducer(initialPostListState, {
      type: Actions.PostListSuccess,
      response: {
        ...letters(0, 1, [1, 2], 12),
        result: [junk[0], { id: 1 }, ...junk.slice(1), { id: 2 }],
      },
    });
    // Six items arrive and four are no records, so the total falls from 12 to 12 - 4 = 8.
    expect(state.result).toEqual({
      result: [{ id: 1 }, { id: 2 }],
      total: 8,
      page_number: 1,
      flag: 0,
    });
  });

  test('are left out of a later page, whose skipped items leave the held total too', () => {
    let state = roomPostListReducer(initialRoomPostListState, {
      type: Actions.RoomPostListSuccess,
      response: rooms(0, 1, [1, 2]),
    });
    state = roomPostListReducer(state, {
      type: Actions.RoomPostListSuccess,
      response: { ...rooms(0, 2, [3]), data: [null, { id: 3 }] },
    });
    // The total held from the first page is 9; the one skipped item of page 2 takes it to 8.
    expect(state.roomResult).toMatchObject({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 8 });
  });
});

describe('local updates', () => {
  // Post 1 is held twice in the feed, and the saved slot holds the text '1', so the cases can show
  // both which match is taken and that ids are compared strictly.
  const held = {
    ...initialPostListState,
    result: letters(0, 1, [1, 2, 1]),
    resultSavedPost: letters(1, 1, [2, '1']),
  };

  test.each([
    [
      'replace',
      { postId: 1, postDataNew: { id: 1, v: 'edited' } },
      [1, 2, 1],
      ['new', 'new', 'edited'],
    ],
    ['delete', { postId: 1, action: 'delete' }, [1, 2], ['new', 'new']],
  ])('%s changes only the last strict match of each slot', (_name, update, ids, values) => {
    // Replacing post 1 edits the entry at index 2 and leaves its twin at index 0 as 'new';
    // deleting it removes that same last entry, which leaves 1, 2.
    const state = postListReducer(held, { type: Actions.UpdateLocalPostSuccess, response: update });
    const result = state.result as ReturnType<typeof letters>;
    expect(result.result.map((p) => p.id)).toEqual(ids);
    expect(result.result.map((p) => p.v)).toEqual(values);
    // "1" is not 1: the saved slot is left alone.
    expect(state.resultSavedPost).toEqual(held.resultSavedPost);
    expect(state.updatedResult).toBe(true);
    // Built afresh for the comparison, so it shows that the reducer did not alter the state it was
    // given.
    expect(held.result).toEqual(letters(0, 1, [1, 2, 1]));
  });

  test('a change without the new record leaves the post as it was', () => {
    const state = postListReducer(held, {
      type: Actions.UpdateLocalPostSuccess,
      response: { postId: 2 },
    });
    // With neither a new record nor a delete action the lists keep their content, yet
    // updatedResult is still raised.
    expect(state.result).toEqual(held.result);
    expect(state.resultSavedPost).toEqual(held.resultSavedPost);
    expect(state.updatedResult).toBe(true);
  });

  test('a room-post change reaches every slot that holds it; a reset empties the feed only', () => {
    let state: RoomPostListState = {
      ...initialRoomPostListState,
      roomResult: rooms(0, 1, [4, 5]),
      roomResultSavedPost: rooms(1, 1, [5]),
      roomResultTavTube: rooms(3, 1, [6]),
    };
    state = roomPostListReducer(state, {
      type: Actions.UpdateLocalRoomPostSuccess,
      response: { postId: 5, action: 'delete' },
    });
    // Post 5 leaves both slots that held it, while the total stays at 9: a local delete shortens
    // the list without recounting.
    expect(state.roomResult).toMatchObject({ data: [{ id: 4 }], total: 9 });
    expect(state.roomResultSavedPost).toMatchObject({ data: [] });
    state = roomPostListReducer(state, { type: Actions.ResetRoomPostsSuccess, response: {} });
    expect(state.roomResult).toEqual([]);
    expect(state.roomResultTavTube).toEqual(rooms(3, 1, [6]));
  });
});

describe('tagged page requests', () => {
  type Step =
    | ['ask', number, number] // tag, page number
    | ['reply', number, number, number[]] // tag, page number, ids
    | ['fail', number];

  // page_number and flag sit in the parameters, as in a real request, because the reducer must
  // learn from the request itself which slot a first page was asked for.
  const ask = (tag: number, page_number: number, flag = 0) => ({
    type: Actions.PostListRequest,
    payload: { endPoint: 'post_lists', parameters: { page_number, flag }, header: {}, tag },
  });

  // Folds the steps into one state. All of them use flag 0, so they compete for the same slot, and
  // start lets a test carry on from an earlier result.
  function run(steps: Step[], start = initialPostListState) {
    return steps.reduce((state, step) => {
      if (step[0] === 'ask') return postListReducer(state, ask(step[1], step[2]));
      if (step[0] === 'reply') {
        return postListReducer(state, {
          type: Actions.PostListSuccess,
          response: letters(0, step[2], step[3]),
          tag: step[1],
          flag: 0,
        } as never);
      }
      return postListReducer(state, {
        type: Actions.PostListFailure,
        error: 'down',
        tag: step[1],
        flag: 0,
      } as never);
    }, start);
  }

  const ids = (state: ReturnType<typeof run>) =>
    (state.result as ReturnType<typeof letters>).result.map((p) => p.id);

  // Tags rise in the order of asking, and asking for a first page outdates the requests made
  // before it for that slot. In the first case tag 3 asks for page 1 after tag 2 asked for page 2,
  // so the late reply [3] must not be appended to [9]. In the fourth case the tag is current, but
  // page 3 does not follow the held page 1, so the list stays [1].
  test.each<[string, Step[], number[]]>([
    [
      'a refresh asked during a load-more: the later page answers last',
      [
        ['ask', 1, 1],
        ['reply', 1, 1, [1, 2]],
        ['ask', 2, 2],
        ['ask', 3, 1],
        ['reply', 3, 1, [9]],
        ['reply', 2, 2, [3]],
      ],
      [9],
    ],
    [
      'a refresh asked during a load-more: the later page answers first',
      [
        ['ask', 1, 1],
        ['reply', 1, 1, [1, 2]],
        ['ask', 2, 2],
        ['ask', 3, 1],
        ['reply', 2, 2, [3]],
        ['reply', 3, 1, [9]],
      ],
      [9],
    ],
    [
      'a filter changed while the first page is on its way',
      [
        ['ask', 1, 1],
        ['ask', 2, 1],
        ['reply', 2, 1, [7]],
        ['reply', 1, 1, [1]],
      ],
      [7],
    ],
    [
      'a later page that does not follow the held one',
      [
        ['ask', 1, 1],
        ['reply', 1, 1, [1]],
        ['ask', 2, 3],
        ['reply', 2, 3, [5]],
      ],
      [1],
    ],
    [
      'a later page asked after the first page stays welcome',
      [
        ['ask', 1, 1],
        ['reply', 1, 1, [1]],
        ['ask', 2, 2],
        ['reply', 2, 2, [2]],
      ],
      [1, 2],
    ],
  ])('%s', (_name, steps, shown) => {
    expect(ids(run(steps))).toEqual(shown);
  });

  test('an older request that fails after a newer one leaves no error and no loading change', () => {
    const state = run([
      ['ask', 1, 1],
      ['ask', 2, 1],
      ['fail', 1],
    ]);
    // Tag 2 is still on its way, so the failure of tag 1 leaves isLoading up and error null.
    // lastSettled records it nevertheless, marked stale, so that its outcome can still be seen.
    expect(state).toMatchObject({
      isLoading: true,
      error: null,
      lastSettled: { tag: 1, ok: false, stale: true },
    });
    const done = run([['reply', 2, 1, [4]]], state);
    expect(done).toMatchObject({
      isLoading: false,
      lastSettled: { tag: 2, ok: true, stale: false },
    });
  });

  test('a first page of one slot leaves the requests of another slot current', () => {
    let state = postListReducer(initialPostListState, ask(1, 2));
    state = postListReducer(state, ask(2, 1, 2));
    // Tag 1 asked for page 2 and so is not recorded as a first page; tag 2 is filed under the slot
    // of flag 2. The failure of tag 1 in the flag 0 slot is therefore current and its error is
    // kept.
    expect(state.firstPageTags).toEqual({ resultProfile: 2 });
    expect(
      postListReducer(state, {
        type: Actions.PostListFailure,
        error: 'x',
        tag: 1,
        flag: 0,
      } as never).error,
    ).toBe('x');
  });

  test('a local update renews only the slot, list and post it changed', () => {
    const held = {
      ...initialPostListState,
      result: letters(0, 1, [1, 2, 3]),
      resultProfile: letters(2, 1, [8]),
    };
    const state = postListReducer(held, {
      type: Actions.UpdateLocalPostSuccess,
      response: { postId: 2, postDataNew: { id: 2, v: 'liked' } },
    });
    const before = held.result.result;
    const after = (state.result as ReturnType<typeof letters>).result;
    // toBe compares references: the list that changed must be a new array, while the posts and the
    // slot that did not change must be the very same objects, so a comparison by reference finds
    // just post 2.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).toEqual({ id: 2, v: 'liked' });
    expect(state.resultProfile).toBe(held.resultProfile);
  });
});

describe('user and common slices', () => {
  test('SetUserSuccess during a login leaves isLoading; LogoutSuccess resets', () => {
    let state = userReducer(initialUserState, { type: Actions.LoginRequest, payload: {} as never });
    state = userReducer(state, { type: Actions.SetUserSuccess, response: { id: 1 } });
    // The login request is still running, so storing a user must not end the loading state; the
    // LoginFailure that follows ends it and keeps the user.
    expect(state).toEqual({ isLoading: true, user: { id: 1 }, error: null });
    state = userReducer(state, { type: Actions.LoginFailure, error: 'x' });
    expect(state).toEqual({ isLoading: false, user: { id: 1 }, error: 'x' });
    expect(userReducer(state, { type: Actions.LogoutSuccess })).toEqual(initialUserState);
    // An action the reducer does not know must return the same object, not an equal copy.
    expect(userReducer(state, { type: 'Unknown' })).toBe(state);
  });

  test('a logout clears the unread counts, so the next account starts without them', () => {
    const held = { unreadCount: { total_unread: 4, total_unread_rooms: 1 } };
    expect(commonReducer(held, { type: Actions.LogoutSuccess })).toEqual(initialCommonState);
  });

  test('unread counts are stored whole, without merging', () => {
    const once = commonReducer(initialCommonState, {
      type: Actions.UpdateUnreadCountSuccess,
      response: { total_unread: 2, total_unread_rooms: 1 },
    });
    // The second reply lacks total_unread_rooms, and the earlier 1 must vanish with it; a merge
    // would have kept it.
    expect(
      commonReducer(once, {
        type: Actions.UpdateUnreadCountSuccess,
        response: { total_unread: 0 },
      }),
    ).toEqual({ unreadCount: { total_unread: 0 } });
  });
});
