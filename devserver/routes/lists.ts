// The paged letter lists, chosen by `flag`: 0 feed, 1 saved, 2 own.
import type { RouteModule } from '../app';
import { authedOf, requireUser } from '../auth';
import { publicUser } from '../db';
import { fail, ok } from '../envelope';

interface Paging {
  limit: number;
  page: number;
  flag: number;
}

/**
 * Returns the parsed values, or the error text as a plain string; the caller tells them apart with
 * `typeof`. Missing or null fields take the defaults, while an empty limit becomes 0 and is
 * refused.
 */
function paging(body: Record<string, unknown>): Paging | string {
  const limit = Number(body.limit ?? 10);
  const page = Number(body.page_number ?? 1);
  const flag = Number(body.flag ?? 0);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) return 'Invalid limit';
  if (!Number.isInteger(page) || page < 1) return 'Invalid page_number';
  if (!Number.isInteger(flag) || flag < 0) return 'Invalid flag';
  return { limit, page, flag };
}

/**
 * Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end gives an
 * empty array.
 */
function pageOf<T>(items: T[], { limit, page }: Paging): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

export const listRoutes: RouteModule = (router, ctx) => {
  // An unknown author gives an empty object, so spreading it below adds no name or image fields.
  const author = (id: number) => {
    const user = ctx.db.users.find((u) => u.id === id);
    if (!user) return {};
    const { fname, lname, image } = publicUser(user);
    return { fname, lname, image };
  };

  router.post('/post_lists', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const p = paging(body);
    if (typeof p === 'string') {
      fail(res, p);
      return;
    }
    const saved = ctx.db.savedLetters[user.id] ?? [];
    let items = ctx.db.letters;
    // Filtering keeps the order of `letters`, so the saved list does not follow the order of
    // saving.
    if (p.flag === 2) items = items.filter((l) => l.user_id === user.id);
    else if (p.flag !== 0) items = items.filter((l) => saved.includes(l.id));
    const result = pageOf(items, p).map((l) => ({
      ...l,
      ...author(l.user_id),
      is_saved: saved.includes(l.id) ? 1 : 0,
    }));
    // `total` counts the filtered list before paging.
    ok(res, { result, total: items.length, page_number: p.page, flag: p.flag });
  });
};
