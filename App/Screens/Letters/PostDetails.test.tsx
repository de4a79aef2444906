/*
 * Opens the details screen of one letter inside the app, with the API and the alerts faked, and
 * settles its requests by hand to check what is drawn, sent and stored. A test opens the screen,
 * answers the waiting post-detail request so that the letter is drawn, then presses parts of it or
 * calls handlers taken from props and route params. That order matters: before the letter arrives
 * there is no like button, picture or menu to press. The fakes record calls and alerts in shared
 * lists, so an index into callsTo stands for the order of the requests within one test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Actions } from '../../Core/Constant/Actions';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import type { PostListPage } from '../../Core/Store/types';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, callsTo, refuse } from '../../testing/fakeApi';
import { fireLayouts, measureEveryView } from '../../testing/layout';
import { letterFixture, letterPage } from '../../testing/letterFixtures';
import { openInApp } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';
import { resetLetterActionsForTests } from './letterActions';
import type { LetterPost } from './LetterCard';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts jest.mock calls above the imports, so the factory loads the fake with require inside
// its own body instead of using an imported name. The real module is handed over through
// requireActual, because a plain require would come back to this mock.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(measureEveryView);

// The checks count requests from index 0, so calls left over from an earlier test would shift
// them. The screen reset is awaited before the letter actions are reset.
beforeEach(async () => {
  await resetScreenTest();
  resetLetterActionsForTests();
});

/**
 * getByTestId throws when nothing matches, so this suits parts that must be there; checks for
 * absence use queryByTestId with the full id.
 */
const part = (name: string) => screen.getByTestId(`letters.details.${name}`);
/**
 * Gives null when the overlay is gone, which lets waitFor poll for its end.
 */
const overlay = () => screen.queryByTestId('loadingOverlay');

/**
 * The id is text by default, while other tests pass the number 7, so both forms that post_id
 * allows are opened.
 */
async function openDetails(params: object = { post_id: '7' }) {
  const utils = await openInApp('PostDetails', undefined, params);
  return utils;
}

/**
 * Answers the waiting read and waits for the overlay to leave. The screen stores the letter before
 * it ends the loading state, so the letter's parts can be queried once this returns.
 */
async function shown(letter: LetterPost) {
  await act(async () => answer('post-detail', letter));
  await waitFor(() => expect(overlay()).toBeNull());
}

/**
 * The test renderer does no layout of its own, so layout events are fired once for the trigger
 * before the press and again for the options that the press has mounted. The trigger belongs to
 * the author row, so the letter needs a picture and a nickname.
 */
async function openMenu() {
  fireLayouts();
  fireEvent.press(part('menu.trigger'));
  await waitFor(() => expect(part('menu.options')).toBeTruthy());
  fireLayouts();
}

