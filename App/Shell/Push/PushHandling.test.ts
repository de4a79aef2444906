/*
 * Tests the path from a push message or shared link to a screen, in two layers. The first tables
 * call the pure mapping functions directly; the later tests drive a push handling object built
 * anew for each test, with a real server sync behind it. Navigation, the banner and the API client
 * are mocks, push delivery is a fake, and store actions are collected in a list. Time is faked, so
 * each delay is checked by moving the clock to just before and then exactly onto the moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showSnackbar } from '../../Components/SnackbarHost';
import { pushCalls, pushControl } from '../../testing/fakePush';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Globals } from '../../Core/Globals';
import { resetGlobals } from '../../testing/globals';
import { navigateToScreen } from '../../Core/Navigation/NavigationService';
import type { StoreAction } from '../../Core/Store/types';
import { linkTarget, notificationTarget } from './NotificationTargets';
import { createPushHandling, type PushHandling } from './PushHandling';
import { createServerSync } from './ServerSync';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// fakes when they load.
jest.mock('../../Core/Navigation/NavigationService', () => ({ navigateToScreen: jest.fn() }));
jest.mock('../../Components/SnackbarHost', () => ({ showSnackbar: jest.fn() }));
jest.mock('../../Core/Api/ApiClient', () => ({
  ApiClient: { getRequest: jest.fn(), postRequestWithJsonData: jest.fn() },
}));

const navigate = navigateToScreen as jest.Mock;
const snackbar = showSnackbar as jest.Mock;
/**
 * The cast goes through unknown because the real client's type does not overlap with the mock's
 * two functions.
 */
const api = ApiClient as unknown as { getRequest: jest.Mock; postRequestWithJsonData: jest.Mock };

let dispatched: StoreAction[];
let storedCounts: Record<string, number> | null;
let handling: PushHandling;

// Fake timers go in before the handling is created, so that any timer it starts is under the
// test's control. Globals, the fake push service and the storage are shared between tests and have
// to be emptied each time.
beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobals();
  pushControl.reset();
  await AsyncStorage.clear();
  navigate.mockReset();
  snackbar.mockReset();
  // A reset drops the prepared replies along with the recorded calls, so both replies must be set
  // again here. This one answers the refresh of the counts.
  api.getRequest
    .mockReset()
    .mockResolvedValue({ status: 200, data: { data: { total_unread: 4, total_unread_rooms: 1 } } });
  // The answer to marking a notification read. It carries only the letters count, which lets a
  // test see what happens to the rooms count.
  api.postRequestWithJsonData
    .mockReset()
    .mockResolvedValue({ status: 200, data: { data: { total_unread: 0 } } });
  dispatched = [];
  storedCounts = { total_unread: 3, total_unread_rooms: 2 };
  // The handling and the server sync share this function, so the list holds the actions of both in
  // the order they were sent.
  const dispatch = (a: StoreAction) => dispatched.push(a);
  handling = createPushHandling({
    dispatch,
    // Read through a function, so the handling gets the value at the time it asks and not a copy
    // taken at creation.
    getUnreadCounts: () => storedCounts,
    sync: createServerSync({ dispatch }),
  });
});

// The handling is stopped while the fake clock is still installed, so whatever it clears belongs
// to the same clock that started it.
afterEach(() => {
  handling.stop();
  jest.useRealTimers();
});

/**
 * Text and not an object, because the handler receives payload_data as JSON and parses it itself.
 */
const chatInfo = JSON.stringify({
  friend_uid: 'uidLucaRossi0002',
  friend_name: 'Luca',
  friend_id: 2,
});

