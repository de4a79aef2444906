// TavBiz listings as the profile and the saved posts list them: a user's own listings, the
// bookmarked ones, and the likes, bookmarks and deletion their cards send. The listing record as
// the app receives it is made here for every listing screen.
import type { NextFunction, Request, Response } from 'express';

import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db, DbUser } from '../db';
import { fail, ok } from '../envelope';
import { idOf, pageAsk, pageOf } from '../paging';
import { mediaAddress, userPictures } from '../people';
import type { TavBizRecord } from '../seeds/tavbiz';
import { commentsOf } from './comments';
import { followCounts } from './follows';
import { inBlock } from './photos';

type Body = Record<string, unknown>;

/** A listing as the app receives it: the owner, picture addresses and the viewer's flags. */
export function listingView(req: Request, db: Db, listing: TavBizRecord, viewer: DbUser) {
  // The owner can be missing from the users; names and pictures then fall back to empty strings,
  // so the listing still goes out in full shape.
  const owner = db.users.find((u) => u.id === listing.user_id);
  const pictures = owner ? userPictures(req, owner) : { image: '', thumbnail: '' };
  const likers = db.tavbizArea.likes[listing.id] ?? [];
  // Copied before sorting because sort works in place and would reorder whatever array commentsOf
  // returned. Equal times fall back to the id, so the last comment is well defined.
  const comments = [...commentsOf(db, 'tavbiz', listing.id)].sort(
    (a, b) => a.created.localeCompare(b.created) || a.id - b.id,
  );
  // With no comments the index is -1 and the result is undefined, which is why the last_comment
  // fields below use optional chaining.
  const last = comments[comments.length - 1];
  const lastAuthor = last ? db.users.find((u) => u.id === last.user_id) : undefined;
  const counts = followCounts(db, listing.user_id, viewer.id);
  // The record is spread first so the later keys win: the stored image paths are replaced by full
  // entries made for this request. Flags are sent as 1 or 0, not as booleans.
  return {
    ...listing,
    images: listing.images.map((i) => ({ image: mediaAddress(req, i.image) })),
    fname: owner?.fname ?? '',
    lname: owner?.lname ?? '',
    user_image: pictures.image,
    user_thumbnail_image: pictures.thumbnail,
    followers: counts.followers,
    following: counts.following,
    user_like_status: likers.includes(viewer.id) ? 1 : 0,
    like_count: likers.length,
    is_save: (db.tavbizArea.saves[viewer.id] ?? []).includes(listing.id) ? 1 : 0,
    comment_count: comments.length,
    last_comment: last?.comment ?? '',
    last_comment_user: lastAuthor?.fname ?? '',
    last_comment_time: last?.created ?? '',
  };
}

/**
 * The operands are swapped to sort descending. Times are compared as text, so they must share one
 * format that sorts by time.
 */
const newestFirst = (a: TavBizRecord, b: TavBizRecord) =>
  b.created.localeCompare(a.created) || b.id - a.id;

/** The map asks the same endpoint with a centre and a radius; that form is served elsewhere. */
const isMapQuery = (body: Body) =>
  body.latitude !== undefined || body.longtitude !== undefined || body.radius !== undefined;

