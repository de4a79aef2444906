/**
 * @jest-environment node
 */
import { freshDb, issueToken } from '../db';
import { TAVTUBE_TOPIC_ID } from '../seeds/rooms';
import { startApiServer, type Reply, type UploadFile } from '../testing/apiServer';
import { blockedBy } from './accountSettings';

/**
 * The context belongs to the running server, so a test can call the API and then read or change
 * the stored state through ctx.db.
 */
const api = startApiServer();
const { ctx, send } = api;
let anna = '';
let luca = '';
// Anna is user 1 and Luca user 2 in every test. The expectations count on seed data at the start
// of each one: topicReports, for instance, must be empty again after a test that stored a report.
// Since map also passes the index, a second parameter of signIn would receive it.
beforeEach(() => ([anna, luca] = [1, 2].map(api.signIn)));

/**
 * Takes the token before the body, the other way round from api.call, so that the body can be left
 * out.
 */
const post = (path: string, token: string, body: object = {}) => api.call(path, body, token);
const remove = (path: string, token: string) => api.remove(path, token);

/**
 * The two endpoints read different shapes: the topic list takes longitude, the post feed takes
 * longtitude together with a radius. The odd spelling is part of the request and must stay.
 */
const berlin = { place_id: 'place-berlin', latitude: 52.520008, longitude: 13.404954 };
const berlinArea = { latitude: 52.520008, longtitude: 13.404954, radius: 100 };
const topics = (token: string, body: object = berlin) => post('get-topic-list', token, body);
/**
 * The body is spread last, so a test can override any default, as the refusal cases do with limit
 * 0 or flag 4.
 */
const feed = (token: string, body: object) =>
  post('get-room-post-list', token, { limit: 10, page_number: 1, flag: 0, ...body });
/**
 * Hands back the data alone. A test that expects a refusal has to call the endpoint through post
 * to see replyMsg.
 */
const details = async (token: string, id: number) =>
  (await post('get-room-post-details', token, { channel_post_id: id })).data;
const names = (reply: Reply) => (reply.data.topicList as { name: string }[]).map((t) => t.name);

// Seed posts by kind, found once so the tests name what they need rather than ids.
function seedPost(match: (p: ReturnType<typeof freshDb>['rooms']['posts'][number]) => boolean) {
  // Searches the result of a separate freshDb() call, not ctx.db. Use the found post for its id
  // and seeded content; to change what the server sees, look the id up in ctx.db.
  const found = freshDb().rooms.posts.find(match);
  // Fails here when the seed changes, rather than later with a property read on undefined.
  if (!found) throw new Error('seed post missing');
  return found;
}
/**
 * Functions, so the search runs when a test asks for the post and not while the file loads.
 */
const openPoll = () => seedPost((p) => p.poll_question === 'Sunday brunch: where do we go?');
const closedPoll = () => seedPost((p) => p.poll_question === 'Best bakery for a Franzbrötchen?');
/**
 * Takes the first match in seed order. Tests use channel_type_id 1 for text posts, 2 for polls and
 * 3 for videos.
 */
const annasText = () => seedPost((p) => p.user_id === 1 && p.channel_type_id === 1);
const lucasText = () => seedPost((p) => p.user_id === 2 && p.channel_type_id === 1);

describe('get-topic-list', () => {
  test("lists the built-in topics and the users' topics near the place, TavTube aside", async () => {
    const reply = await topics(anna);
    expect(reply.replyCode).toBe('success');
    // An exact list, so the order counts as well: the six built-in topics come first, then the
    // users' topics near Berlin.
    expect(names(reply)).toEqual([
      'Food',
      'Sports',
      'Nightlife',
      'Music',
      'Travel',
      'Art & Culture',
      'Kreuzberg Runners',
      'Berlin Flea Markets',
      'Berlin Expats',
    ]);
    const milan = await topics(anna, { place_id: 'place-milan', latitude: 45.46, longitude: 9.19 });
    // For Milan just the presence of the two topics is checked, so other rows and their order are
    // free.
    expect(names(milan)).toEqual(
      expect.arrayContaining(['Milan Design Week', 'Aperitivo Navigli']),
    );
    expect(names(milan)).not.toContain('Kreuzberg Runners');
    expect(names(reply)).not.toContain('TavTube');
  });

  test('a place id alone is enough; no place at all lists the built-in topics only', async () => {
    expect(names(await topics(anna, { place_id: 'place-paris' }))).toContain(
      'Paris Street Photography',
    );
    // The six are the built-in ones, from Food to Art & Culture in the Berlin list above.
    expect(names(await topics(anna, {}))).toHaveLength(6);
  });

  test('members, the own subscription and the most liked topic come with the rows', async () => {
    const reply = await topics(anna);
    // Topic 101 is Kreuzberg Runners, made by Anna. Its two seeded members are users 1 and 3, so
    // Anna is subscribed and Luca, checked at the end, is not.
    const runners = reply.data.topicList.find((t: { id: number }) => t.id === 101);
    expect(runners).toMatchObject({ user_id: 1, totalUser: 2, isSubscribe: true, image_url: '' });
    const food = reply.data.topicList.find((t: { id: number }) => t.id === 1);
    // The port is matched by a pattern because it is not fixed; the rest of the address must be
    // exact.
    expect(food.image_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/rooms\/topic-1\.png$/,
    );
    expect(reply.data.maxLikeData).toMatchObject({ id: 1, name: 'Food' });
    const forLuca = await topics(luca);
    expect(forLuca.data.topicList.find((t: { id: number }) => t.id === 101).isSubscribe).toBe(
      false,
    );
  });

  test('search finds names containing the text, ignoring case and blanks around it', async () => {
    // The blanks around the word must be cut, or no name would match. Kreuzberg Runners is near
    // the same place but does not contain the text, so it drops out.
    expect(names(await topics(anna, { ...berlin, search: ' berlin ' }))).toEqual([
      'Berlin Flea Markets',
      'Berlin Expats',
    ]);
    expect(names(await topics(anna, { ...berlin, search: 'zzz' }))).toEqual([]);
  });

  // Each row spoils one field of an otherwise good request, so the message can be tied to that
  // field.
  test.each([
    [{ ...berlin, latitude: 'north' }, 'Invalid position'],
    [{ ...berlin, longitude: 500 }, 'Invalid position'],
    [{ ...berlin, search: 7 }, 'Invalid search'],
  ])('refuses %p', async (body, message) => {
    expect(await topics(anna, body)).toMatchObject({ replyCode: 'error', replyMsg: message });
  });

  test('needs a live session', async () => {
    // A bad token has a reply code of its own, apart from the plain 'error' of the refusals above.
    expect((await topics('nope')).replyCode).toBe('tokenError');
  });
});

