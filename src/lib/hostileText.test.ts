/*
 * Feeds long, repetitive text to the readers of hosted pages, file replies, news links, articles,
 * titles and notices, and checks both the answer and the time taken. Each row of the table holds a
 * name, a function that does one reading and the value it must give. A single test body runs over
 * the rows: it calls the function twice and holds the second call to a bound shared by them all.
 */
import { NEWS_READER } from '@/data/news/news';
import { htmlDecode } from '@/lib/htmlDecode';
import { findLinks } from '@/ui/autoLink/findLinks';
import { isWebPageReply } from '@/platform/pdf/webPage';
import { frameDocument } from '@/platform/webView/frameDocument';
import { articleText, newsShareContent } from '@/screens/feeds/newsShare';

// Website text made to freeze a pattern that tries again and again: each is read in one pass.
const comments = (count: number) => '<!---->'.repeat(count);
const letters = 'a'.repeat(150_000);
/**
 * htmlDecode walks over all these digits but stops adding them up once the value is past 0x10FFFF:
 * 999999 is still below it, the seventh 9 makes 9999999, and the rest change nothing. The outcome
 * is one replacement character.
 */
const digits = '9'.repeat(150_000);
/**
 * Each run is 300 letters, ".aa1" and a blank, 305 characters, so 500 runs make 152,500.
 */
const almostDomains = `${'a'.repeat(300)}.aa1 `.repeat(500);
const BASE = 'https://brackenfold.example/';
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

const linkOf = (link: string) =>
  NEWS_READER.read({ news: [{ id: 1, title: 'T', content: '<p>x</p>', link }] })?.[0].article?.link;

// The one bound under the test runner: well above a pass over the text, far below a freeze.
const BOUND_MS = 50;

/**
 * Nothing is read until a row's own test calls its function. Text built inside the function, such
 * as 80,000 repeated tags, is built again in the timed call and counts towards its time.
 */
const CASES: [string, () => unknown, unknown][] = [
  [
    'a hosted page of 31 comments before <html>',
    () => frameDocument(`${comments(31)}<html>`, BASE, KEY).endsWith(`${comments(31)}<html>`),
    true,
  ],
  [
    'a hosted page of 40 comments before <html>',
    () => frameDocument(`${comments(40)}<html>`, BASE, KEY).endsWith(`${comments(40)}<html>`),
    true,
  ],
  ['a file of 31 comments', () => isWebPageReply('application/octet-stream', comments(31)), false],
  ['a file of 40 comments before text', () => isWebPageReply(undefined, `${comments(40)}x`), false],
  ['a news link of 150 000 letters and a blank', () => linkOf(`http://${letters} `), undefined],
  [
    'an article of 80 000 script tags',
    () => newsShareContent('T', '<script>'.repeat(80_000)),
    { title: 'T', text: 'T' },
  ],
  ['an article of 80 000 style tags', () => articleText('<style x>'.repeat(80_000)), []],
  ['an article of 80 000 comments', () => articleText('<!--'.repeat(80_000)), []],
  [
    'an article of 80 000 unclosed tags',
    () => articleText('<p'.repeat(80_000)),
    ['<p'.repeat(80_000)],
  ],
  ['a title of 150 000 ampersands', () => htmlDecode('&'.repeat(150_000)), '&'.repeat(150_000)],
  [
    'a title of 75 000 "&a" before one ";"',
    () => htmlDecode(`${'&a'.repeat(75_000)};`),
    `${'&a'.repeat(75_000)};`,
  ],
  ['a title of "&#", 150 000 digits and ";"', () => htmlDecode(`&#${digits};`), '\uFFFD'],
  ['a notice of 150 000 letters', () => findLinks(letters), [{ text: letters }]],
  [
    'a notice of 150 000 characters in runs that almost end in a domain',
    () => findLinks(almostDomains),
    [{ text: almostDomains }],
  ],
  [
    'a notice whose first run almost ends in a domain, then 150 000 letters',
    () => findLinks(`${'a'.repeat(1990)}.aa1 ${letters}`).length,
    1,
  ],
  [
    'a notice of 150 000 letters after a link',
    () => findLinks(`See www.brackenfold.org ${letters}`)[1],
    { text: 'www.brackenfold.org', url: 'http://www.brackenfold.org' },
  ],
];

describe('hostile website text', () => {
  it.each(CASES)('%s is read within the bound', (_, read, expected) => {
    // Once first, so what is measured is the reading, not the loading of the code.
    read();
    const start = performance.now();
    const result = read();
    const took = performance.now() - start;
    // A quick but wrong answer fails here, before the time is looked at.
    expect(result).toEqual(expected);
    expect(took).toBeLessThan(BOUND_MS);
  });
});
