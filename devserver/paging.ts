// The paging fields that the app's self-paging lists send: `limit` and `page_number`.

export interface PageAsk {
  limit: number;
  page: number;
}

function whole(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** The page asked for, or the reason it is refused. */
export function pageAsk(body: Record<string, unknown>): PageAsk | string {
  const limit = whole(body.limit ?? 20);
  const page = whole(body.page_number ?? 1);
  if (limit === undefined || limit < 1 || limit > 100) return 'Invalid limit';
  if (page === undefined || page < 1) return 'Invalid page_number';
  return { limit, page };
}

export function pageOf<T>(items: T[], { limit, page }: PageAsk): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/** A whole number id as sent in JSON or as text; undefined otherwise. */
export function idOf(value: unknown): number | undefined {
  const n = whole(value);
  return n !== undefined && n > 0 ? n : undefined;
}
