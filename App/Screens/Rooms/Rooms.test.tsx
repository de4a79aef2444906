/*
 * Drives the Rooms screen inside a test navigation stack, with the REST client and the alerts
 * replaced by fakes. A request stays open until the test answers or refuses it, so the state in
 * between, such as the loading overlay, can be checked. The tests draw the screen, answer its
 * first topic request, act on rows or panels, and then look at the rows, the parameters sent, the
 * alerts and the filter in Globals. Time moves only when a test advances it, which lets the search
 * pause and the reload delay be checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '../../Core/Constant/Actions';
import { EventListeners } from '../../Core/EventListeners';
import { Globals, profileUpdatedFlags } from '../../Core/Globals';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { callsTo, refuse, type PendingCall } from '../../testing/fakeApi';
import { fireLayouts, measureEveryView } from '../../testing/layout';
import {
  endStackTest,
  navigation,
  opened,
  renderInStack,
  startStackTest,
  type TestStore,
} from '../../testing/screenStack';
import { Rooms } from './Rooms';
import { mostPopularTopicName } from './topics';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts these calls above the imports, so the factory has to require what it needs itself.
// The real module is handed in for the fake to build on.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const food = { id: 1, name: 'Food', description: 'Eat and drink', image_url: '', user_id: 0 };
/**
 * The logged-in user has id 1, so this topic is their own and its menu offers Delete. The topic
 * with user_id 2 offers Report, and the built-in one with user_id 0 has no menu.
 */
const mine = { id: 101, name: 'Spree swimmers', user_id: 1, totalUser: 4, isSubscribe: true };
const theirs = {
  id: 103,
  name: 'Kreuzberg rooftops',
  user_id: 2,
  totalUser: 2,
  isSubscribe: false,
};
/**
 * The most liked topic is also in the list, so three topics give four rows: 103 appears once under
 * the key popular.103 and once as 103.
 */
const topics = { topicList: [food, mine, theirs], maxLikeData: theirs };

let store: TestStore;

/**
 * The routes given as bare names are only destinations: a test finds them by the test id
 * opened.<name> and reads their parameters from the last entry of opened.
 */
function renderRooms() {
  return renderInStack(store, [
    { name: 'Rooms', component: Rooms },
    'RoomsPostList',
    'GooglePlaces',
  ]);
}

/**
 * Finds the oldest call that has no answer yet, so of two open requests to one endpoint the
 * earlier is answered first. It throws when there is none, so a request that was never sent fails
 * with the endpoint's name.
 */
const open = (endPoint: string): PendingCall => {
  const call = callsTo(endPoint).find((c) => !c.settled);
  if (!call) throw new Error(`no open call to ${endPoint}`);
  return call;
};
/**
 * The async act lets the promise handlers and the draws they cause finish before the next
 * expectation.
 */
async function reply(endPoint: string, body: object) {
  await act(async () => open(endPoint).resolve(body));
}
const success = (data: unknown, replyMsg = 'Success') => ({ replyCode: 'success', replyMsg, data });
/**
 * Passing a list without maxLikeData leaves out the most popular row, which keeps the expected
 * names short.
 */
const listTopics = (data: object = topics) => reply('get-topic-list', success(data));

/**
 * Takes the text straight from the props, so leading and trailing spaces survive and can be
 * compared. With no rows it gives an empty list instead of failing.
 */
const rowNames = () =>
  screen.queryAllByTestId('rooms.topic.name').map((node) => node.props.children as string);
/**
 * The same test ids occur in each row, so queries are confined to one row by its key: a topic id,
 * popular.<id>, or new for the topic on offer.
 */
const row = (key: string) => within(screen.getByTestId(`rooms.topic.${key}`));
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Waits exactly the search pause, so a changed text has its request open when this returns, ready
 * for listTopics.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('rooms.search'), text);
  await wait(250);
}

/**
 * Returns the ids of all the entries the menu offered, not just the one pressed, so a test can
 * check that nothing else was on offer.
 */