export const profileListingRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);
  // A function rather than a constant, so each use reads what ctx.db holds at that moment.
  const area = () => ctx.db.tavbizArea;

  // Sends the refusal itself, so callers just return on undefined. A malformed id, an unknown id
  // and a block in between get the same message.
  const visibleListing = (res: Response, body: Body, key: string): TavBizRecord | undefined => {
    const { user } = authedOf(res);
    const id = idOf(body[key]);
    const listing = id === undefined ? undefined : area().listings.find((l) => l.id === id);
    if (!listing || inBlock(ctx.db, user.id, listing.user_id)) {
      fail(res, 'This TavBiz is no longer available');
      return undefined;
    }
    return listing;
  };

  router.post('/get-tavbiz-list', authed, (req: Request, res: Response, next: NextFunction) => {
    const body = (req.body ?? {}) as Body;
    // Has to run before any check of the page or the user, since a map request must reach the
    // later handler untouched and unanswered.
    if (isMapQuery(body)) {
      next();
      return;
    }
    const { user } = authedOf(res);
    const asked = pageAsk(body);
    // A string from pageAsk is the refusal text; anything else is the page asked for.
    if (typeof asked === 'string') {
      fail(res, asked);
      return;
    }
    let listings: TavBizRecord[];
    if (body.isBookmark === true || body.isBookmark === 'true') {
      // Only the viewer's own bookmarks can be listed.
      if (body.user_id !== undefined && idOf(body.user_id) !== user.id) {
        fail(res, 'Invalid user');
        return;
      }
      // Follows the order of the saved ids, which bookmark keeps with the last saved first. Ids
      // without a listing and listings behind a block drop out.
      listings = (area().saves[user.id] ?? [])
        .map((id) => area().listings.find((l) => l.id === id))
        .filter((l): l is TavBizRecord => !!l && !inBlock(ctx.db, user.id, l.user_id));
    } else {
      const whose = idOf(body.user_id);
      const owner = whose === undefined ? undefined : ctx.db.users.find((u) => u.id === whose);
      if (!owner || owner.blocked_by_admin) {
        fail(res, 'User not found');
        return;
      }
      // A block yields an empty list with total 0, not a refusal. The filter makes a new array, so
      // the sort leaves the stored order alone.
      listings = inBlock(ctx.db, user.id, owner.id)
        ? []
        : area()
            .listings.filter((l) => l.user_id === owner.id)
            .sort(newestFirst);
    }
    ok(res, {
      result: pageOf(listings, asked).map((l) => listingView(req, ctx.db, l, user)),
      total: listings.length,
    });
  });

  router.post('/like_dislike_tavbiz', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const listing = visibleListing(res, body, 'tavbiz_id');
    if (!listing) return;
    const status = Number(body.status);
    // Number('') is 0, so without the first test an empty text would pass as an unlike. The texts
    // '0' and '1' are accepted.
    if (body.status === '' || (status !== 0 && status !== 1)) {
      fail(res, 'Invalid status');
      return;
    }
    // Taking the user out first keeps each liker once: with [2, 5], a repeated like by 5 goes
    // through [2] back to [2, 5].
    const likers = (area().likes[listing.id] ?? []).filter((id) => id !== user.id);
    if (status === 1) likers.push(user.id);
    area().likes[listing.id] = likers;
    ok(res, [{ status, like_count: likers.length }]);
  });

  const bookmark = (save: boolean) => (req: Request, res: Response) => {
    const { user } = authedOf(res);
    const listing = visibleListing(res, (req.body ?? {}) as Body, 'tavbiz_id');
    if (!listing) return;
    // Saving again moves the listing to the front: with [7, 9, 4], saving 9 gives [9, 7, 4].
    const saved = (area().saves[user.id] ?? []).filter((id) => id !== listing.id);
    area().saves[user.id] = save ? [listing.id, ...saved] : saved;
    ok(res, [{ status: save ? 1 : 0 }]);
  };
  router.post('/save_tavbiz', authed, bookmark(true));
  router.post('/unsave_tavbiz', authed, bookmark(false));

  router.delete('/delete-tavbiz/:id', authed, (req, res) => {
    const { user } = authedOf(res);
    const listing = visibleListing(res, { id: req.params.id }, 'id');
    if (!listing) return;
    if (listing.user_id !== user.id) {
      fail(res, 'You can only delete your own TavBiz');
      return;
    }
    const a = area();
    a.listings = a.listings.filter((l) => l.id !== listing.id);
    delete a.likes[listing.id];
    // Every user's bookmarks are cleaned, not just the owner's. Object.keys returns texts, hence
    // the conversion to Number.
    Object.keys(a.saves).forEach((who) => {
      a.saves[Number(who)] = a.saves[Number(who)].filter((id) => id !== listing.id);
    });
    ctx.db.engagement.tavbizComments = ctx.db.engagement.tavbizComments.filter(
      (c) => c.post_id !== listing.id,
    );
    ok(res, {}, 'TavBiz deleted successfully');
  });
};
