const STARTS_AS_MARKUP = /^\uFEFF?\s*</;
const CLOSING_HTML_TAG = /<\/html\s*>/i;

/**
 * Whether a text is a whole HTML page of the website: it opens with markup and is complete up
 * to its closing html tag. A JSON reply, a blank body or a page cut off part-way (a server that
 * failed after it had begun to answer) is not, and must never replace a page kept for offline
 * reading.
 */
export function isHtmlPage(text: string): boolean {
  return STARTS_AS_MARKUP.test(text) && CLOSING_HTML_TAG.test(text);
}
