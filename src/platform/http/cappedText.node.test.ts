/*
 * Checks how `readCappedText` counts, decodes and refuses a reply. `streamed` builds replies that
 * go through its chunk loop, and `textOnly` builds replies without a body, which take the
 * whole-text path. The refusals are compared with one shared shape, `tooLarge`.
 */
import { readCappedText } from './cappedText';
import type { HttpResponse } from './types';

const URL = 'https://site.example/wp-json/tavi/v1/news';

/** A reply whose body streams in the given chunks, as the fetches with a body stream give it. */
function streamed(chunks: Uint8Array[], headers: Record<string, string> = {}): HttpResponse {
  // All chunks are queued before the stream closes, so the reader gets them one at a time and then
  // `done`.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
  return new Response(stream, { headers });
}

/** A reply of React Native's own fetch: no body stream, only the whole text. */
function textOnly(
  text: string,
  headers: Record<string, string> = {},
): HttpResponse & {
  read: jest.Mock;
} {
  // One mock under two names: `text` is what the reader calls, `read` is what a test inspects.
  const read = jest.fn(async () => text);
  return { status: 200, url: URL, headers: new Headers(headers), text: read, read };
}

const tooLarge = {
  ok: false,
  problem: { kind: 'unreadable', cause: expect.objectContaining({ name: 'ReplyTooLargeError' }) },
};

describe('a reply read up to its limit', () => {
  it('decodes letters whose bytes are split between chunks', async () => {
    const bytes = new TextEncoder().encode('{"title":"Café € 😀"}');
    // One byte per chunk splits é (2 bytes), € (3) and 😀 (4), so decoding each chunk on its own
    // would give replacement characters.
    const chunks = Array.from(bytes, (byte) => Uint8Array.of(byte));
    await expect(readCappedText(streamed(chunks), 1024, URL)).resolves.toEqual({
      ok: true,
      value: '{"title":"Café € 😀"}',
    });
  });

  it('counts bytes, not letters', async () => {
    // Four letters of 3 bytes make 12: over a limit of 11, and just allowed at 12.
    const euros = new TextEncoder().encode('€€€€');
    await expect(readCappedText(streamed([euros]), 11, URL)).resolves.toEqual(tooLarge);
    await expect(readCappedText(streamed([euros]), 12, URL)).resolves.toEqual({
      ok: true,
      value: '€€€€',
    });
  });

  it('refuses a declared length over the limit before reading a byte', async () => {
    // The body is only 2 bytes long, so nothing but the header can cause the refusal.
    const reply = textOnly('{}', { 'Content-Length': '2000' });
    await expect(readCappedText(reply, 1000, URL)).resolves.toEqual(tooLarge);
    expect(reply.read).not.toHaveBeenCalled();
  });

  it.each([
    ['at the limit', 1000, true],
    ['over it', 1001, false],
  ])('without a body stream, checks the whole text %s', async (_, length, read) => {
    const result = await readCappedText(textOnly(' '.repeat(length)), 1000, URL);
    expect(result.ok).toBe(read);
  });
});