async function chooseFromMenu(key: string, entry: string) {
  // Layout events do not come by themselves under Jest. They are sent by hand before the press,
  // and again once the menu has opened.
  fireLayouts();
  await act(async () => {
    fireEvent.press(row(key).getByTestId('rooms.topic.menu.trigger'));
  });
  await act(async () => fireLayouts());
  const entries = within(screen.getByTestId('rooms.topic.menu.options'))
    .getAllByRole('menuitem')
    .map((item) => item.props.testID.replace('rooms.topic.menu.option.', ''));
  fireEvent.press(screen.getByTestId(`rooms.topic.menu.option.${entry}`));
  await wait(400);
  return entries;
}

beforeAll(measureEveryView);

beforeEach(() => {
  store = startStackTest();
});
afterEach(endStackTest);

describe('showing the topics', () => {
  test('at mount: the filters take their defaults and the topics near the user’s city load', async () => {
    // Starts from a different city to show that mounting replaces an old filter instead of only
    // filling its gaps.
    Globals.filterParamsRooms = { city: { place_id: 'place-paris' } };
    renderRooms();
    expect(Globals.filterParamsRooms).toEqual({
      city: {
        place_id: 'place-berlin',
        name: 'Berlin, Germany',
        location: { latitude: 52.52, longitude: 13.405 },
      },
      radiusFilter: { location: { latitude: 52.52, longitude: 13.405 }, radius: 100 },
    });
    expect(Globals.TavBizFilterData).toEqual({
      location: { latitude: 52.52, longitude: 13.405, place_id: 'place-berlin' },
      useCurrentLocation: false,
    });
    // The request takes its city from the screen's own state and not from Globals, so the old
    // Paris filter cannot reach it.
    expect(callsTo('get-topic-list').map((c) => c.params)).toEqual([
      { search: '', place_id: 'place-berlin', latitude: 52.52, longitude: 13.405 },
    ]);
    // The first load shows no overlay.
    expect(overlayShown()).toBe(false);
    await listTopics();
    expect(rowNames()).toEqual([
      mostPopularTopicName,
      'Food',
      'Spree swimmers',
      'Kreuzberg rooftops',
    ]);
    expect(screen.getByTestId('rooms.city.name')).toHaveTextContent('Berlin, Germany');
  });

  test('built-in topics show picture and description; users’ topics the placeholder, members and a menu', async () => {
    renderRooms();
    await listTopics();
    expect(row('1').getByTestId('rooms.topic.line')).toHaveTextContent('Eat and drink');
    expect(row('1').queryByTestId('rooms.topic.menu.trigger')).toBeNull();
    expect(row('101').getByTestId('rooms.topic.line')).toHaveTextContent('4 Members');
    expect(row('101').getByTestId('rooms.topic.menu.trigger')).toBeTruthy();
    // The most liked row is a user's topic here: its member count, not the gossip line.
    expect(row('popular.103').getByTestId('rooms.topic.line')).toHaveTextContent('2 Members');
    expect(row('101').getByTestId('rooms.topic.subscribe').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(row('103').getByTestId('rooms.topic.subscribe').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  test('a tap on a topic empties the feed slot, then opens its feed; the most liked row carries its title', async () => {
    renderRooms();
    await listTopics();
    // Puts a post in the feed slot first; without it, the empty list checked below would prove
    // nothing.
    store.dispatch({
      type: Actions.RoomPostListSuccess,
      response: { replyCode: 'success', data: [{ id: 9 }], total: 1, page_number: 1, flag: 0 },
    });
    fireEvent.press(row('popular.103').getByTestId('rooms.topic.open'));
    await act(async () => {});
    expect(store.getState().roomPostList.roomResult).toEqual([]);
    expect(await screen.findByTestId('opened.RoomsPostList')).toBeTruthy();
    // The pushed topic is the row itself, so it has the id of the real topic but the title of the
    // most popular row as its name.
    expect(opened.at(-1)?.params.topic).toMatchObject({ id: 103, name: mostPopularTopicName });
  });

  test('offline, the list gives way to the notice and comes back without a reload', async () => {
    renderRooms();
    await listTopics();
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false));
    expect(screen.getByText('There seems to be no internet connection')).toBeTruthy();
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true));
    expect(rowNames()).toContain('Food');
    // Still the one call from mounting: coming back online shows the rows already held.
    expect(callsTo('get-topic-list')).toHaveLength(1);
  });
});

