/**
 * @jest-environment node
 */
import { MILAN_CROWD } from '../seeds/tavbiz';
import { startApiServer, type FormFields, type UploadFile } from '../testing/apiServer';
import { distanceMiles } from './tavbiz';

const api = startApiServer();
const { send } = api;
let anna = '';
let luca = '';
// Each test gets new tokens, in the order of the ids: anna is user 1 and luca user 2, the numbers
// that the user_id values below refer to.
beforeEach(() => ([anna, luca] = [1, 2].map(api.signIn)));

/**
 * Calls act as anna unless a token is given. The DELETE branch sends no body, so the {} in those
 * calls is only there to reach the later arguments.
 */
const call = (path: string, body: object, token = anna, method = 'POST') =>
  method === 'DELETE' ? api.remove(path, token) : api.call(path, body, token);
/**
 * Forms are sent as luca by default, because adding a listing takes a business account and anna's
 * is a basic one.
 */
const postForm = (path: string, fields: FormFields, files: UploadFile[] = [], token = luca) =>
  api.form(path, fields, files, token);

/**
 * The list and map routes read the key as "longtitude"; a case below shows that "longitude" is
 * refused. The listing form and the returned listings do use "longitude", so the two spellings
 * can't be swapped.
 */
const milan = { latitude: 45.464203, longtitude: 9.189982 };
/**
 * A complete form that the server accepts. The refusal cases each start from it and spoil one
 * thing, so it has to stay valid for their messages to mean anything.
 */
const newListing: [string, string][] = [
  ['title', 'Pasta class'],
  ['is_comment_allow', '1'],
  ['location_place_id', 'place-zurich'],
  ['city', 'Zurich, Switzerland'],
  ['description', 'Fresh pasta, every Tuesday.'],
  ['latitude', '47.376888'],
  ['longitude', '8.541694'],
  ['country_code', '+41'],
  ['phone', '791234567'],
  ['type', 'events'],
  ['working_hour_start', '2027-01-05 09:00'],
  ['working_hour_end', '2027-01-05 18:00'],
  ['sub_location', 'Seefeld'],
  ['sub_location_place_id', 'dev-place-seefeld'],
  ['sub_location_lat', '47.355'],
  ['sub_location_lng', '8.556'],
];
/**
 * null leaves the field out, while a string replaces its value in place. A name that isn't in
 * newListing changes nothing, so a mistyped one would send the valid form.
 */
const withField = (name: string, value: string | null) =>
  value === null
    ? newListing.filter(([n]) => n !== name)
    : newListing.map(([n, v]) => [n, n === name ? value : v] as [string, string]);

