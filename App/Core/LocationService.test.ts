import { Alert, Platform } from 'react-native';

import { foregroundService } from '../Platform/foregroundService';
import {
  currentPosition,
  requestPermissionDetailed,
  watchPositionsWithErrors,
} from '../Platform/location';
import { Globals, resetGlobalsForTests } from './Globals';
import { getLocation, getLocationUpdates, stopLocationUpdates } from './LocationService';

jest.mock('../Platform/location', () => ({
  requestPermissionDetailed: jest.fn(),
  currentPosition: jest.fn(),
  watchPositionsWithErrors: jest.fn(),
}));
jest.mock('../Platform/foregroundService', () => ({
  foregroundService: {
    createChannel: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    toast: jest.fn(),
  },
}));

const permission = requestPermissionDetailed as jest.Mock;
const fix = currentPosition as jest.Mock;
const watch = watchPositionsWithErrors as jest.Mock;
const service = foregroundService as unknown as Record<
  'createChannel' | 'start' | 'stop' | 'toast',
  jest.Mock
>;

function onPlatform(os: string, version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const original = { os: Platform.OS, version: Platform.Version };
let alertSpy: jest.SpyInstance;
let watchCallbacks: { position: (p: object) => void; error: (e: unknown) => void }[];
let stops: jest.Mock[];

beforeEach(() => {
  resetGlobalsForTests();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  watchCallbacks = [];
  stops = [];
  watch.mockImplementation(async (_o, position, error) => {
    watchCallbacks.push({ position, error });
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
});

afterEach(async () => {
  await stopLocationUpdates();
  alertSpy.mockRestore();
  onPlatform(original.os, original.version as number);
});

describe('permission step', () => {
  it.each([
    ['android', 30, 'denied', 'Location permission denied by user.'],
    ['android', 30, 'blocked', 'Location permission revoked by user.'],
  ])('%s %p, %s: a toast and no fix', async (os, version, answer, text) => {
    onPlatform(os, version);
    permission.mockResolvedValue(answer);
    await getLocation();
    expect(service.toast).toHaveBeenCalledWith(text);
    expect(fix).not.toHaveBeenCalled();
  });

  it('iOS, denied: an alert and no fix', async () => {
    onPlatform('ios', 17);
    permission.mockResolvedValue('denied');
    await getLocation();
    expect(alertSpy.mock.calls[0][1]).toBe('Location permission denied');
    expect(fix).not.toHaveBeenCalled();
  });

  it('iOS with location services off offers the settings', async () => {
    onPlatform('ios', 17);
    permission.mockResolvedValue('servicesOff');
    await getLocation();
    expect(alertSpy.mock.calls[0][0]).toBe(
      'Turn on Location Services to allow "Tavimor" to determine your location.',
    );
    expect((alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Go to Settings',
      "Don't Use Location",
    ]);
  });

  it('Android before API 23 does not ask', async () => {
    onPlatform('android', 22);
    fix.mockResolvedValue({ latitude: 1, longitude: 2 });
    await getLocation();
    expect(permission).not.toHaveBeenCalled();
    expect(Globals.currentLocation).toEqual({ lat: 1, lng: 2 });
  });
});

describe('one fix', () => {
  it('a failed fix shows its code and message and resets the position', async () => {
    onPlatform('ios', 17);
    permission.mockResolvedValue('granted');
    Globals.currentLocation = { lat: 5, lng: 5 };
    fix.mockRejectedValue({ code: 3, message: 'Location request timed out' });
    await getLocation();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Code 3', 'Location request timed out']);
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
  });
});

describe('tracking', () => {
  beforeEach(() => permission.mockResolvedValue('granted'));

  it('on Android 8 and later, the channel and the foreground notice come first', async () => {
    onPlatform('android', 30);
    await getLocationUpdates();
    expect(service.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'locationChannel' }),
    );
    expect(service.start).toHaveBeenCalledWith(
      expect.objectContaining({
        channelId: 'locationChannel',
        id: 420,
        text: 'Tracking location updates',
      }),
    );
    watchCallbacks[0].position({ latitude: 45.46, longitude: 9.19 });
    expect(Globals.currentLocation).toEqual({ lat: 45.46, lng: 9.19 });
    watchCallbacks[0].error(new Error('lost'));
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
  });

  it('on Android 7 no channel is made, the notice starts all the same', async () => {
    onPlatform('android', 25);
    await getLocationUpdates();
    expect(service.createChannel).not.toHaveBeenCalled();
    expect(service.start).toHaveBeenCalled();
  });

  it('keeps one watch at a time, and stopping ends the watch and the notice', async () => {
    onPlatform('android', 30);
    await getLocationUpdates();
    await getLocationUpdates();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(stops[1]).not.toHaveBeenCalled();
    await stopLocationUpdates();
    expect(stops[1]).toHaveBeenCalledTimes(1);
    expect(service.stop).toHaveBeenCalled();
  });
});