describe('which screen a notification opens', () => {
  // Each row gives the kind, the type field and the expected target. The expected post types are 0
  // for letters, 1 for rooms, 2 for photos and 3 for listings. Comments on photos and listings
  // expect the numeric id 42, comments on letters the text '42'.
  it.each([
    ['comment_post', '1', { route: 'MainRoomsPostDetails', params: { postId: '42', postType: 1 } }],
    ['comment_post', '0', { route: 'Comments', params: { postData: { id: '42', postType: 0 } } }],
    ['like_post', '1', { route: 'MainRoomsPostDetails', params: { postId: '42' } }],
    ['like_post', undefined, { route: 'PostDetails', params: { post_id: '42' } }],
    [
      'like_post_comment',
      '1',
      { route: 'MainRoomsPostDetails', params: { postId: '42', postType: 1 } },
    ],
    [
      'like_post_comment',
      '0',
      { route: 'Comments', params: { postData: { id: '42', postType: 0 } } },
    ],
    [
      'like_photo',
      undefined,
      { route: 'PhotoDetails', params: { postData: { photoId: '77', postType: 2 } } },
    ],
    [
      'comment_photo',
      undefined,
      { route: 'Comments', params: { postData: { id: 42, postType: 2 }, postType: 2 } },
    ],
    [
      'like_photo_comment',
      undefined,
      { route: 'Comments', params: { postData: { id: 42, postType: 2 }, postType: 2 } },
    ],
    [
      'like_tavbiz',
      undefined,
      { route: 'TavBizDetails', params: { postData: { tavBizId: '9', postType: 3 } } },
    ],
    [
      'comment_tavbiz',
      undefined,
      { route: 'Comments', params: { postData: { id: 42, postType: 3 }, postType: 3 } },
    ],
    [
      'LIKE_TAVBIZ_COMMENT',
      undefined,
      { route: 'Comments', params: { postData: { id: 42, postType: 3 }, postType: 3 } },
    ],
    [
      'chat_notification',
      undefined,
      { route: 'ChatDetail', params: { conversationInfo: JSON.parse(chatInfo) } },
    ],
  ])('%s (type %p)', (kind, type, expected) => {
    // Every message carries all three ids, each with a different value, plus a chat payload. A row
    // therefore fails if the code takes its id from the wrong field.
    const target = notificationTarget({
      notification_type: kind,
      type,
      post_id: '42',
      photo_id: '77',
      tavbiz_id: '9',
      payload_data: chatInfo,
    });
    expect(target).toMatchObject(expected);
    // Chat is the one kind in the table that must not be marked read on the server.
    expect(target?.markRead).toBe(kind !== 'chat_notification');
  });

  // The chat rows fail at different steps: no payload, text that does not parse, a uid that is not
  // valid, and a uid equal to the user's own, which is 'uidMe' here.
  it.each([
    ['no data', undefined],
    ['no type', { post_id: '1' }],
    ['an unknown type', { notification_type: 'follow', post_id: '1' }],
    ['a chat without its payload', { notification_type: 'chat_notification' }],
    [
      'a chat whose payload is no JSON',
      { notification_type: 'chat_notification', payload_data: '{oops' },
    ],
    [
      'a chat with a partner uid that could change a path',
      {
        notification_type: 'chat_notification',
        payload_data: JSON.stringify({ friend_uid: '../users' }),
      },
    ],
    [
      'a chat with oneself',
      {
        notification_type: 'chat_notification',
        payload_data: JSON.stringify({ friend_uid: 'uidMe' }),
      },
    ],
  ])('%s opens nothing', (_case, data) => {
    expect(notificationTarget(data as never, 'uidMe')).toBeNull();
  });

  // Covers each kind that needs an id, with that id missing, blank or malformed. Values such as
  // '12abc' matter because a lenient number parser would read them as 12.
  it.each([
    ['like_post', { post_id: undefined }],
    ['like_post', { post_id: '' }],
    ['comment_post', { type: '1', post_id: 'abc' }],
    ['like_post_comment', { post_id: '4/../5' }],
    ['comment_photo', { post_id: undefined }],
    ['like_photo_comment', { post_id: 'NaN' }],
    ['comment_tavbiz', { post_id: '12abc' }],
    ['like_photo', { photo_id: undefined }],
    ['like_photo', { photo_id: ' ' }],
    ['like_tavbiz', { tavbiz_id: undefined }],
    ['like_tavbiz', { tavbiz_id: '-3' }],
  ])('%s with a missing or bad id (%j) opens nothing', (kind, ids) => {
    // The row's ids are spread last and are the only ones given, so no good id from another field
    // can stand in for the bad one.
    expect(notificationTarget({ notification_type: kind, ...ids } as never, 'uidMe')).toBeNull();
  });
});

