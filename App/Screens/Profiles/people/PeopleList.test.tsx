/*
 * Drives the like-user list and the follower lists through the whole app, with the API client and
 * the alerts replaced by fakes. A test opens a screen by route name, looks up the recorded
 * requests with `callsTo`, and resolves them by hand with `settle`, so it decides when and in
 * which order replies arrive. Timers are fake as well, and the search delay passes when `wait`
 * moves the clock. Recorded calls are indexed from the first one of the test, which relies on the
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventListeners } from '../../../Core/EventListeners';
import { answer, callsTo, type PendingCall } from '../../../testing/fakeApi';
import { openInApp } from '../../../testing/renderScreenInApp';
import { shownRoute } from '../../../testing/navigation';
import { resetScreenTest } from '../../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest lifts these mocks above the imports, so the factories have to `require` what they need
// instead of using an imported name. The real module is passed in as the base the fake is built
// from.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(20_000);

beforeEach(async () => {
  // Fake timers go in before the screen is opened, so that the debounce timers it starts are the
  // ones `wait` can advance.
  jest.useFakeTimers();
  await resetScreenTest();
});
// Gives the real clock back, so that a later test or hook does not hang on a timer nobody
// advances.
afterEach(() => jest.useRealTimers());

/**
 * One person as the server sends it; `key` names the field that carries the id. The empty picture
 * address is enough here, as no test looks at the image.
 */
const someone = (id: number, fname: string, key = 'user_id') => ({
  [key]: id,
  fname,
  lname: 'Test',
  user_thumbnail_image: '',
});
/**
 * A run of people with consecutive ids: `page(21, 20)` gives ids 21 to 40, named P21 to P40.
 */
const page = (from: number, count: number, key = 'user_id') =>
  Array.from({ length: count }, (_, i) => someone(from + i, `P${from + i}`, key));

/**
 * Answers one recorded request and lets the resulting state changes finish inside `act`. By
 * default `total` equals the rows given, meaning the list is complete; a larger one, such as 45
 * for 20 rows, says that further pages exist.
 */
const settle = (call: PendingCall, result: unknown[], total = result.length) =>
  act(async () => call.resolve({ replyCode: 'success', data: { result, total } }));
