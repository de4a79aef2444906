/*
 * Drives the room post feed inside a test navigation stack, with the alerts and the API client
 * replaced by fakes, and checks both the queries it sends and what it shows. A test opens the feed
 * with showFeed, which leaves the first page request pending until page answers it; queries are
 * read back from the recorded calls. The store sits in one variable that beforeEach fills again,
 * so rendering relies on that hook having run. Scrolling is simulated with events, focus by
 * leaving and returning, and delays by advancing Jest's timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventListeners } from '../../Core/EventListeners';
import { Globals, profileUpdatedFlags } from '../../Core/Globals';
import { languageFlags } from '../../Localisation/languages';
import { callsTo, refuse, type PendingCall } from '../../testing/fakeApi';
import * as roomPost from './roomPost';
import type { RoomPost } from './roomPost';
import { RoomsPostList } from './RoomsPostList';
import { pagedListProps } from '../../testing/layout';
import {
  endStackTest,
  navigation,
  opened,
  renderInStack,
  startStackTest,
  type TestStore,
} from '../../testing/screenStack';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest hoists these mock calls above the imports, so the factory fetches its helpers with require;
// an imported name would not be ready when it runs.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
// Counts the cards' draws: a card asks for its background once per draw.
jest.mock('./roomPost', () => {
  // The real module stays in use. Only backgroundPicture is wrapped, and the wrapper still calls
  // the real function, so cards draw as usual while each call is recorded.
  const actual = jest.requireActual('./roomPost');
  return { ...actual, backgroundPicture: jest.fn(actual.backgroundPicture) };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const draws = roomPost.backgroundPicture as jest.MockedFunction<typeof roomPost.backgroundPicture>;
/**
 * Matches the post's id in the first argument. The count runs from the last mockClear, so a test
 * clears the mock right before the action it measures.
 */
const drawsOf = (id: number) => draws.mock.calls.filter(([p]) => p.id === id).length;

/**
 * Builds a plain text post: picture, video and poll fields are blank, so a tap on it leads to the
 * details screen. The given fields are spread last and win over the defaults.
 */
const post = (id: number, fields: Partial<RoomPost> = {}): RoomPost => ({
  id,
  user_id: 2,
  user_details: { fname: 'Luca', city: 'Berlin', thumbnail_image: '' },
  topic: { id: 1, name: 'Food' },
  created: new Date().toISOString(),
  channel_type_id: 1,
  description: `Post ${id}`,
  poll_question: '',
  poll_option: [],
  image_url: '',
  video_url: '',
  video_thumb_url: '',
  user_like_status: 0,
  like_count: 1,
  is_save: 0,
  comment_count: 0,
  ...fields,
});
/**
 * Ids run on from the first: posts(11, 4) gives 11 to 14, which follows posts(1, 10) without
 * repeating an id the list uses as a key.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));
/**
 * The filled image_url is what sends a tap to the picture viewer; the feed's tap handler does not
 * look at channel_type_id.
 */
const picture = post(50, { channel_type_id: 4, image_url: 'https://x.test/p.jpg' });
/**
 * image_url stays blank here, because the feed looks for a picture before a video and would
 * otherwise open that.
 */
const clip = post(51, {
  channel_type_id: 3,
  video_url: 'https://x.test/c.mp4',
  video_thumb_url: 'https://x.test/c.jpg',
});
/**
 * A poll question that is not blank is enough to make the feed ignore the tap.
 */
const poll = post(52, {
  channel_type_id: 2,
  poll_question: 'Tea?',
  poll_option: [{ id: 1, options: 'Yes', votes: 1 }],
});

const food = { id: 1, name: 'Food', user_id: 0 };

let store: TestStore;

type Mode = 'tab' | 'topic';
/**
 * The topic param decides the mode: without it the component takes its tab form. The two bare
 * names at the end are the screens the feed pushes.
 */
function renderFeed(mode: Mode) {
  const [name, params] =
    mode === 'tab'
      ? ['RoomsPostListTab', { tavTube: 'tavTube' }]
      : ['RoomsPostList', { topic: food }];
  return renderInStack(store, [
    'Before',
    { name, component: RoomsPostList, initialParams: params },
    'RoomsPostDetails',
    'AddRoomPost',
  ]);
}
/** The feed over a screen it can go back to, as in the rooms stack. */
async function showFeed(mode: Mode) {
  renderFeed(mode);
  // The stack starts on 'Before', so this step mounts the feed and sends its first request. The
  // async act lets effects and promises settle before the test looks.
  await act(async () =>
    navigation.navigate((mode === 'tab' ? 'RoomsPostListTab' : 'RoomsPostList') as never),
  );
}

