/**
 * @jest-environment node
 */
import { issueToken } from '../db';
import { BULK_COUNT } from '../seeds/letters';
import { startApiServer } from '../testing/apiServer';
import { distanceKm } from './letters';

const api = startApiServer();
const { ctx, send } = api;
let anna = '';
beforeEach(() => (anna = api.signIn(1)));

const call = (path: string, body?: object, token = anna) => api.call(path, body, token);

const berlin = { user_current_lat: 52.520008, user_current_long: 13.404954, radius: 100 };
const feed = (filter: object = berlin, page = 1, limit = 10) =>
  call('post_lists', { search: '', limit, page_number: page, flag: 0, ...filter });

describe('post_lists', () => {
  test('pages the feed by limit and page_number with the total of the whole list', async () => {
    const first = await feed(berlin, 1, 5);
    expect(first.replyCode).toBe('success');
    expect(first.data).toMatchObject({ page_number: 1, flag: 0 });
    const total = first.data.total as number;
    expect(total).toBeGreaterThan(10);
    const pages = [first];
    for (let page = 2; page <= Math.ceil(total / 5); page += 1)
      pages.push(await feed(berlin, page, 5));
    const ids = pages.flatMap((p) => p.data.result.map((l: { id: number }) => l.id));
    expect(new Set(ids).size).toBe(total);
    expect((await feed(berlin, Math.ceil(total / 5) + 1, 5)).data.result).toEqual([]);
    // Newest first.
    const created = pages.flatMap((p) => p.data.result.map((l: { created: string }) => l.created));
    expect([...created].sort().reverse()).toEqual(created);
  });

  test.each<[string, object, (l: any) => boolean]>([
    [
      'a radius around a point',
      { user_current_lat: 48.8566, user_current_long: 2.3522, radius: 20 },
      (l) => l.city === 'Paris, France',
    ],
    [
      'the city place id, in either id form',
      { location_place_id: 'dev-city-milan' },
      (l) => l.city === 'Milan, Italy',
    ],
    ['a category', { ...berlin, category_id: 1 }, (l) => l.category_id === 1],
    [
      'a sub-category',
      { ...berlin, category_id: 3, sub_category_id: 33 },
      (l) => l.sub_category_id === 33,
    ],
    [
      'a sub-location by place id',
      { ...berlin, sublocation_place_id: 'dev-place-alexanderplatz' },
      (l) => l.sub_location === 'Alexanderplatz',
    ],
    [
      'a sub-location by name',
      { ...berlin, sub_location: 'mauerpark' },
      (l) => l.sub_location === 'Mauerpark',
    ],
    [
      'what the author looks for',
      { ...berlin, looking_for: 'female' },
      (l) => l.looking_for === 'female',
    ],
    ['the author', { ...berlin, posts_by: 'male' }, (l) => l.user_id === 2],
    [
      'a search text',
      { ...berlin, search: 'CHERRIES' },
      (l) => /cherries/i.test(`${l.title} ${l.description}`),
    ],
  ])('filters by %s', async (_name, filter, keeps) => {
    const reply = await feed(filter, 1, 100);
    expect(reply.replyCode).toBe('success');
    expect(reply.data.result.length).toBeGreaterThan(0);
    expect(reply.data.result.every(keeps)).toBe(true);
    expect(reply.data.total).toBe(reply.data.result.length);
  });

  test('the time span drops letters outside it', async () => {
    const all = await feed(berlin, 1, 100);
    const yearAgo = new Date(Date.now() - 365 * 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const from = `${yearAgo.getFullYear()}/${two(yearAgo.getMonth() + 1)}/${two(yearAgo.getDate())} 00:00:00`;
    const recent = await feed({ ...berlin, from_time: from }, 1, 100);
    expect(recent.data.total).toBeGreaterThan(0);
    expect(recent.data.total).toBeLessThan(all.data.total);
    const old = await feed({ ...berlin, to_time: from }, 1, 100);
    expect(old.data.total + recent.data.total).toBe(all.data.total);
  });

  test('refuses a position that is not a number, and a page that is not a page', async () => {
    for (const body of [
      { ...berlin, user_current_lat: 'NaN' },
      { ...berlin, user_current_long: undefined },
      { ...berlin, from_time: 'yesterday' },
      { ...berlin, looking_for: 'cats' },
    ]) {
      expect((await feed(body)).replyCode).toBe('error');
    }
    expect((await feed(berlin, 0)).replyMsg).toBe('Invalid page_number');
  });

  test('flag 2 lists the own letters, flag 1 the saved ones, each with the viewer flags', async () => {
    const own = await call('post_lists', { limit: 100, page_number: 1, flag: 2 });
    expect(own.data.result.length).toBeGreaterThan(0);
    expect(own.data.result.every((l: { user_id: number }) => l.user_id === 1)).toBe(true);
    const saved = await call('post_lists', { limit: 100, page_number: 1, flag: 1 });
    expect(saved.data.result.map((l: { is_save: number }) => l.is_save)).toEqual([1, 1, 1]);
    const letter = saved.data.result[0];
    expect(letter.posts_image === '' || letter.posts_image.startsWith(api.base)).toBe(true);
    expect(letter.user_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/letters\//);
  });

  test('the bulk seed adds 500 letters near Berlin and goes again', async () => {
    const before = (await feed()).data.total as number;
    const on = await send(
      'POST',
      '/dev/letters/bulk',
      { 'content-type': 'application/json' },
      '{"enabled":true}',
    );
    expect(on.status).toBe(200);
    const bulk = await feed(berlin, 50, 10);
    expect(bulk.data.total).toBe(before + BULK_COUNT);
    expect(bulk.data.result).toHaveLength(10);
    await send(
      'POST',
      '/dev/letters/bulk',
      { 'content-type': 'application/json' },
      '{"enabled":false}',
    );
    expect((await feed()).data.total).toBe(before);
  });
});

describe('one letter', () => {
  const firstId = async () => (await feed()).data.result[0].id as number;

  test('details carry the letter for the viewer; an unknown id is an error', async () => {
    const id = await firstId();
    const details = await call('post-detail', { user_id: 1, post_id: id });
    expect(details.data).toMatchObject({ id, user_like_status: expect.any(Number) });
    const gone = await call('post-detail', { user_id: 1, post_id: 999999 });
    // Told apart from a failure that may pass.
    expect(gone).toMatchObject({
      replyCode: 'error',
      replyMsg: 'Post not found',
      data: { not_found: true },
    });
  });

  test('a like and a bookmark are kept per user and answer their new state', async () => {
    const id = await firstId();
    const before = (await call('post-detail', { post_id: id })).data;
    expect((await call('like_dislike_post', { post_id: id, status: 1 })).data).toEqual([
      { status: 1, like_count: before.like_count + (before.user_like_status ? 0 : 1) },
    ]);
    expect((await call('save_post', { post_id: id })).data).toEqual([{ status: 1 }]);
    const liked = (await call('post-detail', { post_id: id })).data;
    expect(liked).toMatchObject({ user_like_status: 1, is_save: 1 });
    const forClaire = (await call('post-detail', { post_id: id }, issueToken(ctx.db, 3))).data;
    expect(forClaire.is_save).toBe(0);
    expect((await call('like_dislike_post', { post_id: id, status: 0 })).data[0].status).toBe(0);
    expect((await call('unsave_post', { post_id: id })).data).toEqual([{ status: 0 }]);
    expect((await call('post-detail', { post_id: id })).data).toMatchObject({
      user_like_status: 0,
      is_save: 0,
      like_count: liked.like_count - 1,
    });
    expect((await call('like_dislike_post', { post_id: id, status: 2 })).replyCode).toBe('error');
  });

  test('a report needs one of the reasons and marks the letter for the reporter', async () => {
    const id = await firstId();
    expect((await call('report_post', { reported_post_id: id, reason: 'dull' })).replyCode).toBe(
      'error',
    );
    expect((await call('report_post', { reported_post_id: id, reason: 'Racism' })).replyCode).toBe(
      'success',
    );
    expect(ctx.db.lettersArea.reports).toEqual([{ post_id: id, user_id: 1, reason: 'Racism' }]);
    expect((await call('post-detail', { post_id: id })).data.is_reported).toBe(1);
  });

  test("only the author may switch notifications, edit or delete; others' attempts change nothing", async () => {
    const own = (await call('post_lists', { limit: 1, page_number: 1, flag: 2 })).data.result[0];
    const other = ctx.db.lettersArea.letters.find((l) => l.user_id === 2)!;
    expect((await call('edit_post', { pid: own.id, disable_notification: 1 })).replyCode).toBe(
      'success',
    );
    expect((await call('post-detail', { post_id: own.id })).data.disable_notification).toBe(1);
    expect((await call('edit_post', { pid: other.id, disable_notification: 1 })).replyMsg).toBe(
      'You can only change your own posts',
    );
    expect(other.disable_notification).toBe(0);
    expect((await call(`delete_post/${other.id}`)).replyCode).toBe('error');
    expect((await call(`delete_post/${own.id}`)).replyCode).toBe('success');
    expect((await call('post-detail', { post_id: own.id })).replyCode).toBe('error');
  });
});

describe('banners, stories, categories and sub-locations', () => {
  test('banners and stories carry served pictures; a story view is counted', async () => {
    const banners = await call('get-slider');
    expect(banners.data.length).toBeGreaterThan(0);
    const picture = await send('GET', new URL(banners.data[0].image_name).pathname, {});
    expect(picture).toMatchObject({ status: 200, type: 'image/jpeg' });
    const stories = (await call('get-stories')).data;
    expect(stories.map((s: { type: number }) => s.type)).toContain(2);
    const video = stories.find((s: { type: number }) => s.type === 2);
    expect((await send('GET', new URL(video.video).pathname, {})).type).toBe('video/webm');
    expect((await call('add-story-view', { story_id: video.id })).replyCode).toBe('success');
    expect((await call('add-story-view', { story_id: 999 })).replyCode).toBe('error');
    expect((await send('GET', '/api/v1/media/letters/..%2Fletters.ts', {})).status).toBe(404);
  });

  test('categories, their sub-categories and the search of both', async () => {
    const all = (await call('get_categories/')).data;
    expect(all[0]).toEqual({ id: 1, name: 'Public transport' });
    const subs = (await call('get_categories/1')).data;
    expect(subs.map((s: { name: string }) => s.name)).toContain('Tram');
    const hits = (await call('search_cat_and_sub_cat', { search_word: 'par' })).data;
    expect(hits).toContainEqual(
      expect.objectContaining({
        category_id: 3,
        category_name: 'Everyday life',
        subcategory_name: 'Park',
      }),
    );
    expect(hits.every((h: object) => !('id' in h))).toBe(true);
  });

  test("sub-locations are searched within the city's place id", async () => {
    const hits = (await call('search_sub_location', { search_word: 'platz', city: 'place-berlin' }))
      .data;
    expect(hits).toEqual([
      { sub_location: 'Alexanderplatz', sublocation_place_id: 'dev-place-alexanderplatz' },
    ]);
    const paris = (
      await call('search_sub_location', { search_word: 'platz', city: 'dev-city-paris' })
    ).data;
    expect(paris).toEqual([]);
    expect((await call('search_sub_location', { search_word: 'x' })).replyCode).toBe('error');
  });
});

test('distances are great-circle kilometres', () => {
  expect(distanceKm(52.52, 13.405, 48.8566, 2.3522)).toBeCloseTo(878, -1);
  expect(distanceKm(0, 0, 0, 0)).toBe(0);
});
