/*
 * Drives the list, the map, the form and the details through their rendered controls, mostly to
 * pin down what happens when replies, positions and taps arrive in an awkward order. A test
 * renders a screen, picks the recorded requests with callsTo and settles them in the order it
 * wants, one by one with resolve or by endpoint with answer and refuse. The clock is fake, so
 * polls, delays and photo reading advance only when a test moves it. Replies are settled inside
 * act so that the state updates are done before the next check. The user, the position, the
 * filter, the recorded calls and the alerts live outside the components and are therefore reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { Globals } from '../../Core/Globals';
import { makeStore } from '../../Core/Store/StateStore';
import type { User } from '../../Core/Types';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, apiCalls, callsTo, formParts, refuse, resetFakeApi } from '../../testing/fakeApi';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { resetGlobals } from '../../testing/globals';
import { FIX_POLL_MS } from './firstFix';
import { NewTavBizPost } from './NewTavBizPost/NewTavBizPost';
import { TavBizDetails } from './TavBizDetails/TavBizDetails';
import { TavBizList } from './TavBizList';
import { MAP_SETTLE_MS, MAP_SHOW_DELAY_MS, TavBizMap } from './TavBizMap';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts mocks above the imports, so a factory cannot use an imported name; it loads the fake
// with require instead. The real client module is handed to the fake as its starting point.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
// Reading a picked photo takes a moment, as a file does in the browser.
jest.mock('../../Platform/formFile', () => ({
  // The field is in the form at once, but the promise settles 50 ms later. Under the fake clock a
  // submit with photos hangs until the test advances the time, which leaves a gap in which a
  // second tap can be tried.
  appendFile: (form: FormData, field: string, file: object) =>
    new Promise<void>((resolve) => {
      form.append(field, file as never);
      setTimeout(resolve, 50);
    }),
}));
// Keeps the real module and replaces just the picking, which yields the same 700 by 500 photo on
// each call.
jest.mock('../../Platform/mediaPicker', () => ({
  ...jest.requireActual('../../Platform/mediaPicker'),
  pickListingPhoto: jest.fn(async () => ({ uri: 'file:///shop.jpg', width: 700, height: 500 })),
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

/**
 * Puts the same user into the store and into Globals before rendering, because the first request
 * goes out on mount: the list's opening search already carries anna's 52.52 and 13.405. The store
 * is returned so that a test can read the user or change the profile later.
 */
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

/**
 * A listing by user 2, so not by anna. The latitude of its place grows with the id: listing 2 lies
 * at 52.52 + 0.02 = 52.54, which the cluster test zooms in on. Fields in extra win, as they are
 * spread last.
 */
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
/**
 * total defaults to the number of ids, so a reply describes a complete result with no further
 * page.
 */
