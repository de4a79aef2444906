/*
 * Tests the activity list in the whole app, with the API, alerts and push messages faked.
 * `openActivity` brings each test to the list: it stores a user, starts the app, sets the unread
 * counts and answers the first page. The tests then tap rows and compare the requests, the route
 * opened with its params, the title's count and the dot on the tab. Replies are given by hand, so
 * a test can act while a request is still on its way. The row component is wrapped to count its
 * draws, and those counts are shared by the tests and emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Actions } from '../../../Core/Constant/Actions';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { Globals } from '../../../Core/Globals';
import { languageFlags } from '../../../Localisation/languages';
import { navigationRef } from '../../../Core/Navigation/NavigationService';
import { changeStarted } from '../../../Core/pendingChanges';
import { shownAlerts } from '../../../testing/fakeAlerts';
import { answer, callsTo, refuse } from '../../../testing/fakeApi';
import { pushControl } from '../../../testing/fakePush';
import { renderRoot } from '../../../testing/renderRoot';
import { testUser } from '../../../testing/renderScreenInApp';
import { shownRoute } from '../../../testing/navigation';
import { resetScreenTest } from '../../../testing/screenTest';
import type { ActivityItem } from './activityItems';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// `requireActual` is needed to reach the real module: a plain `require` of this path would ask for
// the very mock being built.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
// Counts the draws of each row, to prove that marking one read redraws only that one.
jest.mock('./ActivityRow', () => {
  // Loaded inside the factory because Jest runs it before the file's imports are ready and refuses
  // most outside variables.
  const React = require('react');
  const actual = jest.requireActual('./ActivityRow');
  const draws = new Map<string, number>();
  // Without `memo` the wrapper would be drawn again with each draw of the list, and the counts
  // would say nothing about single rows. With it, a row counts again only when one of its props is
  // a new value. Ids become text, so row 22 is read back with `get('22')`.
  const Counted = React.memo(function Counted(props: { item: { id: unknown } }) {
    const id = String(props.item.id);
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return React.createElement(actual.ActivityRow, props);
  });
  // The other exports stay real, and the map goes out beside them so that the tests can read it.
  return { ...actual, ActivityRow: Counted, rowDraws: draws };
});
/* eslint-enable @typescript-eslint/no-require-imports */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rowDraws: Map<string, number> = require('./ActivityRow').rowDraws;

// Raises the limit from Jest's default of 5 seconds for every test here, since each one starts the
// whole app.
jest.setTimeout(20_000);

beforeEach(async () => {
  await resetScreenTest();
  pushControl.reset();
  // The mocked module is loaded once for the file, so its map would otherwise carry the draws of
  // earlier tests.
  rowDraws.clear();
});

/**
 * An unread like of letter 1001 by user 2, unless told otherwise. `extra` is spread last and wins,
 * so a test names only the fields it is about.
 */
function item(id: number, extra: Partial<ActivityItem> = {}): ActivityItem {
  return {
    id,
    type: 1,
    post_id: 1001,
    post_type: 0,
    sender_id: 2,
    username: 'Luca Rossi',
    user_count: 0,
    imageUrl: '',
    user_image: '',
    post_image: '',
    channel_id: 0,
    read_notification: 0,
    created: '2026-12-30 10:00:00',
    ...extra,
  };
}

/**
 * Opens the list on the given rows and returns the store. The counts are set apart from the rows
 * and need not match them: the title follows the counts, not the number of unread rows. The
 * defaults give 2 in the title and 1 for rooms.
 */
