/*
 * Runs the letters feed through the rendered app root against a fake API, and the query builder
 * directly against Globals. Requests stay open until a test calls answer or refuse, so each step
 * between asking and receiving can be checked. The feed tests start with openFeed, which leaves
 * the first letters page unanswered, and then usually firstPage. Later steps scroll, change focus
 * or emit events, then look at the recorded calls, the list's data or the mounted cards. Globals,
 * storage and the recorded calls outlive a single test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderCounts } from '../../Components/renderCounter';
import { Actions } from '../../Core/Constant/Actions';
import { EventListeners } from '../../Core/EventListeners';
import { Globals, profileUpdatedFlags } from '../../Core/Globals';
import { languageFlags } from '../../Localisation/languages';
import { resetGlobals } from '../../testing/globals';
import { navigateToScreen, navigationRef } from '../../Core/Navigation/NavigationService';
import { pagedListProps } from '../../testing/layout';
import { doubleTap } from '../../testing/taps';
import { ApiClient } from '../../Core/Api/ApiClient';
import { answer, apiCalls, callsTo, refuse, resetFakeApi } from '../../testing/fakeApi';
import { letterFixture, letterIds, letterPage } from '../../testing/letterFixtures';
import { renderRoot } from '../../testing/renderRoot';
import { testUser } from '../../testing/renderScreenInApp';
import { resetLetterActionsForTests } from './letterActions';
import { letterFeedQuery } from './lettersQuery';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest hoists jest.mock above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet. requireActual bypasses the mock and hands the real module
// to the fake.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // openFeed writes a CurrentUser record, which would otherwise still be stored when the next test
  // starts.
  await AsyncStorage.clear();
  resetGlobals();
  resetFakeApi();
  resetLetterActionsForTests();
  // Counting is switched on before anything renders and off again after the test, so counts belong
  // to one test.
  renderCounts.start();
});
afterEach(() => renderCounts.stop());

// Placeholders are hidden from screen readers, so queries must be told to look at them.
const hidden = { includeHiddenElements: true };
/**
 * Answered calls stay in this list, so the lengths the tests expect are totals since the start of
 * the test, the first page included.
 */
const pageCalls = () => callsTo('post_lists');
/**
 * The newest request for letters, answered or not. The cast hides that it is undefined when no
 * page has been asked for.
 */
const lastPage = () => pageCalls().at(-1)?.params as Record<string, unknown>;
const list = () => screen.getByTestId('letters.list');
/**
 * Reads the list's data instead of the cards on screen, because only some of the held letters are
 * mounted at a time.
 */
const heldIds = () => (pagedListProps('letters.list').data as { id: number }[]).map((l) => l.id);

/** Logged in, on the letters tab, with banners and stories answered. */
async function openFeed() {
  const { token: _token, ...stored } = testUser;
  // The user must be stored before renderRoot, since the wait that follows expects the home tab
  // without any login step.
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(stored));
  const utils = renderRoot();
  await screen.findByTestId('screen.HomeTab');
  fireEvent.press(screen.getByTestId('home.tab.letters'));
  await screen.findByTestId('screen.Letters');
  // post_lists is deliberately not answered here, so a test can look at the placeholder and choose
  // its own first page. The answers cover both story kinds, picture and video, and a banner whose
  // address is not http. The async act lets the promise callbacks and their state updates finish.
  await act(async () => {
    answer('get-slider', [{ image_name: 'https://p.test/banner.jpg' }, { image_name: 'ftp://x' }]);
    answer('get-stories', [
      { id: 5, type: 1, image: 'https://p.test/s5.jpg', title: 'Berlin' },
      {
        id: 6,
        type: 2,
        video: 'https://p.test/s6.webm',
        video_thumbnail: 'https://p.test/t6.jpg',
        title: 'Walk',
      },
    ]);
  });
  return utils;
}

/**
 * Answers the open request with ids 1 to count. The total decides whether paging goes on: 10 of 30
 * leaves more to ask for, while 0 of 0 is an empty feed.
 */
