// A reply that is HTML, by its content type or by how it begins: a page of the website (a form,
// say) where a file was expected. A reply that holds a PDF's header is a PDF, however labelled.
const HTML_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|$)/i;
const HTML_START = /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<(?:!doctype\s+html|html|head|body)[\s>]/i;

/** How many bytes of a reply are enough to tell; pdf.js looks for the header as far in. */
export const WEB_PAGE_SNIFF_BYTES = 1024;

export function isWebPageReply(contentType: string | null | undefined, start: string): boolean {
  if (start.includes('%PDF-')) return false;
  return HTML_TYPE.test(contentType ?? '') || HTML_START.test(start);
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
