/*
 * Draws room post cards over a real store and a fake API, and checks what the user sees, what the
 * store holds and which requests go out. Posts are put in the store first; a feed then reads them
 * back, so a store change reaches its cards, while a card drawn alone keeps the post it was
 * handed. Requests stay open until a test resolves or rejects them, and delays pass only when a
 * test moves the faked clock. The store is made anew for each test, and the shared mocks are
 * cleared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useEffect } from 'react';
import { Provider, useSelector } from 'react-redux';

import {
  useVideoPlayback,
  VideoPlaybackProvider,
  type VideoPlaybackController,
} from '../../../Components/VideoPlayback';
import { Actions } from '../../../Core/Constant/Actions';
import { makeStore } from '../../../Core/Store/StateStore';
import type { RootState } from '../../../Core/Store/reducers';
import * as Links from '../../../Core/Utility/Links';
import { clearShownAlerts, pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { callsTo, resetFakeApi } from '../../../testing/fakeApi';
import { fireLayouts, measureEveryView } from '../../../testing/layout';
import * as roomPost from '../roomPost';
import { RoomPostCard, type RoomPostCardProps } from './RoomPostCard';
import type { CardNavigation } from './useCardPost';
import type { RoomPost } from '../roomPost';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest lifts these mocks above the imports, so the factory has to require what it needs itself.
// The fake is built from the real module, which is passed in.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
// Counts the card's draws: it asks for its background once per draw.
jest.mock('../roomPost', () => {
  // The real function still does the work inside the jest.fn, so the cards look the same while
  // each call is recorded.
  const actual = jest.requireActual('../roomPost');
  return { ...actual, backgroundPicture: jest.fn(actual.backgroundPicture) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The cards are drawn without a navigator around them, which the real hook needs; here the
  // screen counts as focused throughout.
  useIsFocused: () => true,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const me = 1;
/**
 * A text post by user 2, so not by the signed-in user, made three hours ago, which is why its age
 * reads "3h". The given fields are spread last and override the defaults.
 */
const base = (id: number, fields: Partial<RoomPost> = {}): RoomPost => ({
  id,
  user_id: 2,
  user_details: { fname: 'Luca', city: 'Milan, Italy', thumbnail_image: '' },
  topic: { id: 1, name: 'new york food' },
  created: new Date(Date.now() - 3 * 3600_000).toISOString(),
  channel_type_id: 1,
  description: `Post ${id}`,
  poll_question: '',
  poll_option: [],
  is_completed: false,
  is_voted: false,
  image_url: '',
  video_url: '',
  video_thumb_url: '',
  colour_gradient: '#c64f4f,#9000fe',
  disable_notification: 0,
  user_like_status: 0,
  like_count: 2,
  is_save: 0,
  comment_count: 3,
  is_reported: 0,
  action_taken_by_admin: 0,
  ...fields,
});
/**
 * Option ids follow from the post's id: poll 5 with votes [1, 0] has the options 50 and 51, and
 * the voting tests press the buttons by these ids.
 */
const poll = (id: number, votes: number[], fields: Partial<RoomPost> = {}) =>
  base(id, {
    channel_type_id: 2,
    description: 'Tea or coffee?',
    poll_question: 'Tea or coffee?',
    poll_option: votes.map((v, i) => ({ id: id * 10 + i, options: `Choice ${i + 1}`, votes: v })),
    ...fields,
  });

/**
 * The import already gives the mocked module; the cast only tells TypeScript that its calls can be
 * read.
 */
const draws = roomPost.backgroundPicture as jest.MockedFunction<typeof roomPost.backgroundPicture>;
/**
 * Counts calls by the id of the post passed in, since the last mockClear.
 */
const drawsOf = (id: number) => draws.mock.calls.filter(([p]) => p.id === id).length;

/**
 * One object for all tests, so a card's navigation prop keeps its identity from draw to draw and
 * cannot cause extra draws.
 */
const navigation: CardNavigation & { dispatch: jest.Mock } = { dispatch: jest.fn() };
/**
 * Reduces each dispatched action to its route and params, in the order in which they were
 * dispatched.
 */
const pushed = () =>
  navigation.dispatch.mock.calls.map(([action]) => ({
    name: action.payload.name,
    params: action.payload.params,
  }));

let store: ReturnType<typeof makeStore>['store'];

/**
 * Hands the posts to the store as a successful first page. act lets a mounted component that
 * listens to the store draw again before the test goes on.
 */
function fill(posts: RoomPost[]) {
  act(() => {
    store.dispatch({
      type: Actions.RoomPostListSuccess,
      response: { replyCode: 'success', data: posts, total: posts.length, page_number: 1, flag: 0 },
    });
  });
}
/**
 * Reads the post as the store holds it now. A slot that is a bare array gives undefined, and so
 * does a post no longer in the list, which the delete tests rely on.
 */
