/*
 * Runs the letters filter inside the whole rendered app, with fakes for the alerts, the date
 * picker and the API client. A test opens the screen as a user would, makes its choices, and
 * leaves by Apply, Reset or back. Choices from other screens are made by opening that screen and
 * calling the callback found in its route params. Results are checked in two places: the record in
 * Globals and the parameters of the feed's next post_lists call. Storage, globals and fakes are
 * shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals, profileUpdatedFlags } from '../../../Core/Globals';
import { navigationRef } from '../../../Core/Navigation/NavigationService';
import type { LettersFilterParams, User } from '../../../Core/Types';
import { languageFlags } from '../../../Localisation/languages';
import { answer, callsTo, resetFakeApi } from '../../../testing/fakeApi';
import { datePickerControl } from '../../../testing/fakePickers';
import { resetGlobals } from '../../../testing/globals';
import { renderRoot } from '../../../testing/renderRoot';
import { testUser } from '../../../testing/renderScreenInApp';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// call require itself.
jest.mock('../../../Platform/datePicker', () => require('../../../testing/fakePickers'));
// The require yields the same fakeApi instance as the import above, so answer() and callsTo() act
// on the fake that the screens use. The actual client is passed in for the fake module to build
// on.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // Has to finish before a test begins, since openFilter writes its user into the same storage.
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
  // Keeps a date left by pickTime from reaching the next test's picker.
  datePickerControl.nextDate = null;
});

/** Logged in, on the letters feed, then its search bar: the way users reach the filter. */
async function openFilter(user: User = testUser) {
  // The token is split off, so the stored record has none. JSON.stringify also drops fields that
  // are undefined, so a test passing lat: undefined stores a user without a lat at all.
  const { token: _token, ...stored } = user;
  // Comes before renderRoot, so that the user is already in storage when the app starts.
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
  renderRoot();
  await screen.findByTestId('screen.HomeTab');
  fireEvent.press(screen.getByTestId('home.tab.letters'));
  await screen.findByTestId('screen.Letters');
  fireEvent.press(screen.getByTestId('letters.search'));
  await screen.findByTestId('screen.Filter');
}

/**
 * Reads the route now in front, so the result changes with each navigation. The pickers' callbacks
 * travel in these params, which is what lets a test call them.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;
const shownRoute = () => navigationRef.getCurrentRoute()?.name;
const rowText = (testID: string) => screen.getByTestId(`${testID}.text`);
/**
 * getByTestId throws when the element is absent, so a press also checks that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens a picker screen from its row, lets `hand` call the callback as the picker would, and waits
 * until the filter is back. The params are returned so that a test can check what the filter
 * passed along.
 */
async function pickThrough(rowId: string, route: string, hand: (params: any) => void) {
  press(rowId);
  await screen.findByTestId(`screen.${route}`);
  // Taken while the picker is in front; after goBack the current route is the filter again and has
  // other params.
  const params = routeParams();
  act(() => {
    hand(params);
    navigationRef.goBack();
  });
  await screen.findByTestId('screen.Filter');
  return params;
}

/**
 * Has the shape of a place search result, with lat and lng under geometry.location. The filter has
 * to turn these into user_current_lat and user_current_long.
 */
const milan = {
  place_id: 'dev-city-milan',
  name: 'Milan',
  formatted_address: 'Milan, Italy',
  geometry: { location: { lat: 45.464204, lng: 9.189982 } },
};
const pickCity = (place: object = milan) =>
  pickThrough('filter.city', 'GooglePlaces', (p) => p.onGoBack(place));
/**
 * The default centre lies far from both Berlin and Milan, so an expected record shows which centre
 * was used. latitudeDelta is extra: the expected records have no such field.
 */
const pickRadius = (radius: number, latitude = 48.85, longitude = 2.35) =>
  pickThrough('filter.radius', 'RadiusFilter', (p) =>
    p.applyRadiusFilter({ location: { latitude, longitude, latitudeDelta: 2.9 }, radius }),
  );
