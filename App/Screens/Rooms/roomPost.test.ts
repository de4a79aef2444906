/*
 * Pins down the pure rules of a room post: poll shares, toggles, looks, menu entries, video ids
 * and record comparison. Cases are mostly tables of partial records, which a small builder
 * completes before they go to the rule under test. Nothing is rendered or requested, and the tests
 * share no changing state, so they can run in any order.
 */
import { PopupMenuOptions } from '../../Core/PopupMenuOptions';
import {
  backgroundPicture,
  bookmarkToggled,
  gradientColors,
  likeToggled,
  menuOptionsFor,
  notificationToggled,
  percentText,
  pollProgress,
  pollTotal,
  reportToggled,
  roomPostVideoId,
  sameRecord,
  showsPollResults,
  topicTag,
  voteCounted,
  type PollOption,
  type RoomPost,
} from './roomPost';

/**
 * `fields` is spread last and so overrides the defaults. The default owner, user 1, is the one the
 * menu cases count as "own".
 */
const post = (fields: Partial<RoomPost> = {}): RoomPost => ({ id: 9, user_id: 1, ...fields });
/**
 * Ids start at 1, not 0: `options(2, 5)` gives option 1 two votes and option 2 five.
 */
const options = (...votes: number[]): PollOption[] =>
  votes.map((v, i) => ({ id: i + 1, options: `Option ${i + 1}`, votes: v }));

describe('poll shares', () => {
  // Each share is rounded by itself, so three equal votes read 33.33% and add up to 99.99%, not
  // 100%. The case without votes covers the guard against dividing by zero.
  test.each([
    [
      [1, 1, 1],
      ['33.33%', '33.33%', '33.33%'],
    ],
    [
      [0, 0],
      ['0.00%', '0.00%'],
    ],
    [
      [3, 1],
      ['75.00%', '25.00%'],
    ],
    [
      [2, 1, 0],
      ['66.67%', '33.33%', '0.00%'],
    ],
    [
      [7, 0, 0, 0],
      ['100.00%', '0.00%', '0.00%', '0.00%'],
    ],
  ])('votes %p read %p', (votes, shown) => {
    const list = options(...votes);
    const total = pollTotal(list);
    expect(list.map((o) => percentText(pollProgress(o, total)))).toEqual(shown);
  });

  test.each([
    [{ is_voted: true }, true],
    [{ is_completed: true }, true],
    [{ is_voted: 1 }, false],
    [{ is_completed: 1, is_voted: false }, false],
    [{}, false],
  ])('%p shows the results: %p', (fields, results) => {
    expect(showsPollResults(post(fields))).toBe(results);
  });

  // Option 2 goes from 5 to 6. The checks on `before` matter because a caller may still hold the
  // old record, for instance to compare it with the new one.
  test('a counted vote adds one to the chosen option only and leaves the record alone', () => {
    const before = post({ poll_option: options(2, 5) });
    const after = voteCounted(before, 2);
    expect(after.poll_option!.map((o) => o.votes)).toEqual([2, 6]);
    expect(after.is_voted).toBe(true);
    expect(before.poll_option!.map((o) => o.votes)).toEqual([2, 5]);
    expect(before.is_voted).toBeUndefined();
  });
});

describe('toggles', () => {
  // The third case holds the floor: taking a like from a count of 0 stays at 0 instead of giving
  // -1. In the last, an absent status counts as not liked and an absent count as 0.
  test.each([
    [
      { user_like_status: 0, like_count: 4 },
      { user_like_status: 1, like_count: 5 },
    ],
    [
      { user_like_status: 1, like_count: 4 },
      { user_like_status: 0, like_count: 3 },
    ],
    [
      { user_like_status: 1, like_count: 0 },
      { user_like_status: 0, like_count: 0 },
    ],
    [{}, { user_like_status: 1, like_count: 1 }],
  ])('a like of %p gives %p', (fields, expected) => {
    // A partial match, since the result also carries the untouched `id` and `user_id`.
    expect(likeToggled(post(fields))).toMatchObject(expected);
  });

  // `as const` keeps each field name a literal type, so it can index the record the toggle
  // returns.
  test.each([
    [bookmarkToggled, 'is_save'],
    [notificationToggled, 'disable_notification'],
    [reportToggled, 'is_reported'],
  ] as const)('%p flips %s between 0 and 1, absent counting as 0', (toggle, field) => {
    expect(toggle(post())[field]).toBe(1);
    expect(toggle(post({ [field]: 1 }))[field]).toBe(0);
    expect(toggle(post({ [field]: 0 }))[field]).toBe(1);
  });
});

