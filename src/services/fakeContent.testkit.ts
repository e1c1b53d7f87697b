import { AppConfig } from '@/config/AppConfig';
import { failed, type Result } from '@/lib/result';
import type { ContentService } from './ContentService';

/**
 * A request as the fake client sees it: the address asked for, whether it is a page, and the
 * signal its caller may give it up with.
 */
export type FakeRequest = { url: string; page: boolean; signal?: AbortSignal };

/**
 * A content client that hands each request to `answer` and reads a JSON answer with the kind's
 * own reader, as the real client does (a reply it cannot read is `unreadable`). Keyed requests
 * are asked for by their path.
 */
export function createFakeContent(
  answer: (request: FakeRequest) => Promise<Result<unknown>>,
): ContentService {
  const siteUrl = (path: string) => `${AppConfig.siteBaseUrl}${path}`;
  const json: ContentService['getJson'] = async (url, reader, options) => {
    const reply = await answer({ url, page: false, signal: options?.signal });
    if (!reply.ok) return reply;
    const value = reader.read(reply.value);
    return value === undefined ? failed({ kind: 'unreadable' }) : { ok: true, value };
  };
  return {
    siteUrl,
    getJson: json,
    getKeyedJson: (path, _headers, reader, options) => json(path, reader, options),
    getPage: async (url, options) => {
      const reply = await answer({ url, page: true, signal: options?.signal });
      return reply.ok ? { ok: true, value: String(reply.value) } : reply;
    },
  };
}
