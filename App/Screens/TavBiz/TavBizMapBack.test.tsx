// The hardware back button on the TavBiz map inside the app: a sheet closes on back only while
// the map is the screen on top; a screen pushed from a sheet is left first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { fakeAndroidBack } from '../../testing/androidBack';
import { answer } from '../../testing/fakeApi';
import { shownRoute } from '../../testing/navigation';
import { renderRoot } from '../../testing/renderRoot';
import { testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts this call above the imports, so the factory requires what it needs itself. The real
// module is handed to the fake, which is built around it.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const listing = {
  id: 41,
  user_id: 2,
  fname: 'Luca',
  lname: 'Rossi',
  type: 'provide',
  title: 'Bike repairs',
  latitude: 52.52,
  longitude: 13.405,
  like_count: 0,
  user_like_status: 0,
  comment_count: 0,
};

/**
 * Made anew for each test, so the count of exits starts fresh and one test's back presses do not
 * show in another's.
 */
let back: ReturnType<typeof fakeAndroidBack>;

beforeEach(async () => {
  await resetScreenTest();
  back = fakeAndroidBack();
});
// Puts the real back handling back even when a test has failed.
afterEach(() => back.restore());

/**
 * Starts the whole app with a stored user and goes through the tabs to the map, as the back
 * button's behaviour depends on the real navigation around the screen. It ends with one listing on
 * the map, which stands as a single marker and not in a cluster.
 */
async function openMap() {
  // The token is split off so that the stored user record does not contain it.
  const { token: _token, ...stored } = testUser;
  await AsyncStorage.setItem('CurrentUser', JSON.stringify({ ...stored, userType: 'basic' }));
  renderRoot();
  await screen.findByTestId('screen.HomeTab');
  fireEvent.press(screen.getByTestId('tab.SearchTab'));
  fireEvent.press(await screen.findByTestId('tavbiz.tab.map'));
  // The map is mounted after MAP_SHOW_DELAY_MS, on top of the time the tab takes to open, so the
  // wait is longer than the library's default of one second.
  await screen.findByTestId('tavbiz.map', {}, { timeout: 3000 });
  // The request made on focus stays open until it is answered here. act lets the reply and the
  // renders it causes finish before the test looks for the marker.
  await act(async () => answer('get-tavbiz-list', { result: [listing] }));
}

/**
 * Wrapped in act because a back press changes navigation or sheet state, and the checks after it
 * read the result at once.
 */
const pressBack = () => act(() => back.press());

// In both kinds of test the first press must remove the pushed screen and leave the sheet
// standing, and the second must close the sheet without leaving the tab. Checking the route after
// each press tells the two apart.
describe('a screen pushed over an open sheet takes the first back press', () => {
  test.each([
    ['the listing owner’s profile', 'tavbiz.details.owner', AppRoutes.Profile],
    ['the owner’s followers', 'tavbiz.details.followers', AppRoutes.Followers],
  ])('from the details sheet: %s', async (_name, control, route) => {
    await openMap();
    fireEvent.press(screen.getByTestId('tavbiz.map.marker.41'));
    expect(screen.getByTestId('tavbiz.details.title')).toHaveTextContent('Bike repairs');
    fireEvent.press(screen.getByTestId(control));
    await screen.findByTestId(`screen.${route}`);

    pressBack();
    expect(shownRoute()?.name).toBe('SearchTab');
    expect(screen.queryByTestId(`screen.${route}`)).toBeNull();
    expect(screen.getByTestId('tavbiz.details.title')).toHaveTextContent('Bike repairs');

    // Now on top again, the map's sheet takes the back press and closes.
    pressBack();
    // Waits, since the sheet may need a moment to go after the press; the route is then checked to
    // show that this press was used up by the sheet.
    await waitFor(() => expect(screen.queryByTestId('tavbiz.details')).toBeNull());
    expect(shownRoute()?.name).toBe('SearchTab');
  });

  // The same rule for the other sheet of the map, which belongs to the browsing overlays and not
  // to a listing. Returning from the search without a choice must leave it open.
  test('from the location sheet: the place search', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('tavbiz.map.search.location'));
    fireEvent.press(await screen.findByTestId('tavbiz.locationSheet.place'));
    await screen.findByTestId(`screen.${AppRoutes.GooglePlaces}`);

    pressBack();
    expect(shownRoute()?.name).toBe('SearchTab');
    expect(screen.queryByTestId(`screen.${AppRoutes.GooglePlaces}`)).toBeNull();
    expect(screen.getByTestId('tavbiz.locationSheet')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('tavbiz.locationSheet')).toBeNull());
    expect(shownRoute()?.name).toBe('SearchTab');
  });

  // Covers a sheet that is still mounted on a tab out of view: it must not use up a press meant
  // for the tab in front.
  test('a sheet left open on the map does not take the back press on another tab', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('tavbiz.map.search.location'));
    await screen.findByTestId('tavbiz.locationSheet');
    fireEvent.press(screen.getByTestId('tab.HomeTab'));
    expect(shownRoute()?.name).toBe('HomeTab');
    // On the first tab, back leaves the app, as it does with no sheet open.
    pressBack();
    // One exit shows that the press went through to the app itself. Had the hidden sheet taken it,
    // the count would still be 0.
    expect(back.exits).toBe(1);
    // The hidden tab keeps its sheet for when it shows again.
    expect(
      screen.getByTestId('tavbiz.locationSheet', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
