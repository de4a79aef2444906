/** Parses stored or received JSON text; bad text counts as absent. */
export function safeParseJSON<T = unknown>(text: string | null | undefined): T | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
