/*
 * Drives the own and the saved letters tab inside the whole app against a fake server, and checks
 * what they ask for, show and reload. A test opens a screen, waits until a page request is open,
 * answers or rejects it, then reads the cards, the store or the list of requests. A request stays
 * open until the test settles it, so the test fixes the order of events. The flag in the request
 * tells the lists apart: 2 is the profile's tab, 1 the saved one. Both opening helpers answer the
 * first page before they return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Actions } from '../../../Core/Constant/Actions';
import { EventListeners } from '../../../Core/EventListeners';
import { Globals } from '../../../Core/Globals';
import { languageFlags } from '../../../Localisation/languages';
import { answer, callsTo } from '../../../testing/fakeApi';
import { fireLayouts } from '../../../testing/layout';
import { letterFixture, letterPage } from '../../../testing/letterFixtures';
import { openInApp, testUser } from '../../../testing/renderScreenInApp';
import { resetScreenTest } from '../../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest's Babel plugin lifts this call above the imports, so the factory loads its helper with
// require; an imported name would not be ready yet.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

jest.setTimeout(30_000);

beforeEach(resetScreenTest);

// The letters feed under the pushed screens asks its own pages (flag 0): only the tab's count.
const pages = (flag = 2) =>
  callsTo('post_lists').filter((c) => (c.params as { flag: number }).flag === flag);
/**
 * Leaves only the requests still waiting for an answer, while pages() keeps the settled ones too
 * and so serves for counting reloads.
 */
const openPages = (flag = 2) => pages(flag).filter((c) => !c.settled);
/**
 * Written by the logged-in user unless `fields` says otherwise, since the spread comes last.
 */
const own = (id: number, fields = {}) => letterFixture(id, { user_id: testUser.id, ...fields });

/**
 * Waits for exactly one open request of this flag, so a doubled request fails here. The page
 * number is echoed from the request, and `total` follows the letters given: the defaults report 2
 * of 2. Resolving inside act lets the store and the cards update before the caller looks.
 */
async function answerPage(letters = [own(1), own(2)], total = letters.length, flag = 2) {
  await waitFor(() => expect(openPages(flag)).toHaveLength(1));
  const call = openPages(flag)[0];
  const asked = call.params as { page_number: number };
  await act(async () =>
    call.resolve({
      replyCode: 'success',
      replyMsg: '',
      data: letterPage(letters, total, asked.page_number, flag),
    }),
  );
}

/**
 * The profile is answered before its letters tab is pressed, and the first request is checked
 * while it is still open. Pass an empty array for a tab without letters; the returned utils carry
 * the store.
 */
async function openProfileLetters(letters = [own(1), own(2)]) {
  const utils = await openInApp('Profile', testUser, { userId: testUser.id });
  await act(async () => answer('get_profile', { ...testUser, userType: 'basic' }));
  fireEvent.press(screen.getByTestId('profile.tab.ProfileLetters'));
  await screen.findByTestId('profileLetters');
  await waitFor(() => expect(openPages()).toHaveLength(1));
  expect(pages()[0].params).toEqual({ limit: 10, page_number: 1, flag: 2 });
  await answerPage(letters);
  return utils;
}

/**
 * The same path for the saved posts, with flag 1 handed to each helper; left at its default of 2,
 * the wait would look at the profile's requests and time out.
 */
async function openSavedLetters(letters = [letterFixture(5, { is_save: 1 })]) {
  const utils = await openInApp('SavedPosts');
  fireLayouts();
  fireEvent.press(screen.getByTestId('saved.tab.letters'));
  await screen.findByTestId('savedLetters');
  await waitFor(() => expect(openPages(1)).toHaveLength(1));
  expect(openPages(1)[0].params).toEqual({ limit: 10, page_number: 1, flag: 1 });
  await answerPage(letters, letters.length, 1);
  return utils;
}

