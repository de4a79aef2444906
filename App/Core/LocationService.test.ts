/*
 * Drives the location service against mocked platform modules and reads the outcome from
 * Globals.currentLocation, the alert and the mock calls. The fake watch records its callbacks and
 * hands out a stop function for each start, so a test can send positions or errors itself and see
 * which watches were ended. Permission has to be set before a call, since both the single fix and
 * tracking ask for it first.
 */
import { Alert } from 'react-native';

import { foregroundService } from '../Platform/foregroundService';
import { currentPosition, locationPermission, watchPositions } from '../Platform/location';
import { Globals } from './Globals';
import { resetGlobals } from '../testing/globals';
import { getLocation, getLocationUpdates, stopLocationUpdates } from './LocationService';

// Jest hoists these mocks above the imports, so the service under test is already bound to them
// when it loads.
jest.mock('../Platform/location', () => ({
  locationPermission: jest.fn(),
  currentPosition: jest.fn(),
  watchPositions: jest.fn(),
}));
jest.mock('../Platform/foregroundService', () => ({
  foregroundService: {
    createChannel: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    toast: jest.fn(),
  },
}));

const permission = locationPermission as jest.Mock;
const fix = currentPosition as jest.Mock;
const watch = watchPositions as jest.Mock;
const service = foregroundService as unknown as Record<
  'createChannel' | 'start' | 'stop' | 'toast',
  jest.Mock
>;

let alertSpy: jest.SpyInstance;
/**
 * Both lists grow by one entry per started watch, so index 0 is the first watch of the test and
 * index 1 the one that replaced it.
 */
let watchCallbacks: { position: (p: object) => void; error: (e: unknown) => void }[];
let stops: jest.Mock[];

beforeEach(() => {
  resetGlobals();
  // Clears the recorded calls but keeps implementations, so a permission answer set by one test
  // would carry over; that is why the tests set their own.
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
  // The running watch and the turn counter live in the service module and outlast a test; stopping
  // here keeps a watch from leaking into the next one.
  await stopLocationUpdates();
  alertSpy.mockRestore();
});

describe('permission step', () => {
  it('a refused permission gets no fix and no tracking', async () => {
    permission.mockResolvedValue(false);
    await getLocation();
    await getLocationUpdates();
    expect(fix).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
    expect(service.start).not.toHaveBeenCalled();
  });
});

describe('one fix', () => {
  it('a failed fix shows its code and message and resets the position', async () => {
    permission.mockResolvedValue(true);
    Globals.currentLocation = { lat: 5, lng: 5 };
    fix.mockRejectedValue({ code: 3, message: 'Location request timed out' });
    await getLocation();
    // The alert receives the title first, then the message; any further arguments are left out of
    // the comparison.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Code 3', 'Location request timed out']);
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
  });
});

describe('tracking', () => {
  beforeEach(() => permission.mockResolvedValue(true));

  it('the channel and the foreground notice come first; every fix and error reaches the position', async () => {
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
    // An error after a good fix does not keep the last position: it goes back to 0/0, just as a
    // failed single fix does.
    watchCallbacks[0].error(new Error('lost'));
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
  });

  it('asks for updates every 5 s, accepting them as fast as every 2 s', async () => {
    await getLocationUpdates();
    expect(watch.mock.calls[0][0]).toEqual({
      distanceFilter: 0,
      timeInterval: 5000,
      fastestInterval: 2000,
    });
  });

  it('two starts that overlap leave one watch running', async () => {
    let grant: (granted: boolean) => void = () => {};
    // Each permission request stays open until its resolver is called. Since the request is made
    // synchronously within the start, grant holds the newest resolver right after each call, and
    // the first must be saved before the second start overwrites it.
    permission.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const first = getLocationUpdates();
    const firstGrant = grant;
    const second = getLocationUpdates();
    // By now the second start has taken the later turn. The first one, though granted, finds its
    // turn outdated and returns before it creates a watch, so a single stop function exists and it
    // has not been called.
    firstGrant(true);
    grant(true);
    await Promise.all([first, second]);
    expect(stops.filter((stop) => stop.mock.calls.length === 0)).toHaveLength(1);
  });

  it('keeps one watch at a time, and stopping ends the watch and the notice', async () => {
    await getLocationUpdates();
    await getLocationUpdates();
    // The second start ends the first watch before it opens its own. A count of one also shows
    // that the old stop function is not called again later.
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(stops[1]).not.toHaveBeenCalled();
    await stopLocationUpdates();
    expect(stops[1]).toHaveBeenCalledTimes(1);
    expect(service.stop).toHaveBeenCalled();
  });
});
