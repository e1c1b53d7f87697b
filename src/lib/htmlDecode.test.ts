import { htmlDecode } from './htmlDecode';

describe('htmlDecode', () => {
  it.each([
    // Named, as HTML 4 names them, and the capital forms of the commonest.
    ['Annual Meeting &amp; Budget', 'Annual Meeting & Budget'],
    ['Pool&nbsp;Party', 'Pool\u00a0Party'],
    ['&lt;b&gt; &quot;Hi&quot; &apos;', '<b> "Hi" \''],
    ['Caf&eacute; &hellip; &ndash; &mdash; &rsquo;', 'Caf\u00e9 \u2026 \u2013 \u2014 \u2019'],
    ['&AMP; &Amp; &COPY;', '& &Amp; \u00a9'],
    // Names only HTML 5 has are too rare to carry their table: they stay as written.
    ['&CounterClockwiseContourIntegral; &bigstar;', '&CounterClockwiseContourIntegral; &bigstar;'],
    // Decimal and hexadecimal.
    ['Kids&#8217; Fishing Derby', 'Kids\u2019 Fishing Derby'],
    ['Kids&#x2019; Derby &#X2019;', 'Kids\u2019 Derby \u2019'],
    ['&#0039;s &#x00000041;', "'s A"],
    ['&#128512; &#x1F600;', '\u{1F600} \u{1F600}'],
    // 128 to 159 are read as the web reads them.
    ['It&#146;s &#150; &#x80;', 'It\u2019s \u2013 \u20ac'],
    // Codes that are no character.
    ['&#0; &#xD800; &#x110000; &#99999999999999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD'],
    // Double-encoded: decoded once.
    ['Annual Meeting &amp;amp; Budget', 'Annual Meeting &amp; Budget'],
    ['&#38;#8217; &amp;#8217;', '&#8217; &#8217;'],
    // Malformed: left as written.
    ['Fish &#38 Chips &amp Peas', 'Fish &#38 Chips &amp Peas'],
    ['&#; &#x; &; & ;', '&#; &#x; &; & ;'],
    ['&bogus; &#xZZ; &#12a;', '&bogus; &#xZZ; &#12a;'],
    ['R&D, AT&T; Q&A', 'R&D, AT&T; Q&A'],
    ['&&amp;&', '&&&'],
    ['ends with &', 'ends with &'],
    ['&amp', '&amp'],
    ['&#', '&#'],
    ['no references at all', 'no references at all'],
    ['', ''],
  ])('decodes %j', (input, expected) => {
    expect(htmlDecode(input)).toBe(expected);
  });

  it('gives the same characters for a name met before', () => {
    expect(htmlDecode('&hellip;')).toBe('\u2026');
    expect(htmlDecode('a&hellip;b&hellip;')).toBe('a\u2026b\u2026');
  });

  it('gives every code its own character, however many different codes a text holds', () => {
    const codes = Array.from({ length: 2000 }, (_, i) => 0x4e00 + i * 7);
    const text = codes.map((code) => `&#${code};`).join('');
    const expected = String.fromCodePoint(...codes);
    expect(htmlDecode(text)).toBe(expected);
    expect(htmlDecode(text)).toBe(expected);
  });
});
