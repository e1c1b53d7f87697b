/**
 * Where the HTML comment that opens at `at` ("<!--") ends: the index after its close, or -1 when
 * it runs to the end of the text. As a browser reads it, "<!-->" and "<!--->" are whole
 * comments, and "--!>" closes one as "-->" does. Each character is looked at once or twice, so a
 * page of many comments, closed or not, costs no more than its length.
 */
export function commentEnd(text: string, at: number): number {
  const body = at + 4;
  if (text.startsWith('>', body)) return body + 1;
  if (text.startsWith('->', body)) return body + 2;
  for (
    let dashes = text.indexOf('--', body);
    dashes !== -1;
    dashes = text.indexOf('--', dashes + 1)
  ) {
    if (text.startsWith('>', dashes + 2)) return dashes + 3;
    if (text.startsWith('!>', dashes + 2)) return dashes + 4;
  }
  return -1;
}

const BLANKS = ' \t\n\f\r';

/** The index after the HTML blanks (space, tab, line feed, form feed, return) from `at`. */
export function skipBlanks(text: string, at: number): number {
  let end = at;
  while (end < text.length && BLANKS.includes(text.charAt(end))) end += 1;
  return end;
}