/**
 * The callback is async so that promise work set off by the timers is also flushed before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The pattern is anchored at both ends, so test ids that merely contain a row's id are not
 * counted. With no match the result is an empty array, not an error.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`));

const letter = { id: 1001, user_id: 2 };

describe('the like-user list', () => {
  // Each case names the parameters, the endpoint and the id fields expected in the body. The
  // listing passes its kind as the text '3', which covers kinds that arrive as strings.
  test.each([
    ['a letter', { postData: letter }, 'post/list-likes', { post_id: 1001 }],
    [
      'a room post',
      { postData: { id: 2001 }, postType: 1 },
      'list-post-likes',
      { channel_post_id: 2001 },
    ],
    ['a photo', { postData: { id: 3001 }, postType: 2 }, 'photo/list-likes', { post_id: 3001 }],
    [
      'a listing',
      { postData: { id: 4001 }, postType: '3' },
      'tavbiz/list-likes',
      { tavbiz_id: 4001 },
    ],
    [
      "a letter's comment",
      { postData: letter, commentId: 7001 },
      'post/list-likes',
      { post_id: 1001, comment_id: 7001 },
    ],
    [
      "a photo's comment",
      { postData: { id: 3001 }, postType: 2, commentId: 8001 },
      'photo/list-likes',
      { post_id: 3001, comment_id: 8001 },
    ],
  ])('of %s asks its endpoint with its key when drawn', async (_name, params, endPoint, ids) => {
    await openInApp('UserLikes', undefined, params);
    // Comparing the whole array of calls also proves that drawing the screen sends exactly one
    // request, not just that a matching one exists.
    expect(callsTo(endPoint).map((c) => c.params)).toEqual([
      { limit: 20, page_number: 1, search_string: '', ...ids },
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Likes');
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await settle(callsTo(endPoint)[0], [someone(2, 'Luca')]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('likes.row.0'));
    expect(await screen.findByTestId('screen.Profile')).toBeTruthy();
    // The comment's id must not reach the profile. For the letter cases `postType` is undefined on
    // the expected side, which `toEqual` treats like an absent key.
    const { commentId: _commentId, ...handedOn } = params as Record<string, unknown>;
    expect(shownRoute()?.params).toEqual({
      userId: 2,
      postData: handedOn.postData,
      postType: handedOn.postType,
    });
  });

  test('only text that stood still for 250 ms is searched; typing and clearing sends nothing', async () => {
    await openInApp('UserLikes', undefined, { postData: letter });
    await settle(callsTo('post/list-likes')[0], [someone(2, 'Luca'), someone(3, 'Claire')]);
    const field = screen.getByTestId('likes.search');
    fireEvent.changeText(field, 'l');
    fireEvent.changeText(field, 'lu');
    // 249 ms is one short of the delay, so the first load is still the sole call; the next
    // millisecond completes 250 and sends 'lu'. The 'l' typed before it never goes out, because
    // the second change restarted the wait.
    await wait(249);
    expect(callsTo('post/list-likes')).toHaveLength(1);
    await wait(1);
    expect(callsTo('post/list-likes')[1].params).toMatchObject({
      search_string: 'lu',
      page_number: 1,
    });
    await settle(callsTo('post/list-likes')[1], [someone(2, 'Luca')]);

    // 'lux' stands for 100 ms only and is then taken back to 'lu', the text already searched. The
    // settled value therefore never changes and no third request follows.
    fireEvent.changeText(field, 'lux');
    await wait(100);
    fireEvent.changeText(field, 'lu');
    await wait(300);
    expect(callsTo('post/list-likes')).toHaveLength(2);
  });

  test('a reply to an older search that arrives after a newer one is dropped', async () => {
    await openInApp('UserLikes', undefined, { postData: letter });
    await settle(callsTo('post/list-likes')[0], [someone(2, 'Luca'), someone(3, 'Claire')]);
    const field = screen.getByTestId('likes.search');
    fireEvent.changeText(field, 'c');
    await wait(250);
    fireEvent.changeText(field, 'lu');
    await wait(250);
    // The first call, the unfiltered load, is skipped; the two searches come after it in the order
    // they were sent.
    const [, older, newer] = callsTo('post/list-likes');
    expect([older.params, newer.params]).toMatchObject([
      { search_string: 'c' },
      { search_string: 'lu' },
    ]);
    // The replies are settled in reverse order. If the late one were accepted, the row would read
    // Claire instead of Luca.
    await settle(newer, [someone(2, 'Luca')]);
    await settle(older, [someone(3, 'Claire')]);
    expect(rows('likes')).toHaveLength(1);
    expect(screen.getByTestId('likes.row.0')).toHaveTextContent('Luca Test');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('a search after further pages starts again from page 1 and replaces the list', async () => {
    await openInApp('UserLikes', undefined, { postData: letter });
    // Twenty of 45 people are held after this, so the list has a reason to ask for page 2.
    await settle(callsTo('post/list-likes')[0], page(1, 20), 45);
    // The offset of 900 plus the visible 800 makes 1700, well past the content height of 1000, so
    // the list counts as scrolled to its end.
    fireEvent(screen.getByTestId('likes.list'), 'onMomentumScrollBegin', {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(callsTo('post/list-likes')[1].params).toMatchObject({ page_number: 2 });
    await settle(callsTo('post/list-likes')[1], page(21, 20), 45);
    fireEvent.changeText(screen.getByTestId('likes.search'), 'P3');
    await wait(250);
    expect(callsTo('post/list-likes')[2].params).toMatchObject({
      page_number: 1,
      search_string: 'P3',
    });
    // Forty rows were held before the search. One row afterwards shows that its page replaced them
    // and was not appended.
    await settle(callsTo('post/list-likes')[2], [someone(3, 'P3')]);
    expect(rows('likes')).toHaveLength(1);
  });

  test('offline, the list gives way to the notice, and comes back', async () => {
    await openInApp('UserLikes', undefined, { postData: letter });
    await settle(callsTo('post/list-likes')[0], [someone(2, 'Luca')]);
    act(() => {
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false);
    });
    expect(screen.getByText('There seems to be no internet connection')).toBeTruthy();
    expect(screen.queryByTestId('likes.row.0')).toBeNull();
    // No further reply is settled in between, so the row that comes back is from the answer
    // received before the connection was lost.
    act(() => {
      EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true);
    });
    expect(screen.getByTestId('likes.row.0')).toBeTruthy();
  });
});

describe('the follower lists', () => {
  test.each([
    [
      'followers of a user',
      { showFollowers: true, userId: 2 },
      'follower-list',
      'Followers',
      { user_id: 2 },
    ],
    ['own followings', { showFollowers: false }, 'following', 'Following', {}],
    ['own followers', { showFollowers: true }, 'follower-list', 'Followers', {}],
  ])('%s', async (_name, params, endPoint, title, ids) => {
    await openInApp('Followers', undefined, params);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    // These endpoints take the text as `search_text`, unlike the like lists with `search_string`.
    // The own lists expect no user id in the body.
    expect(callsTo(endPoint).map((c) => c.params)).toEqual([
      { limit: 20, page_number: 1, search_text: '', ...ids },
    ]);
  });

  // Both ids are present in the row, so the test tells which one is used: the follower list opens
  // `user_id` 7, the following list `following_user_id` 8.
  test.each([
    ['follower list', true, 'follower-list', { user_id: 7, following_user_id: 8 }, 7],
    ['following list', false, 'following', { user_id: 7, following_user_id: 8 }, 8],
  ])('a row of the %s opens its user', async (_name, showFollowers, endPoint, ids, userId) => {
    await openInApp('Followers', undefined, { showFollowers, userId: 1, postType: 0 });
    await act(async () =>
      answer(endPoint, { result: [{ ...ids, fname: 'Max', lname: 'M' }], total: 1 }),
    );
    fireEvent.press(screen.getByTestId('followers.row.0'));
    expect(await screen.findByTestId('screen.Profile')).toBeTruthy();
    expect(shownRoute()?.params).toEqual({ userId, postType: 0 });
  });

  test('a pull after three pages shows page 1 alone, and the next page asked is 2', async () => {
    await openInApp('Followers', undefined, { showFollowers: true });
    // A function, not a stored array, so that every use looks up the calls again and includes
    // those made since.
    const calls = () => callsTo('follower-list');
    await settle(calls()[0], page(1, 20), 70);
    // Pairs of a call's index and the first id of its page: index 1 is the request for page 2,
    // which brings people 21 to 40.
    for (const [index, from] of [
      [1, 21],
      [2, 41],
    ]) {
      fireEvent(screen.getByTestId('followers.list'), 'onMomentumScrollBegin', {
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 800 },
        },
      });
      expect(calls()[index].params).toMatchObject({ page_number: index + 1 });
      await settle(calls()[index], page(from, 20), 70);
    }
    const list = screen.getByTestId('followers.list');
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // Index 3 is the fourth request: pages 1 to 3 came before it, and the pull asks for page 1
    // again.
    expect(calls()[3].params).toMatchObject({ page_number: 1 });
    await settle(calls()[3], page(1, 20), 70);
    // Twenty held of seventy: the earlier pages are gone, so paging starts over.
    fireEvent(screen.getByTestId('followers.list'), 'onMomentumScrollBegin', {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 800 },
      },
    });
    // Were the sixty earlier rows still held, page 4 would be due here; page 2 shows that the
    // count restarted from the twenty just loaded.
    expect(calls()[4].params).toMatchObject({ page_number: 2 });
  });
});
