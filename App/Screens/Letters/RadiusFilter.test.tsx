/*
 * Opens the radius filter inside the app and checks the slider, the map with its circle, and what
 * is stored and handed back on apply. The map is drawn only after a delay, so the tests run on
 * fake timers and move the clock forward before they look at it. Globals.appliedRadiusFilterData
 * carries the applied radius from one opening to the next; tests set it beforehand or read it
 * afterwards, and it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Globals } from '../../Core/Globals';
import { resetGlobals } from '../../testing/globals';
import { doubleTap } from '../../testing/taps';
import type { RadiusFilterParams, User } from '../../Core/Types';
import { radiusToDelta } from '../../Core/Utility/Dates';
import { resetFakeApi } from '../../testing/fakeApi';
import { openInApp, testUser } from '../../testing/renderScreenInApp';
import { mapDelayMs } from './RadiusFilter';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const paris = {
  place_id: 'place-paris',
  name: 'Paris',
  location: { latitude: 48.8566, longitude: 2.3522 },
};
/**
 * The user's own position, the fallback centre when the city passed in can't be used.
 */
const berlin = { latitude: testUser.lat as number, longitude: testUser.lng as number };

// The fake clock must be in place before the screen opens, or the map's delay would run on real
// time. A radius left in Globals would move the slider's start in the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The returned array is empty at first and fills when apply is pressed, so a test can keep it and
 * look later. Leaving params out gives Paris, while passing {} means no city at all.
 */
async function open(params: object = { city: paris }, user: User = testUser) {
  const applied: RadiusFilterParams[] = [];
  await openInApp('RadiusFilter', user, {
    applyRadiusFilter: (value: RadiusFilterParams) => applied.push(value),
    ...params,
  });
  return applied;
}

/**
 * The clock moves inside act so that the state change it sets off is drawn before the map is
 * looked up.
 */
async function showMap() {
  await act(async () => {
    jest.advanceTimersByTime(mapDelayMs);
  });
  return screen.findByTestId('radiusFilter.map');
}

const shownRegion = () => screen.getByTestId('radiusFilter.map').props.shownRegion;
// The map mock draws each circle as a view named after it.
const circle = () => screen.getByTestId('Circle');
/**
 * Fires the slider's onValueChange with a raw number; rounding and limits are left to the screen.
 */
const slide = (value: number) =>
  act(() => fireEvent(screen.getByTestId('radiusFilter.slider'), 'valueChange', value));

describe('opening', () => {
  test('draws the map only after a moment, centred on the city at the scale of 100 km', async () => {
    await open();
    // One millisecond short of the delay there must be no map yet; showMap then moves the clock on
    // past it.
    act(() => jest.advanceTimersByTime(mapDelayMs - 1));
    expect(screen.queryByTestId('radiusFilter.map')).toBeNull();
    await showMap();
    expect(shownRegion()).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      latitudeDelta: radiusToDelta(100),
      longitudeDelta: radiusToDelta(100),
    });
    expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent('100 km');
    expect(screen.getByTestId('radiusFilter.slider').props.value).toBe(100);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Radius Filter');
    expect(screen.getByText('Show me topics within a specific radius')).toBeTruthy();
  });

  test('the map ignores touches', async () => {
    await open();
    const map = await showMap();
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
  });

  // The stored position 1/1 differs from Paris on purpose: the radius of 30 comes back, but the
  // centre still comes from the city passed in.
  test('a radius applied before is restored and the map opens at its scale; its place is not', async () => {
    Globals.appliedRadiusFilterData = {
      location: { latitude: 1, longitude: 1 },
      radius: 30,
    };
    await open();
    await showMap();
    expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent('30 km');
    expect(shownRegion()).toMatchObject({
      latitude: 48.8566,
      longitude: 2.3522,
      latitudeDelta: radiusToDelta(30),
    });
  });

  // The range is 1 to 100 km in whole numbers. Text is read as a number, 12.4 is rounded to 12,
  // 250 and -3 move to the nearer end, and a word falls back to 100, the radius used when nothing
  // is stored.
  test.each([
    ['text', '45', 45],
    ['a fraction', 12.4, 12],
    ['above the range', 250, 100],
    ['below the range', -3, 1],
    ['not a number', 'wide', 100],
  ])(
    'a stored radius given as %s (%p) starts the slider at %p',
    async (_what, stored, expected) => {
      // The cast lets the table store values that the type forbids, such as text.
      Globals.appliedRadiusFilterData = { location: {}, radius: stored as number };
      await open();
      expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent(`${expected} km`);
    },
  );
});

describe('the slider and the circle', () => {
  test('circle, label and map scale follow the slider, around the same centre', async () => {
    await open();
    await showMap();
    // Takes in both ends of the range and moves in both directions, so a scale that only grew or
    // only shrank would show up.
    for (const radius of [25, 1, 100, 60]) {
      await slide(radius);
      expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent(`${radius} km`);
      // The circle is measured in metres while the label is in kilometres: 25 km gives 25000.
      expect(circle().props).toMatchObject({
        center: paris.location,
        radius: radius * 1000,
        strokeColor: '#2cb4f7',
        fillColor: 'rgba(240,250,255,0.82)',
      });
      expect(shownRegion()).toEqual({
        ...paris.location,
        latitudeDelta: radiusToDelta(radius),
        longitudeDelta: radiusToDelta(radius),
      });
    }
  });

  // Slider values go through the same limits as a stored radius: 0 becomes 1, 140 becomes 100 and
  // 33.6 rounds up to 34.
  test.each([
    [0, 1],
    [140, 100],
    [33.6, 34],
  ])('a slide to %p shows %p km', async (value, shown) => {
    await open();
    await showMap();
    await slide(value);
    expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent(`${shown} km`);
    expect(circle().props.radius).toBe(shown * 1000);
  });

  // The radius is kept apart from the map, so a slide to 20 during the delay is not lost: the map
  // first appears at that scale with a circle of 20000 metres.
  test('a slide before the map shows only changes the radius; the map then opens at it', async () => {
    await open();
    await slide(20);
    expect(screen.queryByTestId('radiusFilter.map')).toBeNull();
    await showMap();
    expect(shownRegion()).toMatchObject({ latitudeDelta: radiusToDelta(20) });
    expect(circle().props.radius).toBe(20000);
  });
});

