/*
 * Drives the room post details screen inside a small navigation stack, with the API and the alerts
 * replaced by fakes. Each test opens the screen, which asks for the post and its first comment
 * page as two separate calls, and then answers, refuses or leaves open those calls in the order
 * the case needs. What is checked is the text drawn, the parameters sent, the screens opened and
 * the store's feed copy. The store is made anew before each test, and the answering helpers take
 * the oldest call still open, so the order of answers matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Actions } from '../../Core/Constant/Actions';
import { EventListeners } from '../../Core/EventListeners';
import { pressAlertButton, shownAlerts } from '../../testing/fakeAlerts';
import { callsTo, refuse, type PendingCall } from '../../testing/fakeApi';
import { pagedListProps } from '../../testing/layout';
import {
  endStackTest,
  navigation,
  opened,
  renderInStack,
  startStackTest,
  type TestStore,
} from '../../testing/screenStack';
import type { RoomComment } from './roomComments';
import type { RoomPost } from './roomPost';
import { RoomPostDetails, type RoomPostDetailsParams } from './RoomPostDetails/RoomPostDetails';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
// Jest lifts this call above the imports, so the factory has to require its fake itself. The real
// client is passed along for the fake module to build on.
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const ME = 1;
/**
 * A plain text post by user 2, so not one's own: tests about ownership pass `user_id: ME`. It
 * starts unliked with one like, which is why one tap on the heart must show 2. The given fields
 * are spread last and win over the defaults.
 */
const roomPost = (fields: Partial<RoomPost> = {}): RoomPost => ({
  id: 2001,
  user_id: 2,
  user_details: { fname: 'Luca', city: 'Berlin', thumbnail_image: '' },
  topic: { id: 1, name: 'Food' },
  created: new Date().toISOString(),
  channel_type_id: 1,
  description: 'Best falafel?',
  poll_question: '',
  poll_option: [],
  image_url: '',
  video_url: '',
  video_thumb_url: '',
  colour_gradient: '#c64f4f,#9000fe',
  user_like_status: 0,
  like_count: 1,
  is_save: 0,
  comment_count: 2,
  ...fields,
});

/**
 * Who writes the comments. Only `anna` carries the id `ME`, so hers are the comments the signed-in
 * user may delete on somebody else's post.
 */
const people = {
  luca: { user_id: 2, fname: 'Luca', lname: 'Rossi', city: 'Milan' },
  claire: { user_id: 3, fname: 'Claire', lname: 'Martin', city: 'Paris' },
  anna: { user_id: ME, fname: 'Anna', lname: 'Müller', city: 'Berlin' },
};
/**
 * Builds a top-level comment, an hour old and without likes or replies. `extra` comes last, so it
 * can replace any default, also with `undefined`, as `reply` does for the replies.
 */
function comment(
  id: number,
  who: keyof typeof people,
  text: string,
  extra: Partial<RoomComment> = {},
): RoomComment {
  return {
    id,
    ...people[who],
    user_image: '',
    user_thumbnail_image: '',
    comment: text,
    created: new Date(Date.now() - 3600_000).toISOString(),
    comment_like_count: 0,
    user_comment_like_status: 0,
    channel_post_comment_id: 0,
    replies: [],
    ...extra,
  };
}
/**
 * A reply differs from a top-level comment by its parent's id and by having no list of replies at
 * all, rather than an empty one.
 */
const reply = (id: number, parent: number, who: keyof typeof people, text: string) =>
  comment(id, who, text, { channel_post_comment_id: parent, replies: undefined });

/**
 * Replaced before each test; `open` renders with it, and some tests dispatch feed pages into it
 * directly.
 */
let store: TestStore;

/**
 * "Before" lies under the details screen so that going back has somewhere to land. The screens
 * given only by name are the targets the details screen can push.
 */
async function open(params: RoomPostDetailsParams) {
  renderInStack(store, [
    'Before',
    { name: 'RoomsPostDetails', component: RoomPostDetails, initialParams: params },
    'Profile',
    'UserLikes',
    'EditRoomPost',
  ]);
  await act(async () => navigation.navigate('RoomsPostDetails' as never));
}

/**
 * Both look the calls up anew each time, because later reads are added to the same record.
 */
const detailsCalls = () => callsTo('get-room-post-details');
const pageCalls = () => callsTo('list-post-comments');
/**
 * Throws when there is no call to answer, so a request that was never sent fails the test here and
 * not in a later expectation. `body` is spread last and may replace the success fields.
 */
