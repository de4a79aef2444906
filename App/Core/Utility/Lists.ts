// How the pages of a list join: the same item must not be held, and drawn, twice.

/** An id as text: a finite number or a text that is not empty; none for anything else. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The id an item of a list is known by; none for an item without one. */
export function itemId(item: unknown): string | undefined {
  if (!item || typeof item !== 'object') return undefined;
  return idText((item as { id?: unknown }).id);
}

/**
 * A further page appended to the items held. Items come again when the list moved between two
 * pages (new posts push the last of page 1 onto page 2); one already held, or twice in the
 * page, stays where it was first. Items without an id are all kept.
 */
export function appendUnseen<T>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set<string>();
  held.forEach((item) => {
    const id = itemId(item);
    if (id !== undefined) seen.add(id);
  });
  const out = held.slice();
  page.forEach((item) => {
    const id = itemId(item);
    if (id !== undefined) {
      if (seen.has(id)) return;
      seen.add(id);
    }
    out.push(item);
  });
  return out;
}