describe('create-room', () => {
  test('makes the topic at the place, with its maker as the first member', async () => {
    const reply = await post('create-room', luca, {
      name: '  Night Owls  ',
      description: '',
      place_id: 'place-berlin',
    });
    // The blanks around the name are cut before it is stored, and an empty description is
    // accepted.
    expect(reply).toMatchObject({ replyCode: 'success', data: { name: 'Night Owls', user_id: 2 } });
    const listed = (await topics(anna)).data.topicList.find(
      (t: { name: string }) => t.name === 'Night Owls',
    );
    // The one member is Luca, the maker. Anna does the asking, so isSubscribe is false for her;
    // the city was derived from the place id.
    expect(listed).toMatchObject({ totalUser: 1, isSubscribe: false, city: 'Berlin' });
    expect(names(await topics(anna, { place_id: 'place-milan' }))).not.toContain('Night Owls');
  });

  test('a gazetteer city works as the place', async () => {
    const reply = await post('create-room', anna, {
      name: 'Lyon Runners',
      place_id: 'dev-city-lyon',
    });
    // The request carries no position or city name, so both values must come from looking up the
    // place id.
    expect(reply.data).toMatchObject({ city: 'Lyon', latitude: 45.764043 });
  });

  test('a name taken near the place answers with its own code, not an error', async () => {
    // Covers a user's topic and a built-in one, both in a different case than stored: names are
    // compared without regard to case.
    for (const name of ['kreuzberg runners', 'FOOD']) {
      const reply = await post('create-room', luca, { name, place_id: 'place-berlin' });
      expect(reply.replyCode).toBe('already_exists');
    }
    // Far from Berlin the name is free.
    const far = await post('create-room', luca, {
      name: 'Kreuzberg Runners',
      place_id: 'place-milan',
    });
    // A name must be unique near its place, not everywhere.
    expect(far.replyCode).toBe('success');
  });

  // The blank name shows that trimming comes before the check for emptiness, and 51 characters is
  // one past the limit. An unknown place and a missing one get the same message.
  test.each([
    [{ name: '   ', place_id: 'place-berlin' }, 'Please enter a topic name'],
    [{ name: 'x'.repeat(51), place_id: 'place-berlin' }, 'A topic name has at most 50 characters'],
    [{ name: 'Somewhere', place_id: 'place-atlantis' }, 'Please choose a city'],
    [{ name: 'Somewhere' }, 'Please choose a city'],
    [{ name: 'Somewhere', place_id: 'place-berlin', description: 4 }, 'Invalid description'],
  ])('refuses %p', async (body, message) => {
    const before = ctx.db.rooms.topics.length;
    expect(await post('create-room', anna, body)).toMatchObject({
      replyCode: 'error',
      replyMsg: message,
    });
    // Besides the message, a refusal must leave no topic behind.
    expect(ctx.db.rooms.topics).toHaveLength(before);
  });
});

describe('subscribe-room', () => {
  test('the same request joins and leaves', async () => {
    const join = await post('subscribe-room', luca, { channel_id: 101 });
    // Two seeded members plus Luca make 3; the second request takes him out again and returns to
    // 2.
    expect(join.data).toEqual({ isSubscribe: true, totalUser: 3 });
    // Sent as text this time, so the toggle must treat '101' and 101 as the same topic.
    const leave = await post('subscribe-room', luca, { channel_id: '101' });
    expect(leave.data).toEqual({ isSubscribe: false, totalUser: 2 });
    // Reads the store itself to show that leaving removed Luca's id and kept the others, 1 and 3,
    // in order.
    expect(ctx.db.rooms.members[101]).toEqual([1, 3]);
  });

  test('an unknown topic is refused', async () => {
    expect((await post('subscribe-room', luca, { channel_id: 999 })).replyMsg).toBe(
      'Topic not found',
    );
  });
});

