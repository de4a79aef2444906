/*
 * Checks the unread counts, the settings fetch and the update prompt with the API client and the
 * store version check mocked. The prompt tests run fetchCommonSettings to the end and read what
 * reached Alert.alert, then press its buttons through the recorded callbacks. The count tests use
 * a sync whose dispatch only collects actions, so they compare what would be stored without a real
 * store. Storage, globals, mocks and the sync are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, BackHandler, Linking, Platform } from 'react-native';

import { checkStoreVersion } from '../../Platform/storeVersion';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Globals } from '../../Core/Globals';
import { resetGlobals } from '../../testing/globals';
import type { StoreAction } from '../../Core/Store/types';
import { createServerSync, fetchCommonSettings, type ServerSync } from './ServerSync';

// Jest lifts these calls above the imports, so ServerSync already receives the mocks when it is
// loaded.
jest.mock('../../Platform/storeVersion', () => ({ checkStoreVersion: jest.fn() }));
jest.mock('../../Core/Api/ApiClient', () => ({ ApiClient: { getRequest: jest.fn() } }));

const storeCheck = checkStoreVersion as jest.Mock;
const getRequest = (ApiClient as unknown as { getRequest: jest.Mock }).getRequest;
const HOUR = 3600_000;

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let dispatched: StoreAction[];
let sync: ServerSync;

/**
 * The nesting follows the path fetchCommonSettings reads, data.data.settings. The
 * login_with_google entry shows that the record as a whole was kept.
 */
function settingsReply(force: unknown) {
  return {
    status: 200,
    data: {
      replyCode: 'success',
      data: { settings: { force_update: force, login_with_google: 1 } },
    },
  };
}

/**
 * Needs at least one alert to have been shown; with none, reading call[0] throws and the test
 * fails there.
 */
function lastAlert() {
  const call = alertSpy.mock.calls.at(-1)!;
  return {
    title: call[0],
    message: call[1],
    buttons: call[2] as { text: string; onPress?: () => void }[],
  };
}

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // By default a newer version is available, so a test that expects no prompt has to give the
  // reason itself.
  storeCheck
    .mockReset()
    .mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.test/tavimor' });
  getRequest.mockReset();
  dispatched = [];
  // A new sync per test also starts the fetch numbering at 0 again.
  sync = createServerSync({ dispatch: (a) => dispatched.push(a) });
});

afterEach(() => {
  alertSpy.mockRestore();
  openSpy.mockRestore();
});

describe('update check after the settings', () => {
  // The server may send the flag as a number or as text; both have to count as forced.
  it.each([[1], ['1']])(
    'force_update %p forces the update, even after a recent "Later"',
    async (force) => {
      // One minute old, well within the 24 hours that would hold back an optional prompt. The
      // alert therefore proves that the forced case is decided before the reminder is looked at.
      await AsyncStorage.setItem('UpdateAppLaterReminderDateTime', String(Date.now() - 60_000));
      getRequest.mockResolvedValue(settingsReply(force));
      await fetchCommonSettings();
      const alert = lastAlert();
      expect(alert.title).toBe('Tavimor');
      expect(alert.message).toBe('There is a newer version of the app is available');
      expect(alert.buttons.map((b) => b.text)).toEqual(['Update']);
      expect(Globals.commonSettings?.login_with_google).toBe(1);
    },
  );

  it('offers "Later" and "Update"; "Later" stores the time', async () => {
    getRequest.mockResolvedValue(settingsReply(0));
    await fetchCommonSettings();
    const { buttons } = lastAlert();
    expect(buttons.map((b) => b.text)).toEqual(['Later', 'Update']);
    // Taken before the press, so the stored time can only be equal or later.
    const before = Date.now();
    buttons[0].onPress?.();
    // onPress returns nothing to wait for; one turn of the event loop lets the storage write
    // finish.
    await new Promise((r) => setImmediate(r));
    expect(
      Number(await AsyncStorage.getItem('UpdateAppLaterReminderDateTime')),
    ).toBeGreaterThanOrEqual(before);
  });

  // The limit is inclusive. 23 hours are 82,800,000 ms, below 86,400,000, so the prompt is held
  // back; at 24 hours the difference is at least 86,400,000 and it shows.
  it.each([
    [23, false],
    [24, true],
    [30, true],
  ])('"Later" chosen %p hours ago: prompt shows %p', async (hours, shown) => {
    await AsyncStorage.setItem('UpdateAppLaterReminderDateTime', String(Date.now() - hours * HOUR));
    getRequest.mockResolvedValue(settingsReply(0));
    await fetchCommonSettings();
    expect(alertSpy).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    ['the store has no newer version', { isNeeded: false, storeUrl: '' }],
    ['the store check fails', new Error('offline')],
  ])('shows nothing when %s, whatever the server says', async (_case, answer) => {
    if (answer instanceof Error) storeCheck.mockRejectedValue(answer);
    else storeCheck.mockResolvedValue(answer);
    // The server forces the update here, yet the check returns before it looks at the flag.
    getRequest.mockResolvedValue(settingsReply(1));
    await fetchCommonSettings();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a failed settings fetch keeps the old settings and still checks, so it can never force', async () => {
    // Nothing was stored in the globals before, so the flag is missing and counts as not forced.
    // No reminder is stored either, which leads to the prompt with both buttons.
    getRequest.mockRejectedValue(undefined);
    await fetchCommonSettings();
    expect(Globals.commonSettings).toBeUndefined();
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Later', 'Update']);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('"Update" on %s opens the store first; the app ends: %p', async (os, ends) => {
    const exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const original = Platform.OS;
    // Has to be configurable, or putting the original value back at the end would throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    getRequest.mockResolvedValue(settingsReply(1));
    await fetchCommonSettings();
    lastAlert().buttons[0].onPress?.();
    await new Promise((r) => setImmediate(r));
    expect(openSpy).toHaveBeenCalledWith('https://store.test/tavimor');
    expect(exitSpy).toHaveBeenCalledTimes(ends ? 1 : 0);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // show that the store opened before the exit.
    if (ends)
      expect(openSpy.mock.invocationCallOrder[0]).toBeLessThan(exitSpy.mock.invocationCallOrder[0]);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    exitSpy.mockRestore();
  });
});

