/*
 * Draws letter cards from a store made for the test, presses them, and checks the screen, the
 * requests sent and the letters the store then holds. A tap is written to the store's feed slot,
 * the small list component reads that slot again, and the card is redrawn from it. Requests stay
 * open in the fake API until a test answers or refuses them, so the state between tap and reply
 * can be checked too. Calls, alerts and render counts are recorded at module level, so the tests
 * depend on the resets in beforeEach and in renderCards. The like and bookmark group runs on fake
 * timers, because sending waits 500 ms.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider, useSelector } from 'react-redux';

import { renderCounts } from '../../Components/renderCounter';
import { Actions } from '../../Core/Constant/Actions';
import type { RootState } from '../../Core/Store/reducers';
import { makeStore } from '../../Core/Store/StateStore';
import type { PostListPage } from '../../Core/Store/types';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { answer, callsTo, refuse, resetFakeApi } from '../../testing/fakeApi';
import { fireLayouts, measureEveryView } from '../../testing/layout';
import { letterFixture, letterPage } from '../../testing/letterFixtures';
import { resetLetterActionsForTests } from './letterActions';
import { LetterCard, type LetterPost } from './LetterCard';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts jest.mock above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(measureEveryView);

// Tests read records by position, such as callsTo(...)[0] or the last alert, so anything left by
// an earlier test would be taken for their own.
beforeEach(() => {
  resetFakeApi();
  resetLetterActionsForTests();
  clearShownAlerts();
  renderCounts.start();
});
// Going back to real timers here rather than at the end of a test also covers a like test that
// failed midway; the menu tests wait in real time.
afterEach(() => {
  renderCounts.stop();
  jest.useRealTimers();
});

/**
 * One set of mocks serves all tests. renderCards clears them, so calls recorded before a render
 * are gone after it.
 */
const navigation = { push: jest.fn() };
const onPreview = jest.fn();
const refreshPost = jest.fn();

/** Cards of the letters in the store's feed slot, as a list would draw them. */
function renderCards(letters: LetterPost[], postType = 0, userId: unknown = 1) {
  const { store } = makeStore();
  // The card compares this id with the letter's author to choose its menu. Fixture letters have
  // author 2, so the default user 1 sees someone else's letter, and passing 2 makes it an own one.
  store.dispatch({ type: Actions.SetUserSuccess, response: { id: userId } });
  store.dispatch({ type: Actions.PostListSuccess, response: letterPage(letters, letters.length) });
  // Subscribes to the slot so that a store change reaches the cards. The callbacks handed on are
  // the same mocks at each render; inline functions here would defeat the card's memo and break
  // the render counts checked below.
  function Cards() {
    const slot = useSelector((state: RootState) => state.postList.result) as PostListPage;
    return (
      <>
        {(slot.result as LetterPost[]).map((letter, index) => (
          <LetterCard
            key={String(letter.id)}
            index={index}
            postData={letter}
            navigation={navigation}
            postType={postType}
            onImagePreviewShown={onPreview}
            refreshPost={refreshPost}
          />
        ))}
      </>
    );
  }
  navigation.push.mockClear();
  onPreview.mockClear();
  refreshPost.mockClear();
  render(
    <Provider store={store}>
      <MenuProvider>
        <Cards />
      </MenuProvider>
    </Provider>,
  );
  return store;
}

/**
 * Throws when the element is absent, so checks for absence use screen.queryByTestId instead.
 */
const card = (id: number, part = '') => screen.getByTestId(`letters.card.${id}${part}`);
/**
 * Looks the letter up at the moment of the call, so it shows the current state each time, and
 * gives undefined once the letter has left the list.
 */
const held = (store: ReturnType<typeof renderCards>, id: number) =>
  ((store.getState().postList.result as PostListPage).result as LetterPost[]).find(
    (l) => l.id === id,
  );
const selected = (id: number, part: string) =>
  card(id, part).props.accessibilityState?.selected as boolean;