describe('room/ DELETE', () => {
  test('the maker deletes the topic with its posts, which leave the saved lists too', async () => {
    // Relies on the seed having at least one post in topic 101; without it the next line would
    // fail on undefined.
    const topicPost = ctx.db.rooms.posts.find((p) => p.topic_id === 101)!;
    // Written straight into the store so that Luca has a bookmark the deletion must clean up.
    // Without this the empty list expected below would not show anything was removed.
    ctx.db.rooms.saved[2] = [topicPost.id];
    expect((await remove('room/101', anna)).replyCode).toBe('success');
    expect(names(await topics(anna))).not.toContain('Kreuzberg Runners');
    expect(ctx.db.rooms.posts.some((p) => p.topic_id === 101)).toBe(false);
    expect(ctx.db.rooms.saved[2]).toEqual([]);
    // The feed of a deleted topic is a refusal, not an empty list.
    expect((await feed(anna, { topic_id: 101 })).replyMsg).toBe('Topic not found');
  });

  // All rows are sent by Luca, who did not make topic 101. A built-in topic gets the same text,
  // and a malformed id counts as an unknown topic instead of having a message of its own.
  test.each([
    ["another user's topic", 'room/101', 'Only the creator can delete this topic'],
    ['a built-in topic', 'room/1', 'Only the creator can delete this topic'],
    ['an unknown topic', 'room/999', 'Topic not found'],
    ['a malformed id', 'room/abc', 'Topic not found'],
  ])('refuses %s', async (_what, path, message) => {
    const before = ctx.db.rooms.topics.length;
    expect(await remove(path, luca)).toMatchObject({ replyCode: 'error', replyMsg: message });
    expect(ctx.db.rooms.topics).toHaveLength(before);
  });
});

describe('report_channel', () => {
  test('stores one report per user and topic, the last reason kept', async () => {
    // The first report is there to be replaced: the exact comparison below would fail if it stayed
    // beside the second one.
    const first = await post('report_channel', luca, {
      reported_channel_id: 101,
      reason: 'Racism',
    });
    expect(first).toMatchObject({ replyCode: 'success', replyMsg: 'Topic reported successfully' });
    await post('report_channel', luca, {
      reported_channel_id: 101,
      reason: 'Spam or advertisements',
    });
    expect(ctx.db.rooms.topicReports).toEqual([
      { id: 101, user_id: 2, reason: 'Spam or advertisements' },
    ]);
  });

  // The first row needs Anna because topic 101 is hers; the others use Luca, so that the refusal
  // comes from the topic or the reason and not from ownership.
  test.each([
    [{ reported_channel_id: 101, reason: 'Racism' }, 'anna', 'You cannot report your own topic'],
    [{ reported_channel_id: 1, reason: 'Racism' }, 'luca', 'This topic cannot be reported'],
    [{ reported_channel_id: 101, reason: '  ' }, 'luca', 'Please choose a reason'],
    [{ reported_channel_id: 999, reason: 'Racism' }, 'luca', 'Topic not found'],
  ])('refuses %p from %s', async (body, who, message) => {
    const reply = await post('report_channel', who === 'anna' ? anna : luca, body);
    expect(reply).toMatchObject({ replyCode: 'error', replyMsg: message });
    // Reports from the test before must be gone for this to hold, so it also leans on fresh data
    // for each test.
    expect(ctx.db.rooms.topicReports).toEqual([]);
  });
});