const pageCalls = () => callsTo('get-room-post-list');
const lastQuery = () => pageCalls().at(-1)?.params as Record<string, unknown>;
/**
 * Answers the given request, or the oldest one still pending. The reply repeats the page number
 * and flag it was asked with, so a test supplies only the items and the total. The total counts
 * the whole feed, not this page: 10 items with a total of 14 leave a second page to ask for.
 */
async function page(items: RoomPost[], total: number, call?: PendingCall) {
  const asked = call ?? pageCalls().find((c) => !c.settled);
  // Stops the test here when nothing is pending, rather than letting a later expectation fail for
  // a less obvious reason.
  if (!asked) throw new Error('no page asked for');
  const { page_number, flag } = asked.params as { page_number: number; flag: number };
  await act(async () =>
    asked.resolve({
      replyCode: 'success',
      replyMsg: 'Success',
      data: items,
      total,
      page_number,
      flag,
    }),
  );
}

const list = () => screen.getByTestId('rooms.feed');
/**
 * The end of the list is reached when offset plus visible height gets to the content height:
 * metrics(1400, 2000) shows down to 1400 + 800 = 2200, past the 2000 there are.
 */
const metrics = (offset: number, content: number, visible = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 414, height: content },
    layoutMeasurement: { width: 414, height: visible },
  },
});
/**
 * The begin-drag event has to come first, since the feed asks for further pages only after the
 * user has started to scroll.
 */
function drag(offset: number, content: number) {
  fireEvent(list(), 'scrollBeginDrag', metrics(offset, content));
  fireEvent.scroll(list(), metrics(offset, content));
}
const feedProps = () => pagedListProps('rooms.feed');
/**
 * Reads the ids from the list's data, not from drawn cards, so posts outside the rendered window
 * count too.
 */
const heldIds = () => (feedProps().data as RoomPost[]).map((p) => p.id);
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
/**
 * Runs inside act so that state set by an expiring timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Leaves the feed for another screen and comes back: the feed gains focus again. */
async function refocus() {
  // The feed stays mounted under the pushed form, so the return brings a focus event and no new
  // mount, which would ask for page 1 by itself.
  await act(async () => navigation.navigate('AddRoomPost' as never));
  await act(async () => navigation.goBack());
}

beforeEach(() => {
  store = startStackTest();
  // The mock lives as long as the module, so without this the draws of one test would count in the
  // next.
  draws.mockClear();
});
afterEach(endStackTest);

describe('the two feeds', () => {
  // The last column says whether a back button is expected: the tab's header is given no
  // navigation, the topic's is.
  test.each([
    ['the TavTube tab', 'tab' as Mode, { flag: 3, topic_id: 7 }, 'TavTube', false],
    ['a topic feed', 'topic' as Mode, { flag: 0, topic_id: 1 }, 'Food', true],
  ])(
    '%s asks for its own flag and topic, under its title',
    async (_c, mode, asked, title, back) => {
      // Set before the feed is shown, because the first request goes out on mount and takes its
      // filter from Globals.
      Globals.filterParamsRooms = { city: { place_id: 'place-milan' } };
      await showFeed(mode);
      // Compares the whole query, so a stray radius or coordinate would fail it as much as a
      // missing key.
      expect(lastQuery()).toEqual({
        ...asked,
        limit: 10,
        page_number: 1,
        location_place_id: 'place-milan',
      });
      expect(screen.getByTestId('rooms.feed.header.title')).toHaveTextContent(title);
      expect(screen.queryByTestId('header.back') !== null).toBe(back);
      // The first page comes under the overlay.
      expect(overlayShown()).toBe(true);
      await page(posts(1, 3), 3);
      expect(overlayShown()).toBe(false);
      expect(heldIds()).toEqual([1, 2, 3]);
    },
  );

  test('with a radius filter the query carries its circle and no place id', async () => {
    // Both a city and a radius are set, to show that the circle wins and location_place_id is left
    // out. The keys are matched exactly, longtitude included.
    Globals.filterParamsRooms = {
      city: { place_id: 'place-milan' },
      radiusFilter: { location: { latitude: 45.46, longitude: 9.19 }, radius: 30 },
    };
    await showFeed('topic');
    expect(lastQuery()).toEqual({
      flag: 0,
      topic_id: 1,
      limit: 10,
      page_number: 1,
      latitude: 45.46,
      longtitude: 9.19,
      radius: 30,
    });
  });

  test('an empty feed says so; offline the list gives way to the notice', async () => {
    await showFeed('topic');
    await page([], 0);
    expect(screen.getByText('No posts have been made yet')).toBeTruthy();
    // The event alone switches the feed to its offline state; no request has to fail first.
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false));
    expect(screen.getByText('There seems to be no internet connection')).toBeTruthy();
    // The add button stays, online or not.
    expect(screen.getByTestId('rooms.feed.add')).toBeTruthy();
  });
});