/**
 * Needs fake timers. The async act lets promises started by a timer settle before the next check;
 * the default of 500 is the full wait before a tap is sent.
 */
const later = async (ms = 500) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The body is a list with one record, whose status is 1 for set and 0 for taken back.
 */
const replyTo = (endPoint: string, status: number) =>
  act(async () => answer(endPoint, [{ status }]));

describe('what the card shows', () => {
  test('author, place and time, title, text, category', () => {
    // The mixed case is deliberate: the card must draw the nickname in lower case.
    renderCards([letterFixture(1, { nickname: 'LuCa' })]);
    expect(card(1, '.nickname')).toHaveTextContent('luca');
    expect(card(1, '.placeTime')).toHaveTextContent('Berlin, Germany 01 Mar 2024 - 18:30');
    expect(card(1, '.title')).toHaveTextContent('Letter 1');
    expect(card(1, '.category')).toHaveTextContent('Public transport / Tram');
  });

  // Only "male", in whatever case, reads as friends. Other text falls through to love, as the row
  // "anything" shows.
  test.each([
    ['male', 'Looking for friends'],
    ['Male', 'Looking for friends'],
    ['MALE', 'Looking for friends'],
    ['female', 'Looking for love'],
    ['anything', 'Looking for love'],
  ])('looking for %s reads "%s"', (looking_for, text) => {
    renderCards([letterFixture(1, { looking_for })]);
    expect(card(1, '.lookingFor')).toHaveTextContent(text);
  });

  // The second divider depends on likes or a last comment, not on likes alone: in the last row the
  // likes link is absent at 0, yet the comment still brings the divider.
  test.each<[Partial<LetterPost>, string | null, boolean]>([
    [{ like_count: 0 }, null, false],
    [{ like_count: 1 }, '1 Like', true],
    [{ like_count: 2 }, '2 Likes', true],
    [{ like_count: 0, last_comment: 'Hi', comment_count: 1 }, null, true],
  ])('%j: likes link %p, second divider %p', (fields, likes, divider) => {
    renderCards([letterFixture(1, fields)]);
    const link = screen.queryByTestId('letters.card.1.likes');
    // Compares the children themselves, so the card must pass one finished string. A number and a
    // word as separate JSX children would arrive as an array and fail.
    expect(link ? link.props.children : null).toBe(likes);
    // One divider above the action row; a second one above likes and comments.
    expect(screen.getAllByTestId('divider')).toHaveLength(divider ? 2 : 1);
  });

  test('a last comment shows with its age; "View all" only for more than one comment', () => {
    const now = Date.now();
    // The extra minute keeps the age clear of the 3-day boundary. The text below drops the
    // seconds, which adds up to 59 s more, so the age is between 3 days 1 minute and 3 days 2
    // minutes.
    const threeDays = new Date(now - 3 * 86_400_000 - 60_000);
    const text = `${threeDays.getFullYear()}-${String(threeDays.getMonth() + 1).padStart(2, '0')}-${String(threeDays.getDate()).padStart(2, '0')} ${String(threeDays.getHours()).padStart(2, '0')}:${String(threeDays.getMinutes()).padStart(2, '0')}:00`;
    renderCards([
      letterFixture(1, {
        last_comment: ' Nice ',
        last_comment_user: 'Claire',
        comment_count: 1,
        last_comment_time: text,
      }),
      letterFixture(2, { last_comment: 'Yes', last_comment_user: 'Anna', comment_count: 4 }),
    ]);
    expect(card(1, '.lastComment')).toHaveTextContent('Claire Nice');
    expect(card(1, '.commentAge')).toHaveTextContent('3d');
    expect(screen.queryByTestId('letters.card.1.viewAll')).toBeNull();
    expect(card(2, '.viewAll')).toHaveTextContent('View all 4 comments');
  });

  test('no comments allowed: no comment button, yet the last comment opens the comments', () => {
    renderCards([
      letterFixture(1, { is_comment_allowed: 0, last_comment: 'Hi', comment_count: 1 }),
    ]);
    expect(screen.queryByTestId('letters.card.1.comment')).toBeNull();
    fireEvent.press(card(1, '.lastComment'));
    expect(navigation.push).toHaveBeenCalledWith('Comments', {
      postData: expect.objectContaining({ id: 1 }),
      postType: 0,
      onCommentsChanged: expect.any(Function),
    });
    // Plays the comments screen, which receives this callback as a route param. The card turns it
    // into a refresh of its own letter: id 1 at index 0.
    navigation.push.mock.calls[0][1].onCommentsChanged();
    expect(refreshPost).toHaveBeenCalledWith(1, 0);
  });

  test('the title opens the details by id', () => {
    renderCards([letterFixture(4)]);
    fireEvent.press(card(4, '.title'));
    // This route gets the id alone, whereas the comments and edit routes are handed the whole
    // letter.
    expect(navigation.push).toHaveBeenCalledWith('PostDetails', { post_id: 4 });
  });

  test('a letter hidden by moderation takes no room; one without a picture has none', () => {
    // The hidden letter stays in the store's list and keeps its index; only its card draws
    // nothing.
    renderCards([letterFixture(1, { action_taken_by_admin: 1 }), letterFixture(2)]);
    expect(screen.queryByTestId('letters.card.1')).toBeNull();
    expect(screen.queryByTestId('letters.card.2.picture')).toBeNull();
  });

  test('a picture with a size is drawn at that proportion; one without, once loaded', () => {
    renderCards([
      letterFixture(1, {
        posts_image: 'https://p.test/a.jpg',
        image_width: 400,
        image_height: 200,
      }),
      letterFixture(2, { posts_image: 'https://p.test/b.jpg' }),
    ]);
    // The width comes from the layout, so heights are checked in relation to it: 400 by 200 gives
    // half the width, 300 by 600 gives twice the width.
    const width = card(1, '.picture').props.style.width as number;
    expect(card(1, '.picture').props.style.height).toBeCloseTo(width / 2);
    // With no size in the letter the box has no height until the image reports one on loading.
    expect(card(2, '.picture').props.style.height).toBe(0);
    // The image is found by its recycling key, and its onLoad is called by hand because no picture
    // is loaded under Jest. Several nested nodes can carry the same props, so the first is taken.
    const image = screen.UNSAFE_root.findAll(
      (node) => node.props.recyclingKey === 'https://p.test/b.jpg' && node.props.onLoad,
    )[0];
    act(() => image.props.onLoad({ source: { width: 300, height: 600 } }));
    expect(card(2, '.picture').props.style.height).toBeCloseTo(width * 2);
    fireEvent.press(card(2, '.picture'));
    // The callback gets the place in the list, 1, and not the letter's id, 2.
    expect(onPreview).toHaveBeenCalledWith(1);
  });

  test.each([
    [0, 'Profile', true],
    [1, 'Profile', true],
    [2, null, false],
  ])('list context %p: the avatar opens %p, bookmark shown %p', (postType, route, bookmark) => {
    renderCards([letterFixture(1)], postType);
    fireEvent.press(card(1, '.avatar'));
    if (route) {
      // The postType handed on is 0 in both list contexts: it names the kind of post, while the
      // card's own postType names the list it is drawn in.
      expect(navigation.push).toHaveBeenCalledWith(route, {
        userId: 2,
        postData: expect.objectContaining({ id: 1 }),
        postType: 0,
      });
    } else {
      expect(onPreview).toHaveBeenCalledWith(0, false);
    }
    expect(!!screen.queryByTestId('letters.card.1.bookmark')).toBe(bookmark);
  });
});