describe('loading by id', () => {
  test('asks with the user and the id, under the overlay, and shows the letter', async () => {
    await openDetails();
    expect(callsTo('post-detail')[0].params).toEqual({ user_id: 1, post_id: '7' });
    expect(overlay()).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Post Details');
    await shown(letterFixture(7, { created: '2024-03-01 21:45:00', nickname: 'LUCA' }));
    // The nickname is shown in lower case with the clock time of created: LUCA and 21:45:00 give
    // "luca 21:45". The 18:30 on the place line comes from another field of the fixture, as
    // created is set to 21:45 here.
    expect(part('nickname')).toHaveTextContent('luca 21:45');
    expect(part('placeTime')).toHaveTextContent('Berlin, Germany 01 Mar 2024 - 18:30');
    expect(part('bookmark')).toBeTruthy();
  });

  test('a letter the server no longer holds leaves the header and says so', async () => {
    await openDetails();
    // The rejected value is the reply body itself. Both the "error" code and not_found: true are
    // needed for the message; the next table shows an error reply without the flag, which stays
    // silent.
    await act(async () =>
      callsTo('post-detail')[0].reject({
        replyCode: 'error',
        replyMsg: 'Post not found',
        data: { not_found: true },
      }),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    expect(part('missing')).toHaveTextContent('This post is no longer available');
    expect(screen.queryByTestId('letters.details.like')).toBeNull();
  });

  test('a nickname and a city with right-to-left text are isolated from the time beside them', async () => {
    await openDetails();
    await shown(
      letterFixture(7, {
        created: '2024-03-01 19:25:00',
        nickname: 'luca\u202e',
        city: 'תל אביב',
      }),
    );
    // U+2068 opens an isolate and U+2069 closes it. The nickname ends in U+202E, which turns the
    // text after it right to left; without the closing mark the time 19:25 would be drawn
    // reversed. A plain nickname, as in the first test, gets no marks.
    expect(part('nickname')).toHaveTextContent('\u2068luca\u202e\u2069 19:25');
    expect(part('placeTime')).toHaveTextContent('\u2068תל אביב\u2069 01 Mar 2024 - 18:30');
  });

  // Each row holds a function rather than a started action, because the request it settles exists
  // only once the screen is open.
  test.each([
    [
      'an error reply that may pass',
      () => callsTo('post-detail')[0].reject({ replyCode: 'error', replyMsg: 'Try again later' }),
    ],
    ['a reply without a letter', () => answer('post-detail', {})],
    ['a failed exchange', () => refuse('post-detail')],
  ])(
    '%s ends the overlay and shows only the header, without saying the letter is gone',
    async (_n, settle) => {
      await openDetails();
      await act(async () => settle());
      await waitFor(() => expect(overlay()).toBeNull());
      expect(screen.queryByTestId('letters.details.missing')).toBeNull();
      expect(screen.queryByTestId('letters.details.like')).toBeNull();
    },
  );

  // The first load is read 1 and the two pulls are reads 2 and 3. Read 3 is answered first and
  // shows "New"; when read 2 answers, its number no longer matches the counter, so "Old" is
  // dropped.
  test('a read that was overtaken by a newer one is dropped', async () => {
    await openDetails();
    await shown(letterFixture(7));
    // A pull gesture can't be made in the test renderer, so the refresh control's handler is
    // called directly.
    act(() => part('scroll').props.refreshControl.props.onRefresh());
    act(() => part('scroll').props.refreshControl.props.onRefresh());
    const [, older, newer] = callsTo('post-detail');
    await act(async () =>
      newer.resolve({ replyCode: 'success', data: letterFixture(7, { title: 'New' }) }),
    );
    await act(async () =>
      older.resolve({ replyCode: 'success', data: letterFixture(7, { title: 'Old' }) }),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    expect(part('title')).toHaveTextContent('New');
  });

  test('without an author picture there is no author row and no menu; hidden letters still show', async () => {
    await openDetails();
    // One blank field hides more than itself: the menu sits in the author row and goes with the
    // missing picture, and the title goes with the blank description. The admin flag changes
    // nothing on this screen.
    await shown(letterFixture(7, { user_image: '', action_taken_by_admin: 1, description: '' }));
    expect(screen.queryByTestId('letters.details.avatar')).toBeNull();
    expect(screen.queryByTestId('letters.details.menu.trigger')).toBeNull();
    expect(screen.queryByTestId('letters.details.title')).toBeNull();
    expect(part('like')).toBeTruthy();
  });

  test('a pull reloads with the overlay; comments changed reload without it', async () => {
    await openDetails();
    await shown(letterFixture(7));
    act(() => part('scroll').props.refreshControl.props.onRefresh());
    expect(overlay()).toBeTruthy();
    expect(part('scroll').props.refreshControl.props.refreshing).toBe(false);
    await shown(letterFixture(7, { title: 'Again' }));
    fireEvent.press(part('comment'));
    await screen.findByTestId('screen.Comments');
    // The callback travels in the route params, so the test can call it as the comments screen
    // would, without making a comment.
    const params = navigationRef.getCurrentRoute()?.params as { onCommentsChanged: () => void };
    act(() => params.onCommentsChanged());
    // Three reads by now: the first load, the pull and the quiet reload, which is left unanswered
    // so that an overlay would still be up if it had one.
    expect(callsTo('post-detail')).toHaveLength(3);
    // The comments screen above may show its own overlay; the letter's stays away.
    const details = screen.getByTestId('screen.PostDetails', { includeHiddenElements: true });
    // The details lie beneath the comments, and hidden elements are left out of queries by
    // default. Without the option the overlay would not be found even if it were drawn, and the
    // check would prove nothing.
    expect(
      within(details).queryByTestId('loadingOverlay', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('a read while a like or bookmark is on its way', () => {
  // What the server held before the presses: one like, none of it from this user, and no bookmark.
  const stale = letterFixture(7, { like_count: 1, user_like_status: 0, is_save: 0 });
  test.each([
    ['arrives before the like is answered', false],
    ['arrives after the like is answered', true],
  ])('one sent before the like (%s) does not undo it', async (_n, likeFirst) => {
    await openDetails();
    await shown(stale);
    fireEvent.press(part('like'));
    fireEvent.press(part('bookmark'));
    // Comments were left at once: the letter is read again before the like is sent.
    act(() => part('scroll').props.refreshControl.props.onRefresh());
    // Index 1 is the pull's read. It starts after both presses but before the like request goes
    // out, so its answer still carries the old values.
    const read = callsTo('post-detail')[1];
    const settleRead = () => read.resolve({ replyCode: 'success', data: stale });
    // The same stale answer lands either before the like is sent or after it has been answered;
    // both orders must end alike.
    if (!likeFirst) await act(async () => settleRead());
    await waitFor(() => expect(callsTo('like_dislike_post')).toHaveLength(1));
    await act(async () => answer('like_dislike_post', [{ status: 1 }]));
    if (likeFirst) await act(async () => settleRead());
    await waitFor(() => expect(overlay()).toBeNull());
    // One like from the server plus the user's own makes 2; had the stale read won, it would say
    // "1 Like". The bookmark request is not answered in this test, yet its mark has to stay as
    // well.
    expect(part('likes')).toHaveTextContent('2 Likes');
    expect(part('bookmark').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a read sent after the like was answered shows what the server holds', async () => {
    await openDetails();
    await shown(stale);
    fireEvent.press(part('like'));
    await waitFor(() => expect(callsTo('like_dislike_post')).toHaveLength(1));
    await act(async () => answer('like_dislike_post', [{ status: 1 }]));
    act(() => part('scroll').props.refreshControl.props.onRefresh());
    // This read starts after the like was settled, so nothing is laid over its answer. The
    // server's count of 0 replaces the 2 shown before, and with no likes the line is not drawn at
    // all.
    await shown(letterFixture(7, { like_count: 0, user_like_status: 0 }));
    expect(screen.queryByTestId('letters.details.likes')).toBeNull();
  });
});

describe('actions', () => {
  // No list is put into the store here, so the action has to work from the letter the screen
  // holds. The count goes from 1 to 2 at the press, before any request, and the refusal takes it
  // back to 1.
  test('a like opened from a push for a letter in no list still works on the shown letter', async () => {
    await openDetails();
    await shown(letterFixture(7, { like_count: 1 }));
    fireEvent.press(part('like'));
    expect(part('likes')).toHaveTextContent('2 Likes');
    // The 500 ms delay itself is timed in the card tests.
    await waitFor(() => expect(callsTo('like_dislike_post')).toHaveLength(1));
    // The number 7 comes from the loaded letter, not from the route, whose id was the text '7'.
    expect(callsTo('like_dislike_post')[0].params).toEqual({ post_id: 7, status: 1 });
    await act(async () => refuse('like_dislike_post'));
    expect(part('likes')).toHaveTextContent('1 Like');
  });

  test('a change here reaches the lists in the store', async () => {
    const { store } = await openDetails({ post_id: 7 });
    act(() => {
      store.dispatch({
        type: Actions.PostListSuccess,
        response: letterPage([letterFixture(7)], 1),
      });
    });
    // The signed-in user has id 1, so this user_id makes the letter the user's own and brings up
    // the owner's menu entries.
    await shown(letterFixture(7, { user_id: 1 }));
    await openMenu();
    fireEvent.press(screen.getByText('Disable Notifications'));
    expect(callsTo('edit_post')[0].params).toEqual({ pid: 7, disable_notification: 1 });
    // Read before edit_post is answered: the list in the store changes at once, together with the
    // letter shown.
    const held = (store.getState().postList.result as PostListPage).result[0];
    expect(held).toMatchObject({ id: 7, disable_notification: 1 });
    await act(async () => answer('edit_post'));
    await openMenu();
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
  });

  test('delete: the store drops the letter, the opener is told once, the screen goes back', async () => {
    const onPostDelete = jest.fn();
    const { store } = await openDetails({ post_id: 7, onPostDelete });
    act(() => {
      store.dispatch({
        type: Actions.PostListSuccess,
        response: letterPage([letterFixture(7), letterFixture(8)], 2),
      });
    });
    await shown(letterFixture(7, { user_id: 1 }));
    await openMenu();
    fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure your want to delete this post?');
    // Button 1 is the one that confirms; the delete request is there to be answered only after
    // this press.
    act(() => pressAlertButton(1));
    await act(async () => answer('delete_post/7'));
    expect(onPostDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('PostDetails'));
    // Letter 8 is in the list to show that the delete removes one entry and leaves the others.
    const ids = (store.getState().postList.result as PostListPage).result.map((l) => l.id);
    expect(ids).toEqual([8]);
  });

  test('edit opens the form, which reloads the details quietly after a save', async () => {
    await openDetails();
    await shown(letterFixture(7, { user_id: 1 }));
    await openMenu();
    fireEvent.press(screen.getByText('Edit'));
    await screen.findByTestId('screen.EditPost');
    const params = navigationRef.getCurrentRoute()?.params as {
      post: LetterPost;
      isForEdit: boolean;
      onCommentsChanged: () => void;
    };
    expect(params).toMatchObject({ post: { id: 7 }, isForEdit: true });
    // The form gets its reload callback under the same name as the comments screen does. Calling
    // it adds the second read; the first was the opening load.
    act(() => params.onCommentsChanged());
    expect(callsTo('post-detail')).toHaveLength(2);
  });

  test("another user's letter offers report and share; a report sends the reason", async () => {
    await openDetails();
    await shown(letterFixture(7));
    await openMenu();
    // The fixture's author is not user 1, so the owner's entries are missing from the menu.
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByTestId('report.option.Other'));
    act(() => pressAlertButton(1));
    expect(callsTo('report_post')[0].params).toEqual({
      reported_post_id: 7,
      reason: "Other- I don't like it",
    });
  });

  test('the author picture and the letter picture open the preview', async () => {
    await openDetails();
    await shown(
      letterFixture(7, { posts_image: 'https://p.test/7.jpg', image_width: 2, image_height: 1 }),
    );
    fireEvent.press(part('avatar'));
    // A picture component and the view it renders can both carry the same source, so the count
    // only has to be above zero.
    expect(
      screen
        .getByTestId('imagePreview')
        .findAll((n) => n.props.source?.uri === 'https://pictures.test/u2.jpg').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('imagePreview.image.0'));
    fireEvent.press(part('picture'));
    expect(
      screen
        .getByTestId('imagePreview')
        .findAll((n) => n.props.source?.uri === 'https://p.test/7.jpg').length,
    ).toBeGreaterThan(0);
  });
});