async function openActivity(
  rows: ActivityItem[],
  counts = { total_unread: 2, total_unread_rooms: 1 },
) {
  const { token: _token, ...stored } = testUser;
  // Must be done before the app is drawn, so that the start finds a user and reaches the home tab.
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
  const { store } = renderRoot();
  await screen.findByTestId('screen.HomeTab');
  act(() => {
    // Puts the counts in the store by way of the action's parameters, before the list is opened.
    store.dispatch({
      type: Actions.UpdateUnreadCountRequest,
      payload: { endPoint: APIEndPoints.UpdateUnreadCount, parameters: counts, header: {} },
    });
  });
  fireEvent.press(screen.getByTestId('tab.LikeTab'));
  await screen.findByTestId('screen.LikeTab');
  // Opening the tab asks exactly once, for page 1 with 20 rows. The reply below gives the number
  // of rows as the total, so the list is complete with this page.
  expect(callsTo('notifications/list').map((c) => c.params)).toEqual([
    { limit: 20, page_number: 1 },
  ]);
  await act(async () => answer('notifications/list', { result: rows, total: rows.length }));
  return store;
}

const title = () => screen.getByTestId('header.title');
/**
 * The style may be nested arrays; flattening gives the colour that wins.
 */
const background = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`activity.row.${id}`).props.style).backgroundColor;
const current = () => shownRoute();

