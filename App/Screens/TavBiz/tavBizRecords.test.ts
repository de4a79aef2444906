/*
 * Pins down the pure rules behind the listing screens: what the list and the map ask the server,
 * and which texts, badges and positions a listing shows. Inputs mix numbers, text and absent
 * values, since a record's fields may come as any of these. The last case leaves the records and
 * follows a phone number to the link handed to the device, with the calls out of the app replaced.
 */
import { callPhone } from '../../Core/Utility/Links';
import { outsideApps } from '../../Platform/outsideApps';
import { radiusToDelta } from '../../Core/Utility/Dates';
import {
  distanceText,
  likeCountText,
  likeToggled,
  mapRequest,
  markerPosition,
  pageRequest,
  radiusForSpan,
  sameCentre,
  typeBadge,
  workingHoursText,
} from './tavBizRecords';

describe('the map radius follows the shown span', () => {
  // The result is half the span in miles plus 2, cut to a whole number. The delta for a radius of
  // 100 therefore gives 100 + 2, and 0.01 degrees adds only about a third of a mile, which is
  // dropped.
  test.each([
    [3, 105],
    [0.01, 2],
    [radiusToDelta(100), 102],
    [0, 2],
  ])('a latitude span of %p degrees asks %p miles', (delta, radius) => {
    expect(radiusForSpan(delta)).toBe(radius);
  });

  // Rounding decides, not closeness: 45.46421 becomes 45.4642 and matches, while 45.46429 becomes
  // 45.4643 and does not.
  test.each([
    [{ latitude: 45.46421, longitude: 9.18998 }, true],
    [{ latitude: 45.46429, longitude: 9.18998 }, false],
    [{ latitude: 45.4642, longitude: 9.19 }, true],
  ])('%j is the centre 45.4642/9.1900 at four decimals: %p', (centre, same) => {
    expect(sameCentre(centre, { latitude: 45.4642, longitude: 9.19 })).toBe(same);
  });
});

describe('requests', () => {
  const filter = { location: { latitude: '45.46', longitude: 9.19 }, useCurrentLocation: false };
  // Spaces alone and the text "null" both count as no search, so the key is left out; a real
  // search goes out untrimmed, as "jazz " shows.
  test.each([
    ['none', '', {}],
    ['provide', '   ', { type: 'provide' }],
    ['none', 'null', {}],
    ['events', 'jazz ', { type: 'events', search: 'jazz ' }],
  ] as const)('type %p and search %p add %j', (type, search, extra) => {
    expect(pageRequest({ filter, type, search }, 2, 10)).toEqual({
      limit: 10,
      page_number: 2,
      latitude: '45.46',
      longtitude: 9.19,
      ...extra,
    });
  });

  test('the map sends its centre with six decimals', () => {
    expect(mapRequest({ latitude: 45.4642035, longitude: 9.1 }, 102, 'none', '')).toEqual({
      latitude: '45.464204',
      longtitude: '9.100000',
      radius: 102,
    });
  });
});

describe('what a listing shows', () => {
  // Text is converted before the sum: "2.5" miles is about 4.02 km, shown as 4.0. A missing
  // distance shows as zero.
  test.each([
    [10, '16.1 km'],
    [undefined, '0.0 km'],
    [0, '0.0 km'],
    ['2.5', '4.0 km'],
  ])('a distance of %p miles shows %p', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown);
  });

  // Latitude and longitude fall back separately, so the second row joins its own latitude to the
  // city's longitude. A half of "0" counts as absent, and the city's text latitude comes out as a
  // number.
  test.each([
    [
      { sub_location_lat: 45.47, sub_location_lng: 9.18 },
      { latitude: 45.47, longitude: 9.18 },
    ],
    [{ sub_location_lat: 45.47 }, { latitude: 45.47, longitude: 9.19 }],
    [
      { sub_location_lat: '', sub_location_lng: '0' },
      { latitude: 45.46, longitude: 9.19 },
    ],
  ])('a marker of %j stands at %j', (own, position) => {
    expect(markerPosition({ id: 1, latitude: '45.46', longitude: 9.19, ...own })).toEqual(position);
  });

  test.each([
    ['provide', 'Provide1Active'],
    ['events', 'Events1Active'],
    ['discounts', 'Discount1Active'],
    ['other', 'Discount1Active'],
  ])('the type %p has the badge %p', (type, badge) => {
    expect(typeBadge(type)).toBe(badge);
  });

  test('working hours show the times of day only; without a start nothing', () => {
    expect(
      workingHoursText({
        id: 1,
        working_hour_start: '2026-12-01 08:30',
        working_hour_end: '2026-12-01 17:00',
      }),
    ).toBe('Working from 08:30 - 17:00');
    // Null rather than an empty text lets a caller tell that there are no hours to show.
    expect(workingHoursText({ id: 1 })).toBeNull();
  });

  test.each([
    [1, '1 Like'],
    [2, '2 Likes'],
    [0, null],
  ])('%p likes show %p', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  test('a like and its undo never go below 0', () => {
    const liked = likeToggled({ id: 1, like_count: 0, user_like_status: 0 });
    expect(liked).toMatchObject({ like_count: 1, user_like_status: 1 });
    expect(likeToggled(liked)).toMatchObject({ like_count: 0, user_like_status: 0 });
    // A record marked as liked with a count of 0 would drop to -1 when undone; the count is held
    // at 0.
    expect(likeToggled({ id: 1, like_count: 0, user_like_status: 1 })).toMatchObject({
      like_count: 0,
    });
  });
});

describe('the dialler', () => {
  test('a phone number goes into tel: encoded, keeping its leading plus', async () => {
    const canOpen = jest.spyOn(outsideApps, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(outsideApps, 'openURL').mockResolvedValue(undefined as never);
    await callPhone('+41 79 123#45');
    // The space becomes %20 and the # becomes %23, which would otherwise begin a URL fragment and
    // cut the number short.
    expect(open).toHaveBeenCalledWith('tel:+41%2079%20123%2345');
    canOpen.mockRestore();
    open.mockRestore();
  });
});
