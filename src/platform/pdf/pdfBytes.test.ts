/*
 * These tests run the PDF byte cache against a scripted fetch that lists every address it was
 * asked for. They cover what a load accepts or rejects, then what is stored. The request list
 * tells a cached answer from a fresh download: an address listed once after several loads was
 * served from memory. Nothing is stored by loading alone, so the caching tests call `keep`
 * themselves before they load again.
 */
import { createPdfByteCache, PdfDownloadError } from './pdfBytes';
import { WebPageReplyError } from './webPage';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

type Reply = { status: number; body: Uint8Array; type?: string };

/**
 * An address mapped to an Error rejects with that error, and an address not in the map rejects
 * like a lost connection. A test therefore has to list each address that should answer.
 */
function fakeFetch(replies: Record<string, Reply | Error>) {
  const requested: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL) => {
    const url = String(input);
    requested.push(url);
    const reply = replies[url];
    if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    // With a null body and no Content-Length, `readBody` takes its `arrayBuffer` branch, so these
    // tests do not run the chunked read or progress reporting.
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      body: null,
      headers: { get: (name: string) => (name === 'Content-Type' ? (reply.type ?? null) : null) },
      // The copy gives each reply its own buffer, so writing to a loaded array cannot change the
      // fixture that a later request returns.
      arrayBuffer: async () => reply.body.slice().buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return { fetchFn, requested };
}

const text = (body: string) => new TextEncoder().encode(body);

describe('createPdfByteCache', () => {
  // A reply that is a page of the website fails as one, so the screen can give it to the
  // browser; anything else that is no PDF is left to the viewer to fail on.
  it.each([
    ['text/html; charset=UTF-8', '<!DOCTYPE html><html><body>Form</body></html>', 'web page'],
    [undefined, '\n<!doctype html>\n<html>', 'web page'],
    ['application/octet-stream', '<html lang="en"><head>', 'web page'],
    ['application/xhtml+xml', '<?xml version="1.0"?><html xmlns="x">', 'web page'],
    ['text/html', '%PDF-1.7 mislabelled', 'bytes'],
    ['application/pdf', '%PDF-1.4', 'bytes'],
    ['application/pdf', 'garbage', 'bytes'],
  ])('a 200 reply of type %j that begins %j gives %s', async (type, body, outcome) => {
    const url = 'https://x/forms/pool-access/';
    const { fetchFn } = fakeFetch({ [url]: { status: 200, body: text(body), type } });
    const loading = createPdfByteCache(fetchFn).load(url);
    if (outcome === 'web page') {
      await expect(loading).rejects.toBeInstanceOf(WebPageReplyError);
    } else {
      // The PDF header is looked for before the content type, so a body starting with %PDF-1.7
      // loads even when labelled text/html. The garbage body loads too, since it neither has an
      // HTML type nor begins like HTML.
      expect(new TextDecoder().decode(await loading)).toBe(body);
    }
  });

  // The status is checked before the body is read, so the HTML of a 404 never reaches the web page
  // test.
  it('fails a web page that answers with an error status as a failed download', async () => {
    const url = 'https://x/gone.pdf';
    const body = text('<!DOCTYPE html><html>Not found</html>');
    const { fetchFn } = fakeFetch({ [url]: { status: 404, body, type: 'text/html' } });
    await expect(createPdfByteCache(fetchFn).load(url)).rejects.toBeInstanceOf(PdfDownloadError);
  });

  it('downloads a file once it has been kept, and hands out copies', async () => {
    const { fetchFn, requested } = fakeFetch({ 'https://x/a.pdf': { status: 200, body: PDF } });
    const cache = createPdfByteCache(fetchFn);
    const first = await cache.load('https://x/a.pdf');
    expect(Array.from(first)).toEqual(Array.from(PDF));
    // `keep` stores the very array it is given, so the test hands over a copy and `first` stays
    // its own.
    cache.keep('https://x/a.pdf', first.slice());

    const second = await cache.load('https://x/a.pdf');
    // Wiping the second result would show up in the third if `load` returned the stored array
    // instead of a copy.
    second.fill(0);
    const third = await cache.load('https://x/a.pdf');
    expect(Array.from(third)).toEqual(Array.from(PDF));
    expect(requested).toEqual(['https://x/a.pdf']);
  });

  it('downloads again a file that was never kept (not a PDF)', async () => {
    const { fetchFn, requested } = fakeFetch({ 'https://x/page/': { status: 200, body: PDF } });
    const cache = createPdfByteCache(fetchFn);
    await cache.load('https://x/page/');
    await cache.load('https://x/page/');
    expect(requested).toHaveLength(2);
  });

  it('fails on a reply outside 2xx and on a lost connection', async () => {
    const { fetchFn } = fakeFetch({
      'https://x/gone.pdf': { status: 404, body: new Uint8Array() },
      'https://x/offline.pdf': new TypeError('Network request failed'),
    });
    const cache = createPdfByteCache(fetchFn);
    await expect(cache.load('https://x/gone.pdf')).rejects.toEqual(
      new PdfDownloadError(404, 'https://x/gone.pdf'),
    );
    await expect(cache.load('https://x/offline.pdf')).rejects.toThrow('Network request failed');
  });

  // With a limit of 10, a and b hold 8 bytes. Loading a moves it behind b, so when c brings the
  // total to 12, b goes first and 8 remain. An 11-byte file exceeds the limit alone and is not
  // stored, so it pushes nothing out.
  it('lets the least recently opened files go beyond its limit', async () => {
    const cache = createPdfByteCache(fakeFetch({}).fetchFn, 10);
    cache.keep('a', new Uint8Array(4));
    cache.keep('b', new Uint8Array(4));
    await cache.load('a');
    cache.keep('c', new Uint8Array(4));
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    cache.keep('huge', new Uint8Array(11));
    expect(cache.has('huge')).toBe(false);
  });
});
