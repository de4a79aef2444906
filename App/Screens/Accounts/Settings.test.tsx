/*
 * Opens the settings menu inside the app and presses its rows, with the alerts, the auth service,
 * the API and outside apps replaced by fakes. A request stays pending until the test answers or
 * refuses it, which lets the tests look at the state in between and check the order of steps.
 * Alerts are recorded instead of shown, and a test presses their buttons by index. The outcome is
 * then read from the global user, the store, AsyncStorage and the visible screen, since logging
 * out has to clear them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../../Core/Globals';
import { languageFlags } from '../../Localisation/languages';
import { resetGlobals } from '../../testing/globals';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { setLanguageForCode } from '../../Localisation/TextLookup';
import { outsideApps } from '../../Platform/outsideApps';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { apiCalls, answer, callsTo, refuse, resetFakeApi } from '../../testing/fakeApi';
import { authCalls, authState, resetFakeAuth } from '../../testing/fakeAuth';
import { shownRoute } from '../../testing/navigation';
import { openInApp } from '../../testing/renderScreenInApp';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Keeps account removal away from a real auth service and records the operations, so that tests
// can check whether and when one ran.
jest.mock('../../Platform/auth', () => require('../../testing/fakeAuth'));
// The real module is passed in, so the fake can build on it.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
// Each function resolves at once, so sharing succeeds without leaving the test.
jest.mock('../../Platform/outsideApps', () => ({
  outsideApps: {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
    shareMessage: jest.fn(async () => {}),
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const lastAlert = () => shownAlerts[shownAlerts.length - 1];
// The screen pushed, not a tab inside it (the saved posts open on their first tab).
const currentRoute = () => shownRoute();

// The order matters: setting the language writes to storage and raises the language-change flags,
// so it comes after the clear and before the globals are reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setLanguageForCode('en');
  resetGlobals();
  resetFakeApi();
  resetFakeAuth();
  clearShownAlerts();
});

describe('menu entries', () => {
  // Entries 8, 11 and 12 are absent because they open no screen: they share, delete and log out,
  // and have tests of their own.
  test.each([
    [1, 'Terms & Conditions', 'Web', { name: 'T_AND_C' }],
    [2, 'Privacy policy', 'Web', { name: 'PRIVACY_POLICY' }],
    [3, 'Privacy & Licenses', 'Legal', undefined],
    [4, 'Help & FAQ', 'Web', { name: 'HELP_FAQ' }],
    [5, 'Contact us', 'Web', { name: 'CONTACT_US' }],
    [6, 'Blocked Accounts', 'BlockedAccounts', undefined],
    [7, 'Change Language', 'SelectLanguage', { fromSetting: true }],
    [9, 'Saved', 'SavedPosts', undefined],
    [10, 'Account Privacy', 'AccountPrivacy', undefined],
  ])('entry %i "%s" opens %s', async (id, title, route, params) => {
    await openInApp('Settings');
    expect(screen.getByTestId(`settings.entry.${id}.title`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`settings.entry.${id}`));
    // The route name doubles as the screen's test ID: BlockedAccounts is found as
    // `screen.BlockedAccounts`.
    await screen.findByTestId(`screen.${route}`);
    expect(currentRoute()?.name).toBe(route);
    // Rows with undefined in the table check the route alone and make no claim about its
    // parameters.
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  test('share app shortens the link domain itself and shares only the link', async () => {
    // The link shortener is reached through the global fetch, not the API client, so the fake API
    // does not cover it and it needs a spy of its own.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ shortLink: 'https://tavimor.page.link/app' }), {
        status: 200,
      }),
    );
    await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.8'));
    // The share follows an asynchronous request, so the assertion is retried until the call has
    // come. The exact match shows that no other text is shared with the link.
    await waitFor(() =>
      expect(outsideApps.shareMessage).toHaveBeenCalledWith('https://tavimor.page.link/app'),
    );
    // The second argument of the first fetch call is its options object, whose body is the JSON
    // that was sent.
    const body = JSON.parse(String(fetchMock.mock.calls[0][1]?.body));
    expect(body.dynamicLinkInfo.link).toBe(body.dynamicLinkInfo.domainUriPrefix);
    // The spy sits on a global and would otherwise reach into the tests that follow.
    fetchMock.mockRestore();
  });
});

describe('logout', () => {
  test('cancel changes nothing and sends nothing', async () => {
    await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.12'));
    expect(lastAlert()).toMatchObject({ title: 'Logout', message: 'Do you want to logout ?' });
    // Fixes the button order that the indexes rely on: 0 cancels, 1 confirms.
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    act(() => pressAlertButton(0));
    // Logging out goes through edit_profile, so a count of zero means that the server was not told
    // anything.
    expect(callsTo('edit_profile')).toHaveLength(0);
    expect(Globals.currentUser).not.toBeNull();
  });

  test('ok clears the device token at the server, the user everywhere, and lands on Login', async () => {
    const { store } = await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.12'));
    act(() => pressAlertButton(1));
    // The request has to be registered as pending before it can be answered.
    await waitFor(() => expect(callsTo('edit_profile')).toHaveLength(1));
    await act(async () => answer('edit_profile', {}));
    await screen.findByTestId('screen.Login');
    expect(Globals.currentUser).toBeNull();
    // The store keeps an empty object for a logged-out user, whereas the global user becomes null
    // and the storage key disappears.
    expect(store.getState().user.user).toEqual({});
    expect(await AsyncStorage.getItem('CurrentUser')).toBeNull();
  });
});

describe('account deletion', () => {
  // Takes the deletion as far as the pending server request and returns the render helpers. The
  // caller then decides how it ends with answer or refuse.
  async function confirmDeletion() {
    const utils = await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.11'));
    expect(lastAlert()).toMatchObject({
      title: 'Delete account',
      message: 'Are you sure you want to delete this account ?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    act(() => pressAlertButton(1));
    // The overlay is checked right after the press, so it has to appear before any reply arrives.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await waitFor(() => expect(callsTo('delete_user')).toHaveLength(1));
    return utils;
  }

  test('cancel sends nothing', async () => {
    await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.11'));
    act(() => pressAlertButton(0));
    expect(apiCalls.filter((c) => c.endPoint === 'delete_user')).toHaveLength(0);
    expect(authCalls).toEqual([]);
  });

  test('the server account goes first; then the auth account; then the user is logged out', async () => {
    const { store } = await confirmDeletion();
    // Set by hand so that there is a filter for the logout to clear.
    Globals.appliedRadiusFilterData = { location: { latitude: 1, longitude: 2 }, radius: 5 };
    // Taken before the unread count is changed. Comparing with it at the end shows that the logout
    // put these parts of the store back.
    const fresh = { postList: store.getState().postList, common: store.getState().common };
    // Makes the store differ from the snapshot; without it the final comparison would pass even if
    // nothing were reset.
    store.dispatch({ type: 'UpdateUnreadCountSuccess', response: { total_unread: 2 } });
    // Nothing is removed at the auth service before the server has answered.
    expect(authCalls.map((c) => c.op)).not.toContain('deleteCurrentAccount');
    await act(async () => answer('delete_user'));
    await screen.findByTestId('screen.Login');
    expect(authCalls.map((c) => c.op)).toContain('deleteCurrentAccount');
    expect(authState.user).toBeNull();
    expect(Globals.currentUser).toBeNull();
    expect(store.getState().user.user).toEqual({});
    expect(store.getState()).toMatchObject(fresh);
    expect(Globals.appliedRadiusFilterData).toBeUndefined();
    expect(await AsyncStorage.getItem('CurrentUser')).toBeNull();
    // The overlay has to go although the flow has moved to another screen.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('a refused server request keeps both accounts and the user on the settings screen', async () => {
    await confirmDeletion();
    // The refusal stops the sequence at its first step, so the auth account is never touched and
    // the user can try again from the same screen.
    await act(async () => refuse('delete_user'));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    expect(authCalls.map((c) => c.op)).not.toContain('deleteCurrentAccount');
    expect(authState.user).not.toBeNull();
    expect(Globals.currentUser).not.toBeNull();
    expect(screen.getByTestId('screen.Settings')).toBeTruthy();
  });

  test('without a signed-in auth user the auth step is skipped and the overlay goes away', async () => {
    // Replaces the signed-in user that beforeEach has set up, and does so before the screen opens.
    resetFakeAuth(null);
    await confirmDeletion();
    await act(async () => answer('delete_user'));
    await screen.findByTestId('screen.Login');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The skipped step must not be reported as an error; the generic failure message begins with
    // this word.
    expect(shownAlerts.filter((a) => a.message.startsWith('Something'))).toHaveLength(0);
  });

  // Only the network code has a text of its own; the other two share the generic one. By then the
  // server account is gone, so the user is logged out in all three cases.
  test.each([
    ['auth/network-request-failed', 'There seems to be no internet connection'],
    ['auth/requires-recent-login', 'Something went wrong, Please try again.'],
    ['auth/internal-error', 'Something went wrong, Please try again.'],
  ])(
    'an auth failure %s after the server deletion tells "%s" and still logs out',
    async (code, text) => {
      // The fake raises this error when the account is deleted. The code is attached as a
      // property, as the auth library's errors carry it.
      authState.deleteError = Object.assign(new Error(code), { code });
      await confirmDeletion();
      await act(async () => answer('delete_user'));
      await screen.findByTestId('screen.Login');
      expect(lastAlert().message).toBe(text);
      expect(Globals.currentUser).toBeNull();
    },
  );
});

describe('language change', () => {
  test('a return after a language change redraws every title and consumes only its own flag', async () => {
    await openInApp('Settings');
    fireEvent.press(screen.getByTestId('settings.entry.7'));
    await screen.findByTestId('screen.SelectLanguage');
    // Changes the language directly rather than through the drop-down, so the test depends only on
    // the flag and the redraw on return.
    await act(async () => setLanguageForCode('de'));
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.Settings');
    // The redraw follows the focus event, which may come after the screen has been found.
    await waitFor(() =>
      expect(screen.getByTestId('settings.entry.7.title')).toHaveTextContent('Sprache ändern'),
    );
    expect(screen.getByTestId('header.title')).not.toHaveTextContent('Settings');
    // Down again because the settings screen consumed it on regaining focus; changing the language
    // had raised it.
    expect(Globals.languageChangeFlags.settings).toBe(false);
    // Other screens' flags stay for them to consume.
    expect(Globals.languageChangeFlags).toEqual({ ...languageFlags(true), settings: false });
  });
});
