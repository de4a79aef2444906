/**
 * @jest-environment node
 */
import { startApiServer, type Reply } from '../testing/apiServer';

/**
 * Runs whole request sequences for comments, like lists, follows and notifications, and checks
 * each change through a later request, often as another user. The fixed ids, names, orders and
 * counts come from the seed data, so a change to the seeds can break tests here without any change
 * in the routes. Each test gets newly signed-in tokens, and requests go out as Anna unless another
 * token is passed.
 */
const api = startApiServer();
let anna = '';
let luca = '';
let claire = '';
// Assigns the tokens of users 1, 2 and 3 in that order. They are needed inside tests only; while
// the test tables are built they are still empty strings.
beforeEach(() => ([anna, luca, claire] = [1, 2, 3].map(api.signIn)));

/**
 * The default token is evaluated at each call, so it is the one signed in for the running test and
 * not the empty string from loading.
 */
const call = (path: string, body?: object, token = anna) => api.call(path, body, token);

/**
 * Tests that compare total with the number of rows rely on everything fitting into these 20.
 */
const page = { limit: 20, page_number: 1 };

// The three kinds of comments, each with the keys its requests carry.
const kinds = [
  {
    name: 'letter',
    suffix: '',
    post: 1001,
    list: { post_id: 1001 },
    add: { post_id: 1001 },
    like: { post_id: 1001 },
    del: { post_id: 1001 },
    parentField: 'parent_comment_id',
  },
  {
    name: 'photo',
    suffix: '_photo',
    post: 3001,
    list: { photo_id: 3001 },
    add: { photo_id: 3001, post_id: 3001 },
    like: { photo_id: 3001, post_id: 3001 },
    del: { post_id: 3001 },
    parentField: 'comment_id',
  },
  {
    name: 'listing',
    suffix: '_tavbiz',
    post: 4001,
    list: { tavbiz_id: 4001 },
    add: { tavbiz_id: 4001 },
    like: { tavbiz_id: 4001 },
    del: { post_id: 4001, tavbiz_id: 4001 },
    parentField: 'comment_id',
  },
] as const;

// Runs the tests below once per kind, so three tests become nine.
describe.each(kinds)('comments on a $name', (kind) => {
  // The token matters beyond access: the listed like status is that of the user who asks.
  const list = async (token = anna) =>
    (await call(`list_comment${kind.suffix}`, { ...page, ...kind.list }, token)).data;

  test('a comment and a reply are kept, newest comment first, replies under their parent', async () => {
    // The listing's owner is Luca; the others are Anna's.
    const owner = kind.name === 'listing' ? luca : anna;
    // The spaces around the text are sent on purpose; the stored comment must come back trimmed.
    const added = await call(
      `add_comment${kind.suffix}`,
      { ...kind.add, comment: ' Hello ' },
      owner,
    );
    expect(added.replyCode).toBe('success');
    const [comment] = added.data;
    expect(comment).toMatchObject({ comment: 'Hello', [kind.parentField]: 0, replies: [] });
    // The request names the parent parent_comment_id for all three kinds, while the answer uses
    // the kind's own parentField.
    const reply = await call(
      `add_comment${kind.suffix}`,
      { ...kind.add, comment: 'Hi back', parent_comment_id: comment.id },
      claire,
    );
    expect(reply.data[0]).toMatchObject({ fname: 'Claire', [kind.parentField]: comment.id });

    const shown = await list();
    // The first place also proves the order, as the new comment has to come before the seeded
    // ones.
    expect(shown.result[0]).toMatchObject({ id: comment.id, comment: 'Hello' });
    expect(shown.result[0].replies.map((r: { comment: string }) => r.comment)).toEqual(['Hi back']);
    expect(shown.total).toBe(shown.result.length);
    // Replies do not count as items of the list.
    expect(shown.result.some((c: { id: number }) => c.id === reply.data[0].id)).toBe(false);
  });

  test('a like is counted once per user and can be taken back', async () => {
    const owner = kind.name === 'listing' ? luca : anna;
    // A new comment starts without likes, which makes the counts below exact whatever the seeds
    // hold.
    const [fresh] = (
      await call(`add_comment${kind.suffix}`, { ...kind.add, comment: 'Like me' }, owner)
    ).data;
    const like = (token: string, status: number) =>
      call(
        `like_dislike_comment${kind.suffix}`,
        { ...kind.like, comment_id: fresh.id, status },
        token,
      );
    // Luca's second like must change nothing: the likers go from [2] to [2] and, with Claire, to
    // [2, 3], hence a count of 2.
    await like(luca, 1);
    await like(luca, 1);
    expect((await like(claire, 1)).data).toEqual([{ status: 1, comment_like_count: 2 }]);
    expect((await list(luca)).result[0]).toMatchObject({
      id: fresh.id,
      comment_like_count: 2,
      user_comment_like_status: 1,
    });
    // Taking the like back leaves [3], so the count is 1 and Luca's own status is 0 although
    // Claire's like remains.
    await like(luca, 0);
    expect((await list(luca)).result[0]).toMatchObject({
      comment_like_count: 1,
      user_comment_like_status: 0,
    });
  });

  test("deleting a comment takes its replies with it; others' comments stay unless the post is one's own", async () => {
    const owner = kind.name === 'listing' ? luca : anna;
    // Three roles are needed: Claire writes the comment, the owner has the post, and the stranger
    // has neither. As the listing belongs to Luca, owner and stranger swap there.
    const stranger = kind.name === 'listing' ? anna : luca;
    const [comment] = (
      await call(`add_comment${kind.suffix}`, { ...kind.add, comment: 'Mine' }, claire)
    ).data;
    await call(
      `add_comment${kind.suffix}`,
      { ...kind.add, comment: 'Reply', parent_comment_id: comment.id },
      owner,
    );
    // Sent while the comment still exists, so the refusal is about the user's rights and not about
    // a missing comment.
    const refused = await call(
      `delete_comment${kind.suffix}`,
      { ...kind.del, comment_id: comment.id },
      stranger === claire ? luca : stranger,
    );
    expect(refused.replyCode).toBe('error');
    // The owner did not write this comment, so success here rests on owning the post alone.
    const done = await call(
      `delete_comment${kind.suffix}`,
      { ...kind.del, comment_id: comment.id },
      owner,
    );
    expect(done.replyCode).toBe('success');
    // Searching the JSON text covers nested replies too. The quotes in the patterns make them
    // match a whole value and not a word inside a longer comment.
    const ids = JSON.stringify((await list()).result);
    expect(ids).not.toContain('"Mine"');
    expect(ids).not.toContain('"Reply"');
  });
});

