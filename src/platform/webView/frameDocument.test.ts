import { frameDocument, readLinkMessage } from './frameDocument';

const BASE = 'https://brackenfold.example/tavi-our-community/';

describe('frameDocument', () => {
  it('puts the base URL ahead of a document without a document type line', () => {
    const html = frameDocument('<style>p{}</style><body>x</body>', BASE);
    expect(html.startsWith(`<base href="${BASE}"><script>`)).toBe(true);
    expect(html.endsWith('</script><style>p{}</style><body>x</body>')).toBe(true);
  });

  it('keeps a document type line first, so the page is not laid out in quirks mode', () => {
    const page = '<!-- cached -->\n<!DOCTYPE html>\n<html lang="en-US"><head><title>t</title>';
    const html = frameDocument(page, BASE);
    expect(html.startsWith('<!-- cached -->\n<!DOCTYPE html><base href=')).toBe(true);
    expect(html).toContain('</script>\n<html lang="en-US">');
  });

  it('escapes the base URL as an attribute value', () => {
    expect(frameDocument('', 'https://x.example/?a=1&b="<')).toContain(
      '<base href="https://x.example/?a=1&amp;b=&quot;&lt;">',
    );
  });

  it('carries the five external prefixes into the frame', () => {
    expect(frameDocument('', BASE)).toContain('["http","tel","mailto","geo","sms"]');
  });
});

describe('readLinkMessage', () => {
  it.each([
    [{ brackenfoldLink: 'tel:555' }, 'tel:555'],
    [{ brackenfoldLink: 42 }, undefined],
    ['tel:555', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j → %j', (data, url) => {
    expect(readLinkMessage(data)).toBe(url);
  });
});
