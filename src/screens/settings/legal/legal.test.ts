/*
 * Checks the two built-in legal texts as strings, without rendering: first how an id becomes a
 * full HTML page, then the markup and structure of each body. The checks use regular expressions
 * over the raw HTML, so they depend on how the bodies are written, down to numeric entities and
 * paragraphs kept on one line. A change to the wording passes, but a new section, link or tag has
 * to be reflected here.
 */
import { legalPageHtml } from '../LegalPageScreen';
import { legalDocument } from './index';
import { PRIVACY_POLICY_BODY, SUPPORT_EMAIL } from './privacy';
import { TERMS_OF_USE_BODY } from './terms';

/**
 * `.` does not match a line break, so a heading split over two lines would be missing from the
 * list.
 */
const headings3 = (body: string) => [...body.matchAll(/<h3>(.*?)<\/h3>/g)].map((m) => m[1]);
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI'];
/**
 * Kept as source text, with doubled backslashes, because it is built into larger patterns through
 * `new RegExp`.
 */
const DATE =
  '(January|February|March|April|May|June|July|August|September|October|November|December) \\d{1,2}, \\d{4}';

/** The HTML between one level-3 heading and the next. */
function section(body: string, heading: string): string {
  // The heading is searched for literally, so it must be given as it stands in the HTML, entities
  // included.
  const start = body.indexOf(`<h3>${heading}</h3>`);
  // Starting at `start + 1` skips the heading just found; for the last section there is no next
  // one, and the slice runs to the end of the body.
  const next = body.indexOf('<h3>', start + 1);
  return body.slice(start, next === -1 ? undefined : next);
}

