import { htmlDecode } from '@/lib/htmlDecode';
import type { ShareContent } from '@/platform/share/types';

const FIRST_LINES = 3;
const MAX_LENGTH = 280;

// Elements whose end starts a new line of text.
const BLOCK_END = /<\/(?:p|div|li|h[1-6]|blockquote|tr|section|article)\s*>|<br\s*\/?>/gi;

/**
 * The article's HTML as plain text: scripts, styles and tags gone, character references
 * decoded, one line per paragraph, blank lines dropped.
 */
export function articleText(html: string): string[] {
  const text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]*>/g, '');
  return htmlDecode(text)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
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
  const opening = shorten(articleText(description).slice(0, FIRST_LINES).join('\n'), MAX_LENGTH);
  const text = [decodedTitle, opening, link].filter((part) => part).join('\n\n');
  return link ? { title: decodedTitle, text, url: link } : { title: decodedTitle, text };
}
