/**
 * @jest-environment node
 */
import { startApiServer, type Reply } from '../testing/apiServer';
import { blockedBy } from './accountSettings';

const api = startApiServer();
const { ctx, send } = api;
let anna = '';
let luca = '';
let claire = '';
// Signs in users 1, 2 and 3 before each test. The cases expect the seeded photos to be there again
// even after a test that deletes or edits them.
beforeEach(() => ([anna, luca, claire] = [1, 2, 3].map(api.signIn)));

/**
 * The default token is read at call time, so it is the one from the latest sign-in and not the
 * empty string set at load.
 */
const post = (path: string, body: object = {}, token = anna) => api.call(path, body, token);
const remove = (path: string, token = anna) => api.remove(path, token);

/**
 * The upload test compares the served picture with these bytes, so the content only has to come
 * back unchanged.
 */
const jpeg = {
  type: 'image/jpeg',
  body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]),
};
/**
 * All values are text because form fields arrive that way; the upload test expects the sizes back
 * as the numbers 700 and 525.
 */
const newPhoto = {
  is_like_allow: '1',
  is_comment_allow: '0',
  is_bookmark_allow: '1',
  description: 'Spree at dawn',
  location_place_id: 'place-berlin',
  city: 'Berlin, Germany',
  latitude: '52.52',
  longitude: '13.405',
  image_width: '700',
  image_height: '525',
};

/**
 * Passing null sends the form without a file, which is different from sending one of the wrong
 * type.
 */
const upload = (
  fields: Record<string, string> = newPhoto,
  file: typeof jpeg | null = jpeg,
  token = anna,
) => api.form('photo', fields, file ? [file] : [], token);

/**
 * Large enough to hold every list used here, so the ids on one page can be compared with `total`.
 */
const page = { limit: 20, page_number: 1 };
const ids = (reply: Reply) => (reply.data.result as { id: number }[]).map((r) => r.id);

