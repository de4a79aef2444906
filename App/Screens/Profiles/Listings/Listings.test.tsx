/*
 * Checks the listing card by itself and then the tab that lists such cards inside the running app.
 * Card tests draw one record in a real store with a stand-alone navigation mock, and a redraw
 * helper passes a new record to the same mounted card. Tab tests open a whole screen and go
 * through its tabs. In both, requests stay open until the test answers or refuses them by
 * endpoint, so a test decides what happens between a tap and its reply. Alerts are faked too and
 * are pressed by button position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { Actions } from '../../../Core/Constant/Actions';
import { makeStore } from '../../../Core/Store/StateStore';
import * as Links from '../../../Core/Utility/Links';
import { pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { answer, callsTo, refuse } from '../../../testing/fakeApi';
import { measureEveryView, popupMenuEntries } from '../../../testing/layout';
import { openInApp, testUser } from '../../../testing/renderScreenInApp';
import { resetScreenTest } from '../../../testing/screenTest';
import { ListingCard, type ListingCardProps } from './ListingCard';
import type { TavBizPost } from './tavBizPost';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest lifts mock calls above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet. The real module is handed to the fake as its base.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(30_000);

/**
 * A complete record that draws each optional part except the website and the newest comment. Its
 * owner is user 2 while renderCard logs in user 1, so it counts as someone else's listing unless a
 * test overrides user_id. Later fields win, which lets a test state just what matters to it.
 */
const listing = (id: number, fields: Partial<TavBizPost> = {}): TavBizPost => ({
  id,
  user_id: 2,
  fname: 'Luca',
  lname: 'Rossi',
  user_thumbnail_image: '',
  created: '2026-12-18 09:00:00',
  type: 'discounts',
  title: `Listing ${id}`,
  description: 'Every weekday on the Naviglio Grande.',
  working_hour_start: '2026-12-01 18:00',
  working_hour_end: '2026-12-01 20:00',
  city: 'Milan, Italy',
  sub_location: 'Navigli',
  latitude: 45.46,
  longitude: 9.19,
  website: '',
  images: [{ image: 'https://pictures.test/a.jpg' }, { image: 'https://pictures.test/b.jpg' }],
  is_comment_allow: 1,
  user_like_status: 0,
  like_count: 1,
  is_save: 0,
  comment_count: 0,
  last_comment: '',
  action_taken_by_admin: 0,
  ...fields,
});

/**
 * Shared by the card tests, so the calls have to be cleared before each one.
 */
const navigation = { dispatch: jest.fn() };
/**
 * Unpacks the push actions into route name and params, in the order they were dispatched.
 */
const pushed = () =>
  navigation.dispatch.mock.calls.map(([action]) => ({
    name: action.payload.name,
    params: action.payload.params,
  }));

// Once for the file, before anything is rendered.
beforeAll(measureEveryView);

// The reset is awaited before the mock is cleared, so a push caused by leftovers of the previous
// test would not be counted in the next.
beforeEach(async () => {
  await resetScreenTest();
  navigation.dispatch.mockClear();
});

/**
 * Logs in user 1 in a fresh store and draws the card inside the menu provider that its popup menu
 * needs.
 */
function renderCard(record: TavBizPost, props: Partial<ListingCardProps> = {}) {
  const { store } = makeStore();
  store.dispatch({ type: Actions.SetUserSuccess, response: { id: 1, fname: 'Anna' } });
  const view = (r: TavBizPost) => (
    <Provider store={store}>
      <MenuProvider>
        <ListingCard tavBizDetail={r} navigation={navigation} {...props} />
      </MenuProvider>
    </Provider>
  );
  const utils = render(view(record));
  // Rerenders the same tree with the same store, so React keeps the card mounted with its state
  // and refs. That is what happens in a list when another record lands at the same position; a
  // second render call would not show it.
  return { ...utils, redraw: (r: TavBizPost) => utils.rerender(view(r)) };
}

/**
 * Limits a query to one listing's card, so the shared test ids inside it stay unambiguous. It
 * throws when that card is absent, which also proves which listing is shown.
 */
const card = (id = 4001) => within(screen.getByTestId(`listing.card.${id}`));
/**
 * A query instead of a get, because several tests expect the link to be missing.
 */
const likes = () => screen.queryByTestId('listing.card.likes');

const menuEntries = () => popupMenuEntries('listing.card.menu');