describe('like and bookmark', () => {
  // Runs before the card is rendered, so the wait that a tap starts is already on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  test('a like shows at once and is sent 500 ms later; the reply confirms it', async () => {
    const store = renderCards([letterFixture(1, { like_count: 3 })]);
    fireEvent.press(card(1, '.like'));
    expect(selected(1, '.like')).toBe(true);
    expect(card(1, '.likes')).toHaveTextContent('4 Likes');
    // Stopping at 499 ms and then adding 1 ms pins the wait to exactly 500 ms after the tap.
    await later(499);
    expect(callsTo('like_dislike_post')).toHaveLength(0);
    await later(1);
    expect(callsTo('like_dislike_post')[0].params).toEqual({ post_id: 1, status: 1 });
    await replyTo('like_dislike_post', 1);
    expect(held(store, 1)).toMatchObject({ user_like_status: 1, like_count: 4 });
  });

  test('unliking at a count of 0 shows 0, not -1', async () => {
    renderCards([letterFixture(1, { user_like_status: 1, like_count: 0 })]);
    fireEvent.press(card(1, '.like'));
    // At a count of 0 the likes line is not drawn, so its absence is the proof; a count of -1
    // would have left a line behind.
    expect(screen.queryByTestId('letters.card.1.likes')).toBeNull();
    expect(selected(1, '.like')).toBe(false);
  });

  test('two fast taps send like then unlike; only the reply to the later one counts', async () => {
    const store = renderCards([letterFixture(1, { like_count: 1 })]);
    fireEvent.press(card(1, '.like'));
    // Each tap has its own wait. The like at 0 ms goes out at 500 and the unlike at 200 ms goes
    // out at 700, which is why the clock moves by 200, 300 and 200.
    await later(200);
    fireEvent.press(card(1, '.like'));
    await later(300);
    await later(200);
    expect(
      callsTo('like_dislike_post').map((c) => (c.params as { status: number }).status),
    ).toEqual([1, 0]);
    // The like's reply arrives after the unlike tap: it must not bring the like back.
    await replyTo('like_dislike_post', 1);
    // The like raised the count from 1 to 2 and the unlike took it back to 1. Neither reply may
    // move it from there.
    expect(held(store, 1)).toMatchObject({ user_like_status: 0, like_count: 1 });
    await replyTo('like_dislike_post', 0);
    expect(held(store, 1)).toMatchObject({ user_like_status: 0, like_count: 1 });
  });

  // Both requests are open at once. Writing back a whole letter remembered from the time of the
  // tap would lose the other change, here is_save when the like is answered.
  test('a reply patches only its own fields onto the letter as it now stands', async () => {
    const store = renderCards([letterFixture(1, { like_count: 0 })]);
    fireEvent.press(card(1, '.like'));
    fireEvent.press(card(1, '.bookmark'));
    await later();
    await replyTo('like_dislike_post', 1);
    expect(held(store, 1)).toMatchObject({ user_like_status: 1, like_count: 1, is_save: 1 });
    await replyTo('save_post', 1);
    expect(held(store, 1)).toMatchObject({ user_like_status: 1, is_save: 1 });
  });

  // The like row goes from 2 to 3 on the tap and back to 2 on the refusal; the bookmark row has
  // only its flag to restore.
  test.each([
    ['like', '.like', 'like_dislike_post', { user_like_status: 0, like_count: 2 }],
    ['bookmark', '.bookmark', 'save_post', { is_save: 0 }],
  ])('a failed %s puts back what was there before', async (_name, part, endPoint, before) => {
    const store = renderCards([letterFixture(1, { like_count: 2 })]);
    fireEvent.press(card(1, part));
    expect(selected(1, part)).toBe(true);
    await later();
    await act(async () => refuse(endPoint));
    expect(held(store, 1)).toMatchObject(before);
    expect(selected(1, part)).toBe(false);
  });

  // Restoring what stood before the second tap would leave the letter liked with a count of 3,
  // which the server never accepted. The two refusals together must lead back to unliked with 2.
  test('after a failed like and a failed unlike the letter shows what the server holds', async () => {
    const store = renderCards([letterFixture(1, { like_count: 2 })]);
    fireEvent.press(card(1, '.like'));
    await later(100);
    fireEvent.press(card(1, '.like'));
    await later(500);
    await act(async () => refuse('like_dislike_post'));
    await act(async () => refuse('like_dislike_post'));
    expect(held(store, 1)).toMatchObject({ user_like_status: 0, like_count: 2 });
  });

  test('a bookmark removed sends unsave_post; a tap redraws that card alone', async () => {
    renderCards([letterFixture(1, { is_save: 1 }), letterFixture(2), letterFixture(3)]);
    // Drops the first drawing of the three cards, so only redraws are counted from here on.
    renderCounts.reset();
    fireEvent.press(card(2, '.like'));
    fireEvent.press(card(1, '.bookmark'));
    await later();
    expect(callsTo('unsave_post')[0].params).toEqual({ post_id: 1 });
    // The wait in between also sends both requests, so a count of 1 shows that sending causes no
    // further redraw.
    expect(renderCounts.of('LetterCard', 1)).toBe(1);
    expect(renderCounts.of('LetterCard', 2)).toBe(1);
    expect(renderCounts.of('LetterCard', 3)).toBe(0);
  });
});

