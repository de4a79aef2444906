/*
 * Tests the listing form's plain functions without rendering the screen: the checks before
 * sending, the parts of the create and edit requests, the filling from a stored listing, the photo
 * list and the country search. Most cases start from one valid set of values and change just what
 * they are about, so a failure points at that change. Request parts are compared as ordered name
 * and value pairs, which makes their order part of what is tested.
 */
import {
  MAX_PHOTOS,
  createParts,
  currentLocationPlace,
  editParts,
  shownTime,
  startValues,
  validateTavBizPost,
  valuesFromListing,
  withPhoto,
  type ListingFormValues,
} from './listingForm';
import { filterCountries, countryList } from '../../../Platform/countries';

/**
 * The numbers here come back as text in the create request, where latitude is '47.376888'.
 */
const zurich = {
  place_id: 'place-zurich',
  name: 'Zurich, Switzerland',
  location: { latitude: 47.376888, longitude: 8.541694 },
};
/**
 * Holds its position under `geometry.location`, the shape `subLocationPosition` looks at first; a
 * place filled from a listing has it under `location` instead.
 */
const seefeld = {
  name: 'Seefeld',
  place_id: 'dev-place-seefeld',
  geometry: { location: { lat: 47.355, lng: 8.556 } },
};
/**
 * Month 0 is January. The date is built in local time and `wireTime` formats in local time, so
 * 9:00 gives '2027-01-05 09:00' in whatever zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 5, hours, minutes);
/**
 * Passes all checks as it stands: a title, a place, a blank phone and no hours. `change` is spread
 * last, so it can also take a valid value away, as `subLocation: null` does.
 */
const form = (change: Partial<ListingFormValues> = {}): ListingFormValues => ({
  ...startValues(zurich),
  title: 'Pasta class',
  subLocation: seefeld,
  ...change,
});

describe('the checks before sending, in their order', () => {
  // Rows with several faults prove the order: a blank title, a 7-digit phone and no place together
  // must give the title's message. A null message means that the values pass.
  test.each<[string, Partial<ListingFormValues>, string | null]>([
    [
      'a blank title comes first',
      { title: '  ', phone: '1234567', subLocation: null },
      'validations.Please_enter_title',
    ],
    ['"null" is a blank title', { title: 'null' }, 'validations.Please_enter_title'],
    [
      'then a phone of 7 digits',
      { phone: '1234567', subLocation: null },
      'validations.Invalid_Phone',
    ],
    ['a phone with other signs', { phone: '12-345-678' }, 'validations.Invalid_Phone'],
    ['a phone of 11 digits', { phone: '12345678901' }, 'validations.Invalid_Phone'],
    [
      'then no place',
      { subLocation: null, start: at(9, 0) },
      'validations.Please_choose_a_location',
    ],
    ['then a start without an end', { start: at(9, 0) }, 'validations.Please_select_working_hours'],
    ['an end without a start', { end: at(18, 0) }, 'validations.Please_select_working_hours'],
    ['a blank phone and no hours pass', {}, null],
    [
      '8 and 10 digits pass, an end before the start too',
      { phone: '0123456789', start: at(18, 0), end: at(9, 0) },
      null,
    ],
  ])('%s', (_case, change, message) => {
    expect(validateTavBizPost(form(change))).toBe(message);
  });
});

describe('what the create request sends', () => {
  test('every part in its order, with the dial code and hours when given, photos as files', () => {
    const { parts, files } = createParts(
      form({
        kind: 'events',
        description: 'Fresh pasta',
        phone: '79123456',
        start: at(9, 0),
        end: at(18, 0),
        photos: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }],
      }),
    );
    // `toEqual` on the whole array fixes order and completeness. The optional pairs have set
    // places: dial code and phone before `type`, the hours between `type` and `sub_location`.
    expect(parts).toEqual([
      ['title', 'Pasta class'],
      ['is_comment_allow', '1'],
      ['location_place_id', 'place-zurich'],
      ['city', 'Zurich, Switzerland'],
      ['description', 'Fresh pasta'],
      ['latitude', '47.376888'],
      ['longitude', '8.541694'],
      ['country_code', '+41'],
      ['phone', '79123456'],
      ['type', 'events'],
      ['working_hour_start', '2027-01-05 09:00'],
      ['working_hour_end', '2027-01-05 18:00'],
      ['sub_location', 'Seefeld'],
      ['sub_location_place_id', 'dev-place-seefeld'],
      ['sub_location_lat', '47.355'],
      ['sub_location_lng', '8.556'],
    ]);
    // The names count from 1 while the index counts from 0, so 'a' at index 0 becomes
    // post_image1.jpg.
    expect(files).toEqual(
      ['a', 'b', 'c'].map((name, i) => ({
        uri: `file:///${name}.jpg`,
        name: `post_image${i + 1}.jpg`,
        type: 'image/*',
      })),
    );
    // The same 18:00 is sent on a 24-hour clock with its date, but shown as '06:00 PM'.
    expect([shownTime(at(9, 0)), shownTime(at(18, 0))]).toEqual(['09:00 AM', '06:00 PM']);
  });

  test('an empty phone sends neither phone nor dial code; no hours send no hours', () => {
    const names = createParts(form({ commentsAllowed: false })).parts.map(([name]) => name);
    expect(names).not.toEqual(expect.arrayContaining(['phone']));
    // The start values do hold a dial code, +41, yet it must not be sent alone: the phone decides
    // over both parts.
    expect(names.filter((n) => /country_code|working_hour/.test(n))).toEqual([]);
    expect(createParts(form({ commentsAllowed: false })).parts[1]).toEqual([
      'is_comment_allow',
      '0',
    ]);
  });

  test('a place from the device position carries its own place id', () => {
    const place = currentLocationPlace('Shop', { latitude: 47.37, longitude: 8.54 });
    const parts = Object.fromEntries(createParts(form({ subLocation: place })).parts);
    // `toMatchObject` checks these four and ignores the other parts of the request.
    expect(parts).toMatchObject({
      sub_location: 'Shop',
      sub_location_place_id: 'user-current-location',
      sub_location_lat: '47.37',
      sub_location_lng: '8.54',
    });
  });
});