describe('legal documents', () => {
  it.each([
    ['privacy', PRIVACY_POLICY_BODY],
    ['terms', TERMS_OF_USE_BODY],
  ])('"%s" is its body in the legal page, at fixed sizes times the text size', (id, body) => {
    const html = legalPageHtml(id);
    expect(html).toContain(
      `<body><div id="${id}" class="normal-content"><section class="tavi">${body}</section></div></body>`,
    );
    expect(html).toContain('.normal-content section.tavi h1 { font-size: 18px; }');
    expect(html).toContain('.normal-content section.tavi p { font-size: 14px; line-height: 1.3; }');
    // 14px times 2 gives 28px, while the line height stays 1.3 because it is a multiple of the
    // font size.
    expect(legalPageHtml(id, 2)).toContain(
      '.normal-content section.tavi p { font-size: 28px; line-height: 1.3; }',
    );
  });

  // 'constructor' and 'toString' exist on every ordinary object, so they would be found if the
  // documents were looked up as keys of one; 'Privacy' shows that case matters.
  it.each([undefined, '', 'Privacy', 'constructor', 'toString', 42])(
    'an id of %j gives an empty document',
    (id) => {
      expect(legalDocument(id)).toBeUndefined();
      expect(legalPageHtml(id)).toBe('');
    },
  );

  it.each([
    ['privacy policy', PRIVACY_POLICY_BODY],
    ['terms of use', TERMS_OF_USE_BODY],
  ])('the %s uses only the allowed markup, one mailto link and a centred title', (_, body) => {
    // Opening and closing tags both count, and the set leaves one entry per tag name.
    const tags = new Set([...body.matchAll(/<\/?([a-z0-9]+)/g)].map((m) => m[1]));
    for (const tag of tags)
      expect(['p', 'h2', 'h3', 'ul', 'li', 'strong', 'em', 'br', 'a']).toContain(tag);
    expect(body.startsWith('<h2 style="text-align: center;">')).toBe(true);
    const links = [...body.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)];
    // Link target and visible text are both compared, and the one-element list also rules out a
    // second link.
    expect(links.map((m) => [m[1], m[2]])).toEqual([[`mailto:${SUPPORT_EMAIL}`, SUPPORT_EMAIL]]);
  });

  it('the privacy policy has its eleven numbered sections, contents list and effective date', () => {
    const headings = headings3(PRIVACY_POLICY_BODY);
    // The part before the first full stop is the numeral, so this checks the count and the order
    // of the sections at once.
    expect(headings.map((h) => h.split('.')[0])).toEqual(ROMAN);
    for (const heading of headings) expect(heading).toMatch(/^[IVX]+\. [A-Z&#0-9;’ ,-]+$/);
    // The text before the first h3 holds the contents list, one item per section.
    const contents = PRIVACY_POLICY_BODY.slice(0, PRIVACY_POLICY_BODY.indexOf('<h3>'));
    expect(contents.match(/<li>/g)).toHaveLength(11);
    expect(contents.match(/<p><\/?strong>|<strong>&#8220;/g)?.length).toBeGreaterThan(2);

    const third = section(PRIVACY_POLICY_BODY, headings[2]);
    const items = third.match(/<li>.*?<\/li>/g) ?? [];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item).toMatch(/^<li><strong><em>[^<]+\.<\/em><\/strong> /);
    const fourth = section(PRIVACY_POLICY_BODY, headings[3]).match(/<p>.*?<\/p>/g) ?? [];
    expect(fourth.length).toBeGreaterThan(1);
    // The first paragraph introduces the section and has no label; the later ones must open with a
    // bold italic label ending in a full stop.
    for (const paragraph of fourth.slice(1)) {
      expect(paragraph).toMatch(/^<p><strong><em>[^<]+\.<\/em><\/strong> /);
    }
    expect(section(PRIVACY_POLICY_BODY, headings[10])).toContain(`href="mailto:${SUPPORT_EMAIL}"`);
    // The body is trimmed first because `$` without the m flag matches only at the very end: the
    // date paragraph must come last.
    expect(PRIVACY_POLICY_BODY.trim()).toMatch(
      new RegExp(`<p><strong>[A-Z ]+:</strong> ${DATE}</p>$`),
    );
  });

  it('the terms of use have their date line, twenty sections and the address block', () => {
    // The date line is an h3 as well, so it is split off before the twenty sections are counted.
    const [dateLine, ...headings] = headings3(TERMS_OF_USE_BODY);
    expect(dateLine).toMatch(new RegExp(`^[A-Za-z ]+: ${DATE}$`));
    expect(headings).toHaveLength(20);
    for (const heading of headings) expect(heading).toMatch(/^[A-Z][A-Za-z ]+$/);
    expect(TERMS_OF_USE_BODY).toContain('&#167;');
    expect(TERMS_OF_USE_BODY).toContain('<strong>Settings</strong>');

    const blocks: string[] =
      TERMS_OF_USE_BODY.match(/<p style="text-align: center;">.*?<\/p>/g) ?? [];
    expect(blocks).toHaveLength(1);
    // Without its p tags, the block splits at the line breaks into five lines, the last of which
    // holds an e-mail address.
    const lines = blocks[0].replace(/<\/?p[^>]*>/g, '').split('<br>');
    expect(lines).toHaveLength(5);
    expect(lines[4]).toMatch(/[\w.-]+@[\w.-]+/);
    expect(section(TERMS_OF_USE_BODY, 'Notices of Copyright Infringement')).toContain(blocks[0]);

    for (const heading of ['Disclaimer of Warranties', 'Limitation of Liability']) {
      for (const paragraph of section(TERMS_OF_USE_BODY, heading).match(/<p>.*?<\/p>/g) ?? []) {
        // Text equal to its own upper case has no small letters; the tags go first, since `<p>`
        // itself would change.
        expect(paragraph.replace(/&#\d+;|<\/?p>/g, '')).toBe(
          paragraph.replace(/&#\d+;|<\/?p>/g, '').toUpperCase(),
        );
      }
    }
    const last = section(TERMS_OF_USE_BODY, headings[19]);
    // The s flag lets `.` cross line breaks: the link's paragraph must be followed by a closing
    // paragraph without markup.
    expect(last).toMatch(/<a href="mailto:[^"]+">[^<]+<\/a>.*<\/p>\n<p>[^<]+<\/p>/s);
  });
});