describe('what a row opens', () => {
  const post = (id: number) => ({ id, user_id: 1, title: 'The post' });
  // The callbacks are made by the code under test, so only their being functions can be compared.
  const anyFn = expect.any(Function);
  // Each case gives a name, the row's fields, the read expected first (null for none), the route
  // and its params. Likes of letters, photos and listings open by id alone. Room posts, and
  // comments, comment likes and replies of the other kinds, need the post read first. `post_type`
  // comes as a number or as text, so both '3' and 3 must lead to a listing; the unknown 9 is
  // handled as a letter, with `postType` 0.
  test.each([
    [
      'a liked letter',
      { type: 1, post_type: 0, post_id: 1001 },
      null,
      'PostDetails',
      { post_id: 1001, onPostDelete: anyFn },
    ],
    [
      'a liked photo',
      { type: 1, post_type: 2, post_id: 3001 },
      null,
      'PhotoDetails',
      { postData: { photoId: 3001 }, onPostDelete: anyFn },
    ],
    [
      'a liked listing',
      { type: 1, post_type: '3', post_id: 4001 },
      null,
      'TavBizDetails',
      { postData: { tavBizId: 4001 }, onPostDelete: anyFn },
    ],
    [
      'a liked room post',
      { type: 1, post_type: 1, post_id: 2004 },
      ['get-room-post-details', { channel_post_id: 2004 }],
      'MainRoomsPostDetails',
      {
        comingFromActivity: true,
        postData: post(2004),
        postType: 0,
        refresh: anyFn,
        onDeletePost: anyFn,
      },
    ],
    [
      'a room post reply',
      { type: 4, post_type: 1, post_id: 2001 },
      ['get-room-post-details', { channel_post_id: 2001 }],
      'MainRoomsPostDetails',
      {
        comingFromActivity: true,
        postData: post(2001),
        postType: 0,
        refresh: anyFn,
        onDeletePost: anyFn,
      },
    ],
    [
      'a comment on a letter',
      { type: 2, post_type: 0, post_id: 1002, sender_id: 3 },
      ['post-detail', { user_id: 1, post_id: 1002 }],
      'Comments',
      { userId: 3, postData: post(1002), postType: 0, source: 'ActivityLetters' },
    ],
    [
      'a liked photo comment',
      { type: 3, post_type: '2', post_id: 3001 },
      ['photo_detail', { photo_id: 3001 }],
      'Comments',
      { userId: 2, postData: post(3001), postType: 2, source: 'ActivityLetters' },
    ],
    [
      'a reply on a listing',
      { type: 4, post_type: 3, post_id: 4001 },
      ['tavbiz_detail', { tavbiz_id: 4001 }],
      'Comments',
      { userId: 2, postData: post(4001), postType: 3, source: 'ActivityLetters' },
    ],
    [
      'an unknown kind, as a letter',
      { type: 2, post_type: 9, post_id: 1003 },
      ['post-detail', { user_id: 1, post_id: 1003 }],
      'Comments',
      { userId: 2, postData: post(1003), postType: 0, source: 'ActivityLetters' },
    ],
  ] as const)('%s', async (_name, fields, fetch, route, params) => {
    await openActivity([item(7, fields as Partial<ActivityItem>)]);
    fireEvent.press(screen.getByTestId('activity.open.7'));
    // With null the screen has to open without waiting for a post.
    if (fetch) {
      const [endPoint, body] = fetch;
      expect(callsTo(endPoint).map((c) => c.params)).toEqual([body]);
      // The reply carries the id the row asked for, so the params compared below hold this same
      // record.
      await act(async () => answer(endPoint, post(Number(fields.post_id))));
    }
    expect(await screen.findByTestId(`screen.${route}`)).toBeTruthy();
    // The whole of the params is compared, so an extra key with a value fails as well as a missing
    // one.
    expect(current()?.params).toEqual(params);
  });

  test("the post's picture opens the same as the row", async () => {
    await openActivity([item(8, { imageUrl: 'http://127.0.0.1/p.jpg' })]);
    fireEvent.press(screen.getByTestId('activity.picture.8'));
    expect(await screen.findByTestId('screen.PostDetails')).toBeTruthy();
  });

  test("the actor's picture opens the actor's profile with the post, and leaves the row unread", async () => {
    await openActivity([item(9, { type: 2, sender_id: 3 })]);
    fireEvent.press(screen.getByTestId('activity.actor.9'));
    // The profile takes the post along, so it too waits for this read; `userId` 3 below is the
    // row's sender, not the post's author.
    await act(async () => answer('post-detail', post(1001)));
    expect(await screen.findByTestId('screen.Profile')).toBeTruthy();
    expect(current()?.params).toEqual({ userId: 3, postData: post(1001), postType: 0 });
    expect(callsTo('notifications/update_read_status')).toHaveLength(0);
  });

  // All three are successful replies that hold no usable post. They are functions, so that the
  // answer is given only once the tap has sent its request.
  test.each([
    ['blank data', (): void => answer('post-detail', {})],
    ['a record without an id', (): void => answer('post-detail', { message: 'gone' })],
    ['a list', (): void => answer('post-detail', [])],
  ])('a post that is gone (%s) says so and opens nothing', async (_name, reply) => {
    await openActivity([item(10, { type: 2 }), item(11, { type: 2 })]);
    fireEvent.press(screen.getByTestId('activity.open.10'));
    await act(async () => reply());
    expect(shownAlerts.map((a) => a.message)).toEqual(['No post found']);
    expect(screen.getByTestId('screen.LikeTab')).toBeTruthy();
    // The next row still opens.
    fireEvent.press(screen.getByTestId('activity.actor.11'));
    // Row 11 opens only if the failed read of row 10 has ended: whatever holds back a second tap
    // during a read must be released when the post is gone.
    await act(async () => answer('post-detail', post(1001)));
    expect(await screen.findByTestId('screen.Profile')).toBeTruthy();
  });

  test('a refused read opens nothing and adds no alert of its own', async () => {
    await openActivity([item(12, { type: 2 })]);
    fireEvent.press(screen.getByTestId('activity.actor.12'));
    await act(async () => refuse('post-detail'));
    // Unlike a reply without a post, a refusal does not bring up "No post found".
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByTestId('screen.LikeTab')).toBeTruthy();
  });

  test('a room post read while its bookmark is on its way opens bookmarked', async () => {
    await openActivity([item(14, { type: 4, post_type: 1, post_id: 2001 })]);
    fireEvent.press(screen.getByTestId('activity.open.14'));
    // The order matters: the bookmark starts after the tap has sent the read and before the reply.
    // The reply still says `is_save` 0, and the pending 1 must win over it in the params.
    changeStarted('roomPost', 2001, 'bookmark', { is_save: 1 });
    await act(async () => answer('get-room-post-details', { ...post(2001), is_save: 0 }));
    await screen.findByTestId('screen.MainRoomsPostDetails');
    expect(current()?.params).toMatchObject({ postData: { id: 2001, is_save: 1 } });
  });

  test('a second tap while the post is read opens it once', async () => {
    await openActivity([item(13, { type: 2 })]);
    fireEvent.press(screen.getByTestId('activity.open.13'));
    // Both taps land before any reply, so the second meets a read still under way.
    fireEvent.press(screen.getByTestId('activity.open.13'));
    expect(callsTo('post-detail')).toHaveLength(1);
  });
});