describe('looks', () => {
  test.each([
    [{ image_url: 'https://x/p.jpg', video_thumb_url: 'https://x/t.jpg' }, 'https://x/p.jpg'],
    [{ image_url: 'p.jpg', video_thumb_url: 'https://x/t.jpg' }, 'https://x/t.jpg'],
    [{ image_url: '', video_thumb_url: 'file://' }, null],
    [{}, null],
  ])('%p lies on %p', (fields, picture) => {
    expect(backgroundPicture(post(fields))).toBe(picture);
  });

  // Two colours are needed; a single one is dropped and the whole default pair is used, not mixed
  // with it.
  test.each([
    ['#c64f4f,#9000fe', ['#c64f4f', '#9000fe']],
    ['', ['#2cb4f7', '#008fd5']],
    [undefined, ['#2cb4f7', '#008fd5']],
    ['#c64f4f', ['#2cb4f7', '#008fd5']],
  ])('gradient %p', (colours, expected) => {
    expect(gradientColors({ colour_gradient: colours })).toEqual(expected);
  });

  // Title case comes before the blanks are removed, as the word starts would be lost otherwise. It
  // also lowers capitals inside a word.
  test.each([
    ['new york food', '@NewYorkFood'],
    ['TavTube', '@Tavtube'],
    ['  art  &  culture ', '@Art&Culture'],
    ['', ''],
  ])('topic %p is tagged %p', (name, tag) => {
    expect(topicTag({ id: 1, name })).toBe(tag);
  });
  test('a post without its topic has no tag', () => {
    expect(topicTag(null)).toBe('');
  });
});

describe('the menu', () => {
  const { Edit, Delete, Share, Report, EnableNotifications, DisableNotifications } =
    PopupMenuOptions;
  // The order of the entries is checked too. Edit appears for the text type only, and the text '1'
  // does not match owner 1, because ids are compared strictly.
  test.each([
    ['own text post', post({ channel_type_id: 1 }), 1, [Edit, Delete, Share, DisableNotifications]],
    [
      'own quiet text post',
      post({ channel_type_id: 1, disable_notification: 1 }),
      1,
      [Edit, Delete, Share, EnableNotifications],
    ],
    ['own poll', post({ channel_type_id: 2 }), 1, [Delete, Share, DisableNotifications]],
    ['own video', post({ channel_type_id: 3 }), 1, [Delete, Share, DisableNotifications]],
    ["another user's post", post({ channel_type_id: 1 }), 2, [Report, Share]],
    ['an id of another type', post({ channel_type_id: 1 }), '1', [Report, Share]],
    ['no user', post({ channel_type_id: 1 }), undefined, [Report, Share]],
  ])('%s', (_what, record, userId, entries) => {
    expect(menuOptionsFor(record, userId)).toEqual(entries);
  });
});

describe('video ids for the list', () => {
  // The id comes back as text. A post acted on by an admin gives null even though its address
  // would play.
  test.each([
    [post({ id: 3, video_url: 'http://h/v.mp4' }), '3'],
    [post({ video_url: '' }), null],
    [post({ video_url: 'v.mp4' }), null],
    [post({ video_url: 'http://h/v.mp4', action_taken_by_admin: 1 }), null],
    [null, null],
  ])('%p plays as %p', (item, id) => {
    expect(roomPostVideoId(item)).toBe(id);
  });
});

// The JSON round trip makes equal content in separate objects. An added `like_count: 0` differs
// from an absent one by the number of keys; `[1]` and `{ 0: 1 }` have the same key and value, so
// only the list check tells them apart.
test('records compare by content', () => {
  const a = post({ poll_option: options(1, 2), topic: { id: 1, name: 'Food' } });
  expect(sameRecord(a, JSON.parse(JSON.stringify(a)))).toBe(true);
  expect(sameRecord(a, voteCounted(a, 1))).toBe(false);
  expect(sameRecord(a, { ...a, like_count: 0 })).toBe(false);
  expect(sameRecord([1], { 0: 1 })).toBe(false);
});
