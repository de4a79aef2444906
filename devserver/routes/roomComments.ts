// Comments on room posts, with one level of replies: the list (oldest first, so a new comment
// joins at the end), writing, answering, liking and deleting.
import type { Request, Response } from 'express';

import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db, DbUser } from '../db';
import { fail, ok } from '../envelope';
import { addNotification } from '../notifications';
import { idOf, pageAsk, pageOf } from '../paging';
import type { RoomCommentRecord, RoomPostRecord } from '../seeds/rooms';
import { personOf } from '../people';
import { usersApart, visibleTo } from './rooms';
import { typedLength } from '../text';

/** The composer takes as much. */
export const ROOM_COMMENT_MAX_LENGTH = 500;
/**
 * Goes out as post_type with both notifications made here, for a comment and for a like.
 */
const ROOM_POST_TYPE = 1;

type Body = Record<string, unknown>;

/**
 * A request without a body becomes an empty object, so the handlers can read fields and refuse
 * missing ones themselves.
 */
const bodyOf = (req: Request): Body => (req.body ?? {}) as Body;

const byCreated = (a: RoomCommentRecord, b: RoomCommentRecord) =>
  a.created.localeCompare(b.created) || a.id - b.id;

/**
 * Zero counts as sent here, so the reply check in add-post-comment has to rule out 0 on its own.
 */
const sent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Comments whose author is gone, or who is apart from the viewer by a block, are left out. */
function readable(db: Db, comment: RoomCommentRecord, viewer: DbUser): boolean {
  return (
    db.users.some((u) => u.id === comment.user_id) && !usersApart(db, viewer.id, comment.user_id)
  );
}

/** A comment as the app reads it; a top-level one carries its replies. */
export function roomCommentView(
  req: Request,
  db: Db,
  comment: RoomCommentRecord,
  viewer: DbUser,
): Record<string, unknown> {
  // The city is read from the user record, the names and pictures from personOf. Each falls back
  // to an empty string when its source is missing.
  const author = db.users.find((u) => u.id === comment.user_id);
  const person = personOf(req, db, comment.user_id);
  const likers = db.rooms.commentLikes[comment.id] ?? [];
  const view: Record<string, unknown> = {
    id: comment.id,
    user_id: comment.user_id,
    fname: person?.fname ?? '',
    lname: person?.lname ?? '',
    city: author?.city ?? '',
    user_image: person?.user_image ?? '',
    user_thumbnail_image: person?.user_thumbnail_image ?? '',
    comment: comment.comment,
    created: comment.created,
    comment_like_count: likers.length,
    user_comment_like_status: likers.includes(viewer.id) ? 1 : 0,
    channel_post_comment_id: comment.parent_id,
  };
  // This test ends the recursion: a reply has a non-zero parent_id, so its view gets no replies
  // key and goes no deeper. Unreadable replies are left out one by one, and a thread without any
  // carries an empty list.
  if (comment.parent_id === 0) {
    view.replies = db.rooms.comments
      .filter((c) => c.parent_id === comment.id && readable(db, c, viewer))
      .sort(byCreated)
      .map((reply) => roomCommentView(req, db, reply, viewer));
  }
  return view;
}

