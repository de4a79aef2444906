/**
 * @jest-environment node
 */
import { startApiServer } from '../testing/apiServer';

/**
 * Drives the letter endpoints over HTTP against a test server and checks both the replies and the
 * server's data through ctx. Each test signs in user 1 afresh and mostly starts from one valid
 * form, letter, changing only the fields it is about. Posting is covered by storage, filters,
 * position and refusals; editing by persistence, length limits and ownership.
 */
const api = startApiServer();
const { ctx, send } = api;
let anna = '';
beforeEach(() => (anna = api.signIn(1)));

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads anna when called rather than when defined, so each request carries the token of the
 * current test.
 */
const form = (
  path: string,
  fields: Record<string, string>,
  file?: { bytes: Buffer; type: string },
) => api.form(path, fields, file ? [{ type: file.type, body: file.bytes }] : [], anna);
const json = (path: string, body: object) => api.call(path, body, anna);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because the server also reads the form's time as local time.
 */
const minuteText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
/**
 * Taken once at load, 24 hours back, so the letter's time is never in the future and the filter
 * test below can name the same day.
 */
const yesterday = new Date(Date.now() - 86_400_000);

// As the letter form sends them, at Alexanderplatz in Berlin.
const letter: Record<string, string> = {
  category_id: '2',
  title: ' Red coat ',
  sub_category_id: '21',
  looking_for: 'female',
  time: minuteText(yesterday),
  nickname: 'anna b',
  is_comment_allowed: '1',
  location_place_id: 'dev-city-berlin',
  city: 'Berlin',
  description: 'You laughed at my joke.',
  lat: '52.520008',
  lng: '13.404954',
  sub_location: 'Alexanderplatz',
  sublocation_place_id: 'dev-place-alexanderplatz',
  sub_location_lat: '52.521918',
  sub_location_lng: '13.413215',
};