describe('comment requests that are refused', () => {
  // The second column is a part of the expected message and also appears in the test's name. Each
  // body fails at the point its message names: 1001 characters are one too many, and comment 7001
  // exists but not under post 1002.
  test.each([
    ['list_comment', 'Please send post_id', { ...page }],
    ['list_comment', 'This post is no longer available', { ...page, post_id: 99999 }],
    ['list_comment_photo', 'Invalid post', { ...page, photo_id: 'x' }],
    ['add_comment', 'Please enter a comment', { post_id: 1001, comment: '   ' }],
    ['add_comment', 'at most 1000', { post_id: 1001, comment: 'x'.repeat(1001) }],
    ['add_comment', 'Comments are turned off', { post_id: 1006, comment: 'Hi' }],
    [
      'add_comment',
      'no longer available',
      { post_id: 1001, comment: 'Hi', parent_comment_id: 7004 },
    ],
    ['add_comment_photo', 'Invalid post', { photo_id: 3001, post_id: 3002, comment: 'Hi' }],
    ['add_comment_photo', 'Please send photo_id and post_id', { photo_id: 3001, comment: 'Hi' }],
    ['like_dislike_comment', 'Invalid status', { post_id: 1001, comment_id: 7001, status: 2 }],
    ['like_dislike_comment', 'Comment not found', { post_id: 1002, comment_id: 7001, status: 1 }],
    [
      'delete_comment_tavbiz',
      'Please send post_id and tavbiz_id',
      { post_id: 4001, comment_id: 9001 },
    ],
  ])('%s: %s', async (path, message, body) => {
    const reply = await call(path, body);
    expect(reply.replyCode).toBe('error');
    expect(reply.replyMsg).toContain(message);
  });

  test('a reply to a reply is refused: there is one level', async () => {
    // Takes the first reply under the seeded comment 7001. It exists and is on the right post, so
    // only its being a reply can get the new one refused.
    const [reply] = (await call('list_comment', { ...page, post_id: 1001 })).data.result.find(
      (c: { id: number }) => c.id === 7001,
    ).replies;
    const answer = await call('add_comment', {
      post_id: 1001,
      comment: 'Deeper',
      parent_comment_id: reply.id,
    });
    expect(answer.replyCode).toBe('error');
  });
});

