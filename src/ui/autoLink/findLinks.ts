/** One run of a text: plain, or a link with the address a tap opens. */
export type TextPart = { text: string; url?: string };

// The links of a notice: web addresses with a scheme ("https://…"), starting "www.", or a bare
// domain under a known top-level domain ("brackenfold.org/pool"), and e-mail addresses. They
// follow the common auto-linking rules: a trailing full stop, comma or unmatched bracket is not
// part of an address.
const LETTER = 'a-z0-9\\u00c0-\\u024f';
const LABEL = `[${LETTER}](?:[${LETTER}-]*[${LETTER}])?`;
const DOMAIN = `${LABEL}(?:\\.${LABEL})*`;
// Inside a path any of these; at its end not the punctuation that closes a sentence.
const PATH_END = `${LETTER}\\-+&@#/%=~_()|'$*\\[\\]{}`;
const SUFFIX = `(?::[0-9]+)?(?:[/?#](?:[${PATH_END}?!:,.;^]*[${PATH_END}])?)?`;
const URL = new RegExp(
  `([a-z][a-z0-9+.-]*://)${DOMAIN}${SUFFIX}|(www\\.)${DOMAIN}${SUFFIX}|` +
    `${DOMAIN}\\.([a-z]{2,})(?![${LETTER}-])${SUFFIX}`,
  'gi',
);
const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const EMAIL = new RegExp(`(mailto:)?${LOCAL}@${DOMAIN}\\.([a-z]{2,})(?![${LETTER}-])`, 'gi');
// A www or bare address glued to these is part of another word or address.
const GLUED = new RegExp(`[${LETTER}_@.-]`, 'i');
const UNSAFE_SCHEMES = new Set(['javascript://', 'vbscript://']);
// A web address run into the word before it ("seehttp://…") starts at its scheme.
const WEB_SCHEME = /https?:\/\//i;

// Two letters are a country's domain; longer ones must be among these.
const TOP_LEVEL_DOMAINS = new Set(
  (
    'com org net edu gov mil int info biz name pro mobi aero coop museum jobs travel asia ' +
    'app dev io ai xyz online site club life live news email church community events ' +
    'school shop store blog cloud tech page link top fun space website today world social ' +
    'group center city town family health care art design services support solutions'
  ).split(' '),
);

function knownTopLevel(domain: string): boolean {
  const tld = domain.toLowerCase();
  return tld.length === 2 || TOP_LEVEL_DOMAINS.has(tld);
}

// An address that ends in a closing bracket it never opened gives that bracket back.
function withoutUnbalancedClose(address: string): string {
  const close = address.charAt(address.length - 1);
  const open = { ')': '(', ']': '[', '}': '{' }[close];
  if (!open) return address;
  const opened = [...address].filter((c) => c === open).length;
  const closed = [...address].filter((c) => c === close).length;
  return closed > opened ? address.slice(0, -1) : address;
}

type Found = { start: number; text: string; url: string };

function findEmails(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(EMAIL)) {
    if (!knownTopLevel(match[2])) continue;
    const address = match[1] ? match[0].slice(match[1].length) : match[0];
    found.push({ start: match.index, text: match[0], url: `mailto:${address}` });
  }
  return found;
}

function findAddresses(text: string, taken: Found[]): Found[] {
  const found: Found[] = [];
  const overlaps = (start: number, end: number) =>
    taken.some((t) => start < t.start + t.text.length && t.start < end);
  for (const match of text.matchAll(URL)) {
    const [, scheme, www, tld] = match;
    const glued = scheme ? Math.max(scheme.search(WEB_SCHEME), 0) : 0;
    const whole = match[0].slice(glued);
    const start = match.index + glued;
    if (scheme && UNSAFE_SCHEMES.has(scheme.slice(glued).toLowerCase())) continue;
    if (!scheme && start > 0 && GLUED.test(text.charAt(start - 1))) continue;
    if (!scheme && !www && !knownTopLevel(tld)) continue;
    const address = withoutUnbalancedClose(whole);
    if (overlaps(start, start + address.length)) continue;
    found.push({ start, text: address, url: scheme ? address : `http://${address}` });
  }
  return found;
}

// A notice is a push message, which the push services keep to a few kilobytes: links are looked
// for in that much of it. The patterns above try again at every place of a run that fails, so a
// text made of such runs would cost the square of its length; this bounds it.
const SCANNED_LENGTH = 2000;
const BLANK = /\s/;

/** The text up to its last blank within the scanned length: no link runs across that cut. */
function scannedPart(text: string): string {
  if (text.length <= SCANNED_LENGTH) return text;
  let cut = SCANNED_LENGTH;
  while (cut > 0 && !BLANK.test(text.charAt(cut))) cut -= 1;
  return text.slice(0, cut);
}

/**
 * The text cut into plain runs and links, in order; joined again they give the text unchanged.
 * A link's address has "&amp;" as "&", as a link copied from a web page means it. Links are
 * found in the first two thousand characters or so; the rest of a longer text stays plain.
 */
export function findLinks(text: string): TextPart[] {
  const scanned = scannedPart(text);
  const emails = findEmails(scanned);
  const links = [...emails, ...findAddresses(scanned, emails)].sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of links) {
    if (link.start > at) parts.push({ text: text.slice(at, link.start) });
    parts.push({ text: link.text, url: link.url.replace(/&amp;/g, '&') });
    at = link.start + link.text.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
