// The TavBiz area: listings paged by distance from a place, listings within a radius for the
// map, details, the listing form (multipart, with up to six pictures stored and served), likes,
// bookmarks, reports and deletion by the owner.
import type { Request, Response } from 'express';
import multer from 'multer';
import { randomBytes } from 'node:crypto';

import type { RouteModule, ServerContext } from '../types';
import { authedOf, requireUser } from '../auth';
import type { DbUser } from '../db';
import { fail, gone, ok } from '../envelope';
import { pageAsk, pageOf } from '../paging';
import { mediaAddress, personOf } from '../people';
import { REPORT_REASONS } from '../seeds/letters';
import type { TavBizArea, TavBizRecord } from '../seeds/tavbiz';
import { followCounts } from './follows';
import { typedLength } from '../text';

/**
 * Used twice, as multer's overall file limit and as the limit of the `image` field in the add
 * route, so both change together.
 */
export const MAX_PHOTOS = 6;
/**
 * Compared with the result of `typedLength`, not with the string's own `length`; exactly 30 is
 * still accepted.
 */
export const MAX_TITLE = 30;
export const MAX_DESCRIPTION = 500;
/**
 * The list filter and the form check both read this tuple. They widen it to `readonly string[]`
 * first, because `includes` on the literal tuple would not accept an arbitrary string.
 */
const TYPES = ['discounts', 'provide', 'events'] as const;
/**
 * Distances are worked out in kilometres and multiplied by this at the end, so what is sorted,
 * compared with the map's radius and sent to the app is in miles.
 */
const MILES_PER_KM = 0.62137;

/**
 * Pictures stay in memory as buffers, which the add route puts straight into the `uploads` map; no
 * temporary file needs cleaning up. A picture above 10 MB or one file too many becomes a multer
 * error, and the route's handler does not run.
 */
const forms = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 10 * 1024 * 1024, files: MAX_PHOTOS },
});

/**
 * Values are `unknown` because the same field may come as a number in JSON and as text in a
 * multipart form; the small readers below even that out.
 */
type Body = Record<string, unknown>;

/**
 * Turns 5, "5" and " 5 " into the same "5". Booleans, null, arrays, objects, NaN and missing
 * values become the empty string, which callers treat as "not sent".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Accepts digits alone: "12" and 12 give 12, while "-1", "1.5" and an empty value give undefined.
 * Since 0 is a valid result, callers compare with undefined instead of testing for truth.
 */