const pickSubLocation = (row: object) =>
  pickThrough('filter.location', 'SubLocation', (p) => p.onGoBack(row));
/**
 * Takes both shapes the category screen can return: a list row with `id` or a search hit with
 * `category_id`. Either id names the sub-category request that must be answered, so { id: 3 }
 * answers get_categories/3.
 */
async function pickCategory(category: object, rows: object[]) {
  await pickThrough('filter.category', 'Category', (p) => p.onGoBack(category));
  const id = 'id' in category ? category.id : (category as { category_id: number }).category_id;
  // The async act lets the reply and the redraw it causes finish before the test touches the
  // sub-category list.
  await act(async () => answer(`get_categories/${id}`, rows));
}
/**
 * The date is set before the picker opens, so it is in place when confirm is pressed.
 */
function pickTime(box: 'from' | 'until', date: Date) {
  datePickerControl.nextDate = date;
  press(`filter.${box}`);
  press('datePicker.confirm');
}

const feedAsks = () => callsTo('post_lists');

/** The feed's ask for its first page right after `leave` left the filter. */
async function feedAskAfter(leave: () => void): Promise<Record<string, unknown>> {
  // Counted before leaving, because the feed has already asked on the way to the filter. Waiting
  // for a larger count keeps an older ask from passing as the new one.
  const before = feedAsks().length;
  leave();
  await waitFor(() => expect(shownRoute()).toBe('Letters'));
  await waitFor(() => expect(feedAsks().length).toBeGreaterThan(before));
  // The feed took the raised flag down when it built its ask.
  expect(Globals.filterParamsUpdated).toBe(false);
  // The last call is the newest, even if more than one was added while waiting.
  return feedAsks().at(-1)?.params as Record<string, unknown>;
}

/** The applied record (without the city kept for showing), checked against the feed's ask. */
async function applied(): Promise<LettersFilterParams> {
  // Leaves the filter through Apply, then compares what was stored with what was sent and returns
  // the stored record for the test's own checks.
  const asked = await feedAskAfter(() => press('filter.apply'));
  const { cityObject: _city, ...sent } = Globals.filterParams ?? {};
  // With a centre the place id stays out of the ask; every other field goes as it is.
  const { location_place_id: _place, ...withCentre } = sent;
  // A picked Milan has a centre, so its ask carries lat, long and radius but no location_place_id.
  // Without a centre the id is all that names the city, so it must be sent.
  const fields = sent.user_current_lat === undefined ? sent : withCentre;
  // The whole object is compared, so an unexpected extra field with a value fails the test too.
  expect(asked).toEqual({ search: '', limit: 10, page_number: 1, flag: 0, ...fields });
  return sent;
}

/**
 * What Apply gives for the test user with no choice made. The cases spread it and override just
 * the fields their choice should change.
 */
const berlinCentre = {
  user_current_lat: 52.52,
  user_current_long: 13.405,
  radius: 100,
  location_place_id: 'place-berlin',
};