const page = (ids: number[], total = ids.length) => ({
  result: ids.map((id) => listing(id)),
  total,
});
/**
 * Ids of the cards on screen, in order. The pattern is anchored and wants digits, so
 * 'tavbiz.card.open' inside a card does not match; 'tavbiz.card.3' splits into three parts and
 * gives 3. With no cards the result is an empty array.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^tavbiz\.card\.\d+$/).map((c) => Number(c.props.testID.split('.')[2]));

// The fake clock has to be in place before anything renders, or timers started on mount would run
// in real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  resetFakeApi();
  clearShownAlerts();
});
// Gives the real clock back, so a poll still pending at the end of one test cannot run into the
// next.
afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  // Three requests are open at once: the first load, the chip and the search. They are answered
  // newest first with ids that do not overlap, so a late reply that got through would show up in
  // cardIds.
  test('a reply to an older chip or search never replaces the newer one', async () => {
    const navigation = fakeNavigation();
    renderWithUser(<TavBizList navigation={navigation} />);
    const [first] = callsTo('get-tavbiz-pagination-list');
    // The key is spelled longtitude in the request, and the check has to match that. toEqual also
    // shows that neither type nor search has a value on the first load.
    expect(first.params).toEqual({
      limit: 10,
      page_number: 1,
      latitude: 52.52,
      longtitude: 13.405,
    });
    fireEvent.press(screen.getByTestId('tavbiz.chips.provide'));
    fireEvent.changeText(screen.getByTestId('tavbiz.search'), 'bike');
    fireEvent(screen.getByTestId('tavbiz.search'), 'submitEditing');
    // The empty first slot skips the opening load; the calls come in the order they were sent.
    const [, chip, search] = callsTo('get-tavbiz-pagination-list');
    expect(chip.params).toMatchObject({ type: 'provide' });
    expect(search.params).toMatchObject({ type: 'provide', search: 'bike' });
    await act(async () => search.resolve({ replyCode: 'success', replyMsg: '', data: page([3]) }));
    await act(async () => chip.resolve({ replyCode: 'success', replyMsg: '', data: page([2, 4]) }));
    await act(async () =>
      first.resolve({ replyCode: 'success', replyMsg: '', data: page([1, 5]) }),
    );
    expect(cardIds()).toEqual([3]);
    // The two replies that were dropped must not leave the overlay hanging either.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // Coming back clears the chip and reloads with the search kept; spaces are no search.
    navigation.leave();
    navigation.comeBack();
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).toMatchObject({
      search: 'bike',
    });
    // Asks for the key to be absent, not merely undefined.
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).not.toHaveProperty('type');
    fireEvent.changeText(screen.getByTestId('tavbiz.search'), '   ');
    fireEvent(screen.getByTestId('tavbiz.search'), 'submitEditing');
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).not.toHaveProperty('search');
  });

  // Navigation may or may not report a focus while the screen is being made. Taking that event for
  // a return would load twice, missing it would lose the first real return, so both cases run the
  // same steps.
  test.each([
    ['without a focus at creation', false],
    ['with a focus at creation', true],
  ])(
    'made %s, it loads once; the first return clears the chip and reloads',
    async (_name, focusAtCreation) => {
      const navigation = fakeNavigation({ focusAtCreation });
      renderWithUser(<TavBizList navigation={navigation} />);
      expect(callsTo('get-tavbiz-pagination-list')).toHaveLength(1);
      await act(async () => answer('get-tavbiz-pagination-list', page([1, 2])));
      fireEvent.press(screen.getByTestId('tavbiz.chips.events'));
      await act(async () => answer('get-tavbiz-pagination-list', page([2])));
      // A listing opened and deleted there; back on the list it is gone.
      fireEvent.press(within(screen.getByTestId('tavbiz.card.2')).getByTestId('tavbiz.card.open'));
      expect(navigation.navigate).toHaveBeenCalledWith('TavBizDetails', {
        postData: { tavBizId: 2 },
      });
      // No leave() comes first: opening the listing through navigation.navigate has already taken
      // the user away.
      navigation.comeBack();
      const calls = callsTo('get-tavbiz-pagination-list');
      // The opening load, the events chip and the return. The last one is answered without listing
      // 2, which must then be gone.
      expect(calls).toHaveLength(3);
      expect(calls[2].params).not.toHaveProperty('type');
      expect(screen.getByTestId('tavbiz.chips.events').props.accessibilityState).toMatchObject({
        selected: false,
      });
      await act(async () =>
        calls[2].resolve({ replyCode: 'success', replyMsg: '', data: page([1]) }),
      );
      expect(cardIds()).toEqual([1]);
    },
  );

  test('a basic user is offered the switch; once business the prompt closes and add opens the form', async () => {
    const navigation = fakeNavigation();
    const store = renderWithUser(<TavBizList navigation={navigation} />);
    // Settles the opening load, so the overlay checked further down can only belong to the profile
    // edit.
    await act(async () => answer('get-tavbiz-pagination-list', page([])));
    fireEvent.press(screen.getByTestId('tavbiz.add'));
    expect(screen.getByTestId('tavbiz.switchPrompt')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tavbiz.switchPrompt.switch'));
    const [edit] = callsTo('edit_profile');
    // The edit sends the changed field alone and no other part of the profile.
    expect(formParts(edit.params)).toEqual([['userType', 'business']]);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => answer('edit_profile', { ...anna, userType: 'business' }));
    expect(store.getState().user.user.userType).toBe('business');
    // Nothing pressed the closing button: the prompt goes because the reply made the user a
    // business.
    expect(screen.queryByTestId('tavbiz.switchPrompt')).toBeNull();
    fireEvent.press(screen.getByTestId('tavbiz.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewTavBizPost', expect.anything());
    // Back to basic from the profile: no prompt until the add button is tapped again.
    act(() => {
      store.dispatch({
        type: Actions.EditProfileSuccess,
        response: { ...anna, userType: 'basic' },
      });
    });
    // A prompt that was just hidden while the user was a business would come back here, so its
    // flag has to be really cleared.
    expect(screen.queryByTestId('tavbiz.switchPrompt')).toBeNull();
  });

  test('"Use my current location" before the first fix says so, waits, then searches there', async () => {
    renderWithUser(<TavBizList navigation={fakeNavigation()} />);
    await act(async () => answer('get-tavbiz-pagination-list', page([1])));
    fireEvent.press(screen.getByTestId('tavbiz.search.location'));
    fireEvent.press(screen.getByTestId('tavbiz.locationSheet.current'));
    expect(shownAlerts.at(-1)?.message).toMatch(/not known yet/);
    // Three polls without a position send nothing; the count stays at the opening load.
    act(() => jest.advanceTimersByTime(FIX_POLL_MS * 3));
    expect(callsTo('get-tavbiz-pagination-list')).toHaveLength(1);
    // Written straight into Globals, which notifies nobody. The waiting search finds it at its
    // next poll, hence one more interval below.
    Globals.currentLocation = { lat: 52.5, lng: 13.4 };
    act(() => jest.advanceTimersByTime(FIX_POLL_MS));
    expect(callsTo('get-tavbiz-pagination-list').at(-1)?.params).toMatchObject({
      latitude: 52.5,
      longtitude: 13.4,
    });
    expect(Globals.TavBizFilterData).toMatchObject({ useCurrentLocation: true });
  });
});

// A tap on the current location starts a wait. If the user picks a place meanwhile, the wait must
// be dropped, or the position would overwrite the newer choice when it arrives.
describe('a late position fix against a newer choice', () => {
  const place = {
    place_id: 'place-milan',
    name: 'Milan',
    formatted_address: 'Milan, Italy',
    geometry: { location: { lat: 45.46, lng: 9.19 } },
  };
  // Parameters of the first trip to the place search. Calling their onGoBack plays the user's pick
  // without rendering that screen.
  const placesCall = (navigation: ReturnType<typeof fakeNavigation>) =>
    navigation.navigate.mock.calls.find(([name]) => name === 'GooglePlaces')?.[1] as {
      onGoBack: (p: typeof place) => void;
    };

  // The list and the map share one filter, so a choice made on the map has to end a wait that was
  // started on the list.
  test.each([
    ['a place chosen on the list', 'list'],
    ['a place chosen on the map tab', 'map'],
  ])(
    '"Use my current location" before the first fix, then %s: the place stays',
    async (_n, where) => {
      const listNavigation = fakeNavigation();
      // The map tab exists from the start but is not in front, as when the user has not opened it
      // yet.
      const mapNavigation = fakeNavigation({ shown: false });
      renderWithUser(
        <>
          <TavBizList navigation={listNavigation} />
          <TavBizMap navigation={mapNavigation} />
        </>,
      );
      act(() => jest.advanceTimersByTime(MAP_SETTLE_MS));
      await act(async () => answer('get-tavbiz-pagination-list', page([1])));
      fireEvent.press(screen.getByTestId('tavbiz.search.location'));
      fireEvent.press(screen.getByTestId('tavbiz.locationSheet.current'));
      expect(shownAlerts.at(-1)?.message).toMatch(/not known yet/);

      if (where === 'list') {
        fireEvent.press(screen.getByTestId('tavbiz.search.location'));
        fireEvent.press(screen.getByTestId('tavbiz.locationSheet.place'));
        act(() => placesCall(listNavigation).onGoBack(place));
      } else {
        listNavigation.leave();
        mapNavigation.comeBack();
        fireEvent.press(screen.getByTestId('tavbiz.map.search.location'));
        // Both screens use this id for their sheet, and getByTestId throws on two matches, so the
        // list's sheet has to be closed by now.
        fireEvent.press(screen.getByTestId('tavbiz.locationSheet.place'));
        act(() => placesCall(mapNavigation).onGoBack(place));
      }
      // Counted after the pick, so the requests it caused are included and whatever comes on top
      // would be the dropped wait's doing.
      const asked = apiCalls.length;
      Globals.currentLocation = { lat: 52.5, lng: 13.4 };
      act(() => jest.advanceTimersByTime(FIX_POLL_MS * 2));
      // Covers all endpoints, so neither the list nor the map may have searched around the late
      // position.
      expect(apiCalls).toHaveLength(asked);
      // The place's lat 45.46 and lng 9.19 are stored as latitude and longitude; the position 52.5
      // / 13.4 has left no trace.
      expect(Globals.TavBizFilterData).toMatchObject({
        location: { latitude: 45.46, longitude: 9.19 },
        useCurrentLocation: false,
      });
    },
  );
});

describe('the map', () => {
  // Opens the map past its settling time. The order matters: moves during that time ask nothing,
  // and the first request is sent once the tab comes to the front.
  function openMap() {
    // Made behind the list; the user then chooses its tab.
    const navigation = fakeNavigation({ shown: false });
    renderWithUser(<TavBizMap navigation={navigation} />);
    act(() => jest.advanceTimersByTime(MAP_SETTLE_MS));
    navigation.comeBack();
    return navigation;
  }
  // The centre is fixed and only the zoom varies, so any two of these regions count as ending on
  // the same centre.
  const region = (latitudeDelta: number) => ({
    latitude: 52.6,
    longitude: 13.5,
    latitudeDelta,
    longitudeDelta: latitudeDelta,
  });

  test('asks around the centre; a reply to an older centre never replaces the newer', async () => {
    openMap();
    const [focus] = callsTo('get-tavbiz-list');
    // The map sends its centre as strings with six decimals, unlike the list, which sends numbers.
    expect(focus.params).toEqual({ latitude: '52.520000', longtitude: '13.405000', radius: 100 });
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(3), {
      isGesture: true,
    });
    const [, moved] = callsTo('get-tavbiz-list');
    expect(moved.params).toEqual({ latitude: '52.600000', longtitude: '13.500000', radius: 105 });
    // The newer centre is answered first; the reply for the older one then arrives with other ids
    // and must be ignored.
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
    // The opening request and the first gesture. Neither of the two moves after them has added
    // one.
    expect(callsTo('get-tavbiz-list')).toHaveLength(2);
  });

  test('the sheet holds the tapped listing itself, whatever a later reply does to the list', async () => {
    openMap();
    await act(async () => answer('get-tavbiz-list', page([1, 2, 3])));
    // Listings 1 to 3 lie at 52.53, 52.54 and 52.55, close enough at the opening zoom to be drawn
    // as one cluster with the count 3.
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
    // Listing 2 is missing from this reply and its former position in the list now holds listing
    // 1. A sheet that looked its listing up again by index or id would show the wrong one or none.
    await act(async () => answer('get-tavbiz-list', page([9, 1])));
    expect(screen.getByTestId('tavbiz.details.title')).toHaveTextContent('Listing 2');
    // Closing the sheet reloads the markers without the overlay.
    fireEvent.press(screen.getByTestId('tavbiz.map.sheet.dim'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('tavbiz.details')).toBeNull();
    // Opening the map, the chip and closing the sheet. The third is still unanswered, which is
    // what makes the missing overlay below meaningful.
    expect(callsTo('get-tavbiz-list')).toHaveLength(3);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('a like in the sheet shows at the next opening, though the list was read before the server had it', async () => {
    openMap();
    await act(async () => answer('get-tavbiz-list', page([5])));
    // The like button is reached through "See details", so both taps are needed at each opening.
    const openSheet = () => {
      fireEvent.press(screen.getByTestId('tavbiz.map.marker.5'));
      fireEvent.press(screen.getByTestId('tavbiz.details.seeDetails'));
    };
    openSheet();
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    fireEvent.press(screen.getByTestId('tavbiz.map.sheet.dim'));
    act(() => jest.advanceTimersByTime(500));
    const reload = callsTo('get-tavbiz-list')[1];
    // This reply still has like_count 0 and user_like_status 0, as if it was read before the like
    // was stored. The next opening must show 0 + 1 = 1 like all the same.
    await act(async () => reload.resolve({ replyCode: 'success', replyMsg: '', data: page([5]) }));
    openSheet();
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
  });

  test('a map under a pushed screen reloads nothing from what it reports', () => {
    const navigation = openMap();
    const asked = callsTo('get-tavbiz-list').length;
    // For the fake navigation, pushing a screen also takes this one out of focus. The gesture that
    // follows has a new centre and would otherwise ask.
    navigation.navigate('TavBizDetails');
    fireEvent(screen.getByTestId('tavbiz.map'), 'regionChangeComplete', region(0.0001), {
      isGesture: true,
    });
    expect(callsTo('get-tavbiz-list')).toHaveLength(asked);
  });

  test('the map shows after its delay; moves in the first second ask nothing', () => {
    // Not done through openMap, which would run past the settling time this test is about.
    const navigation = fakeNavigation({ shown: false });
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
  // The name and the position are two separate conditions: the name is asked for first, then the
  // missing position is reported, and submitting in between is refused instead of sending
  // coordinates that nobody has.
  test('"Use my current location" before the first fix does not place the listing at 0/0', async () => {
    const navigation = fakeNavigation();
    renderWithUser(<NewTavBizPost navigation={navigation} route={{ params: {} }} />, {
      ...anna,
      userType: 'business',
    });
    // With a title filled in, the location is what the submit below complains about.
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
    // One poll later the position is found and the location fills itself in with the name typed
    // before; the user taps nothing again.
    act(() => jest.advanceTimersByTime(FIX_POLL_MS));
    expect(screen.getByTestId('newTavBiz.location')).toHaveTextContent(/Shop/);
    // The tap and the 50 ms run within one async act, so the awaited steps of the submit are
    // through before the request is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('newTavBiz.submit'));
      jest.advanceTimersByTime(50);
    });
    // Form values arrive as strings, hence '52.5'. Object.fromEntries keeps the last of repeated
    // names, which does no harm for the fields checked here.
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
    await act(async () => {
      fireEvent.press(screen.getByTestId('newTavBiz.submit'));
      jest.advanceTimersByTime(50);
    });
    await act(async () => answer('add-tavbiz', {}));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a double tap with photos is busy from the first tap and creates one listing', async () => {
    const navigation = fakeNavigation();
    renderWithUser(<NewTavBizPost navigation={navigation} route={{ params: {} }} />, {
      ...anna,
      userType: 'business',
    });
    fireEvent.changeText(screen.getByTestId('newTavBiz.title'), 'Pasta class');
    fireEvent.press(screen.getByTestId('newTavBiz.location'));
    // The first navigation is the place search; its second argument carries the callback that
    // takes the pick.
    const [, places] = navigation.navigate.mock.calls[0] as [string, { onGoBack: Function }];
    act(() => places.onGoBack({ name: 'Mitte', place_id: 'p1', geometry: { location: {} } }));
    // An upload tap opens an alert, and its button at index 1 leads to the mocked picker. The
    // async act lets the picker's promise settle before the next round. Photo ids count from 0, so
    // 'photo.2' is the third.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('newTavBiz.upload'));
      await act(async () => pressAlertButton(1));
    }
    expect(screen.getByTestId('newTavBiz.photo.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newTavBiz.submit'));
    // Checked before the clock moves, while the photos are still being read. Were the form busy
    // only from the request on, the second tap would start another listing.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newTavBiz.submit'));
    // Three reads of 50 ms in a row need 150 ms; 300 ms leaves room for a second listing to show
    // itself. Small steps are needed because the timer of the next read is set in a promise
    // callback, which cannot run during one long jump.
    for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTime(50));
    expect(callsTo('add-tavbiz')).toHaveLength(1);
    // The photos share the field name image, so the parts are filtered; turned into an object they
    // would collapse into one.
    expect(
      formParts(callsTo('add-tavbiz')[0].params).filter(([name]) => name === 'image'),
    ).toHaveLength(3);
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
    // The count changes at the tap, 1 + 1 = 2, before any reply.
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('2 Likes');
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    act(() => jest.advanceTimersByTime(500));
    // Both requests are out, in the order of the taps, though neither has been answered; the
    // reverse order would leave the listing liked on the server.
    expect(callsTo('like_dislike_tavbiz').map((c) => c.params)).toEqual([
      { tavbiz_id: 4001, status: 1 },
      { tavbiz_id: 4001, status: 0 },
    ]);
    await act(async () => answer('like_dislike_tavbiz', []));
    await act(async () => answer('like_dislike_tavbiz', []));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    act(() => jest.advanceTimersByTime(500));
    // The count had gone up to 2 with the tap; the refusal takes it back to 1.
    await act(async () => refuse('like_dislike_tavbiz'));
    expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('1 Like');
  });

  test('a read sent before a like and a bookmark were answered does not undo them', async () => {
    const navigation = fakeNavigation();
    renderWithUser(
      <TavBizDetails
        navigation={navigation}
        route={{ params: { postData: { tavBizId: 4001 } } }}
      />,
    );
    // Serves as both the first reply and the later one: no like, one like in the count and no
    // bookmark, so taking it over as it stands would undo both taps.
    const stale = listing(4001, { like_count: 1, is_save: 0, is_comment_allow: 1 });
    await act(async () => answer('tavbiz_detail', stale));
    fireEvent.press(screen.getByTestId('tavbiz.details.like'));
    fireEvent.press(screen.getByTestId('tavbiz.details.bookmark'));
    fireEvent.press(screen.getByTestId('tavbiz.details.comment'));
    const [, params] = navigation.navigate.mock.calls[0] as [
      string,
      { onCommentsChanged: () => void },
    ];
    // Plays a change made on the comments screen, which makes the details read the listing again
    // while the like and the bookmark are still unanswered.
    act(() => params.onCommentsChanged());
    await act(async () => answer('tavbiz_detail', stale));
    const shownAsChanged = () => {
      expect(screen.getByTestId('tavbiz.details.likes')).toHaveTextContent('2 Likes');
      expect(screen.getByTestId('tavbiz.details.bookmark').props.accessibilityState).toEqual({
        selected: true,
      });
    };
    shownAsChanged();
    act(() => jest.advanceTimersByTime(500));
    await act(async () => answer('like_dislike_tavbiz', []));
    await act(async () => answer('save_tavbiz', [{ status: 1 }]));
    // Checked again because the replies themselves must not count the like twice or flip the
    // bookmark.
    shownAsChanged();
  });

  test('the last comment folds to three lines with "Show More"; a tap opens the comments', async () => {
    const navigation = fakeNavigation();
    renderWithUser(
      <TavBizDetails
        navigation={navigation}
        route={{ params: { postData: { tavBizId: 4001 } } }}
      />,
    );
    const comment = 'So good.\nWent twice.\nThe owner is kind.\nWill go again.';
    await act(async () =>
      answer(
        'tavbiz_detail',
        listing(4001, {
          last_comment: ` ${comment} `,
          last_comment_user: 'Claire',
          comment_count: 1,
        }),
      ),
    );
    // A function, so each check looks the element up afresh after a render.
    const text = () => screen.getByTestId('tavbiz.details.lastComment');
    // The \s+ accepts the line breaks whether they are kept or collapsed to spaces.
    expect(text()).toHaveTextContent(
      /^Claire So good\.\s+Went twice\.\s+The owner is kind\.\s+Will go again\.$/,
    );
    expect(text().props.numberOfLines).toBe(3);
    // Nothing is laid out in tests, so the heights are reported by hand. The measuring copy is
    // hidden from screen readers and is found only with includeHiddenElements.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    layout('tavbiz.details.lastComment', 60);
    // The full text measures 80 against the 60 shown, so a part is cut off and "Show More" is
    // offered.
    layout('tavbiz.details.lastComment.measure', 80);
    fireEvent.press(screen.getByTestId('tavbiz.details.lastComment.more'));
    // Undefined lifts the limit of three lines; the next tap on the text then goes to the
    // comments.
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent.press(text());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Comments',
      expect.objectContaining({ postType: 3 }),
    );
  });
});
