/*
 * Renders the root screen with a store, stored values, a fake push service and a mocked API
 * client, and checks what the user ends up seeing. Stored values decide the first screen, so tests
 * write them before rendering and then wait for a screen's test id. Later changes come in through
 * store dispatches, emitted events or the navigation service, wrapped in act so that React has
 * applied them before the next check. The language tests at the end call their loader directly and
 * render nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { pushCalls, pushControl } from '../testing/fakePush';
import { renderRoot } from '../testing/renderRoot';
import { Actions } from '../Core/Constant/Actions';
import { EventListeners } from '../Core/EventListeners';
import { Globals } from '../Core/Globals';
import { resetGlobals } from '../testing/globals';
import {
  navigateToHome,
  navigateToLogin,
  navigateToScreen,
  navigationRef,
} from '../Core/Navigation/NavigationService';
import { loadRequestLanguage, RootScreen } from './RootScreen';
import { makeStore } from '../Core/Store/StateStore';
import { ApiClient } from '../Core/Api/ApiClient';

// The factory is lifted above the imports, so it has to require its helper itself. The helper gets
// the actual module to build the mock from.
jest.mock('../Core/Api/ApiClient', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/jestApiClient').mockedApiClientModule(
    jest.requireActual('../Core/Api/ApiClient'),
  ),
);
const getRequest = ApiClient.getRequest as jest.Mock;
const postRequest = ApiClient.postRequestWithJsonData as jest.Mock;

/**
 * Kept as text because AsyncStorage holds only strings; tests that need a login write it under
 * CurrentUser.
 */
const user = JSON.stringify({ id: 1, fname: 'Anna' });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobals();
  pushControl.reset();
  // Requests stay unanswered unless a test answers them.
  getRequest.mockReset().mockReturnValue(new Promise(() => {}));
  postRequest.mockReset().mockReturnValue(new Promise(() => {}));
});

describe('start of the app', () => {
  // Storage is empty here: no user and no finished intro.
  it('a first start opens the language choice', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
  });

  it('with the intro done, the login opens', async () => {
    await AsyncStorage.setItem('isIntroScreenComplete', 'yes');
    renderRoot();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  });

  // The user has to reach both places, since code outside React reads Globals while the screens
  // read the store.
  it('a stored user opens the tab bar, with the user in the app-wide value and the store', async () => {
    await AsyncStorage.setItem('CurrentUser', user);
    const { store } = renderRoot();
    expect(await screen.findByTestId('screen.HomeTab')).toBeTruthy();
    ['HomeTab', 'SearchTab', 'RoomsPostListTab', 'LikeTab', 'ProfileTab'].forEach((tab) =>
      expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy(),
    );
    expect(Globals.currentUser).toEqual({ id: 1, fname: 'Anna' });
    expect(store.getState().user.user).toEqual({ id: 1, fname: 'Anna' });
  });

  it('unreadable stored user text is no login: it is removed and the account stack opens', async () => {
    // The text breaks off after the comma, so parsing it throws.
    await AsyncStorage.setItem('CurrentUser', '{"id":1,');
    renderRoot();
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
    // Removing it means the next start does not meet the same broken text again.
    expect(await AsyncStorage.getItem('CurrentUser')).toBeNull();
  });

  it('starts the push services and stores the device token', async () => {
    renderRoot();
    await screen.findByTestId('screen.SelectLanguage');
    expect(pushCalls.removeAllDelivered).toBe(1);
    expect(pushCalls.permissionRequests).toBe(1);
    // Exactly one listener of each kind; a higher number would mean that the start subscribed more
    // than once.
    expect(pushControl.listenerCounts()).toEqual({ foreground: 1, opened: 1, tokens: 1 });
    // The token is stored at the end of a chain of awaits, which the first screen does not wait
    // for, so the value is polled.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('FCMToken')).toBe('fake-device-token'),
    );
  });
});

