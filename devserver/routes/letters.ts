// The letters area: the paged letter lists, details, likes, bookmarks, reports, the notification
// switch and edits, deletion, banners, stories, categories and sub-locations; its pictures; and
// the /dev switch of the 500-letter seed.
import express, { type Request, type Response } from 'express';
import multer from 'multer';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule, ServerContext } from '../types';
import { authedOf, requireUser } from '../auth';
import type { DbUser } from '../db';
import { fail, gone, ok } from '../envelope';
import {
  authorAvatars,
  BULK_FIRST_ID,
  bulkLetters,
  cityKey,
  REPORT_REASONS,
  type LetterRecord,
  type LettersArea,
} from '../seeds/letters';
import { typedLength } from '../text';

const MEDIA_DIR = path.join(__dirname, '..', 'media', 'letters');
const MEDIA_FILES = new Set(readdirSync(MEDIA_DIR).filter((name) => !name.startsWith('.')));
const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webm': 'video/webm',
};

const forms = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });

type Body = Record<string, unknown>;

function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/** A media file name becomes its address here; addresses and blanks pass as they are. */
function mediaUrl(req: Request, value: string): string {
  if (value === '' || /^[a-z]+:\/\//i.test(value)) return value;
  return `${origin(req)}/api/v1/media/letters/${encodeURIComponent(value)}`;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number as sent in JSON or as form text, or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const t = text(value);
  if (!/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

export function coordinate(value: unknown, limit: number): number | undefined | null {
  const t = text(value);
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "YYYY/MM/DD HH:mm:ss" or "YYYY-MM-DD HH:mm(:ss)" as a comparable local time. */
export function timeValue(value: unknown): number | undefined | null {
  const t = text(value);
  if (t === '') return undefined;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

function areaOf(ctx: ServerContext): LettersArea {
  return ctx.db.lettersArea;
}

function findLetter(area: LettersArea, id: unknown): LetterRecord | undefined {
  const wanted = wholeNumber(id);
  if (wanted === undefined) return undefined;
  return area.letters.find((l) => l.id === wanted);
}

/** A letter as the app receives it: the author's pictures and the viewer's own flags added. */
export function present(
  req: Request,
  ctx: ServerContext,
  letter: LetterRecord,
  viewer: DbUser,
): Record<string, unknown> {
  const area = areaOf(ctx);
  const author = ctx.db.users.find((u) => u.id === letter.user_id);
  const picture =
    (typeof author?.image === 'string' && author.image) || authorAvatars[letter.user_id] || '';
  const thumbnail =
    (typeof author?.thumbnail_image === 'string' && author.thumbnail_image) || picture;
  const likers = area.likes[letter.id] ?? [];
  const comments = area.comments
    .filter((c) => c.post_id === letter.id)
    .sort((a, b) => a.created.localeCompare(b.created) || a.id - b.id);
  const last = comments[comments.length - 1];
  const lastAuthor = last ? ctx.db.users.find((u) => u.id === last.user_id) : undefined;
  const { city_key: _key, lat: _lat, lng: _lng, ...shown } = letter;
  return {
    ...shown,
    posts_image: mediaUrl(req, letter.posts_image),
    user_image: mediaUrl(req, picture),
    user_thumbnail_image: mediaUrl(req, thumbnail),
    like_count: likers.length,
    user_like_status: likers.includes(viewer.id) ? 1 : 0,
    is_save: (area.saves[viewer.id] ?? []).includes(letter.id) ? 1 : 0,
    is_reported: area.reports.some((r) => r.post_id === letter.id && r.user_id === viewer.id)
      ? 1
      : 0,
    comment_count: comments.length,
    last_comment: last?.comment ?? '',
    last_comment_user: lastAuthor ? lastAuthor.fname : '',
    last_comment_time: last?.created ?? '',
    last_comment_user_image: lastAuthor
      ? mediaUrl(
          req,
          (typeof lastAuthor.image === 'string' && lastAuthor.image) ||
            authorAvatars[lastAuthor.id] ||
            '',
        )
      : '',
  };
}

interface Paging {
  limit: number;
  page: number;
  flag: number;
}

function paging(body: Body): Paging | string {
  const limit = wholeNumber(body.limit ?? 10);
  const page = wholeNumber(body.page_number ?? 1);
  const flag = wholeNumber(body.flag ?? 0);
  if (limit === undefined || limit < 1 || limit > 100) return 'Invalid limit';
  if (page === undefined || page < 1) return 'Invalid page_number';
  if (flag === undefined || flag < 0) return 'Invalid flag';
  return { limit, page, flag };
}

type Filter = (letter: LetterRecord) => boolean;

/** The feed's filters; a string is the reason the request is refused. */
function feedFilters(ctx: ServerContext, body: Body): Filter[] | string {
  const filters: Filter[] = [];
  const lat = coordinate(body.user_current_lat, 90);
  const lng = coordinate(body.user_current_long, 180);
  if (lat === null || lng === null || (lat === undefined) !== (lng === undefined)) {
    return 'Invalid position';
  }
  if (lat !== undefined && lng !== undefined) {
    const radius = Number(text(body.radius) || 100);
    if (!Number.isFinite(radius) || radius <= 0) return 'Invalid radius';
    filters.push((l) => distanceKm(lat, lng, l.lat, l.lng) <= radius);
  } else if (text(body.location_place_id) !== '') {
    const key = cityKey(text(body.location_place_id));
    filters.push((l) => l.city_key === key);
  }
  const subPlace = text(body.sublocation_place_id);
  const subName = text(body.sub_location).toLowerCase();
  if (subPlace !== '') filters.push((l) => l.sublocation_place_id === subPlace);
  else if (subName !== '') filters.push((l) => l.sub_location.toLowerCase() === subName);
  for (const [field, key] of [
    ['category_id', 'category_id'],
    ['sub_category_id', 'sub_category_id'],
  ] as const) {
    if (text(body[field]) === '') continue;
    const id = wholeNumber(body[field]);
    if (id === undefined) return `Invalid ${field}`;
    filters.push((l) => l[key] === id);
  }
  const from = timeValue(body.from_time);
  const to = timeValue(body.to_time);
  if (from === null) return 'Invalid from_time';
  if (to === null) return 'Invalid to_time';
  if (from !== undefined) filters.push((l) => (timeValue(l.time) ?? 0) >= from);
  if (to !== undefined) filters.push((l) => (timeValue(l.time) ?? 0) <= to);
  const lookingFor = text(body.looking_for).toLowerCase();
  if (lookingFor !== '') {
    if (lookingFor !== 'male' && lookingFor !== 'female') return 'Invalid looking_for';
    filters.push((l) => l.looking_for === lookingFor);
  }
  const postsBy = text(body.posts_by).toLowerCase();
  if (postsBy !== '') {
    if (postsBy !== 'male' && postsBy !== 'female') return 'Invalid posts_by';
    const authors = new Set(
      ctx.db.users.filter((u) => u.gender.toLowerCase() === postsBy).map((u) => u.id),
    );
    filters.push((l) => authors.has(l.user_id));
  }
  const search = text(body.search).toLowerCase();
  if (search !== '') {
    filters.push((l) =>
      [l.title, l.description, l.nickname, l.city].some((f) => f.toLowerCase().includes(search)),
    );
  }
  return filters;
}

function requireOwnLetter(
  ctx: ServerContext,
  res: Response,
  id: unknown,
): { letter: LetterRecord; user: DbUser } | undefined {
  const { user } = authedOf(res);
  const letter = findLetter(areaOf(ctx), id);
  if (!letter) {
    fail(res, 'Post not found');
    return undefined;
  }
  if (letter.user_id !== user.id) {
    fail(res, 'You can only change your own posts');
    return undefined;
  }
  return { letter, user };
}

export const letterRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);

  router.get('/media/letters/:file', (req, res) => {
    const file = String(req.params.file);
    if (!MEDIA_FILES.has(file)) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type(MEDIA_TYPES[path.extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'public, max-age=86400, immutable');
    res.sendFile(path.join(MEDIA_DIR, file));
  });

  router.post('/post_lists', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const p = paging(body);
    if (typeof p === 'string') {
      fail(res, p);
      return;
    }
    const area = areaOf(ctx);
    let items = area.letters;
    if (p.flag === 0) {
      const filters = feedFilters(ctx, body);
      if (typeof filters === 'string') {
        fail(res, filters);
        return;
      }
      items = items.filter((l) => filters.every((f) => f(l)));
    } else if (p.flag === 2) {
      items = items.filter((l) => l.user_id === user.id);
    } else {
      const saved = area.saves[user.id] ?? [];
      items = items.filter((l) => saved.includes(l.id));
    }
    items = [...items].sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
    const result = items
      .slice((p.page - 1) * p.limit, p.page * p.limit)
      .map((l) => present(req, ctx, l, user));
    ok(res, { result, total: items.length, page_number: p.page, flag: p.flag });
  });

  router.post('/post-detail', authed, (req, res) => {
    const { user } = authedOf(res);
    const letter = findLetter(areaOf(ctx), (req.body as Body | undefined)?.post_id);
    if (!letter) {
      gone(res, 'Post not found');
      return;
    }
    ok(res, present(req, ctx, letter, user));
  });

  router.post('/like_dislike_post', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const area = areaOf(ctx);
    const letter = findLetter(area, body.post_id);
    const status = wholeNumber(body.status);
    if (!letter) {
      fail(res, 'Post not found');
      return;
    }
    if (status !== 0 && status !== 1) {
      fail(res, 'Invalid status');
      return;
    }
    const likers = (area.likes[letter.id] ?? []).filter((id) => id !== user.id);
    if (status === 1) likers.push(user.id);
    area.likes[letter.id] = likers;
    ok(res, [{ status, like_count: likers.length }]);
  });

  const bookmark = (save: boolean) => (req: Request, res: Response) => {
    const { user } = authedOf(res);
    const area = areaOf(ctx);
    const letter = findLetter(area, (req.body as Body | undefined)?.post_id);
    if (!letter) {
      fail(res, 'Post not found');
      return;
    }
    const saved = (area.saves[user.id] ?? []).filter((id) => id !== letter.id);
    area.saves[user.id] = save ? [letter.id, ...saved] : saved;
    // The status is the bookmark as it now stands.
    ok(res, [{ status: save ? 1 : 0 }]);
  };
  router.post('/save_post', authed, bookmark(true));
  router.post('/unsave_post', authed, bookmark(false));

  router.post('/report_post', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const area = areaOf(ctx);
    const letter = findLetter(area, body.reported_post_id);
    const reason = text(body.reason);
    if (!letter) {
      fail(res, 'Post not found');
      return;
    }
    if (!(REPORT_REASONS as readonly string[]).includes(reason)) {
      fail(res, 'Please choose a reason');
      return;
    }
    area.reports = area.reports.filter((r) => !(r.post_id === letter.id && r.user_id === user.id));
    area.reports.push({ post_id: letter.id, user_id: user.id, reason });
    ok(res, {}, 'Post reported successfully');
  });

  // The notification switch (JSON) and the letter form's edit (multipart).
  router.post('/edit_post', authed, forms.none(), (req, res) => {
    const body = (req.body ?? {}) as Body;
    const own = requireOwnLetter(ctx, res, body.pid);
    if (!own) return;
    const changes: Partial<LetterRecord> = {};
    for (const key of ['disable_notification', 'is_comment_allowed'] as const) {
      if (body[key] === undefined) continue;
      const value = wholeNumber(body[key]);
      if (value !== 0 && value !== 1) {
        fail(res, `Invalid ${key}`);
        return;
      }
      changes[key] = value;
    }
    for (const key of ['nickname', 'description'] as const) {
      if (body[key] === undefined) continue;
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '') {
        fail(res, `Please enter ${key}`);
        return;
      }
      const limit = key === 'nickname' ? 20 : 2000;
      if (typedLength(value) > limit) {
        fail(res, `The ${key} can have at most ${limit} characters`);
        return;
      }
      changes[key] = value;
    }
    Object.assign(own.letter, changes);
    ok(res, present(req, ctx, own.letter, own.user), 'Post updated successfully');
  });

  router.get('/delete_post/:id', authed, (req, res) => {
    const own = requireOwnLetter(ctx, res, req.params.id);
    if (!own) return;
    const area = areaOf(ctx);
    const id = own.letter.id;
    area.letters = area.letters.filter((l) => l.id !== id);
    Object.keys(area.saves).forEach((key) => {
      area.saves[Number(key)] = area.saves[Number(key)].filter((saved) => saved !== id);
    });
    area.comments = area.comments.filter((c) => c.post_id !== id);
    delete area.likes[id];
    ok(res, {}, 'Post deleted successfully');
  });

  router.get('/get-slider', authed, (req, res) => {
    ok(
      res,
      areaOf(ctx).banners.map((b) => ({ ...b, image_name: mediaUrl(req, b.image_name) })),
    );
  });

  router.get('/get-stories', authed, (req, res) => {
    ok(
      res,
      areaOf(ctx).stories.map((s) => ({
        ...s,
        image: mediaUrl(req, s.image),
        video: mediaUrl(req, s.video),
        video_thumbnail: mediaUrl(req, s.video_thumbnail),
      })),
    );
  });

  router.post('/add-story-view', authed, (req, res) => {
    const { user } = authedOf(res);
    const area = areaOf(ctx);
    const id = wholeNumber((req.body as Body | undefined)?.story_id);
    if (id === undefined || !area.stories.some((s) => s.id === id)) {
      fail(res, 'Story not found');
      return;
    }
    area.storyViews.push({ story_id: id, user_id: user.id });
    ok(res, {});
  });

  router.get('/get_categories', authed, (_req, res) => {
    ok(
      res,
      areaOf(ctx).categories.map(({ id, name }) => ({ id, name })),
    );
  });
  router.get('/get_categories/:id', authed, (req, res) => {
    const id = wholeNumber(req.params.id);
    const category = areaOf(ctx).categories.find((c) => c.id === id);
    ok(
      res,
      category ? category.subcategories.map((s) => ({ ...s, category_id: category.id })) : [],
    );
  });

  router.post('/search_cat_and_sub_cat', authed, (req, res) => {
    const word = text((req.body as Body | undefined)?.search_word).toLowerCase();
    if (word === '') {
      ok(res, []);
      return;
    }
    const hits = areaOf(ctx).categories.flatMap((c) =>
      c.subcategories
        .filter((s) => c.name.toLowerCase().includes(word) || s.name.toLowerCase().includes(word))
        .map((s) => ({
          category_id: c.id,
          category_name: c.name,
          subcategory_id: s.id,
          subcategory_name: s.name,
        })),
    );
    ok(res, hits);
  });

  router.post('/search_sub_location', authed, (req, res) => {
    const body = (req.body ?? {}) as Body;
    const word = text(body.search_word).toLowerCase();
    const key = cityKey(text(body.city));
    if (key === '') {
      fail(res, 'Please choose a city');
      return;
    }
    const area = areaOf(ctx);
    const known = [...(area.subLocations[key] ?? [])];
    // Sub-locations that letters of the city name are found too.
    area.letters
      .filter((l) => l.city_key === key && l.sub_location !== '')
      .forEach((l) => {
        if (!known.some((k) => k.sub_location === l.sub_location)) {
          known.push({
            sub_location: l.sub_location,
            sublocation_place_id: l.sublocation_place_id,
          });
        }
      });
    ok(res, word === '' ? [] : known.filter((k) => k.sub_location.toLowerCase().includes(word)));
  });
};

/** The /dev switch of the 500-letter seed: POST {enabled} turns it on or off. */
export function lettersDevRouter(ctx: ServerContext): express.Router {
  const router = express.Router();
  router.post('/letters/bulk', (req, res) => {
    const enabled = (req.body as Body | undefined)?.enabled !== false;
    const area = areaOf(ctx);
    const seeded = area.letters.filter((l) => l.id < BULK_FIRST_ID);
    area.letters = enabled ? [...bulkLetters(), ...seeded] : seeded;
    area.bulk = enabled;
    res.json({ ok: true, bulk: enabled, total: area.letters.length });
  });
  return router;
}
