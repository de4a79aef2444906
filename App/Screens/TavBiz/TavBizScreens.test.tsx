import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { Globals } from '../../Core/Globals';
import { makeStore } from '../../Core/Store/StateStore';
import type { User } from '../../Core/Types';
import { clearShownAlerts, shownAlerts } from '../../testing/fakeAlerts';
import { answer, apiCalls, callsTo, formParts, refuse, resetFakeApi } from '../../testing/fakeApi';
import { resetGlobals } from '../../testing/globals';
import { FIX_POLL_MS } from './firstFix';
import { NewTavBizPost } from './NewTavBizPost';
import { TavBizDetails } from './TavBizDetails';
import { TavBizList } from './TavBizList';
import { MAP_SETTLE_MS, MAP_SHOW_DELAY_MS, TavBizMap } from './TavBizMap';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
jest.mock('../../Platform/formFile', () => ({
  appendFile: (form: FormData, field: string, file: object) => {
    form.append(field, file as never);
    return Promise.resolve();
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const anna: User = {
  id: 1,
  firebase_uid: 'uidAnnaMueller01',
  fname: 'Anna',
  lname: 'Müller',
  userType: 'basic',
  city: 'Berlin, Germany',
  city_place_id: 'place-berlin',
  lat: 52.52,
  lng: 13.405,
};

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    fire: (event: string) => act(() => listeners[event]?.forEach((l) => l())),
  };
}

function renderWithUser(element: ReactElement, user: User = anna) {
  const { store } = makeStore();
  store.dispatch({ type: Actions.SetUserSuccess, response: user });
  Globals.currentUser = user;
  render(
    <Provider store={store}>
      <MenuProvider>{element}</MenuProvider>
    </Provider>,
  );
  return store;
}

const listing = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 2,
  fname: 'Luca',
  lname: 'Rossi',
  type: 'provide',
  title: `Listing ${id}`,
  latitude: 52.52,
  longitude: 13.405,
  sub_location_lat: 52.52 + id / 100,
  sub_location_lng: 13.405,
  like_count: 0,
  user_like_status: 0,
  ...extra,
});
const page = (ids: number[], total = ids.length) => ({
  result: ids.map((id) => listing(id)),
  total,
});
const cardIds = () =>
  screen.queryAllByTestId(/^tavbiz\.card\.\d+$/).map((c) => Number(c.props.testID.split('.')[2]));

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  resetFakeApi();
  clearShownAlerts();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  test('a reply to an older chip or search never replaces the newer one', async () => {
    const navigation = fakeNavigation();
    renderWithUser(<TavBizList navigation={navigation} />);
    const [first] = callsTo('get-tavbiz-pagination-list');
    expect(first.params).toEqual({
      limit: 10,
      page_number: 1,
      latitude: 52.52,
      longtitude: 13.405,
    });
    fireEvent.press(screen.getByTestId('tavbiz.chips.provide'));
    fireEvent.changeText(screen.getByTestId('tavbiz.search'), 'bike');
    fireEvent(screen.getByTestId('tavbiz.search'), 'submitEditing');
    const [, chip, search] = callsTo('get-tavbiz-pagination-list');
    expect(chip.params).toMatchObject({ type: 'provide' });
    expect(search.params).toMatchObject({ type: 'provide', search: 'bike' });
    await act(async () => search.resolve({ replyCode: 'success', replyMsg: '', data: page([3]) }));
    await act(async () => chip.resolve({ replyCode: 'success', replyMsg: '', data: page([2, 4]) }));
    await act(async () =>
      first.resolve({ replyCode: 'success', replyMsg: '', data: page([1, 5]) }),
    );
    expect(cardIds()).toEqual([3]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // Coming back clears the chip and reloads with the search kept; spaces are no search.
    navigation.fire('focus');
    navigation.fire('focus');
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).toMatchObject({
      search: 'bike',
    });
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).not.toHaveProperty('type');
    fireEvent.changeText(screen.getByTestId('tavbiz.search'), '   ');
    fireEvent(screen.getByTestId('tavbiz.search'), 'submitEditing');
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).not.toHaveProperty('search');
  });

  test('a basic user is offered the switch; once business the prompt closes and add opens the form', async () => {
    const navigation = fakeNavigation();
    const store = renderWithUser(<TavBizList navigation={navigation} />);
    await act(async () => answer('get-tavbiz-pagination-list', page([])));
    fireEvent.press(screen.getByTestId('tavbiz.add'));
    expect(screen.getByTestId('tavbiz.switchPrompt')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tavbiz.switchPrompt.switch'));
    const [edit] = callsTo('edit_profile');
    expect(formParts(edit.params)).toEqual([['userType', 'business']]);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => answer('edit_profile', { ...anna, userType: 'business' }));
    expect(store.getState().user.user.userType).toBe('business');
    expect(screen.queryByTestId('tavbiz.switchPrompt')).toBeNull();
    fireEvent.press(screen.getByTestId('tavbiz.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewTavBizPost', expect.anything());
  });

  test('"Use my current location" before the first fix says so, waits, then searches there', async () => {
    renderWithUser(<TavBizList navigation={fakeNavigation()} />);
    await act(async () => answer('get-tavbiz-pagination-list', page([1])));
    fireEvent.press(screen.getByTestId('tavbiz.search.location'));
    fireEvent.press(screen.getByTestId('tavbiz.locationSheet.current'));
    expect(shownAlerts.at(-1)?.message).toMatch(/not known yet/);
    act(() => jest.advanceTimersByTime(FIX_POLL_MS * 3));
    expect(callsTo('get-tavbiz-pagination-list')).toHaveLength(1);
    Globals.currentLocation = { lat: 52.5, lng: 13.4 };
    act(() => jest.advanceTimersByTime(FIX_POLL_MS));
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).toMatchObject({
      latitude: 52.5,
      longtitude: 13.4,
    });
    expect(Globals.TavBizFilterData).toMatchObject({ useCurrentLocation: true });
  });
});