async function settle(call: PendingCall | undefined, body: object) {
  if (!call) throw new Error('nothing asked');
  await act(async () => call.resolve({ replyCode: 'success', replyMsg: 'Success', ...body }));
}
/** Answers the open comment page with these top-level comments and total. */
const commentsPage = (items: RoomComment[], total = items.length) =>
  settle(
    pageCalls().find((c) => !c.settled),
    { data: items, total },
  );
/**
 * Answers the oldest post read still open. If the opening read was left unanswered, it is that one
 * which is answered, not a later read.
 */
const postRead = (post: RoomPost) =>
  settle(
    detailsCalls().find((c) => !c.settled),
    { data: post },
  );

/** Opened from a feed with the post and answered with these comments. */
async function openWith(items: RoomComment[], post = roomPost(), total = items.length) {
  // Only the comments are answered; the read of the post stays open until a test calls `postRead`.
  // A `total` above the number of items means that further pages exist.
  await open({ postData: post, postType: 0, fromMainListing: true });
  await commentsPage(items, total);
}

const text = (id: number) => screen.getByTestId(`rooms.comments.text.${id}`);
const likes = (id: number) => screen.getByTestId(`rooms.comments.likes.${id}`);
const input = () => screen.getByTestId('rooms.details.input');
/**
 * Uses the query form, which gives null instead of throwing, so the absence of the overlay can be
 * checked too.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
/**
 * The press runs in an async `act`, so what the screen does after the tap has settled before the
 * caller looks at the calls.
 */
async function send(value: string) {
  fireEvent.changeText(input(), value);
  await act(async () => fireEvent.press(screen.getByTestId('rooms.details.post')));
}
const addCalls = () => callsTo('add-post-comment');
const list = () => screen.getByTestId('rooms.details.list');
/**
 * Reads the data handed to the list instead of the drawn rows, so comments outside the drawn
 * window count as well. Replies are not among these ids; they sit inside their parents.
 */
const heldIds = () => (pagedListProps('rooms.details.list').data as RoomComment[]).map((c) => c.id);
/**
 * Offset 900 plus a viewport of 800 gives 1700, past the content height of 1600, so the list
 * stands at its end.
 */
function scrollNearEnd() {
  const metrics = {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 414, height: 1600 },
      layoutMeasurement: { width: 414, height: 800 },
    },
  };
  // The drag comes first because the next page is asked for only after the user has begun to
  // scroll; the scroll event then reports the position.
  fireEvent(list(), 'scrollBeginDrag', metrics);
  fireEvent.scroll(list(), metrics);
}

beforeEach(() => {
  store = startStackTest();
});
afterEach(endStackTest);

