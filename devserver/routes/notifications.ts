// Unread counts and read marks of the activity notifications.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { unreadCounts } from '../notifications';

export const notificationRoutes: RouteModule = (router, ctx) => {
  router.get('/notifications/get_unread_data', requireUser(ctx), (_req, res) => {
    ok(res, unreadCounts(ctx.db.notifications, authedOf(res).user.id));
  });

  router.post('/notifications/update_read_status', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const id = Number(req.body?.notification_id);
    const note = ctx.db.notifications.find((n) => n.id === id && n.user_id === user.id);
    if (!note) {
      fail(res, 'Notification not found');
      return;
    }
    if (Number(req.body?.read_notification) === 1) note.is_read = 1;
    ok(res, unreadCounts(ctx.db.notifications, user.id), 'Notification updated');
  });
};
