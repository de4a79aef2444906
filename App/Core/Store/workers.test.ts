// Workers on a real store with the real reducers; only the REST client is a stand-in whose
// replies the test releases in the order it chooses.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { secureValues } from '../../testing/fakeSecureStore';
import { ApiClient } from '../Api/ApiClient';
import { Actions } from '../Constant/Actions';
import { APIEndPoints } from '../Constant/APIEndPoints';
import { StorageKeys } from '../Constant/Constant';
import { Globals } from '../Globals';
import { changeStarted } from '../pendingChanges';
import { resetGlobals } from '../../testing/globals';
import { navigateToLogin } from '../Navigation/NavigationService';
import { makeStore } from './StateStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest hoists this above the imports, so the navigateToLogin imported above is this jest.fn, and
// the logout tests can count its calls without a mounted navigator.
jest.mock('../Navigation/NavigationService', () => ({
  navigateToLogin: jest.fn(),
  navigateToHome: jest.fn(),
  navigateToScreen: jest.fn(),
}));
// Only the two posting methods are replaced. Everything else comes from requireActual, so the
// workers still run against the module's real exports.
jest.mock('../Api/ApiClient', () => {
  const actual = jest.requireActual('../Api/ApiClient');
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      postRequestWithJsonData: jest.fn(),
      postRequestWithFormData: jest.fn(),
    },
  };
});

/**
 * One call to the REST client that the test has yet to answer. args holds what followed the
 * endpoint, so args[0] is the request body.
 */
interface Pending {
  endPoint: string;
  args: unknown[];
  resolve: (body: unknown) => void;
  reject: (value?: unknown) => void;
}
/**
 * Calls in the order they were made. Answered entries stay in the list, so pending[1] is the
 * second call of the test whichever was answered first.
 */
let pending: Pending[] = [];

function deferCalls(fn: jest.Mock) {
  fn.mockImplementation(
    (endPoint: string, ...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as the client is called.
        // That is why tests can use pending[0] straight after a dispatch, with no flush between.
        pending.push({
          endPoint,
          args,
          // A test passes only the body, and it is wrapped here in the response shape the workers
          // read. reject is handed over unwrapped, so a test rejects with exactly the value the
          // worker catches.
          resolve: (body) => resolve({ status: 200, data: body }),
          reject,
        });
      }),
  );
}

const json = ApiClient.postRequestWithJsonData as jest.Mock;
const form = ApiClient.postRequestWithFormData as jest.Mock;

/**
 * Each test makes its own store. Globals, the device storage and the secure values live outside it
 * and are cleared in beforeEach instead.
 */
function setup() {
  return { store: makeStore().store };
}

/**
 * Returns the [name, value] pairs of a form. React Native's FormData keeps them in _parts; a
 * standard one is walked with forEach, which passes the value before the key, so the pair is
 * turned round here.
 */
function formParts(form: unknown): unknown[] {
  const rn = (form as { _parts?: unknown[] })._parts;
  if (Array.isArray(rn)) return rn;
  const parts: unknown[] = [];
  (form as FormData).forEach((value, key) => parts.push([key, value]));
  return parts;
}

/**
 * A timer fires only after the queued promise callbacks have run, so a released reply has normally
 * reached the store by then. Work that itself waits for a timer needs another flush, and the
 * logout tests await two.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds an untagged request. Without a tag, settle() returns undefined, so neither the stale
 * check nor the page order check of the reducers applies.
 */
const request = (type: string, endPoint: string, parameters: unknown = {}) => ({
  type,
  payload: { endPoint, parameters, header: {} },
});
/**
 * A "post_lists" reply. The reducer picks the slot from the flag in this reply, not from the one
 * requested: page(2, 1, [7]) lands in resultProfile and page(0, 1, [1]) in result. The total is 30
 * however many ids are given.
 */
const page = (flag: number, pageNumber: number, ids: number[]) => ({
  replyCode: 'success',
  replyMsg: 'ok',
  data: { result: ids.map((id) => ({ id })), total: 30, page_number: pageNumber, flag },
});

