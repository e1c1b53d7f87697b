/*
 * Holds findLinks to what the autolinker library finds. Both run over the same texts, each result
 * is reduced to pairs of matched text and address, and the pairs must agree in content and order.
 * The same texts then check that the parts join back into the input, and two single tests fix the
 * exact split of one notice and the cut in a long text.
 */
import { Autolinker } from 'autolinker';

import { findLinks } from './findLinks';

// What the auto-linking library finds with the options the notification rows used: web
// addresses and e-mail addresses, no phone numbers, hashtags or mentions.
function libraryLinks(text: string): [string, string][] {
  const links: [string, string][] = [];
  Autolinker.link(text, {
    urls: true,
    email: true,
    phone: false,
    hashtag: false,
    mention: false,
    stripPrefix: false,
    stripTrailingSlash: false,
    // Called once per match, which is how the pairs are collected. What it returns only goes into
    // the string that link builds, and that string is dropped here.
    replaceFn: (match) => {
      links.push([match.getMatchedText(), match.getAnchorHref()]);
      return '';
    },
  });
  return links;
}

/**
 * A plain part gives an empty array and so vanishes; a link gives its pair inside another array,
 * because flatMap removes one level and the pair itself must survive.
 */
const ownLinks = (text: string) =>
  findLinks(text).flatMap((part) => (part.url ? [[part.text, part.url]] : []));

// Notices as the association writes them, and the edges of the rules.
const TEXTS = [
  'Millbrook water update: https://www.example.org/millbrook-water',
  'Pool schedule at www.example.com/brackenfold-pool!',
  'Coffee morning at the clubhouse, Saturday 9 AM.',
  'Visit brackenfold.org. Questions? Write to office@brackenfold.org, or mailto:board@brackenfold.org',
  'Forms (see www.brackenfold.org/forms) are due Friday.',
  'Docs: www.x.com/a_(b)) and https://x.org/list[1]] and {www.y.org/z}',
  'The gate opens at 9.30; Dr.Smith and Mr.Brown, e.g. the U.S. office, file.txt, v1.2.3',
  'Local test: http://localhost:3000/x and http://192.168.1.1:80 and 1.2.3.4/path',
  'Sign up: https://a.com/?q=1&amp;b=2#top',
  'Quoted \'www.x.com\' and "https://x.org/a" and <b>www.bold.org</b>',
  'Mixed case WWW.EXAMPLE.COM and https://Example.COM/Path',
  'Ports: news.google.com:8080/x, and a sentence ending in https://x.org/a.b.c.',
  'Country domains: example.co.uk/path?x=1#top, x.com.au, brackenfold.us.',
  'Other kinds: brackenfold.info, pool.club, hoa.community, board.xyz, events.church',
  'Not addresses: x@y, me@localhost, Note:the pool, js:alert(1), javascript:alert(1)',
  'E-mail edge: c.d@ex-ample.community, text@www.x.com, first.last+hoa@mail.brackenfold.net.',
  'Run-in: seehttp://www.test.com/now and ftp://files.example.com/a.txt',
  'Accents: café.com/menu',
  'Percent: http://x.org/a%20b',
  '',
  '   ',
];

test.each(TEXTS)('finds the links the library finds in %p', (text) => {
  expect(ownLinks(text)).toEqual(libraryLinks(text));
});

test.each(TEXTS)('keeps every character of %p, in order', (text) => {
  expect(
    findLinks(text)
      .map((part) => part.text)
      .join(''),
  ).toBe(text);
});

test('plain runs and links alternate as they stand in the text', () => {
  expect(findLinks(' Write to office@brackenfold.org or see www.brackenfold.org. ')).toEqual([
    { text: ' Write to ' },
    { text: 'office@brackenfold.org', url: 'mailto:office@brackenfold.org' },
    { text: ' or see ' },
    { text: 'www.brackenfold.org', url: 'http://www.brackenfold.org' },
    { text: '. ' },
  ]);
});

test('looks for links in the first two thousand characters, up to a blank', () => {
  // The filler takes 1980 characters, so the first address fills 1980 to 1990, a blank stands at
  // 1991 and the second address starts at 1992. Position 2000 falls inside that second address, so
  // the cut moves back to 1991 and only the first is found.
  const text = `${'a '.repeat(990)}www.one.org www.two.org and more`;
  const parts = findLinks(text);
  expect(parts.filter((part) => part.url)).toEqual([
    { text: 'www.one.org', url: 'http://www.one.org' },
  ]);
  // The part behind the cut is not searched, yet it must still come out in the last plain run.
  expect(parts.map((part) => part.text).join('')).toBe(text);
});
