/*
 * Runs the app's mount work against mocked location, network and app-state sources and checks what
 * it leaves in the shared globals and on the event emitter. Before a test the globals are reset
 * and the network listener list is emptied; a test plays a reachability notice by calling the
 * collected listeners itself. Positions work alike: mockLocation hands back a function that fires
 * the callback given to the watch. The watch starts after an asynchronous permission answer, so
 * tests about it wait one setImmediate turn before they look.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { appMountWork } from './AppStart';
import { EventListeners } from '../Core/EventListeners';
import { Globals } from '../Core/Globals';
import { resetGlobals } from '../testing/globals';
import { requestPermissionWithRationale, watchPositions } from '../Platform/location';

jest.mock('../Platform/location', () => ({
  requestPermissionWithRationale: jest.fn(),
  watchPositions: jest.fn(),
}));

const netInfoListeners: ((state: object) => void)[] = [];

beforeEach(() => {
  resetGlobals();
  netInfoListeners.length = 0;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((l: (s: object) => void) => {
    netInfoListeners.push(l);
    return () => {};
  });
});

/**
 * The returned function does nothing until the mount work has called watchPositions, since `fire`
 * is null up to then. mockReset also drops earlier calls, so the refusal test's
 * not.toHaveBeenCalled looks at that test alone.
 */
function mockLocation(granted: boolean) {
  let fire: ((position: { latitude: number; longitude: number }) => void) | null = null;
  (requestPermissionWithRationale as jest.Mock).mockResolvedValue(granted);
  (watchPositions as jest.Mock).mockReset().mockImplementation(async (_opts, cb) => {
    fire = cb;
    return () => {};
  });
  return (lat: number, lng: number) => fire?.({ latitude: lat, longitude: lng });
}

describe('app mount work', () => {
  it('sets the device values: no user, position 0/0, internet reachable', () => {
    mockLocation(false);
    // Set to values other than the expected ones, so the two assertions pass only if the mount
    // work writes them.
    Globals.currentUser = { id: 9 };
    Globals.isInternetReachable = false;
    appMountWork();
    expect(Globals.currentUser).toBeNull();
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
    expect(Globals.isInternetReachable).toBe(true);
  });

  it('stores each reachability notice and emits the same value', () => {
    mockLocation(false);
    const heard: unknown[] = [];
    const sub = EventListeners.emitter.addListener(EventListeners.ReachabilityChanged, (v) =>
      heard.push(v),
    );
    appMountWork();
    netInfoListeners.forEach((l) => l({ isConnected: true, isInternetReachable: false }));
    expect(Globals.isInternetReachable).toBe(false);
    // Null means reachability is not known; it has to arrive as null in both the global and the
    // event, not turned into false.
    netInfoListeners.forEach((l) => l({ isConnected: true, isInternetReachable: null }));
    expect(Globals.isInternetReachable).toBeNull();
    expect(heard).toEqual([false, null]);
    sub.remove();
  });

  it('turns app-state changes into events', () => {
    mockLocation(false);
    let change: ((s: string) => void) | null = null;
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      change = l as (s: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const heard: unknown[] = [];
    const sub = EventListeners.emitter.addListener(EventListeners.AppStateChanged, (v) =>
      heard.push(v),
    );
    appMountWork();
    change!('background');
    change!('active');
    expect(heard).toEqual(['background', 'active']);
    sub.remove();
    spy.mockRestore();
  });

  it('follows the position once permission is granted', async () => {
    const fix = mockLocation(true);
    appMountWork();
    // Without this turn the permission promise is still pending and `fix` would be a silent no-op.
    await new Promise((r) => setImmediate(r));
    fix(52.52, 13.4);
    expect(Globals.currentLocation).toEqual({ lat: 52.52, lng: 13.4 });
  });

  it('a remount while the first start still asks leaves one watch running', async () => {
    mockLocation(true);
    const appState = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove: jest.fn() } as unknown as ReturnType<
        typeof AppState.addEventListener
      >);
    const stops: jest.Mock[] = [];
    (watchPositions as jest.Mock).mockImplementation(async () => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
    const first = appMountWork();
    // The cleanup runs before the permission answer, so it has no stop to call yet. Both starts go
    // on to open a watch, which makes two stops; the ended mount calls its own on arrival, leaving
    // one uncalled.
    first();
    appMountWork();
    await new Promise((r) => setImmediate(r));
    expect(stops).toHaveLength(2);
    expect(stops.filter((stop) => stop.mock.calls.length === 0)).toHaveLength(1);
    appState.mockRestore();
  });

  it('keeps 0/0 when permission is refused', async () => {
    mockLocation(false);
    appMountWork();
    // Gives a wrongly started watch the time to show up; checked at once, the assertion would hold
    // whatever the answer.
    await new Promise((r) => setImmediate(r));
    expect(watchPositions).not.toHaveBeenCalled();
    expect(Globals.currentLocation).toEqual({ lat: 0, lng: 0 });
  });
});