describe('opening', () => {
  // The post and the first page are asked for together, and the overlay waits for the comments
  // alone: it is gone while the read of the post is still open.
  test('from a feed: the post shows at once, is read again, and its comments come under the overlay', async () => {
    await open({ postData: roomPost(), postType: 0, fromMainListing: true });
    expect(screen.getByTestId('rooms.details.header.title')).toHaveTextContent('Food');
    expect(screen.getByTestId('rooms.card.2001')).toBeTruthy();
    expect(detailsCalls().map((c) => c.params)).toEqual([{ channel_post_id: 2001 }]);
    expect(pageCalls().map((c) => c.params)).toEqual([
      { limit: 20, page_number: 1, channel_post_id: 2001 },
    ]);
    expect(overlayShown()).toBe(true);
    await commentsPage([comment(10, 'luca', 'Maroush, no contest.')]);
    expect(overlayShown()).toBe(false);
    expect(text(10)).toHaveTextContent('Maroush, no contest.');
    expect(screen.getByTestId('rooms.comments.name.10')).toHaveTextContent('Luca Rossi');
    // The city is the comment writer's own, Milan, while the post's author details say Berlin.
    expect(screen.getByTestId('rooms.comments.row.10')).toHaveTextContent(/Milan/);
    expect(likes(10)).toHaveTextContent('Like');
    // The feed's copy is replaced by what was read, and the lists learn of it.
    await postRead(roomPost({ comment_count: 5 }));
    // The copy handed over said 2 comments, so 5 can only come from the read.
    expect(screen.getByTestId('rooms.card.commentCount')).toHaveTextContent('5');
  });

  // Here only an id is known, and it is a string; it is sent on as it came, without being turned
  // into a number. Comment texts and hearts can be drawn without the post, but names and reply
  // buttons wait for it.
  test('by a push: comments come for the id at once; the card, title and lines when the post does', async () => {
    await open({ postId: '2001', postType: 1 });
    expect(pageCalls()[0].params).toEqual({ limit: 20, page_number: 1, channel_post_id: '2001' });
    expect(detailsCalls()[0].params).toEqual({ channel_post_id: '2001' });
    await commentsPage([comment(10, 'luca', 'Hi')]);
    expect(text(10)).toHaveTextContent('Hi');
    expect(screen.getByTestId('rooms.comments.like.10')).toBeTruthy();
    expect(screen.queryByTestId('rooms.card.2001')).toBeNull();
    expect(screen.queryByTestId('rooms.comments.name.10')).toBeNull();
    expect(screen.queryByTestId('rooms.comments.reply.10')).toBeNull();
    expect(screen.getByTestId('rooms.details.header.title')).toHaveTextContent('');
    const ground = () => screen.getByTestId('rooms.details.ground');
    // The native gradient gets its colours already converted, so the expected ones go through
    // `processColor` too.
    const azure = ['#2cb4f7', '#008fd5'].map((c) => processColor(c));
    expect(ground().props.colors).toEqual(azure);

    // This post brings its own gradient, `#c64f4f,#9000fe`, so the check on the ground below shows
    // that a late post does not recolour the screen.
    await postRead(roomPost());
    expect(screen.getByTestId('rooms.card.2001')).toBeTruthy();
    expect(screen.getByTestId('rooms.details.header.title')).toHaveTextContent('Food');
    expect(screen.getByTestId('rooms.comments.name.10')).toHaveTextContent('Luca Rossi');
    expect(screen.getByTestId('rooms.comments.reply.10')).toBeTruthy();
    // The colours were fixed when the screen opened.
    expect(ground().props.colors).toEqual(azure);
  });

  test('without any id nothing is asked and no overlay waits', async () => {
    await open({});
    expect(detailsCalls()).toHaveLength(0);
    expect(pageCalls()).toHaveLength(0);
    expect(overlayShown()).toBe(false);
    // The text is not blank, so it is the lack of a post id that keeps the comment from being
    // sent.
    await send('Hello');
    expect(addCalls()).toHaveLength(0);
  });

  // The event is emitted by hand in place of the platform's. Coming back online shows the comments
  // already held: the count of page calls stays at 1.
  test('offline, the card and comments give way to the notice; the composer stays', async () => {
    await openWith([comment(10, 'luca', 'Hi')]);
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, false));
    expect(screen.getByText('There seems to be no internet connection')).toBeTruthy();
    expect(screen.queryByTestId('rooms.card.2001')).toBeNull();
    expect(input()).toBeTruthy();
    act(() => EventListeners.emitter.emit(EventListeners.ReachabilityChanged, true));
    expect(text(10)).toBeTruthy();
    expect(pageCalls()).toHaveLength(1);
  });
});

describe('threads', () => {
  // Replies get the ids 20, 21 and so on, and the first two are drawn. With 5 replies, 22 to 24
  // are hidden, so the button counts 3, and the last id is 19 + 5 = 24.
  test.each([
    [2, null],
    [3, /Show 1 more reply$/],
    [5, /Show 3 more replies$/],
  ])('%i replies: two show, the rest behind %p', async (count, more) => {
    const replies = Array.from({ length: count }, (_, i) => reply(20 + i, 10, 'claire', `r${i}`));
    await openWith([comment(10, 'luca', 'Top', { replies })]);
    expect(screen.getByTestId('rooms.comments.text.21')).toBeTruthy();
    // With exactly two replies nothing is hidden, so the button must not appear and the rest of
    // the test does not apply.
    if (more === null) {
      expect(screen.queryByTestId('rooms.comments.showMore.10')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('rooms.comments.text.22')).toBeNull();
    expect(screen.getByTestId('rooms.comments.showMore.10')).toHaveTextContent(more);
    fireEvent.press(screen.getByTestId('rooms.comments.showMore.10'));
    expect(screen.getByTestId(`rooms.comments.text.${19 + count}`)).toBeTruthy();
    expect(screen.queryByTestId('rooms.comments.showMore.10')).toBeNull();
    // Replies are not answered themselves.
    expect(screen.queryByTestId('rooms.comments.reply.20')).toBeNull();
  });

  // The post first belongs to user 2, so only the comment by `anna` can be deleted. Once the read
  // says the post is one's own, the other comment gets its icon too, without being loaded again.
  test('the delete icon: every comment on one’s own post, only one’s own elsewhere', async () => {
    const rows = [comment(10, 'luca', 'A'), comment(11, 'anna', 'B')];
    await openWith(rows);
    expect(screen.queryByTestId('rooms.comments.delete.10')).toBeNull();
    expect(screen.getByTestId('rooms.comments.delete.11')).toBeTruthy();
    await act(async () => {
      await postRead(roomPost({ user_id: ME }));
    });
    expect(screen.getByTestId('rooms.comments.delete.10')).toBeTruthy();
  });

  test('the author opens the profile; likers open only when there are some', async () => {
    const post = roomPost();
    await openWith(
      [comment(10, 'luca', 'A', { comment_like_count: 2 }), comment(11, 'claire', 'B')],
      post,
    );
    expect(likes(10)).toHaveTextContent('2 Likes');
    // Comment 11 has no likes, so its label opens nothing. Comment 10 has two and opens the list,
    // with the comment's id beside the post.
    fireEvent.press(screen.getByTestId('rooms.comments.likes.11'));
    expect(opened.filter((o) => o.name === 'UserLikes')).toHaveLength(0);
    await act(async () => fireEvent.press(likes(10)));
    expect(opened.at(-1)).toMatchObject({
      name: 'UserLikes',
      params: { postType: 1, commentId: 10, postData: expect.objectContaining({ id: 2001 }) },
    });
    // Returns to the details screen, so that the next press happens there and the last opened
    // screen is the one it caused.
    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('rooms.comments.author.11')));
    expect(opened.at(-1)).toMatchObject({
      name: 'Profile',
      params: { userId: 3, postType: 1, postData: expect.objectContaining({ id: 2001 }) },
    });
  });
});