describe('apply and back', () => {
  test('apply stores the choice first, hands it back and closes the screen, once for a double tap', async () => {
    const applied: RadiusFilterParams[] = [];
    let storedWhenCalled: unknown;
    await openInApp('RadiusFilter', testUser, {
      city: paris,
      applyRadiusFilter: (value: RadiusFilterParams) => {
        // Read inside the callback, because a check after the press could not tell whether storing
        // came before or after the call.
        storedWhenCalled = Globals.appliedRadiusFilterData;
        applied.push(value);
      },
    });
    await showMap();
    await slide(30);
    const apply = screen.getByTestId('radiusFilter.apply');
    doubleTap(apply);
    // The deltas are those of 100 km although 30 is applied: the location handed back keeps the
    // scale the screen opened with, and the slider's choice travels in radius alone.
    const expected = {
      location: {
        ...paris.location,
        latitudeDelta: radiusToDelta(100),
        longitudeDelta: radiusToDelta(100),
      },
      radius: 30,
    };
    // A list with exactly one entry shows that the second tap did not apply again.
    expect(applied).toEqual([expected]);
    expect(Globals.appliedRadiusFilterData).toEqual(expected);
    expect(storedWhenCalled).toEqual(expected);
    await screen.findByTestId('screen.HomeTab');
    expect(screen.queryByTestId('screen.RadiusFilter')).toBeNull();
  });

  test('the next opening starts at the radius applied', async () => {
    await open();
    await slide(30);
    fireEvent.press(screen.getByTestId('radiusFilter.apply'));
    await screen.findByTestId('screen.HomeTab');
    // The first app is taken down so that the queries below can only find the second opening.
    // Globals lives outside the tree and keeps the 30.
    screen.unmount();
    await open();
    expect(screen.getByTestId('radiusFilter.radius')).toHaveTextContent('30 km');
  });

  test('apply without a callback only stores and goes back', async () => {
    await openInApp('RadiusFilter', testUser, { city: paris });
    await slide(10);
    fireEvent.press(screen.getByTestId('radiusFilter.apply'));
    expect(Globals.appliedRadiusFilterData?.radius).toBe(10);
    await screen.findByTestId('screen.HomeTab');
  });

  test('back changes nothing', async () => {
    const applied = await open();
    await slide(5);
    fireEvent.press(screen.getByTestId('header.back'));
    await screen.findByTestId('screen.HomeTab');
    expect(applied).toEqual([]);
    // Nothing was stored before the test, so undefined shows that the slide to 5 stayed within the
    // screen.
    expect(Globals.appliedRadiusFilterData).toBeUndefined();
  });
});

describe('where the map is centred', () => {
  // Takes lat and lng out of the test user, leaving one with no position of its own.
  const { lat: _lat, lng: _lng, ...userWithoutCity } = testUser;
  // The unknown types let the table pass text, null and missing coordinates.
  const cityAt = (latitude: unknown, longitude: unknown) => ({
    city: { name: 'Somewhere', location: { latitude, longitude } },
  });

  // The city comes first, then the user, then 0/0. A position counts only as a whole pair: with a
  // latitude of 48.8566 and no longitude, both numbers come from the user. Number('') is 0 in
  // JavaScript, so blank text has to be refused before it is converted, or the map would open at
  // 0/0. A latitude of 123 is out because latitudes end at 90.
  test.each([
    ['the city passed in', { city: paris }, testUser, paris.location],
    ['the city given as text', cityAt('48.8566', ' 2.3522 '), testUser, paris.location],
    ['no city: the user’s city', {}, testUser, berlin],
    ['a city without a location: the user’s city', { city: { name: 'X' } }, testUser, berlin],
    ['a city with words for numbers: the user’s city', cityAt('north', 'east'), testUser, berlin],
    ['a city with blank coordinates: the user’s city', cityAt('', ''), testUser, berlin],
    ['half a city position: the user’s city', cityAt(48.8566, undefined), testUser, berlin],
    ['a city off the globe: the user’s city', cityAt(123, 2), testUser, berlin],
    ['no city and a user without one: 0/0', {}, userWithoutCity, { latitude: 0, longitude: 0 }],
    [
      'neither readable: 0/0',
      cityAt('NaN', null),
      { ...testUser, lat: 'unknown', lng: '' },
      { latitude: 0, longitude: 0 },
    ],
  ])('%s', async (_case, params, user, centre) => {
    const applied = await open(params, user as User);
    await showMap();
    expect(shownRegion()).toMatchObject(centre);
    expect(circle().props.center).toEqual(centre);
    fireEvent.press(screen.getByTestId('radiusFilter.apply'));
    expect(applied[0].location).toMatchObject(centre);
    // Covers the deltas along with the centre, so coordinates that came in as text must leave as
    // finite numbers, even in the 0/0 cases.
    const numbers = Object.values(applied[0].location);
    expect(numbers.every((n) => typeof n === 'number' && Number.isFinite(n))).toBe(true);
  });
});
