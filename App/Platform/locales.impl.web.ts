// The browser's own list answers directly: the locale library would first format numbers in
// each language, which costs the start of a slow phone a noticeable moment.
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .map((tag) => (typeof tag === 'string' ? (tag.split('-')[0] ?? '').toLowerCase() : ''))
    .filter((code) => code !== '');
}