describe('the menu', () => {
  // The menu needs measured positions, which Jest does not produce. Layouts are fired before the
  // press for the trigger, and again once the options exist.
  async function openMenu(id: number) {
    fireLayouts();
    fireEvent.press(card(id, '.menu.trigger'));
    await waitFor(() => expect(screen.getByTestId(`letters.card.${id}.menu.options`)).toBeTruthy());
    fireLayouts();
  }
  // The search finds React components as well as host views with the same test id; a string type
  // keeps the host views. An id can still occur twice, so callers put the result in a Set, which
  // keeps the order of first appearance.
  const entries = (id: number) =>
    screen
      .getByTestId(`letters.card.${id}.menu.options`)
      .findAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.includes('.option.'),
      )
      .filter((node) => typeof node.type === 'string')
      .map((node) => String(node.props.testID).split('.option.')[1]);

  // The notification entry names the change it would make: a letter with disable_notification 0
  // offers to disable, one with 1 offers to enable.
  test.each([
    ['own letter', 2, 0, ['edit', 'delete', 'share', 'disableNotifications']],
    ['own letter with notifications off', 2, 1, ['edit', 'delete', 'share', 'enableNotifications']],
    ["another user's letter", 1, 0, ['report', 'share']],
  ])('%s', async (_name, userId, quiet, shown) => {
    renderCards([letterFixture(1, { disable_notification: quiet })], 0, userId);
    await openMenu(1);
    expect([...new Set(entries(1))]).toEqual(shown);
  });

  test('the author id is compared as received: "2" is not 2', async () => {
    renderCards([letterFixture(1)], 0, '2');
    await openMenu(1);
    expect([...new Set(entries(1))]).toEqual(['report', 'share']);
  });

  test('edit opens the form with the letter', async () => {
    renderCards([letterFixture(1)], 0, 2);
    await openMenu(1);
    fireEvent.press(screen.getByText('Edit'));
    expect(navigation.push).toHaveBeenCalledWith('EditPost', {
      post: expect.objectContaining({ id: 1 }),
      isForEdit: true,
    });
  });

  test('delete asks first; Ok removes the letter from every list once the server took it', async () => {
    const store = renderCards([letterFixture(1), letterFixture(2)], 0, 2);
    await openMenu(1);
    fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Tavimor',
      message: 'Are you sure your want to delete this post?',
    });
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    act(() => pressAlertButton(1));
    expect(callsTo('delete_post/1')).toHaveLength(1);
    // Unlike a like, a delete is not shown in advance: the card stays until the server has
    // answered.
    expect(screen.getByTestId('letters.card.1')).toBeTruthy();
    await act(async () => answer('delete_post/1'));
    expect(screen.queryByTestId('letters.card.1')).toBeNull();
    expect(held(store, 2)).toBeTruthy();
  });

  test('a delete the server refuses, or Cancel, leaves the letter', async () => {
    renderCards([letterFixture(1)], 0, 2);
    await openMenu(1);
    fireEvent.press(screen.getByText('Delete'));
    act(() => pressAlertButton(0));
    expect(callsTo('delete_post/1')).toHaveLength(0);
    await openMenu(1);
    fireEvent.press(screen.getByText('Delete'));
    act(() => pressAlertButton(1));
    await act(async () => refuse('delete_post/1'));
    expect(screen.getByTestId('letters.card.1')).toBeTruthy();
  });

  test('the id goes into the delete path encoded', async () => {
    // Put into the path raw, the slashes would add path segments and the question mark would begin
    // a query. Encoded, / becomes %2F and ? becomes %3F, while the dots stay as they are.
    const odd = letterFixture(1, { id: '9/../../x?y' as never });
    renderCards([odd], 0, 2);
    // openMenu takes a numeric id, so its steps are repeated here for the text one.
    fireLayouts();
    fireEvent.press(screen.getByTestId('letters.card.9/../../x?y.menu.trigger'));
    await waitFor(() => expect(screen.getByText('Delete')).toBeTruthy());
    fireEvent.press(screen.getByText('Delete'));
    act(() => pressAlertButton(1));
    expect(callsTo('delete_post/9%2F..%2F..%2Fx%3Fy')).toHaveLength(1);
  });

  test('the notification switch shows at once; a refused switch goes back', async () => {
    const store = renderCards([letterFixture(1)], 0, 2);
    await openMenu(1);
    fireEvent.press(screen.getByText('Disable Notifications'));
    expect(callsTo('edit_post')[0].params).toEqual({ pid: 1, disable_notification: 1 });
    expect(held(store, 1)?.disable_notification).toBe(1);
    await act(async () => refuse('edit_post'));
    expect(held(store, 1)?.disable_notification).toBe(0);
    // The refusal put the flag back to 0, so the menu offers "Disable Notifications" once more and
    // the same press can be repeated.
    await openMenu(1);
    fireEvent.press(screen.getByText('Disable Notifications'));
    await act(async () => answer('edit_post'));
    expect(held(store, 1)?.disable_notification).toBe(1);
  });

  test('a report sends the chosen reason in English and marks the letter', async () => {
    const store = renderCards([letterFixture(1)], 0, 1);
    await openMenu(1);
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByTestId('report.option.Spam'));
    // Cancel keeps the dialog open.
    act(() => pressAlertButton(0));
    expect(screen.getByTestId('report.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.option.Bullying'));
    act(() => pressAlertButton(1));
    // The dialog closes on Ok, before the server has answered the report.
    expect(screen.queryByTestId('report.dialog')).toBeNull();
    // The reason sent is the option's full value, "Bullying/harassment", not the short name in its
    // test id.
    expect(callsTo('report_post')[0].params).toEqual({
      reported_post_id: 1,
      reason: 'Bullying/harassment',
    });
    await act(async () => answer('report_post'));
    expect(held(store, 1)?.is_reported).toBe(1);
  });

  test('closing the report dialog sends nothing; a refused report marks nothing', async () => {
    const store = renderCards([letterFixture(1)], 0, 1);
    await openMenu(1);
    fireEvent.press(screen.getByText('Report'));
    // Closing comes through the same callback as a reason, as an option of its own; the card has
    // to sort it out before reporting.
    fireEvent.press(screen.getByTestId('report.close'));
    expect(callsTo('report_post')).toHaveLength(0);
    await openMenu(1);
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(screen.getByTestId('report.option.Racism'));
    act(() => pressAlertButton(1));
    await act(async () => refuse('report_post'));
    expect(held(store, 1)?.is_reported).toBe(0);
  });
});