describe('editing an own listing', () => {
  const listing = {
    id: 4002,
    type: 'provide',
    title: 'Bike repairs',
    description: 'Flat tyres fixed.',
    city: 'Milan, Italy',
    location_place_id: 'place-milan',
    latitude: 45.46,
    longitude: 9.19,
    sub_location: 'Duomo',
    sub_location_place_id: 'dev-place-duomo',
    sub_location_lat: 45.4642,
    sub_location_lng: 9.1916,
    country_code: '+39',
    phone: '0287654321',
    working_hour_start: '2026-12-01 09:00',
    working_hour_end: '2026-12-01 18:30',
    is_comment_allow: 0,
    images: [{ image: 'http://x/a.jpg' }],
  };

  test('the form is filled from the listing; only the id, the switch and the text are sent', () => {
    const values = valuesFromListing(listing);
    // Only the dial code comes from the listing; the rest of the country is the default one, hence
    // Switzerland beside +39.
    expect(values).toMatchObject({
      kind: 'provide',
      title: 'Bike repairs',
      country: { name: 'Switzerland', dial_code: '+39' },
      phone: '0287654321',
      commentsAllowed: false,
      photos: [{ uri: 'http://x/a.jpg' }],
    });
    expect(values.start?.getHours()).toBe(9);
    expect(values.end?.getMinutes()).toBe(30);
    expect(validateTavBizPost(values)).toBeNull();
    // The switch is turned on against the stored 0, which shows that the form's value is sent and
    // not the listing's.
    expect(editParts(listing.id, { ...values, commentsAllowed: true })).toEqual([
      ['id', '4002'],
      ['is_comment_allow', '1'],
      ['description', 'Flat tyres fixed.'],
    ]);
  });

  test.each([
    ['discounts', 'discounts'],
    ['provide', 'provide'],
    ['events', 'events'],
    ['anything else', 'events'],
  ])('the type %p fills the kind %p', (type, kind) => {
    expect(valuesFromListing({ ...listing, type }).kind).toBe(kind);
  });
});

describe('photos and countries', () => {
  test('a seventh photo is not added; a tapped tile is replaced; the rest keep their order', () => {
    const six = Array.from({ length: MAX_PHOTOS }, (_, i) => ({ uri: `p${i}` }));
    expect(withPhoto(six, { uri: 'new' })).toHaveLength(6);
    // Index 2 replaces a photo even when six are held, since the count does not grow.
    expect(withPhoto(six, { uri: 'new' }, 2).map((p) => p.uri)).toEqual([
      'p0',
      'p1',
      'new',
      'p3',
      'p4',
      'p5',
    ]);
    expect(withPhoto(six.slice(0, 2), { uri: 'new' }).map((p) => p.uri)).toEqual([
      'p0',
      'p1',
      'new',
    ]);
  });

  test('the country search matches names in any case and dial codes', () => {
    // `toBe` asks for the very same array: a blank search returns the list itself, not a copy.
    expect(filterCountries(countryList, '  ')).toBe(countryList);
    const swi = filterCountries(countryList, 'SWI').map((c) => c.code);
    expect(swi).toContain('CH');
    const byCode = filterCountries(countryList, '41');
    expect(byCode.map((c) => c.code)).toContain('CH');
    // '41' may sit anywhere in the dial code, so longer codes containing it are hits too.
    expect(
      byCode.every((c) => c.dial_code.includes('41') || c.name.toLowerCase().includes('41')),
    ).toBe(true);
    expect(countryList.find((c) => c.code === 'DE')).toEqual({
      name: 'Germany',
      dial_code: '+49',
      code: 'DE',
    });
  });
});