describe('like-user lists', () => {
  // With a comment_id the same endpoint lists who liked that comment instead of the post, which is
  // why the second name changes from Luca to Anna for post 1001.
  test.each([
    ['post/list-likes', { post_id: 1001 }, ['Claire Martin', 'Luca Rossi']],
    ['post/list-likes', { post_id: 1001, comment_id: 7001 }, ['Claire Martin', 'Anna Müller']],
    ['photo/list-likes', { post_id: 3001 }, ['Claire Martin', 'Luca Rossi']],
    ['photo/list-likes', { post_id: 3001, comment_id: 8001 }, ['Claire Martin', 'Anna Müller']],
    ['tavbiz/list-likes', { tavbiz_id: 4001 }, ['Claire Martin', 'Anna Müller']],
    ['list-post-likes', { channel_post_id: 2002 }, ['Claire Martin', 'Anna Müller']],
  ])('%s %j lists %j, the latest like first', async (path, body, names) => {
    const reply = await call(path, { ...page, search_string: '', ...body });
    expect(reply.data.result.map((u: any) => `${u.fname} ${u.lname}`)).toEqual(names);
    expect(reply.data.total).toBe(names.length);
    // The picture must be a complete address on the test server; the port is matched loosely
    // because it is not fixed.
    expect(reply.data.result[0].user_thumbnail_image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\//,
    );
  });

  test('the search matches first, last and full names, ignoring case', async () => {
    // 'claire mar' runs across first and last name, so it is found only if the joined name is
    // searched as well.
    const names = async (search: string) =>
      (
        await call('post/list-likes', { ...page, post_id: 1001, search_string: search })
      ).data.result.map((u: { user_id: number }) => u.user_id);
    expect(await names('ROSSI')).toEqual([2]);
    expect(await names('claire mar')).toEqual([3]);
    expect(await names('nobody')).toEqual([]);
  });

  test('pages follow limit and page_number; a comment of another post is refused', async () => {
    // With one row per page, page 2 holds the second of two likers, user 2, while total still
    // counts both.
    const second = await call('post/list-likes', { limit: 1, page_number: 2, post_id: 1001 });
    expect(second.data).toEqual({ result: [expect.objectContaining({ user_id: 2 })], total: 2 });
    const other = await call('post/list-likes', { ...page, post_id: 1002, comment_id: 7001 });
    expect(other.replyMsg).toBe('Comment not found');
  });
});

describe('following', () => {
  const profile = async (id: number, token = anna) =>
    (await call('get_profile', { user_id: id }, token)).data;
  // The two lists name their user differently: user_id for followers, following_user_id for those
  // followed.
  const ids = (reply: Reply, key: string) =>
    reply.data.result.map((r: Record<string, number>) => r[key]);

  test("a follow changes both users' counts and lists, and a second call undoes it", async () => {
    // Counts are compared with these earlier values and not with fixed numbers. The seeds must not
    // have Anna following Claire already, or the first call would undo that follow.
    const before = [await profile(1), await profile(3)];
    const follow = await call('followers', { following_user_id: 3 });
    expect(follow).toMatchObject({ replyCode: 'success', data: { follower_status: 1 } });
    // One call moves two numbers: following for Anna, who follows, and followers for Claire, who
    // is followed.
    expect((await profile(1)).following).toBe(before[0].following + 1);
    expect(await profile(3)).toMatchObject({
      followers: before[1].followers + 1,
      follower_status: 1,
    });
    expect(
      ids(await call('follower-list', { ...page, search_text: '', user_id: 3 }), 'user_id'),
    ).toContain(1);
    expect(
      ids(await call('following', { ...page, search_text: '' }), 'following_user_id'),
    ).toContain(3);

    // The body is the same as in the first call, as the endpoint switches the state instead of
    // taking the wanted one.
    await call('followers', { following_user_id: 3 });
    expect((await profile(1)).following).toBe(before[0].following);
    expect(await profile(3)).toMatchObject({ followers: before[1].followers, follower_status: 0 });
  });

  test('the lists are of the user asked for, or of oneself, and search by name', async () => {
    // Without a user_id the list is the asker's own. toEqual fixes the order as well, user 3
    // before user 2.
    expect(ids(await call('follower-list', { ...page, search_text: '' }), 'user_id')).toEqual([
      3, 2,
    ]);
    expect(
      ids(await call('following', { ...page, search_text: '', user_id: 2 }), 'following_user_id'),
    ).toEqual([3, 1]);
    // The search narrows the followers [3, 2] from above to [2]; naming one's own id gives the
    // same list as leaving it out.
    expect(
      ids(await call('follower-list', { ...page, search_text: 'luca', user_id: 1 }), 'user_id'),
    ).toEqual([2]);
  });

  test.each([
    [{ following_user_id: 1 }, 'You cannot follow yourself'],
    [{ following_user_id: 99 }, 'User not found'],
    [{ following_user_id: 4 }, 'User not found'],
    [{}, 'User not found'],
  ])('follow %j is refused: %s', async (body, message) => {
    expect((await call('followers', body)).replyMsg).toBe(message);
  });

  test('a block in either direction refuses the follow', async () => {
    // Claire blocks Anna once, and both directions are tried after it: the blocked user cannot
    // follow, and neither can the one who blocked. Both get the same message.
    await call('block_user', { blocked_user_id: 1, status: 0 }, claire);
    expect((await call('followers', { following_user_id: 3 })).replyMsg).toBe(
      'You cannot follow this user',
    );
    expect((await call('followers', { following_user_id: 1 }, claire)).replyMsg).toBe(
      'You cannot follow this user',
    );
  });
});

