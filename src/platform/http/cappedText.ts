import { failed, ok, type Result } from '@/lib/result';
import type { HttpResponse } from './types';

/** A reply larger than its client reads: given up, never read to its end. */
export class ReplyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`The reply from ${url} is over ${limitBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The reply's body as UTF-8 text, or `unreadable` when it is over `limitBytes`: a declared
 * Content-Length over the limit is refused before a byte is read, and the body is counted as it
 * streams in and given up as soon as it passes the limit, whatever its header said. The browser,
 * Node and expo/fetch (the phones' client) all stream; React Native's own fetch has no body
 * stream, and there the whole text is read and its length checked.
 */
export async function readCappedText(
  response: HttpResponse,
  limitBytes: number,
  url: string,
): Promise<Result<string>> {
  const tooLarge = (): Result<never> =>
    failed({ kind: 'unreadable', cause: new ReplyTooLargeError(url, limitBytes) });
  const declared = response.headers.get('content-length');
  if (declared !== null && Number(declared) > limitBytes) {
    void response.body?.cancel().catch(() => undefined);
    return tooLarge();
  }
  if (!response.body) {
    const text = await response.text();
    return text.length > limitBytes ? tooLarge() : ok(text);
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const read = await reader.read();
    if (read.done) return ok(text + decoder.decode());
    received += read.value.byteLength;
    if (received > limitBytes) {
      void reader.cancel().catch(() => undefined);
      return tooLarge();
    }
    text += decoder.decode(read.value, { stream: true });
  }
}
