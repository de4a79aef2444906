// Following: the toggle, a user's followers and the users a user follows (paged, searchable by
// name), and the counts that profiles show.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { idOf, pageAsk, pageOf } from '../paging';
import { nameMatches, personOf } from '../people';
import { blockedBy } from './accountSettings';

/**
 * Keeps follows as rows pointing from follower_id to following_id in ctx.db.follows and serves the
 * toggle, both lists and the counts from them. Rows of accounts that no longer pass liveUser stay
 * stored and are left out when read. The toggle assigns a new array and then answers with
 * followCounts, so its reply already shows the change.
 */
type Body = Record<string, unknown>;

const liveUser = (db: Db, id: number) => db.users.find((u) => u.id === id && !u.blocked_by_admin);

/** A user's counts, and whether the viewer follows them; only accounts that still exist count. */
export function followCounts(db: Db, userId: number, viewerId: number) {
  // Both ends must be live, so a row drops out of the counts as soon as either account is blocked
  // by the admin.
  const live = db.follows.filter(
    (f) => liveUser(db, f.follower_id) && liveUser(db, f.following_id),
  );
  // With rows 1→2, 3→2 and 2→1, user 2 seen by viewer 1 gets followers 2, following 1 and
  // follower_status 1.
  return {
    followers: live.filter((f) => f.following_id === userId).length,
    following: live.filter((f) => f.follower_id === userId).length,
    follower_status: live.some((f) => f.follower_id === viewerId && f.following_id === userId)
      ? 1
      : 0,
  };
}

export const followRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);

  router.post('/followers', authed, (req, res) => {
    const { user } = authedOf(res);
    const id = idOf(((req.body ?? {}) as Body).following_user_id);
    const other = id === undefined ? undefined : liveUser(ctx.db, id);
    if (!other) {
      fail(res, 'User not found');
      return;
    }
    if (other.id === user.id) {
      fail(res, 'You cannot follow yourself');
      return;
    }
    // Asked from both sides, so a block by either user is enough. It runs ahead of the toggle and
    // therefore stops unfollowing as well as following.
    if (blockedBy(ctx.db, user.id).has(other.id) || blockedBy(ctx.db, other.id).has(user.id)) {
      fail(res, 'You cannot follow this user');
      return;
    }
    const mine = (f: Db['follows'][number]) =>
      f.follower_id === user.id && f.following_id === other.id;
    // Read before the change, because the reply message below still needs the earlier state.
    const following = ctx.db.follows.some(mine);
    if (following) {
      ctx.db.follows = ctx.db.follows.filter((f) => !mine(f));
    } else {
      // UTC cut to seconds: "2025-03-04T05:06:07.890Z" becomes "2025-03-04 05:06:07". The fixed
      // width lets the lists sort these as text.
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
      ctx.db.follows = [
        ...ctx.db.follows,
        { follower_id: user.id, following_id: other.id, created: now },
      ];
    }
    ok(
      res,
      followCounts(ctx.db, other.id, user.id),
      following ? 'Unfollowed successfully' : 'Followed successfully',
    );
  });

  // Registers one of two mirrored routes; the flag picks the path, the column to match and the
  // column to return.
  const list = (showFollowers: boolean) =>
    router.post(showFollowers ? '/follower-list' : '/following', authed, (req, res) => {
      const { user } = authedOf(res);
      const body = (req.body ?? {}) as Body;
      const asked = pageAsk(body);
      // A string from pageAsk is the error message; otherwise it is the page request that pageOf
      // takes.
      if (typeof asked === 'string') {
        fail(res, asked);
        return;
      }
      const sent = body.user_id;
      // A missing, null or empty user_id means the caller's own list, while an id that was sent
      // but is unusable is refused.
      const whoseId = sent === undefined || sent === null || sent === '' ? user.id : idOf(sent);
      if (whoseId === undefined || !liveUser(ctx.db, whoseId)) {
        fail(res, 'User not found');
        return;
      }
      const search = typeof body.search_text === 'string' ? body.search_text : '';
      // The first filter makes a copy, so the sort leaves the stored order alone. Sorting must
      // come before the map to ids, which drops created.
      const rows = ctx.db.follows
        .filter((f) => (showFollowers ? f.following_id : f.follower_id) === whoseId)
        .sort((a, b) => b.created.localeCompare(a.created))
        .map((f) => (showFollowers ? f.follower_id : f.following_id))
        .filter((id) => liveUser(ctx.db, id))
        .map((id) => ({ id, person: personOf(req, ctx.db, id) }))
        .filter(
          (p): p is { id: number; person: NonNullable<typeof p.person> } =>
            !!p.person && nameMatches(p.person, search),
        )
        .map(({ id, person }) => ({
          [showFollowers ? 'user_id' : 'following_user_id']: id,
          fname: person.fname,
          lname: person.lname,
          user_thumbnail_image: person.user_thumbnail_image,
        }));
      // The total counts the matches after the name search but before paging.
      ok(res, { result: pageOf(rows, asked), total: rows.length });
    });
  list(true);
  list(false);
};