describe('get-room-post-list', () => {
  test('a topic feed pages through the posts near the point, newest first', async () => {
    const first = await feed(anna, { topic_id: 1, ...berlinArea });
    // The total counts the whole topic near the point, not the page: 14 posts come as 10 on the
    // first page and 4 on the second.
    expect(first).toMatchObject({ replyCode: 'success', total: 14, page_number: 1, flag: 0 });
    expect(first.data).toHaveLength(10);
    const second = await feed(anna, { topic_id: 1, ...berlinArea, page_number: 2 });
    expect(second.data).toHaveLength(4);
    const all = [...first.data, ...second.data];
    // Fourteen different ids over both pages mean that no post was repeated or skipped at the page
    // border.
    expect(new Set(all.map((p: { id: number }) => p.id)).size).toBe(14);
    const times = all.map((p: { created: string }) => Date.parse(p.created));
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and the check would pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.every((p: { topic: { id: number }; city: string }) => p.topic.id === 1)).toBe(true);
    expect(all.every((p: { city: string }) => p.city === 'Berlin')).toBe(true);
  });

  test('a place id stands for its city; a small radius keeps only the closest posts', async () => {
    const byPlace = await feed(anna, { topic_id: 1, location_place_id: 'place-milan' });
    expect(byPlace.total).toBe(4);
    // The same centre with radius 1 must keep some of the 14 posts but not all. The bounds are
    // loose, so the seed can move posts without breaking an exact count.
    const tight = await feed(anna, { topic_id: 1, ...berlinArea, radius: 1 });
    expect(tight.total).toBeGreaterThan(0);
    expect(tight.total).toBeLessThan(14);
    // With no place in the request nothing is filtered by distance, so posts from other cities
    // join the 14 near Berlin.
    const everywhere = await feed(anna, { topic_id: 1 });
    expect(everywhere.total).toBeGreaterThan(14);
  });

  test('the TavTube list holds only videos of its room, with their stills', async () => {
    // The page limit is 10 while the total is 12, so the loop below looks at the first ten videos.
    const reply = await feed(anna, { flag: 3, topic_id: TAVTUBE_TOPIC_ID, ...berlinArea });
    expect(reply.total).toBe(12);
    expect(reply.flag).toBe(3);
    for (const item of reply.data) {
      expect(item.channel_type_id).toBe(3);
      expect(item.video_url).toMatch(/\/api\/v1\/media\/rooms\/tavtube-\d\.mp4$/);
    }
    // Exactly one clip on this page has an empty still address, which keeps the case of a missing
    // still covered.
    expect(
      reply.data.filter((p: { video_thumb_url: string }) => p.video_thumb_url === ''),
    ).toHaveLength(1);
  });

  test('the record carries what the card reads', async () => {
    const poll = openPoll();
    // Found by id rather than by position, so newer posts may precede it; it must still be among
    // the first ten.
    const item = (await feed(anna, { topic_id: 1, ...berlinArea })).data.find(
      (p: { id: number }) => p.id === poll.id,
    );
    // toMatchObject ignores extra fields, so the record may grow, but what is listed here must
    // keep its name and form. The votes 7, 3 and 4 are the starting point for the voting tests.
    expect(item).toMatchObject({
      user_id: 2,
      user_details: { fname: 'Luca', city: 'Milan, Italy' },
      topic: { id: 1, name: 'Food' },
      channel_type_id: 2,
      poll_question: 'Sunday brunch: where do we go?',
      poll_option: [
        { options: 'Markthalle Neun', votes: 7 },
        { options: 'Café Einstein', votes: 3 },
        { options: 'Home, pancakes', votes: 4 },
      ],
      is_completed: false,
      is_voted: false,
      colour_gradient: '#ffa135,#eb6516',
      is_save: 0,
      is_reported: 0,
      action_taken_by_admin: 0,
    });
    // Only the kind of value is checked, so the seeded likes can change freely.
    expect(typeof item.like_count).toBe('number');
    expect([0, 1]).toContain(item.user_like_status);
  });

  test('own posts (2) and saved posts (1, last saved first) need no topic', async () => {
    const own = await feed(anna, { flag: 2 });
    expect(own.total).toBeGreaterThan(5);
    expect(own.data.every((p: { user_id: number }) => p.user_id === 1)).toBe(true);
    const text = lucasText();
    // Saved right before the list is read, so it has to come first even if the seed already holds
    // bookmarks for Anna.
    await post('save-room-post', anna, { channel_post_id: text.id });
    const saved = await feed(anna, { flag: 1 });
    expect(saved.data[0].id).toBe(text.id);
    expect(saved.data.every((p: { is_save: number }) => p.is_save === 1)).toBe(true);
  });

  test('posts of users one has blocked, or who blocked one, are left out', async () => {
    // The block is written on Anna's side alone. Both feeds are read because a block in one
    // direction must hide the posts in both.
    blockedBy(ctx.db, 1).add(2);
    const reply = await feed(anna, { topic_id: 1, ...berlinArea });
    expect(reply.data.some((p: { user_id: number }) => p.user_id === 2)).toBe(false);
    const forLuca = await feed(luca, { topic_id: 1, ...berlinArea });
    expect(forLuca.data.some((p: { user_id: number }) => p.user_id === 1)).toBe(false);
  });

  // Flag 3 is tied to the TavTube topic, so topic 1 is refused with it. A latitude and radius
  // without longtitude are refused as an incomplete position instead of being ignored.
  test.each([
    [{ flag: 0, topic_id: 999 }, 'Topic not found'],
    [{ flag: 0 }, 'Topic not found'],
    [{ flag: 3, topic_id: 1 }, 'The TavTube list is topic 7'],
    [{ flag: 4 }, 'Invalid flag'],
    [{ flag: 0, topic_id: 1, limit: 0 }, 'Invalid limit'],
    [{ flag: 0, topic_id: 1, page_number: 'two' }, 'Invalid page_number'],
    [{ flag: 0, topic_id: 1, latitude: 52.5, radius: 10 }, 'Invalid longtitude'],
    [{ flag: 0, topic_id: 1, ...berlinArea, radius: -5 }, 'Invalid radius'],
    [{ flag: 0, topic_id: 1, location_place_id: 'place-atlantis' }, 'Unknown location'],
  ])('refuses %p', async (body, message) => {
    expect(await feed(anna, body)).toMatchObject({ replyCode: 'error', replyMsg: message });
  });
});

describe('likes and bookmarks', () => {
  test('a like and an unlike are stored and counted for everyone', async () => {
    const text = lucasText();
    // Unliking first gives a known base, whether or not the seed has a like from Anna. The later
    // counts are all measured against this number.
    await post('add-post-like', anna, { channel_post_id: text.id, likeStatus: 0 });
    const unliked = (await details(luca, text.id)).like_count;
    const liked = await post('add-post-like', anna, { channel_post_id: text.id, likeStatus: 1 });
    expect(liked.data).toEqual({ user_like_status: 1, like_count: unliked + 1 });
    expect(await details(anna, text.id)).toMatchObject({ user_like_status: 1 });
    // Liking twice counts once.
    await post('add-post-like', anna, { channel_post_id: text.id, likeStatus: '1' });
    // Luca reads the post, so the count is shown to be shared. The repeated like, sent as the text
    // '1', must leave it at base plus 1.
    expect((await details(luca, text.id)).like_count).toBe(unliked + 1);
    await post('add-post-like', anna, { channel_post_id: text.id, likeStatus: 0 });
    expect(await details(anna, text.id)).toMatchObject({
      user_like_status: 0,
      like_count: unliked,
    });
  });

  test("save and unsave change only the caller's bookmark", async () => {
    const text = lucasText();
    expect((await post('save-room-post', anna, { channel_post_id: text.id })).data).toEqual({
      is_save: 1,
    });
    expect((await details(anna, text.id)).is_save).toBe(1);
    // The same post is read by both users after one save: is_save depends on who asks.
    expect((await details(luca, text.id)).is_save).toBe(0);
    await post('unsave-room-post', anna, { channel_post_id: text.id });
    expect((await details(anna, text.id)).is_save).toBe(0);
  });

  // An id that is no number, or is missing, is called invalid; a well-formed id without a post
  // gets 'Post not found'.
  test.each([
    ['add-post-like', { channel_post_id: 2001, likeStatus: 2 }, 'Invalid likeStatus'],
    ['add-post-like', { channel_post_id: 99999, likeStatus: 1 }, 'Post not found'],
    ['save-room-post', { channel_post_id: 'x' }, 'Invalid channel_post_id'],
    ['unsave-room-post', {}, 'Invalid channel_post_id'],
  ])('%s refuses %p', async (path, body, message) => {
    expect(await post(path, anna, body)).toMatchObject({ replyCode: 'error', replyMsg: message });
  });
});

