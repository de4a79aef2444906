/*
 * Checks the permission steps and the watch interval of the location module on Android and iOS.
 * The location library, the toast and the system alert are mocks: `onPlatform` overrides the
 * platform and `device` sets what the library answers. Tests arrange these, then look at the
 * result and at which dialogs and messages came up. The platform and the alert are restored after
 * each test.
 */
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { foregroundService } from './foregroundService';
import {
  locationPermission,
  requestPermissionWithRationale,
  watchPositions,
  type Rationale,
} from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./foregroundService', () => ({ foregroundService: { toast: jest.fn() } }));

/**
 * The same mocked module under a looser type, so that its functions can be given answers without a
 * cast each time.
 */
const lib = Location as unknown as Record<string, jest.Mock>;
const toast = foregroundService.toast as jest.Mock;
/**
 * Read at load, before any test overrides them, so that `afterEach` has the real values to put
 * back.
 */
const original = { os: Platform.OS, version: Platform.Version };
let alertSpy: jest.SpyInstance;

/**
 * Both properties stay configurable so that the next call, and the restore in `afterEach`, can
 * define them again.
 */
function onPlatform(os: string, version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/** The state of the device: services on or off, granted already, what a request answers. */
function device(state: {
  services?: boolean;
  granted?: boolean;
  answer?: { granted: boolean; canAskAgain?: boolean };
  enable?: 'accepted' | 'refused';
}) {
  // With `{}` the services are on, nothing is granted yet, and a request is refused but may be
  // repeated.
  lib.hasServicesEnabledAsync.mockResolvedValue(state.services ?? true);
  lib.getForegroundPermissionsAsync.mockResolvedValue({ granted: state.granted ?? false });
  lib.requestForegroundPermissionsAsync.mockResolvedValue(
    state.answer ?? { granted: false, canAskAgain: true },
  );
  // `askToEnableServices` tells refusal from acceptance by the rejection alone, so an accepted
  // dialog can resolve to nothing.
  if (state.enable === 'refused') lib.enableNetworkProviderAsync.mockRejectedValue(new Error('no'));
  else lib.enableNetworkProviderAsync.mockResolvedValue(undefined);
}

beforeEach(() => {
  // Clears the recorded calls only; answers set by an earlier `device` call stay in place until
  // they are set again.
  jest.clearAllMocks();
  // The alert is never drawn, so a test that waits on a dialog has to call a button's `onPress`
  // itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alertSpy.mockRestore();
  onPlatform(original.os, original.version as number);
});

describe('the permission step before a fix or tracking', () => {
  // Only `canAskAgain` differs between the two cases: true is told as denied, false as revoked.
  it.each([
    ['android', 30, { answer: { granted: false, canAskAgain: true } }, 'denied by user.'],
    ['android', 30, { answer: { granted: false, canAskAgain: false } }, 'revoked by user.'],
  ])('%s %p: a refusal is told by a toast', async (os, version, state, text) => {
    onPlatform(os, version);
    device(state);
    expect(await locationPermission()).toBe(false);
    expect(toast).toHaveBeenCalledWith(`Location permission ${text}`);
  });

  it('iOS: a refusal is told by an alert', async () => {
    onPlatform('ios', 17);
    device({});
    expect(await locationPermission()).toBe(false);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Tavimor', 'Location permission denied']);
  });

  it('iOS with location services off offers the settings and goes no further', async () => {
    onPlatform('ios', 17);
    // The permission is granted on purpose: the alert still appears, which shows that the services
    // are looked at first.
    device({ services: false, granted: true });
    expect(await locationPermission()).toBe(false);
    expect(alertSpy.mock.calls[0][0]).toBe(
      'Turn on Location Services to allow "Tavimor" to determine your location.',
    );
    expect((alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Go to Settings',
      "Don't Use Location",
    ]);
  });

  it.each([
    ['switches them on', 'accepted' as const, true],
    ['keeps them off', 'refused' as const, false],
  ])('Android with location services off asks the system; the user %s', async (_c, enable, ok) => {
    onPlatform('android', 30);
    // With the permission already granted, the result depends on the dialog alone: accepted gives
    // true, refused gives false.
    device({ services: false, granted: true, enable });
    expect(await locationPermission()).toBe(ok);
    expect(lib.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  it('a permission granted already is not asked again', async () => {
    onPlatform('android', 30);
    device({ granted: true });
    expect(await locationPermission()).toBe(true);
    expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('Android before API 23 does not ask', async () => {
    // 22 is below the limit of 23, so `locationPermission` returns true before it asks the library
    // anything.
    onPlatform('android', 22);
    expect(await locationPermission()).toBe(true);
    expect(lib.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });
});

describe('the start-up permission with its Android rationale', () => {
  const rationale: Rationale = {
    title: 'Why',
    message: 'Because',
    buttonPositive: 'OK',
    buttonNegative: 'Cancel',
  };

  it('is not explained or asked again once granted', async () => {
    onPlatform('android', 30);
    device({ granted: true });
    expect(await requestPermissionWithRationale(rationale)).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(lib.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', 1],
    ['Cancel', 0],
  ])('after the rationale, %s still leads to the system dialog', async (_button, index) => {
    onPlatform('android', 30);
    device({ answer: { granted: true } });
    // Not awaited yet, because on Android the promise stays pending until one of the alert's
    // buttons is pressed.
    const asked = requestPermissionWithRationale(rationale);
    // The check for an existing permission is asynchronous and comes before the alert; this turn
    // of the event loop lets it finish.
    await new Promise((r) => setImmediate(r));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Why', 'Because']);
    // `showRationale` lists the negative button first, so index 0 is Cancel and index 1 is OK.
    (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[index].onPress();
    expect(await asked).toBe(true);
    expect(lib.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('iOS asks without a rationale', async () => {
    onPlatform('ios', 17);
    device({ answer: { granted: true } });
    expect(await requestPermissionWithRationale(rationale)).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('watching the position', () => {
  // From the same options Android takes `fastestInterval`, 2000, while iOS takes `timeInterval`,
  // 5000.
  it.each([
    ['android', 2000],
    ['ios', 5000],
  ])('on %s the library is asked for an interval of %p ms', async (os, interval) => {
    onPlatform(os, 30);
    lib.watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
    await watchPositions(
      { distanceFilter: 0, timeInterval: 5000, fastestInterval: 2000 },
      () => {},
    );
    expect(lib.watchPositionAsync.mock.calls[0][0]).toEqual(
      expect.objectContaining({ timeInterval: interval, distanceInterval: 0 }),
    );
  });
});