describe('what Apply sets', () => {
  // Each row holds a name, the steps to take and the full record expected. Steps may be plain or
  // async; the empty `then` drops a helper's returned params to fit the void type.
  test.each<[string, () => Promise<void> | void, LettersFilterParams]>([
    ['nothing chosen: the user city with radius 100', () => {}, berlinCentre],
    ['Friends', () => press('filter.lookingFor.0'), { ...berlinCentre, looking_for: 'male' }],
    ['Love', () => press('filter.lookingFor.1'), { ...berlinCentre, looking_for: 'female' }],
    ['Male authors', () => press('filter.postsBy.0'), { ...berlinCentre, posts_by: 'male' }],
    ['Female authors', () => press('filter.postsBy.1'), { ...berlinCentre, posts_by: 'female' }],
    [
      'a radius of 20 from the radius screen, around its centre',
      () => pickRadius(20).then(() => {}),
      { ...berlinCentre, user_current_lat: 48.85, user_current_long: 2.35, radius: 20 },
    ],
    [
      'a city from the place search, at its own position',
      () => pickCity().then(() => {}),
      {
        user_current_lat: 45.464204,
        user_current_long: 9.189982,
        radius: 100,
        location_place_id: 'dev-city-milan',
      },
    ],
    [
      'a radius, then another city: the centre stays, the place id follows the city',
      async () => {
        // The order matters here: the radius brings its own centre, and the city picked afterwards
        // must replace the place id without moving that centre.
        await pickRadius(30);
        await pickCity();
      },
      {
        user_current_lat: 48.85,
        user_current_long: 2.35,
        radius: 30,
        location_place_id: 'dev-city-milan',
      },
    ],
    [
      'a sub-location without a place id, by its name',
      () => pickSubLocation({ sub_location: 'Mauerpark', sublocation_place_id: '' }).then(() => {}),
      { ...berlinCentre, sub_location: 'Mauerpark' },
    ],
    [
      'a sub-location with a place id, by the id',
      () =>
        pickSubLocation({
          sub_location: 'Alexanderplatz',
          sublocation_place_id: 'dev-place-alexanderplatz',
        }).then(() => {}),
      { ...berlinCentre, sublocation_place_id: 'dev-place-alexanderplatz' },
    ],
    [
      'a category from the list, then a sub-category from the drop-down',
      async () => {
        await pickCategory({ id: 3, name: 'Everyday life' }, [
          { id: 31, name: 'Café' },
          { id: 33, name: 'Park' },
        ]);
        // Position 2 must give id 33, the second row, so the list has one entry ahead of the
        // loaded rows: 0 is that entry, 1 is Café and 2 is Park.
        fireEvent(screen.getByTestId('filter.subCategory.list'), 'valueChange', '2', 2);
      },
      { ...berlinCentre, category_id: 3, sub_category_id: 33 },
    ],
    [
      'a search hit, which brings its sub-category',
      () =>
        pickCategory({ category_id: 2, category_name: 'Going out', subcategory_name: 'Club' }, [
          { id: 21, name: 'Bar' },
          { id: 22, name: 'Club' },
        ]),
      { ...berlinCentre, category_id: 2, sub_category_id: 22 },
    ],
    [
      'a period of 1 March 10:00 to 2 March 18:30, with the times of day',
      () => {
        // Months count from zero, so 2 is March. The date is built in local time and expected back
        // in local time, as 2026/03/01 10:00:00.
        pickTime('from', new Date(2026, 2, 1, 10, 0));
        pickTime('until', new Date(2026, 2, 2, 18, 30));
        // The boxes show the day alone; the times of day appear just in the applied record.
        expect(rowText('filter.from')).toHaveTextContent('01 Mar 2026');
        expect(rowText('filter.until')).toHaveTextContent('02 Mar 2026');
      },
      { ...berlinCentre, from_time: '2026/03/01 10:00:00', to_time: '2026/03/02 18:30:00' },
    ],
  ])('%s', async (_case, choose, expected) => {
    await openFilter();
    await choose();
    expect(await applied()).toEqual(expected);
  });

  test('the applied city is kept to show it again, as it was picked', async () => {
    await openFilter();
    await pickCity();
    await applied();
    expect(Globals.filterParams?.cityObject).toEqual(milan);
  });

  test('a user city position given as text: the centre is a number', async () => {
    // toEqual tells '52.5' from 52.5, so this fails if the stored text is passed through
    // unconverted.
    await openFilter({ ...testUser, lat: '52.5', lng: '13.4' });
    const sent = await applied();
    expect([sent.user_current_lat, sent.user_current_long]).toEqual([52.5, 13.4]);
  });

  test('a user city without a position: no centre and no radius, the city is asked by its id', async () => {
    // One coordinate is missing and the other is not a number, so no centre can be formed.
    await openFilter({ ...testUser, lat: undefined, lng: 'far' });
    const sent = await applied();
    // Stricter than toEqual, which ignores undefined values: here the key itself must be absent.
    expect(sent).not.toHaveProperty('user_current_lat');
    expect(sent).not.toHaveProperty('user_current_long');
    expect(sent).not.toHaveProperty('radius');
    expect(sent.location_place_id).toBe(testUser.city_place_id);
  });

  test('a picked city with an unreadable position falls back to the user city', async () => {
    await openFilter();
    await pickCity({ ...milan, geometry: { location: { lat: 'north', lng: null } } });
    const sent = await applied();
    // The result mixes two cities on purpose: the centre comes from the user's Berlin, while the
    // place id still names the picked Milan.
    expect(sent).toMatchObject({
      user_current_lat: 52.52,
      user_current_long: 13.405,
      location_place_id: 'dev-city-milan',
    });
  });
});