describe('activity notifications', () => {
  test("the list is the user's own, newest first, with names, pictures and the read state", async () => {
    const { data } = await call('notifications/list', page);
    expect(data.total).toBe(data.result.length);
    const created = data.result.map((n: { created: string }) => n.created);
    // The copy is needed because sort and reverse work in place; without it the list would be
    // compared with itself and always match.
    expect(created).toEqual([...created].sort().reverse());
    const like = data.result.find((n: { id: number }) => n.id === 501);
    expect(like).toMatchObject({
      type: 1,
      post_type: 0,
      post_id: 1001,
      username: 'Luca Rossi,Claire Martin',
      user_count: 0,
      read_notification: 0,
    });
    expect(like.user_image).toMatch(/avatar-2\.jpg$/);
    const photo = data.result.find((n: { id: number }) => n.id === 503);
    expect(photo).toMatchObject({
      user_count: 3,
      imageUrl: expect.stringMatching(/letter-beach\.jpg$/),
    });
    const tavTube = data.result.find((n: { id: number }) => n.id === 505);
    expect(tavTube).toMatchObject({ post_type: 1, channel_id: 7 });
    expect(data.result.every((n: { id: number }) => n.id !== 506)).toBe(true);
  });

  test('every kind of row is seeded: each post type, each action, read and unread', async () => {
    // The async callback makes this a list of promises, which flatMap cannot flatten; the rows are
    // merged by flat only after Promise.all.
    const rows = [anna, luca, claire].flatMap(
      async (t) => (await call('notifications/list', { limit: 100 }, t)).data.result,
    );
    const all = (await Promise.all(rows)).flat();
    // Joins both numbers into one key such as '2:4', so the loops below can ask for each of the 16
    // pairs of post type and action.
    const seen = new Set(all.map((n: any) => `${n.post_type}:${n.type}`));
    for (const postType of [0, 1, 2, 3]) {
      for (const type of [1, 2, 3, 4]) expect(seen).toContain(`${postType}:${type}`);
    }
    expect(new Set(all.map((n: any) => n.read_notification))).toEqual(new Set([0, 1]));
  });

  test('marking one read lowers the counts that get_unread_data answers', async () => {
    // Claire has to start with exactly two unread notifications, one of them 520, for the count to
    // drop to 1.
    const before = (await call('notifications/get_unread_data', undefined, claire)).data;
    expect(before).toEqual({ total_unread: 2, total_unread_rooms: 0 });
    const marked = await call(
      'notifications/update_read_status',
      { read_notification: 1, notification_id: 520 },
      claire,
    );
    expect(marked.data).toEqual({ total_unread: 1, total_unread_rooms: 0 });
    // Asked again, to show that the lower count was stored and not just returned by the update.
    expect((await call('notifications/get_unread_data', undefined, claire)).data).toEqual(
      marked.data,
    );
    const row = (await call('notifications/list', page, claire)).data.result.find(
      (n: any) => n.id === 520,
    );
    expect(row.read_notification).toBe(1);
    // Another user's notification cannot be touched.
    expect(
      (
        await call('notifications/update_read_status', {
          read_notification: 1,
          notification_id: 521,
        })
      ).replyCode,
    ).toBe('error');
  });

  test('a comment, a reply and a comment like each tell the one they concern', async () => {
    // Post 1002 belongs to Claire, so Luca's comment concerns her. Her reply and Anna's like then
    // both concern Luca, as the comment's author.
    const [comment] = (await call('add_comment', { post_id: 1002, comment: 'Nice' }, luca)).data;
    await call(
      'add_comment',
      { post_id: 1002, comment: 'Thanks', parent_comment_id: comment.id },
      claire,
    );
    await call('like_dislike_comment', { post_id: 1002, comment_id: comment.id, status: 1 }, anna);
    const forClaire = (await call('notifications/list', page, claire)).data.result[0];
    expect(forClaire).toMatchObject({ type: 2, post_id: 1002, sender_id: 2, read_notification: 0 });
    // Newest first, so Anna's like, type 3, stands before Claire's earlier reply, type 4.
    const forLuca = (await call('notifications/list', page, luca)).data.result.slice(0, 2);
    expect(forLuca.map((n: any) => [n.type, n.sender_id])).toEqual([
      [3, 1],
      [4, 3],
    ]);
    // Nothing for one's own comment on one's own post.
    const own = (await call('notifications/get_unread_data', undefined, anna)).data;
    // Anna owns post 1001, so receiver and sender would be the same user. The counts must equal
    // those read just before, whatever the seeds make them.
    await call('add_comment', { post_id: 1001, comment: 'Me' }, anna);
    expect((await call('notifications/get_unread_data', undefined, anna)).data).toEqual(own);
  });
});
