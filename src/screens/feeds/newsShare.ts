import { commentEnd, skipBlanks } from '@/lib/htmlComments';
import { htmlDecode } from '@/lib/htmlDecode';
import type { ShareContent } from '@/platform/share/types';

const FIRST_LINES = 3;
const MAX_LENGTH = 280;

// What lies between "<" and ">" of an element's end that starts a new line of text.
const BLOCK_END = /^(?:\/(?:p|div|li|h[1-6]|blockquote|tr|section|article)\s*|br\s*\/?)$/i;
// Elements whose content is no text: it is skipped up to their end tag.
const RAW_TEXT = /^(script|style)\b/i;

/** The index after the end tag of `name` ("</script >", in any case) from `from`, or -1. */
function rawTextEnd(html: string, name: string, from: number): number {
  for (let close = html.indexOf('</', from); close !== -1; close = html.indexOf('</', close + 2)) {
    const after = close + 2 + name.length;
    if (html.slice(close + 2, after).toLowerCase() !== name) continue;
    const end = skipBlanks(html, after);
    if (html.startsWith('>', end)) return end + 1;
  }
  return -1;
}

/**
 * The article's HTML as plain text: scripts, styles, comments and tags gone, character
 * references decoded, one line per paragraph, blank lines dropped; at most `maxLines`, and the
 * rest is not read. One pass from the start: each search goes forward from where the last one
 * ended, so an article of unclosed tags, comments or scripts costs no more than its length.
 */
export function articleText(html: string, maxLines = Infinity): string[] {
  const lines: string[] = [];
  let paragraph = '';
  const endParagraph = () => {
    for (const line of htmlDecode(paragraph).split('\n')) {
      const text = line.replace(/\s+/g, ' ').trim();
      if (text !== '') lines.push(text);
    }
    paragraph = '';
  };
  let at = 0;
  while (at < html.length && lines.length < maxLines) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      paragraph += html.slice(at);
      break;
    }
    paragraph += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      at = commentEnd(html, open);
      if (at === -1) break;
      continue;
    }
    const close = html.indexOf('>', open + 1);
    if (close === -1) {
      paragraph += html.slice(open);
      break;
    }
    const tag = html.slice(open + 1, close);
    at = close + 1;
    const raw = RAW_TEXT.exec(tag);
    if (raw) {
      at = rawTextEnd(html, raw[1].toLowerCase(), at);
      if (at === -1) break;
    } else if (BLOCK_END.test(tag)) {
      endParagraph();
    }
  }
  endParagraph();
  return lines.slice(0, maxLines);
}

/** Cut to `max` characters at the last blank before it, with an ellipsis. */
function shorten(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max - 1);
  const blank = cut.lastIndexOf(' ');
  return `${(blank > max / 2 ? cut.slice(0, blank) : cut).trimEnd()}…`;
}

/**
 * The title, then the article's first lines, as plain text, and last its web address when it has
 * one, so whoever receives it can open the article. Title and lines are decoded in full: a
 * shared text has no HTML engine behind it to read a named reference.
 */
export function newsShareContent(title: string, description: string, link?: string): ShareContent {
  const decodedTitle = htmlDecode(title).trim();
  const opening = shorten(articleText(description, FIRST_LINES).join('\n'), MAX_LENGTH);
  const text = [decodedTitle, opening, link].filter((part) => part).join('\n\n');
  return link ? { title: decodedTitle, text, url: link } : { title: decodedTitle, text };
}