const inStore = (id: number) => {
  const slot = store.getState().roomPostList.roomResult;
  return Array.isArray(slot) ? undefined : (slot.data.find((p) => p.id === id) as RoomPost);
};

/** A feed that draws the cards from the store, as the room lists do. */
function Feed(props: Partial<RoomPostCardProps>) {
  // A store change draws the feed again, but a post that was not touched reaches its card as the
  // same object. The draw counts further down depend on this.
  const slot = useSelector((state: RootState) => state.roomPostList.roomResult);
  const posts = (Array.isArray(slot) ? [] : slot.data) as RoomPost[];
  return (
    <>
      {posts.map((p) => (
        <RoomPostCard key={p.id} postData={p} navigation={navigation} fromRoomListing {...props} />
      ))}
    </>
  );
}

// Icons draw once their font has loaded, a moment after the first draw.
const settle = () => act(async () => {});

/**
 * The store is filled before the render, so the cards are there from the first draw.
 */
async function renderFeed(posts: RoomPost[], props: Partial<RoomPostCardProps> = {}) {
  fill(posts);
  render(
    <Provider store={store}>
      <MenuProvider>
        <Feed {...props} />
      </MenuProvider>
    </Provider>,
  );
  await settle();
}

/** One card that only takes what it is given, as a screen that holds the post itself. */
async function renderAlone(post: RoomPost, props: Partial<RoomPostCardProps> = {}) {
  // The post also goes into the store, so that changes sent there find it, but the card keeps the
  // postData given below. Unlike in Feed, fromRoomListing is not set, which changes where the
  // comment button leads.
  fill([post]);
  render(
    <Provider store={store}>
      <MenuProvider>
        <RoomPostCard postData={post} navigation={navigation} {...props} />
      </MenuProvider>
    </Provider>,
  );
  await settle();
}

// The gradient hands its colours to the native view as numbers.
const colours = (...names: string[]) => names.map((c) => processColor(c));
/**
 * Cards in a feed share their inner testIDs, so each query has to be limited to one card.
 */
const card = (id: number) => within(screen.getByTestId(`rooms.card.${id}`));

// The popup menu measures its trigger and the window before it opens.
beforeAll(measureEveryView);

