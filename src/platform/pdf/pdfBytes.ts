import { isWebPageReply, startOf, WebPageReplyError } from './webPage';

/** A download that did not end in a 2xx reply. */
export class PdfDownloadError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'PdfDownloadError';
  }
}

export type PdfByteCache = {
  /**
   * The file's bytes, from the cache or downloaded; the caller owns the array it gets.
   * `onProgress` gets the downloaded share (0 to 1) when the reply gives its size. A reply that
   * is a web page, not a PDF, fails with a `WebPageReplyError`.
   */
  load(
    url: string,
    options?: { signal?: AbortSignal; onProgress?: (share: number) => void },
  ): Promise<Uint8Array>;
  /** Keeps a file that opened as a PDF, so its next opening needs no download. */
  keep(url: string, bytes: Uint8Array): void;
  has(url: string): boolean;
};

const DEFAULT_LIMIT_BYTES = 64 * 1024 * 1024;

async function readBody(
  response: Response,
  onProgress: ((share: number) => void) | undefined,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('Content-Length'));
  if (!response.body || !onProgress || !(total > 0)) {
    return new Uint8Array(await response.arrayBuffer());
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(Math.min(received / total, 1));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The browser's download cache for PDF files, by address, for the life of the page. The least
 * recently opened files go first once the cache holds more than `limitBytes`.
 */
export function createPdfByteCache(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
  limitBytes = DEFAULT_LIMIT_BYTES,
): PdfByteCache {
  const entries = new Map<string, Uint8Array>();
  let heldBytes = 0;

  return {
    has: (url) => entries.has(url),
    async load(url, options = {}) {
      const cached = entries.get(url);
      if (cached) {
        entries.delete(url);
        entries.set(url, cached);
        return cached.slice();
      }
      const response = await fetchFn(url, { signal: options.signal });
      if (!response.ok) throw new PdfDownloadError(response.status, url);
      const bytes = await readBody(response, options.onProgress);
      if (isWebPageReply(response.headers.get('Content-Type'), startOf(bytes))) {
        throw new WebPageReplyError(url);
      }
      return bytes;
    },
    keep(url, bytes) {
      const previous = entries.get(url);
      if (previous) {
        entries.delete(url);
        heldBytes -= previous.length;
      }
      if (bytes.length > limitBytes) return;
      entries.set(url, bytes);
      heldBytes += bytes.length;
      for (const [oldUrl, oldBytes] of entries) {
        if (heldBytes <= limitBytes) break;
        entries.delete(oldUrl);
        heldBytes -= oldBytes.length;
      }
    },
  };
}