describe('drawing', () => {
  it('a change of the user slice that no screen shows draws nothing again', async () => {
    await AsyncStorage.setItem('CurrentUser', user);
    const { store } = makeStore();
    let commits = 0;
    // Rendered by hand instead of with renderRoot, because the Profiler has to wrap the whole tree
    // to count its commits.
    render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <Provider store={store}>
          <RootScreen />
        </Provider>
      </Profiler>,
    );
    await screen.findByTestId('screen.HomeTab');
    // Lets updates still pending from the start finish, so that they are not counted as redraws
    // caused by the dispatches below.
    await act(async () => {});
    const before = commits;
    // The first action brings an error and the second a user with a new bio. Selecting the whole
    // user slice in the root screen would cause a commit here.
    act(() => {
      store.dispatch({ type: Actions.GetUserFailure, error: 'offline' });
      store.dispatch({
        type: Actions.SetUserSuccess,
        response: { id: 1, fname: 'Anna', bio: 'x' },
      });
    });
    expect(commits).toBe(before);
  });
});

describe('tab bar', () => {
  // Either count above zero is enough for the dot; zeros and missing counts both leave it out.
  it.each([
    [{ total_unread: 0, total_unread_rooms: 3 }, true],
    [{ total_unread: 2, total_unread_rooms: 0 }, true],
    [{ total_unread: 0, total_unread_rooms: 0 }, false],
    [null, false],
  ])('with counts %j the activity dot shows: %p', async (counts, shown) => {
    await AsyncStorage.setItem('CurrentUser', user);
    const { store } = makeStore();
    renderRoot(store);
    await screen.findByTestId('screen.HomeTab');
    act(() => {
      // The same action that ServerSync dispatches when it stores counts, so no request is needed.
      store.dispatch({
        type: Actions.UpdateUnreadCountRequest,
        payload: { endPoint: 'UpdateUnreadCount', parameters: counts, header: {} },
      });
    });
    // Home is focused at first, so the like tab shows its plain icon; the press below switches it
    // to the active one.
    expect(screen.getByTestId('tab.icon.HeartTab')).toBeTruthy();
    // The bar draws the focused and the other form of each icon; both carry the dot.
    expect(screen.queryAllByTestId('tab.activityDot').length > 0).toBe(shown);
    // In the focused state of the icon as well.
    fireEvent.press(screen.getByTestId('tab.LikeTab'));
    expect(await screen.findByTestId('tab.icon.HeartActiveTab')).toBeTruthy();
    expect(screen.queryAllByTestId('tab.activityDot').length > 0).toBe(shown);
  });
});

describe('unread counts of each account', () => {
  const counts = (total: number) => ({
    status: 200,
    data: { replyCode: 'success', data: { total_unread: total, total_unread_rooms: 0 } },
  });

  // Also runs after a failed test, so the fake clock cannot leak into later tests that wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  it('a logout clears the dot, and the next login fetches its own counts at once', async () => {
    // These three stay real so that promises and storage can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Only the counts request gets 3. The settings request gets a record without settings, which
    // fetchCommonSettings ignores.
    getRequest.mockImplementation((endPoint: string) =>
      Promise.resolve(endPoint === 'notifications/get_unread_data' ? counts(3) : counts(0)),
    );
    await AsyncStorage.setItem('CurrentUser', user);
    const { store } = renderRoot();
    await screen.findByTestId('screen.HomeTab');
    await act(async () => {
      // Matches FETCH_DELAY_MS, the wait before the first fetch. The async form also lets promises
      // settle between timers, so the reply reaches the store.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.queryAllByTestId('tab.activityDot').length).toBeGreaterThan(0);

    act(() => {
      store.dispatch({ type: Actions.LogoutSuccess });
    });
    // Empty instead of zeros: after a logout nothing is known about any account's counts.
    expect(store.getState().common.unreadCount).toEqual({});
    expect(screen.queryAllByTestId('tab.activityDot')).toHaveLength(0);

    // Forgets the first account's calls, so the check below can only be met by a request made
    // after the new login.
    getRequest.mockClear();
    getRequest.mockResolvedValue(counts(0));
    await act(async () => {
      // The clock is not moved after this, so a fetch that waited for the start delay would not be
      // seen.
      store.dispatch({ type: Actions.LoginSuccess, response: { id: 2, fname: 'Luca' } });
      await Promise.resolve();
    });
    expect(getRequest).toHaveBeenCalledWith('notifications/get_unread_data');
    // Zeros instead of the empty record prove that the second account's own reply was stored.
    expect(store.getState().common.unreadCount).toEqual({ total_unread: 0, total_unread_rooms: 0 });
  });
});

