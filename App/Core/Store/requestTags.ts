// Tags that order page requests: a larger tag is a newer request.
let lastTag = 0;

export function nextRequestTag(): number {
  lastTag += 1;
  return lastTag;
}
