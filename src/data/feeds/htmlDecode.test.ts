/*
 * Checks which character references are decoded, which are left as written, and what a value that
 * is no text becomes.
 */
import { htmlDecode } from './htmlDecode';

describe('htmlDecode', () => {
  // Numbers wrap at 65536: 65601 leaves 65, the letter A, and 128512 leaves 62976, which is F600
  // in hexadecimal. In "&#&#39;" the first "&#" has no digits, so the search moves on and still
  // finds the second.
  it.each([
    ['Residents&#8217; Meeting', 'Residents\u2019 Meeting'],
    ['&#65601;', 'A'],
    ['&#128512;', '\uF600'],
    ['It&#0039;s', "It's"],
    ['&#00000000000000000000039;', "'"],
    // 10^20 + 39 read as a whole number: 10^20 mod 65536 is 0.
    ['&#100000000000000000039;', "'"],
    ['&#x2019; &amp; &#8217;', '&#x2019; &amp; \u2019'],
    ['&nbsp;&#39;', "&nbsp;'"],
    ['Fish &#38 Chips', 'Fish &#38 Chips'],
    ['&#;', '&#;'],
    ['&#&#39;', "&#'"],
    // Runs do not overlap and the result is not scanned again.
    ['&#38;#39;', '&#39;'],
    ['&#65;&#66;&#67;', 'ABC'],
    ['&#0;', '\u0000'],
    ['no references at all', 'no references at all'],
    ['', ''],
  ])('decodes %j', (input, expected) => {
    expect(htmlDecode(input)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [{ rendered: 'x' }, ''],
    [2021, '2021'],
  ])('gives a text for the non-text %j', (input, expected) => {
    expect(htmlDecode(input)).toBe(expected);
  });
});