describe('the list and the map', () => {
  test('pages go nearest first, with the distance in miles, and filter by type and search', async () => {
    const first = await call('get-tavbiz-pagination-list', { ...milan, limit: 10, page_number: 1 });
    expect(first.replyCode).toBe('success');
    expect(first.data.result).toHaveLength(10);
    // total counts the matches beyond this page of ten, so it is compared with the size of the
    // seeded crowd and not with the page length.
    expect(first.data.total).toBeGreaterThan(MILAN_CROWD);
    const distances = first.data.result.map((l: { distance: number }) => l.distance);
    // sort works in place, so it gets a copy; sorting distances itself would compare the array
    // with itself and pass in whatever order the server answered.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(distances[0]).toBeLessThan(1);
    const second = await call('get-tavbiz-pagination-list', { ...milan, page_number: 2 });
    expect(second.data.result[0].id).not.toBe(first.data.result[0].id);

    const events = await call('get-tavbiz-pagination-list', { ...milan, type: 'events' });
    expect(events.data.result.every((l: { type: string }) => l.type === 'events')).toBe(true);
    // The capitals check that search ignores case, and the exact id list that no other listing
    // matches.
    const jazz = await call('get-tavbiz-pagination-list', { ...milan, search: 'JAZZ' });
    expect(jazz.data.result.map((l: { id: number }) => l.id)).toEqual([4003]);
    expect(jazz.data.result[0]).toMatchObject({
      fname: 'Luca',
      lname: 'Rossi',
      user_like_status: 0,
    });
    // The port is left open as \d+, so the check doesn't depend on which one the test server
    // listens on.
    expect(jazz.data.result[0].images[0].image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/letters\//,
    );
  });

  // Each body breaks one rule: the first has no longtitude at all, and 95 lies outside the -90 to
  // 90 range of a latitude.
  test.each([
    ['a missing position', { latitude: 45 }, 'Please send latitude and longtitude'],
    ['the other spelling', { latitude: 45, longitude: 9 }, 'Please send latitude and longtitude'],
    ['a position off the globe', { latitude: 95, longtitude: 9 }, 'Invalid position'],
    ['an unknown type', { ...milan, type: 'sales' }, 'Invalid type'],
    ['a zero limit', { ...milan, limit: 0 }, 'Invalid limit'],
  ])('the list refuses %s', async (_case, body, message) => {
    const reply = await call('get-tavbiz-pagination-list', body);
    expect([reply.replyCode, reply.replyMsg]).toEqual(['error', message]);
  });

  test('the map answers the listings within the radius around the centre', async () => {
    const near = await call('get-tavbiz-list', { ...milan, radius: 10 });
    expect(near.data.result.length).toBeGreaterThanOrEqual(MILAN_CROWD);
    for (const l of near.data.result) {
      // The distance is measured from the sub-location when there is one. A 0 or missing value
      // falls back to the listing's main position.
      const lat = l.sub_location_lat || l.latitude;
      const lng = l.sub_location_lng || l.longitude;
      expect(distanceMiles(milan.latitude, milan.longtitude, lat, lng)).toBeLessThanOrEqual(10);
    }
    // Here the position goes as strings, which the route must accept just like the numbers in
    // milan.
    const zurich = await call('get-tavbiz-list', {
      latitude: '47.376888',
      longtitude: '8.541694',
      radius: 5,
      type: 'provide',
    });
    // every() is true for an empty array, so the length has to be checked first for the city check
    // to prove something.
    expect(zurich.data.result.length).toBeGreaterThan(0);
    expect(zurich.data.result.every((l: any) => l.city === 'Zurich, Switzerland')).toBe(true);
    const refused = await call('get-tavbiz-list', { ...milan, radius: 0 });
    expect(refused.replyMsg).toBe('Invalid radius');
  });

  test("a profile asks for a user's listings or the bookmarked ones", async () => {
    // With a user_id no position is needed. Without isBookmark it picks the listings that user
    // owns; with it, the ones that user has saved.
    const own = await call('get-tavbiz-list', { user_id: 2, limit: 20, page_number: 1 });
    expect(own.data.result).toHaveLength(20);
    const saved = await call('get-tavbiz-list', {
      user_id: 1,
      limit: 20,
      page_number: 1,
      isBookmark: true,
    });
    expect(saved.data.result.map((l: { id: number }) => l.id)).toEqual([4002]);
  });
});

describe('one listing', () => {
  test('likes, bookmarks and reports are stored and show in the details', async () => {
    // The like and save replies wrap their result in an array of one, whereas the details are a
    // plain object.
    expect((await call('like_dislike_tavbiz', { tavbiz_id: 4003, status: 1 })).data).toEqual([
      { status: 1, like_count: 1 },
    ]);
    expect((await call('save_tavbiz', { tavbiz_id: 4003 })).data).toEqual([{ status: 1 }]);
    await call('report_tavbiz', { reported_tavbiz_id: 4003, reason: 'Racism' });
    const details = (await call('tavbiz_detail', { tavbiz_id: 4003 })).data;
    expect(details).toMatchObject({
      user_like_status: 1,
      like_count: 1,
      is_save: 1,
      is_reported: 1,
    });
    // Undoing both must bring the count from 1 back to 0, which shows that status 0 removes the
    // like.
    await call('unsave_tavbiz', { tavbiz_id: 4003 });
    await call('like_dislike_tavbiz', { tavbiz_id: 4003, status: 0 });
    expect((await call('tavbiz_detail', { tavbiz_id: 4003 })).data).toMatchObject({
      user_like_status: 0,
      like_count: 0,
      is_save: 0,
    });
  });

  // A listing id that doesn't exist (1) and one that isn't a number ('x') get the same message. %j
  // puts the body into the test name, which tells the two like_dislike_tavbiz cases apart.
  test.each([
    ['like_dislike_tavbiz', { tavbiz_id: 4003, status: 2 }, 'Invalid status'],
    ['like_dislike_tavbiz', { tavbiz_id: 1, status: 1 }, 'This TavBiz is no longer available'],
    ['report_tavbiz', { reported_tavbiz_id: 4003, reason: 'meh' }, 'Please choose a reason'],
    ['tavbiz_detail', { tavbiz_id: 'x' }, 'This TavBiz is no longer available'],
  ])('%s refuses %j', async (path, body, message) => {
    expect((await call(path, body)).replyMsg).toBe(message);
  });

  test('only the owner deletes a listing; it then leaves lists and bookmarks', async () => {
    // The refused attempt comes first: luca's delete can only succeed afterwards if anna's left
    // the listing in place.
    expect((await call('delete-tavbiz/4002', {}, anna, 'DELETE')).replyMsg).toBe(
      'You can only change your own TavBiz',
    );
    expect((await call('delete-tavbiz/4002', {}, luca, 'DELETE')).replyCode).toBe('success');
    expect((await call('tavbiz_detail', { tavbiz_id: 4002 })).replyCode).toBe('error');
    // 4002 was anna's only bookmark, so once it is deleted her saved list must be empty rather
    // than hold a dead entry.
    const saved = await call('get-tavbiz-list', { user_id: 1, isBookmark: true });
    expect(saved.data.result).toEqual([]);
  });
});