function whole(value: unknown): number | undefined {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** A coordinate within its limit; undefined when missing, null when unreadable. */
function coordinate(value: unknown, limit: number): number | undefined | null {
  // The empty case has to be settled before `Number`, because `Number('')` is 0 and a missing
  // coordinate would pass as a point on the equator.
  const t = text(value);
  if (t === '') return undefined;
  const n = Number(t);
  // The limit itself is allowed: with a limit of 90, "90" gives 90, while "90.5" and "abc" give
  // null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Great-circle distance in miles. */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine term: 0 for two equal points, 1 for two opposite points of the globe.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for opposite points, and `asin` would then return
  // NaN, hence the `min`. One degree of latitude gives about 111.19 km, so about 69.09 miles.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a))) * MILES_PER_KM;
}

/** Where a listing stands: its own place, else its city. */
function positionOf(listing: TavBizRecord): { lat: number; lng: number } {
  return {
    lat: listing.sub_location_lat || listing.latitude,
    lng: listing.sub_location_lng || listing.longitude,
  };
}

/**
 * Looks the area up at the time of the call; a handler that kept it from registration would go on
 * using an old object if `ctx.db.tavbizArea` were replaced.
 */
function areaOf(ctx: ServerContext): TavBizArea {
  return ctx.db.tavbizArea;
}

/**
 * An unreadable id and an unknown id both end as undefined. Listings hidden by an admin are found
 * too, so the detail route tests for that itself.
 */
function findListing(ctx: ServerContext, id: unknown): TavBizRecord | undefined {
  const wanted = whole(id);
  return wanted === undefined ? undefined : areaOf(ctx).listings.find((l) => l.id === wanted);
}

/** A listing as the app receives it: owner, served pictures and the viewer's own flags. */
function present(
  req: Request,
  ctx: ServerContext,
  listing: TavBizRecord,
  viewer: DbUser,
  from?: { lat: number; lng: number },
): Record<string, unknown> {
  // The flags and counts are worked out for this viewer on each call and go into a new object; the
  // stored listing stays as it is.
  const area = areaOf(ctx);
  const owner = personOf(req, ctx.db, listing.user_id);
  const counts = followCounts(ctx.db, listing.user_id, viewer.id);
  // `likes` is keyed by listing and holds user ids, while `saves` is keyed by user and holds
  // listing ids. A missing entry in either means an empty list.
  const likers = area.likes[listing.id] ?? [];
  // `filter` makes a new array, so the sort does not reorder the shared comments. `created` has a
  // fixed width, so comparing it as text gives time order; the id decides between equal times.
  // Replies count like top-level comments.
  const comments = ctx.db.engagement.tavbizComments
    .filter((c) => c.post_id === listing.id)
    .sort((a, b) => a.created.localeCompare(b.created) || a.id - b.id);
  // Undefined for a listing without comments; the `last_comment` fields then become empty strings.
  const last = comments[comments.length - 1];
  const lastAuthor = last ? ctx.db.users.find((u) => u.id === last.user_id) : undefined;
  // The listing is spread first so that the later keys win: `images` must replace the stored file
  // names with addresses the app can load.
  const record: Record<string, unknown> = {
    ...listing,
    fname: owner?.fname ?? '',
    lname: owner?.lname ?? '',
    user_image: owner?.user_image ?? '',
    user_thumbnail_image: owner?.user_thumbnail_image ?? '',
    followers: counts.followers,
    following: counts.following,
    images: listing.images.map((i) => ({ image: mediaAddress(req, i.image) })),
    like_count: likers.length,
    user_like_status: likers.includes(viewer.id) ? 1 : 0,
    is_save: (area.saves[viewer.id] ?? []).includes(listing.id) ? 1 : 0,
    is_reported: area.reports.some((r) => r.tavbiz_id === listing.id && r.user_id === viewer.id)
      ? 1
      : 0,
    comment_count: comments.length,
    last_comment: last?.comment ?? '',
    last_comment_user: lastAuthor ? `${lastAuthor.fname} ${lastAuthor.lname}` : '',
    last_comment_time: last?.created ?? '',
  };
  // Without a query point, as in the detail reply, the record has no `distance` key.
  if (from) {
    const at = positionOf(listing);
    // Rounded to two decimals for the reply only, so 12.3456 becomes 12.35; sorting and the radius
    // test use the unrounded distance.
    record.distance = Math.round(distanceMiles(from.lat, from.lng, at.lat, at.lng) * 100) / 100;
  }
  return record;
}

type Filter = (listing: TavBizRecord) => boolean;

/** The type and search filters shared by the list and the map; a string is a refusal. */
function kindAndSearch(body: Body): Filter[] | string {
  // This first filter is present even when nothing else was asked for, and it keeps listings
  // hidden by an admin out of both the list and the map.
  const filters: Filter[] = [(l) => l.action_taken_by_admin !== 1];
  const type = text(body.type);
  // An empty type means all types; an unknown one is refused rather than answered with an empty
  // list.
  if (type !== '') {
    if (!(TYPES as readonly string[]).includes(type)) return 'Invalid type';
    filters.push((l) => l.type === type);
  }
  const search = text(body.search).toLowerCase();
  if (search !== '') {
    // One matching field is enough, and a part of a word matches: "mark" finds a listing with
    // "Market" in its title, whatever the case.
    filters.push((l) =>
      [l.title, l.description, l.sub_location, l.city].some((f) =>
        f.toLowerCase().includes(search),
      ),
    );
  }
  return filters;
}

/** The query point, sent as `latitude` and `longtitude` (the app's spelling). */
function queryPoint(body: Body): { lat: number; lng: number } | string {
  const lat = coordinate(body.latitude, 90);
  const lng = coordinate(body.longtitude, 180);
  // Missing is tested before unreadable, so a request lacking one value and garbling the other
  // gets the message about the missing one.
  if (lat === undefined || lng === undefined) return 'Please send latitude and longtitude';
  if (lat === null || lng === null) return 'Invalid position';
  return { lat, lng };
}

/**
 * `created` counts in seconds, so two listings can share it; the higher id then goes first, which
 * keeps the order stable from page to page.
 */
function newestFirst(a: TavBizRecord, b: TavBizRecord): number {
  return b.created.localeCompare(a.created) || b.id - a.id;
}

/**
 * Sends the refusal itself. A caller that gets undefined must return at once, or it would answer
 * the same request twice.
 */
function ownListing(ctx: ServerContext, res: Response, id: unknown): TavBizRecord | undefined {
  const { user } = authedOf(res);
  const listing = findListing(ctx, id);
  if (!listing) {
    fail(res, 'This TavBiz is no longer available');
    return undefined;
  }
  if (listing.user_id !== user.id) {
    fail(res, 'You can only change your own TavBiz');
    return undefined;
  }
  return listing;
}

/**
 * Reads 0, 1, "0" and "1"; anything else, "true" included, is undefined. Test the result against
 * undefined, since 0 is a valid answer.
 */
function flag(value: unknown): 0 | 1 | undefined {
  const n = whole(value);
  return n === 0 || n === 1 ? n : undefined;
}

/** "YYYY-MM-DD HH:mm" in a 24-hour clock. */
const HOURS_FORMAT = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The number without its dial code: 8 to 10 digits, no spaces or signs.
 */
const PHONE_FORMAT = /^[0-9]{8,10}$/;
/**
 * "+49" and "+1-684" pass; "49" without the plus does not.
 */
const DIAL_CODE_FORMAT = /^\+[0-9]{1,4}(-[0-9]{1,4})?$/;

/** The new listing from the form's parts, or the reason it is refused. */
function listingFromForm(body: Body, owner: DbUser): Omit<TavBizRecord, 'id' | 'images'> | string {
  // The text "null" counts as empty, because FormData turns a null value into that word.
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '' || title === 'null') return 'Please enter title';
  if (typedLength(title) > MAX_TITLE) return `The title has at most ${MAX_TITLE} characters`;
  const description = typeof body.description === 'string' ? body.description : '';
  if (typedLength(description) > MAX_DESCRIPTION) {
    return `The description has at most ${MAX_DESCRIPTION} characters`;
  }
  const type = text(body.type);
  if (!(TYPES as readonly string[]).includes(type)) return 'Invalid type';
  const comments = flag(body.is_comment_allow);
  if (comments === undefined) return 'Invalid is_comment_allow';
  // The form spells this field `longitude`, unlike the query point of the list and the map, which
  // reads `longtitude`.
  const cityLat = coordinate(body.latitude, 90);
  const cityLng = coordinate(body.longitude, 180);
  // `== null` catches both undefined and null but lets 0 through, so a city on the equator or the
  // prime meridian is accepted.
  if (text(body.city) === '' || cityLat == null || cityLng == null) return 'Please choose a city';
  const subLat = coordinate(body.sub_location_lat, 90);
  const subLng = coordinate(body.sub_location_lng, 180);
  if (text(body.sub_location) === '' || subLat == null || subLng == null) {
    return 'Please choose a location';
  }
  // A place at 0/0 is the device position before its first fix, not a listing's place.
  if (subLat === 0 && subLng === 0) return 'Please choose a location';
  const phone = text(body.phone);
  const dialCode = text(body.country_code);
  // The phone is optional. The dial code is tested only together with a phone, and without one it
  // is stored as an empty string.
  if (phone !== '' && !PHONE_FORMAT.test(phone)) return 'Please enter a valid phone';
  if (phone !== '' && !DIAL_CODE_FORMAT.test(dialCode)) return 'Please choose a country';
  const start = text(body.working_hour_start);
  const end = text(body.working_hour_end);
  // Opening and closing times come as a pair: both empty is fine, one alone is refused.
  if ((start === '') !== (end === '')) return 'Please select working hours.';
  if (start !== '' && (!HOURS_FORMAT.test(start) || !HOURS_FORMAT.test(end))) {
    return 'Invalid working hours';
  }
  const now = new Date();
  // The zero padding keeps `created` at a fixed width, which `newestFirst` needs to compare it as
  // text.
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    user_id: owner.id,
    type: type as TavBizRecord['type'],
    title,
    description,
    city: text(body.city),
    location_place_id: text(body.location_place_id),
    latitude: cityLat,
    longitude: cityLng,
    sub_location: text(body.sub_location),
    sub_location_place_id: text(body.sub_location_place_id),
    sub_location_lat: subLat,
    sub_location_lng: subLng,
    working_hour_start: start,
    working_hour_end: end,
    country_code: phone === '' ? '' : dialCode,
    phone,
    is_comment_allow: comments,
    created:
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    action_taken_by_admin: 0,
  };
}