beforeEach(() => {
  // Bars, menus and dialogs animate; their frames come only when a test moves the clock.
  jest.useFakeTimers();
  // A new store keeps likes and votes of one test out of the next. User 1 is signed in, so posts
  // with user_id 1 count as the user's own.
  store = makeStore().store;
  store.dispatch({ type: Actions.SetUserSuccess, response: { id: me, fname: 'Anna' } });
  resetFakeApi();
  clearShownAlerts();
  navigation.dispatch.mockClear();
  draws.mockClear();
});
afterEach(async () => {
  // Has to come before the return to real timers, as timers set on the fake clock would not fire
  // after it. Running just the pending ones means that a timer which keeps renewing itself cannot
  // hold this up for ever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The order matters: the trigger is laid out, then pressed, and then the options that have now
 * appeared are laid out in their turn.
 */
async function openMenu(id: number) {
  fireLayouts();
  // The menu opens once a promise of its own has settled.
  await act(async () => {
    fireEvent.press(card(id).getByTestId('rooms.card.menu.trigger'));
  });
  expect(screen.getByTestId('rooms.card.menu.options')).toBeTruthy();
  // Measuring the options also settles through a promise.
  await act(async () => fireLayouts());
}
// The menu closes a moment after an entry is chosen.
async function choose(entry: string) {
  // Works only on an open menu, so openMenu has to come first. The clock is moved past the closing
  // before the test looks at what the entry did.
  fireEvent.press(screen.getByTestId(`rooms.card.menu.option.${entry}`));
  await act(async () => jest.advanceTimersByTime(400));
}
/**
 * Strips the testID prefix, so "rooms.card.menu.option.edit" becomes "edit". The entries keep the
 * order in which they are drawn, so comparing the list checks the order too.
 */
const menuEntries = () =>
  within(screen.getByTestId('rooms.card.menu.options'))
    .getAllByRole('menuitem')
    .map((item) => item.props.testID.replace('rooms.card.menu.option.', ''));

describe('drawing the four kinds', () => {
  test('a text post: author line, topic tag, age, text on its gradient, counts', async () => {
    await renderFeed([base(1)]);
    const c = card(1);
    expect(c.getByTestId('rooms.card.name')).toHaveTextContent('Luca');
    expect(c.getByTestId('rooms.card.place')).toHaveTextContent('Milan, Italy @NewYorkFood');
    expect(c.getByTestId('rooms.card.age')).toHaveTextContent('3h');
    expect(c.getByTestId('rooms.card.text')).toHaveTextContent('Post 1');
    // The post holds both colours in one string, "#c64f4f,#9000fe"; they must arrive as two
    // separate colours in the same order.
    expect(c.getByTestId('rooms.card.gradient').props.colors).toEqual(
      colours('#c64f4f', '#9000fe'),
    );
    expect(c.getByTestId('rooms.card.likeCount')).toHaveTextContent('2');
    expect(c.getByTestId('rooms.card.commentCount')).toHaveTextContent('3');
    expect(c.queryByTestId('rooms.card.picture')).toBeNull();
    expect(c.getByLabelText('Like')).toBeTruthy();
    expect(c.getByLabelText('Bookmark')).toBeTruthy();
    expect(c.getByLabelText('More options')).toBeTruthy();
  });

  test('without colours the gradient runs from azure to cerulean; absent counts read 0', async () => {
    // An undefined count must show as a 0 and not as an empty or "undefined" text.
    await renderFeed([
      base(1, { colour_gradient: '', like_count: undefined, comment_count: undefined }),
    ]);
    expect(card(1).getByTestId('rooms.card.gradient').props.colors).toEqual(
      colours('#2cb4f7', '#008fd5'),
    );
    expect(card(1).getByTestId('rooms.card.likeCount')).toHaveTextContent('0');
    expect(card(1).getByTestId('rooms.card.commentCount')).toHaveTextContent('0');
  });

  // A share is the option's votes over the total: 3 and 1 make 4, so 75 and 25. Three equal votes
  // read 33.33 each, which adds up to 99.99, and a total of 0 reads 0.00% rather than NaN.
  test.each([
    ['three options with a vote each', [1, 1, 1], ['33.33%', '33.33%', '33.33%']],
    ['no votes at all', [0, 0, 0], ['0.00%', '0.00%', '0.00%']],
    ['three to one', [3, 1], ['75.00%', '25.00%']],
  ])('a voted poll with %s shows its shares', async (_what, votes, shares) => {
    await renderFeed([poll(5, votes, { is_voted: true })]);
    const results = card(5).getAllByTestId(/^rooms\.card\.poll\.result\.\d+\.percent$/);
    // The text comes from the target share and not from the moving fill, so it is right without
    // moving the clock.
    expect(results.map((r) => r.props.children)).toEqual(shares);
    expect(card(5).queryAllByTestId(/^rooms\.card\.poll\.option\./)).toHaveLength(0);
  });

  // Only the boolean true counts as having voted; the number 1 leaves the buttons in place. A
  // closed poll shows its results even to a user who has not voted.
  test.each([
    ['not voted', { is_voted: false }, 'buttons'],
    ['voted as the number 1', { is_voted: 1 }, 'buttons'],
    ['closed', { is_completed: true }, 'results'],
  ])('a poll %s shows %s', async (_what, fields, shown) => {
    await renderFeed([poll(5, [2, 1], fields)]);
    const buttons = card(5).queryAllByTestId(/^rooms\.card\.poll\.option\.\d+$/);
    expect(buttons).toHaveLength(shown === 'buttons' ? 2 : 0);
    expect(card(5).getByTestId('rooms.card.text')).toHaveTextContent('Tea or coffee?');
  });

  test('a poll option that is no record is left out; the others show and count', async () => {
    // The votes are 2 and 1, with a null and a string placed around the two real options. Voting
    // for option 51 makes them 2 and 2, so each reads 50.00%.
    const post = poll(5, [2, 1]);
    await renderFeed([{ ...post, poll_option: [null, ...(post.poll_option ?? []), 'x'] as never }]);
    expect(card(5).queryAllByTestId(/^rooms\.card\.poll\.option\.\d+$/)).toHaveLength(2);
    fireEvent.press(card(5).getByTestId('rooms.card.poll.option.51'));
    expect(
      card(5)
        .queryAllByTestId(/^rooms\.card\.poll\.result\.\d+\.percent$/)
        .map((r) => r.props.children),
    ).toEqual(['50.00%', '50.00%']);
  });

  test('a picture post lies on its picture with its caption; a blank caption says "Tap to View"', async () => {
    // The second caption is two spaces, which counts as no caption at all and so brings up the
    // hint.
    await renderFeed([
      base(1, { channel_type_id: 4, image_url: 'https://x/p.jpg', description: 'Sunset' }),
      base(2, { channel_type_id: 4, image_url: 'https://x/q.jpg', description: '  ' }),
    ]);
    expect(card(1).getByTestId('rooms.card.picture').props.source).toEqual([
      { uri: 'https://x/p.jpg' },
    ]);
    expect(card(1).getByTestId('rooms.card.pictureText')).toHaveTextContent('Sunset');
    expect(card(1).queryByTestId('rooms.card.gradient')).toBeNull();
    expect(card(1).queryByText('Tap to View')).toBeNull();
    expect(card(2).getByText('Tap to View')).toBeTruthy();
  });

  test('a video shows its still with the play icon and no text; without a still, the gradient', async () => {
    await renderFeed([
      base(1, {
        channel_type_id: 3,
        video_url: 'https://x/v.mp4',
        video_thumb_url: 'https://x/v.jpg',
        description: 'never shown',
      }),
      base(2, { channel_type_id: 3, video_url: 'https://x/w.mp4', video_thumb_url: '' }),
    ]);
    expect(card(1).getByTestId('rooms.card.picture').props.source).toEqual([
      { uri: 'https://x/v.jpg' },
    ]);
    expect(card(1).getByTestId('rooms.card.play')).toBeTruthy();
    expect(card(1).queryByText('never shown')).toBeNull();
    // The play icon belongs to a still, so a video without one shows neither the icon nor a
    // picture. The clip is not mounted either, since it has not begun to play.
    expect(card(2).getByTestId('rooms.card.gradient')).toBeTruthy();
    expect(card(2).queryByTestId('rooms.card.play')).toBeNull();
    expect(card(2).queryByTestId('rooms.card.video')).toBeNull();
  });

  test('a picture that is no address gives way to the still, then to the gradient', async () => {
    // "p.jpg" has no scheme and is not taken as an address. Post 1 falls back to its
    // video_thumb_url; post 2 has none and gets the gradient, but its caption stays in the picture
    // text, so the fallback changes the background and not the kind of post.
    await renderFeed([
      base(1, { channel_type_id: 4, image_url: 'p.jpg', video_thumb_url: 'https://x/t.jpg' }),
      base(2, { channel_type_id: 4, image_url: 'p.jpg', description: 'Caption kept' }),
    ]);
    expect(card(1).getByTestId('rooms.card.picture').props.source).toEqual([
      { uri: 'https://x/t.jpg' },
    ]);
    expect(card(2).getByTestId('rooms.card.gradient')).toBeTruthy();
    expect(card(2).getByTestId('rooms.card.pictureText')).toHaveTextContent('Caption kept');
  });

  test('a post hidden by the moderators leaves no trace', async () => {
    // The second post shows that just the hidden card drops out and not the rest of the feed.
    await renderFeed([base(1, { action_taken_by_admin: 1 }), base(2)]);
    expect(screen.queryByTestId('rooms.card.1')).toBeNull();
    expect(screen.getByTestId('rooms.card.2')).toBeTruthy();
  });

  test('links in the text open; other schemes stay text', async () => {
    await renderFeed([
      base(1, { description: 'Menu https://example.com/m or javascript:alert(1)' }),
    ]);
    const links = card(1).getAllByRole('link');
    // The description is text written by users, so only the https address may become pressable;
    // the javascript: part has to remain plain text.
    expect(links.map((l) => l.props.children)).toEqual(['https://example.com/m']);
  });

  test('the list card has margins and rounded corners; the header has neither', async () => {
    await renderFeed([base(1)]);
    const listStyle = StyleSheet.flatten(screen.getByTestId('rooms.card.1').props.style);
    expect(listStyle).toMatchObject({ marginHorizontal: expect.any(Number) });
    expect(listStyle.borderRadius).toBeGreaterThan(0);
    // The list card's tree has to go before another is rendered. For the header the styles must be
    // missing altogether, so undefined is expected and not 0.
    screen.unmount();
    await renderAlone(base(2), { noCurveCorner: true });
    const headerStyle = StyleSheet.flatten(screen.getByTestId('rooms.card.2').props.style);
    expect(headerStyle.marginHorizontal).toBeUndefined();
    expect(headerStyle.borderRadius).toBeUndefined();
    // Without a picture the details screen draws the gradient behind the card.
    expect(screen.queryByTestId('rooms.card.gradient')).toBeNull();
    // The flat icon shows that the card passed header as true to its author line.
    expect(screen.getByTestId('icon.MoreHorizontalWhite')).toBeTruthy();
  });
});

describe('likes and bookmarks', () => {
  // Quick taps are not merged into one request. Sending the like and then the unlike leaves the
  // server with the user's last choice.
  test('a like shows at once and is sent 500 ms later, one request per tap, in tap order', async () => {
    await renderFeed([base(1, { like_count: 4 })]);
    fireEvent.press(card(1).getByTestId('rooms.card.like'));
    // The store changes with the tap, before any request has gone out: the count goes from 4 to 5
    // and back to 4.
    expect(inStore(1)).toMatchObject({ user_like_status: 1, like_count: 4 + 1 });
    expect(card(1).getByTestId('rooms.card.likeCount')).toHaveTextContent('5');
    expect(card(1).getByLabelText('Unlike')).toBeTruthy();
    fireEvent.press(card(1).getByTestId('rooms.card.like'));
    expect(inStore(1)).toMatchObject({ user_like_status: 0, like_count: 4 });
    // The clock did not move between the taps, so both requests fall due at the same moment; 499
    // ms is one short of it.
    act(() => jest.advanceTimersByTime(499));
    expect(callsTo('add-post-like')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(callsTo('add-post-like').map((c) => c.params)).toEqual([
      { channel_post_id: 1, likeStatus: 1 },
      { channel_post_id: 1, likeStatus: 0 },
    ]);
  });

  test('an unlike at 0 stays at 0; a failed request keeps what the user did', async () => {
    // A liked post with a count of 0 would drop to -1 on an unlike; the count has to stop at 0.
    await renderFeed([base(1, { user_like_status: 1, like_count: 0 })]);
    fireEvent.press(card(1).getByTestId('rooms.card.like'));
    expect(inStore(1)).toMatchObject({ user_like_status: 0, like_count: 0 });
    act(() => jest.advanceTimersByTime(500));
    // The request exists only after the 500 ms above, so the clock has to move before it can be
    // rejected. Unlike a refused vote, a failed like is not taken back.
    await act(async () => callsTo('add-post-like')[0].reject());
    expect(inStore(1)).toMatchObject({ user_like_status: 0, like_count: 0 });
  });

  test('a bookmark saves, a second one unsaves, each 500 ms after its tap', async () => {
    await renderFeed([base(1)]);
    fireEvent.press(card(1).getByTestId('rooms.card.bookmark'));
    expect(inStore(1)?.is_save).toBe(1);
    expect(card(1).getByLabelText('Remove bookmark')).toBeTruthy();
    // The first request goes out before the second tap, so saving and unsaving are each checked
    // with one call to their own endpoint.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(card(1).getByTestId('rooms.card.bookmark'));
    expect(inStore(1)?.is_save).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(callsTo('save-room-post').map((c) => c.params)).toEqual([{ channel_post_id: 1 }]);
    expect(callsTo('unsave-room-post').map((c) => c.params)).toEqual([{ channel_post_id: 1 }]);
  });

  test('the request of a card that scrolled away is still sent', async () => {
    await renderFeed([base(1)]);
    fireEvent.press(card(1).getByTestId('rooms.card.like'));
    // The card goes away inside the 500 ms delay. The waiting request must not be dropped by the
    // unmount, or the server would never hear of the like.
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(callsTo('add-post-like')).toHaveLength(1);
  });
});

describe('voting', () => {
  // Takes the option's id, not its place in the list: 51 is the second option of poll 5.
  const vote = (id: number, option: number) =>
    fireEvent.press(card(id).getByTestId(`rooms.card.poll.option.${option}`));
  // Gives an empty list while the poll still shows its buttons.
  const shares = (id: number) =>
    card(id)
      .queryAllByTestId(/^rooms\.card\.poll\.result\.\d+\.percent$/)
      .map((r) => r.props.children);

  test('a vote shows the results at once and is counted in the store when it is accepted', async () => {
    await renderFeed([poll(5, [1, 0])]);
    vote(5, 51);
    expect(callsTo('add-poll-votes').map((c) => c.params)).toEqual([
      { channel_post_id: 5, poll_id: 51 },
    ]);
    // The card counts the vote for itself at once, so [1, 0] is drawn as [1, 1], while the store
    // still says the user has not voted.
    expect(shares(5)).toEqual(['50.00%', '50.00%']);
    expect(inStore(5)?.is_voted).toBe(false);
    await act(async () =>
      callsTo('add-poll-votes')[0].resolve({ replyCode: 'success', data: {}, is_completed: false }),
    );
    expect(inStore(5)).toMatchObject({ is_voted: true });
    expect(inStore(5)?.poll_option?.map((o) => o.votes)).toEqual([1, 1]);
    // The shares must not move when the store takes over. If the vote were counted both by the
    // card and in the store, [1, 2] would read 33.33% and 66.67%.
    expect(shares(5)).toEqual(['50.00%', '50.00%']);
  });

  test('a refused vote puts the poll back as it was, and the user can vote again', async () => {
    await renderFeed([poll(5, [1, 0])]);
    vote(5, 51);
    // Nothing had reached the store, so dropping the card's own count is enough to bring the
    // buttons back.
    await act(async () => callsTo('add-poll-votes')[0].reject());
    expect(shares(5)).toEqual([]);
    expect(card(5).getAllByTestId(/^rooms\.card\.poll\.option\.\d+$/)).toHaveLength(2);
    expect(inStore(5)).toMatchObject({ is_voted: false });
    // A second request shows that the refusal also lifted the block on further votes; without that
    // the poll could not be used again.
    vote(5, 50);
    expect(callsTo('add-poll-votes')).toHaveLength(2);
  });

  test('a second tap while a vote is on its way sends nothing', async () => {
    await renderAlone(poll(5, [0, 0]));
    // Both buttons are looked up beforehand because the results replace them after a vote. Within
    // one act the presses all meet the handlers of the same draw, so the block on a second vote
    // cannot wait for a new draw.
    const first = card(5).getByTestId('rooms.card.poll.option.50');
    const second = card(5).getByTestId('rooms.card.poll.option.51');
    // Both taps land before the card draws again.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
      fireEvent.press(first);
    });
    expect(callsTo('add-poll-votes')).toHaveLength(1);
  });

  test('a closed poll answers with is_completed: the alert, the results, no vote gained', async () => {
    await renderFeed([poll(5, [2, 2])]);
    vote(5, 50);
    // The reply is a success and yet says that the poll is closed, so the vote shown in advance
    // has to be taken back. Had it been counted, 3 of 5 votes would read 60.00%.
    await act(async () =>
      callsTo('add-poll-votes')[0].resolve({ replyCode: 'success', data: {}, is_completed: true }),
    );
    expect(shownAlerts.map((a) => a.message)).toEqual(['This poll is expired']);
    expect(inStore(5)).toMatchObject({ is_completed: true, is_voted: false });
    expect(inStore(5)?.poll_option?.map((o) => o.votes)).toEqual([2, 2]);
    expect(shares(5)).toEqual(['50.00%', '50.00%']);
  });

  test('a screen that holds the post itself keeps showing the counted vote', async () => {
    // The postData prop goes on saying [3, 0] and not voted, as nothing renews it here. The card
    // has to hold the accepted vote itself: [3, 1] gives 75% and 25%.
    await renderAlone(poll(5, [3, 0]), { noCurveCorner: true });
    vote(5, 51);
    await act(async () =>
      callsTo('add-poll-votes')[0].resolve({ replyCode: 'success', data: {}, is_completed: false }),
    );
    expect(shares(5)).toEqual(['75.00%', '25.00%']);
    expect(card(5).queryAllByTestId(/^rooms\.card\.poll\.option\.\d+$/)).toHaveLength(0);
  });
});

describe('one card drawn per change', () => {
  // A function, so that each test gets fresh posts. Post 2 is the poll, with the options 20 and
  // 21.
  const posts = () => [base(1), poll(2, [1, 1]), base(3), base(4), base(5)];

  test.each([
    ['a like', 1, 'rooms.card.like'],
    ['a bookmark', 3, 'rooms.card.bookmark'],
  ])('%s draws only its card again', async (_what, id, button) => {
    await renderFeed(posts());
    // Forgets the draws of mounting, so that the counts below come from the tap alone.
    draws.mockClear();
    fireEvent.press(card(id).getByTestId(button));
    // Lets the delayed request go out as well, so a further draw caused by sending it would raise
    // the count above 1.
    act(() => jest.advanceTimersByTime(500));
    expect([1, 2, 3, 4, 5].map(drawsOf)).toEqual([1, 2, 3, 4, 5].map((n) => (n === id ? 1 : 0)));
  });

  test('a vote draws only the poll card', async () => {
    await renderFeed(posts());
    draws.mockClear();
    fireEvent.press(card(2).getByTestId('rooms.card.poll.option.20'));
    await act(async () =>
      callsTo('add-poll-votes')[0].resolve({ replyCode: 'success', data: {}, is_completed: false }),
    );
    expect([1, 3, 4, 5].map(drawsOf)).toEqual([0, 0, 0, 0]);
    // Just a lower bound, because the poll card may draw once for the vote shown in advance and
    // again when it is accepted. The other cards must stay at exactly 0.
    expect(drawsOf(2)).toBeGreaterThan(0);
  });
});

describe('the menu', () => {
  // A user can edit a text post of their own but not a poll, and can report only the posts of
  // others. Sharing is offered in all three cases.
  test.each([
    [
      'own text post',
      base(1, { user_id: me }),
      ['edit', 'delete', 'share', 'disableNotifications'],
    ],
    ['own poll', poll(1, [0, 0], { user_id: me }), ['delete', 'share', 'disableNotifications']],
    ["another user's post", base(1), ['report', 'share']],
  ])('%s offers %p', async (_what, post, entries) => {
    await renderFeed([post]);
    await openMenu(1);
    expect(menuEntries()).toEqual(entries);
  });

  test('the notification switch is stored and sent at once', async () => {
    await renderFeed([base(1, { user_id: me })]);
    await openMenu(1);
    await choose('disableNotifications');
    // choose has moved the clock by 400 ms, less than the 500 ms a like waits, so a request
    // delayed in that way would not be there yet.
    expect(inStore(1)?.disable_notification).toBe(1);
    expect(callsTo('edit-room-post-details').map((c) => c.params)).toEqual([
      { channel_post_id: 1, disable_notification: 1 },
    ]);
  });

  test('delete asks first; Cancel does nothing; Ok deletes, tells the host, empties the slot', async () => {
    const onDeletePost = jest.fn();
    await renderFeed([base(1, { user_id: me }), base(2)], { onDeletePost });
    await openMenu(1);
    await choose('delete');
    const ask = shownAlerts.at(-1)!;
    expect(ask.message).toBe('Are you sure your want to delete this post?');
    expect(ask.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Button 0 is Cancel and button 1 is Ok, in the order checked above. Both are pressed on the
    // same alert, so the menu need not be opened again.
    act(() => pressAlertButton(0));
    expect(callsTo('delete-room-post')).toHaveLength(0);
    act(() => pressAlertButton(1));
    expect(callsTo('delete-room-post')[0].params).toEqual({ channel_post_id: 1 });
    // The post stays in the store while the request is on its way; the host is told and the card
    // removed after the server has agreed.
    expect(inStore(1)).toBeDefined();
    await act(async () => callsTo('delete-room-post')[0].resolve({ replyCode: 'success' }));
    expect(onDeletePost).toHaveBeenCalledTimes(1);
    expect(inStore(1)).toBeUndefined();
    expect(screen.queryByTestId('rooms.card.1')).toBeNull();
    expect(screen.getByTestId('rooms.card.2')).toBeTruthy();
  });

  test('a refused delete keeps the post', async () => {
    const onDeletePost = jest.fn();
    await renderFeed([base(1, { user_id: me })], { onDeletePost });
    await openMenu(1);
    await choose('delete');
    act(() => pressAlertButton(1));
    // With the request rejected, neither the host nor the store may hear of a delete, or the feed
    // would lose a post that still exists.
    await act(async () => callsTo('delete-room-post')[0].reject());
    expect(onDeletePost).not.toHaveBeenCalled();
    expect(inStore(1)).toBeDefined();
  });

  test('report: a confirmed reason is sent as its English text and marks the post', async () => {
    await renderFeed([base(1)]);
    await openMenu(1);
    await choose('report');
    // The dialog names its options by a key, here "Spam", which is not the text that is sent as
    // the reason.
    fireEvent.press(screen.getByTestId('report.option.Spam'));
    expect(shownAlerts.at(-1)!.message).toBe('Are you sure your want to report this post?');
    act(() => pressAlertButton(1));
    expect(callsTo('report-channel-post')[0].params).toEqual({
      channel_post_id: 1,
      reason: 'Spam or advertisements',
    });
    // The mark in the store and the closed dialog are both checked after the server's reply.
    await act(async () => callsTo('report-channel-post')[0].resolve({ replyCode: 'success' }));
    expect(inStore(1)?.is_reported).toBe(1);
    expect(screen.queryByTestId('report.dialog')).toBeNull();
  });

  test('closing the report dialog sends nothing', async () => {
    await renderFeed([base(1)]);
    await openMenu(1);
    await choose('report');
    fireEvent.press(screen.getByTestId('report.close'));
    expect(screen.queryByTestId('report.dialog')).toBeNull();
    expect(callsTo('report-channel-post')).toHaveLength(0);
  });

  test('share builds the link of a room post', async () => {
    // The spy replaces the function on the module object, so nothing is really shared. It has to
    // be restored at the end, because the other tests use the same module.
    const share = jest.spyOn(Links, 'SharePost').mockResolvedValue(undefined);
    await renderFeed([base(1)]);
    await openMenu(1);
    await choose('share');
    expect(share).toHaveBeenCalledWith(1, 1);
    share.mockRestore();
  });

  test('edit opens the editor, whose save reloads the host', async () => {
    const refresh = jest.fn();
    await renderFeed([base(1, { user_id: me })], { refresh });
    await openMenu(1);
    await choose('edit');
    const [edit] = pushed();
    expect(edit.name).toBe('EditRoomPost');
    expect(edit.params.post).toMatchObject({ id: 1 });
    // Calls the callback from the route's params, as the editor is to do after a save; it must
    // lead to the host's refresh.
    edit.params.newPostAdded();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('where the card leads', () => {
  test("from a feed the comment button opens the feed's details with its callbacks", async () => {
    const refresh = jest.fn();
    await renderFeed([base(1)], { refresh });
    fireEvent.press(card(1).getByTestId('rooms.card.comment'));
    const [details] = pushed();
    expect(details.name).toBe('RoomsPostDetails');
    expect(details.params).toMatchObject({
      postData: { id: 1 },
      postType: 0,
      fromMainListing: true,
    });
    // The details screen gets functions in its params, and calling them here shows that they reach
    // the feed's own refresh and store.
    details.params.refresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    // A change handed back goes to the store; none at all changes nothing.
    act(() => details.params.onDeletePost({ action: 'delete', postId: 1 }));
    expect(inStore(1)).toBeUndefined();
    const before = store.getState().roomPostList;
    act(() => details.params.onDeletePost());
    // toBe compares identity, so even an equal copy of the state would fail: a call without a
    // change must leave the store untouched.
    expect(store.getState().roomPostList).toBe(before);
  });

  test('elsewhere it opens the main details; in the details head it does nothing', async () => {
    // Without fromRoomListing the card takes the other route, and fromMainListing is left out of
    // its params.
    await renderAlone(base(1));
    fireEvent.press(card(1).getByTestId('rooms.card.comment'));
    expect(pushed()[0].name).toBe('MainRoomsPostDetails');
    expect(pushed()[0].params.fromMainListing).toBeUndefined();
    screen.unmount();
    // Without this the push of the first half would still be listed and the empty list below could
    // not be expected.
    navigation.dispatch.mockClear();
    await renderAlone(base(1), { noCurveCorner: true });
    fireEvent.press(card(1).getByTestId('rooms.card.comment'));
    expect(pushed()).toEqual([]);
  });

  // The avatar passes on the author's id, 2, and not the post's. The params are compared as a
  // whole, so an extra one would fail; only postData is matched loosely.
  test.each([
    ['rooms.card.avatar', 'Profile', { userId: 2, postType: 1 }],
    ['rooms.card.likeCount', 'UserLikes', { postType: 1 }],
  ])('%s opens %s', async (button, route, params) => {
    await renderFeed([base(1)]);
    fireEvent.press(card(1).getByTestId(button));
    expect(pushed()).toEqual([
      { name: route, params: { ...params, postData: expect.objectContaining({ id: 1 }) } },
    ]);
  });

  test('a tap beside the buttons goes to the host; a button tap does not', async () => {
    const onPress = jest.fn();
    await renderFeed([base(1)], { onPress });
    fireEvent.press(screen.getByTestId('rooms.card.1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    onPress.mockClear();
    // The press is handled by the nearest element with a handler. The like button has its own, so
    // the card's must not run as well.
    fireEvent.press(card(1).getByTestId('rooms.card.like'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('video playback', () => {
  // Filled by an effect in PlayingFeed, so that the test can report visible cards from outside the
  // tree. It is null until the first render has run its effects.
  let controller: VideoPlaybackController | null = null;
  function PlayingFeed() {
    // The hook learns from roomPostVideoId which posts have a clip, and the provider passes its
    // state down to the cards.
    const playback = useVideoPlayback(roomPost.roomPostVideoId);
    useEffect(() => {
      controller = playback;
    }, [playback]);
    return (
      <VideoPlaybackProvider controller={playback}>
        <Feed />
      </VideoPlaybackProvider>
    );
  }
  // Has both a clip and a still, so the card can be seen to change from one to the other and back.
  const clip = (id: number) =>
    base(id, {
      channel_type_id: 3,
      video_url: `https://x/${id}.mp4`,
      video_thumb_url: `https://x/${id}.jpg`,
    });

  test('the visible card plays its clip muted; scrolled away it pauses and shows its still', async () => {
    const { useVideoPlayer } = jest.requireMock('expo-video') as {
      useVideoPlayer: (
        s: string,
        setup?: (p: object) => void,
      ) => {
        play: jest.Mock;
        pause: jest.Mock;
        muted: boolean;
      };
    };
    // This works outside a component because the hook is mocked. The checks below rely on the mock
    // giving each caller the same player, so calls made by any card show up on this one.
    const player = useVideoPlayer('x');
    player.play.mockClear();
    player.pause.mockClear();
    fill([clip(1), clip(2)]);
    render(
      <Provider store={store}>
        <MenuProvider>
          <PlayingFeed />
        </MenuProvider>
      </Provider>,
    );
    await settle();
    // Being drawn is not enough to start a clip; the list first has to report the card as visible.
    expect(screen.queryByTestId('rooms.card.video')).toBeNull();
    // Passes the posts themselves as items, read from the store, in the form in which a list
    // reports its visible rows.
    const seen = (...ids: number[]) =>
      act(() =>
        controller!.onViewableItemsChanged({
          viewableItems: ids.map((id, index) => ({ item: inStore(id), index, isViewable: true })),
        }),
      );
    // Both cards are visible, yet only the first may play; the second keeps its still and gets no
    // player.
    seen(1, 2);
    expect(card(1).getByTestId('rooms.card.video')).toBeTruthy();
    expect(card(2).queryByTestId('rooms.card.video')).toBeNull();
    expect(card(1).queryByTestId('rooms.card.play')).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.muted).toBe(true);
    // Card 1 is no longer reported: its clip pauses and its play icon returns over the still.
    // Playback passes to card 2, whose player is mounted only now.
    seen(2);
    expect(player.pause).toHaveBeenCalled();
    expect(card(1).getByTestId('rooms.card.play')).toBeTruthy();
    expect(card(2).getByTestId('rooms.card.video')).toBeTruthy();
    expect(card(2).queryByTestId('rooms.card.play')).toBeNull();
  });
});
