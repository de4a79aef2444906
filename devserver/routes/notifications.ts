// The activity notifications: the paged list, read marks and the unread counts.
import type { Request } from 'express';

import type { RouteModule, ServerContext } from '../types';
import { authedOf, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { activityTypeOf, unreadCounts, type SeedNotification } from '../notifications';
import { pageAsk, pageOf } from '../paging';
import { mediaAddress, personOf } from '../people';

/** The post's picture address: the first one, or for a room post up to three. */
function postPicture(req: Request, ctx: ServerContext, note: SeedNotification): string {
  const { db } = ctx;
  // The type decides which area the id is looked up in, because ids are matched per area. The
  // optional chaining passes undefined on when the post has gone or a listing has no pictures.
  switch (note.post_type) {
    case 0:
      return mediaAddress(
        req,
        db.lettersArea.letters.find((l) => l.id === note.post_id)?.posts_image,
      );
    case 2:
      return mediaAddress(req, db.photosArea.photos.find((p) => p.id === note.post_id)?.image_url);
    case 3:
      return mediaAddress(
        req,
        db.tavbizArea.listings.find((l) => l.id === note.post_id)?.images[0]?.image,
      );
    default:
      return '';
  }
}

function activityItem(req: Request, ctx: ServerContext, note: SeedNotification) {
  // The sender comes first, then any others, and people `personOf` does not find are dropped. The
  // names are later joined by a bare comma, as in "A B,C D".
  const names = [note.sender_id, ...(note.other_senders ?? [])]
    .map((id) => personOf(req, ctx.db, id))
    .filter((p) => !!p)
    .map((p) => `${p.fname} ${p.lname}`);
  const picture = postPicture(req, ctx, note);
  // Only post type 1 is looked up among the room posts; for other types, or a missing post,
  // `channel_id` falls back to 0.
  const room =
    note.post_type === 1 ? ctx.db.rooms.posts.find((p) => p.id === note.post_id) : undefined;
  return {
    id: note.id,
    type: activityTypeOf(note),
    notification_type: note.notification_type,
    post_id: note.post_id,
    post_type: note.post_type,
    sender_id: note.sender_id,
    username: names.join(','),
    user_count: note.others_count ?? 0,
    imageUrl: picture,
    post_image: picture,
    user_image: personOf(req, ctx.db, note.sender_id)?.user_thumbnail_image ?? '',
    channel_id: room?.topic_id ?? 0,
    read_notification: note.is_read,
    created: note.created_at,
  };
}

export const notificationRoutes: RouteModule = (router, ctx) => {
  router.get('/notifications/get_unread_data', requireUser(ctx), (_req, res) => {
    ok(res, unreadCounts(ctx.db.notifications, authedOf(res).user.id));
  });

  router.post('/notifications/list', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const asked = pageAsk((req.body ?? {}) as Record<string, unknown>);
    if (typeof asked === 'string') {
      fail(res, asked);
      return;
    }
    // `filter` makes a new array, so the in-place sort leaves the stored order alone. Newest come
    // first by comparing the date text, and equal dates fall back to the higher id.
    const mine = ctx.db.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Only the notes of the requested page are expanded into items, while `total` covers all of
    // the user's notes.
    ok(res, {
      result: pageOf(mine, asked).map((n) => activityItem(req, ctx, n)),
      total: mine.length,
    });
  });

  router.post('/notifications/update_read_status', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    // A missing id becomes NaN, which equals nothing, so it ends in the not-found reply.
    const id = Number(req.body?.notification_id);
    // The owner is part of the match: another user's notification gets the same answer as one that
    // does not exist.
    const note = ctx.db.notifications.find((n) => n.id === id && n.user_id === user.id);
    if (!note) {
      fail(res, 'Notification not found');
      return;
    }
    // Converting to text lets the number 1 and the string "1" through alike. A boolean true
    // becomes "true" and is refused.
    const read = String(req.body?.read_notification ?? '');
    if (read !== '0' && read !== '1') {
      fail(res, 'Invalid read_notification');
      return;
    }
    // Changes the stored record itself. It has to come before `unreadCounts`, so that the counts
    // in the reply already include this change.
    note.is_read = read === '1' ? 1 : 0;
    ok(res, unreadCounts(ctx.db.notifications, user.id), 'Notification updated');
  });
};
