// What a profile asks about another user: whether a block stands either way, and the report.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { idOf } from '../paging';
import { REPORT_REASONS } from '../seeds/letters';
import { blockedBy } from './accountSettings';

type Body = Record<string, unknown>;

export interface UserReport {
  reporter_id: number;
  reported_user_id: number;
  reason: string;
}

// Reports live beside the data and go with it on every reset.
const reportsOf = new WeakMap<object, UserReport[]>();

export function userReports(db: object): UserReport[] {
  let list = reportsOf.get(db);
  if (!list) {
    list = [];
    reportsOf.set(db, list);
  }
  return list;
}

export const profileRoutes: RouteModule = (router, ctx) => {
  const authed = requireUser(ctx);

  const otherUser = (body: Body, key: string, me: number) => {
    const id = idOf(body[key]);
    const user = id === undefined ? undefined : ctx.db.users.find((u) => u.id === id);
    return user && user.id !== me && !user.blocked_by_admin ? user : undefined;
  };

  // The texts "1" or "0", as the app compares them.
  router.post('/block_user_status', authed, (req, res) => {
    const { user } = authedOf(res);
    const friend = otherUser((req.body ?? {}) as Body, 'friend_id', user.id);
    if (!friend) {
      fail(res, 'User not found');
      return;
    }
    ok(res, {
      is_block: blockedBy(ctx.db, friend.id).has(user.id) ? '1' : '0',
      is_friend_block: blockedBy(ctx.db, user.id).has(friend.id) ? '1' : '0',
    });
  });

  // From a profile with a reason; the chat sends none.
  router.post('/report_user', authed, (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Body;
    const reported = otherUser(body, 'reported_user_id', user.id);
    if (!reported) {
      fail(res, 'User not found');
      return;
    }
    const reason = body.reason;
    if (
      reason !== undefined &&
      (typeof reason !== 'string' || !(REPORT_REASONS as readonly string[]).includes(reason))
    ) {
      fail(res, 'Please choose a reason');
      return;
    }
    const list = userReports(ctx.db);
    list.push({
      reporter_id: user.id,
      reported_user_id: reported.id,
      reason: typeof reason === 'string' ? reason : '',
    });
    ok(res, {}, 'User reported successfully');
  });
};