// mockReset also removes the implementation, so deferCalls has to come after it; otherwise the
// client would return undefined and nothing would be queued. The new pending array is seen by the
// mocks because they read the variable at each call.
beforeEach(async () => {
  pending = [];
  json.mockReset();
  form.mockReset();
  deferCalls(json);
  deferCalls(form);
  resetGlobals();
  clearShownAlerts();
  secureValues.clear();
  await AsyncStorage.clear();
  (navigateToLogin as jest.Mock).mockClear();
});

describe('list workers', () => {
  test('two page requests both complete and are stored in reply order', async () => {
    const { store } = setup();
    store.dispatch(
      request(Actions.PostListRequest, APIEndPoints.PostList, { flag: 0, page_number: 1 }),
    );
    store.dispatch(
      request(Actions.PostListRequest, APIEndPoints.PostList, { flag: 2, page_number: 1 }),
    );
    expect(store.getState().postList.isLoading).toBe(true);
    // Both calls are open before either is answered, which shows that the second request did not
    // cancel or wait for the first.
    expect(pending.map((p) => p.endPoint)).toEqual(['post_lists', 'post_lists']);
    // The second answers first.
    pending[1].resolve(page(2, 1, [7]));
    await flush();
    expect(store.getState().postList.resultProfile).toMatchObject({ result: [{ id: 7 }] });
    expect(store.getState().postList.result).toEqual([]);
    pending[0].resolve(page(0, 1, [1, 2]));
    await flush();
    expect(store.getState().postList).toMatchObject({
      isLoading: false,
      result: { result: [{ id: 1 }, { id: 2 }] },
      resultProfile: { result: [{ id: 7 }] },
    });
  });

  // The requests carry no page number; filePage reads it from the reply. Page 1 gives [1], page 3
  // then gives [1, 3], and page 2 gives [1, 3, 2] with page_number going back to 2. With tags,
  // page 3 would be dropped here, since only page 2 may follow page 1.
  test('pages of one slot are appended in the order their replies arrive', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList));
    pending[0].resolve(page(0, 1, [1]));
    await flush();
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList));
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList));
    pending[2].resolve(page(0, 3, [3]));
    await flush();
    pending[1].resolve(page(0, 2, [2]));
    await flush();
    expect(store.getState().postList.result).toMatchObject({
      result: [{ id: 1 }, { id: 3 }, { id: 2 }],
      page_number: 2,
    });
  });

  // Both requests ask for page 1 of the same slot, so firstPageTags.resultProfile ends at 6. The
  // reply to 6 is filed. The rejection of 5 then settles as stale, as 5 < 6, and changes
  // lastSettled alone: error stays null although a request failed.
  test('a tagged page request settles with its tag and the flag it asked for', async () => {
    const { store } = setup();
    const tagged = (tag: number) => ({
      ...request(Actions.PostListRequest, APIEndPoints.PostList, { flag: 2, page_number: 1 }),
      payload: {
        endPoint: APIEndPoints.PostList,
        parameters: { flag: 2, page_number: 1 },
        header: {},
        tag,
      },
    });
    store.dispatch(tagged(5));
    store.dispatch(tagged(6));
    pending[1].resolve(page(2, 1, [2]));
    await flush();
    pending[0].reject(undefined);
    await flush();
    expect(store.getState().postList).toMatchObject({
      resultProfile: { result: [{ id: 2 }] },
      error: null,
      lastSettled: { tag: 5, slot: 'resultProfile', ok: false, stale: true },
    });
  });

  // The room slice keeps its items under data, so the reply body itself is the page, while a
  // letter page is the data of its reply. Flag 3 files it in roomResultTavTube.
  test('room pages store the whole body; a code outside the table fails silently', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.RoomPostListRequest, APIEndPoints.GetRoomPostList));
    const body = {
      replyCode: 'success',
      replyMsg: 'ok',
      data: [{ id: 5 }],
      total: 1,
      page_number: 1,
      flag: 3,
    };
    pending[0].resolve(body);
    await flush();
    expect(store.getState().roomPostList.roomResultTavTube).toEqual(body);

    store.dispatch(request(Actions.RoomPostListRequest, APIEndPoints.GetRoomPostList));
    pending[1].resolve({ replyCode: 'weird', replyMsg: 'hmm' });
    await flush();
    const error = store.getState().roomPostList.error as Error;
    expect(JSON.parse(error.message)).toEqual({ replyCode: 'weird', message: 'hmm' });
    // toEqual ignores the order of keys, so the key list is compared as an array to pin the order
    // inside the JSON text of the message.
    expect(Object.keys(JSON.parse(error.message))).toEqual(['replyCode', 'message']);
    // A failure sets error and leaves the slots alone, so the page filed before is still there to
    // show.
    expect(store.getState().roomPostList.roomResultTavTube).toEqual(body);
    expect(shownAlerts).toEqual([]);
  });

  // Both list kinds run the same case; they differ in where the items sit, data.result for letters
  // and data for room posts.
  test.each([
    [Actions.PostListRequest, APIEndPoints.PostList, 'letter', (ids: number[]) => page(0, 1, ids)],
    [
      Actions.RoomPostListRequest,
      APIEndPoints.GetRoomPostList,
      'roomPost',
      (ids: number[]) => ({
        replyCode: 'success',
        data: ids.map((id) => ({ id })),
        page_number: 1,
        flag: 0,
      }),
    ],
  ] as const)(
    'a %s page sent before a change was answered carries the change',
    async (type, endPoint, kind, reply) => {
      const { store } = setup();
      store.dispatch(request(type, endPoint, { flag: 0, page_number: 1 }));
      // The change begins after the request went out, so the reply may not know of it, even though
      // the change has settled before the reply is released. Its fields must be laid over post 7,
      // while post 8 stays as the server sent it.
      const change = changeStarted(kind, 7, 'bookmark', { is_save: 1 });
      change.settled();
      pending[0].resolve(reply([7, 8]));
      await flush();
      const state = store.getState();
      const items =
        kind === 'letter'
          ? (state.postList.result as { result: unknown[] }).result
          : (state.roomPostList.roomResult as { data: unknown[] }).data;
      expect(items).toEqual([{ id: 7, is_save: 1 }, { id: 8 }]);
    },
  );

  test('a rejected fetch ends in the failure with the rejection value', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList));
    pending[0].reject(undefined);
    await flush();
    // The slice starts with error null and the request sets null again, so undefined here can only
    // come from the failure action carrying the rejection value.
    expect(store.getState().postList).toMatchObject({ isLoading: false, error: undefined });
  });

  // These three requests end in the store without a call to the client. No room list is held, so
  // the delete of post 1 finds nothing, yet it still sets updatedResult. The letter slice keeps
  // false, as it listens to its own update actions only.
  test('routing tags hand their parameters on without a request', async () => {
    const { store } = setup();
    store.dispatch(
      request(Actions.UpdateUnreadCountRequest, APIEndPoints.UpdateUnreadCount, {
        total_unread: 3,
      }),
    );
    store.dispatch(request(Actions.ResetRoomPostsRequest, APIEndPoints.ResetLocalRoomPosts));
    store.dispatch(
      request(Actions.UpdateLocalRoomPostRequest, APIEndPoints.UpdateLocalRoomPost, {
        postId: 1,
        action: 'delete',
      }),
    );
    await flush();
    expect(pending).toEqual([]);
    expect(store.getState().common.unreadCount).toEqual({ total_unread: 3 });
    expect(store.getState().roomPostList.updatedResult).toBe(true);
    expect(store.getState().postList.updatedResult).toBe(false);
  });

  // Each action is paired with an endpoint its worker does not serve. Only results are compared,
  // because a request action such as PostListRequest turns isLoading on by itself in the reducer.
  test.each([
    [Actions.PostListRequest, 'get_profile'],
    [Actions.RoomPostListRequest, 'post_lists'],
    [Actions.UpdateUnreadCountRequest, 'post_lists'],
    [Actions.GetUserRequest, 'post_lists'],
  ])('%s with endpoint %s ends without a result', async (type, endPoint) => {
    const { store } = setup();
    const before = store.getState();
    store.dispatch(request(type, endPoint));
    await flush();
    expect(pending).toEqual([]);
    const after = store.getState();
    // Only the request action itself passed the reducers.
    expect(after.postList.result).toEqual(before.postList.result);
    expect(after.common).toEqual(before.common);
  });
});