async function firstPage(count = 10, total = 30) {
  await act(async () => answer('post_lists', letterPage(letterIds(1, count), total)));
}

/**
 * Builds the part of a native scroll event that describes position. All sizes share one unit, and
 * visible is the height of the viewport.
 */
const metrics = (offset: number, content: number, visible = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 414, height: content },
    layoutMeasurement: { width: 414, height: visible },
  },
});
/**
 * Puts the viewport 200 above the end. With content 3000 the offset is 2000, and 2000 + 800
 * visible reaches 2800. The drag start goes first, as it does with a real finger. Callers pass a
 * larger content height after each page because the list has grown.
 */
function scrollNearEnd(content: number) {
  fireEvent(list(), 'scrollBeginDrag', metrics(content - 1000, content));
  fireEvent.scroll(list(), metrics(content - 1000, content));
}

describe('the query', () => {
  // This runs after the outer beforeEach, so the user is set on globals that were just reset. The
  // spread gives each test its own object, and testUser stays unchanged.
  beforeEach(() => {
    Globals.currentUser = { ...testUser };
  });

  test('without a filter: the city place id and no position, search always empty', () => {
    expect(letterFeedQuery(1, 10)).toEqual({
      search: '',
      limit: 10,
      page_number: 1,
      flag: 0,
      location_place_id: 'place-berlin',
    });
  });

  test('with a position: every filter field but the city record, and no place id', () => {
    Globals.filterParams = {
      user_current_lat: '48.85',
      user_current_long: 2.35,
      radius: 20,
      location_place_id: 'dev-city-paris',
      cityObject: { name: 'Paris' },
      sub_location: 'Canal',
      category_id: 2,
      looking_for: 'male',
    };
    Globals.filterParamsUpdated = true;
    // The latitude went in as the string '48.85' and must come out as a number. cityObject and
    // location_place_id have to be absent, since a position replaces the place id.
    expect(letterFeedQuery(3, 10)).toEqual({
      search: '',
      limit: 10,
      page_number: 3,
      flag: 0,
      user_current_lat: 48.85,
      user_current_long: 2.35,
      radius: 20,
      sub_location: 'Canal',
      category_id: 2,
      looking_for: 'male',
    });
    // Building the query also clears the flag. The focus handler in Letters does not clear it
    // itself and depends on this side effect.
    expect(Globals.filterParamsUpdated).toBe(false);
  });

  // Latitude and longitude are replaced as a pair. In the half-filled row 48.1 is dropped too,
  // because mixing it with the city's 13.405 would point to a place nobody chose. In the last row
  // 91 lies beyond the largest latitude, 90.
  test.each([
    ['missing', undefined, undefined, { lat: 52.52, lng: 13.405 }, [52.52, 13.405]],
    ['not a number', 'abc', Number.NaN, { lat: 52.52, lng: 13.405 }, [52.52, 13.405]],
    ['only half there', 48.1, undefined, { lat: 52.52, lng: 13.405 }, [52.52, 13.405]],
    ['off the globe', 91, 13, { lat: 52.52, lng: 13.405 }, [52.52, 13.405]],
  ])('a position %s falls back to the city', (_name, lat, lng, city, sent) => {
    Globals.currentUser = { ...testUser, ...city };
    Globals.filterParams = { user_current_lat: lat, user_current_long: lng, radius: 100 };
    const query = letterFeedQuery(1, 10);
    expect([query.user_current_lat, query.user_current_long]).toEqual(sent);
    // JSON.stringify writes NaN as null, so this catches an invalid number in whichever field it
    // hides.
    expect(JSON.stringify(query)).not.toContain('null');
  });

  test.each([
    ['the default filter', { user_current_lat: undefined, user_current_long: undefined }],
    ['a filter with a category', { user_current_lat: '', user_current_long: 'x', category_id: 2 }],
  ])('a city without coordinates and %s ask by the city, with no position', (_name, filter) => {
    Globals.currentUser = { ...testUser, lat: undefined, lng: undefined };
    Globals.filterParams = { ...filter, radius: 100 };
    const query = letterFeedQuery(1, 10);
    expect(query).toMatchObject({ location_place_id: 'place-berlin' });
    expect(query).not.toHaveProperty('user_current_lat');
    expect(query).not.toHaveProperty('user_current_long');
    // A radius has no meaning without a centre, so it has to go together with the position even
    // though the filter holds 100.
    expect(query).not.toHaveProperty('radius');
  });
});