export const tavbizRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);

  router.post('/get-tavbiz-pagination-list', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    // The body is spread after the default, so a limit that was sent replaces the 10.
    const ask = pageAsk({ limit: 10, ...body });
    const from = queryPoint(body);
    const filters = kindAndSearch(body);
    // The first refusal in this order is the one sent: paging, then position, then filters. After
    // the loop none of the three is a string, but TypeScript can't follow that through the array,
    // hence the casts below.
    for (const refusal of [ask, from, filters]) {
      if (typeof refusal === 'string') {
        fail(res, refusal);
        return;
      }
    }
    const point = from as { lat: number; lng: number };
    // The distance is worked out once for each listing and then dropped again, instead of twice in
    // every comparison of the sort. Equal distances fall back to newest first.
    const found = areaOf(ctx)
      .listings.filter((l) => (filters as Filter[]).every((f) => f(l)))
      .map((l) => ({
        l,
        miles: distanceMiles(point.lat, point.lng, positionOf(l).lat, positionOf(l).lng),
      }))
      .sort((a, b) => a.miles - b.miles || newestFirst(a.l, b.l))
      .map(({ l }) => l);
    // Only the listings of the asked page go through `present`, which searches comments, likes and
    // reports for each one.
    const result = pageOf(found, ask as { limit: number; page: number }).map((l) =>
      present(req, ctx, l, user, point),
    );
    // `total` counts all matches, not just this page, so the app can tell whether more pages
    // follow.
    ok(res, { result, total: found.length });
  });

  // The map asks with a centre and a radius in miles; a profile's tabs with a user and pages.
  router.post('/get-tavbiz-list', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    // The mere presence of `user_id` selects the profile branch; an unreadable value is refused
    // there and does not fall through to the map.
    if (body.user_id !== undefined) {
      const ask = pageAsk(body);
      const ownerId = whole(body.user_id);
      if (typeof ask === 'string' || ownerId === undefined) {
        fail(res, typeof ask === 'string' ? ask : 'Invalid user_id');
        return;
      }
      const area = areaOf(ctx);
      const bookmarks = body.isBookmark === true || text(body.isBookmark) === 'true';
      const saved = area.saves[user.id] ?? [];
      // Bookmarks belong to the signed-in user and keep their stored order, latest saved first.
      // Ids without a listing and listings hidden by an admin drop out before paging, so `total`
      // matches what can be shown.
      const found = bookmarks
        ? saved
            .map((id) => area.listings.find((l) => l.id === id))
            .filter((l): l is TavBizRecord => !!l && l.action_taken_by_admin !== 1)
        : area.listings.filter((l) => l.user_id === ownerId).sort(newestFirst);
      ok(res, {
        result: pageOf(found, ask).map((l) => present(req, ctx, l, user)),
        total: found.length,
      });
      return;
    }
    const from = queryPoint(body);
    const filters = kindAndSearch(body);
    // A missing radius turns into 0 here, since `Number('')` is 0, and is refused below by the
    // test for positive values.
    const radius = Number(text(body.radius));
    if (typeof from === 'string' || typeof filters === 'string') {
      fail(res, typeof from === 'string' ? from : (filters as string));
      return;
    }
    if (!Number.isFinite(radius) || radius <= 0) {
      fail(res, 'Invalid radius');
      return;
    }
    // The map gets all hits within the radius, edge included, in one reply without pages, so
    // `total` equals the length of `result`.
    const result = areaOf(ctx)
      .listings.filter((l) => filters.every((f) => f(l)))
      .filter((l) => {
        const at = positionOf(l);
        return distanceMiles(from.lat, from.lng, at.lat, at.lng) <= radius;
      })
      .sort(newestFirst)
      .map((l) => present(req, ctx, l, user, from));
    ok(res, { result, total: result.length });
  });

  router.post('/tavbiz_detail', authed, (req, res) => {
    const { user } = authedOf(res);
    const listing = findListing(ctx, (req.body as Body | undefined)?.tavbiz_id);
    if (!listing || listing.action_taken_by_admin === 1) {
      gone(res, 'This TavBiz is no longer available');
      return;
    }
    ok(res, present(req, ctx, listing, user));
  });

  // `authed` stands before the form parser, so pictures are read into memory only for a request it
  // has let through.
  router.post('/add-tavbiz', authed, forms.array('image', MAX_PHOTOS), (req, res) => {
    const { user } = authedOf(res);
    if (user.userType !== 'business') {
      fail(res, 'In order to use tavbiz you must switch to your business account');
      return;
    }
    const made = listingFromForm((req.body ?? {}) as Body, user);
    if (typeof made === 'string') {
      fail(res, made);
      return;
    }
    const files = (req.files as Express.Multer.File[] | undefined) ?? [];
    // The files are tested before the first one is stored, so a refused form leaves nothing behind
    // in `uploads`.
    if (files.some((f) => !f.mimetype.startsWith('image/'))) {
      fail(res, 'Only pictures can be uploaded');
      return;
    }
    const images = files.map((file) => {
      // The name is made of 16 random hex digits and ignores the sender's file name. The ending is
      // the same for any picture type; the real type is kept beside the bytes.
      const name = `${randomBytes(8).toString('hex')}.jpg`;
      ctx.db.uploads.set(name, { mimeType: file.mimetype, body: file.buffer });
      return { image: `uploads/${name}` };
    });
    const area = areaOf(ctx);
    // The id is taken after the last check, so refused forms use none up. The counter only grows
    // here, so the id of a deleted listing does not come back.
    const listing: TavBizRecord = { ...made, id: area.nextId++, images };
    area.listings.push(listing);
    ok(res, present(req, ctx, listing, user), 'TavBiz added successfully');
  });

  // `none()` parses a multipart form of text fields; a file part in it is an error.
  router.post('/edit-tavbiz', authed, forms.none(), (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const listing = ownListing(ctx, res, body.id);
    if (!listing) return;
    const comments = flag(body.is_comment_allow);
    if (comments === undefined) {
      fail(res, 'Invalid is_comment_allow');
      return;
    }
    const description = typeof body.description === 'string' ? body.description : '';
    if (typedLength(description) > MAX_DESCRIPTION) {
      fail(res, `The description has at most ${MAX_DESCRIPTION} characters`);
      return;
    }
    // Both values have been checked by now, so a refused edit changes neither. The stored record
    // itself is changed, and these two fields are the only ones an edit touches.
    listing.is_comment_allow = comments;
    listing.description = description;
    ok(res, present(req, ctx, listing, user), 'TavBiz updated successfully');
  });

  router.post('/like_dislike_tavbiz', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const listing = findListing(ctx, body.tavbiz_id);
    const status = flag(body.status);
    if (!listing) {
      fail(res, 'This TavBiz is no longer available');
      return;
    }
    if (status === undefined) {
      fail(res, 'Invalid status');
      return;
    }
    const area = areaOf(ctx);
    // The user is taken out first and added back for a like, so repeating a request does not count
    // twice: with [2, 3], a like by user 3 gives [2], then [2, 3], and a count of 2.
    const likers = (area.likes[listing.id] ?? []).filter((id) => id !== user.id);
    if (status === 1) likers.push(user.id);
    area.likes[listing.id] = likers;
    ok(res, [{ status, like_count: likers.length }]);
  });

  // Builds the handler for both routes; `save` is fixed at registration.
  const bookmark = (save: boolean) => (req: Request, res: Response) => {
    const { user } = authedOf(res);
    const listing = findListing(ctx, (req.body as Body | undefined)?.tavbiz_id);
    if (!listing) {
      fail(res, 'This TavBiz is no longer available');
      return;
    }
    const area = areaOf(ctx);
    // Removing before adding prevents duplicates and moves a listing saved again to the front: [5,
    // 7, 9] with 9 saved becomes [9, 5, 7].
    const saved = (area.saves[user.id] ?? []).filter((id) => id !== listing.id);
    area.saves[user.id] = save ? [listing.id, ...saved] : saved;
    ok(res, [{ status: save ? 1 : 0 }]);
  };
  router.post('/save_tavbiz', authed, bookmark(true));
  router.post('/unsave_tavbiz', authed, bookmark(false));

  router.post('/report_tavbiz', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const listing = findListing(ctx, body.reported_tavbiz_id);
    const reason = text(body.reason);
    if (!listing) {
      fail(res, 'This TavBiz is no longer available');
      return;
    }
    if (!(REPORT_REASONS as readonly string[]).includes(reason)) {
      fail(res, 'Please choose a reason');
      return;
    }
    const area = areaOf(ctx);
    // A user has at most one report on a listing; reporting again replaces the earlier reason.
    area.reports = area.reports.filter(
      (r) => !(r.tavbiz_id === listing.id && r.user_id === user.id),
    );
    area.reports.push({ tavbiz_id: listing.id, user_id: user.id, reason });
    ok(res, {}, 'TavBiz reported successfully');
  });

  router.delete('/delete-tavbiz/:id', authed, (req, res) => {
    const listing = ownListing(ctx, res, req.params.id);
    if (!listing) return;
    const area = areaOf(ctx);
    area.listings = area.listings.filter((l) => l.id !== listing.id);
    delete area.likes[listing.id];
    // Object keys are strings, so they are turned back into numbers to index the record. Each
    // user's bookmarks lose the deleted id.
    Object.keys(area.saves).forEach((key) => {
      area.saves[Number(key)] = area.saves[Number(key)].filter((id) => id !== listing.id);
    });
    ctx.db.engagement.tavbizComments = ctx.db.engagement.tavbizComments.filter(
      (c) => c.post_id !== listing.id,
    );
    ok(res, {}, 'TavBiz deleted successfully');
  });
};