describe('the listing form', () => {
  test('a business user adds a listing with pictures, which are served; the owner edits it', async () => {
    // The body is four bytes long, the length expected below when the picture is fetched back.
    const jpeg = { type: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
    const added = await postForm('add-tavbiz', newListing, [jpeg, jpeg] as never);
    expect(added.replyCode).toBe('success');
    const id = added.data.id;
    expect(added.data).toMatchObject({ title: 'Pasta class', user_id: 2, phone: '791234567' });
    expect(added.data.images).toHaveLength(2);
    // The image address is absolute, but send is given a path, so the host is cut off first.
    const picture = await send('GET', new URL(added.data.images[0].image).pathname, {});
    expect([picture.status, picture.type, picture.body.length]).toEqual([200, 'image/jpeg', 4]);
    const listed = await call('get-tavbiz-pagination-list', {
      latitude: 47.376888,
      longtitude: 8.541694,
      search: 'pasta',
    });
    expect(listed.data.result.map((l: { id: number }) => l.id)).toEqual([id]);

    // The same edit is tried as anna and then as luca, so ownership is the only thing that can
    // explain the different answers.
    expect(
      (
        await postForm(
          'edit-tavbiz',
          [
            ['id', String(id)],
            ['is_comment_allow', '0'],
            ['description', 'Now on Wednesdays.'],
          ],
          [],
          anna,
        )
      ).replyMsg,
    ).toBe('You can only change your own TavBiz');
    // Only the changed fields are sent; the title is left out and must keep its old value.
    const edited = await postForm('edit-tavbiz', [
      ['id', String(id)],
      ['is_comment_allow', '0'],
      ['description', 'Now on Wednesdays.'],
    ]);
    expect(edited.data).toMatchObject({
      is_comment_allow: 0,
      description: 'Now on Wednesdays.',
      title: 'Pasta class',
    });
  });

  // Values sit close to the limits where there is one: 31 characters against a title maximum of
  // 30. withField changes a single field, so the 0/0 case needs the extra map to set the longitude
  // to 0 as well.
  test.each<[string, [string, string][], string]>([
    ['a blank title', withField('title', '  '), 'Please enter title'],
    ['a long title', withField('title', 'x'.repeat(31)), 'The title has at most 30 characters'],
    ['a short phone', withField('phone', '1234567'), 'Please enter a valid phone'],
    ['no place', withField('sub_location', null), 'Please choose a location'],
    [
      'the place 0/0',
      withField('sub_location_lat', '0').map(
        ([n, v]) => [n, n === 'sub_location_lng' ? '0' : v] as [string, string],
      ),
      'Please choose a location',
    ],
    ['half the hours', withField('working_hour_end', null), 'Please select working hours.'],
    ['hours in another format', withField('working_hour_end', '6 pm'), 'Invalid working hours'],
    ['an unknown type', withField('type', 'sales'), 'Invalid type'],
  ])('the form refuses %s', async (_case, fields, message) => {
    // These go out as luca, whose account may add listings, so a refusal comes from the spoiled
    // field and not from the account type.
    const reply = await postForm('add-tavbiz', fields);
    expect([reply.replyCode, reply.replyMsg]).toEqual(['error', message]);
  });

  // The form is the valid one, which leaves anna's account type as the only reason to refuse it.
  test('a basic user cannot add a listing', async () => {
    expect((await postForm('add-tavbiz', newListing, [], anna)).replyMsg).toBe(
      'In order to use tavbiz you must switch to your business account',
    );
  });
});