describe('which screen a shared link opens', () => {
  // The last row has no postType and must open the same screen as postType 3, which is the default
  // branch of linkTarget.
  it.each([
    ['https://l.test/share?postId=5&postType=0', 'PostDetails', { post_id: '5' }],
    ['https://l.test/share?postId=5&postType=1', 'MainRoomsPostDetails', { postId: '5' }],
    [
      'https://l.test/share?postId=5&postType=2',
      'PhotoDetails',
      { postData: { photoId: '5', postType: 2 } },
    ],
    [
      'https://l.test/share?postId=5&postType=3',
      'TavBizDetails',
      { postData: { tavBizId: '5', postType: 3 } },
    ],
    [
      'https://l.test/share?postId=5',
      'TavBizDetails',
      { postData: { tavBizId: '5', postType: 3 } },
    ],
  ])('%s', (url, route, params) => {
    expect(linkTarget(url)).toMatchObject({ route, params });
  });

  // In order: no link at all, no post id, an id whose escape cannot be decoded, and one that
  // decodes to '../users', which is not made of digits.
  it.each([
    [null],
    ['https://l.test/share?postType=1'],
    ['https://l.test/share?postId=%E0%A4%A&postType=1'],
    ['https://l.test/share?postId=..%2Fusers&postType=0'],
  ])('%p opens nothing', (url) => {
    expect(linkTarget(url)).toBeNull();
  });

  it('navigates 1 s after the link is opened', () => {
    handling.processDynamicLink({ url: 'https://l.test/share?postId=5&postType=0' });
    // 999 ms and then 1 ms more pins the delay to exactly one second; a single jump of 1000 ms
    // would also pass with a shorter delay.
    jest.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('PostDetails', { post_id: '5' });
  });
});

describe('opening a message', () => {
  const like = {
    data: { notification_type: 'like_post', post_id: '42', notification_id: '501' },
    body: 'Luca liked your letter',
  };

  it('from the background: navigates and marks it read, both 2 s after the tap', async () => {
    // Asking for permission comes first, because opened messages are handled only once it has been
    // granted.
    await handling.requestPushPermission();
    pushControl.deliverOpened(like);
    jest.advanceTimersByTime(1999);
    expect(navigate).not.toHaveBeenCalled();
    expect(api.postRequestWithJsonData).not.toHaveBeenCalled();
    // The async form also lets promises settle while the clock moves. The request has to get its
    // reply before the count update can be dispatched, and the plain form would return too early
    // for that.
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('PostDetails', { post_id: '42' });
    expect(api.postRequestWithJsonData).toHaveBeenCalledWith(
      'notifications/update_read_status',
      {},
      { read_notification: 1, notification_id: '501' },
    );
    // The reply's letters count replaces the stored one; the rooms count stays.
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: 'UpdateUnreadCountRequest',
        payload: expect.objectContaining({
          parameters: { total_unread: 0, total_unread_rooms: 2 },
        }),
      }),
    );
  });

  // The fake reports one delivery in both ways: as the message that started the app and through
  // the listener. The shared id 'delivery-1' marks them as the same tap.
  it('that started the app is opened once, though the opened-message listener hears it too', async () => {
    const started = { ...like, id: 'delivery-1' };
    pushControl.initial = started;
    await handling.requestPushPermission();
    // The notifications library also reports the launching tap to a listener added early.
    pushControl.deliverOpened(started);
    // Three seconds is past both delays, one second for a starting message and two for an opened
    // one, so a second opening would have shown up by now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(api.postRequestWithJsonData).toHaveBeenCalledTimes(1);
    // A later tap on another delivery still opens.
    pushControl.deliverOpened({ ...like, id: 'delivery-2' });
    // The second delivery has the same content and differs only in its id, so repeats have to be
    // recognised by id and not by content.
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('that started the app: navigates after 1 s, marks it read after 2 s', async () => {
    pushControl.initial = like;
    await handling.requestPushPermission();
    // After one second the navigation has run while the read request is still waiting. The two
    // delays are separate: starting the app shortens the first and leaves the second at two
    // seconds.
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(api.postRequestWithJsonData).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.postRequestWithJsonData).toHaveBeenCalledTimes(1);
  });

  it('without push permission, opened messages are not handled and no token is stored', async () => {
    // A null token is how the fake push service stands for a refused permission.
    pushControl.token = null;
    await handling.requestPushPermission();
    expect(pushControl.listenerCounts().opened).toBe(0);
    expect(await AsyncStorage.getItem('FCMToken')).toBeNull();
  });

  it('a local notification opens at once and clears the delivered ones', () => {
    handling.handleLocalNotificationTap(like);
    expect(pushCalls.removeAllDelivered).toBe(1);
    // Moving the clock by 0 ms runs timers that are already due. Opening at once still goes
    // through a timer with no delay, so the navigation is not visible before this step.
    jest.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith('PostDetails', { post_id: '42' });
  });

  it('never marks a chat message read', async () => {
    handling.openPushMessage(
      {
        data: {
          notification_type: 'chat_notification',
          payload_data: chatInfo,
          notification_id: '9',
        },
      },
      0,
    );
    // Well past the two seconds after which other kinds are marked read. The message does have a
    // notification_id, so its kind is the reason that no request goes out.
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).toHaveBeenCalledWith('ChatDetail', expect.anything());
    expect(api.postRequestWithJsonData).not.toHaveBeenCalled();
  });

  // Three openings wait at the same time. Each must keep its own message, since a single shared
  // "pending message" would open the last one several times or not at all. The unknown kind has no
  // target and adds no navigation.
  it('each delayed navigation opens its own message, and one that names nothing opens nothing', () => {
    handling.openPushMessage(like, 2000);
    handling.openPushMessage({ data: { notification_type: 'like_photo', photo_id: '7' } }, 2000);
    handling.openPushMessage({ data: { notification_type: 'something_new' } }, 2000);
    jest.advanceTimersByTime(2000);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['PostDetails', 'PhotoDetails']);
  });
});

