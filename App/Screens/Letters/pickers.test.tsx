/*
 * Tests two search-and-pick screens, opened inside the app over a fake API. Requests wait until a
 * test answers or refuses them, so a test can type, tap or go back in between and can choose the
 * order of the replies. What is checked is the rows drawn, the parameters sent and the record
 * given to the `onGoBack` callback in the route's params. Storage, globals and the fake API are
 * shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventListeners } from '../../Core/EventListeners';
import { resetGlobals } from '../../testing/globals';
import { doubleTap } from '../../testing/taps';
import { answer, callsTo, refuse, resetFakeApi } from '../../testing/fakeApi';
import { openInApp } from '../../testing/renderScreenInApp';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts mock calls above the imports, so the factory loads the fake with `require`; an
// imported name would not be ready yet.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // Awaited, so that no screen of the next test can read what the last one stored.
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
});

/**
 * The ids differ from the row positions on purpose of the checks: row 1 holds id 3, so handing
 * back a position instead of the record would fail.
 */
const categories = [
  { id: 1, name: 'Public transport' },
  { id: 3, name: 'Everyday life' },
];
/**
 * The texts of the rows in drawn order, [] when there are none. The pattern takes only numbered
 * rows, so `category.search` is left out. `findByType` throws unless a row holds exactly one
 * `Text`.
 */