describe('writing', () => {
  // Spaces, tabs and line breaks alone count as blank, just like an empty text.
  test.each(['', '   ', '\n\t'])('a blank text %j sends nothing', async (value) => {
    await openWith([]);
    await send(value);
    expect(addCalls()).toHaveLength(0);
  });

  test('a new comment goes to the end, even with pages left; a later page does not bring it twice', async () => {
    const first = Array.from({ length: 20 }, (_, i) => comment(100 + i, 'luca', `c${i}`));
    // Twenty comments are held out of 22, so a second page is still to come when the new comment
    // is sent.
    await openWith(first, roomPost(), 22);
    await send('  Mine  ');
    // The text goes out as typed, with its outer spaces; trimming serves only to tell whether it
    // is blank.
    expect(addCalls()[0].params).toEqual({ channel_post_id: 2001, comment: '  Mine  ' });
    expect(overlayShown()).toBe(true);
    await settle(addCalls()[0], { data: [comment(300, 'anna', 'Mine')] });
    expect(overlayShown()).toBe(false);
    expect(input().props.value).toBe('');
    // The new comment stands last although two older ones are not loaded yet.
    expect(heldIds().at(-1)).toBe(300);
    // The post is read again for its count.
    expect(detailsCalls()).toHaveLength(2);

    scrollNearEnd();
    expect(pageCalls().at(-1)?.params).toMatchObject({ page_number: 2 });
    // The server now counts 23 and returns the new comment on page 2 as well. Id 300 is already
    // held and keeps its place, so only 120 is added behind it.
    await commentsPage([comment(120, 'claire', 'c20'), comment(300, 'anna', 'Mine')], 23);
    expect(heldIds().slice(-3)).toEqual([119, 300, 120]);
    expect(heldIds().filter((id) => id === 300)).toHaveLength(1);
  });

  // Three replies leave one hidden; the fourth joins at the end, so two are hidden and the button
  // says so. The new reply is seen only after the thread is opened.
  test('a reply names its parent, joins behind the hidden replies, and the bar goes', async () => {
    const replies = [21, 22, 23].map((id) => reply(id, 10, 'claire', `r${id}`));
    await openWith([comment(10, 'luca', 'Top', { replies })]);
    fireEvent.press(screen.getByTestId('rooms.comments.reply.10'));
    // The trailing "X" is the text of the close button, which runs together with the bar's own
    // words.
    expect(screen.getByTestId('rooms.details.replyBar')).toHaveTextContent(
      'Replying to Luca RossiX',
    );
    await send('Me too');
    expect(addCalls()[0].params).toEqual({
      channel_post_id: 2001,
      comment: 'Me too',
      parent_comment_id: 10,
    });
    await settle(addCalls()[0], { data: [reply(24, 10, 'anna', 'Me too')] });
    expect(screen.queryByTestId('rooms.details.replyBar')).toBeNull();
    expect(screen.getByTestId('rooms.comments.showMore.10')).toHaveTextContent(
      /Show 2 more replies$/,
    );
    fireEvent.press(screen.getByTestId('rooms.comments.showMore.10'));
    const thread = within(screen.getByTestId('rooms.comments.thread.10'));
    expect(thread.getByTestId('rooms.comments.text.24')).toHaveTextContent('Me too');
  });

  // These requests succeed, yet bring no comment that could be shown. The screen must treat them
  // like a failure, so that the user's text is not lost.
  test.each([
    ['an empty reply', undefined],
    ['a reply without data', { replyCode: 'success', replyMsg: 'Success' }],
    ['a reply with an empty list', { replyCode: 'success', data: [] }],
    ['a reply whose comment has no id', { replyCode: 'success', data: [{ comment: 'Me too' }] }],
  ])('%s to a send keeps the text and the comment answered, and adds nothing', async (_n, body) => {
    await openWith([comment(10, 'luca', 'Top')]);
    fireEvent.press(screen.getByTestId('rooms.comments.reply.10'));
    await send('Me too');
    // Resolved directly and not through `settle`, which would add the success fields and so turn
    // the empty reply into another case.
    await act(async () => addCalls()[0].resolve(body));
    expect(overlayShown()).toBe(false);
    expect(input().props.value).toBe('Me too');
    expect(screen.getByTestId('rooms.details.replyBar')).toBeTruthy();
    expect(heldIds()).toEqual([10]);
    expect(shownAlerts.at(-1)?.message).toBe('Something went wrong, please try again');
  });

  test('a failed send keeps the text and the comment answered', async () => {
    await openWith([comment(10, 'luca', 'Top')]);
    fireEvent.press(screen.getByTestId('rooms.comments.reply.10'));
    await send('Me too');
    await act(async () => refuse('add-post-comment'));
    expect(overlayShown()).toBe(false);
    expect(input().props.value).toBe('Me too');
    expect(screen.getByTestId('rooms.details.replyBar')).toHaveTextContent(
      'Replying to Luca RossiX',
    );
    // Sends again without typing. The parent's id is still attached, so the second try does not
    // become a top-level comment.
    await act(async () => fireEvent.press(screen.getByTestId('rooms.details.post')));
    expect(addCalls()[1].params).toMatchObject({ parent_comment_id: 10 });
  });

  test('"X" drops the comment answered', async () => {
    await openWith([comment(10, 'luca', 'Top')]);
    fireEvent.press(screen.getByTestId('rooms.comments.reply.10'));
    fireEvent.press(screen.getByTestId('rooms.details.replyBar.close'));
    expect(screen.queryByTestId('rooms.details.replyBar')).toBeNull();
    await send('Top-level after all');
    // The key itself has to be absent, not merely undefined.
    expect(addCalls()[0].params).not.toHaveProperty('parent_comment_id');
  });
});