describe('user worker', () => {
  // The record carries a token so that the tests can tell the copies that keep it from the one on
  // the device, which must not.
  const anna = { id: 1, fname: 'Anna', token: 'tok-1' };

  // The three places differ on purpose: memory and the slice hold the full record, AsyncStorage
  // holds it without the token, and the token goes to the secure store under AccessToken.
  test('a login stores the record in memory, in the slice, and on the device without its token', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.LoginRequest, APIEndPoints.SocialLogin, { email: 'a' }));
    expect(store.getState().user.isLoading).toBe(true);
    pending[0].resolve({ replyCode: 'success', data: anna });
    await flush();
    expect(Globals.currentUser).toEqual(anna);
    expect(store.getState().user).toEqual({ isLoading: false, user: anna, error: null });
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.CurrentUser)) as string);
    expect(stored).toEqual({ id: 1, fname: 'Anna' });
    expect(secureValues.get('AccessToken')).toBe('tok-1');
  });

  // User requests have no tags, so nothing marks a reply as stale. The first request is answered
  // last here, and its record is the one that stays.
  test('two profile fetches both complete; the later reply wins', async () => {
    const { store } = setup();
    Globals.currentUser = anna;
    store.dispatch(request(Actions.GetUserRequest, APIEndPoints.GetProfile, { user_id: 1 }));
    store.dispatch(request(Actions.GetUserRequest, APIEndPoints.GetProfile, { user_id: 1 }));
    pending[1].resolve({ replyCode: 'success', data: { ...anna, fname: 'First' } });
    await flush();
    pending[0].resolve({ replyCode: 'success', data: { ...anna, fname: 'Second' } });
    await flush();
    expect(store.getState().user.user.fname).toBe('Second');
    expect(Globals.currentUser?.fname).toBe('Second');
  });

  test.each([
    ['no data', { replyCode: 'success', replyMsg: 'ok' }],
    ['an empty record', { replyCode: 'success', data: {} }],
    ['a list', { replyCode: 'success', data: [] }],
  ])('a profile reply with %s keeps the current user in every copy', async (_case, body) => {
    const { store } = setup();
    Globals.currentUser = anna;
    await AsyncStorage.setItem(StorageKeys.CurrentUser, '{"id":1,"fname":"Anna"}');
    // The slice of a new store holds an empty user, so it is filled from Globals first. Otherwise
    // there would be no current user in it for the bad reply to leave in place.
    store.dispatch(request(Actions.SetUserRequest, APIEndPoints.SetUserToStore));
    store.dispatch(request(Actions.GetUserRequest, APIEndPoints.GetProfile, { user_id: 1 }));
    pending[0].resolve(body);
    await flush();
    expect(Globals.currentUser).toEqual(anna);
    expect(store.getState().user).toEqual({ isLoading: false, user: anna, error: null });
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBe('{"id":1,"fname":"Anna"}');
  });

  // The last column is the follower count expected in all three copies. The user held has id 1 and
  // 2 followers: a reply for id 1 without counts keeps 2, one with counts gives 5, and a reply for
  // id 2 must not inherit the 2.
  test.each([
    ['the same user without counts keeps the counts held', { id: 1, userType: 'business' }, 2],
    ['the same user with counts takes them', { id: 1, followers: 5, following: 1 }, 5],
    ['another user keeps nothing of the one held', { id: 2, fname: 'Luca' }, undefined],
  ])('a profile edit answered by %s', async (_case, reply, followers) => {
    const { store } = setup();
    Globals.currentUser = { ...anna, followers: 2, following: 1, follower_status: 0 };
    store.dispatch(request(Actions.EditProfileRequest, APIEndPoints.EditProfile, new FormData()));
    pending[0].resolve({ replyCode: 'success', data: reply });
    await flush();
    expect(store.getState().user.user.followers).toBe(followers);
    expect(Globals.currentUser?.followers).toBe(followers);
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.CurrentUser)) as string);
    expect(stored.followers).toBe(followers);
  });

  test('a login reply without a user record fails the login instead of storing nobody', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.LoginRequest, APIEndPoints.Login));
    pending[0].resolve({ replyCode: 'success', data: null });
    await flush();
    // Unlike a profile fetch, which keeps the user it has, a login has nobody to fall back on. The
    // undefined error shows that the failure action ran, since the request had set null.
    expect(store.getState().user).toEqual({ isLoading: false, user: {}, error: undefined });
    expect(shownAlerts.map((a) => a.message)).toEqual(['Something went wrong, please try again']);
    expect(Globals.currentUser).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBeNull();
  });

  test('a failed login leaves every copy as it was', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.LoginRequest, APIEndPoints.Login));
    const body = { replyCode: 'account_error', replyMsg: 'sign up' };
    pending[0].reject(body);
    await flush();
    // The rejected body arrives in the slice unchanged, so a screen can read its replyCode.
    expect(store.getState().user).toEqual({ isLoading: false, user: {}, error: body });
    expect(Globals.currentUser).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBeNull();
  });

  test('SetUserRequest puts the current user without a request', async () => {
    const { store } = setup();
    Globals.currentUser = anna;
    store.dispatch(request(Actions.SetUserRequest, APIEndPoints.SetUserToStore));
    // Read without a flush: the worker runs inside the dispatch and reaches the reducer before
    // dispatch returns.
    expect(store.getState().user.user).toEqual(anna);
    expect(pending).toEqual([]);
  });

  test('a user logout resets the push token first, then clears every copy', async () => {
    const { store } = setup();
    Globals.currentUser = anna;
    await AsyncStorage.setItem(StorageKeys.CurrentUser, '{"id":1}');
    secureValues.set('AccessToken', 'tok-1');
    store.dispatch(request(Actions.LogoutRequest, APIEndPoints.Logout, {}));
    // Only the token reset has been sent at this point. The copies are cleared after its reply,
    // and the test below shows that a failed reset stops the logout there.
    expect(pending).toHaveLength(1);
    expect(pending[0].endPoint).toBe('edit_profile');
    expect(formParts(pending[0].args[0])).toEqual([['device_token', '']]);
    pending[0].resolve({ replyCode: 'success', data: { ...anna, device_token: '' } });
    await flush();
    await flush();
    expect(Globals.currentUser).toBeNull();
    expect(store.getState().user.user).toEqual({});
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBeNull();
    expect(secureValues.has('AccessToken')).toBe(false);
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
  });

  // The reset is a condition of a user logout: when it is rejected, memory and device keep the
  // user and no navigation happens.
  test('a user logout whose token reset fails keeps the user logged in', async () => {
    const { store } = setup();
    Globals.currentUser = anna;
    await AsyncStorage.setItem(StorageKeys.CurrentUser, '{"id":1}');
    store.dispatch(request(Actions.LogoutRequest, APIEndPoints.Logout, {}));
    pending[0].reject(undefined);
    await flush();
    expect(Globals.currentUser).toEqual(anna);
    expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBe('{"id":1}');
    expect(navigateToLogin).not.toHaveBeenCalled();
  });

  test.each([
    [false, 'Please login again'],
    [true, 'You are Deactivated by Administrator'],
  ])(
    'a burst of forced logouts (blocked %s) ends in one alert',
    async (blockedByAdmin, message) => {
      const { store } = setup();
      Globals.currentUser = anna;
      for (let i = 0; i < 3; i += 1) {
        store.dispatch(
          request(Actions.LogoutRequest, APIEndPoints.Logout, {
            forceLogout: true,
            blockedByAdmin,
          }),
        );
      }
      // A forced logout makes no request first, so the user is gone from memory as soon as the
      // dispatches return, before any flush.
      expect(Globals.currentUser).toBeNull();
      await flush();
      await flush();
      expect(pending).toEqual([]);
      expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Session Expired', message]]);
      // Navigation waits for the alert's button. Three requests give one alert and, once it is
      // pressed, one navigation.
      expect(navigateToLogin).not.toHaveBeenCalled();
      pressAlertButton(0);
      expect(navigateToLogin).toHaveBeenCalledTimes(1);
      // The next session can be ended again.
      store.dispatch(request(Actions.LogoutRequest, APIEndPoints.Logout, { forceLogout: true }));
      // Pressing the button ends the suppression of further alerts, so a later forced logout adds
      // a second one to the list.
      await flush();
      await flush();
      expect(shownAlerts).toHaveLength(2);
    },
  );
});