describe('navigation service', () => {
  // Nothing is rendered here, and the testing library has unmounted the trees of earlier tests, so
  // the navigation ref has no host.
  it('does nothing before the navigation host is drawn', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigateToLogin();
      navigateToHome();
      navigateToScreen('PostDetails', { post_id: '1' });
    }).not.toThrow();
  });

  it('resets to the account stack on Login by default, or on the screen given', async () => {
    await AsyncStorage.setItem('CurrentUser', user);
    const { store } = renderRoot();
    await screen.findByTestId('screen.HomeTab');
    // As at logout: with a user still in the slice the login would go straight back to Home.
    act(() => {
      store.dispatch({ type: Actions.LogoutSuccess });
    });
    act(() => navigateToLogin());
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    act(() => navigateToLogin('SelectLanguage'));
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
    // With no way back the stack was replaced; a pushed screen would leave Login underneath.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens a main-stack screen with its parameters', async () => {
    await AsyncStorage.setItem('CurrentUser', user);
    renderRoot();
    await screen.findByTestId('screen.HomeTab');
    act(() => navigateToScreen('PostDetails', { post_id: '42' }));
    expect(await screen.findByTestId('screen.PostDetails')).toBeTruthy();
    // Read from the navigation ref, since the screen's test id alone would not show that the
    // parameters arrived.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ post_id: '42' });
  });
});

describe('forced logout event', () => {
  it('dispatches one logout request per event, with the event payload', async () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    const original = store.dispatch;
    // Wrapped before rendering, so that the components pick up this version. Only logout requests
    // are recorded, but every action is passed on and the store works as usual.
    store.dispatch = ((action: { type: string }) => {
      if (action.type === Actions.LogoutRequest) seen.push(action);
      return original(action);
    }) as typeof store.dispatch;
    renderRoot(store);
    await screen.findByTestId('screen.SelectLanguage');
    // Both events are sent in one act without a pause, which shows that they are neither merged
    // nor reordered.
    act(() => {
      EventListeners.emitter.emit(EventListeners.AuthStatusChangedLoggedOut, { forceLogout: true });
      EventListeners.emitter.emit(EventListeners.AuthStatusChangedLoggedOut, {
        forceLogout: true,
        blockedByAdmin: true,
      });
    });
    // The event payload becomes the request parameters unchanged, so blockedByAdmin appears only
    // in the second request.
    expect(seen).toEqual([
      {
        type: 'LogoutRequest',
        payload: { endPoint: 'logout', parameters: { forceLogout: true }, header: {} },
      },
      {
        type: 'LogoutRequest',
        payload: {
          endPoint: 'logout',
          parameters: { forceLogout: true, blockedByAdmin: true },
          header: {},
        },
      },
    ]);
  });
});

describe('language of the requests', () => {
  it('takes a stored language', async () => {
    await AsyncStorage.setItem(
      'CurrentLanguage',
      '{"name":"deutsch","label":"Deutsch","code":"de"}',
    );
    await loadRequestLanguage();
    expect(Globals.currentLanguage.name).toBe('deutsch');
  });

  // Three different ways to have no usable language: nothing stored, text that parses to null, and
  // text that does not parse. The second raises no parse error, so it needs a check of its own.
  it.each([[null], ['null'], ['{oops']])(
    'leaves the settled language alone when %p is stored',
    async (stored) => {
      if (stored !== null) await AsyncStorage.setItem('CurrentLanguage', stored);
      // Set before loading and different from any stored value, so a reset to some default would
      // be noticed too.
      Globals.currentLanguage = { name: 'french', label: 'Français', code: 'fr' };
      await loadRequestLanguage();
      expect(Globals.currentLanguage.name).toBe('french');
    },
  );
});
