// Comments on letters, photos and listings, one level of replies: list, add, like, delete. The
// three kinds differ only in their endpoint suffix, the keys that carry the post id, and the
// field that names a reply's parent.
import type { Request, Response } from 'express';

import type { RouteModule, ServerContext } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db, DbUser } from '../db';
import { fail, ok } from '../envelope';
import { addNotification } from '../notifications';
import { idOf, pageAsk, pageOf } from '../paging';
import { personOf } from '../people';
import { commentLikeKey, type CommentKind, type PostComment } from '../seeds/comments';
import { dateTimeText } from '../seeds/letters';
import { typedLength } from '../text';

/**
 * Serves four comment endpoints for each entry of commentKinds. A handler first calls findPost,
 * and for likes and deletions findComment; these send the failure reply themselves, so on
 * undefined the handler must return without answering again. Comments sit in one flat list per
 * kind, where parent_id is 0 for a top-level comment, and present nests the replies only while
 * building an answer. Likes are kept apart under a key of kind and comment id, so a deletion has
 * to clear them as well.
 */
type Body = Record<string, unknown>;

/**
 * Applied to the trimmed text: a length of 1000 passes, 1001 is refused.
 */
export const COMMENT_MAX_LENGTH = 1000;

interface Post {
  owner: number;
  commentsAllowed: boolean;
}

/**
 * All that the handlers know about a kind. The functions take db as an argument instead of keeping
 * it, because a reset replaces ctx.db with a new object.
 */
interface KindSpec {
  kind: CommentKind;
  suffix: string;
  postType: number;
  /** Keys that each carry the post id, per operation; all that are sent must agree. */
  keys: Record<'list' | 'add' | 'like' | 'delete', string[]>;
  /**
   * Names the parent only in answers. Requests name it parent_comment_id for every kind, and
   * comment_id in a request is the comment to like or delete.
   */
  parentField: 'parent_comment_id' | 'comment_id';
  notificationType: { comment: string; like: string };
  post(db: Db, id: number): Post | undefined;
  comments(db: Db): PostComment[];
  setComments(db: Db, list: PostComment[]): void;
  /**
   * Uses up a number on each call, so it should be called only once a comment is sure to be
   * stored.
   */
  nextId(db: Db): number;
}

export const commentKinds: KindSpec[] = [
  {
    kind: 'letter',
    suffix: '',
    postType: 0,
    keys: { list: ['post_id'], add: ['post_id'], like: ['post_id'], delete: ['post_id'] },
    parentField: 'parent_comment_id',
    notificationType: { comment: 'comment_post', like: 'like_post_comment' },
    post: (db, id) => {
      const letter = db.lettersArea.letters.find((l) => l.id === id);
      return letter && { owner: letter.user_id, commentsAllowed: letter.is_comment_allowed === 1 };
    },
    comments: (db) => db.lettersArea.comments,
    setComments: (db, list) => {
      db.lettersArea.comments = list;
    },
    nextId: (db) => db.lettersArea.nextCommentId++,
  },
  {
    kind: 'photo',
    suffix: '_photo',
    postType: 2,
    keys: {
      list: ['photo_id'],
      add: ['photo_id', 'post_id'],
      like: ['photo_id', 'post_id'],
      delete: ['post_id'],
    },
    parentField: 'comment_id',
    notificationType: { comment: 'comment_photo', like: 'like_photo_comment' },
    post: (db, id) => {
      const photo = db.photosArea.photos.find((p) => p.id === id);
      return photo && { owner: photo.user_id, commentsAllowed: photo.is_comment_allow === 1 };
    },
    comments: (db) => db.engagement.photoComments,
    setComments: (db, list) => {
      db.engagement.photoComments = list;
    },
    // Photo and listing comments share this counter, while letters have their own. A letter
    // comment can thus carry the same id as a photo comment, which is why the like keys include
    // the kind.
    nextId: (db) => db.engagement.nextCommentId++,
  },
  {
    kind: 'tavbiz',
    suffix: '_tavbiz',
    postType: 3,
    keys: {
      list: ['tavbiz_id'],
      add: ['tavbiz_id'],
      like: ['tavbiz_id'],
      delete: ['post_id', 'tavbiz_id'],
    },
    parentField: 'comment_id',
    notificationType: { comment: 'comment_tavbiz', like: 'like_tavbiz_comment' },
    post: (db, id) => {
      const listing = db.tavbizArea.listings.find((l) => l.id === id);
      return listing && { owner: listing.user_id, commentsAllowed: listing.is_comment_allow === 1 };
    },
    comments: (db) => db.engagement.tavbizComments,
    setComments: (db, list) => {
      db.engagement.tavbizComments = list;
    },
    nextId: (db) => db.engagement.nextCommentId++,
  },
];

/** The comments of one post, top-level and replies, for the counts that post records show. */
export function commentsOf(db: Db, kind: CommentKind, postId: number): PostComment[] {
  const spec = commentKinds.find((k) => k.kind === kind);
  // filter builds a new array, so callers may sort the result without reordering the stored list.
  return spec ? spec.comments(db).filter((c) => c.post_id === postId) : [];
}

