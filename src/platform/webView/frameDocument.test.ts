/*
 * Checks both ends of the exchange between the app and a framed page: the document text built
 * around the page, and the reading of messages that come back. The document is compared as text
 * and its script is not run here. The key written into the script is the one a message has to
 * carry to be accepted.
 */
import { frameDocument, readFrameMessage } from './frameDocument';

const BASE = 'https://brackenfold.example/tavi-our-community/';
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('frameDocument', () => {
  it.each([
    ['no document type line', '<style>p{}</style><body>x</body>'],
    ['a document type line after a comment', '<!-- cached -->\n<!DOCTYPE html>\n<html lang="en">'],
    // "<!-->" ends a comment at once: the script after it is the page's, not commented out.
    ['a script behind a comment that ends early', '<!--><script>x()</script>--><!doctype html>'],
    ['a comment closed by "--!>"', '<!-- a --!><script>x()</script><!doctype html>'],
  ])('puts its own document type line, base URL and link script ahead of %s', (_, page) => {
    const html = frameDocument(page, BASE, KEY);
    // The opening must not depend on the page, so each row expects the same one.
    expect(html.startsWith(`<!doctype html><base href="${BASE}"><script>(function () {`)).toBe(
      true,
    );
    // The page follows the script's end unchanged, whatever it begins with.
    expect(html.endsWith(`})();</script>${page}`)).toBe(true);
  });

  it('escapes the base URL as an attribute value', () => {
    // The ampersand has to be escaped first; done last, it would turn &quot; into &amp;quot;.
    expect(frameDocument('', 'https://x.example/?a=1&b="<', KEY)).toContain(
      '<base href="https://x.example/?a=1&amp;b=&quot;&lt;">',
    );
  });

  it('carries the six external schemes and the key into the frame', () => {
    const html = frameDocument('', BASE, KEY);
    // JSON.stringify writes the list without spaces, which this exact text relies on.
    expect(html).toContain('["http:","https:","tel:","mailto:","sms:","geo:"]');
    expect(html).toContain(`var key = "${KEY}";`);
  });
});

describe('readFrameMessage', () => {
  it.each([
    [
      { link: 'tel:555', brackenfoldKey: KEY },
      { kind: 'link', url: 'tel:555' },
    ],
    [
      { dropped: 'sms:555', brackenfoldKey: KEY },
      { kind: 'dropped', url: 'sms:555' },
    ],
    // The page's own messages: without the key, with another one, or of another form.
    [{ link: 'tel:555' }, undefined],
    [{ link: 'tel:555', brackenfoldKey: 'guessed' }, undefined],
    [{ brackenfoldLink: 'tel:555' }, undefined],
    [{ link: 42, brackenfoldKey: KEY }, undefined],
    ['tel:555', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j → %j', (data, message) => {
    expect(readFrameMessage(data, KEY)).toEqual(message);
  });
});