describe('the end of a session', () => {
  const anna = { id: 1, fname: 'Anna', token: 'tok-1' };

  async function logout(store: ReturnType<typeof setup>['store'], forced: boolean) {
    store.dispatch(
      request(Actions.LogoutRequest, APIEndPoints.Logout, forced ? { forceLogout: true } : {}),
    );
    // The reset request is the newest call, but earlier ones may still be open, so the last entry
    // is answered and not the first. A forced logout sends none, and resolving here would answer
    // some other request.
    if (!forced) pending[pending.length - 1].resolve({ replyCode: 'success', data: anna });
    await flush();
    await flush();
  }

  // The indexes 0, 1 and 2 below hold because each dispatch calls the client at once: login,
  // letters, then room posts.
  test.each([
    ['a logout', false],
    ['a forced logout', true],
  ])('after %s every slice is as at the start', async (_case, forced) => {
    const { store } = setup();
    const fresh = store.getState();
    Globals.currentUser = anna;
    store.dispatch(request(Actions.LoginRequest, APIEndPoints.Login));
    pending[0].resolve({ replyCode: 'success', data: anna });
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList, { flag: 2 }));
    pending[1].resolve(page(2, 1, [7, 8]));
    store.dispatch(request(Actions.RoomPostListRequest, APIEndPoints.GetRoomPostList));
    pending[2].resolve({
      replyCode: 'success',
      data: [{ id: 9 }],
      total: 1,
      page_number: 1,
      flag: 1,
    });
    store.dispatch(
      request(Actions.UpdateUnreadCountRequest, 'UpdateUnreadCount', { total_unread: 3 }),
    );
    await flush();
    // Without this check the last one would also pass if none of the replies had reached the
    // store.
    expect(store.getState()).not.toEqual(fresh);
    await logout(store, forced);
    expect(store.getState()).toEqual(fresh);
  });

  // The profile request stays open as pending[0] while the logout sends and settles its own reset
  // as pending[1]. The old reply is then a valid user record, yet it must not refill memory, slice
  // or device.
  test.each([
    ['profile fetch', Actions.GetUserRequest, APIEndPoints.GetProfile],
    ['profile edit', Actions.EditProfileRequest, APIEndPoints.EditProfile],
  ])(
    'a %s reply that arrives after the logout brings no user back',
    async (_case, type, endPoint) => {
      const { store } = setup();
      Globals.currentUser = anna;
      store.dispatch(
        request(type, endPoint, endPoint === APIEndPoints.EditProfile ? new FormData() : {}),
      );
      await logout(store, false);
      pending[0].resolve({ replyCode: 'success', data: anna });
      await flush();
      expect(Globals.currentUser).toBeNull();
      expect(store.getState().user.user).toEqual({});
      expect(await AsyncStorage.getItem(StorageKeys.CurrentUser)).toBeNull();
    },
  );

  // The logout is forced, so the letters request is still the only call. The reducer has no notion
  // of a session and would file this untagged first page in resultSavedPost, so the reply has to
  // be held back before it becomes a success action.
  test('a page of letters that arrives after the logout is not filed', async () => {
    const { store } = setup();
    store.dispatch(request(Actions.PostListRequest, APIEndPoints.PostList, { flag: 1 }));
    await logout(store, true);
    pending[0].resolve(page(1, 1, [7]));
    await flush();
    expect(store.getState().postList.resultSavedPost).toEqual([]);
  });
});
