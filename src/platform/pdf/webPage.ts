import { commentEnd, skipBlanks } from '@/lib/htmlComments';

// A reply that is HTML, by its content type or by how it begins: a page of the website (a form,
// say) where a file was expected. A reply that holds a PDF's header is a PDF, however labelled.
const HTML_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|$)/i;
// Tried only where the comments and blanks before it end: one place, looked at once.
const OPENING_TAG = /^<(?:!doctype\s+html|html|head|body)[\s>]/i;

/** How many bytes of a reply are enough to tell; pdf.js looks for the header as far in. */
export const WEB_PAGE_SNIFF_BYTES = 1024;

/** Whether the text opens as a web page: a byte order mark, blanks and comments, then its tag. */
function opensAsWebPage(start: string): boolean {
  let at = skipBlanks(start, start.startsWith('\uFEFF') ? 1 : 0);
  while (start.startsWith('<!--', at)) {
    const end = commentEnd(start, at);
    if (end === -1) return false;
    at = skipBlanks(start, end);
  }
  return OPENING_TAG.test(start.slice(at));
}

export function isWebPageReply(contentType: string | null | undefined, text: string): boolean {
  const start = text.slice(0, WEB_PAGE_SNIFF_BYTES);
  if (start.includes('%PDF-')) return false;
  return HTML_TYPE.test(contentType ?? '') || opensAsWebPage(start);
}

/** The first bytes of a reply as text, one character per byte. */
export function startOf(bytes: ArrayLike<number>): string {
  return String.fromCharCode(...Array.from(bytes).slice(0, WEB_PAGE_SNIFF_BYTES));
}

/** The address answered with a web page, not a PDF. */
export class WebPageReplyError extends Error {
  constructor(readonly url: string) {
    super(`A web page, not a PDF, from ${url}`);
    this.name = 'WebPageReplyError';
  }
}
