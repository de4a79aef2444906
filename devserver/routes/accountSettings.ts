// Account settings: deletion, the blocked-account list and blocking, the password change.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db } from '../db';
import { fail, ok } from '../envelope';

// Blocks live beside the data and go with it on every reset.
const blocksOf = new WeakMap<Db, Map<number, Set<number>>>();

/**
 * Creates the missing map and set on first use and returns the stored set itself, not a copy, so
 * what block_user adds or deletes is kept at once.
 */
export function blockedBy(db: Db, userId: number): Set<number> {
  let all = blocksOf.get(db);
  if (!all) {
    all = new Map();
    blocksOf.set(db, all);
  }
  let mine = all.get(userId);
  if (!mine) {
    mine = new Set();
    all.set(userId, mine);
  }
  return mine;
}

const MIN_PASSWORD = 8;

export const accountSettingsRoutes: RouteModule = (router, ctx) => {
  router.get('/delete_user', requireUser(ctx), (_req, res) => {
    const { user } = authedOf(res);
    ctx.db.users = ctx.db.users.filter((u) => u.id !== user.id);
    // Ends all sessions of the user, the asking one included. Deleting from a Map while iterating
    // over it is allowed.
    for (const [token, session] of ctx.db.tokens) {
      if (session.userId === user.id) ctx.db.tokens.delete(token);
    }
    // Both directions go: the user's own list, and the user's id in the lists of others. With no
    // blocks yet in this database, `?.` skips the step.
    blocksOf.get(ctx.db)?.delete(user.id);
    blocksOf.get(ctx.db)?.forEach((set) => set.delete(user.id));
    ok(res, {}, 'Account deleted successfully');
  });

  router.get('/blocked_users', requireUser(ctx), (_req, res) => {
    const { user } = authedOf(res);
    // In the order of blocking, as a Set keeps it; ids without a user drop out.
    const rows = [...blockedBy(ctx.db, user.id)]
      .map((id) => ctx.db.users.find((u) => u.id === id))
      .filter((u) => u !== undefined)
      .map((u) => ({
        blocked_user_id: u.id,
        fname: u.fname,
        lname: u.lname,
        image: u.image,
        firebase_uid: u.firebase_uid,
      }));
    ok(res, rows);
  });

  // status 0 blocks, 1 unblocks.
  router.post('/block_user', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    // Number() also takes ids sent as text (`2`); a missing or wordy value becomes NaN and is
    // refused below.
    const id = Number(req.body?.blocked_user_id);
    const status = Number(req.body?.status);
    if (!Number.isInteger(id) || (status !== 0 && status !== 1)) {
      fail(res, 'Invalid block request');
      return;
    }
    if (id === user.id || !ctx.db.users.some((u) => u.id === id)) {
      fail(res, 'User not found');
      return;
    }
    const mine = blockedBy(ctx.db, user.id);
    // Repeating either action changes nothing and still succeeds, as the set holds an id once.
    if (status === 0) {
      mine.add(id);
      ok(res, {}, 'User blocked successfully');
    } else {
      mine.delete(id);
      ok(res, {}, 'User unblocked successfully');
    }
  });

  router.post('/reset_password/', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const oldPassword = req.body?.oldpassword;
    const password = req.body?.password;
    if (typeof oldPassword !== 'string' || typeof password !== 'string') {
      fail(res, 'Please enter old and new password');
      return;
    }
    if (oldPassword !== user.password) {
      fail(res, 'Old password is incorrect');
      return;
    }
    // Blanks around the password do not count towards the length, but it is stored as sent.
    if (password.trim().length < MIN_PASSWORD) {
      fail(res, 'Password must be of atleast 8 characters');
      return;
    }
    user.password = password;
    ok(res, {}, 'Password changed successfully');
  });
};