describe('a message arriving in the foreground', () => {
  const comment = {
    data: { notification_type: 'comment_post', type: '1', post_id: '8', notification_id: '3' },
    body: 'Claire commented',
  };

  it('shows the 5-second banner, refreshes the counts after 1.5 s, and navigates nowhere', async () => {
    // The counts are fetched only for a logged-in user; without this line the request expected
    // below would never be made.
    Globals.currentUser = { id: 1 };
    handling.handleForegroundMessage(comment);
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Claire commented', durationMs: 5000, actionText: 'Show' }),
    );
    jest.advanceTimersByTime(1499);
    expect(api.getRequest).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getRequest).toHaveBeenCalledWith('notifications/get_unread_data');
    // Runs past the banner's five seconds, to show that a banner left alone neither navigates nor
    // marks anything read.
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(api.postRequestWithJsonData).not.toHaveBeenCalled();
  });

  // The button of the first banner is pressed after a second message has come in, and post 99
  // opens, not post 8. The action looks up the latest message when pressed instead of remembering
  // the one its banner was made for.
  it('"Show" opens the latest foreground message at once and marks it read', async () => {
    handling.handleForegroundMessage(comment);
    handling.handleForegroundMessage({
      data: { notification_type: 'like_post', post_id: '99', notification_id: '4' },
      body: 'Later one',
    });
    const firstBanner = snackbar.mock.calls[0][0] as { onAction: () => void };
    firstBanner.onAction();
    jest.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith('PostDetails', { post_id: '99' });
    // Only the navigation is immediate; the read request keeps its two-second delay, and it names
    // the later notification, '4'.
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.postRequestWithJsonData).toHaveBeenCalledWith(
      expect.anything(),
      {},
      expect.objectContaining({ notification_id: '4' }),
    );
  });

  // Each row removes one condition for the banner: the first has a body but the chat screen on
  // top, the second has no screen on top but also no body.
  it.each([
    ['the chat screen is on top', 'ChatDetail', 'x'],
    ['the message has no body', null, undefined],
  ])('shows no banner when %s, but still refreshes the counts', async (_case, top, body) => {
    Globals.currentUser = { id: 1 };
    Globals.topScreen = top;
    handling.handleForegroundMessage({ ...comment, body });
    expect(snackbar).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1500);
    // Exactly one request, so hiding the banner neither skips the refresh nor repeats it.
    expect(api.getRequest).toHaveBeenCalledTimes(1);
  });

  it('without a user, the counts are not fetched', async () => {
    // The user is left unset by the reset before each test, and the clock passes the same 1.5
    // seconds at which the fetch happens in the tests above.
    handling.handleForegroundMessage(comment);
    await jest.advanceTimersByTimeAsync(1500);
    expect(api.getRequest).not.toHaveBeenCalled();
  });
});

describe('a refreshed push token', () => {
  it('is stored and, with a user logged in, sent with a profile edit', async () => {
    Globals.currentUser = { id: 1 };
    handling.handleTokenRefresh('tok-new');
    // The handler returns nothing to wait for, so this gives its pending work a turn before the
    // storage is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('FCMToken')).toBe('tok-new');
    expect(dispatched).toHaveLength(1);
    // The general action type does not describe this payload, so the cast names just the parts
    // that are checked. The parameters are form data, which is why the token is read with get.
    const action = dispatched[0] as {
      type: string;
      payload: { endPoint: string; parameters: FormData };
    };
    expect(action.type).toBe('EditProfileRequest');
    expect(action.payload.endPoint).toBe('edit_profile');
    expect(action.payload.parameters.get('device_token')).toBe('tok-new');
  });

  it('is only stored while nobody is logged in', async () => {
    handling.handleTokenRefresh('tok-new');
    // Checked straight after the call, while the test above finds its profile edit only after one
    // promise turn. The storage check below shows that the token is kept even though nothing is
    // sent.
    expect(dispatched).toHaveLength(0);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('FCMToken')).toBe('tok-new');
  });
});