describe('paging', () => {
  // Ids 100 to 119. Number 105 is by `anna`, so it can be deleted even though the post belongs to
  // someone else.
  const twenty = () =>
    Array.from({ length: 20 }, (_, i) => comment(100 + i, i === 5 ? 'anna' : 'luca', `c${i}`));

  // Guards against adding the late page to the list as captured when it was asked for: that would
  // bring back 105, drop 300 and undo the like on 106.
  test('a page that arrives late joins the list as it is then, not as it was when asked', async () => {
    await openWith(twenty(), roomPost(), 25);
    scrollNearEnd();
    const asked = pageCalls().at(-1);
    expect(asked?.params).toMatchObject({ page_number: 2 });
    // While the page is on its way: a like, a deletion and a new comment (on rows still drawn
    // after the scroll).
    fireEvent.press(screen.getByTestId('rooms.comments.like.106'));
    fireEvent.press(screen.getByTestId('rooms.comments.delete.105'));
    // Button 1 is Ok in the confirmation; the row goes at once, before the deletion is answered.
    await act(async () => pressAlertButton(1));
    await send('New');
    await settle(addCalls()[0], { data: [comment(300, 'anna', 'New')] });
    await commentsPage(
      [120, 121, 122, 123, 124].map((id) => comment(id, 'claire', `p${id}`)),
      25,
    );
    const held = heldIds();
    expect(held).not.toContain(105);
    // The new comment came first and keeps its place, and the five of the late page follow it.
    expect(held.slice(-6)).toEqual([300, 120, 121, 122, 123, 124]);
    expect(likes(106)).toHaveTextContent('1 Like');
  });

  // With 25 comments in all there is a second page, but opening the screen must not fetch it. The
  // second scroll event comes without a new drag and asks for nothing more.
  test('the first page is not followed by the second before the list is scrolled', async () => {
    await openWith(twenty(), roomPost(), 25);
    expect(pageCalls()).toHaveLength(1);
    scrollNearEnd();
    expect(pageCalls()).toHaveLength(2);
    // One page per gesture.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 414, height: 1600 },
        layoutMeasurement: { width: 414, height: 800 },
      },
    });
    expect(pageCalls()).toHaveLength(2);
  });

  test('the pull reads the first page and the post again', async () => {
    await openWith(twenty(), roomPost(), 25);
    // Counted beforehand, since the opening has already read the post once.
    const reads = detailsCalls().length;
    // The handler is called from the list's refresh control, as a pull does on a device.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(pageCalls().at(-1)?.params).toMatchObject({ page_number: 1 });
    expect(detailsCalls()).toHaveLength(reads + 1);
  });
});