describe('paging', () => {
  test('no second page before the user scrolls; then page 2 is appended and paging stops at the total', async () => {
    await showFeed('topic');
    await page(posts(1, 10), 14);
    // This position is already past the end, yet no drag has begun, so the count stays at one
    // request.
    fireEvent.scroll(list(), metrics(1400, 2000));
    expect(pageCalls()).toHaveLength(1);
    drag(1400, 2000);
    expect(pageCalls()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ page_number: 2, flag: 0, topic_id: 1 });
    await page(posts(11, 4), 14);
    expect(heldIds()).toHaveLength(14);
    // All 14 posts are held now, so reaching the end again (2400 + 800 over 2800) asks for
    // nothing.
    drag(2400, 2800);
    expect(pageCalls()).toHaveLength(2);
  });

  test('a like redraws only its card and leaves the next page as it was', async () => {
    await showFeed('topic');
    await page(posts(1, 10), 14);
    draws.mockClear();
    // Each card's like button carries the same testID, so it is looked up inside card 3.
    fireEvent.press(screen.getByTestId('rooms.card.3').findByProps({ testID: 'rooms.card.like' }));
    expect(drawsOf(3)).toBe(1);
    expect([1, 2, 4, 5].map(drawsOf)).toEqual([0, 0, 0, 0]);
    drag(1400, 2000);
    // A like changes a held post but must not disturb the page counter: the next request is still
    // for page 2.
    expect(lastQuery()).toMatchObject({ page_number: 2 });
    // A new page redraws no card already shown.
    draws.mockClear();
    await page(posts(11, 4), 14);
    expect([1, 2, 3, 4].map(drawsOf)).toEqual([0, 0, 0, 0]);
  });

  test('a failed pull keeps the list and ends the spinner', async () => {
    await showFeed('topic');
    await page(posts(1, 3), 3);
    act(() => feedProps().refreshControl.props.onRefresh());
    expect(feedProps().refreshControl.props.refreshing).toBe(true);
    // Page 1 is refused while the old posts are still held; a pull that emptied the list at its
    // start would fail the check on the ids.
    await act(async () => refuse('get-room-post-list'));
    expect(feedProps().refreshControl.props.refreshing).toBe(false);
    expect(heldIds()).toEqual([1, 2, 3]);
    // The pull shows no overlay.
    expect(overlayShown()).toBe(false);
  });
});

describe('a tap on a card', () => {
  test('a text post opens its details with the feed’s callbacks', async () => {
    await showFeed('topic');
    await page([post(1), post(2)], 2);
    fireEvent.press(screen.getByTestId('rooms.card.1'));
    await screen.findByTestId('opened.RoomsPostDetails');
    const params = opened.at(-1)!.params as {
      postData: RoomPost;
      postType: number;
      fromMainListing: boolean;
      refresh: () => void;
      onDeletePost: (update?: object) => void;
    };
    // created holds the current time, so the clock must read the same for both calls of post(1)
    // for them to be equal.
    expect(params).toMatchObject({ postData: post(1), postType: 0, fromMainListing: true });

    // A change the details screen hands back reaches every room list; none is nothing.
    const before = store.getState().roomPostList;
    act(() => params.onDeletePost());
    // toBe compares identity: a call without a change must leave the very same state object in
    // place.
    expect(store.getState().roomPostList).toBe(before);
    act(() => params.onDeletePost({ action: 'delete', postId: 1 }));
    await act(async () => navigation.goBack());
    expect(heldIds()).toEqual([2]);

    act(() => params.refresh());
    expect(lastQuery()).toMatchObject({ page_number: 1 });
    expect(overlayShown()).toBe(true);
  });

  test('a poll does nothing; a picture opens after 200 ms and closes again', async () => {
    await showFeed('topic');
    await page([poll, picture], 2);
    fireEvent.press(screen.getByTestId('rooms.card.52'));
    // Waits well past the 200 ms opening delay, so a viewer that opened late would be caught.
    await wait(500);
    expect(opened.filter((o) => o.name === 'RoomsPostDetails')).toEqual([]);
    expect(screen.queryByTestId('imagePreview')).toBeNull();

    fireEvent.press(screen.getByTestId('rooms.card.50'));
    // 199 ms and then 1 ms pin the delay exactly, from both sides.
    await wait(199);
    expect(screen.queryByTestId('imagePreview')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('imagePreview.image.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imagePreview.image.0'));
    expect(screen.queryByTestId('imagePreview')).toBeNull();
  });

  test('a clip opens the full-screen player, which holds the list’s playback until it closes', async () => {
    // The mock hands the test the player that the screen listens to: events emitted on it below
    // hide the overlay and close the viewer.
    const player = jest.requireMock('expo-video').useVideoPlayer('') as {
      emit: (name: string, payload?: object) => void;
    };
    await showFeed('tab');
    await page([clip], 1);
    // Visibility normally follows from layout, which a test does not have, so the list's handler
    // is called directly.
    act(() =>
      (feedProps() as any).onViewableItemsChanged({
        viewableItems: [{ item: clip, index: 0, isViewable: true }],
        changed: [],
      }),
    );
    // The visible clip plays in its card: the play icon gives way to it.
    expect(screen.queryByTestId('rooms.card.play')).toBeNull();

    fireEvent.press(screen.getByTestId('rooms.card.51'));
    await wait(200);
    expect(screen.getByTestId('rooms.videoPlayer')).toBeTruthy();
    // The icon is back because the open player has suspended playback in the card.
    expect(screen.getByTestId('rooms.card.play')).toBeTruthy();
    expect(overlayShown()).toBe(true);
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(overlayShown()).toBe(false);

    // The end of the clip closes the player and lifts the suspension, so the card plays again
    // without a new visibility report.
    act(() => player.emit('playToEnd'));
    expect(screen.queryByTestId('rooms.videoPlayer')).toBeNull();
    expect(screen.queryByTestId('rooms.card.play')).toBeNull();
  });
});