describe('add-poll-votes', () => {
  test('counts one vote per user and answers with the counts', async () => {
    const poll = openPoll();
    // The second option starts with 3 votes in the seed, so one vote turns 7, 3, 4 into 7, 4, 4.
    const option = poll.poll_option[1];
    const reply = await post('add-poll-votes', anna, {
      channel_post_id: poll.id,
      poll_id: option.id,
    });
    // is_completed stands at the top of the reply beside replyCode, while the options are inside
    // data.
    expect(reply).toMatchObject({ replyCode: 'success', is_completed: false });
    expect(reply.data.poll_option.map((o: { votes: number }) => o.votes)).toEqual([7, 4, 4]);
    expect(await details(anna, poll.id)).toMatchObject({ is_voted: true });
    expect((await details(luca, poll.id)).is_voted).toBe(false);
    // The second attempt picks another option, so it also shows that a vote cannot be moved. The
    // counts read afterwards by Luca must still be 7, 4, 4.
    const again = await post('add-poll-votes', anna, {
      channel_post_id: poll.id,
      poll_id: poll.poll_option[0].id,
    });
    expect(again).toMatchObject({
      replyCode: 'error',
      replyMsg: 'You have already voted in this poll',
    });
    expect(
      (await details(luca, poll.id)).poll_option.map((o: { votes: number }) => o.votes),
    ).toEqual([7, 4, 4]);
  });

  test('a closed poll counts nothing and says so at the top of the reply', async () => {
    const poll = closedPoll();
    const reply = await post('add-poll-votes', anna, {
      channel_post_id: poll.id,
      poll_id: poll.poll_option[0].id,
    });
    // The reply code is success although no vote is counted, so a caller has to read is_completed
    // to learn that the poll was closed. is_voted staying false in the details confirms it.
    expect(reply).toMatchObject({ replyCode: 'success', is_completed: true });
    expect(await details(anna, poll.id)).toMatchObject({ is_completed: true, is_voted: false });
  });

  test('a poll that closes after the list was read refuses the vote the same way', async () => {
    const poll = openPoll();
    // Changed in ctx.db and not on the found poll, which comes from a separate freshDb() call the
    // server does not read. One second in the past is enough to close the poll.
    ctx.db.rooms.posts.find((p) => p.id === poll.id)!.poll_closes_at = new Date(
      Date.now() - 1000,
    ).toISOString();
    const reply = await post('add-poll-votes', anna, {
      channel_post_id: poll.id,
      poll_id: poll.poll_option[0].id,
    });
    expect(reply.is_completed).toBe(true);
    // Votes are kept by post id and then by user id, here user 1. The optional chaining covers a
    // poll that has no votes entry at all.
    expect(ctx.db.rooms.votes[poll.id]?.[1]).toBeUndefined();
  });

  // The bodies are functions so that the seed is searched while the test runs, not while the table
  // is built. The option of the first row exists, but in another poll, so the id must be checked
  // against the poll itself.
  test.each([
    [
      'an option of another poll',
      () => ({ channel_post_id: openPoll().id, poll_id: closedPoll().poll_option[0].id }),
      'Invalid poll_id',
    ],
    ['no option', () => ({ channel_post_id: openPoll().id }), 'Invalid poll_id'],
    [
      'a post that is no poll',
      () => ({ channel_post_id: lucasText().id, poll_id: 501 }),
      'This post is not a poll',
    ],
  ])('refuses %s', async (_what, body, message) => {
    expect(await post('add-poll-votes', anna, body())).toMatchObject({
      replyCode: 'error',
      replyMsg: message,
    });
  });
});

