// How long a typed text is, as the app's field counted it while the user typed: a line break
// is one character, although a browser's form sends it as CR LF.
export function typedLength(text: string): number {
  return text.replace(/\r\n?/g, '\n').length;
}
