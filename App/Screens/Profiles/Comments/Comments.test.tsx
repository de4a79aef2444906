/*
 * Drives the comments screen inside the app, with a fake API whose calls stay open until a test
 * answers or refuses them. That makes it possible to check the screen between a tap and the
 * server's reply, where most of its rules lie. Fake timers stand in for the second the screen
 * waits before asking for page 1. The helpers open the screen, move past that wait and answer the
 * first page; the tests then press, type and scroll by testID and compare the request parameters
 * and what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../Core/Navigation/NavigationService';
import { pressAlertButton, shownAlerts } from '../../../testing/fakeAlerts';
import { answer, apiCalls, callsTo, refuse } from '../../../testing/fakeApi';
import { openInApp } from '../../../testing/renderScreenInApp';
import { shownRoute } from '../../../testing/navigation';
import { resetScreenTest } from '../../../testing/screenTest';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../Platform/alerts', () => require('../../../testing/fakeAlerts'));
// Jest lifts these mocks above the imports, so the factory has to require what it needs itself.
// The real client module is handed to the fake, which builds its replacement from it.
jest.mock('../../../Core/Api/ApiClient', () =>
  require('../../../testing/fakeApi').fakeApiModule(
    jest.requireActual('../../../Core/Api/ApiClient'),
  ),
);
// Counts the draws of each comment thread, to prove that a change redraws only its own.
jest.mock('../../../Components/Comments/CommentThread', () => {
  const React = require('react');
  const actual = jest.requireActual('../../../Components/Comments/CommentThread');
  const draws = new Map<string, number>();
  // Memoised like a thread that skips equal props, so the count rises only when the screen hands a
  // thread something new. If a parent passed a fresh callback on each draw, the counts would show
  // it.
  const Counted = React.memo(function Counted(props: { comment: { id: unknown } }) {
    const id = String(props.comment.id);
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return React.createElement(actual.CommentThread, props);
  });
  // The map travels out on the mocked module, because the factory cannot share a variable with the
  // test file in the usual way. It is picked up below as threadDraws.
  return { ...actual, CommentThread: Counted, threadDraws: draws };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const threadDraws: Map<string, number> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../Components/Comments/CommentThread').threadDraws;

type Row = Record<string, unknown>;
const person = (id: number, fname: string, lname: string) => ({
  user_id: id,
  fname,
  lname,
  user_thumbnail_image: '',
});
const luca = person(2, 'Luca', 'Rossi');
const claire = person(3, 'Claire', 'Martin');
/**
 * Anna has the id of the signed-in user, so comments by her count as one's own in the delete
 * tests.
 */
const anna = person(1, 'Anna', 'Müller');

/**
 * Builds a top-level comment without likes or replies. The extra fields are spread last, so a test
 * can override the parent, the counts or the replies.
 */
function comment(id: number, who: Row, text: string, extra: Row = {}): Row {
  return {
    id,
    ...who,
    comment: text,
    created: '2026-12-30 10:00:00',
    comment_like_count: 0,
    user_comment_like_status: 0,
    replies: [],
    parent_comment_id: 0,
    ...extra,
  };
}

const letter = { id: 1001, user_id: 2, title: 'Running at Tempelhof' };

// The first screen drawn in a file loads the whole app first.
jest.setTimeout(20_000);

// The fake clock has to be in place before the screen starts its timer. The draw counts live as
// long as the file does, so they are emptied here to keep one test from counting another's draws.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetScreenTest();
  threadDraws.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock by the full second the screen waits, so the request for page 1 has been sent
 * when this returns. It is not answered yet.
 */
