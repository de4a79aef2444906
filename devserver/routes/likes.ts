// Who likes a post or one of its comments, paged and searchable by name, for letters, room
// posts, photos and listings.
import type { Request, Response } from 'express';

import type { RouteModule, ServerContext } from '../types';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { idOf, pageAsk, pageOf } from '../paging';
import { nameMatches, personOf } from '../people';
import { commentLikeKey, type CommentKind } from '../seeds/comments';
import { commentsOf } from './comments';

type Body = Record<string, unknown>;

/**
 * One row of the table below. The shared handler reads whatever differs between kinds through
 * these members, so it needs no branch per kind.
 */
interface LikeKind {
  path: string;
  /** The body key that carries the post's id. */
  key: string;
  /** The comment kind whose likes `comment_id` asks for; room comments live in the rooms area. */
  commentKind?: CommentKind;
  /**
   * Checked before the likers are read, because a post without likes and a post that does not
   * exist would both give an empty list.
   */
  exists(ctx: ServerContext, id: number): boolean;
  likers(ctx: ServerContext, id: number): number[];
}

/**
 * Each row becomes one route. The room row leaves out `commentKind`, which sends its comment
 * lookups down the rooms branch of `commentLikers`.
 */
const likeKinds: LikeKind[] = [
  {
    path: '/post/list-likes',
    key: 'post_id',
    commentKind: 'letter',
    exists: (ctx, id) => ctx.db.lettersArea.letters.some((l) => l.id === id),
    likers: (ctx, id) => ctx.db.lettersArea.likes[id] ?? [],
  },
  {
    path: '/list-post-likes',
    key: 'channel_post_id',
    exists: (ctx, id) => ctx.db.rooms.posts.some((p) => p.id === id),
    likers: (ctx, id) => ctx.db.rooms.likes[id] ?? [],
  },
  {
    path: '/photo/list-likes',
    key: 'post_id',
    commentKind: 'photo',
    exists: (ctx, id) => ctx.db.photosArea.photos.some((p) => p.id === id),
    likers: (ctx, id) => ctx.db.photosArea.likes[id] ?? [],
  },
  {
    path: '/tavbiz/list-likes',
    key: 'tavbiz_id',
    commentKind: 'tavbiz',
    exists: (ctx, id) => ctx.db.tavbizArea.listings.some((l) => l.id === id),
    likers: (ctx, id) => ctx.db.tavbizArea.likes[id] ?? [],
  },
];

/**
 * Gives undefined when the comment does not belong to this post, and an empty array when it does
 * but nobody has liked it. The handler turns only the first into an error.
 */
function commentLikers(ctx: ServerContext, kind: LikeKind, postId: number, commentId: number) {
  if (!kind.commentKind) {
    const rooms = ctx.db.rooms;
    // Both ids must match, so a comment id cannot be combined with a different post's id.
    if (!rooms.comments.some((c) => c.id === commentId && c.post_id === postId)) return undefined;
    return rooms.commentLikes[commentId] ?? [];
  }
  if (!commentsOf(ctx.db, kind.commentKind, postId).some((c) => c.id === commentId)) {
    return undefined;
  }
  // The key is built from kind and id together, since this one store holds the comment likes of
  // several kinds.
  return ctx.db.engagement.commentLikes[commentLikeKey(kind.commentKind, commentId)] ?? [];
}

export const likeRoutes: RouteModule = (router, ctx) => {
  likeKinds.forEach((kind) => {
    router.post(kind.path, requireUser(ctx), (req: Request, res: Response) => {
      const body = (req.body ?? {}) as Body;
      const asked = pageAsk(body);
      if (typeof asked === 'string') {
        fail(res, asked);
        return;
      }
      const postId = idOf(body[kind.key]);
      if (postId === undefined || !kind.exists(ctx, postId)) {
        fail(res, 'This post is no longer available');
        return;
      }
      // This may be the stored array itself. The list is copied further down before `reverse()`,
      // which works in place and would otherwise flip the stored order on each request.
      let likers = kind.likers(ctx, postId);
      const commentSent = body.comment_id;
      // Undefined, null and an empty string all mean that no comment was asked for, and the post's
      // own likers stay. Other values, 0 included, must pass `idOf` and be found.
      if (commentSent !== undefined && commentSent !== null && commentSent !== '') {
        const commentId = idOf(commentSent);
        const found =
          commentId === undefined ? undefined : commentLikers(ctx, kind, postId, commentId);
        if (commentId === undefined || found === undefined) {
          fail(res, 'Comment not found');
          return;
        }
        likers = found;
      }
      const search = typeof body.search_string === 'string' ? body.search_string : '';
      // The latest like first.
      const people = [...likers]
        .reverse()
        .map((id) => ({ id, person: personOf(req, ctx.db, id) }))
        .filter(
          (p): p is { id: number; person: NonNullable<typeof p.person> } =>
            !!p.person && nameMatches(p.person, search),
        )
        .map(({ id, person }) => ({
          user_id: id,
          fname: person.fname,
          lname: person.lname,
          user_thumbnail_image: person.user_thumbnail_image,
        }));
      // `total` is taken after unknown people and names that do not match are dropped, so it
      // agrees with the pages the caller can fetch.
      ok(res, { result: pageOf(people, asked), total: people.length });
    });
  });
};
