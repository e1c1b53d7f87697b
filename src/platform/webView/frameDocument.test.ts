import { frameDocument, readFrameMessage } from './frameDocument';

const BASE = 'https://brackenfold.example/tavi-our-community/';
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('frameDocument', () => {
  it('puts the base URL ahead of a document without a document type line', () => {
    const html = frameDocument('<style>p{}</style><body>x</body>', BASE, KEY);
    expect(html.startsWith(`<base href="${BASE}"><script>`)).toBe(true);
    expect(html.endsWith('</script><style>p{}</style><body>x</body>')).toBe(true);
  });

  it('keeps a document type line first, so the page is not laid out in quirks mode', () => {
    const page = '<!-- cached -->\n<!DOCTYPE html>\n<html lang="en-US"><head><title>t</title>';
    const html = frameDocument(page, BASE, KEY);
    expect(html.startsWith('<!-- cached -->\n<!DOCTYPE html><base href=')).toBe(true);
    expect(html).toContain('</script>\n<html lang="en-US">');
  });

  it('escapes the base URL as an attribute value', () => {
    expect(frameDocument('', 'https://x.example/?a=1&b="<', KEY)).toContain(
      '<base href="https://x.example/?a=1&amp;b=&quot;&lt;">',
    );
  });

  it('carries the six external schemes and the key into the frame', () => {
    const html = frameDocument('', BASE, KEY);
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
