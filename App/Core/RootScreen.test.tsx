/*
 * Renders the whole root screen with faked push services and checks what starts, which screen
 * comes up and how outside events reach the store. The stored values decide the first screen, so
 * each test fills AsyncStorage before it renders: nothing leads to the language choice, a finished
 * intro to the login, a stored user to the tab bar. Start-up is asynchronous, hence the wait for a
 * screen before anything else is checked or navigated. Store, Globals and navigationRef are then
 * read directly to confirm what the screen shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushCalls, pushControl } from '../testing/fakePush';
import { renderRoot } from '../testing/renderRoot';
import { Actions } from './Constant/Actions';
import { EventListeners } from './EventListeners';
import { Globals, resetGlobalsForTests } from './Globals';
import {
  navigateToHome,
  navigateToLogin,
  navigateToScreen,
  navigationRef,
} from './Navigation/NavigationService';
import { loadRequestLanguage } from './RootScreen';
import { makeStore } from './Store/StateStore';

/**
 * Stored as JSON text, the form in which the app reads the user back at start.
 */
const user = JSON.stringify({ id: 1, fname: 'Anna' });

// Storage, the app-wide values and the push fake are shared by the tests in this file; a user left
// over from one would send the next straight to the tab bar.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobalsForTests();
  pushControl.reset();
});

describe('start of the app', () => {
  it('a first start opens the language choice', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
  });

  it('with the intro done, the login opens', async () => {
    await AsyncStorage.setItem('isIntroScreenComplete', 'yes');
    renderRoot();
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  });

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
    // The text breaks off after the comma, so parsing it throws. The entry must also be gone
    // afterwards, or each later start would meet the same broken text.
    await AsyncStorage.setItem('CurrentUser', '{"id":1,');
    renderRoot();
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
    expect(await AsyncStorage.getItem('CurrentUser')).toBeNull();
  });

  it('starts the push services and stores the device token', async () => {
    renderRoot();
    await screen.findByTestId('screen.SelectLanguage');
    expect(pushCalls.removeAllDelivered).toBe(1);
    expect(pushCalls.permissionRequests).toBe(1);
    // One listener of each kind; a higher number would mean that a message or token is handled
    // more than once. The opened listener is added only after a token was received.
    expect(pushControl.listenerCounts()).toEqual({ foreground: 1, opened: 1, tokens: 1 });
    // The token is written after the permission answer, independently of the first screen, so the
    // check is repeated until the value is there.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('FCMToken')).toBe('fake-device-token'),
    );
  });
});

// The dot depends on either count being above zero: 0 and 3 shows it, 2 and 0 shows it, 0 and 0
// doesn't, and neither do missing counts.
describe('tab bar', () => {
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
      store.dispatch({
        type: Actions.UpdateUnreadCountRequest,
        payload: { endPoint: 'UpdateUnreadCount', parameters: counts, header: {} },
      });
    });
    expect(screen.getByTestId('tab.icon.HeartTab')).toBeTruthy();
    // The bar draws the focused and the other form of each icon; both carry the dot.
    expect(screen.queryAllByTestId('tab.activityDot').length > 0).toBe(shown);
    // In the focused state of the icon as well.
    fireEvent.press(screen.getByTestId('tab.LikeTab'));
    expect(await screen.findByTestId('tab.icon.HeartActiveTab')).toBeTruthy();
    expect(screen.queryAllByTestId('tab.activityDot').length > 0).toBe(shown);
  });
});

describe('navigation service', () => {
  it('does nothing before the navigation host is drawn', () => {
    // Confirms the precondition: with no root rendered in this test the reference isn't ready, so
    // the three calls below take their early return.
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
    // The login screen is expected although the tab bar was open, because the reset swaps the root
    // route from Home to the account stack.
    act(() => navigateToLogin());
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    act(() => navigateToLogin('SelectLanguage'));
    expect(await screen.findByTestId('screen.SelectLanguage')).toBeTruthy();
    // Two resets in a row leave a single route in the tree, so neither the login nor the tab bar
    // can be reached by going back.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens a main-stack screen with its parameters', async () => {
    await AsyncStorage.setItem('CurrentUser', user);
    renderRoot();
    await screen.findByTestId('screen.HomeTab');
    act(() => navigateToScreen('PostDetails', { post_id: '42' }));
    expect(await screen.findByTestId('screen.PostDetails')).toBeTruthy();
    // The parameters must arrive unchanged, with the id still a string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ post_id: '42' });
  });
});

describe('forced logout event', () => {
  it('dispatches one logout request per event, with the event payload', async () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    const original = store.dispatch;
    // Replaced before rendering, so that the root screen picks up the recording version. Every
    // action is still passed on to the real dispatch, and only logout requests are noted.
    store.dispatch = ((action: { type: string }) => {
      if (action.type === Actions.LogoutRequest) seen.push(action);
      return original(action);
    }) as typeof store.dispatch;
    renderRoot(store);
    await screen.findByTestId('screen.SelectLanguage');
    act(() => {
      // Both events are sent within one act, so this also shows that they are not merged: two
      // events give two requests, in order, each with its own payload as parameters.
      EventListeners.emitter.emit(EventListeners.AuthStatusChangedLoggedOut, { forceLogout: true });
      EventListeners.emitter.emit(EventListeners.AuthStatusChangedLoggedOut, {
        forceLogout: true,
        blockedByAdmin: true,
      });
    });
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

  // The three cases are no entry at all, text that parses to null, and text that doesn't parse.
  // None of them yields a language, and none may throw.
  it.each([[null], ['null'], ['{oops']])(
    'leaves the settled language alone when %p is stored',
    async (stored) => {
      if (stored !== null) await AsyncStorage.setItem('CurrentLanguage', stored);
      // French differs from the English start value, so a fallback to the default would be noticed
      // as well as a wrongly accepted entry.
      Globals.currentLanguage = { name: 'french', label: 'Français', code: 'fr' };
      await loadRequestLanguage();
      expect(Globals.currentLanguage.name).toBe('french');
    },
  );
});