describe('search and create', () => {
  test('the search asks once typing has paused; an exact match offers no new topic', async () => {
    renderRooms();
    await listTopics();
    // The second text at 100 ms starts the pause again, so the request is due at 350 ms. At 349 ms
    // there is still one call, and 1 ms later the second goes out with food; Fo is never asked
    // for.
    fireEvent.changeText(screen.getByTestId('rooms.search'), 'Fo');
    await wait(100);
    fireEvent.changeText(screen.getByTestId('rooms.search'), 'food');
    await wait(249);
    expect(callsTo('get-topic-list')).toHaveLength(1);
    await wait(1);
    expect(callsTo('get-topic-list').map((c) => (c.params as { search: string }).search)).toEqual([
      '',
      'food',
    ]);
    // The match ignores case, so food finds Food and no new topic is offered. The reply names a
    // most liked topic as well, yet a search shows no row for it.
    await listTopics({ topicList: [food], maxLikeData: food });
    expect(rowNames()).toEqual(['Food']);
  });

  test('a name that does not exist is offered first; tapping the row does nothing, the button creates it', async () => {
    renderRooms();
    await listTopics();
    // The spaces are deliberate: the offered row shows the text as typed, while the create request
    // below carries it trimmed.
    await typeSearch('  Späti talk ');
    await listTopics({ topicList: [food], maxLikeData: food });
    expect(rowNames()).toEqual(['  Späti talk ', 'Food']);
    expect(row('new').queryByTestId('rooms.topic.open')).toBeNull();
    expect(row('new').queryByTestId('rooms.topic.subscribe')).toBeNull();

    fireEvent.press(row('new').getByTestId('rooms.topic.create'));
    expect(callsTo('create-room').map((c) => c.params)).toEqual([
      { name: 'Späti talk', description: '', place_id: 'place-berlin' },
    ]);
    expect(overlayShown()).toBe(true);
    await reply('create-room', success({ id: 109 }));
    // The reload keeps the overlay and the search text.
    expect(overlayShown()).toBe(true);
    expect((callsTo('get-topic-list').at(-1)?.params as { search: string }).search).toBe(
      '  Späti talk ',
    );
    // The new topic matches the padded search text once that is trimmed, so the offered row is
    // gone and the name stands there once.
    await listTopics({ topicList: [{ id: 109, name: 'Späti talk', user_id: 1 }, food] });
    expect(overlayShown()).toBe(false);
    expect(rowNames()).toEqual(['Späti talk', 'Food']);
  });

  test.each([
    [
      'a reply code other than success says the name is taken',
      { replyCode: 'already_exists', replyMsg: 'x', data: {} },
      true,
    ],
    ['a failure shows nothing more: the REST client has told the user', null, false],
  ])('%s', async (_case, body, alerted) => {
    renderRooms();
    await listTopics();
    await typeSearch('Food truck');
    await listTopics({ topicList: [food] });
    fireEvent.press(row('new').getByTestId('rooms.topic.create'));
    // A null body stands for a request that fails outright, as opposed to one answered with
    // another reply code.
    if (body) await reply('create-room', body);
    else await act(async () => refuse('create-room'));
    expect(overlayShown()).toBe(false);
    expect(shownAlerts.map((a) => a.message)).toEqual(
      alerted ? ['Topic with this name already exists'] : [],
    );
    // The two calls are the one at mount and the one for the search; a topic that was not created
    // causes no reload.
    expect(callsTo('get-topic-list')).toHaveLength(2);
  });

  test('a reply to an older search never overwrites the rows of a newer one', async () => {
    renderRooms();
    await listTopics();
    await typeSearch('Fo');
    await typeSearch('Spree');
    // The first call, from mounting, is skipped. The other two are answered in reverse order, so
    // the reply for Fo arrives last and would replace the Spree rows if it were not dropped.
    const [, older, newer] = callsTo('get-topic-list');
    await act(async () => newer.resolve(success({ topicList: [mine] })));
    await act(async () => older.resolve(success({ topicList: [food] })));
    expect(rowNames()).toEqual(['Spree', 'Spree swimmers']);
  });
});