describe('a forced update on a phone that cannot end the app', () => {
  it.each([['ios'], ['web']])('%s: after "Update" the alert is there again', async (os) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    getRequest.mockResolvedValue(settingsReply(1));
    await fetchCommonSettings();
    lastAlert().buttons[0].onPress?.();
    await new Promise((r) => setImmediate(r));
    expect(openSpy).toHaveBeenCalledWith('https://store.test/tavimor');
    // One alert from the settings fetch and one from the forced prompt calling itself again once
    // it learns that the app did not end.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Update']);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
});

describe('unread counts', () => {
  // A total of 0 is a real count that clears an older one, so it must not be treated as a missing
  // reply.
  it('stores the whole reply record, zeros included', async () => {
    getRequest.mockResolvedValue({
      status: 200,
      data: { data: { total_unread: 0, total_unread_rooms: 0 } },
    });
    await sync.fetchUnreadCount();
    expect(dispatched).toEqual([
      {
        type: 'UpdateUnreadCountRequest',
        payload: {
          endPoint: 'UpdateUnreadCount',
          parameters: { total_unread: 0, total_unread_rooms: 0 },
          header: {},
        },
      },
    ]);
  });

  it('an older reply does not overwrite a newer one, nor a dropped one the next account', async () => {
    // Holds one resolver per request in call order, which lets the test answer them in any order.
    // fetchUnreadCount sends its request before its first await, so the resolver is there as soon
    // as the call returns.
    const replies: ((counts: object) => void)[] = [];
    getRequest.mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push((counts) => resolve({ status: 200, data: { data: counts } }));
        }),
    );
    const first = sync.fetchUnreadCount();
    const second = sync.fetchUnreadCount();
    // The second fetch holds number 2, the latest, and is stored. The first holds number 1, so its
    // total of 1 is dropped although it arrives last.
    replies[1]({ total_unread: 5 });
    await second;
    replies[0]({ total_unread: 1 });
    await first;
    const stored = () =>
      dispatched.map((a) => (a as { payload: { parameters: unknown } }).payload.parameters);
    expect(stored()).toEqual([{ total_unread: 5 }]);

    // A logout drops what is still on its way.
    const third = sync.fetchUnreadCount();
    // The third fetch holds number 3 and this raises the latest to 4, so its reply no longer
    // matches.
    sync.dropPendingCounts();
    replies[2]({ total_unread: 9 });
    await third;
    expect(stored()).toEqual([{ total_unread: 5 }]);
  });

  it('a failed fetch changes nothing', async () => {
    getRequest.mockRejectedValue(undefined);
    await sync.fetchUnreadCount();
    expect(dispatched).toEqual([]);
  });

  it('at start without a user, only the settings are fetched', async () => {
    getRequest.mockResolvedValue(settingsReply(0));
    // The call itself does not wait; it starts its requests at once and returns nothing, hence the
    // turn of the event loop below.
    sync.delayedStartFetch();
    await new Promise((r) => setImmediate(r));
    expect(getRequest.mock.calls.map((c) => c[0])).toEqual(['setting-data']);
  });

  it('at start with a user, the counts come first', async () => {
    Globals.currentUser = { id: 1 };
    getRequest.mockResolvedValue(settingsReply(0));
    sync.delayedStartFetch();
    await new Promise((r) => setImmediate(r));
    // This is the order in which the requests are sent; neither waits for the other's reply.
    expect(getRequest.mock.calls.map((c) => c[0])).toEqual([
      'notifications/get_unread_data',
      'setting-data',
    ]);
  });
});