export const roomCommentRoutes: RouteModule = (router, ctx) => {
  const rooms = () => ctx.db.rooms;

  /** The post of `channel_post_id` that the caller may see, or a refusal sent. */
  const findPost = (res: Response, body: Body): RoomPostRecord | null => {
    // A malformed id is named as such, while an unknown post and one the caller may not see share
    // a single message.
    const id = idOf(body.channel_post_id);
    if (id === undefined) {
      fail(res, 'Invalid channel_post_id');
      return null;
    }
    const post = rooms().posts.find((p) => p.id === id);
    if (!post || !visibleTo(ctx.db, post, authedOf(res).user)) {
      fail(res, 'Post not found');
      return null;
    }
    return post;
  };

  // Call it after findPost. Matching post_id as well keeps a comment id from reaching into another
  // post than the one whose visibility was checked.
  const findComment = (
    res: Response,
    body: Body,
    post: RoomPostRecord,
  ): RoomCommentRecord | null => {
    const id = idOf(body.comment_id);
    const comment =
      id === undefined
        ? undefined
        : rooms().comments.find((c) => c.id === id && c.post_id === post.id);
    if (!comment) {
      fail(res, 'Comment not found');
      return null;
    }
    return comment;
  };

  router.post('/list-post-comments', requireUser(ctx), (req, res) => {
    const body = bodyOf(req);
    const asked = pageAsk(body);
    if (typeof asked === 'string') {
      fail(res, asked);
      return;
    }
    const post = findPost(res, body);
    if (!post) return;
    const { user } = authedOf(res);
    // Pages and total count threads, not single comments: a comment with three replies takes one
    // place in the page and adds 1 to the total.
    const top = rooms()
      .comments.filter(
        (c) => c.post_id === post.id && c.parent_id === 0 && readable(ctx.db, c, user),
      )
      .sort(byCreated);
    // The total sits beside the list, at the top of the reply.
    res.json({
      replyCode: 'success',
      replyMsg: 'Success',
      data: pageOf(top, asked).map((c) => roomCommentView(req, ctx.db, c, user)),
      total: top.length,
    });
  });

  router.post('/add-post-comment', requireUser(ctx), (req, res) => {
    const body = bodyOf(req);
    const post = findPost(res, body);
    if (!post) return;
    const { user } = authedOf(res);
    // Anything that is not text becomes empty and gets the same refusal as blanks. Trimming comes
    // before the length check, so blanks at the ends do not count towards the 500.
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (text === '') {
      fail(res, 'Please enter a comment');
      return;
    }
    if (typedLength(text) > ROOM_COMMENT_MAX_LENGTH) {
      fail(res, `A comment can have at most ${ROOM_COMMENT_MAX_LENGTH} characters`);
      return;
    }
    let parent: RoomCommentRecord | undefined;
    // Undefined, null, an empty text and the number 0 mean a top-level comment. Any other value
    // must name a parent, or the request is refused.
    if (sent(body.parent_comment_id) && body.parent_comment_id !== 0) {
      const parentId = idOf(body.parent_comment_id);
      // Asking for parent_id 0 keeps threads one level deep, on which roomCommentView relies: a
      // reply cannot itself be answered. A malformed id matches nothing and is refused below.
      parent = rooms().comments.find(
        (c) => c.id === parentId && c.post_id === post.id && c.parent_id === 0,
      );
      if (!parent || !readable(ctx.db, parent, user)) {
        fail(res, 'The comment you reply to is no longer available');
        return;
      }
    }
    // The id is taken only after the checks above, so refused requests use up no number. A
    // parent_id of 0 marks a top-level comment.
    const comment: RoomCommentRecord = {
      id: rooms().nextCommentId++,
      post_id: post.id,
      user_id: user.id,
      parent_id: parent?.id ?? 0,
      comment: text,
      created: new Date().toISOString(),
    };
    rooms().comments.push(comment);
    // addNotification returns the list to keep, so its result must be stored. An answer is
    // announced to the author of the parent comment, a top-level comment to the owner of the post.
    ctx.db.notifications = addNotification(ctx.db.notifications, {
      user_id: parent ? parent.user_id : post.user_id,
      sender_id: user.id,
      notification_type: 'comment_post',
      post_type: ROOM_POST_TYPE,
      post_id: post.id,
      activity_type: parent ? 4 : 2,
    });
    ok(res, [roomCommentView(req, ctx.db, comment, user)], 'Comment added successfully');
  });

  router.post('/add-like-comment', requireUser(ctx), (req, res) => {
    const body = bodyOf(req);
    const post = findPost(res, body);
    if (!post) return;
    const comment = findComment(res, body, post);
    if (!comment) return;
    // Turned into text so that 1 and '1' are the same; a missing status becomes an empty text and
    // is refused.
    const status = String(body.status ?? '');
    if (status !== '0' && status !== '1') {
      fail(res, 'Invalid status');
      return;
    }
    const { user } = authedOf(res);
    // The likers before the change are kept apart, because the notification below depends on
    // whether this like is new. Sending status 1 twice stores one like and notifies once.
    const had = rooms().commentLikes[comment.id] ?? [];
    const likers = had.filter((id) => id !== user.id);
    if (status === '1') likers.push(user.id);
    rooms().commentLikes[comment.id] = likers;
    if (status === '1' && !had.includes(user.id)) {
      ctx.db.notifications = addNotification(ctx.db.notifications, {
        user_id: comment.user_id,
        sender_id: user.id,
        notification_type: 'like_post_comment',
        post_type: ROOM_POST_TYPE,
        post_id: post.id,
      });
    }
    ok(res, { status: Number(status), comment_like_count: likers.length });
  });

  router.post('/delete-post-comment', requireUser(ctx), (req, res) => {
    const body = bodyOf(req);
    const post = findPost(res, body);
    if (!post) return;
    const comment = findComment(res, body, post);
    if (!comment) return;
    const { user } = authedOf(res);
    // Two people may delete: the comment's author and the owner of the post it stands under.
    if (comment.user_id !== user.id && post.user_id !== user.id) {
      fail(res, 'You can only delete your own comments or comments on your posts');
      return;
    }
    // A top-level comment takes its replies with it.
    const gone = new Set(
      rooms()
        .comments.filter((c) => c.id === comment.id || c.parent_id === comment.id)
        .map((c) => c.id),
    );
    // The ids were collected beforehand because the likes are keyed by comment id and must go for
    // the replies too, which can no longer be found once the comments are filtered out.
    rooms().comments = rooms().comments.filter((c) => !gone.has(c.id));
    gone.forEach((id) => delete rooms().commentLikes[id]);
    ok(res, {}, 'Comment deleted successfully');
  });
};
