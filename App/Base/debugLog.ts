// The one diagnostic log. Every value passes through `redact` first, so no token or password
// reaches the console at any depth.

const SECRET_KEYS = new Set([
  'token',
  'password',
  'oldpassword',
  'x-access-token',
  'confirm_password',
  'newpassword',
]);
export const REDACTED = '[redacted]';

/**
 * Recognises React Native's form data by its _parts array too, for a value that is no instance of
 * the global class; typeof guards runtimes without that class.
 */
function isFormDataLike(
  value: object,
): value is { getParts?: () => unknown[]; _parts?: unknown[] } {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    Array.isArray((value as { _parts?: unknown })._parts)
  );
}

/**
 * Builds a redacted copy and leaves the input as it is. `seen` is shared by the whole walk, so an
 * object met again, even through a sibling field, becomes '[circular]' instead of being walked
 * twice.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (isFormDataLike(value)) {
    const parts: [string, unknown][] = [];
    const rnParts = (value as { _parts?: [string, unknown][] })._parts;
    // _parts holds [name, value] pairs; without it the standard forEach is used, which passes the
    // value first and the name second.
    if (Array.isArray(rnParts)) parts.push(...rnParts);
    else (value as FormData).forEach((v, k) => parts.push([k, v]));
    return {
      formData: parts.map(([k, v]) => [
        k,
        SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redact(v, seen),
      ]),
    };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) {
    // Its name, message and stack are not own enumerable fields: shown as they are, they log {}.
    const own = redact({ ...value }, seen) as Record<string, unknown>;
    // Own fields come last, so an enumerable own `name` or `message` replaces the one read from
    // the error.
    return { name: value.name, message: value.message, stack: value.stack, ...own };
  }
  const out: Record<string, unknown> = {};
  Object.keys(value).forEach((key) => {
    const member = (value as Record<string, unknown>)[key];
    // The key is compared in lower case, so X-Access-Token is hidden as well, whatever its value
    // holds.
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(member, seen);
  });
  return out;
}

export function timeOfDay(date: Date = new Date()): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()].join(':');
}

export function debugLog(...values: unknown[]): void {
  console.log('\n====================>');
  console.log(timeOfDay());
  values.forEach((value) => console.log(redact(value)));
  console.log('<====================\n');
}