describe('likes', () => {
  const likeCalls = () => callsTo('add-like-comment');
  const heart = (id: number) => screen.getByTestId(`rooms.comments.like.${id}`);
  // Tells a liked comment by the filled icon inside the heart button, independent of the count
  // beside it.
  const filled = (id: number) =>
    within(heart(id)).queryByTestId('icon.HeartWhiteActiveSmall') !== null;

  // Each row gives the starting fields, whether the heart is filled, the status sent and the label
  // afterwards. An undefined status counts as not liked, so 1 becomes 2. A liked comment at a
  // count of 0 stays at 0 when unliked, and the label is then the bare word without a number.
  test.each([
    ['liked', { user_comment_like_status: 1, comment_like_count: 3 }, true, 0, '2 Likes'],
    ['not liked', { user_comment_like_status: 0, comment_like_count: 0 }, false, 1, '1 Like'],
    [
      'without a status',
      { user_comment_like_status: undefined, comment_like_count: 1 },
      false,
      1,
      '2 Likes',
    ],
    [
      'liked at a count of 0',
      { user_comment_like_status: 1, comment_like_count: 0 },
      true,
      0,
      'Like',
    ],
  ])(
    'a comment %s: drawn so, and a tap sends the other status at once',
    async (_c, fields, drawnLiked, sent, after) => {
      await openWith([comment(10, 'luca', 'Hi', fields as Partial<RoomComment>)]);
      expect(filled(10)).toBe(drawnLiked);
      fireEvent.press(heart(10));
      // No timer is advanced before this check: a comment's like goes out with the tap, unlike the
      // post's like, which waits 500 ms.
      expect(likeCalls().map((c) => c.params)).toEqual([
        { channel_post_id: 2001, comment_id: 10, status: sent },
      ]);
      expect(filled(10)).toBe(!drawnLiked);
      // The anchored pattern makes sure that no number stands before the bare word.
      expect(likes(10)).toHaveTextContent(after === 'Like' ? /^Like$/ : after);
    },
  );

  test('a refused like goes back to what the server holds', async () => {
    await openWith([comment(10, 'luca', 'Hi', { comment_like_count: 1 })]);
    fireEvent.press(heart(10));
    expect(likes(10)).toHaveTextContent('2 Likes');
    // The count falls from 2 back to 1 and the heart empties, so both parts of the change are
    // taken back together.
    await act(async () => refuse('add-like-comment'));
    expect(likes(10)).toHaveTextContent('1 Like');
    expect(filled(10)).toBe(false);
  });

  test('a pull sent before a like was answered keeps it; one sent after a refusal does not', async () => {
    // A function, so that each answer is a fresh copy holding the values from before the likes: 1
    // for the comment and 0 for its reply.
    const held = () => [
      comment(10, 'luca', 'Top', {
        comment_like_count: 1,
        replies: [reply(21, 10, 'claire', 'r')],
      }),
    ];
    await openWith(held());
    fireEvent.press(heart(10));
    fireEvent.press(heart(21));
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The server had not stored the likes when it read the page.
    await commentsPage(held());
    expect(likes(10)).toHaveTextContent('2 Likes');
    expect(likes(21)).toHaveTextContent('1 Like');
    expect(filled(10)).toBe(true);

    // The first like call belongs to comment 10. Only this one is rejected; the like on reply 21
    // stays open to the end.
    const [top] = likeCalls();
    await act(async () => top.reject());
    expect(likes(10)).toHaveTextContent('1 Like');
    await act(async () => list().props.refreshControl.props.onRefresh());
    await commentsPage(held());
    // After the refusal the page's count of 1 is taken as it is, while the reply still shows its
    // open like over the 0 that was read.
    expect(likes(10)).toHaveTextContent('1 Like');
    expect(likes(21)).toHaveTextContent('1 Like');
  });

  test('a reply is liked within its thread', async () => {
    await openWith([comment(10, 'luca', 'Top', { replies: [reply(21, 10, 'claire', 'r')] })]);
    fireEvent.press(heart(21));
    // The request names the reply's own id, and the parent's count must not move with it.
    expect(likeCalls()[0].params).toEqual({ channel_post_id: 2001, comment_id: 21, status: 1 });
    expect(likes(21)).toHaveTextContent('1 Like');
    expect(likes(10)).toHaveTextContent(/^Like$/);
  });
});

