/*
 * Fills the app-wide values, ends the session and checks what is left, then checks the registered
 * resets and the generation counter. The table of values is typed over every key of AppGlobals, so
 * a new key does not compile until someone decides whether it belongs to the device or the
 * account.
 */
import { resetGlobals } from '../testing/globals';
import { accountGeneration, endAccountSession, onAccountEnd } from './AccountSession';
import { Globals, profileUpdatedFlags, type AppGlobals } from './Globals';

beforeEach(() => resetGlobals());

// Every app-wide value, as a session leaves it; `true` marks what belongs to the device.
const values: { [K in keyof Required<AppGlobals>]: [AppGlobals[K], boolean] } = {
  currentUser: [{ id: 1, token: 't' }, false],
  currentLocation: [{ lat: 52.5, lng: 13.4 }, true],
  isInternetReachable: [false, true],
  currentLanguage: [Globals.currentLanguage, true],
  languageChangeFlags: [Globals.languageChangeFlags, true],
  commonSettings: [{ force_update: 0 }, true],
  topScreen: ['ChatDetail', false],
  onConversation: [true, false],
  filterParams: [{ user_current_lat: 52.5, user_current_long: 13.4, radius: 20 }, false],
  filterParamsUpdated: [true, false],
  appliedRadiusFilterData: [{ location: { latitude: 52.5, longitude: 13.4 }, radius: 20 }, false],
  filterParamsRooms: [{ city: {}, radiusFilter: { location: {}, radius: 5 } }, false],
  TavBizFilterData: [{ location: {}, useCurrentLocation: true }, false],
  newPostAdded: [true, false],
  newRoomPostAdded: [true, false],
  profileUpdated: [profileUpdatedFlags(true), false],
};

describe('the end of an account session', () => {
  test('empties every value of the account and keeps those of the device', () => {
    Object.entries(values).forEach(([key, [value]]) => {
      (Globals as unknown as Record<string, unknown>)[key] = value;
    });
    endAccountSession();
    // Each value is compared together with its key, so a failure names the key. An emptied value
    // may be null, undefined or removed, but a flag left at false would fail.
    Object.entries(values).forEach(([key, [value, device]]) => {
      const now = (Globals as unknown as Record<string, unknown>)[key];
      if (device) expect([key, now]).toEqual([key, value]);
      else expect([key, now ?? null]).toEqual([key, null]);
    });
  });

  test('runs every registered reset, also after one of them fails, and moves the generation', () => {
    // Resets run in the order they were registered, so this one throws before the second has had
    // its turn.
    const first = jest.fn(() => {
      throw new Error('broken cache');
    });
    const second = jest.fn();
    const removeFirst = onAccountEnd(first);
    const removeSecond = onAccountEnd(second);
    const before = accountGeneration();
    endAccountSession();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The counter lives in the module and is not set back between tests, so only the change is
    // checked, not a number.
    expect(accountGeneration()).not.toBe(before);
    // Registrations outlive the test as well; the second end of session shows that a removed reset
    // no longer runs.
    removeFirst();
    removeSecond();
    endAccountSession();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