describe('the letters tabs', () => {
  test('the own letters are drawn as cards; none at all says so', async () => {
    await openProfileLetters();
    expect(screen.getByTestId('letters.card.1')).toBeTruthy();
    expect(screen.getByTestId('letters.card.2')).toBeTruthy();
    // In the own profile a letter offers no bookmark.
    expect(screen.queryByTestId('letters.card.1.bookmark')).toBeNull();

    // The pull is started by calling the refresh control's handler directly. It asks for the
    // profile as well as the letters, so both get an answer; the empty page then replaces the two
    // cards.
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await act(async () => answer('get_profile', { ...testUser, userType: 'basic' }));
    await answerPage([]);
    expect(screen.getByText('No posts have been made yet')).toBeTruthy();
  });

  test('the saved letters ask for bookmarks; an unbookmark redraws the card and keeps it listed', async () => {
    const { store } = await openSavedLetters();
    expect(screen.getByTestId('letters.card.5.bookmark')).toBeTruthy();
    // Stands for an unbookmark made on any screen: the stored letter 5 is replaced by one with
    // is_save 0, which turns the button's label to "Bookmark".
    act(() => {
      store.dispatch({
        type: Actions.UpdateLocalPostSuccess,
        response: { postId: 5, postDataNew: letterFixture(5, { is_save: 0 }) },
      });
    });
    expect(screen.getByTestId('letters.card.5')).toBeTruthy();
    expect(screen.getByTestId('letters.card.5.bookmark').props.accessibilityLabel).toBe('Bookmark');
    // No request is open, so the redraw came from the store alone.
    expect(openPages(1)).toHaveLength(0);
  });

  test('the saved letters show no text when there are none', async () => {
    await openSavedLetters([]);
    expect(screen.queryByText('No posts have been made yet')).toBeNull();
  });

  // Two rounds: the first files letter 3 in place of 1 and 2 and brings the end events to 1, the
  // second is rejected and brings them to 2.
  test('the profile’s reload asks page 1 again and ends the pull when it is filed, or failed', async () => {
    const { store } = await openProfileLetters();
    const ends = jest.fn();
    const sub = EventListeners.emitter.addListener(EventListeners.ProfileRefreshEnd, ends);
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await act(async () => answer('get_profile', testUser));
    await answerPage([own(3)]);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('letters.card.1')).toBeNull();

    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await act(async () => answer('get_profile', testUser));
    await waitFor(() => expect(openPages()).toHaveLength(1));
    await act(async () => openPages()[0].reject(undefined));
    expect(ends).toHaveBeenCalledTimes(2);
    // A failed reload files nothing, so the letter from the first round must still be listed and
    // the spinner must stop.
    expect(screen.getByTestId('letters.card.3')).toBeTruthy();
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);
    sub.remove();

    // A page of the letters feed leaves the tab as it is.
    act(() => {
      store.dispatch({ type: Actions.PostListSuccess, response: letterPage([own(9)], 1, 1, 0) });
    });
    expect(screen.queryByTestId('letters.card.9')).toBeNull();
  });

  test('back from a letter’s comments, its comment fields are read again into the store', async () => {
    const { store } = await openProfileLetters([own(1, { comment_count: 0 })]);
    const tab = screen.getByTestId('profileLetters');
    // The card asks for it when the comments screen reports a change.
    const list = tab.findAll((node) => typeof node.props.refreshPost === 'function')[0];
    // Letter 1 sits at index 0. The call stands for the comments screen reporting back and sends
    // one detail request, with the logged-in user's id and the letter's.
    act(() => list.props.refreshPost(1, 0));
    await waitFor(() => expect(callsTo('post-detail')).toHaveLength(1));
    expect(callsTo('post-detail')[0].params).toEqual({ user_id: testUser.id, post_id: 1 });
    await act(async () =>
      answer('post-detail', {
        ...own(1),
        last_comment: 'See you there',
        last_comment_user: 'Luca',
        last_comment_time: '2024-03-02 10:00:00',
        comment_count: 3,
      }),
    );
    // The store is read as well as the card, to show that the count went from 0 to 3 in the shared
    // list and not just on screen.
    const slot = store.getState().postList.resultProfile as unknown as {
      result: { comment_count: number }[];
    };
    const held = slot.result[0];
    expect(held.comment_count).toBe(3);
    expect(screen.getByText(/See you there/)).toBeTruthy();
  });

  // The last column is the number of page requests the return to the tab may cause. With both
  // flags set it is 1, not 2: the language branch clears the new letter's flag in the same pass,
  // so the next focus finds nothing pending.
  test.each([
    ['a language change reloads and clears a new letter too', { language: true, newPost: true }, 1],
    ['a new letter reloads once', { newPost: true }, 1],
    ['nothing pending: no reload', {}, 0],
  ])('focus: %s', async (_name, set, reloads) => {
    await openProfileLetters();
    const flags = set as { language?: boolean; newPost?: boolean };
    if (flags.language) {
      Globals.languageChangeFlags = { ...languageFlags(false), profileLetters: true };
    }
    if (flags.newPost) Globals.newPostAdded = true;
    // Taken after the opening load, so that page is left out: 1 before and 2 after counts as one
    // reload.
    const before = pages().length;
    fireLayouts();
    fireEvent.press(screen.getByTestId('profile.tab.Photos'));
    fireEvent.press(screen.getByTestId('profile.tab.ProfileLetters'));
    // Lets effects and promises started by the focus finish. Without it the case expecting 0 could
    // pass before a wrong request was even sent.
    await act(async () => {});
    expect(pages().length - before).toBe(reloads);
    // An unset flag counts as false here and below, because some cases never set one.
    expect(!!Globals.newPostAdded).toBe(false);
    expect(Globals.languageChangeFlags?.profileLetters ?? false).toBe(false);
  });
});