describe('opening again', () => {
  test('shows only the applied city; Apply then drops everything else', async () => {
    await openFilter();
    await pickRadius(20);
    await pickCity();
    await pickSubLocation({ sub_location: 'Navigli', sublocation_place_id: 'dev-place-navigli' });
    press('filter.lookingFor.1');
    press('filter.postsBy.0');
    pickTime('from', new Date(2026, 2, 1, 10, 0));
    // Stores the filter and returns to the feed, so that the next navigate opens the form afresh.
    await applied();

    act(() => navigationRef.navigate('Filter' as never));
    await screen.findByTestId('screen.Filter');
    expect(rowText('filter.city')).toHaveTextContent('Milan');
    expect(rowText('filter.location')).toHaveTextContent('Location');
    expect(rowText('filter.from')).toHaveTextContent('From');
    expect(screen.getByTestId('filter.lookingFor.1').props.accessibilityState.selected).toBe(false);
    // The earlier radius of 20 around 48.85, 2.35 is gone. The centre is now Milan's own position,
    // with the default of 100.
    expect(await applied()).toEqual({
      user_current_lat: 45.464204,
      user_current_long: 9.189982,
      radius: 100,
      location_place_id: 'dev-city-milan',
    });
  });

  test('the radius screen gets the held city with its position as location', async () => {
    await openFilter();
    await pickCity();
    const params = await pickRadius(50);
    expect(params.city).toEqual({
      ...milan,
      location: { latitude: 45.464204, longitude: 9.189982 },
    });
    // The position is added to a copy; toBe compares identity, so handing over the picked object
    // itself would fail.
    expect(params.city).not.toBe(milan);
  });
});

