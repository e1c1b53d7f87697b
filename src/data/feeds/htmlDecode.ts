// Read once: a global lookup per reference is slow in some hosts (the test runner's sandbox).
const { fromCharCode } = String;
const SEMICOLON = 59;
const ZERO = 48;
const NINE = 57;

/**
 * Replaces decimal character references ("&#" digits ";") by the UTF-16 code unit of the number
 * modulo 65536, read as a whole number (reduced digit by digit, so any length is exact). Named
 * and hexadecimal references, and a run without its ";", are left as they are. A missing text
 * gives ""; a number (the website sometimes sends a bare year as a title) its decimal text;
 * anything else that is no text (null, a list, an object) "".
 */
export function htmlDecode(text: unknown): string {
  if (typeof text !== 'string') return typeof text === 'number' ? String(text) : '';
  let start = text.indexOf('&#');
  if (start === -1) return text;
  let decoded = '';
  let copied = 0;
  while (start !== -1) {
    let end = start + 2;
    let unit = 0;
    for (let code = text.charCodeAt(end); code >= ZERO && code <= NINE; ) {
      unit = (unit * 10 + code - ZERO) % 65536;
      end += 1;
      code = text.charCodeAt(end);
    }
    if (end > start + 2 && text.charCodeAt(end) === SEMICOLON) {
      decoded += text.slice(copied, start) + fromCharCode(unit);
      copied = end + 1;
      start = text.indexOf('&#', copied);
    } else {
      start = text.indexOf('&#', start + 1);
    }
  }
  return decoded + text.slice(copied);
}