describe('photo lists', () => {
  // The order of the expected ids is part of the check. The bookmark row follows the order of
  // saving, not the photo dates.
  test.each([
    ['own photos, newest first', {}, [3001, 3002, 3005]],
    ["another user's photos, hidden ones listed", { user_id: 2 }, [3003, 3006, 3007, 3009]],
    ['the bookmarked photos, last bookmarked first', { isBookmark: true }, [3006, 3008]],
  ])('%s', async (_name, body, expected) => {
    const reply = await post('photo_list', { ...page, ...body });
    expect(ids(reply)).toEqual(expected);
    expect(reply.data.total).toBe(expected.length);
  });

  test('a photo carries its owner, its address and the viewer’s flags', async () => {
    // Claire is the viewer here, so `user_like_status` and `is_save` describe her and not Anna,
    // who owns the photo.
    const [first] = (await post('photo_list', { ...page, user_id: 1 }, claire)).data.result;
    expect(first).toMatchObject({
      id: 3001,
      fname: 'Anna',
      lname: 'Müller',
      like_count: 2,
      user_like_status: 1,
      is_save: 0,
      comment_count: 5,
      last_comment: 'Where exactly is this?',
      last_comment_user: 'Claire',
    });
    // The stored address is relative; the reply must carry a full one on the test server, whose
    // port varies.
    expect(first.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/letters\//);
  });

  test('pages of a list follow each other', async () => {
    // User 2 has four photos, so with a limit of 2 the second page holds the third and fourth, and
    // `total` still says 4.
    const two = await post('photo_list', { limit: 2, page_number: 2, user_id: 2 });
    expect(ids(two)).toEqual([3007, 3009]);
    expect(two.data.total).toBe(4);
  });

  test('a block either way hides the photos, in lists and one by one', async () => {
    // The entry goes into user 2's set while Anna, user 1, is the viewer. It takes effect only
    // because `inBlock` looks at both users' sets.
    blockedBy(ctx.db, 2).add(1);
    expect(ids(await post('photo_list', { ...page, user_id: 2 }))).toEqual([]);
    expect((await post('photo_detail', { photo_id: 3003 })).replyMsg).toBe(
      'This photo is no longer available',
    );
    // Anna's bookmark of Luca's photo is not listed while the block stands.
    expect(ids(await post('photo_list', { ...page, isBookmark: true }))).toEqual([3008]);
  });
});

describe('adding, editing and deleting a photo', () => {
  test('an upload is stored, listed first and its picture served', async () => {
    const added = await upload();
    expect(added.replyCode).toBe('success');
    expect(added.data).toMatchObject({
      user_id: 1,
      description: 'Spree at dawn',
      image_width: 700,
      image_height: 525,
      is_comment_allow: 0,
      city: 'Berlin, Germany',
    });
    expect(ids(await post('photo_list', page))[0]).toBe(added.data.id);
    // The reply holds a full address, but `send` is given just its path.
    const picture = await send('GET', new URL(added.data.image_url).pathname, {});
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/jpeg');
    expect(picture.body.equals(jpeg.body)).toBe(true);
  });

  // Each row spoils one thing in an otherwise valid upload, so the message shows which check
  // refused it. The 501 characters are one over the limit.
  test.each([
    ['no picture', newPhoto, null, 'Please upload image'],
    ['not a picture', newPhoto, { type: 'text/plain', body: Buffer.from('x') }, 'Only pictures'],
    ['a switch that is no 0 or 1', { ...newPhoto, is_like_allow: 'yes' }, jpeg, 'Invalid value'],
    ['a description over 500', { ...newPhoto, description: 'x'.repeat(501) }, jpeg, 'too long'],
    ['no city', { ...newPhoto, city: '' }, jpeg, 'city'],
  ])('refused: %s', async (_name, fields, file, message) => {
    const reply = await upload(fields, file);
    expect(reply.replyCode).toBe('error');
    expect(reply.replyMsg).toContain(message);
  });

  test('the eleventh photo of a user is refused', async () => {
    // Anna starts with three seeded photos, so seven uploads bring her to ten and the next one is
    // the eleventh.
    for (let i = 0; i < 7; i += 1) expect((await upload()).replyCode).toBe('success');
    const refused = await upload();
    expect(refused.replyMsg).toBe('You have reached max photo limit that can be added');
    // The total is still 10, which shows that the refused upload stored no record.
    expect((await post('photo_list', page)).data.total).toBe(10);
  });

  test('only the owner edits; the text and the switches change, the picture stays', async () => {
    // The switches are numbers here and text in the upload form, so both forms that `switchOf`
    // accepts are covered.
    const body = { id: 3001, is_like_allow: 0, is_comment_allow: 1, is_bookmark_allow: 0 };
    expect((await post('edit-photo', { ...body, description: 'x' }, luca)).replyMsg).toBe(
      'You can only edit your own photos',
    );
    const edited = await post('edit-photo', { ...body, description: 'Golden hour' });
    expect(edited.data).toMatchObject({ description: 'Golden hour', is_like_allow: 0 });
    // Fetched again to show that the change was stored and not just echoed in the reply.
    const again = (await post('photo_detail', { photo_id: 3001 })).data;
    expect(again).toMatchObject({ description: 'Golden hour', is_bookmark_allow: 0 });
    expect(again.image_url).toContain('letter-beach.jpg');
  });

  test('only the owner deletes; the photo leaves every list', async () => {
    // Photo 3003 belongs to Luca and is visible to Anna, so it is the ownership check that refuses
    // her.
    expect((await remove('delete-photo/3003')).replyMsg).toBe(
      'You can only delete your own photos',
    );
    expect((await remove('delete-photo/3001')).replyCode).toBe('success');
    expect(ids(await post('photo_list', page))).toEqual([3002, 3005]);
    // Deletion also has to clear other users' bookmarks, which is why Luca's list is read here.
    expect(ids(await post('photo_list', { ...page, isBookmark: true }, luca))).toEqual([]);
    expect((await post('photo_detail', { photo_id: 3001 })).replyCode).toBe('error');
  });
});

describe('photo likes, bookmarks and reports', () => {
  test('a like and an unlike are stored and counted', async () => {
    // Starts with an unlike, which leaves no likes at all, so the like that follows must count
    // exactly 1.
    expect((await post('like_dislike_photo', { photo_id: 3003, status: 0 })).data).toEqual([
      { status: 0, like_count: 0 },
    ]);
    expect((await post('like_dislike_photo', { photo_id: 3003, status: 1 })).data).toEqual([
      { status: 1, like_count: 1 },
    ]);
  });

  test('a bookmark answers its status and shows in the saved list', async () => {
    expect((await post('save_photo', { post_id: 3004 })).data).toEqual([{ status: 1 }]);
    // The new bookmark stands in front of the two older ones.
    expect(ids(await post('photo_list', { ...page, isBookmark: true }))).toEqual([
      3004, 3006, 3008,
    ]);
    // Removing the middle entry must leave the order of the other two unchanged.
    expect((await post('unsave_photo', { post_id: 3006 })).data).toEqual([{ status: 0 }]);
    expect(ids(await post('photo_list', { ...page, isBookmark: true }))).toEqual([3004, 3008]);
  });

  test.each([
    ['a like where likes are off', 'like_dislike_photo', { photo_id: 3001, status: 1 }],
    ['a bookmark where bookmarks are off', 'save_photo', { post_id: 3001 }],
  ])('refused: %s', async (_name, path, body) => {
    // Anna, the owner, turns both switches off first; Luca then tries, so neither request is
    // refused for lack of visibility.
    await post('edit-photo', {
      id: 3001,
      is_like_allow: 0,
      is_comment_allow: 1,
      is_bookmark_allow: 0,
    });
    expect((await post(path, body, luca)).replyCode).toBe('error');
  });

  test('a report needs one of the reasons and another user’s photo', async () => {
    const reason = 'Spam or advertisements';
    // An unlisted reason on Luca's photo, then a valid reason on Anna's own: each call breaks just
    // one of the two rules before the third meets both.
    expect((await post('report_photo', { reported_photo_id: 3003, reason: 'meh' })).replyCode).toBe(
      'error',
    );
    expect((await post('report_photo', { reported_photo_id: 3001, reason })).replyCode).toBe(
      'error',
    );
    expect((await post('report_photo', { reported_photo_id: 3003, reason })).replyCode).toBe(
      'success',
    );
    // `is_reported` belongs to the viewer, so it is read with the token of the person who
    // reported.
    expect((await post('photo_detail', { photo_id: 3003 })).data.is_reported).toBe(1);
  });
});

describe('another user’s profile', () => {
  test('has the counts and the follow state, not the contact details', async () => {
    const other = (await post('get_profile', { user_id: 2 })).data;
    expect(other).toMatchObject({ id: 2, followers: 2, following: 2, follower_status: 1 });
    // Checks that the keys are absent altogether, not merely empty. The last line shows that the
    // same route does give a user their own email.
    expect(other).not.toHaveProperty('email');
    expect(other).not.toHaveProperty('token');
    expect((await post('get_profile', { user_id: 1 })).data.email).toBe('anna@tavimor.test');
  });
});