describe('add_post/', () => {
  test('stores the letter with its picture, serves the picture and puts it first in the feed', async () => {
    const reply = await form(
      'add_post/',
      { ...letter, image_width: '700', image_height: '525' },
      { bytes: png, type: 'image/*' },
    );
    expect(reply).toMatchObject({ replyCode: 'success', replyMsg: 'Post added successfully' });
    // Number fields come back as numbers although the form sends text, the title keeps its outer
    // spaces, and the time gains ":00" for the seconds.
    expect(reply.data).toMatchObject({
      user_id: 1,
      title: ' Red coat ',
      category_name: 'Going out',
      sub_category_name: 'Bar',
      looking_for: 'female',
      time: `${letter.time}:00`,
      sub_location: 'Alexanderplatz',
      image_width: 700,
      image_height: 525,
      is_comment_allowed: 1,
      like_count: 0,
    });
    // Follows the link from the reply, so the stored name, the served type and the unchanged bytes
    // are checked together.
    const picture = await send('GET', reply.data.posts_image, {});
    expect(picture.type).toMatch(/^image\/png/);
    expect(picture.body.equals(png)).toBe(true);

    const feed = await json('post_lists', {
      search: '',
      limit: 10,
      page_number: 1,
      flag: 0,
      user_current_lat: 52.52,
      user_current_long: 13.405,
      radius: 100,
    });
    expect(feed.data.result[0].id).toBe(reply.data.id);
  });

  test('the new letter answers to every field of the letters filter', async () => {
    const { data } = await form('add_post/', letter);
    // Asks for up to 100 letters so that paging does not hide the new one, and looks it up by id
    // among the others.
    const found = async (filter: object) => {
      const reply = await json('post_lists', { limit: 100, page_number: 1, flag: 0, ...filter });
      return reply.data.result.some((l: { id: number }) => l.id === data.id);
    };
    // The filter's times are sent with slashes and seconds, unlike the dashed, minute-long text of
    // the form.
    const day = (d: Date, time: string) =>
      `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${time}`;
    // Practically the letter's sub-location, 52.521918 / 13.413215. Spread into most cases, it
    // keeps the position matching, so a false result there comes from the other field.
    const near = { user_current_lat: 52.5219, user_current_long: 13.4132, radius: 1 };
    const cases: [object, boolean][] = [
      [near, true],
      [{ user_current_lat: 48.8566, user_current_long: 2.3522, radius: 100 }, false],
      [{ location_place_id: 'place-berlin' }, true],
      [{ ...near, sublocation_place_id: 'dev-place-alexanderplatz' }, true],
      [{ ...near, sublocation_place_id: 'dev-place-tempelhof' }, false],
      [{ ...near, category_id: 2, sub_category_id: 21 }, true],
      [{ ...near, category_id: 2, sub_category_id: 22 }, false],
      [{ ...near, category_id: 1 }, false],
      [{ ...near, looking_for: 'female' }, true],
      [{ ...near, looking_for: 'male' }, false],
      [{ ...near, posts_by: 'female' }, true],
      [{ ...near, posts_by: 'male' }, false],
      [
        { ...near, from_time: day(yesterday, '00:00:00'), to_time: day(yesterday, '23:59:59') },
        true,
      ],
      [{ ...near, to_time: day(new Date(Date.now() - 3 * 86_400_000), '23:59:59') }, false],
    ];
    // The filter is compared along with the result, so a failing case prints which filter it was.
    for (const [filter, expected] of cases) {
      expect([filter, await found(filter)]).toEqual([filter, expected]);
    }
  });

  test('without a sub-location the letter stands at the city', async () => {
    // Takes the four sub-location fields out under unused names; atCity keeps the rest of the
    // form.
    const {
      sub_location: _s,
      sublocation_place_id: _p,
      sub_location_lat: _a,
      sub_location_lng: _b,
      ...atCity
    } = letter;
    // The coordinates are still sent, repeating the city's, as the app does when no sub-location
    // is chosen.
    const reply = await form('add_post/', {
      ...atCity,
      sub_location_lat: letter.lat,
      sub_location_lng: letter.lng,
    });
    expect(reply.data.sub_location).toBe('');
    // Looked up in the server's own data to see the numbers as stored and the city_key derived
    // from "dev-city-berlin".
    const stored = ctx.db.lettersArea.letters.find((l) => l.id === reply.data.id);
    expect(stored).toMatchObject({ lat: 52.520008, lng: 13.404954, city_key: 'berlin' });
  });

  // Each row spoils one field of a valid letter, so the expected message can only come from that
  // field's check; undefined means the field is not sent at all. Limits are exceeded by exactly
  // one: 31 characters for the title, 21 for the nickname. Subcategory 11 is refused because it
  // does not belong to category 2, and longitude 200 lies beyond 180.
  test.each<[string, Record<string, string | undefined>, string]>([
    ['a blank title', { title: '   ' }, 'Please enter title'],
    ['a long title', { title: 'x'.repeat(31) }, 'The title can have at most 30 characters'],
    ['no category', { category_id: undefined }, 'Please select a category'],
    [
      'a sub-category of another category',
      { sub_category_id: '11' },
      'Please select a subcategory',
    ],
    ['no date', { time: '' }, 'Please select date'],
    ['a date that does not exist', { time: '2025-02-31 10:00' }, 'Please select date'],
    ['a date ahead', { time: '2999-01-01 10:00' }, 'The date lies in the future'],
    ['looking for something else', { looking_for: 'cats' }, 'Please select looking for.'],
    ['a blank nickname', { nickname: ' ' }, 'Please enter nickname'],
    [
      'a long nickname',
      { nickname: 'n'.repeat(21) },
      'The nickname can have at most 20 characters',
    ],
    ['a blank description', { description: '' }, 'Please enter description'],
    ['a comments flag of 2', { is_comment_allowed: '2' }, 'Invalid is_comment_allowed'],
    ['no city', { city: '' }, 'Please choose a city'],
    ['a city position that is not a number', { lat: 'NaN' }, 'Invalid position of the city'],
    [
      'a place position off the globe',
      { sub_location_lng: '200' },
      'Invalid position of the location',
    ],
  ])('refuses %s', async (_name, patch, message) => {
    const fields = { ...letter, ...patch };
    // Removes the keys set to undefined, so that the server sees a missing field and not some text
    // in its place.
    Object.keys(fields).forEach((key) => fields[key] === undefined && delete fields[key]);
    // Compared after the request, to show that a refused letter leaves nothing behind.
    const before = ctx.db.lettersArea.letters.length;
    const reply = await form('add_post/', fields as Record<string, string>);
    expect([reply.replyCode, reply.replyMsg]).toEqual(['error', message]);
    expect(ctx.db.lettersArea.letters).toHaveLength(before);
  });

  // The picture sizes are valid, so the refusal is due to the bytes alone. Expecting 0 uploads
  // relies on every test starting with an empty upload store.
  test('refuses a file that is no picture, whatever type it claims', async () => {
    const reply = await form(
      'add_post/',
      { ...letter, image_width: '1', image_height: '1' },
      { bytes: Buffer.from('<script>alert(1)</script>'), type: 'image/*' },
    );
    expect(reply.replyMsg).toBe('Only pictures can be uploaded');
    expect(ctx.db.uploads.size).toBe(0);
  });
});