describe('unread rows and the counts', () => {
  test('the title carries the unread count; opening an unread row marks it read once', async () => {
    // Rows 20 and 22 are unread and 21 is read; the title's 2 comes from the default counts.
    const store = await openActivity([item(20), item(21, { read_notification: 1 }), item(22)]);
    expect(title()).toHaveTextContent('Activity (2)');
    expect(background(20)).toBe('#ecf8ff');
    expect(background(21)).toBe('#ffffff');
    // A copy, because the map goes on counting; comparing it with itself would prove nothing.
    const drawn = new Map(rowDraws);

    fireEvent.press(screen.getByTestId('activity.open.20'));
    // The mark goes out with the tap, not after the opened screen has loaded.
    expect(callsTo('notifications/update_read_status').map((c) => c.params)).toEqual([
      { read_notification: 1, notification_id: 20 },
    ]);
    await act(async () => navigationRef.goBack());
    // Neither the mark nor a new list has been answered yet, so the row turned white from the tap
    // alone.
    expect(background(20)).toBe('#ffffff');
    // Row 22 was not drawn again when row 20 changed. This holds only while the untouched rows
    // keep the same item and callbacks as props.
    expect(rowDraws.get('22')).toBe(drawn.get('22'));

    await act(async () =>
      answer('notifications/update_read_status', { total_unread: 1, total_unread_rooms: 0 }),
    );
    expect(title()).toHaveTextContent('Activity (1)');
    // The rooms count is kept as stored: the dot stays while any count remains.
    expect(store.getState().common.unreadCount).toEqual({ total_unread: 1, total_unread_rooms: 1 });
    expect(screen.getAllByTestId('tab.activityDot').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('activity.open.21'));
    // Row 21 was already read, so the only request is still the one for row 20.
    expect(callsTo('notifications/update_read_status')).toHaveLength(1);
  });

  test('the last unread one read takes the count from the title and the dot from the tab', async () => {
    // The rooms count starts at 0 here because the dot stays while either count is above 0; with 1
    // it could not go out.
    await openActivity([item(23)], { total_unread: 1, total_unread_rooms: 0 });
    expect(screen.getAllByTestId('tab.activityDot').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('activity.open.23'));
    await act(async () => answer('notifications/update_read_status', { total_unread: 0 }));
    await act(async () => navigationRef.goBack());
    // Anchored at both ends, so "Activity (0)" would fail: at zero the brackets go as well.
    expect(title()).toHaveTextContent(/^Activity$/);
    expect(screen.queryAllByTestId('tab.activityDot')).toHaveLength(0);
  });

  test('a failed read mark keeps the row read and the counts as they were', async () => {
    const store = await openActivity([item(24)]);
    fireEvent.press(screen.getByTestId('activity.open.24'));
    await act(async () => refuse('notifications/update_read_status'));
    await act(async () => navigationRef.goBack());
    expect(background(24)).toBe('#ffffff');
    // The row and the counts change apart: the tap turns the row white, while the counts wait for
    // a reply and stay at 2 and 1 when it is refused.
    expect(store.getState().common.unreadCount).toEqual({ total_unread: 2, total_unread_rooms: 1 });
  });
});

