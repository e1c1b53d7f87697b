import type { AppConfigRecord } from '@/config/AppConfig';
import { failed, ok, type Problem, type Result } from '@/lib/result';
import type { HttpFetch, HttpResponse } from '@/platform/http';
import { withTimeLimit } from '@/platform/http/timeLimit';
import { logProblem, type Log } from '@/platform/log';
import type {
  ContactRecord,
  DocumentCategories,
  NewsItem,
  NotificationRecord,
} from './contentTypes';
import { isHtmlPage } from './htmlPage';
import { isRecord } from '@/lib/records';

/** The value, or the problem that kept it (logged by the client); callers then keep what they show. */
export type Fetched<T> = Promise<Result<T>>;

/** What a caller may hand to any fetch: a signal that gives the request up. */
export type FetchOptions = { signal?: AbortSignal };

/** The website's pages that the app shows, by the store key they are kept under. */
export type HostedPageKey = 'ourcommunity' | 'realestate';

const PAGE_PATHS: Record<HostedPageKey, string> = {
  ourcommunity: '/tavi-our-community/',
  realestate: '/tavi-real-estate/',
};

/** A page's address on the site: where it is fetched from and what its relative links resolve against. */
export const hostedPageUrl = (siteBaseUrl: string, page: HostedPageKey) =>
  `${siteBaseUrl}${PAGE_PATHS[page]}`;

export type ContentService = {
  /** The address of one of the website's pages, the base URL of its view. */
  pageUrl(page: HostedPageKey): string;
  getNotificationsHistory(options?: FetchOptions): Fetched<NotificationRecord[]>;
  getNews(options?: FetchOptions): Fetched<NewsItem[]>;
  /** The whole parsed reply; its shape is the caller's to check. */
  getNewsletter(options?: FetchOptions): Fetched<unknown>;
  getDocuments(options?: FetchOptions): Fetched<DocumentCategories>;
  getOurCommunity(options?: FetchOptions): Fetched<string>;
  getRealestate(options?: FetchOptions): Fetched<string>;
  /** The whole parsed reply of one page; its shape is the caller's to check. */
  getCalendarEvents(
    start: string,
    end: string,
    page: number,
    options?: FetchOptions,
  ): Fetched<unknown>;
  getContactNumbers(options?: FetchOptions): Fetched<ContactRecord[]>;
};

export type ContentServiceOptions = {
  config: Pick<AppConfigRecord, 'siteBaseUrl' | 'notificationServerUrl' | 'notificationApiKey'>;
  log: Log;
  fetch: HttpFetch;
  timeoutMs?: number;
  now?: () => number;
};

const DEFAULT_TIMEOUT_MS = 30_000;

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

/** The reply parsed, but the member that holds the content is missing or of the wrong type. */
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

  const problem = (found: Problem, url: string) => {
    logProblem(log, found, url);
    return failed(found);
  };
  const unreadable = (cause: Error, url: string) => problem({ kind: 'unreadable', cause }, url);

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
      const body = await response.text();
      if (response.status < 200 || response.status > 299) {
        return failed({
          kind: 'http',
          status: response.status,
          cause: new HttpStatusError(response.status, url),
        });
      }
      return ok(body);
    });
  }

  // Each problem is logged here, once, where it was found.
  async function fetched<T>(url: string, run: () => Fetched<T>): Fetched<T> {
    const result = await run();
    if (!result.ok) logProblem(log, result.problem, url);
    return result;
  }

  // A page that is not a whole HTML document (JSON, a blank body, a page cut off) is a failure
  // too: stored, it would replace the resident's offline copy with something unreadable.
  const getPage = (url: string, options: FetchOptions = {}): Fetched<string> =>
    fetched(url, async () => {
      const body = await getBody(url, 'site', options);
      if (!body.ok) return body;
      return isHtmlPage(body.value)
        ? body
        : failed({ kind: 'unreadable', cause: new NotAPageError(url) });
    });

  const readJson = (body: string): Result<unknown> => {
    try {
      return ok(JSON.parse(body) as unknown);
    } catch (cause) {
      return failed({ kind: 'unreadable', cause });
    }
  };

  const getJson = (
    url: string,
    options: FetchOptions = {},
    kind: Kind = 'site',
    headers?: Record<string, string>,
  ): Fetched<unknown> =>
    fetched(url, async () => {
      const body = await getBody(url, kind, options, headers);
      return body.ok ? readJson(body.value) : body;
    });

  async function getMember<T>(
    url: string,
    member: string,
    accept: (value: unknown) => value is T,
    options: FetchOptions = {},
    kind: Kind = 'site',
    headers?: Record<string, string>,
  ): Fetched<T> {
    const reply = await getJson(url, options, kind, headers);
    if (!reply.ok) return reply;
    const value = isRecord(reply.value) ? reply.value[member] : undefined;
    return accept(value) ? ok(value) : unreadable(new MissingMemberError(url, member), url);
  }

  const isList = <T>(value: unknown): value is T[] => Array.isArray(value);
  const isCategories = (value: unknown): value is DocumentCategories | [] =>
    isRecord(value) || (Array.isArray(value) && value.length === 0);
  const site = config.siteBaseUrl;

  const pageUrl = (page: HostedPageKey) => hostedPageUrl(site, page);

  return {
    pageUrl,
    getNotificationsHistory: (options) =>
      getMember<NotificationRecord[]>(
        `${config.notificationServerUrl}/notifications?ts=${now()}`,
        'notifications',
        isList,
        options,
        'keyed',
        { 'X-Api-Key': config.notificationApiKey, 'Content-Type': 'application/json' },
      ),
    getNews: (options) =>
      getMember<NewsItem[]>(`${site}/wp-json/tavi/v1/news`, 'news', isList, options),
    getNewsletter: (options) =>
      getJson(
        `${site}/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters`,
        options,
      ),
    getDocuments: async (options) => {
      const documents = await getMember(
        `${site}/wp-json/tavi/v1/documents`,
        'documents',
        isCategories,
        options,
      );
      // The website's PHP writes an empty map as an empty list.
      return documents.ok && Array.isArray(documents.value) ? ok({}) : documents;
    },
    getOurCommunity: (options) => getPage(pageUrl('ourcommunity'), options),
    getRealestate: (options) => getPage(pageUrl('realestate'), options),
    getCalendarEvents: (start, end, page, options) =>
      getJson(
        `${site}/wp-json/tribe/events/v1/events?start_date=${start}&end_date=${end}&page=${page}&per_page=1000`,
        options,
      ),
    getContactNumbers: (options) =>
      getMember<ContactRecord[]>(
        `${site}/wp-json/tavi/v1/useful-numbers`,
        'contact_numbers',
        isList,
        options,
      ),
  };
}
