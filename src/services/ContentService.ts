import type { AppConfigRecord } from '@/config/AppConfig';
import { failed, ok, type Result } from '@/lib/result';
import type { HttpFetch, HttpResponse } from '@/platform/http';
import { readCappedText } from '@/platform/http/cappedText';
import { withTimeLimit } from '@/platform/http/timeLimit';
import { logProblem, type Log } from '@/platform/log';
import { isHtmlPage } from './htmlPage';

/** The value, or the problem that kept it (logged by the client); callers then keep what they show. */
export type Fetched<T> = Promise<Result<T>>;

/** What a caller may hand to any fetch: a signal that gives the request up. */
export type FetchOptions = { signal?: AbortSignal };

/**
 * How a kind of content reads its parsed reply: its value, or undefined when the reply lacks
 * what the kind needs (then `expects`, what was missing, names the logged problem).
 */
export type ReplyReader<T> = { expects: string; read: (reply: unknown) => T | undefined };

/**
 * The transport of the website's content and the push history. Each kind of content builds its
 * own request (path, query, headers) and reads its own reply; the client sends it within the time
 * limit, holds the redirect and origin rules, signs the history request and logs each problem
 * once, where it finds it.
 */
export type ContentService = {
  /** The website's address of a path ("/wp-json/…"), as requested and as a page's base. */
  siteUrl(path: string): string;
  /** A JSON reply of the website, read by `reader`. */
  getJson<T>(url: string, reader: ReplyReader<T>, options?: FetchOptions): Fetched<T>;
  /**
   * A JSON reply of the notification server: `path` is asked for with a fresh `ts=` so no cache
   * answers it, with the key added to `headers`, and never follows a redirect.
   */
  getKeyedJson<T>(
    path: string,
    headers: Record<string, string>,
    reader: ReplyReader<T>,
    options?: FetchOptions,
  ): Fetched<T>;
  /** A whole HTML page of the website, as served. */
  getPage(url: string, options?: FetchOptions): Fetched<string>;
};

export type ContentServiceOptions = {
  config: Pick<AppConfigRecord, 'siteBaseUrl' | 'notificationServerUrl' | 'notificationApiKey'>;
  log: Log;
  fetch: HttpFetch;
  timeoutMs?: number;
  now?: () => number;
};

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The most a reply of the website or the notification server may hold. The biggest the app
 * reads (seven months of events a page, the hosted pages) are well under 1 MB; a reply far
 * larger would take the phone's memory with it, and is given up as unreadable.
 */
export const CONTENT_REPLY_LIMIT_BYTES = 20 * 1024 * 1024;

class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** A redirect answered a request that carries the key: it is not followed. */
class RedirectRefusedError extends Error {
  constructor(readonly url: string) {
    super(`Redirect refused from ${url}`);
    this.name = 'RedirectRefusedError';
  }
}

/** The website's content came, after its redirects, from another origin. */
class OffSiteError extends Error {
  constructor(
    readonly url: string,
    readonly finalUrl: string,
  ) {
    super(`${url} was answered from ${finalUrl || 'an unknown address'}, off the site`);
    this.name = 'OffSiteError';
  }
}

class NotAPageError extends Error {
  constructor(readonly url: string) {
    super(`No whole HTML page from ${url}`);
    this.name = 'NotAPageError';
  }
}

/** The reply parsed, but what holds the content is missing or of the wrong type. */
class MissingMemberError extends Error {
  constructor(
    readonly url: string,
    readonly member: string,
  ) {
    super(`No usable "${member}" in the reply from ${url}`);
    this.name = 'MissingMemberError';
  }
}

/** The origin of an address, or undefined when it is none. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// A redirect held back: the browser's is opaque (status 0), the phones' and Node's keep their 3xx.
const isRedirect = (response: HttpResponse) =>
  response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399);

const discardBody = (response: HttpResponse) => void response.body?.cancel().catch(() => undefined);

export function createContentService(options: ContentServiceOptions): ContentService {
  const { config, log, fetch: fetchFn, timeoutMs = DEFAULT_TIMEOUT_MS, now = Date.now } = options;
  const siteOrigin = originOf(config.siteBaseUrl);

  /**
   * 'site': the website's content, which may redirect within the site (a page to its slash
   * form) but must be answered from the site's own origin. 'keyed': the history request, whose
   * key must never follow a redirect to wherever it points.
   */
  type Kind = 'site' | 'keyed';

  // An error page (any status outside 2xx) is a failure: it must never replace a stored copy.
  function getBody(
    url: string,
    kind: Kind,
    options: FetchOptions,
    headers?: Record<string, string>,
  ): Fetched<string> {
    return withTimeLimit(timeoutMs, options.signal, async (signal) => {
      const response = await fetchFn(url, {
        method: 'GET',
        headers,
        signal,
        redirect: kind === 'site' ? 'follow' : 'manual',
      });
      if (kind === 'keyed' && isRedirect(response)) {
        discardBody(response);
        return failed({ kind: 'unreadable', cause: new RedirectRefusedError(url) });
      }
      if (kind === 'site' && (siteOrigin === undefined || originOf(response.url) !== siteOrigin)) {
        discardBody(response);
        return failed({ kind: 'unreadable', cause: new OffSiteError(url, response.url) });
      }
      if (response.status < 200 || response.status > 299) {
        // An error page is not read, however large.
        discardBody(response);
        return failed({
          kind: 'http',
          status: response.status,
          cause: new HttpStatusError(response.status, url),
        });
      }
      return readCappedText(response, CONTENT_REPLY_LIMIT_BYTES, url);
    });
  }

  // Each problem is logged here, once, where it was found.
  async function fetched<T>(url: string, run: () => Fetched<T>): Fetched<T> {
    const result = await run();
    if (!result.ok) logProblem(log, result.problem, url);
    return result;
  }

  const unreadable = (cause: unknown): Result<never> => failed({ kind: 'unreadable', cause });

  function readJson<T>(url: string, body: string, reader: ReplyReader<T>): Result<T> {
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch (cause) {
      return unreadable(cause);
    }
    const value = reader.read(reply);
    return value === undefined
      ? unreadable(new MissingMemberError(url, reader.expects))
      : ok(value);
  }

  const getJsonOf = <T>(
    url: string,
    reader: ReplyReader<T>,
    options: FetchOptions,
    kind: Kind,
    headers?: Record<string, string>,
  ): Fetched<T> =>
    fetched(url, async () => {
      const body = await getBody(url, kind, options, headers);
      return body.ok ? readJson(url, body.value, reader) : body;
    });

  return {
    siteUrl: (path) => `${config.siteBaseUrl}${path}`,
    getJson: (url, reader, options = {}) => getJsonOf(url, reader, options, 'site'),
    getKeyedJson: (path, headers, reader, options = {}) =>
      getJsonOf(`${config.notificationServerUrl}${path}?ts=${now()}`, reader, options, 'keyed', {
        'X-Api-Key': config.notificationApiKey,
        ...headers,
      }),
    // A page that is not a whole HTML document (JSON, a blank body, a page cut off) is a failure
    // too: stored, it would replace the resident's offline copy with something unreadable.
    getPage: (url, options = {}) =>
      fetched(url, async () => {
        const body = await getBody(url, 'site', options);
        if (!body.ok) return body;
        return isHtmlPage(body.value) ? body : unreadable(new NotAPageError(url));
      }),
  };
}