describe('the map', () => {
  function openMap() {
    const navigation = fakeNavigation();
    renderWithUser(<TavBizMap navigation={navigation} />);
    act(() => jest.advanceTimersByTime(MAP_SETTLE_MS));
    navigation.fire('focus');
    return navigation;
  }
  const region = (latitudeDelta: number) => ({
    latitude: 52.6,
    longitude: 13.5,
    latitudeDelta,
    longitudeDelta: latitudeDelta,
  });

  test('asks around the centre; a reply to an older centre never replaces the newer', async () => {
    openMap();
    const [focus] = callsTo('get-tavbiz-list');
    expect(focus.params).toEqual({ latitude: '52.520000', longtitude: '13.405000', radius: 100 });
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(3), {
      isGesture: true,
    });
    const [, moved] = callsTo('get-tavbiz-list');
    expect(moved.params).toEqual({ latitude: '52.600000', longtitude: '13.500000', radius: 105 });
    await act(async () => moved.resolve({ replyCode: 'success', replyMsg: '', data: page([7]) }));
    await act(async () =>
      focus.resolve({ replyCode: 'success', replyMsg: '', data: page([1, 2]) }),
    );
    expect(screen.getByTestId('tavbiz.map.marker.7')).toBeTruthy();
    expect(screen.queryByTestId('tavbiz.map.marker.1')).toBeNull();
    // The app's own moves and moves ending on the same centre ask nothing.
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(0.01), {
      isGesture: false,
    });
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(0.01), {
      isGesture: true,
    });
    expect(callsTo('get-tavbiz-list')).toHaveLength(2);
  });

  test('the sheet holds the tapped listing itself, whatever a later reply does to the list', async () => {
    openMap();
    await act(async () => answer('get-tavbiz-list', page([1, 2, 3])));
    expect(screen.getByTestId('tavbiz.map.cluster')).toHaveTextContent('3');
    // Zoomed in (by the app: nothing is asked), the cluster splits.
    fireEvent(
      screen.getByTestId('tavbiz.map'),
      'regionChangeComplete',
      { latitude: 52.54, longitude: 13.405, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      { isGesture: false },
    );
    expect(screen.queryByTestId('tavbiz.map.cluster')).toBeNull();
    fireEvent.press(screen.getByTestId('tavbiz.map.marker.2'));
    expect(screen.getByTestId('tavbiz.details.title')).toHaveTextContent('Listing 2');
    // A reload reorders the list under the open sheet (the chips lie under its dimmed layer,
    // hidden from screen readers).
    fireEvent.press(screen.getByTestId('tavbiz.map.chips.events', { includeHiddenElements: true }));
    await act(async () => answer('get-tavbiz-list', page([9, 1])));
    expect(screen.getByTestId('tavbiz.details.title')).toHaveTextContent('Listing 2');
    // Closing the sheet reloads the markers without the overlay.
    fireEvent.press(screen.getByTestId('tavbiz.map.sheet.dim'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('tavbiz.details')).toBeNull();
    expect(callsTo('get-tavbiz-list')).toHaveLength(3);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('the map shows after its delay; moves in the first second ask nothing', () => {
    const navigation = fakeNavigation();
    renderWithUser(<TavBizMap navigation={navigation} />);
    expect(screen.queryByTestId('tavbiz.map')).toBeNull();
    act(() => jest.advanceTimersByTime(MAP_SHOW_DELAY_MS));
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(3), {
      isGesture: true,
    });
    expect(apiCalls).toHaveLength(0);
  });
});

describe('the listing form', () => {
  test('"Use my current location" before the first fix does not place the listing at 0/0', async () => {
    const navigation = fakeNavigation();
    renderWithUser(<NewTavBizPost navigation={navigation} route={{ params: {} }} />, {
      ...anna,
      userType: 'business',
    });
    fireEvent.changeText(screen.getByTestId('newTavBiz.title'), 'Pasta class');
    fireEvent.press(screen.getByTestId('newTavBiz.currentLocation'));
    fireEvent.press(screen.getByTestId('newTavBiz.locationName.ok'));
    expect(shownAlerts.at(-1)?.message).toBe('Please enter location name');
    fireEvent.changeText(screen.getByTestId('newTavBiz.locationName.input'), 'Shop');
    fireEvent.press(screen.getByTestId('newTavBiz.locationName.ok'));
    expect(shownAlerts.at(-1)?.message).toMatch(/not known yet/);
    fireEvent.press(screen.getByTestId('newTavBiz.submit'));
    expect(shownAlerts.at(-1)?.message).toBe('Please choose a location');
    Globals.currentLocation = { lat: 52.5, lng: 13.4 };
    act(() => jest.advanceTimersByTime(FIX_POLL_MS));
    expect(screen.getByTestId('newTavBiz.location')).toHaveTextContent(/Shop/);
    await act(async () => fireEvent.press(screen.getByTestId('newTavBiz.submit')));
    const parts = Object.fromEntries(formParts(callsTo('add-tavbiz')[0].params));
    expect(parts).toMatchObject({
      sub_location: 'Shop',
      sub_location_place_id: 'user-current-location',
      sub_location_lat: '52.5',
      sub_location_lng: '13.4',
    });
    // A refused request keeps the form; a later success goes back.
    await act(async () => refuse('add-tavbiz'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('newTavBiz.submit')));
    await act(async () => answer('add-tavbiz', {}));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the details', () => {
  test('two quick likes send like then unlike; a refused like goes back to the former heart', async () => {
    renderWithUser(
      <TavBizDetails
        navigation={fakeNavigation()}
        route={{ params: { postData: { tavBizId: 4001 } } }}
      />,
    );
    expect(callsTo('tavbiz_detail')[0].params).toEqual({ tavbiz_id: 4001 });
    await act(async () => answer('tavbiz_detail', listing(4001, { like_count: 1 })));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('2 Likes');
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    act(() => jest.advanceTimersByTime(500));
    expect(callsTo('like_dislike_tavbiz').map((c) => c.params)).toEqual([
      { tavbiz_id: 4001, status: 1 },
      { tavbiz_id: 4001, status: 0 },
    ]);
    await act(async () => answer('like_dislike_tavbiz', []));
    await act(async () => answer('like_dislike_tavbiz', []));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    act(() => jest.advanceTimersByTime(500));
    await act(async () => refuse('like_dislike_tavbiz'));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
  });
});
