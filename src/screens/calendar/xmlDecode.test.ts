/*
 * Checks which references are decoded and which text must come through untouched.
 */
import { xmlDecode } from './xmlDecode';

describe('xmlDecode', () => {
  // Decoding is a single pass: &amp;amp; gives &amp;, and the result is not read again.
  it.each([
    ['a hexadecimal reference', 'Kids&#x2019; Derby', 'Kids’ Derby'],
    ['upper-case hexadecimal digits', '&#x2F;&#xe9;', '/é'],
    ['a decimal reference', 'Residents&#8217; Hour', 'Residents’ Hour'],
    ['a reference beyond the 16-bit range', '&#128512;', '😀'],
    ['the five predefined entities', '&lt;&gt;&amp;&quot;&apos;', '<>&"\''],
    ['an ampersand entity decoded once only', '&amp;amp;', '&amp;'],
  ])('decodes %s', (_case, text, decoded) => {
    expect(xmlDecode(text)).toBe(decoded);
  });

  // Numeric references are also checked by value: 1114112 is 0x110000, one past the last code
  // point, so it stays as written instead of making String.fromCodePoint throw.
  it.each([
    ['an entity that only HTML defines', 'Pool&nbsp;Party &eacute;'],
    ['an upper-case X, which XML does not allow', '&#X41;'],
    ['a reference without its semicolon', '&#39 and &amp'],
    ['a code XML does not allow', '&#0; &#xD800; &#1114112;'],
    ['entity names in capitals', '&AMP; &Lt;'],
    ['a bare ampersand', 'Meet & Greet'],
  ])('keeps %s unchanged', (_case, text) => {
    expect(xmlDecode(text)).toBe(text);
  });
});
