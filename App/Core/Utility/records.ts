// Lists read from the server hold records. Anything else in one (a null, a text, a number, a
// list) is skipped where the list is read, so that one malformed item cannot take a screen down.

/** A record's id as the server, a push or a link gives it: a number, or a text that is not blank. */
export function presentId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A key-value record: not null, not a list, not a text or number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; a value that is no list has none. */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The records of one page and the total of the query, less the items skipped: the server
 * counted them, and a list that waited for them would ask for further pages without end.
 */
export function recordPage<T = Record<string, unknown>>(
  list: unknown,
  total: unknown,
): { items: T[]; total: number } {
  const items = recordsOf<T>(list);
  const skipped = Array.isArray(list) ? list.length - items.length : 0;
  const count = Number(total);
  return { items, total: Number.isFinite(count) ? Math.max(0, count - skipped) : items.length };
}