describe('the listing card', () => {
  test('draws the owner, the time, the type, the hours and the place', () => {
    renderCard(listing(4001, { website: 'https://navigli.test' }));
    expect(card().getByTestId('listing.card.name')).toHaveTextContent('Luca Rossi');
    expect(card().getByTestId('listing.card.website')).toHaveTextContent('https://navigli.test');
    expect(card().getByTestId('listing.card.created')).toHaveTextContent('18 Dec 2026 - 09:00');
    expect(card().getByTestId('listing.card.type')).toHaveTextContent('Discounts');
    expect(card().getByTestId('listing.card.hours')).toHaveTextContent(
      'Working from 18:00 - 20:00',
    );
    // City and sub-location are joined by a comma; the city itself already contains one.
    expect(card().getByTestId('listing.card.place')).toHaveTextContent('Milan, Italy, Navigli');
  });

  test('a web address in the description is a link that opens the browser', () => {
    // Replaced so that no real browser is opened; restored at the end because the spy sits on the
    // shared module.
    const browser = jest.spyOn(Links, 'openBrowser').mockResolvedValue();
    renderCard(listing(4001, { description: 'Menu at https://navigli.test/menu today' }));
    const link = card().getByTestId('listing.card.description.link.1');
    expect(link).toHaveTextContent('https://navigli.test/menu');
    fireEvent.press(link);
    expect(browser).toHaveBeenCalledWith('https://navigli.test/menu');
    browser.mockRestore();
  });

  // The logged-in user is 1, so the first row owns the listing and the second does not. The
  // expected lists also fix the order of the entries.
  test.each([
    ['own listing', 1, ['edit', 'delete', 'share']],
    ["another user's listing (the saved tab)", 2, ['share']],
  ])('the menu of an %s', async (_name, owner, entries) => {
    renderCard(listing(4001, { user_id: owner }));
    expect(await menuEntries()).toEqual(entries);
  });

  // Each row changes one field of the full record, so a missing line can be put down to that field
  // alone. The hours row blanks just the start and leaves the end filled: the start decides for
  // the whole line.
  test.each([
    ['no hours', { working_hour_start: '' }, 'listing.card.hours'],
    ['no photos', { images: [] }, 'listing.card.photos'],
    ['no type', { type: undefined }, 'listing.card.type'],
    ['comments off', { is_comment_allow: 0 }, 'listing.card.comment'],
  ])('%s: its line is not drawn', (_name, fields, testID) => {
    renderCard(listing(4001, fields));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // Covers the link's absence at 0 and the singular and plural wording; null stands for no link at
  // all.
  test.each([
    [0, null],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('%d likes: %s', (count, text) => {
    renderCard(listing(4001, { like_count: count }));
    if (text === null) expect(likes()).toBeNull();
    else expect(likes()).toHaveTextContent(text);
  });

  // The flag is given as a string here, while the default record holds the number 0, so the
  // textual form has to hide the card as well.
  test('a hidden listing takes no room', () => {
    renderCard(listing(4001, { action_taken_by_admin: '1' }));
    expect(screen.queryByTestId('listing.card.4001')).toBeNull();
  });

  // Switching comments off removes the comment button but not the way to read existing comments.
  // Both the comment itself and the link to all of them lead to the same route.
  test('with comments off the newest comment still opens the comments; the like link the likers', () => {
    renderCard(
      listing(4001, {
        is_comment_allow: 0,
        last_comment: 'See you!',
        last_comment_user: 'Claire',
        comment_count: 2,
      }),
    );
    fireEvent.press(screen.getByTestId('listing.card.lastComment'));
    fireEvent.press(screen.getByTestId('listing.card.viewAll'));
    fireEvent.press(screen.getByTestId('listing.card.likes'));
    // Three presses, three pushes, in the order of the presses. The post type reaches the other
    // screens as 3.
    expect(pushed().map((p) => [p.name, p.params.postType])).toEqual([
      ['Comments', 3],
      ['Comments', 3],
      ['UserLikes', 3],
    ]);
  });

  // Position 1 is the second photo. The viewer must get both photos and that position, not just
  // the pressed one, so that the user can move on to the others.
  test('a photo opens the viewer on all the photos at its place; the address opens directions', () => {
    const onImageSelected = jest.fn();
    const directions = jest.spyOn(Links, 'navigateToMapDirection').mockResolvedValue();
    renderCard(listing(4001), { onImageSelected });
    fireEvent.press(screen.getByTestId('listing.card.photo.1'));
    expect(onImageSelected).toHaveBeenCalledWith(
      [{ url: 'https://pictures.test/a.jpg' }, { url: 'https://pictures.test/b.jpg' }],
      1,
    );
    fireEvent.press(screen.getByTestId('listing.card.place'));
    expect(directions).toHaveBeenCalledWith(45.46, 9.19);
  });

  // Owner 1 is the logged-in user, without which the menu would offer neither Edit nor Delete.
  test('Edit opens the form for the listing; a confirmed Delete sends the DELETE, then refreshes', async () => {
    const refreshData = jest.fn();
    renderCard(listing(4004, { user_id: 1 }), { refreshData });
    await menuEntries();
    fireEvent.press(screen.getByTestId('listing.card.menu.option.edit'));
    expect(pushed()[0]).toMatchObject({ name: 'NewTavBizPost', params: { isForEdit: true } });
    // Real timers run in this test, so 400 ms really pass between choosing Edit and opening the
    // menu a second time.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await menuEntries();
    fireEvent.press(screen.getByTestId('listing.card.menu.option.delete'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure your want to delete this TavBiz?');
    // Button 1 is the second one, the one that confirms. The request exists only after this press.
    act(() => pressAlertButton(1));
    expect(callsTo('delete-tavbiz/4004')[0].method).toBe('delete');
    // The request is still open until here. The asynchronous act lets the reply's promise chain
    // finish, so refreshData has run by the time it is checked.
    await act(async () => answer('delete-tavbiz/4004'));
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  describe('likes and bookmarks', () => {
    // Limited to this group: sending waits 500 ms, and the clock is moved by hand. The real clock
    // is restored afterwards because the tab tests further down do without a fake one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Follows the count through the whole path: 1 at the start, 2 right after the tap and before
    // any request, and 1 again after the refusal.
    test('a like shows at once, goes 500 ms later and is undone when refused', async () => {
      renderCard(listing(4001, { like_count: 1 }));
      fireEvent.press(screen.getByTestId('listing.card.like'));
      expect(likes()).toHaveTextContent('2 Likes');
      // Runs the delay to its end; the request can be looked up from here on.
      act(() => jest.advanceTimersByTime(500));
      expect(callsTo('like_dislike_tavbiz')[0].params).toEqual({ tavbiz_id: 4001, status: 1 });
      await act(async () => refuse('like_dislike_tavbiz'));
      expect(likes()).toHaveTextContent('1 Like');
    });

    // The record contradicts itself on purpose: it is liked by the user but counts 0 likes. The
    // unlike must not draw a count, yet the request still goes out with status 0.
    test('an unlike at 0 shows no negative count', () => {
      renderCard(listing(4001, { like_count: 0, user_like_status: 1 }));
      fireEvent.press(screen.getByTestId('listing.card.like'));
      expect(likes()).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(callsTo('like_dislike_tavbiz')[0].params).toEqual({ tavbiz_id: 4001, status: 0 });
    });

    // The label names what the next press would do, so it reads 'Bookmark' once the listing is no
    // longer saved and 'Remove bookmark' after the refusal restores it.
    test('an unbookmark goes as unsave_tavbiz; refused it is bookmarked again', async () => {
      renderCard(listing(4001, { is_save: 1 }));
      fireEvent.press(screen.getByTestId('listing.card.bookmark'));
      expect(screen.getByTestId('listing.card.bookmark').props.accessibilityLabel).toBe('Bookmark');
      act(() => jest.advanceTimersByTime(500));
      expect(callsTo('unsave_tavbiz')[0].params).toEqual({ tavbiz_id: 4001 });
      await act(async () => refuse('unsave_tavbiz'));
      expect(screen.getByTestId('listing.card.bookmark').props.accessibilityLabel).toBe(
        'Remove bookmark',
      );
    });

    // The last column is the new listing's own bookmark, chosen so that a stray write would show.
    // Undoing the refused bookmark would clear it, so it starts at 1; an answered bookmark would
    // set it, so it starts at 0. For the like, a stray undo would replace the 7 with the old count
    // of 1.
    test.each([
      ['a refused like', 'like', 'like_dislike_tavbiz', 'refuse', 0],
      ['a refused bookmark', 'bookmark', 'save_tavbiz', 'refuse', 1],
      ['a bookmark answer', 'bookmark', 'save_tavbiz', 'answer', 0],
    ])(
      '%s for a listing the card no longer shows leaves the new one alone',
      async (_n, button, endPoint, outcome, saved) => {
        const { redraw } = renderCard(listing(4001, { like_count: 1 }));
        fireEvent.press(screen.getByTestId(`listing.card.${button}`));
        // The tab reloaded meanwhile: another listing stands at this card's place.
        redraw(listing(4002, { like_count: 7, is_save: saved }));
        // The delay ends after the card has changed listings. The request must still name 4001,
        // the listing that was tapped.
        act(() => jest.advanceTimersByTime(500));
        expect(callsTo(endPoint)[0].params).toMatchObject({ tavbiz_id: 4001 });
        await act(async () =>
          outcome === 'refuse' ? refuse(endPoint) : answer(endPoint, [{ status: 1 }]),
        );
        expect(likes()).toHaveTextContent('7 Likes');
        expect(card(4002).getByTestId('listing.card.bookmark').props.accessibilityLabel).toBe(
          saved ? 'Remove bookmark' : 'Bookmark',
        );
      },
    );

    // The id stays 4001 while the object is new. The tap had brought the copy to 2, and the host's
    // 7 has to win, because the card goes by the record's identity and not its id.
    test('a new record from the host replaces the card’s own copy', () => {
      const { redraw } = renderCard(listing(4001, { like_count: 1 }));
      fireEvent.press(screen.getByTestId('listing.card.like'));
      redraw(listing(4001, { like_count: 7 }));
      expect(likes()).toHaveTextContent('7 Likes');
    });
  });
});

// These tests run the tab inside its real screens, where focus, paging and the card work together.
describe('the listings tab', () => {
  // Records with consecutive ids: many(2, 4001) gives 4001 and 4002.
  const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => listing(from + i));

  test('in the saved posts it asks for the bookmarks of the user, and loads again on each focus', async () => {
    await openInApp('SavedPosts');
    fireEvent.press(screen.getByTestId('saved.tab.tavbiz'));
    await screen.findByTestId('savedListings');
    // The bookmark flag is what sets this request apart from the profile's, which sends the same
    // fields without it.
    expect(callsTo('get-tavbiz-list')[0].params).toEqual({
      limit: 20,
      page_number: 1,
      user_id: testUser.id,
      isBookmark: true,
    });
    await act(async () => answer('get-tavbiz-list', { result: many(2, 4001), total: 2 }));
    expect(screen.getByTestId('listing.card.4002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved.tab.photos'));
    fireEvent.press(screen.getByTestId('saved.tab.tavbiz'));
    // Lets effects and promises started by the tab change settle before the calls are counted.
    await act(async () => {});
    expect(callsTo('get-tavbiz-list')).toHaveLength(2);
  });

  // Joins card and tab: the accepted delete calls the card's refreshData, which is the tab's
  // reload.
  test('in the business profile it lists the own listings; a delete loads page 1 again', async () => {
    await openInApp('Profile', { ...testUser, userType: 'business' }, { userId: testUser.id });
    // The profile is answered first, as a business one, and its listings tab is opened after that.
    await act(async () => answer('get_profile', { ...testUser, userType: 'business' }));
    fireEvent.press(screen.getByTestId('profile.tab.ProfileTavBiz'));
    await screen.findByTestId('profileListings');
    expect(callsTo('get-tavbiz-list')[0].params).toEqual({
      limit: 20,
      page_number: 1,
      user_id: testUser.id,
    });
    await act(async () =>
      answer('get-tavbiz-list', { result: [listing(4004, { user_id: testUser.id })], total: 1 }),
    );
    await menuEntries();
    fireEvent.press(screen.getByTestId('listing.card.menu.option.delete'));
    act(() => pressAlertButton(1));
    await act(async () => answer('delete-tavbiz/4004'));
    // One request from the first focus and one from the delete. The second starts from page 1
    // again instead of continuing the list.
    expect(callsTo('get-tavbiz-list')).toHaveLength(2);
    expect(callsTo('get-tavbiz-list')[1].params).toMatchObject({ page_number: 1 });
    // The deleted listing leaves the screen through this empty answer, and the empty state takes
    // its place.
    await act(async () => answer('get-tavbiz-list', { result: [], total: 0 }));
    expect(screen.queryByTestId('listing.card.4004')).toBeNull();
    expect(screen.getByTestId('list.empty')).toBeTruthy();
  });

  // Guards the time between a tap and its reply, when the server's list still holds the old
  // values.
  test('a reload sent before a like and a bookmark were answered does not undo them', async () => {
    await openInApp('SavedPosts');
    fireEvent.press(screen.getByTestId('saved.tab.tavbiz'));
    await screen.findByTestId('savedListings');
    await act(async () => answer('get-tavbiz-list', { result: [listing(4001)], total: 1 }));
    fireEvent.press(card().getByTestId('listing.card.like'));
    fireEvent.press(card().getByTestId('listing.card.bookmark'));
    // Away to another tab and back at once: the tab loads again before the like is sent.
    fireEvent.press(screen.getByTestId('saved.tab.photos'));
    fireEvent.press(screen.getByTestId('saved.tab.tavbiz'));
    // This answer repeats the record with 1 like and no bookmark. Taken as it is, the new object
    // would replace the card's copy and undo both taps; the 2 likes and the bookmark expected
    // below show that the local changes were kept.
    await act(async () => answer('get-tavbiz-list', { result: [listing(4001)], total: 1 }));
    expect(likes()).toHaveTextContent('2 Likes');
    expect(card().getByTestId('listing.card.bookmark').props.accessibilityLabel).toBe(
      'Remove bookmark',
    );
  });
});