describe('adding and coming back', () => {
  test.each([
    [
      'the tab hands on its flag',
      'tab' as Mode,
      { topic: { name: 'TavTube', id: 7 }, tavTube: 'tavTube' },
    ],
    ['a topic feed hands on its topic only', 'topic' as Mode, { topic: food }],
  ])(
    '%s to the form, whose callback reloads page 1 under the overlay',
    async (_c, mode, expected) => {
      await showFeed(mode);
      await page(posts(1, 2), 2);
      fireEvent.press(screen.getByTestId('rooms.feed.add'));
      await screen.findByTestId('opened.AddRoomPost');
      const params = opened.at(-1)!.params as { newPostAdded: () => void };
      // The callback is created by the feed and cannot be written in the table, so it is taken out
      // before the remaining params are compared.
      const { newPostAdded: _callback, ...rest } = params;
      expect(rest).toEqual(expected);
      act(() => params.newPostAdded());
      await act(async () => navigation.goBack());
      // The callback sent the second request. No flag is raised, so the return to the feed adds no
      // third.
      expect(pageCalls()).toHaveLength(2);
      expect(lastQuery()).toMatchObject({ page_number: 1 });
      expect(overlayShown()).toBe(true);
    },
  );

  // Each row gives a title, the flags to raise, the delay in ms before the reload, and a check
  // that the flags were taken.
  test.each([
    [
      'a language change reloads and clears a new post’s flag too',
      () => {
        Globals.languageChangeFlags = languageFlags(true);
        // Both flags are up, yet one reload is expected; if this one stayed up, the next focus
        // would load again.
        Globals.newRoomPostAdded = true;
      },
      0,
      () => {
        // Only the rooms entry goes down; the other entries stay raised.
        expect(Globals.languageChangeFlags).toEqual({ ...languageFlags(true), rooms: false });
        expect(Globals.newRoomPostAdded).toBe(false);
      },
    ],
    [
      'a new post reloads',
      () => {
        Globals.newRoomPostAdded = true;
      },
      0,
      () => expect(Globals.newRoomPostAdded).toBe(false),
    ],
    [
      'a profile change resets the rooms filter and reloads 200 ms later',
      () => {
        Globals.profileUpdated = profileUpdatedFlags(true);
        Globals.filterParamsRooms = { city: { place_id: 'place-milan' } };
      },
      200,
      () => {
        expect(Globals.profileUpdated?.roomsPostList).toBe(false);
        // The Milan place id has given way to a circle, which shows the filter was replaced before
        // the query was built.
        expect(lastQuery()).toMatchObject({ latitude: 52.52, longtitude: 13.405, radius: 100 });
      },
    ],
  ])('on focus: %s', async (_c, setFlags, delay, check) => {
    await showFeed('topic');
    await page(posts(1, 2), 2);
    // Raised only after the first page is in, so that the focus on opening the feed cannot take
    // the flags.
    setFlags();
    await refocus();
    if (delay > 0) {
      await wait(delay - 1);
      expect(pageCalls()).toHaveLength(1);
      await wait(1);
    }
    expect(pageCalls()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ page_number: 1 });
    // Focus reloads show neither the overlay nor the spinner.
    expect(overlayShown()).toBe(false);
    expect(feedProps().refreshControl.props.refreshing).toBe(false);
    check();
    // The flag was taken: the next focus asks for nothing.
    await refocus();
    // Gives a delayed profile reload time to fire, so one wrongly scheduled by the second focus
    // would be counted.
    await wait(200);
    expect(pageCalls()).toHaveLength(2);
  });
});