describe('the radius badge and Reset', () => {
  test('no badge before any radius; a radius applied on the radius screen shows it', async () => {
    await openFilter();
    expect(screen.queryByTestId('filter.radius.badge')).toBeNull();
    press('filter.radius');
    await screen.findByTestId('screen.RadiusFilter');
    // The radius screen writes the applied radius itself before it calls back.
    act(() => {
      // Written before the return to the filter, because the badge reads this global when the
      // focus redraws the screen.
      Globals.appliedRadiusFilterData = { location: { latitude: 1, longitude: 2 }, radius: 5 };
      routeParams().applyRadiusFilter(Globals.appliedRadiusFilterData);
      navigationRef.goBack();
    });
    await screen.findByTestId('screen.Filter');
    expect(screen.getByTestId('filter.radius.badge')).toBeTruthy();
  });

  test('Reset clears every choice, sets the defaults and returns to the feed', async () => {
    await openFilter();
    await pickRadius(20);
    press('filter.postsBy.1');
    const asked = await feedAskAfter(() => press('filter.reset'));
    const defaults = { user_current_lat: 52.52, user_current_long: 13.405, radius: 100 };
    // Unlike an Apply with nothing chosen, the defaults carry no location_place_id.
    expect(Globals.filterParams).toEqual(defaults);
    expect(asked).toEqual({ search: '', limit: 10, page_number: 1, flag: 0, ...defaults });
    expect(Globals.appliedRadiusFilterData).toEqual({
      location: { latitude: 52.52, longitude: 13.405 },
      radius: 100,
    });
    act(() => navigationRef.navigate('Filter' as never));
    await screen.findByTestId('screen.Filter');
    // The default radius record counts as a radius applied.
    expect(screen.getByTestId('filter.radius.badge')).toBeTruthy();
  });

  // Both events raise a set of flags, one per screen. The flag goes up while the category screen
  // covers the filter, so going back gives the filter the focus that makes it look.
  test.each([
    ['a language change', () => (Globals.languageChangeFlags = languageFlags(true))],
    ['a profile save', () => (Globals.profileUpdated = profileUpdatedFlags(true))],
  ])('after %s the next focus resets the form and stays', async (_case, raise) => {
    await openFilter();
    await pickCity();
    press('filter.lookingFor.0');
    press('filter.category');
    await screen.findByTestId('screen.Category');
    raise();
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.Filter');
    expect(shownRoute()).toBe('Filter');
    expect(rowText('filter.city')).toHaveTextContent('Berlin, Germany');
    expect(screen.getByTestId('filter.lookingFor.0').props.accessibilityState.selected).toBe(false);
    // Still raised, because the feed has not been shown since the reset and so has not consumed
    // it.
    expect(Globals.filterParamsUpdated).toBe(true);
    expect(Globals.filterParams).toEqual(expect.objectContaining({ radius: 100 }));
    const flags = { ...Globals.languageChangeFlags, ...Globals.profileUpdated };
    // The filter takes down its own flag and leaves the one for the letters feed standing.
    expect(flags.filter).toBe(false);
    expect(flags.letters).toBe(true);
  });
});

describe('the rows', () => {
  test('without a city the Location row does nothing', async () => {
    await openFilter({
      ...testUser,
      city: undefined,
      city_place_id: undefined,
      lat: undefined,
      lng: undefined,
    });
    // Without a place id the row gets no handler, so the press must leave the route as it is.
    press('filter.location');
    expect(shownRoute()).toBe('Filter');
  });

  test('the sub-location picker searches within the held city', async () => {
    await openFilter();
    await pickCity();
    const params = await pickSubLocation({ sub_location: 'Duomo', sublocation_place_id: 'd' });
    expect(params.city.place_id).toBe('dev-city-milan');
    expect(rowText('filter.location')).toHaveTextContent('Duomo');
  });

  test('the until picker starts at the chosen from-time; neither allows the future', async () => {
    await openFilter();
    // Times taken around the presses bracket the moment the picker opened, which the test cannot
    // know exactly.
    const before = Date.now();
    press('filter.until');
    const minimum = new Date(screen.getByTestId('datePicker.minimum').props.children).getTime();
    expect(minimum).toBeGreaterThanOrEqual(before);
    press('datePicker.cancel');
    pickTime('from', new Date(2026, 0, 5, 8, 0));
    press('filter.until');
    expect(screen.getByTestId('datePicker.minimum')).toHaveTextContent(
      new Date(2026, 0, 5, 8, 0).toISOString(),
    );
    const latest = new Date(screen.getByTestId('datePicker.maximum').props.children).getTime();
    expect(latest).toBeGreaterThanOrEqual(before);
    expect(latest).toBeLessThanOrEqual(Date.now());
    press('datePicker.cancel');
    expect(rowText('filter.until')).toHaveTextContent('Until');
  });

  test('the back button leaves the applied filter as it was', async () => {
    await openFilter();
    // The feed has set its default filter.
    const before = Globals.filterParams;
    const asks = feedAsks().length;
    press('filter.lookingFor.1');
    press('header.back');
    await waitFor(() => expect(shownRoute()).toBe('Letters'));
    // toBe demands the very same object, so even an equal record written anew would fail.
    expect(Globals.filterParams).toBe(before);
    expect(Globals.filterParamsUpdated).toBeFalsy();
    expect(feedAsks()).toHaveLength(asks);
  });
});
