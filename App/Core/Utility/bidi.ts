// User text shown in one line with other text (a name before a time, "Replying to" a name) is
// isolated, so that its direction, or a direction override typed into it, cannot reorder the
// text beside it. Text without right-to-left letters or direction marks stays as it is.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and the rest up to the Arabic
// presentation forms) and every explicit direction mark, embedding, override and isolate.
const DIRECTIONAL =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\ud802[\udc00-\udfff]|\ud803[\udc00-\udfff]|\ud83a[\udc00-\udfff]|\ud83b[\udc00-\udfff]/;

/** The text as it may stand beside other text. */
export function isolated(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return DIRECTIONAL.test(value)
    ? `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`
    : value;
}

/** A person's first and last name in one line, each isolated from the other. */
export function personName(first: unknown, last: unknown): string {
  return `${isolated(first)} ${isolated(last)}`;
}

/** The name of a record that carries `fname` and `lname` (a user, a comment's author, an owner). */
export function fullName(record: { fname?: unknown; lname?: unknown }): string {
  return personName(record.fname, record.lname);
}