/** The post id that the operation's keys carry, or the reason it is refused. */
function postIdOf(body: Body, keys: string[]): number | string {
  // The result type tells success from refusal: a number is the post id, a string is the message
  // to send. Missing keys are reported before bad ones, so the caller learns which keys to send.
  const ids = keys.map((key) => body[key]);
  if (ids.some((id) => id === undefined || id === null || id === '')) {
    return `Please send ${keys.join(' and ')}`;
  }
  const parsed = ids.map(idOf);
  // The Set counts distinct ids: photo_id 3001 with post_id 3002 gives size 2 and is refused,
  // twice 3001 gives size 1 and passes.
  if (parsed.some((id) => id === undefined) || new Set(parsed).size !== 1) return 'Invalid post';
  return parsed[0] as number;
}

/**
 * When likes exist this is the stored array itself, so copy it before changing it.
 */
function likersOf(db: Db, kind: CommentKind, id: number): number[] {
  return db.engagement.commentLikes[commentLikeKey(kind, id)] ?? [];
}

/**
 * Needs every comment of the post in all, since replies are picked from there. The recursion ends
 * after one step because a reply has a nonzero parent_id. The viewer affects only the like status.
 */
function present(
  req: Request,
  ctx: ServerContext,
  spec: KindSpec,
  comment: PostComment,
  viewer: DbUser,
  all: PostComment[],
): Record<string, unknown> {
  const likers = likersOf(ctx.db, spec.kind, comment.id);
  const record: Record<string, unknown> = {
    id: comment.id,
    user_id: comment.user_id,
    ...(personOf(req, ctx.db, comment.user_id) ?? { fname: '', lname: '' }),
    comment: comment.comment,
    created: comment.created,
    comment_like_count: likers.length,
    user_comment_like_status: likers.includes(viewer.id) ? 1 : 0,
    [spec.parentField]: comment.parent_id,
  };
  if (comment.parent_id === 0) {
    // Replies run oldest first, the reverse of the top-level list, so a thread reads downwards.
    record.replies = all
      .filter((c) => c.parent_id === comment.id)
      .sort(byCreated)
      .map((reply) => present(req, ctx, spec, reply, viewer, all));
  }
  return record;
}

/**
 * created is compared as text, so its format must sort in time order. Equal texts fall back to the
 * id: 7 comes before 9, and with swapped arguments 9 before 7. Being a const below present, it is
 * usable there only because present first runs on a request, after the module has loaded.
 */
const byCreated = (a: PostComment, b: PostComment) =>
  a.created.localeCompare(b.created) || a.id - b.id;

interface Found {
  spec: KindSpec;
  user: DbUser;
  postId: number;
  post: Post;
}

/**
 * Must run behind requireUser, as it reads the signed-in user from res. An absent body is treated
 * as empty and gets the "Please send" message instead of throwing.
 */
function findPost(
  ctx: ServerContext,
  spec: KindSpec,
  req: Request,
  res: Response,
  op: keyof KindSpec['keys'],
): Found | undefined {
  const body = (req.body ?? {}) as Body;
  const postId = postIdOf(body, spec.keys[op]);
  if (typeof postId === 'string') {
    fail(res, postId);
    return undefined;
  }
  const post = spec.post(ctx.db, postId);
  if (!post) {
    fail(res, 'This post is no longer available');
    return undefined;
  }
  return { spec, user: authedOf(res).user, postId, post };
}

/**
 * The comment must also belong to the post named in the request. Without that test, a post owner's
 * right to delete would extend to comments on other people's posts.
 */
function findComment(
  ctx: ServerContext,
  found: Found,
  body: Body,
  res: Response,
): PostComment | undefined {
  const id = idOf(body.comment_id);
  const comment =
    id === undefined
      ? undefined
      : found.spec.comments(ctx.db).find((c) => c.id === id && c.post_id === found.postId);
  if (!comment) fail(res, 'Comment not found');
  return comment;
}

