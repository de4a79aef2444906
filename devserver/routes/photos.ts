// Photo posts: a user's photos and the bookmarked ones (paged), one photo, the upload with its
// picture, edits, likes, bookmarks, reports and deletion. Photos of users in a block with the
// viewer (either way) are not shown.
import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import multer from 'multer';

import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db, DbUser } from '../db';
import { fail, gone, ok } from '../envelope';
import { idOf, pageAsk, pageOf } from '../paging';
import { mediaAddress, userPictures } from '../people';
import { MAX_PHOTOS_PER_USER, type PhotoRecord } from '../seeds/photos';
import { dateTimeText, REPORT_REASONS } from '../seeds/letters';
import { blockedBy } from './accountSettings';
import { commentsOf } from './comments';
import { typedLength } from '../text';

type Body = Record<string, unknown>;

export const PHOTO_DESCRIPTION_MAX = 500;

/**
 * Memory storage puts the picture in `req.file.buffer`, which the upload handler stores. A file
 * over 10 MiB makes multer pass an error on, so the handler does not run.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });

/** Either of the two has blocked the other. */
export function inBlock(db: Db, a: number, b: number): boolean {
  // Each user has a set of their own, so both have to be looked at to cover either direction.
  return blockedBy(db, a).has(b) || blockedBy(db, b).has(a);
}

/** A yes/no switch as JSON (0, 1) or form text ("0", "1"); undefined otherwise. */
function switchOf(value: unknown): 0 | 1 | undefined {
  // Booleans and other types become an empty string and end as undefined: 1 and " 1 " give 1,
  // while true gives undefined.
  const t =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return t === '0' ? 0 : t === '1' ? 1 : undefined;
}

/**
 * An omitted size is 0, but a malformed one is undefined so that the caller can refuse it. "700"
 * gives 700; "-1", "1.5" and a string of blanks give undefined.
 */
