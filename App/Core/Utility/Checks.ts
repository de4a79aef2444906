// Whole-text checks of typed input. Each decides in one pass over the text, so a long paste
// cannot stall the form that runs it.

// Separators sit between word characters only, so the patterns never backtrack far.
const emailPattern = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/;
const narrowEmailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;
const phonePattern = /^[0-9]{8,10}$/;

/** The e-mail check of the login and the sign-up: "+" allowed, an ending of 2 to 4 letters. */
export function signInEmailRegex(text: string): boolean {
  return typeof text === 'string' && emailPattern.test(text);
}

/** The narrower check of the forgotten-password form: no "+", an ending of 2 or 3 letters. */
export function recoveryEmailRegex(text: string): boolean {
  return typeof text === 'string' && narrowEmailPattern.test(text);
}

export function phoneRegex(text: string): boolean {
  return typeof text === 'string' && phonePattern.test(text);
}

const firstOctet = /^(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])$/;
const middleOctet = /^(?:1?\d{1,2}|2[0-4]\d|25[0-5])$/;
const lastOctet = /^(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4])$/;

function isPublicAddress(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4) return false;
  const [a, b, c, d] = parts;
  if (!firstOctet.test(a) || !middleOctet.test(b) || !middleOctet.test(c) || !lastOctet.test(d)) {
    return false;
  }
  const first = Number(a);
  const second = Number(b);
  if (first === 10 || first === 127) return false;
  if ((first === 169 && second === 254) || (first === 192 && second === 168)) return false;
  return !(first === 172 && second >= 16 && second <= 31);
}

const letter = (ch: string) => (ch >= 'a' && ch <= 'z') || (ch >= '\u00a1' && ch <= '\uffff');
const digit = (ch: string) => ch >= '0' && ch <= '9';

function isHostName(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1];
  if (last.length < 2 || ![...last].every(letter)) return false;
  return labels.slice(0, -1).every((label) => {
    if (label.length === 0) return false;
    const edge = (ch: string) => letter(ch) || digit(ch);
    if (!edge(label[0]) || !edge(label[label.length - 1])) return false;
    return [...label].every((ch) => edge(ch) || ch === '-');
  });
}

/** Host with an optional port: the part between the user information and the path. */
function isHostAndPort(segment: string): boolean {
  let host = segment;
  const colon = segment.indexOf(':');
  if (colon >= 0) {
    if (!/^:\d{2,5}$/.test(segment.slice(colon))) return false;
    host = segment.slice(0, colon);
  }
  return isPublicAddress(host) || isHostName(host);
}

function endOfHost(text: string, from: number): number {
  for (let i = from; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '/' || ch === '?' || ch === '#' || ch === '@') return i;
  }
  return text.length;
}

// After the optional scheme: [user information "@"] host [":" port] [("/"|"?"|"#") rest].
function isAuthorityAndPath(text: string): boolean {
  const end = endOfHost(text, 0);
  if (text[end] !== '@' && isHostAndPort(text.slice(0, end))) return true;
  // The user information may end at any "@" whose host segment holds no further "@"; those
  // segments do not overlap, so trying each keeps the whole check linear.
  for (let at = text.indexOf('@', 1); at >= 1;) {
    const stop = endOfHost(text, at + 1);
    if (text[stop] !== '@' && isHostAndPort(text.slice(at + 1, stop))) return true;
    at = text.indexOf('@', text[stop] === '@' ? stop : stop + 1);
  }
  return false;
}

export function validateUrl(value: string): boolean {
  if (typeof value !== 'string' || value === '' || /\s/.test(value)) return false;
  const text = value.toLowerCase();
  const prefix = /^(?:(?:https?|ftp):)?\/\//.exec(text);
  if (prefix && isAuthorityAndPath(text.slice(prefix[0].length))) return true;
  // Without taking the prefix, "http://" can still be the start of user information.
  return isAuthorityAndPath(text);
}
