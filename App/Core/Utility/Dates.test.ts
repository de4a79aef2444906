import dayjs from 'dayjs';

import { Globals } from '../Globals';
import { resetGlobals } from '../../testing/globals';
import {
  defaultLettersFilterParams,
  defaultRadiusFilterParams,
  defaultRoomsFilterParams,
  defaultTavBizFilterParams,
  float2int,
  getAge,
  milesToKm,
  radiusToDelta,
  userCity,
} from './Dates';
import { setDateLocale } from '../../Localisation/dateLocale';
import { isBlank } from './Basic';
import { setLanguageForCode } from '../../Localisation/TextLookup';
import { timeSince } from './TimeSince';

const day = 86400;

describe('timeSince', () => {
  const now = Date.UTC(2026, 5, 15, 12, 0, 0);
  const ago = (seconds: number) => new Date(now - seconds * 1000);

  test.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [day - 1, '23h'],
    [day, '1d'],
    [7 * day - 1, '6d'],
    [7 * day, '1w'],
    [29 * day, '4w'],
    [30 * day, '1mo'],
    [364 * day, '12mo'],
    [365 * day, '1y'],
    [3 * 365 * day, '3y'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(timeSince(ago(seconds), now)).toBe(text);
  });

  test.each([
    ['fr', day, '1\u00a0j'],
    ['fr', 365 * day, '1\u00a0an'],
    ['fr', 2 * 365 * day, '2\u00a0ans'],
    ['it', 30 * day, '1 mese'],
    ['it', 90 * day, '3 mesi'],
    ['it', 365 * day, '1 anno'],
    ['it', 4 * 365 * day, '4 anni'],
    ['de', 3 * day, '3 Tg.'],
    ['de', 2 * 365 * day, '2 J.'],
  ])('in %s, %i seconds ago reads %p', async (code, seconds, text) => {
    await setLanguageForCode(code);
    expect(timeSince(ago(seconds), now)).toBe(text);
    await setLanguageForCode('en');
  });

  it('reads a date string as the server sends it', () => {
    expect(timeSince(new Date(now - 5 * day * 1000).toISOString(), now)).toBe('5d');
  });

  test.each([
    ['a time ahead of the device clock', new Date(now + 90_000)],
    ['an unreadable date', 'not a date'],
  ])('%s reads as just now', (_name, date) => {
    expect(timeSince(date, now)).toBe('0s');
  });
});

describe('getAge', () => {
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

  test.each([
    ['2000-06-15', on(2026, 6, 14), 25],
    ['2000-06-15', on(2026, 6, 15), 26],
    ['2000-06-15', on(2026, 6, 16), 26],
    ['2000-06-15', on(2026, 5, 31), 25],
    ['2000-06-15', on(2026, 7, 1), 26],
    ['2000-12-31', on(2026, 1, 1), 25],
    ['2000-01-01', on(2026, 12, 31), 26],
    // Born on 29 February: not complete on 28 February of a common year, complete on 1 March.
    ['2004-02-29', on(2026, 2, 28), 21],
    ['2004-02-29', on(2026, 3, 1), 22],
    ['2004-02-29', on(2028, 2, 29), 24],
    ['2026-06-16', on(2026, 6, 15), -1],
  ])('born %s, on %p: %i', (dob, today, age) => {
    expect(getAge(dob, today)).toBe(age);
  });

  it('counts the birthday by the local calendar, not by UTC midnight', () => {
    // Late evening of the day before the birthday stays the old age in every time zone.
    expect(getAge('2000-06-15', new Date(2026, 5, 14, 23, 59))).toBe(25);
  });

  it('gives 0 for an unreadable date, so the profile hides it', () => {
    expect(getAge('someday', on(2026, 1, 1))).toBe(0);
  });
});

describe('setDateLocale', () => {
  afterAll(() => setDateLocale('en'));

  test.each([
    ['de', 'Januar'],
    ['fr', 'janvier'],
    ['it', 'gennaio'],
    ['en', 'January'],
    ['es', 'January'],
  ])('%s formats month names as %s', (code, month) => {
    setDateLocale(code);
    expect(dayjs(new Date(2026, 0, 10)).format('MMMM')).toBe(month);
  });

  it('falls back to British English', () => {
    setDateLocale('xx');
    expect(dayjs.locale()).toBe('en-gb');
  });
});

describe('the user city and the default filters', () => {
  beforeEach(() => resetGlobals());

  it('is an empty record without a user', () => {
    Globals.currentUser = null;
    expect(userCity()).toEqual({});
    expect(isBlank(userCity())).toBe(true);
  });

  it('builds fresh records from the current user, coordinates unchanged', () => {
    Globals.currentUser = {
      id: 1,
      city: 'Berlin',
      city_place_id: 'p-berlin',
      lat: '52.52',
      lng: '13.40',
    };
    const letters = defaultLettersFilterParams();
    expect(letters).toEqual({ user_current_lat: '52.52', user_current_long: '13.40', radius: 100 });
    expect(defaultRadiusFilterParams()).toEqual({
      location: { latitude: '52.52', longitude: '13.40' },
      radius: 100,
    });
    expect(defaultRoomsFilterParams()).toEqual({
      city: {
        place_id: 'p-berlin',
        name: 'Berlin',
        location: { latitude: '52.52', longitude: '13.40' },
      },
      radiusFilter: { location: { latitude: '52.52', longitude: '13.40' }, radius: 100 },
    });
    expect(defaultTavBizFilterParams()).toEqual({
      location: { latitude: '52.52', longitude: '13.40', place_id: 'p-berlin' },
      useCurrentLocation: false,
    });

    // A screen that changes its copy must not change the next default.
    letters.radius = 5;
    Globals.currentUser = { ...Globals.currentUser, lat: 48.1, lng: 11.5 };
    expect(defaultLettersFilterParams()).toEqual({
      user_current_lat: 48.1,
      user_current_long: 11.5,
      radius: 100,
    });
  });
});

describe('map spans and distances', () => {
  test.each([
    [radiusToDelta(100), 2.8914],
    [radiusToDelta(0), 0],
    [milesToKm(1), 1.6093],
  ])('%f ≈ %f', (value, expected) => expect(value).toBeCloseTo(expected, 4));

  test.each([
    [-2.7, -2],
    [2.7, 2],
    [0.4, 0],
    [2 ** 31 + 5, -(2 ** 31) + 5],
  ])('float2int(%f) = %i', (value, whole) => expect(float2int(value)).toBe(whole));
});