function wholeOrZero(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const t =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** A photo as the app receives it: the owner, the picture's address and the viewer's flags. */
export function photoView(req: Request, db: Db, photo: PhotoRecord, viewer: DbUser) {
  // A photo whose owner is not found is still shown, with blank names and picture.
  const owner = db.users.find((u) => u.id === photo.user_id);
  const pictures = owner ? userPictures(req, owner) : { image: '', thumbnail: '' };
  const likers = db.photosArea.likes[photo.id] ?? [];
  // Copied before sorting, because `sort` works in place and would reorder the array `commentsOf`
  // returned. Oldest come first, with the id settling equal times, which makes the final element
  // the latest comment.
  const comments = [...commentsOf(db, 'photo', photo.id)].sort(
    (a, b) => a.created.localeCompare(b.created) || a.id - b.id,
  );
  // Undefined when there are no comments; the `last_comment` fields then fall back to empty
  // strings.
  const last = comments[comments.length - 1];
  const lastAuthor = last ? db.users.find((u) => u.id === last.user_id) : undefined;
  return {
    ...photo,
    image_url: mediaAddress(req, photo.image_url),
    fname: owner?.fname ?? '',
    lname: owner?.lname ?? '',
    user_image: pictures.thumbnail,
    like_count: likers.length,
    user_like_status: likers.includes(viewer.id) ? 1 : 0,
    is_save: (db.photosArea.saves[viewer.id] ?? []).includes(photo.id) ? 1 : 0,
    is_reported: db.photosArea.reports.some(
      (r) => r.photo_id === photo.id && r.user_id === viewer.id,
    )
      ? 1
      : 0,
    comment_count: comments.length,
    last_comment: last?.comment ?? '',
    last_comment_user: lastAuthor?.fname ?? '',
    last_comment_time: last?.created ?? '',
  };
}

/**
 * Compares dates as text, so it relies on `created` having a form whose text order is also its
 * time order. Equal times put the higher id first.
 */
const newestFirst = (a: PhotoRecord, b: PhotoRecord) =>
  b.created.localeCompare(a.created) || b.id - a.id;

export const photoRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);
  // Looks the area up on every call instead of holding on to the object present when the routes
  // were registered.
  const area = () => ctx.db.photosArea;

  /** The photo the body names under `key`, when the viewer may see it; else the refusal is sent. */
  const visiblePhoto = (res: Response, body: Body, key: string): PhotoRecord | undefined => {
    const { user } = authedOf(res);
    const id = idOf(body[key]);
    const photo = id === undefined ? undefined : area().photos.find((p) => p.id === id);
    // An unknown id and a block give the same reply, so the viewer cannot tell one from the other.
    if (!photo || inBlock(ctx.db, user.id, photo.user_id)) {
      // The reply is sent here, so a caller that gets undefined must return without answering
      // again.
      gone(res, 'This photo is no longer available');
      return undefined;
    }
    return photo;
  };

  router.post('/photo_list', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const asked = pageAsk(body);
    if (typeof asked === 'string') {
      fail(res, asked);
      return;
    }
    let photos: PhotoRecord[];
    // Accepts the JSON boolean and its text form; any other value leads to the list by user.
    if (body.isBookmark === true || body.isBookmark === 'true') {
      // Walks the saved ids, so the list keeps bookmark order rather than photo date. Ids without
      // a photo and photos of users in a block drop out here, before `total` is counted.
      photos = (area().saves[user.id] ?? [])
        .map((id) => area().photos.find((p) => p.id === id))
        .filter((p): p is PhotoRecord => !!p && !inBlock(ctx.db, user.id, p.user_id));
    } else {
      const sent = body.user_id;
      // No `user_id` means the viewer. A value `idOf` rejects stays undefined and ends as "User
      // not found" instead of quietly showing the viewer's own photos.
      const whose = sent === undefined || sent === null || sent === '' ? user.id : idOf(sent);
      const owner = whose === undefined ? undefined : ctx.db.users.find((u) => u.id === whose);
      if (!owner || owner.blocked_by_admin) {
        fail(res, 'User not found');
        return;
      }
      // A block gives an empty list rather than an error. In the other case `filter` has already
      // made a new array, so sorting does not touch the stored one.
      photos = inBlock(ctx.db, user.id, owner.id)
        ? []
        : area()
            .photos.filter((p) => p.user_id === owner.id)
            .sort(newestFirst);
    }
    ok(res, {
      result: pageOf(photos, asked).map((p) => photoView(req, ctx.db, p, user)),
      total: photos.length,
    });
  });

  router.post('/photo_detail', authed, (req, res) => {
    const photo = visiblePhoto(res, (req.body ?? {}) as Body, 'photo_id');
    // On a refusal `visiblePhoto` has already answered, so nothing is left to do.
    if (photo) ok(res, photoView(req, ctx.db, photo, authedOf(res).user));
  });

  // Sign-in is checked before multer reads the form, so a request refused there is not buffered.
  // The picture must arrive in the field named `image`.
  router.post('/photo', authed, upload.single('image'), (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    if (!req.file) {
      fail(res, 'Please upload image');
      return;
    }
    if (!req.file.mimetype.startsWith('image/')) {
      fail(res, 'Only pictures can be uploaded');
      return;
    }
    // The order of these keys matters: the results are unpacked by position further down, as
    // likes, comments, bookmarks.
    const switches = ['is_like_allow', 'is_comment_allow', 'is_bookmark_allow'].map((key) =>
      switchOf(body[key]),
    );
    // A missing switch is undefined too, so all three must be sent.
    if (switches.some((s) => s === undefined)) {
      fail(res, 'Invalid value for the photo settings');
      return;
    }
    const description = typeof body.description === 'string' ? body.description : '';
    if (typedLength(description) > PHOTO_DESCRIPTION_MAX) {
      fail(res, 'The description is too long');
      return;
    }
    // A missing coordinate becomes NaN and is caught by the finite check below, together with a
    // blank city.
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    const city = typeof body.city === 'string' ? body.city : '';
    if (city.trim() === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      fail(res, 'Please add your city to your profile first');
      return;
    }
    const width = wholeOrZero(body.image_width);
    const height = wholeOrZero(body.image_height);
    if (width === undefined || height === undefined) {
      fail(res, 'Invalid picture size');
      return;
    }
    // Counted before anything is stored, so a refused upload leaves neither a picture nor a record
    // behind.
    if (area().photos.filter((p) => p.user_id === user.id).length >= MAX_PHOTOS_PER_USER) {
      fail(res, 'You have reached max photo limit that can be added');
      return;
    }
    const subtype = req.file.mimetype.split('/')[1];
    // The extension is used only when it is plain lowercase letters: "image/jpeg" ends in .jpeg,
    // while "image/svg+xml" falls back to .jpg. The real type is kept next to the bytes.
    const name = `${randomBytes(8).toString('hex')}.${/^[a-z]+$/.test(subtype) ? subtype : 'jpg'}`;
    // Stored under the bare name, while the record's `image_url` puts "uploads/" in front of it.
    // The two have to stay in step.
    ctx.db.uploads.set(name, { mimeType: req.file.mimetype, body: req.file.buffer });
    // The cast holds because undefined entries were refused above.
    const [likes, comments, bookmarks] = switches as (0 | 1)[];
    const photo: PhotoRecord = {
      id: area().nextPhotoId++,
      user_id: user.id,
      image_url: `uploads/${name}`,
      image_width: width,
      image_height: height,
      description,
      city,
      location_place_id: typeof body.location_place_id === 'string' ? body.location_place_id : '',
      latitude,
      longitude,
      is_like_allow: likes,
      is_comment_allow: comments,
      is_bookmark_allow: bookmarks,
      created: dateTimeText(new Date()),
      action_taken_by_admin: 0,
    };
    area().photos.push(photo);
    ok(res, photoView(req, ctx.db, photo, user), 'Photo added successfully');
  });

  router.post('/edit-photo', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const photo = visiblePhoto(res, body, 'id');
    if (!photo) return;
    // Seeing a photo is not enough to change it; ownership is checked separately, after
    // visibility.
    if (photo.user_id !== user.id) {
      fail(res, 'You can only edit your own photos');
      return;
    }
    // An edit replaces all the settings: every switch has to be sent again, and a missing
    // description is stored as an empty one.
    const switches = ['is_like_allow', 'is_comment_allow', 'is_bookmark_allow'].map((key) =>
      switchOf(body[key]),
    );
    if (switches.some((s) => s === undefined)) {
      fail(res, 'Invalid value for the photo settings');
      return;
    }
    const description = typeof body.description === 'string' ? body.description : '';
    if (typedLength(description) > PHOTO_DESCRIPTION_MAX) {
      fail(res, 'The description is too long');
      return;
    }
    // Nothing is assigned until every check has passed, so a refused edit leaves the photo as it
    // was. Position again ties each value to its switch.
    [photo.is_like_allow, photo.is_comment_allow, photo.is_bookmark_allow] = switches as (0 | 1)[];
    photo.description = description;
    ok(res, photoView(req, ctx.db, photo, user), 'Photo updated successfully');
  });

  router.post('/like_dislike_photo', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const photo = visiblePhoto(res, body, 'photo_id');
    if (!photo) return;
    const status = switchOf(body.status);
    if (status === undefined) {
      fail(res, 'Invalid status');
      return;
    }
    // Only a new like is refused; an existing one can still be withdrawn after the owner turns
    // likes off.
    if (status === 1 && photo.is_like_allow !== 1) {
      fail(res, 'Likes are turned off for this photo');
      return;
    }
    // The viewer is taken out first and then added at the end, so liking twice counts once. The
    // end of the array is the latest like, which the likers list relies on when it reverses.
    const likers = (area().likes[photo.id] ?? []).filter((id) => id !== user.id);
    if (status === 1) likers.push(user.id);
    area().likes[photo.id] = likers;
    ok(res, [{ status, like_count: likers.length }]);
  });

  // Builds the handler for both routes, which differ only in `save`.
  const bookmark = (save: boolean) => (req: Request, res: Response) => {
    const { user } = authedOf(res);
    const photo = visiblePhoto(res, (req.body ?? {}) as Body, 'post_id');
    if (!photo) return;
    // As with likes, removing a bookmark stays possible after bookmarks are turned off.
    if (save && photo.is_bookmark_allow !== 1) {
      fail(res, 'Bookmarks are turned off for this photo');
      return;
    }
    // The id is removed before it is put in front, so there are no duplicates and the last
    // bookmarked comes first. With [3006, 3008], saving 3008 again gives [3008, 3006].
    const saved = (area().saves[user.id] ?? []).filter((id) => id !== photo.id);
    area().saves[user.id] = save ? [photo.id, ...saved] : saved;
    ok(res, [{ status: save ? 1 : 0 }]);
  };
  router.post('/save_photo', authed, bookmark(true));
  router.post('/unsave_photo', authed, bookmark(false));

  router.post('/report_photo', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const photo = visiblePhoto(res, body, 'reported_photo_id');
    if (!photo) return;
    const reason = typeof body.reason === 'string' ? body.reason : '';
    // The text must equal one of the listed reasons exactly.
    if (!(REPORT_REASONS as readonly string[]).includes(reason)) {
      fail(res, 'Please choose a reason');
      return;
    }
    if (photo.user_id === user.id) {
      fail(res, 'You cannot report your own photo');
      return;
    }
    // A viewer's earlier report of this photo is replaced, so there is at most one per person and
    // photo, holding the latest reason.
    area().reports = [
      ...area().reports.filter((r) => !(r.photo_id === photo.id && r.user_id === user.id)),
      { photo_id: photo.id, user_id: user.id, reason },
    ];
    ok(res, {}, 'Photo reported successfully');
  });

  router.delete('/delete-photo/:id', authed, (req, res) => {
    const { user } = authedOf(res);
    // The path parameter is wrapped as a body so that deletion goes through the same lookup and
    // block check as the other routes.
    const photo = visiblePhoto(res, { id: req.params.id }, 'id');
    if (!photo) return;
    if (photo.user_id !== user.id) {
      fail(res, 'You can only delete your own photos');
      return;
    }
    const a = area();
    // The photo's likes, bookmarks, reports and comments are stored apart from it under its id, so
    // each has to be cleared as well. A new store keyed by photo id needs a step here too.
    a.photos = a.photos.filter((p) => p.id !== photo.id);
    delete a.likes[photo.id];
    // Object keys are strings, hence the conversion back to the numeric user id. Every user's
    // bookmarks are searched, not just the owner's.
    Object.keys(a.saves).forEach((who) => {
      a.saves[Number(who)] = a.saves[Number(who)].filter((id) => id !== photo.id);
    });
    a.reports = a.reports.filter((r) => r.photo_id !== photo.id);
    ctx.db.engagement.photoComments = ctx.db.engagement.photoComments.filter(
      (c) => c.post_id !== photo.id,
    );
    ok(res, {}, 'Photo deleted successfully');
  });
};