export const commentRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);

  commentKinds.forEach((spec) => {
    router.post(`/list_comment${spec.suffix}`, authed, (req, res) => {
      const asked = pageAsk((req.body ?? {}) as Body);
      if (typeof asked === 'string') {
        fail(res, asked);
        return;
      }
      const found = findPost(ctx, spec, req, res, 'list');
      if (!found) return;
      const all = commentsOf(ctx.db, spec.kind, found.postId);
      // Newest first: the app draws the first item next to its composer.
      const top = all.filter((c) => c.parent_id === 0).sort((a, b) => byCreated(b, a));
      // Only the top-level comments are paged, but present gets the full list, so replies come
      // along whatever the page. The total is likewise the count of top-level comments before
      // paging.
      const result = pageOf(top, asked).map((c) => present(req, ctx, spec, c, found.user, all));
      ok(res, { result, total: top.length });
    });

    router.post(`/add_comment${spec.suffix}`, authed, (req, res) => {
      const body = (req.body ?? {}) as Body;
      const found = findPost(ctx, spec, req, res, 'add');
      if (!found) return;
      // Only adding is stopped: listing, liking and deleting still work on a post whose comments
      // are turned off.
      if (!found.post.commentsAllowed) {
        fail(res, 'Comments are turned off for this post');
        return;
      }
      const text = typeof body.comment === 'string' ? body.comment.trim() : '';
      if (text === '') {
        fail(res, 'Please enter a comment');
        return;
      }
      if (typedLength(text) > COMMENT_MAX_LENGTH) {
        fail(res, `A comment can have at most ${COMMENT_MAX_LENGTH} characters`);
        return;
      }
      let parent: PostComment | undefined;
      const parentSent = body.parent_comment_id;
      // These four values mean a top-level comment. Anything else must lead to an existing parent,
      // or the request is refused rather than stored as a top-level comment.
      if (
        parentSent !== undefined &&
        parentSent !== null &&
        parentSent !== '' &&
        parentSent !== 0
      ) {
        const parentId = idOf(parentSent);
        // The parent_id === 0 condition keeps replies to one level. A deeper reply would be stored
        // but never shown, because present collects replies for top-level comments only.
        parent = spec
          .comments(ctx.db)
          .find((c) => c.id === parentId && c.post_id === found.postId && c.parent_id === 0);
        if (!parent) {
          fail(res, 'The comment you reply to is no longer available');
          return;
        }
      }
      const comment: PostComment = {
        id: spec.nextId(ctx.db),
        post_id: found.postId,
        user_id: found.user.id,
        comment: text,
        created: dateTimeText(new Date()),
        parent_id: parent?.id ?? 0,
      };
      spec.setComments(ctx.db, [...spec.comments(ctx.db), comment]);
      // A reply is announced to the author of the parent comment and not to the post's owner, with
      // activity type 4 instead of 2. The returned list has to be assigned back.
      ctx.db.notifications = addNotification(ctx.db.notifications, {
        user_id: parent ? parent.user_id : found.post.owner,
        sender_id: found.user.id,
        notification_type: spec.notificationType.comment,
        post_type: spec.postType,
        post_id: found.postId,
        activity_type: parent ? 4 : 2,
      });
      const all = commentsOf(ctx.db, spec.kind, found.postId);
      ok(res, [present(req, ctx, spec, comment, found.user, all)], 'Comment added successfully');
    });

    router.post(`/like_dislike_comment${spec.suffix}`, authed, (req, res) => {
      const body = (req.body ?? {}) as Body;
      const found = findPost(ctx, spec, req, res, 'like');
      if (!found) return;
      const comment = findComment(ctx, found, body, res);
      if (!comment) return;
      // String accepts both 1 and '1', and a missing status becomes '' and is refused.
      const status = String(body.status ?? '');
      if (status !== '0' && status !== '1') {
        fail(res, 'Invalid status');
        return;
      }
      const key = commentLikeKey(spec.kind, comment.id);
      const had = likersOf(ctx.db, spec.kind, comment.id);
      // Removing the user before adding them back makes a repeated like harmless: [3, 2] with user
      // 2 liking again becomes [3], then [3, 2]. filter copies, so had still shows the state
      // before this request.
      const likers = had.filter((id) => id !== found.user.id);
      if (status === '1') likers.push(found.user.id);
      ctx.db.engagement.commentLikes[key] = likers;
      // Only a change from not liked to liked is announced; repeating a like is silent.
      if (status === '1' && !had.includes(found.user.id)) {
        ctx.db.notifications = addNotification(ctx.db.notifications, {
          user_id: comment.user_id,
          sender_id: found.user.id,
          notification_type: spec.notificationType.like,
          post_type: spec.postType,
          post_id: found.postId,
        });
      }
      ok(res, [{ status: Number(status), comment_like_count: likers.length }]);
    });

    router.post(`/delete_comment${spec.suffix}`, authed, (req, res) => {
      const body = (req.body ?? {}) as Body;
      const found = findPost(ctx, spec, req, res, 'delete');
      if (!found) return;
      const comment = findComment(ctx, found, body, res);
      if (!comment) return;
      // Either role is enough: the comment's author or the owner of the post.
      if (comment.user_id !== found.user.id && found.post.owner !== found.user.id) {
        fail(res, 'You can only delete your own comments or comments on your posts');
        return;
      }
      // The ids are collected before the list is replaced, while the replies can still be found.
      // One pass is enough, since a reply has no replies of its own.
      const gone = new Set([
        comment.id,
        ...spec
          .comments(ctx.db)
          .filter((c) => c.parent_id === comment.id)
          .map((c) => c.id),
      ]);
      spec.setComments(
        ctx.db,
        spec.comments(ctx.db).filter((c) => !gone.has(c.id)),
      );
      // The likes are stored outside the comments and would otherwise remain under ids that no
      // longer exist.
      gone.forEach((id) => delete ctx.db.engagement.commentLikes[commentLikeKey(spec.kind, id)]);
      ok(res, {}, 'Comment deleted successfully');
    });
  });
};