describe('edit_post from the letter form', () => {
  test('changes the description, nickname and comments switch; a reload shows them', async () => {
    const { data } = await form('add_post/', letter);
    // Leaves out the title, which the detail below must still show unchanged.
    const reply = await form('edit_post', {
      pid: String(data.id),
      nickname: 'anna',
      is_comment_allowed: '0',
      description: 'It was the blue coat.',
    });
    expect(reply.replyCode).toBe('success');
    // Read back through another endpoint, so the check does not rest on what the edit reply
    // claims.
    const detail = await json('post-detail', { user_id: 1, post_id: data.id });
    expect(detail.data).toMatchObject({
      nickname: 'anna',
      is_comment_allowed: 0,
      description: 'It was the blue coat.',
      title: ' Red coat ',
    });
  });

  // A browser's form sends each line break as CR LF; the field counted it as one character.
  const typed = (breaks: number, total: number) =>
    'd'.repeat(total - breaks) + '\r\n'.repeat(breaks);

  // typed(40, 2000) is 1960 letters plus 40 CR LF pairs: 2040 raw characters that count as 2000
  // and pass. One more letter makes 2001 and must fail, on both endpoints.
  test.each<[string, string, string]>([
    ['add_post/', typed(40, 2000), 'success'],
    ['add_post/', typed(40, 2001), 'error'],
    ['edit_post', typed(40, 2000), 'success'],
    ['edit_post', typed(40, 2001), 'error'],
  ])(
    '%s counts a line break of the description as one character',
    async (path, description, code) => {
      // An edit needs a letter to work on, so one with the normal description is posted first.
      const made = path === 'edit_post' ? (await form('add_post/', letter)).data : null;
      const fields: Record<string, string> =
        path === 'edit_post' ? { pid: String(made.id), description } : { ...letter, description };
      expect((await form(path, fields)).replyCode).toBe(code);
    },
  );

  test('refuses a description that is too long, and letters of others', async () => {
    const { data } = await form('add_post/', letter);
    const long = await form('edit_post', { pid: String(data.id), description: 'd'.repeat(2001) });
    expect(long.replyMsg).toBe('The description can have at most 2000 characters');
    // Picks a letter of another user from the data the server starts with; the test needs at least
    // one to exist there.
    const other = ctx.db.lettersArea.letters.find((l) => l.user_id !== 1);
    const refused = await form('edit_post', { pid: String(other?.id), description: 'mine now' });
    expect(refused.replyMsg).toBe('You can only change your own posts');
  });
});