describe('the feed', () => {
  test('shows banners, stories and the first page near the user', async () => {
    await openFeed();
    // The first request already carries the default filter: the city's coordinates and radius 100.
    // As there is a position, no place id is sent.
    expect(lastPage()).toEqual({
      search: '',
      limit: 10,
      page_number: 1,
      flag: 0,
      user_current_lat: 52.52,
      user_current_long: 13.405,
      radius: 100,
    });
    expect(screen.getByTestId('letters.skeleton', hidden)).toBeTruthy();
    await firstPage();
    expect(screen.queryByTestId('letters.skeleton', hidden)).toBeNull();
    expect(await screen.findByTestId('letters.card.1')).toBeTruthy();
    expect(screen.getByTestId('letters.banners')).toBeTruthy();
    expect(screen.getByTestId('letters.story.5')).toHaveTextContent('Berlin');
    expect(screen.getByText('STORIES')).toBeTruthy();
  });

  test('the home shell sends ahead exactly the requests the feed sends when it first shows', async () => {
    await openFeed();
    const ahead = ApiClient.requestAhead as unknown as Record<string, jest.Mock>;
    // Brings recorded calls into the argument shape of the requestAhead mocks. A get is compared
    // by end point alone, for example ['get-slider'], while a json post keeps end point, headers
    // and params. Missing headers count as an empty object.
    const own = (method: string, endPoint: string) =>
      apiCalls
        .filter((c) => c.method === method && c.endPoint === endPoint)
        .map((c) => [endPoint, c.headers ?? {}, c.params ?? ''].slice(0, method === 'get' ? 1 : 3));
    // Comparing the whole call lists makes an extra, missing or reordered request fail, as well as
    // one with different arguments.
    expect(ahead.getRequest.mock.calls).toEqual([
      ...own('get', 'get-slider'),
      ...own('get', 'get-stories'),
    ]);
    expect(ahead.postRequestWithJsonData.mock.calls).toEqual(own('json', 'post_lists'));
  });

  test('with a total of 25 pages 1, 2 and 3 are asked, and no fourth', async () => {
    await openFeed();
    await firstPage(10, 25);
    scrollNearEnd(3000);
    expect(lastPage()).toMatchObject({ page_number: 2 });
    await act(async () => answer('post_lists', letterPage(letterIds(11, 10), 25, 2)));
    scrollNearEnd(6000);
    expect(lastPage()).toMatchObject({ page_number: 3 });
    await act(async () => answer('post_lists', letterPage(letterIds(21, 5), 25, 3)));
    expect(heldIds()).toHaveLength(25);
    // The feed now holds 10 + 10 + 5 = 25 letters, which equals the total, so reaching the end
    // again must not send anything.
    scrollNearEnd(8000);
    expect(pageCalls()).toHaveLength(3);
  });

  test('letters that come again on the next page are drawn once, and paging goes on', async () => {
    await openFeed();
    await firstPage(10, 30);
    scrollNearEnd(3000);
    // Two letters were posted meanwhile: page 2 starts with the last two of page 1.
    await act(async () => answer('post_lists', letterPage(letterIds(9, 10), 32, 2)));
    // Page 2 brings ids 9 to 18. Ids 9 and 10 are already held, so 10 + 10 - 2 = 18 letters
    // remain, still in order.
    expect(heldIds()).toEqual(letterIds(1, 18).map((l) => l.id));
    const { data, keyExtractor } = pagedListProps('letters.list');
    // Keys must be unique as well, since React would confuse two rows sharing one key.
    expect(new Set(data.map((letter, i) => keyExtractor(letter, i))).size).toBe(18);
    scrollNearEnd(6000);
    // The next page is 3 although 18 letters are fewer than two full pages: dropped duplicates
    // must not hold the page number back.
    expect(lastPage()).toMatchObject({ page_number: 3 });
  });

  test('a like redraws only its card; a new page redraws no card already shown', async () => {
    await openFeed();
    await firstPage(10, 30);
    // Collects the ids of the cards mounted right now. The anchored pattern leaves out parts
    // inside a card, such as letters.card.2.like.
    const mounted = () =>
      screen
        .queryAllByTestId(/^letters\.card\.\d+$/)
        .map((card) => Number(card.props.testID.split('.')[2]));
    const drawn = (ids: number[]) => ids.map((id) => renderCounts.of('LetterCard', id));
    const shown = mounted();
    // The test presses the like button of the second mounted card, so at least two are needed.
    expect(shown.length).toBeGreaterThan(1);
    // A few screens of cards are drawn, not the whole page.
    expect(shown.length).toBeLessThan(10);
    // Forgets the draws from mounting, so that only those caused by the like are counted.
    renderCounts.reset();
    fireEvent.press(screen.getByTestId(`letters.card.${shown[1]}.like`));
    // The card tests time the 500 ms with fake timers; here the request is awaited as sent.
    await waitFor(() => expect(callsTo('like_dislike_post')).toHaveLength(1));
    await act(async () => answer('like_dislike_post', [{ status: 1 }]));
    // The count covers both the press and the server's answer: one draw in total for the liked
    // card and none for its neighbours.
    expect(drawn(shown)).toEqual(shown.map((_, i) => (i === 1 ? 1 : 0)));
    scrollNearEnd(3000);
    // Taken after the scroll, because scrolling may itself mount or reuse cards. Only what the new
    // page causes should be measured.
    const before = mounted();
    renderCounts.reset();
    await act(async () => answer('post_lists', letterPage(letterIds(11, 10), 30, 2)));
    expect(heldIds()).toHaveLength(20);
    // Cards that left the screen cannot be compared, so only ids mounted before and after count.
    // The check for more than zero keeps the last expectation from passing on an empty list.
    const kept = before.filter((id) => mounted().includes(id));
    expect(kept.length).toBeGreaterThan(0);
    expect(drawn(kept)).toEqual(kept.map(() => 0));
  });

  test('a page the profile tab loads leaves the feed and its next page alone', async () => {
    const { store } = await openFeed();
    await firstPage(10, 30);
    act(() => {
      // The profile's page arrives through the same action type as the feed's. Its total of 4 must
      // not replace the feed's 30, or the feed with its 10 letters would take itself as complete
      // and never ask for page 2.
      store.dispatch({
        type: Actions.PostListSuccess,
        response: letterPage(letterIds(90, 4), 4, 1, 2),
      });
    });
    expect(heldIds()).toHaveLength(10);
    scrollNearEnd(3000);
    expect(lastPage()).toMatchObject({ page_number: 2 });
  });

  test('an empty first page says so under the header', async () => {
    await openFeed();
    await firstPage(0, 0);
    expect(screen.getByTestId('list.empty')).toHaveTextContent('No posts have been made yet');
    expect(screen.getByTestId('letters.header')).toBeTruthy();
  });

  test('a pull keeps the letters until page 1 comes; a failed page stops the spinner', async () => {
    await openFeed();
    await firstPage(10, 30);
    // Calls the handler directly in place of a pull gesture.
    act(() => pagedListProps('letters.list').refreshControl.props.onRefresh());
    expect(pagedListProps('letters.list').refreshControl.props.refreshing).toBe(true);
    // One call comes from the first show and one from the pull.
    expect(callsTo('get-slider')).toHaveLength(2);
    expect(heldIds()).toHaveLength(10);
    await act(async () => refuse('post_lists'));
    expect(pagedListProps('letters.list').refreshControl.props.refreshing).toBe(false);
    expect(heldIds()).toHaveLength(10);
  });

  test('a story picture opens the preview, a story video the player; both are counted', async () => {
    await openFeed();
    await firstPage();
    fireEvent.press(screen.getByTestId('letters.story.5'));
    // The view is counted on the press itself, without waiting for the picture to be shown.
    expect(callsTo('add-story-view')[0].params).toEqual({ story_id: 5 });
    expect(screen.getByTestId('imagePreview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imagePreview.image.0'));
    expect(screen.queryByTestId('imagePreview')).toBeNull();
    fireEvent.press(screen.getByTestId('letters.story.6'));
    expect(callsTo('add-story-view')[1].params).toEqual({ story_id: 6 });
    expect(screen.getByTestId('letters.storyVideo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('letters.storyVideo'));
    expect(screen.queryByTestId('letters.storyVideo')).toBeNull();
  });

  test("a card's picture opens the preview on it", async () => {
    await openFeed();
    await act(async () =>
      answer(
        'post_lists',
        letterPage(
          [
            letterFixture(1, {
              posts_image: 'https://p.test/l1.jpg',
              image_width: 10,
              image_height: 10,
            }),
          ],
          1,
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('letters.card.1.picture'));
    // findAll returns component and native nodes alike, so one picture can match several times.
    // The test therefore asks for more than zero rather than exactly one.
    const shown = screen
      .getByTestId('imagePreview')
      .findAll((node) => node.props.source?.uri === 'https://p.test/l1.jpg');
    expect(shown.length).toBeGreaterThan(0);
  });

  test('comments changed elsewhere: the card takes the new comment fields from the details', async () => {
    const { store } = await openFeed();
    await firstPage(3, 3);
    fireEvent.press(screen.getByTestId('letters.card.2.comment'));
    expect(await screen.findByTestId('screen.Comments')).toBeTruthy();
    // The card passes this callback along as a route parameter. Calling it plays the part of the
    // comments screen reporting a change.
    const params = navigationRef.getCurrentRoute()?.params as { onCommentsChanged: () => void };
    act(() => params.onCommentsChanged());
    expect(callsTo('post-detail')[0].params).toEqual({ user_id: 1, post_id: 2 });
    // The answer changes the title too, to show that only the comment fields are merged into the
    // held letter.
    await act(async () =>
      answer('post-detail', {
        ...letterFixture(2),
        last_comment: 'New!',
        last_comment_user: 'Claire',
        comment_count: 1,
        title: 'Changed',
      }),
    );
    const letter = (store.getState().postList.result as unknown as { result: { id: number }[] })
      .result[1];
    // Letter 2 sits at index 1. It gets the new comment and count but keeps the title it had in
    // the feed.
    expect(letter).toMatchObject({
      id: 2,
      last_comment: 'New!',
      comment_count: 1,
      title: 'Letter 2',
    });
  });
});

describe('reachability and focus', () => {
  // Emits on the shared emitter in place of the device's network watcher. act applies the
  // resulting state before the next expectation.
  const notice = (value: unknown) =>
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, value));

  test('the first notice only sets the view; a later one back online reloads everything', async () => {
    await openFeed();
    await firstPage();
    notice(true);
    // Still one request: the first show has already loaded the page, so reloading on the first
    // notice would ask twice.
    expect(pageCalls()).toHaveLength(1);
    notice(false);
    expect(screen.getByTestId('letters.offline')).toHaveTextContent(
      'There seems to be no internet connection',
    );
    expect(screen.getByTestId('letters.offline.skeleton', hidden)).toBeTruthy();
    // Offline the list is gone altogether, while the search bar and the add button stay usable.
    expect(screen.queryByTestId('letters.list')).toBeNull();
    expect(screen.getByTestId('letters.search')).toBeTruthy();
    expect(screen.getByTestId('letters.add')).toBeTruthy();
    notice(true);
    expect(pageCalls()).toHaveLength(2);
    expect(callsTo('get-slider')).toHaveLength(2);
    expect(callsTo('get-stories')).toHaveLength(2);
    expect(lastPage()).toMatchObject({ page_number: 1 });
  });

  // Leaves for another screen and returns, so that the feed's blur and focus handlers both run.
  // Flags in Globals are read on focus and have no effect before this.
  async function leaveAndComeBack() {
    act(() => navigateToScreen('Settings'));
    await screen.findByTestId('screen.Settings');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Letters'));
  }

  test('the search button is announced on focus and withdrawn on blur', async () => {
    const seen: unknown[] = [];
    // The listener has to be attached before the feed opens, otherwise the first announcement
    // would be missed.
    const sub = EventListeners.emitter.addListener(EventListeners.ShowLettersSearchButton, (p) =>
      seen.push(p),
    );
    await openFeed();
    act(() => navigateToScreen('Settings'));
    await screen.findByTestId('screen.Settings');
    sub.remove();
    expect(seen).toEqual([{ visible: true }, { visible: false }]);
  });

  test('a language change and a new letter make one full reload and are both cleared', async () => {
    await openFeed();
    await firstPage();
    Globals.languageChangeFlags = languageFlags(true);
    Globals.newPostAdded = true;
    await leaveAndComeBack();
    // Two pending reasons, yet only one request beyond the first page.
    expect(pageCalls()).toHaveLength(2);
    expect(callsTo('get-slider')).toHaveLength(2);
    expect(Globals.languageChangeFlags.letters).toBe(false);
    // Each tab consumes its own language flag, so the one for rooms must survive the visit to
    // letters.
    expect(Globals.languageChangeFlags.rooms).toBe(true);
    expect(Globals.newPostAdded).toBe(false);
  });

  test('a profile change replaces a chosen filter by the default one', async () => {
    await openFeed();
    await firstPage();
    // Stands for a filter chosen earlier. After the profile change the request must show 52.52 and
    // radius 100 instead of 1 and 5.
    Globals.filterParams = { user_current_lat: 1, user_current_long: 2, radius: 5 };
    Globals.profileUpdated = profileUpdatedFlags(true);
    await leaveAndComeBack();
    expect(lastPage()).toMatchObject({ user_current_lat: 52.52, radius: 100 });
    expect(Globals.profileUpdated.letters).toBe(false);
  });

  test('a new filter asks for the first page with it', async () => {
    await openFeed();
    await firstPage();
    Globals.filterParams = { user_current_lat: 45.46, user_current_long: 9.19, radius: 20 };
    Globals.filterParamsUpdated = true;
    await leaveAndComeBack();
    expect(lastPage()).toMatchObject({ page_number: 1, user_current_lat: 45.46, radius: 20 });
    expect(Globals.filterParamsUpdated).toBe(false);
    // Coming back a second time with nothing new must not reload. The total stays at 2: the first
    // page and the filtered one.
    await leaveAndComeBack();
    expect(pageCalls()).toHaveLength(2);
    // A new filter affects the letters only, so the banners are not fetched again.
    expect(apiCalls.filter((c) => c.endPoint === 'get-slider')).toHaveLength(1);
  });
});

describe('double taps', () => {
  // Names of the screens stacked inside the focused root route, or an empty list while that route
  // has no nested state yet.
  const mainStack = () => {
    const root = navigationRef.getRootState();
    const home = root?.routes[root.index ?? 0];
    return (home?.state?.routes ?? []).map((r) => r.name);
  };

  test.each([
    ['letters.search', 'Filter'],
    ['letters.add', 'NewPost'],
  ])('a double tap on %s opens %s once', async (button, route) => {
    await openFeed();
    await firstPage();
    doubleTap(screen.getByTestId(button));
    await waitFor(() => expect(mainStack()).toContain(route));
    // Waiting for the route proves only that it opened. Counting its entries shows that the second
    // tap did not push another copy.
    expect(mainStack().filter((name) => name === route)).toHaveLength(1);
  });
});