describe('joining, deleting and reporting', () => {
  test('the box subscribes or unsubscribes under the overlay and reloads', async () => {
    renderRooms();
    await listTopics();
    fireEvent.press(row('103').getByTestId('rooms.topic.subscribe'));
    expect(callsTo('subscribe-room').map((c) => c.params)).toEqual([{ channel_id: 103 }]);
    expect(overlayShown()).toBe(true);
    await reply('subscribe-room', success({ isSubscribe: true, totalUser: 3 }));
    // The row takes its state and count from this reloaded list, not from the reply to
    // subscribe-room.
    await listTopics({ topicList: [food, mine, { ...theirs, isSubscribe: true, totalUser: 3 }] });
    expect(overlayShown()).toBe(false);
    expect(row('103').getByTestId('rooms.topic.subscribe').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(row('103').getByTestId('rooms.topic.line')).toHaveTextContent('3 Members');
  });

  test('one’s own topic offers only Delete, which asks first; Ok deletes and reloads', async () => {
    renderRooms();
    await listTopics();
    expect(await chooseFromMenu('101', 'delete')).toEqual(['delete']);
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to delete this topic?');
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Button 0 is Cancel, so no request may go out. The menu is then opened afresh, and button 1,
    // Ok, sends the delete.
    act(() => pressAlertButton(0));
    expect(callsTo('room/101')).toHaveLength(0);

    await chooseFromMenu('101', 'delete');
    act(() => pressAlertButton(1));
    expect(callsTo('room/101').map((c) => c.method)).toEqual(['delete']);
    expect(overlayShown()).toBe(true);
    await reply('room/101', success({}));
    await listTopics({ topicList: [food, theirs] });
    expect(rowNames()).toEqual(['Food', 'Kreuzberg rooftops']);
  });

  test('another user’s topic offers only Report; a confirmed reason is sent and the reply shown', async () => {
    renderRooms();
    await listTopics();
    expect(await chooseFromMenu('103', 'report')).toEqual(['report']);
    fireEvent.press(screen.getByText('Spam or advertisements'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to report this user ?');
    act(() => pressAlertButton(1));
    expect(callsTo('report_channel').map((c) => c.params)).toEqual([
      { reported_channel_id: 103, reason: 'Spam or advertisements' },
    ]);
    await reply('report_channel', success({}, 'Topic reported successfully'));
    expect(overlayShown()).toBe(false);
    expect(shownAlerts.at(-1)?.message).toBe('Topic reported successfully');
    // A report changes nothing in the list, so there is no reload after it.
    expect(callsTo('get-topic-list')).toHaveLength(1);
  });
});

describe('the rooms filter', () => {
  async function pickCity() {
    fireEvent.press(screen.getByTestId('rooms.city'));
    await screen.findByTestId('opened.GooglePlaces');
    // Stands in for the user's choice by calling the callback from the route's parameters, with a
    // place in the form Google Places uses: lat and lng, which the screen turns into latitude and
    // longitude.
    const params = opened.at(-1)!.params as { searchType: string; onGoBack: (p: object) => void };
    expect(params.searchType).toBe('city');
    act(() =>
      params.onGoBack({
        place_id: 'place-paris',
        name: 'Paris',
        formatted_address: 'Paris, France',
        geometry: { location: { lat: 48.85, lng: 2.35 } },
      }),
    );
    await act(async () => navigation.goBack());
  }

  test('a city choice moves the filter but asks for nothing until the next load', async () => {
    renderRooms();
    await listTopics();
    await pickCity();
    expect(Globals.filterParamsRooms).toEqual({
      city: {
        place_id: 'place-paris',
        name: 'Paris',
        location: { latitude: 48.85, longitude: 2.35 },
      },
      radiusFilter: { location: { latitude: 48.85, longitude: 2.35 }, radius: 100 },
    });
    expect(callsTo('get-topic-list')).toHaveLength(1);
    // Any load would do; a search is the simplest way to make the screen ask again, now with the
    // chosen city.
    await typeSearch('Fo');
    expect(callsTo('get-topic-list').at(-1)?.params).toEqual({
      search: 'Fo',
      place_id: 'place-paris',
      latitude: 48.85,
      longitude: 2.35,
    });
  });

  test('Apply stores the centre and radius and marks the button; Remove puts the defaults back', async () => {
    renderRooms();
    await listTopics();
    await pickCity();
    fireEvent.press(screen.getByTestId('rooms.panel.radius'));
    act(() => fireEvent(screen.getByTestId('rooms.radius.slider'), 'valueChange', 40));
    expect(screen.getByTestId('rooms.radius.value')).toHaveTextContent('40 km');
    fireEvent.press(screen.getByTestId('rooms.radius.apply'));
    // The centre is Paris because picking the city also moved the map's region, and Apply takes
    // the centre from that region.
    expect(Globals.filterParamsRooms?.radiusFilter).toEqual({
      location: { latitude: 48.85, longitude: 2.35 },
      radius: 40,
    });
    expect(Globals.filterParamsRooms?.city?.place_id).toBe('place-paris');
    expect(screen.getByTestId('rooms.search')).toBeTruthy();
    expect(screen.getByTestId('rooms.radius.applied')).toBeTruthy();
    expect(callsTo('get-topic-list')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('rooms.panel.radius'));
    // The radius is kept by the screen and not by the panel, so it is still 40 after the panel was
    // closed and opened again.
    expect(screen.getByTestId('rooms.radius.value')).toHaveTextContent('40 km');
    fireEvent.press(screen.getByTestId('rooms.radius.remove'));
    expect(screen.queryByTestId('rooms.radius.applied')).toBeNull();
    // Remove puts back more than the radius: the chosen Paris gives way to the user's own city
    // too.
    expect(screen.getByTestId('rooms.city.name')).toHaveTextContent('Berlin, Germany');
    expect(Globals.filterParamsRooms?.radiusFilter).toEqual({
      location: { latitude: 52.52, longitude: 13.405 },
      radius: 100,
    });
  });

  test('after a profile change, focus resets the filter and city and reloads 500 ms later', async () => {
    renderRooms();
    await listTopics();
    fireEvent.press(screen.getByTestId('rooms.city'));
    await screen.findByTestId('opened.GooglePlaces');
    // Set while another screen is on top, so it is the return to Rooms that finds it.
    Globals.profileUpdated = profileUpdatedFlags(true);
    Globals.filterParamsRooms = { city: { place_id: 'place-paris' } };
    await act(async () => navigation.goBack());
    // Only the rooms flag is cleared; the others stay set for the screens that have yet to see the
    // change.
    expect(Globals.profileUpdated).toEqual({ ...profileUpdatedFlags(true), rooms: false });
    expect(Globals.filterParamsRooms?.city?.place_id).toBe('place-berlin');
    await wait(499);
    expect(callsTo('get-topic-list')).toHaveLength(1);
    await wait(1);
    expect(callsTo('get-topic-list')).toHaveLength(2);
    expect(overlayShown()).toBe(true);
    // A second focus finds the flag cleared and asks for nothing.
    fireEvent.press(screen.getByTestId('rooms.city'));
    await screen.findByTestId('opened.GooglePlaces');
    await act(async () => navigation.goBack());
    await wait(500);
    expect(callsTo('get-topic-list')).toHaveLength(2);
  });
});