async function open(params: Row = { postData: letter }) {
  await openInApp('Comments', undefined, params);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The total defaults to the number of rows given, which means there is nothing more to load. A
 * test that needs a second page passes a larger total. Undefined params fall through to the
 * default letter in open.
 */
async function openWith(rows: Row[], params?: Row, total = rows.length) {
  await open(params);
  const [call] = callsTo(listEndPoint(params));
  await act(async () => call.resolve({ replyCode: 'success', data: { result: rows, total } }));
}

/**
 * The type may be a number or a text, as in the activity list: '3' becomes 3. Without a type the
 * result is NaN, which matches neither case and gives the letter's endpoint.
 */
function listEndPoint(params?: Row): string {
  const type = Number((params ?? {}).postType);
  return type === 2 ? 'list_comment_photo' : type === 3 ? 'list_comment_tavbiz' : 'list_comment';
}

const text = (id: number) => screen.getByTestId(`comments.text.${id}`);
const likes = (id: number) => screen.getByTestId(`comments.likes.${id}`);

describe('loading', () => {
  // The ids are expected exactly as they came in: the push reference has '1001' as text and the
  // request must carry the same text. The listing's type is given as '3' to show that a text type
  // picks the right endpoint too.
  test.each([
    ['a letter', { postData: letter }, 'list_comment', { post_id: 1001 }],
    [
      'a push reference to a letter',
      { postData: { id: '1001', postType: 0 } },
      'list_comment',
      { post_id: '1001' },
    ],
    ['a photo', { postData: { id: 3001 }, postType: 2 }, 'list_comment_photo', { photo_id: 3001 }],
    [
      'a listing',
      { postData: { id: 4001 }, postType: '3' },
      'list_comment_tavbiz',
      { tavbiz_id: 4001 },
    ],
  ])(
    '%s: page 1 is asked a second after opening, under the overlay',
    async (_name, params, endPoint, ids) => {
      // Opened directly instead of with open, which would already have moved the clock past the
      // moment being tested.
      await openInApp('Comments', undefined, params);
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      // At 999 ms nothing has been sent, but the overlay is already up, so the wait does not look
      // like an empty list. One more millisecond sends the request.
      expect(callsTo(endPoint)).toHaveLength(0);
      expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Comparing the whole list of parameters also proves that page 1 was requested once and not
      // twice.
      expect(callsTo(endPoint).map((c) => c.params)).toEqual([
        { limit: 20, page_number: 1, ...ids },
      ]);
      await act(async () => answer(endPoint, { result: [comment(1, luca, 'Hi')], total: 1 }));
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(text(1)).toHaveTextContent('Luca Rossi Hi');
    },
  );

  test('without a post there is nothing to ask for and no overlay', async () => {
    // The route has a post_id but no postData, and the screen reads the post from postData.
    // Filtering by the start of the name covers the photo and listing endpoints as well.
    await open({ post_id: '42' });
    expect(apiCalls.filter((c) => c.endPoint.startsWith('list_comment'))).toHaveLength(0);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('a failed first page ends the overlay and keeps the screen usable', async () => {
    await open();
    // The refusal must end the pending state just as an answer does, or the overlay would stay
    // over the input.
    await act(async () => refuse('list_comment'));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('comments.input')).toBeTruthy();
  });
});

describe('replies', () => {
  // Three replies are one more than the two shown at first, the smallest case in which the button
  // appears.
  const threeReplies = comment(10, luca, 'Top', {
    replies: [
      comment(11, anna, 'First', { parent_comment_id: 10 }),
      comment(12, claire, 'Second', { parent_comment_id: 10 }),
      comment(13, luca, 'Third', { parent_comment_id: 10 }),
    ],
  });

  // Checks both sides of the limit: with three replies, 3 - 2 = 1 is hidden and offered, while a
  // thread with exactly two shows both and has no button.
  test('two replies show until the rest are asked for', async () => {
    const two = comment(20, claire, 'Two', {
      replies: [
        comment(21, anna, 'a', { parent_comment_id: 20 }),
        comment(22, luca, 'b', { parent_comment_id: 20 }),
      ],
    });
    await openWith([threeReplies, two]);
    expect(screen.queryByTestId('comments.text.13')).toBeNull();
    // The pattern is anchored at the end, so the plural "replies" would fail for a single hidden
    // reply.
    expect(screen.getByTestId('comments.showMore.10')).toHaveTextContent(/Show 1 more reply$/);
    expect(screen.queryByTestId('comments.showMore.20')).toBeNull();
    expect(screen.getByTestId('comments.text.22')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments.showMore.10'));
    expect(text(13)).toHaveTextContent('Luca Rossi Third');
    expect(screen.queryByTestId('comments.showMore.10')).toBeNull();
    // Replies cannot be answered themselves.
    expect(screen.queryByTestId('comments.reply.11')).toBeNull();
  });

  test('a reply names its parent, the bar goes at once, and the reply shows first under it', async () => {
    await openWith([threeReplies]);
    fireEvent.press(screen.getByTestId('comments.reply.10'));
    // The X at the end is the label of the close button, which sits inside the bar and so counts
    // as part of its text.
    expect(screen.getByTestId('comments.replyBar')).toHaveTextContent('Replying to Luca RossiX');
    fireEvent.changeText(screen.getByTestId('comments.input'), 'Me too');
    fireEvent.press(screen.getByTestId('comments.post'));
    expect(callsTo('add_comment')[0].params).toEqual({
      comment: 'Me too',
      parent_comment_id: 10,
      post_id: 1001,
    });
    // Checked before the add is answered: the bar leaves when the comment is sent. The input is
    // emptied only after the answer, so the text is still there if the add fails.
    expect(screen.queryByTestId('comments.replyBar')).toBeNull();
    await act(async () =>
      answer('add_comment', [comment(14, anna, 'Me too', { parent_comment_id: 10 })]),
    );
    expect(screen.getByTestId('comments.input').props.value).toBe('');
    // Looks inside thread 10 only, so a reply wrongly added as a comment of its own would not be
    // found. The order is now 14, 11, 12, 13; the first two are visible, and 12, visible before,
    // is hidden.
    const thread = within(screen.getByTestId('comments.thread.10'));
    expect(thread.getByTestId('comments.text.14')).toHaveTextContent('Anna Müller Me too');
    // Shown first, so the two visible replies are the new one and the first.
    expect(thread.queryByTestId('comments.text.12')).toBeNull();
  });

  // Photo comments name their parent in comment_id, with 0 for a top-level one, where the other
  // kinds use parent_comment_id. Reading the wrong field would put reply 31 in a thread of its
  // own.
  test('a photo reply names its parent by comment_id; a new comment goes next to the composer', async () => {
    const params = { postData: { id: 3001, user_id: 1 }, postType: 2 };
    await openWith([comment(30, luca, 'View', { comment_id: 0 })], params);
    fireEvent.press(screen.getByTestId('comments.reply.30'));
    fireEvent.changeText(screen.getByTestId('comments.input'), 'Thanks');
    fireEvent.press(screen.getByTestId('comments.post'));
    // The request still uses parent_comment_id for the parent, and the photo's id goes out both as
    // photo_id and as post_id.
    expect(callsTo('add_comment_photo')[0].params).toEqual({
      comment: 'Thanks',
      parent_comment_id: 30,
      photo_id: 3001,
      post_id: 3001,
    });
    await act(async () =>
      answer('add_comment_photo', [comment(31, anna, 'Thanks', { comment_id: 30 })]),
    );
    expect(
      within(screen.getByTestId('comments.thread.30')).getByTestId('comments.text.31'),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comments.input'), 'New one');
    fireEvent.press(screen.getByTestId('comments.post'));
    await act(async () =>
      answer('add_comment_photo', [comment(32, anna, 'New one', { comment_id: 0 })]),
    );
    // The order of the testIDs is the order on screen: the new comment 32 stands before 30, while
    // reply 31 has added no thread.
    const threads = screen.getAllByTestId(/^comments\.thread\./).map((t) => t.props.testID);
    expect(threads).toEqual(['comments.thread.32', 'comments.thread.30']);
  });

  // Three spaces are not sent, yet they stay in the input. For the refused add, the text survives
  // so that it can be sent again, but the reply target does not, so sending it again would make a
  // top-level comment.
  test('blank text sends nothing; a refused add keeps the text and drops the reply target', async () => {
    await openWith([threeReplies]);
    fireEvent.changeText(screen.getByTestId('comments.input'), '   ');
    fireEvent.press(screen.getByTestId('comments.post'));
    expect(callsTo('add_comment')).toHaveLength(0);
    expect(screen.getByTestId('comments.input').props.value).toBe('   ');

    fireEvent.press(screen.getByTestId('comments.reply.10'));
    fireEvent.changeText(screen.getByTestId('comments.input'), 'Hello');
    fireEvent.press(screen.getByTestId('comments.post'));
    // A second tap while the first is on its way sends nothing more.
    fireEvent.press(screen.getByTestId('comments.post'));
    // Both presses happen before any answer, so the second one meets a request still under way.
    expect(callsTo('add_comment')).toHaveLength(1);
    await act(async () => refuse('add_comment'));
    expect(screen.getByTestId('comments.input').props.value).toBe('Hello');
    expect(screen.queryByTestId('comments.replyBar')).toBeNull();
  });

  test.each([
    ['letter', {}, 'add_comment'],
    ['photo', { postType: 2 }, 'add_comment_photo'],
    ['listing', { postType: 3 }, 'add_comment_tavbiz'],
  ])(
    'a %s comment answered without the new comment keeps the text and adds nothing',
    async (_n, extra, endPoint) => {
      const params = { postData: letter, ...extra };
      await openWith([comment(10, luca, 'Top')], params);
      // Two forms of a reply without the comment: no body at all, and a success with an empty
      // list. Neither may be taken as added, since there would be no id to draw or delete it by.
      for (const body of [undefined, { replyCode: 'success', data: [] }]) {
        fireEvent.changeText(screen.getByTestId('comments.input'), 'Hello');
        fireEvent.press(screen.getByTestId('comments.post'));
        // The last call is the one just sent, as the loop runs twice on the same screen.
        await act(async () => callsTo(endPoint).at(-1)?.resolve(body));
        expect(screen.getByTestId('comments.input').props.value).toBe('Hello');
        expect(screen.getAllByTestId(/^comments\.thread\./)).toHaveLength(1);
        expect(shownAlerts.at(-1)?.message).toBe('Something went wrong, please try again');
      }
      // Two calls for two rounds show that the failed first round did not leave the post button
      // blocked.
      expect(callsTo(endPoint)).toHaveLength(2);
    },
  );

  test("a comment of one's own that a later page brings again is drawn once", async () => {
    // One row of a total of 3 leaves more to load, which the scroll below needs in order to ask
    // for page 2.
    await openWith([comment(10, luca, 'Top')], undefined, 3);
    fireEvent.changeText(screen.getByTestId('comments.input'), 'Mine');
    fireEvent.press(screen.getByTestId('comments.post'));
    await act(async () => answer('add_comment', [comment(50, anna, 'Mine')]));
    // The list is told that it is past its end: offset 900 plus a height of 800 is 1700, beyond
    // the content height of 1000.
    fireEvent(screen.getByTestId('comments.list'), 'onMomentumScrollBegin', {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 800 },
      },
    });
    // Comment 50 was added locally and now comes again from the server, as a new comment moves the
    // older ones on to later pages. It keeps its first place and only 11 is appended.
    await act(async () =>
      callsTo('list_comment')[1].resolve({
        replyCode: 'success',
        data: { result: [comment(50, anna, 'Mine'), comment(11, claire, 'Older')], total: 3 },
      }),
    );
    const threads = screen.getAllByTestId(/^comments\.thread\./).map((t) => t.props.testID);
    expect(threads).toEqual(['comments.thread.50', 'comments.thread.10', 'comments.thread.11']);
  });

  test('X under the bar drops the reply target', async () => {
    await openWith([threeReplies]);
    fireEvent.press(screen.getByTestId('comments.reply.10'));
    fireEvent.press(screen.getByTestId('comments.replyBar.close'));
    expect(screen.queryByTestId('comments.replyBar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comments.input'), 'Top level');
    fireEvent.press(screen.getByTestId('comments.post'));
    // The parent id is missing altogether, so the comment goes out as a top-level one.
    expect(callsTo('add_comment')[0].params).toEqual({ comment: 'Top level', post_id: 1001 });
  });
});

describe('likes', () => {
  // The count of 2 includes the user's own like, so taking it back must give 1. Comment 41 has
  // none, and its reply 42 tests a like one level down.
  const liked = comment(40, luca, 'Liked', { comment_like_count: 2, user_comment_like_status: 1 });
  const plain = comment(41, claire, 'Plain', {
    replies: [comment(42, anna, 'Reply', { parent_comment_id: 41 })],
  });

  test('a like shows at once and redraws only its own thread', async () => {
    await openWith([liked, plain]);
    expect(likes(40)).toHaveTextContent('2 Likes');
    // The counts are compared with what they were before the tap, since the number of draws during
    // loading is not what this test is about.
    const before = { 40: threadDraws.get('40'), 41: threadDraws.get('41') };
    fireEvent.press(screen.getByTestId('comments.like.40'));
    expect(callsTo('like_dislike_comment')[0].params).toEqual({
      comment_id: 40,
      status: 0,
      post_id: 1001,
    });
    // No request has been answered here, so the new count comes from the tap alone. Thread 40 is
    // drawn once more and thread 41 not at all.
    expect(likes(40)).toHaveTextContent('1 Like');
    expect(threadDraws.get('41')).toBe(before[41]);
    expect(threadDraws.get('40')).toBe((before[40] ?? 0) + 1);

    fireEvent.press(screen.getByTestId('comments.like.42'));
    expect(callsTo('like_dislike_comment')[1].params).toEqual({
      comment_id: 42,
      status: 1,
      post_id: 1001,
    });
    // Reply 42 belongs to thread 41, so this like must leave the count of thread 40 where the
    // first tap put it.
    expect(likes(42)).toHaveTextContent('1 Like');
    expect(threadDraws.get('40')).toBe((before[40] ?? 0) + 1);
  });

  test('a refused like is undone', async () => {
    await openWith([liked, plain]);
    fireEvent.press(screen.getByTestId('comments.like.42'));
    expect(likes(42)).toHaveTextContent('1 Like');
    await act(async () => refuse('like_dislike_comment'));
    // Anchored at both ends, because a plain "Like" would also be found in "1 Like" and hide a
    // count that was not undone.
    expect(likes(42)).toHaveTextContent(/^Like$/);
    expect(within(screen.getByTestId('comments.like.42')).getByTestId('icon.Heart')).toBeTruthy();
  });

  // The taps go from 2 to 1 and back to 2, sending status 0 and then 1. The later request succeeds
  // first; when the earlier one then fails, undoing it would put back an outdated state, so the
  // count must stay at 2.
  test('with fast taps the last request decides; an older failure changes nothing', async () => {
    await openWith([liked]);
    fireEvent.press(screen.getByTestId('comments.like.40'));
    fireEvent.press(screen.getByTestId('comments.like.40'));
    expect(callsTo('like_dislike_comment').map((c) => (c.params as Row).status)).toEqual([0, 1]);
    const [first, second] = callsTo('like_dislike_comment');
    await act(async () => second.resolve({ replyCode: 'success', data: [] }));
    await act(async () => first.reject());
    expect(likes(40)).toHaveTextContent('2 Likes');

    // This unlike is the newest request, so its refusal does count: the display goes to 1 and
    // returns to the confirmed 2.
    fireEvent.press(screen.getByTestId('comments.like.40'));
    await act(async () => refuse('like_dislike_comment'));
    // Back to what the server last confirmed.
    expect(likes(40)).toHaveTextContent('2 Likes');
  });

  // The order matters: both likes are tapped, the refresh is sent, the likes are answered and only
  // then does the page arrive. Its rows still hold the old values, 2 likes for 40 and none for 42.
  // Taking them as they are would undo both taps on screen, although the server has accepted them.
  test("a page read sent before a like was answered keeps it, a reply's too", async () => {
    await openWith([liked, plain]);
    fireEvent.press(screen.getByTestId('comments.like.40'));
    fireEvent.press(screen.getByTestId('comments.like.42'));
    // The refresh is started through the control's own handler, since the gesture of pulling down
    // cannot be made here. The clock is then moved on before the request is looked up.
    act(() => screen.getByTestId('comments.list').props.refreshControl.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The latest list call is the refresh; the first one was answered when the screen opened.
    const page = callsTo(listEndPoint()).at(-1)!;
    expect(page.params).toMatchObject({ page_number: 1 });
    // Both likes are answered before the page, which the server read before storing them.
    await act(async () => answer('like_dislike_comment', []));
    await act(async () => answer('like_dislike_comment', []));
    await act(async () =>
      page.resolve({ replyCode: 'success', data: { result: [liked, plain], total: 2 } }),
    );
    expect(likes(40)).toHaveTextContent('1 Like');
    expect(likes(42)).toHaveTextContent('1 Like');
  });

  test('unliking at 0 stays at 0; the likers open only while there are some', async () => {
    // A contradictory record: liked by the user, with a count of 0. Taking the like back would
    // give -1 without a lower limit.
    const odd = comment(43, luca, 'Odd', { comment_like_count: 0, user_comment_like_status: 1 });
    await openWith([odd, liked]);
    fireEvent.press(screen.getByTestId('comments.like.43'));
    expect(likes(43)).toHaveTextContent(/^Like$/);
    // With no likes the text opens nothing, while the same press on comment 40, which has 2, opens
    // the list of likers with that comment's id.
    fireEvent.press(likes(43));
    expect(screen.queryByTestId('screen.UserLikes')).toBeNull();
    fireEvent.press(likes(40));
    expect(await screen.findByTestId('screen.UserLikes')).toBeTruthy();
    expect(shownRoute()?.params).toEqual({
      postData: letter,
      commentId: 40,
    });
  });
});

describe('deleting', () => {
  // One thread holds the user's own comment with a reply by someone else, and the other is wholly
  // someone else's. Together they separate the right over a comment from the right over the post.
  const mine = comment(50, anna, 'Mine', {
    replies: [comment(51, luca, 'Only reply', { parent_comment_id: 50 })],
  });
  const theirs = comment(52, claire, 'Theirs');

  // The owner of the post may delete every comment under it; others may delete only what they
  // wrote. A push reference has no user_id, so ownership of the post cannot be shown and the
  // narrower rule applies.
  test.each([
    ['on my own post: every comment', { id: 1001, user_id: 1 }, [50, 51, 52]],
    ["on another's post: my own only", { id: 1001, user_id: 2 }, [50]],
    ['from a push reference: my own only', { id: 1001 }, [50]],
  ])('%s', async (_name, postData, deletable) => {
    await openWith([mine, theirs], { postData });
    const offered = [50, 51, 52].filter((id) => screen.queryByTestId(`comments.delete.${id}`));
    expect(offered).toEqual(deletable);
  });

  test('asks first; Cancel sends nothing', async () => {
    await openWith([mine, theirs]);
    fireEvent.press(screen.getByTestId('comments.delete.50'));
    expect(shownAlerts[0].message).toBe('Are you sure you want to delete this comment?');
    // The position of the buttons matters to the tests below: 0 is Cancel and 1 confirms.
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    act(() => pressAlertButton(0));
    expect(callsTo('delete_comment')).toHaveLength(0);
    expect(text(50)).toBeTruthy();
  });

  test('the only reply goes with its section; a refused delete puts it back', async () => {
    await openWith([mine, theirs], { postData: { id: 1001, user_id: 1 } });
    fireEvent.press(screen.getByTestId('comments.delete.51'));
    act(() => pressAlertButton(1));
    expect(callsTo('delete_comment')[0].params).toEqual({ comment_id: 51, post_id: 1001 });
    // The reply is gone while the request is still open, and the refusal has to return it to its
    // old thread, not to the top level.
    expect(screen.queryByTestId('comments.text.51')).toBeNull();
    await act(async () => refuse('delete_comment'));
    expect(
      within(screen.getByTestId('comments.thread.50')).getByTestId('comments.text.51'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('comments.delete.50'));
    act(() => pressAlertButton(1));
    // Deleting the top comment takes its whole thread away before the answer. The second check
    // shows that the answer does not bring it back, and the neighbour 52 is untouched.
    expect(screen.queryByTestId('comments.thread.50')).toBeNull();
    await act(async () => answer('delete_comment'));
    expect(screen.queryByTestId('comments.thread.50')).toBeNull();
    expect(text(52)).toBeTruthy();
  });

  test('a listing comment is deleted with both ids', async () => {
    await openWith([mine], { postData: { id: 4001, user_id: 2 }, postType: 3 });
    fireEvent.press(screen.getByTestId('comments.delete.50'));
    act(() => pressAlertButton(1));
    // The listing's id is sent under both names, post_id and tavbiz_id, next to the id of the
    // comment.
    expect(callsTo('delete_comment_tavbiz')[0].params).toEqual({
      comment_id: 50,
      post_id: 4001,
      tavbiz_id: 4001,
    });
  });
});

describe('paging', () => {
  test('a new page draws no thread already shown', async () => {
    // Five rows of a total of 6 leave exactly one for page 2.
    const page = Array.from({ length: 5 }, (_, i) => comment(100 + i, luca, `c${i}`));
    await openWith(page, undefined, 6);
    // A copy, because the map itself goes on counting while the next page is drawn.
    const drawn = new Map(threadDraws);
    const list = screen.getByTestId('comments.list');
    fireEvent(list, 'onMomentumScrollBegin', {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(callsTo('list_comment')[1].params).toMatchObject({ page_number: 2 });
    await act(async () =>
      callsTo('list_comment')[1].resolve({
        replyCode: 'success',
        data: { result: [comment(200, claire, 'older')], total: 6 },
      }),
    );
    expect(threadDraws.get('200')).toBe(1);
    // Every thread of page 1 keeps its count, so adding rows has given none of them new props.
    for (const [id, count] of drawn) expect(threadDraws.get(id)).toBe(count);
  });
});

describe('leaving and the way to the post', () => {
  // The index 3 given on opening must come back to the callback, so that the opener knows which
  // photo's comments may have changed.
  test('the header back tells the opener; other ways back do not', async () => {
    const onCommentsChanged = jest.fn();
    await openWith([], { postData: letter, onCommentsChanged, photoIndex: 3 });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onCommentsChanged).toHaveBeenCalledWith(3);

    const other = jest.fn();
    // The header has closed the first screen, so this opens a new one with its own callback. Going
    // back through the navigator does not pass the header button, and the callback stays silent.
    await act(async () =>
      navigationRef.navigate('Comments', { postData: letter, onCommentsChanged: other }),
    );
    await act(async () => navigationRef.goBack());
    expect(other).not.toHaveBeenCalled();
  });

  // The same id 1001 has to arrive in the form the details screen expects: post_id for a letter,
  // photoId or tavBizId inside postData for the others. The delete callback is only checked to be
  // a function, since the screen creates it itself.
  test.each([
    ['a letter', {}, 'PostDetails', { post_id: 1001 }],
    ['a photo', { postType: 2 }, 'PhotoDetails', { postData: { photoId: 1001 } }],
    ['a listing', { postType: 3 }, 'TavBizDetails', { postData: { tavBizId: 1001 } }],
  ])('opened from the activity list, the header opens %s', async (_name, extra, route, params) => {
    await openWith([], { postData: letter, source: 'ActivityLetters', ...extra });
    fireEvent.press(screen.getByTestId('comments.openPost'));
    expect(await screen.findByTestId(`screen.${route}`)).toBeTruthy();
    expect(shownRoute()?.params).toEqual({
      ...params,
      onPostDelete: expect.any(Function),
    });
  });

  test('without the activity source there is no open-post button', async () => {
    await openWith([]);
    expect(screen.queryByTestId('comments.openPost')).toBeNull();
  });

  // The profile gets the id of the comment's author, Claire's 3, and not that of the letter's
  // author, 2. The post and its type are passed along unchanged.
  test("the author's picture opens the profile", async () => {
    await openWith([comment(60, claire, 'Hi')], { postData: letter, postType: 0 });
    fireEvent.press(screen.getByTestId('comments.author.60'));
    expect(await screen.findByTestId('screen.Profile')).toBeTruthy();
    expect(shownRoute()?.params).toEqual({
      userId: 3,
      postData: letter,
      postType: 0,
    });
  });
});