describe('deleting', () => {
  const deleteCalls = () => callsTo('delete-post-comment');
  // The post is one's own, so comments by others can be deleted as well. Returns the opener's
  // callback, so that tests can check whether and how it was told.
  async function openOwn(onDeletePost = jest.fn()) {
    await open({ postData: roomPost({ user_id: ME }), onDeletePost });
    await commentsPage([
      comment(10, 'luca', 'Top', { replies: [reply(21, 10, 'claire', 'only reply')] }),
      comment(11, 'claire', 'Second'),
    ]);
    return onDeletePost;
  }
  // Asks for the deletion and answers the confirmation: 0 is Cancel, 1 is Ok. The wording and the
  // order of the buttons are checked on the way.
  async function deleteRow(id: number, button: 0 | 1) {
    fireEvent.press(screen.getByTestId(`rooms.comments.delete.${id}`));
    expect(shownAlerts.at(-1)?.message).toBe('Are you sure you want to delete this comment?');
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    await act(async () => pressAlertButton(button));
  }

  test('Cancel keeps it; Ok takes it away at once, then tells the opener and reads the post', async () => {
    const onDeletePost = await openOwn();
    await deleteRow(11, 0);
    expect(deleteCalls()).toHaveLength(0);
    expect(text(11)).toBeTruthy();
    await deleteRow(11, 1);
    expect(screen.queryByTestId('rooms.comments.text.11')).toBeNull();
    expect(deleteCalls()[0].params).toEqual({ comment_id: 11, channel_post_id: 2001 });
    // Taken after the row is gone but before the server answers, so the extra read counted below
    // is one that the answer caused.
    const reads = detailsCalls().length;
    await settle(deleteCalls()[0], { data: {} });
    expect(onDeletePost).toHaveBeenCalledTimes(1);
    // Called without an argument: the post itself has not been deleted, and a card that opened
    // this screen does nothing when it gets no update.
    expect(onDeletePost).toHaveBeenCalledWith();
    expect(detailsCalls()).toHaveLength(reads + 1);
  });

  test('a refused delete puts the comment back where it stood', async () => {
    const onDeletePost = await openOwn();
    await deleteRow(10, 1);
    // The first row is taken on purpose. Were a refused deletion simply added at the end, the
    // order would be 11, 10; the comment must return to the front, together with its reply.
    expect(heldIds()).toEqual([11]);
    await act(async () => refuse('delete-post-comment'));
    expect(heldIds()).toEqual([10, 11]);
    expect(text(21)).toHaveTextContent('only reply');
    expect(onDeletePost).not.toHaveBeenCalled();
  });

  test('the only reply goes and leaves its parent without replies', async () => {
    await openOwn();
    await deleteRow(21, 1);
    const held = pagedListProps('rooms.details.list').data as RoomComment[];
    // The emptied list is removed, not kept as an empty array.
    expect(held[0].replies).toBeUndefined();
    expect(screen.queryByTestId('rooms.comments.text.21')).toBeNull();
  });
});