describe("the author's and the readers' actions on a post", () => {
  test('a report is stored and marks the post for its reporter only', async () => {
    const text = lucasText();
    const reply = await post('report-channel-post', anna, {
      channel_post_id: text.id,
      reason: 'Racism',
    });
    expect(reply).toMatchObject({ replyCode: 'success' });
    // The stored id is that of the post, not of the report; the exact comparison also rules out a
    // second entry.
    expect(ctx.db.rooms.postReports).toEqual([{ id: text.id, user_id: 1, reason: 'Racism' }]);
    expect((await details(anna, text.id)).is_reported).toBe(1);
    expect((await details(luca, text.id)).is_reported).toBe(0);
  });

  test('the author deletes the post; it leaves every list', async () => {
    const text = annasText();
    // Luca bookmarks the post first, so the deletion has someone else's saved list to clear.
    // Without it the last check could pass trivially.
    await post('save-room-post', luca, { channel_post_id: text.id });
    expect((await post('delete-room-post', anna, { channel_post_id: text.id })).replyCode).toBe(
      'success',
    );
    expect((await post('get-room-post-details', anna, { channel_post_id: text.id })).replyMsg).toBe(
      'Post not found',
    );
    expect((await feed(luca, { flag: 1 })).data.some((p: { id: number }) => p.id === text.id)).toBe(
      false,
    );
  });

  test('the notification switch and the text are stored for the author', async () => {
    const text = annasText();
    // Sends the switch alone; the text follows in a second request, which shows that each can be
    // changed without the other.
    const off = await post('edit-room-post-details', anna, {
      channel_post_id: text.id,
      disable_notification: 1,
    });
    expect(off.data.disable_notification).toBe(1);
    await post('edit-room-post-details', anna, {
      post_type: 1,
      channel_post_id: text.id,
      text: '  New words  ',
    });
    // The blanks around a post's text are kept, unlike those of a comment, which are trimmed. The
    // switch must still be 1, so the text edit may not reset it.
    expect(await details(luca, text.id)).toMatchObject({
      description: '  New words  ',
      disable_notification: 1,
    });
  });

  // Each row names its caller, since most refusals depend on who wrote the post. The text 'null'
  // is refused as if it were empty, and so are blanks, although blanks around real words are
  // stored.
  test.each([
    [
      'a report of the own post',
      'report-channel-post',
      'anna',
      () => ({ channel_post_id: annasText().id, reason: 'Racism' }),
      'You cannot report your own post',
    ],
    [
      'a report without reason',
      'report-channel-post',
      'luca',
      () => ({ channel_post_id: annasText().id }),
      'Please choose a reason',
    ],
    [
      "a deletion of another's post",
      'delete-room-post',
      'luca',
      () => ({ channel_post_id: annasText().id }),
      'You can only delete your own posts',
    ],
    [
      "an edit of another's post",
      'edit-room-post-details',
      'luca',
      () => ({ channel_post_id: annasText().id, disable_notification: 1 }),
      'You can only edit your own posts',
    ],
    [
      'a switch value other than 0 or 1',
      'edit-room-post-details',
      'anna',
      () => ({ channel_post_id: annasText().id, disable_notification: 'yes' }),
      'Invalid disable_notification',
    ],
    [
      'the text "null"',
      'edit-room-post-details',
      'anna',
      () => ({ channel_post_id: annasText().id, text: 'null' }),
      'Please enter text',
    ],
    [
      'a text of blanks',
      'edit-room-post-details',
      'anna',
      () => ({ channel_post_id: annasText().id, text: '  ' }),
      'Please enter text',
    ],
    [
      'an edit without changes',
      'edit-room-post-details',
      'anna',
      () => ({ channel_post_id: annasText().id }),
      'Nothing to change',
    ],
    [
      'a new text for a poll',
      'edit-room-post-details',
      'luca',
      () => ({ channel_post_id: openPoll().id, text: 'Changed' }),
      'Only the text of a text post can be changed',
    ],
    [
      'details of an unknown post',
      'get-room-post-details',
      'anna',
      () => ({ channel_post_id: 99999 }),
      'Post not found',
    ],
  ])('refuses %s and changes nothing', async (_what, path, who, body, message) => {
    // A snapshot of all room data as text, so a change to posts, likes, bookmarks or reports would
    // show up, not merely a different number of posts. It does not cover data outside
    // ctx.db.rooms.
    const before = JSON.stringify(ctx.db.rooms);
    const reply = await post(path, who === 'anna' ? anna : luca, body());
    expect(reply).toMatchObject({ replyCode: 'error', replyMsg: message });
    expect(JSON.stringify(ctx.db.rooms)).toBe(before);
  });

  test('details take the id as text too, as a push message carries it', async () => {
    const text = annasText();
    // The cast is there for TypeScript alone; at run time the id goes out as text.
    expect((await details(anna, String(text.id) as unknown as number)).id).toBe(text.id);
  });
});