const rows = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`))
    .map((row) => row.findByType(Text).props.children as string);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits, because the screen may still be mounted for a moment after going back.
 */
const leftScreen = (name: string) =>
  waitFor(() => expect(screen.queryByTestId(`screen.${name}`)).toBeNull());

describe('Category', () => {
  // Leaves the category request pending: each test must answer or refuse it itself. The default
  // mock is a new one for each call, so call counts do not add up across tests.
  async function openCategory(onGoBack = jest.fn()) {
    await openInApp('Category', undefined, { onGoBack, category: { id: 3 } });
    expect(callsTo('get_categories/')).toHaveLength(1);
    return onGoBack;
  }

  test('lists every category; a tap hands it back with its id and goes back, once', async () => {
    const onGoBack = await openCategory();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Category');
    expect(screen.getByTestId('category.search').props.placeholder).toBe('Type a Category name...');
    await act(async () => answer('get_categories/', categories));
    expect(rows('category')).toEqual(['Public transport', 'Everyday life']);
    // A double tap: the second lands before the screen has gone.
    const row = screen.getByTestId('category.row.1');
    doubleTap(row);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith({ id: 3, name: 'Everyday life' });
    await leftScreen('Category');
  });

  test('every keystroke sends the whole text; hits read category > sub-category and hand back the hit', async () => {
    const onGoBack = await openCategory();
    await act(async () => answer('get_categories/', categories));
    type('category.search', 'p');
    type('category.search', 'pa');
    // Checked straight after typing, with no timers moved on, so a delay before sending would fail
    // here.
    expect(callsTo('search_cat_and_sub_cat').map((c) => c.params)).toEqual([
      { search_word: 'p' },
      { search_word: 'pa' },
    ]);
    const hit = { category_id: 3, category_name: 'Everyday life', subcategory_name: 'Park' };
    // The reply to "pa" comes first; the late one for "p" must not replace it.
    await act(async () =>
      callsTo('search_cat_and_sub_cat')[1].resolve({
        replyCode: 'success',
        replyMsg: '',
        data: [hit],
      }),
    );
    // "p" was sent first but is answered last. Without a guard against old replies the list would
    // now read "Public transport > Bus".
    await act(async () =>
      callsTo('search_cat_and_sub_cat')[0].resolve({
        replyCode: 'success',
        replyMsg: '',
        data: [{ category_id: 1, category_name: 'Public transport', subcategory_name: 'Bus' }],
      }),
    );
    expect(rows('category')).toEqual(['Everyday life > Park']);
    fireEvent.press(screen.getByTestId('category.row.0'));
    expect(onGoBack).toHaveBeenCalledWith(hit);
    // `toHaveBeenCalledWith` accepts an extra key whose value is undefined, so the absence of `id`
    // is checked separately. A hit carries `category_id` instead.
    expect(onGoBack.mock.calls[0][0]).not.toHaveProperty('id');
  });

  test('only spaces send nothing; clearing shows the full list again', async () => {
    await openCategory();
    await act(async () => answer('get_categories/', categories));
    type('category.search', '   ');
    expect(callsTo('search_cat_and_sub_cat')).toHaveLength(0);
    expect(rows('category')).toEqual(['Public transport', 'Everyday life']);
    type('category.search', 'x');
    await act(async () => answer('search_cat_and_sub_cat', []));
    // A search without hits shows an empty list, not the full one, so the rows after clearing must
    // come from the categories loaded at the start.
    expect(rows('category')).toEqual([]);
    type('category.search', '');
    expect(rows('category')).toEqual(['Public transport', 'Everyday life']);
  });

  test('a failed category list stays empty while searching still works; back calls nothing', async () => {
    const onGoBack = await openCategory();
    await act(async () => refuse('get_categories/'));
    expect(rows('category')).toEqual([]);
    type('category.search', 'tram');
    await act(async () =>
      answer('search_cat_and_sub_cat', [
        { category_id: 1, category_name: 'Public transport', subcategory_name: 'Tram' },
      ]),
    );
    expect(rows('category')).toEqual(['Public transport > Tram']);
    fireEvent.press(screen.getByTestId('header.back'));
    await leftScreen('Category');
    // Checked only after the screen has gone, so that a call made while it closes would be caught
    // too.
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('offline shows the notice in place of the list; back online the list as it was', async () => {
    await openCategory();
    await act(async () => answer('get_categories/', categories));
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false));
    expect(screen.getByTestId('category.offline')).toHaveTextContent(
      'There seems to be no internet connection',
    );
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true));
    expect(rows('category')).toEqual(['Public transport', 'Everyday life']);
    // Still the one request from opening: the rows were kept through the offline spell, not read
    // again.
    expect(callsTo('get_categories/')).toHaveLength(1);
  });
});

describe('SubLocation', () => {
  // Only `place_id` goes out with a search, as `city`.
  const berlin = { place_id: 'place-berlin', name: 'Berlin' };

  test("searches the city's sub-locations, focused at once; a tap hands the row back, once", async () => {
    const onGoBack = jest.fn();
    await openInApp('SubLocation', undefined, { city: berlin, onGoBack });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Select Sub-Location');
    const field = screen.getByTestId('subLocation.search');
    expect(field.props.placeholder).toBe('Find a Location');
    expect(field.props.autoFocus).toBe(true);
    type('subLocation.search', 'Al');
    expect(callsTo('search_sub_location')[0].params).toEqual({
      search_word: 'Al',
      city: 'place-berlin',
    });
    const row = { sub_location: 'Alexanderplatz', sublocation_place_id: '' };
    await act(async () => answer('search_sub_location', [row]));
    expect(rows('subLocation')).toEqual(['Alexanderplatz']);
    const tapped = screen.getByTestId('subLocation.row.0');
    doubleTap(tapped);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(row);
    await leftScreen('SubLocation');
  });

  test('clearing empties the list and sends nothing; a failure keeps the rows', async () => {
    await openInApp('SubLocation', undefined, { city: berlin });
    type('subLocation.search', 'Mau');
    await act(async () => answer('search_sub_location', [{ sub_location: 'Mauerpark' }]));
    type('subLocation.search', 'Mauer');
    await act(async () => refuse('search_sub_location'));
    // These are the rows found for "Mau": the refused search for "Mauer" neither empties nor
    // changes them.
    expect(rows('subLocation')).toEqual(['Mauerpark']);
    type('subLocation.search', '');
    expect(rows('subLocation')).toEqual([]);
    // One request for "Mau" and one for "Mauer"; the clearing added no third.
    expect(callsTo('search_sub_location')).toHaveLength(2);
  });
});