describe('the post at the top', () => {
  const card = () => within(screen.getByTestId('rooms.card.2001'));

  // The post came only by its id, so no room list in the store holds it. Writing the like to the
  // store alone would redraw nothing; the card also hands the changed copy to its host.
  test('a like through the card shows, though the store holds no copy of the post', async () => {
    await open({ postId: '2001' });
    await postRead(roomPost());
    await commentsPage([]);
    fireEvent.press(card().getByTestId('rooms.card.like'));
    expect(card().getByTestId('rooms.card.likeCount')).toHaveTextContent('2');
    expect(card().getByRole('button', { name: 'Unlike' })).toBeTruthy();
  });

  test.each([
    ['follows', false, 'Changed in the feed'],
    ['from the activity list does not follow', true, 'Best falafel?'],
  ])('the topic feed’s copy: the screen %s it', async (_c, comingFromActivity, shown) => {
    await open({ postData: roomPost(), comingFromActivity });
    await commentsPage([]);
    // Stands for the topic feed loading again while the details screen is open, with a changed
    // text for the same post.
    act(() => {
      store.dispatch({
        type: Actions.RoomPostListSuccess,
        response: {
          replyCode: 'success',
          data: [roomPost({ description: 'Changed in the feed' })],
          total: 1,
          page_number: 1,
          flag: 0,
        },
      });
    });
    expect(card().getByTestId('rooms.card.text')).toHaveTextContent(shown);
  });

  // Walks through the whole life of a pending change. Like and bookmark wait 500 ms before they
  // are sent, and two reads with the old values arrive in that time. Neither may undo them, on the
  // card or in the feed.
  test('a like and a bookmark on their way win over reads sent before them, here and in the feed', async () => {
    const feedPage = (post: RoomPost) => ({
      type: Actions.RoomPostListSuccess,
      response: { replyCode: 'success', data: [post], total: 1, page_number: 1, flag: 0 },
    });
    act(() => {
      store.dispatch(feedPage(roomPost()));
    });
    await open({ postData: roomPost(), fromMainListing: true });
    await commentsPage([]);
    fireEvent.press(card().getByTestId('rooms.card.like'));
    fireEvent.press(card().getByTestId('rooms.card.bookmark'));
    // Read from the store at each call, so every check sees the feed as it is at that moment.
    const feedCopy = () =>
      (store.getState().roomPostList.roomResult as unknown as { data: RoomPost[] }).data[0];
    const shownAsChanged = () => {
      expect(card().getByTestId('rooms.card.likeCount')).toHaveTextContent('2');
      expect(card().getByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
      expect(feedCopy()).toMatchObject({ user_like_status: 1, like_count: 2, is_save: 1 });
    };
    // The read of the opening comes back with the post as it was before the taps.
    await postRead(roomPost());
    shownAsChanged();
    // A comment at once: the post is read again before the like and bookmark are sent.
    await send('Nice');
    await settle(addCalls()[0], { data: [comment(300, 'anna', 'Nice')] });
    await postRead(roomPost());
    shownAsChanged();
    // Only now do both requests leave; until here the changes were held on the device alone.
    await act(async () => jest.advanceTimersByTime(500));
    await settle(callsTo('add-post-like')[0], {});
    await settle(callsTo('save-room-post')[0], {});
    shownAsChanged();
    // The next tap takes the bookmark away.
    fireEvent.press(card().getByTestId('rooms.card.bookmark'));
    // The tap made `is_save` 0, so the other endpoint is used, and the number of save calls stays
    // at 1.
    await act(async () => jest.advanceTimersByTime(500));
    expect(callsTo('unsave-room-post')).toHaveLength(1);
    expect(callsTo('save-room-post')).toHaveLength(1);
  });

  // The read starts with the opening, before the vote, and is answered after it with the old
  // numbers. Option 1 goes from 0 to 1 beside the one vote for option 2, so it must show 1 of 2,
  // or 50.00%.
  test('a vote counted while the post was being read stays counted', async () => {
    const poll = roomPost({
      channel_type_id: 2,
      poll_question: 'Which?',
      poll_option: [
        { id: 1, options: 'Maroush', votes: 0 },
        { id: 2, options: 'Dada', votes: 1 },
      ],
      is_voted: false,
    });
    act(() => {
      store.dispatch({
        type: Actions.RoomPostListSuccess,
        response: { replyCode: 'success', data: [poll], total: 1, page_number: 1, flag: 0 },
      });
    });
    await open({ postData: poll, fromMainListing: true });
    await commentsPage([]);
    fireEvent.press(card().getByTestId('rooms.card.poll.option.1'));
    // A vote is sent with the tap, without the 500 ms of like and bookmark, so it can be answered
    // at once.
    await settle(callsTo('add-poll-votes')[0], {});
    await postRead(poll);
    expect(card().getByTestId('rooms.card.poll.result.1.percent')).toHaveTextContent('50.00%');
    // The feed shows it counted too.
    expect(
      (store.getState().roomPostList.roomResult as unknown as { data: RoomPost[] }).data[0],
    ).toMatchObject({
      is_voted: true,
      poll_option: [
        { id: 1, votes: 1 },
        { id: 2, votes: 1 },
      ],
    });
  });

  test('a read sent after the like was answered shows what the server holds', async () => {
    await open({ postData: roomPost(), fromMainListing: true });
    // The opening read is closed first. Otherwise the `postRead` further down would answer that
    // old one, and not the read that follows the comment.
    await postRead(roomPost());
    await commentsPage([]);
    fireEvent.press(card().getByTestId('rooms.card.like'));
    await act(async () => jest.advanceTimersByTime(500));
    await settle(callsTo('add-post-like')[0], {});
    await send('Nice');
    await settle(addCalls()[0], { data: [comment(300, 'anna', 'Nice')] });
    // The like was settled before this read was sent, so nothing protects it any longer. The 7
    // differs from both the old 1 and the local 2, so it can come only from the server.
    await postRead(roomPost({ like_count: 7, user_like_status: 0 }));
    expect(card().getByTestId('rooms.card.likeCount')).toHaveTextContent('7');
  });

  test('deleting the post through the card tells the opener and goes back', async () => {
    const onDeletePost = jest.fn();
    await open({ postData: roomPost({ user_id: ME }), onDeletePost });
    await commentsPage([]);
    // The card's own deletion path, as its menu's Ok runs it.
    const cardProps = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onDeletePost === 'function' && n.props.noCurveCorner === true,
    )[0].props;
    await act(async () => cardProps.onDeletePost());
    expect(onDeletePost).toHaveBeenCalledWith();
    expect(screen.getByTestId('opened.Before')).toBeTruthy();
  });
});