describe('the rows', () => {
  // `post_type` chooses the word in brackets and `type` the ending. The names come as one text
  // parted by commas, and a `user_count` above 0 is added after them, so "Luca Rossi,Claire
  // Martin" with '3' reads "Luca Rossi, Claire Martin & 3". A count of 0 adds nothing.
  test.each([
    [
      'two names and more',
      { username: 'Luca Rossi,Claire Martin', user_count: '3', type: 1 },
      '(Letters) Luca Rossi, Claire Martin & 3 liked your post.',
    ],
    [
      'a comment like of a photo',
      { post_type: 2, type: 3 },
      '(Photos) Luca Rossi liked your comment.',
    ],
    [
      'a reply of a room post',
      { post_type: 1, type: 4 },
      '(Rooms) Luca Rossi replied to your comment.',
    ],
    [
      'a comment on a listing',
      { post_type: 3, type: 2, user_count: 0 },
      '(TavBiz) Luca Rossi commented on your post.',
    ],
  ])('%s', async (_name, fields, sentence) => {
    await openActivity([item(30, fields as Partial<ActivityItem>)]);
    expect(screen.getByTestId('activity.text.30')).toHaveTextContent(
      new RegExp(`^${escape(sentence)} \\d+[a-z]+$`),
    );
  });

  test.each([
    ['a letter picture', { imageUrl: 'http://x/a.jpg' }, 'full'],
    ['the first of several', { imageUrl: 'http://x/a.jpg,http://x/b.jpg' }, 'full'],
    [
      'a room post with only its second picture',
      { post_type: 1, imageUrl: ',http://x/b.jpg' },
      'small',
    ],
    [
      'a room post with only its third picture',
      { post_type: 1, imageUrl: 'bad,,http://x/c.jpg' },
      'full',
    ],
    ['a TavTube post without pictures', { post_type: 1, channel_id: 7 }, 'ActivityTavTube'],
    ['a room post without pictures', { post_type: 1, channel_id: 2 }, 'ActivityRooms'],
    ['a letter without a picture', { imageUrl: null }, 'ActivityLetters'],
    ['a listing without a picture', { post_type: 3 }, 'ActivityTavBiz'],
  ])('the picture on the right: %s', async (_name, fields, shown) => {
    await openActivity([item(31, fields as Partial<ActivityItem>)]);
    expect(screen.getByTestId(`activity.picture.31.${shown}`)).toBeTruthy();
  });

  // Photos are the exception to the cases above: no image of the kind stands in.
  test('a photo without a picture has none on the right', async () => {
    await openActivity([item(32, { post_type: 2 })]);
    expect(screen.queryByTestId('activity.picture.32')).toBeNull();
  });

  test('an empty list says so', async () => {
    await openActivity([]);
    expect(screen.getByText('No notifications (yet!)')).toBeTruthy();
  });
});

describe('reloading', () => {
  test('a message in the foreground and every focus load page 1 again', async () => {
    await openActivity([item(40)]);
    // No tap or focus is involved: the message alone must send the second list request.
    act(() => pushControl.deliverForeground({ data: { notification_type: 'like_post' } }));
    expect(callsTo('notifications/list')).toHaveLength(2);
    await act(async () => answer('notifications/list', { result: [item(41), item(40)], total: 2 }));
    expect(screen.getByTestId('activity.row.41')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.ProfileTab'));
    // Set while another tab is shown, so that the list meets the changed language on its next
    // focus.
    Globals.languageChangeFlags = languageFlags(true);
    fireEvent.press(screen.getByTestId('tab.LikeTab'));
    expect(callsTo('notifications/list')).toHaveLength(3);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(Globals.languageChangeFlags.activity).toBe(false);
    // The list clears only its own flag. Clearing the others would keep the letters screen from
    // noticing the change.
    expect(Globals.languageChangeFlags.letters).toBe(true);
    // The third request is still unanswered, so the earlier rows must stay drawn beneath the
    // overlay.
    expect(
      within(screen.getByTestId('screen.LikeTab')).getByTestId('activity.row.41'),
    ).toBeTruthy();
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern; `$&` stands for the
 * character matched. "(Rooms)" becomes "\(Rooms\)". As a function declaration it can be used by
 * the tests above, and in this module it hides the global `escape`, which encodes for URLs
 * instead.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
