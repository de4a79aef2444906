// The paged room-post lists, chosen by `flag`: 0 feed, 1 saved, 2 own, 3 TavTube. Letters are
// paged in letters.ts.
import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import { publicUser } from '../db';
import { fail } from '../envelope';
import { TAVTUBE_TOPIC_ID } from '../seed';

interface Paging {
  limit: number;
  page: number;
  flag: number;
}

function paging(body: Record<string, unknown>): Paging | string {
  const limit = Number(body.limit ?? 10);
  const page = Number(body.page_number ?? 1);
  const flag = Number(body.flag ?? 0);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) return 'Invalid limit';
  if (!Number.isInteger(page) || page < 1) return 'Invalid page_number';
  if (!Number.isInteger(flag) || flag < 0) return 'Invalid flag';
  return { limit, page, flag };
}

function pageOf<T>(items: T[], { limit, page }: Paging): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

export const listRoutes: RouteModule = (router, ctx) => {
  const author = (id: number) => {
    const user = ctx.db.users.find((u) => u.id === id);
    if (!user) return {};
    const { fname, lname, image } = publicUser(user);
    return { fname, lname, image };
  };

  router.post('/get-room-post-list', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const p = paging(body);
    if (typeof p === 'string') {
      fail(res, p);
      return;
    }
    const saved = ctx.db.savedRoomPosts[user.id] ?? [];
    const topic = body.topic_id ?? body.room_id;
    let items = ctx.db.roomPosts;
    if (p.flag === 0) {
      items = items.filter((r) => r.topic_id !== TAVTUBE_TOPIC_ID);
      if (topic !== undefined && topic !== '') {
        items = items.filter((r) => String(r.topic_id) === String(topic));
      }
    } else if (p.flag === 1) items = items.filter((r) => saved.includes(r.id));
    else if (p.flag === 2) items = items.filter((r) => r.user_id === user.id);
    else items = items.filter((r) => r.topic_id === TAVTUBE_TOPIC_ID);
    const data = pageOf(items, p).map((r) => ({
      ...r,
      ...author(r.user_id),
      is_saved: saved.includes(r.id) ? 1 : 0,
    }));
    res.json({
      replyCode: 'success',
      replyMsg: 'Success',
      data,
      total: items.length,
      page_number: p.page,
      flag: p.flag,
    });
  });
};