describe('create-room-post', () => {
  // Posts as Anna, with every field as text because the request is a form; numbers and lists must
  // therefore be written as strings.
  const create = (fields: Record<string, string>, file?: UploadFile) =>
    api.form('create-room-post', fields, file ? [file] : [], anna);

  // The valid base for each post. Tests spread their own fields after it, so a row can replace one
  // value, such as the colour gradient.
  const place = {
    location_place_id: 'place-berlin',
    city: 'Berlin, Germany',
    latitude: '52.52',
    longtitude: '13.4',
    colour_gradient: '#c64f4f,#9000fe',
  };

  test.each<[number, string]>([
    [2000, 'success'],
    [2001, 'error'],
  ])(
    'a text of %i typed characters with line breaks, sent as CR LF, ends in %s',
    async (length, code) => {
      // A line break sent as two characters must count as one. For 2000 this makes 1950 letters
      // and 50 breaks: 2050 characters sent, 2000 counted, accepted. Counting the raw length would
      // refuse it.
      const text = 'w'.repeat(length - 50) + '\r\n'.repeat(50);
      const reply = await create({ ...place, post_type: '1', channel_id: '1', text });
      expect(reply.replyCode).toBe(code);
    },
  );

  test('a poll is stored with its options and shows first in its topic', async () => {
    const reply = await create({
      ...place,
      post_type: '2',
      channel_id: '1',
      text: 'Tea or coffee?',
      poll_question: 'Tea or coffee?',
      option_poll: JSON.stringify(['Tea', 'Coffee']),
    });
    expect(reply).toMatchObject({ replyCode: 'success', replyMsg: 'Post added successfully' });
    // Read as Luca, so the poll is shown to reach others. It is the newest post near Berlin and
    // must therefore lead the feed, with each option starting at 0 votes.
    const top = (await feed(luca, { topic_id: 1, ...berlinArea })).data[0];
    expect(top).toMatchObject({
      poll_question: 'Tea or coffee?',
      poll_option: [
        { options: 'Tea', votes: 0 },
        { options: 'Coffee', votes: 0 },
      ],
      is_completed: false,
    });
  });

  test('a picture is kept and served back', async () => {
    const reply = await create(
      { ...place, post_type: '4', channel_id: '1', text: '' },
      { type: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    );
    // The address in the reply is complete, while send takes a path, so the host is cut off before
    // the picture is fetched. The bytes must come back unchanged.
    const address = new URL(reply.data.image_url);
    const served = await send('GET', address.pathname);
    expect(served.status).toBe(200);
    expect([...served.body]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  // The TavTube topic turns away a text post, and a video post needs its file. A single option and
  // a value that is not JSON give the same message, so a failed parse must end as a refusal and
  // not as a server error.
  test.each([
    [{ post_type: '1', channel_id: '1', text: '   ' }, 'Please enter text'],
    [
      { post_type: '1', channel_id: String(TAVTUBE_TOPIC_ID), text: 'Hi' },
      'TavTube takes videos only',
    ],
    [{ post_type: '3', channel_id: String(TAVTUBE_TOPIC_ID), text: '' }, 'Please add video'],
    [
      { post_type: '2', channel_id: '1', text: 'Q?', option_poll: '["Only one"]' },
      'A poll has 2 to 4 options',
    ],
    [
      { post_type: '2', channel_id: '1', text: 'Q?', option_poll: 'not json' },
      'A poll has 2 to 4 options',
    ],
    [{ post_type: '9', channel_id: '1', text: 'Hi' }, 'Invalid post_type'],
    [{ post_type: '1', channel_id: '999', text: 'Hi' }, 'Topic not found'],
    [
      { post_type: '1', channel_id: '1', text: 'Hi', colour_gradient: 'red' },
      'Invalid colour_gradient',
    ],
  ])('refuses %p', async (fields, message) => {
    const before = ctx.db.rooms.posts.length;
    expect(await create({ ...place, ...fields })).toMatchObject({
      replyCode: 'error',
      replyMsg: message,
    });
    expect(ctx.db.rooms.posts).toHaveLength(before);
  });
});

describe('media', () => {
  test('a clip is served in ranges, as video elements ask for it', async () => {
    // The whole clip is fetched first because its length and bytes are the reference for the
    // partial answer.
    const whole = await send('GET', '/api/v1/media/rooms/tavtube-1.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await send('GET', '/api/v1/media/rooms/tavtube-1.mp4', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
    // Both ends of a byte range are included, while subarray leaves out its end: 100-199 is 100
    // bytes and matches subarray(100, 200).
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  });

  // The first name is not a media file, the second names nothing, and in the third %2F is an
  // encoded slash, so the name would lead out of the media folder once decoded. Each must answer
  // 404.
  test.each(['make.sh', 'nothing.mp4', '..%2Fseeds%2Frooms.ts'])(
    '%s is not served',
    async (file) => {
      expect((await send('GET', `/api/v1/media/rooms/${file}`)).status).toBe(404);
    },
  );

  test('every media path of the seed names a file that is served', async () => {
    // A set, because several posts can share a file and one request for each is enough. Empty
    // paths are skipped when it is filled.
    const paths = new Set<string>();
    ctx.db.rooms.topics.forEach((t) => t.image_path && paths.add(t.image_path));
    ctx.db.rooms.posts.forEach((p) =>
      [p.image_path, p.video_path, p.video_thumb_path].forEach((x) => x && paths.add(x)),
    );
    for (const path of paths) {
      // Asks for the first byte only, which keeps the loop cheap; 206 is the answer to a range.
      // The path is part of the compared pair so that a failure names the file.
      expect([path, (await send('GET', path, { range: 'bytes=0-0' })).status]).toEqual([path, 206]);
    }
  });
});

describe('room post comments', () => {
  // Anna's first text post, which carries seven seeded comments, replies included. The counts in
  // the tests below build on that.
  const falafel = () => annasText();
  const list = (token: string, id: number, page = 1, limit = 20) =>
    post('list-post-comments', token, { limit, page_number: page, channel_post_id: id });
  const texts = (reply: Reply) => (reply.data as { comment: string }[]).map((c) => c.comment);

  test('the list is oldest first, pages by limit, and carries the total beside it', async () => {
    const long = seedPost((p) => p.description.startsWith('A long one'));
    const first = await list(luca, long.id);
    // The total stays 23 while the default limit of 20 splits the list, leaving the three newest
    // comments for page 2.
    expect(first.total).toBe(23);
    expect(first.data).toHaveLength(20);
    expect(first.data[0].comment).toBe('Try the Ethiopian place on Kottbusser Damm!');
    const second = await list(luca, long.id, 2);
    expect(texts(second)).toEqual([
      'Greek souvlaki near the canal.',
      'Ethiopian next week sounds great, tell us how it was!',
      'I am keeping a list too, let us swap!',
    ]);
  });

  test('a thread shows what the rows read, with its replies and the viewer’s likes', async () => {
    // The oldest thread. Anna is among its two likers and Luca, who reads the same list at the
    // end, is not, so the status must follow the viewer.
    const [top] = (await list(anna, falafel().id)).data;
    expect(top).toMatchObject({
      user_id: 2,
      fname: 'Luca',
      lname: 'Rossi',
      comment: 'Maroush on Adalbertstraße, no contest.',
      comment_like_count: 2,
      user_comment_like_status: 1,
      channel_post_comment_id: 0,
    });
    expect(top.user_thumbnail_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The replies are oldest first as well, and the full list is compared, so a missing or extra
    // reply fails.
    expect(top.replies.map((r: { comment: string }) => r.comment)).toEqual([
      'Noted, going there on Friday!',
      'Seconded, and get the halloumi too.',
      'Told you 😄',
    ]);
    expect(top.replies[0]).toMatchObject({ channel_post_comment_id: top.id, user_id: 1 });
    expect((await list(luca, falafel().id)).data[0].user_comment_like_status).toBe(0);
  });

  test('a comment joins at the end; a reply joins its thread and tells its parent’s author', async () => {
    const id = falafel().id;
    const added = await post('add-post-comment', luca, { channel_post_id: id, comment: ' Hi! ' });
    expect(added).toMatchObject({ replyCode: 'success', data: [{ comment: 'Hi!', user_id: 2 }] });
    const [record] = added.data;
    // A new top-level comment already carries an empty replies list, so it has the same shape as
    // one from the list.
    expect(record).toMatchObject({ channel_post_comment_id: 0, replies: [] });
    // The last row is the newest comment because the whole list fits on the first page of 20.
    expect(texts(await list(anna, id)).at(-1)).toBe('Hi!');
    // Seven seeded comments plus this one. Unlike the list's total, comment_count includes the
    // replies.
    expect((await details(anna, id)).comment_count).toBe(8);

    const reply = await post('add-post-comment', anna, {
      channel_post_id: id,
      comment: 'Welcome',
      parent_comment_id: record.id,
    });
    expect(reply.data[0]).toMatchObject({ channel_post_comment_id: record.id });
    const thread = (await list(anna, id)).data.find((c: { id: number }) => c.id === record.id);
    expect(thread.replies.map((r: { comment: string }) => r.comment)).toEqual(['Welcome']);
    // The newest notification is at index 0. It goes to Luca, who wrote the parent comment, and
    // not to Anna, who owns the post and sent the answer herself.
    expect(ctx.db.notifications[0]).toMatchObject({
      user_id: 2,
      sender_id: 1,
      notification_type: 'comment_post',
      post_type: 1,
      post_id: id,
    });
  });

  test('likes are stored per user, counted once each, and listed by the like-user list', async () => {
    const id = falafel().id;
    const [, second] = (await list(anna, id)).data;
    const like = (token: string, status: number) =>
      post('add-like-comment', token, { channel_post_id: id, comment_id: second.id, status });
    // With a comment_id the endpoint lists the likers of that comment instead of the post's; the
    // people are under data.result.
    const likers = async () =>
      (
        await post('list-post-likes', anna, {
          limit: 20,
          page_number: 1,
          channel_post_id: id,
          comment_id: second.id,
        })
      ).data.result.map((u: { user_id: number }) => u.user_id);
    // Seeded: Luca likes it.
    expect(await likers()).toEqual([2]);
    await like(anna, 1);
    // Luca already likes the comment in the seed, so his repeated like must change nothing: the
    // count is 2, not 3.
    await like(luca, 1);
    expect((await list(anna, id)).data[1]).toMatchObject({
      comment_like_count: 2,
      user_comment_like_status: 1,
    });
    // Only Anna's like may go, which leaves Luca's and brings the count back to 1.
    await like(anna, 0);
    expect((await list(anna, id)).data[1]).toMatchObject({
      comment_like_count: 1,
      user_comment_like_status: 0,
    });
    expect(await likers()).toEqual([2]);
  });

  test('the author of a comment or of the post deletes it, a thread with its replies', async () => {
    const id = falafel().id;
    const [thread] = (await list(anna, id)).data;
    const claires = thread.replies[1];
    // Claire wrote the reply; Anna wrote the post; Luca neither.
    const claire = issueToken(ctx.db, 3);
    // Luca wrote the thread's first comment, but neither this reply nor the post. Owning the
    // parent comment gives no right to delete an answer to it.
    const refused = await post('delete-post-comment', luca, {
      channel_post_id: id,
      comment_id: claires.id,
    });
    expect(refused.replyMsg).toBe(
      'You can only delete your own comments or comments on your posts',
    );
    expect(
      (await post('delete-post-comment', claire, { channel_post_id: id, comment_id: claires.id }))
        .replyCode,
    ).toBe('success');
    // The thread had three replies; only the one by Claire is gone.
    expect((await list(anna, id)).data[0].replies).toHaveLength(2);
    await post('delete-post-comment', anna, { channel_post_id: id, comment_id: thread.id });
    const left = await list(anna, id);
    // Two of the three threads are left.
    expect(left.total).toBe(2);
    expect(ctx.db.rooms.comments.some((c) => c.parent_id === thread.id)).toBe(false);
    expect(ctx.db.rooms.commentLikes[thread.id]).toBeUndefined();
    // Seven comments at the start, less Claire's reply makes 6, less the thread with its two
    // remaining replies makes 3.
    expect((await details(anna, id)).comment_count).toBe(3);
  });

  // The fixed ids come from the seed: 6001 stands under Anna's post, 6002 is a reply, and 6008
  // belongs to another post. Renumbering the seeded comments would change what these rows test.
  test.each([
    ['an empty comment', 'add-post-comment', () => ({ comment: '   ' }), 'Please enter a comment'],
    [
      'a comment past 500 characters',
      'add-post-comment',
      () => ({ comment: 'x'.repeat(501) }),
      'A comment can have at most 500 characters',
    ],
    [
      'a reply to a reply',
      'add-post-comment',
      () => ({ comment: 'Deeper', parent_comment_id: 6002 }),
      'The comment you reply to is no longer available',
    ],
    [
      'a like of a comment of another post',
      'add-like-comment',
      () => ({ comment_id: 6008, status: 1 }),
      'Comment not found',
    ],
    ['a like without a status', 'add-like-comment', () => ({ comment_id: 6001 }), 'Invalid status'],
    [
      'an unknown post',
      'list-post-comments',
      () => ({ channel_post_id: 99999, limit: 20, page_number: 1 }),
      'Post not found',
    ],
  ])('refuses %s and changes nothing', async (_what, path, body, message) => {
    const before = JSON.stringify(ctx.db.rooms);
    // The row's body is spread last, so the case of the unknown post can replace the default id.
    const reply = await post(path, luca, { channel_post_id: falafel().id, ...body() });
    expect(reply).toMatchObject({ replyCode: 'error', replyMsg: message });
    expect(JSON.stringify(ctx.db.rooms)).toBe(before);
  });
});
