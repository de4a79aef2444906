// The REST calls around a chat: whether either side has blocked the other, and reporting a user.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { blockedBy } from './accountSettings';

export interface UserReport {
  reporterId: number;
  reportedId: number;
  reason: string;
  at: number;
}

// Reports live beside the data and go with it on every reset.
const reportsOf = new WeakMap<Db, UserReport[]>();

export function userReports(db: Db): UserReport[] {
  let list = reportsOf.get(db);
  if (!list) {
    list = [];
    reportsOf.set(db, list);
  }
  return list;
}

export const chatRoutes: RouteModule = (router, ctx) => {
  // is_block: the other user has blocked the asker; is_friend_block: the asker has blocked them.
  router.post('/block_user_status', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const friendId = Number(req.body?.friend_id);
    const friend = ctx.db.users.find((u) => u.id === friendId);
    if (!Number.isInteger(friendId) || !friend) {
      fail(res, 'User not found');
      return;
    }
    ok(res, {
      is_block: blockedBy(ctx.db, friend.id).has(user.id) ? '1' : '0',
      is_friend_block: blockedBy(ctx.db, user.id).has(friend.id) ? '1' : '0',
    });
  });

  router.post('/report_user', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const reportedId = Number(req.body?.reported_user_id);
    if (!Number.isInteger(reportedId) || reportedId === user.id) {
      fail(res, 'Invalid report request');
      return;
    }
    if (!ctx.db.users.some((u) => u.id === reportedId)) {
      fail(res, 'User not found');
      return;
    }
    const reason = typeof req.body?.reason === 'string' ? req.body.reason : '';
    userReports(ctx.db).push({ reporterId: user.id, reportedId, reason, at: Date.now() });
    ok(res, {}, 'User reported successfully');
  });
};
