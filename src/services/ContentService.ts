import type { AppConfigRecord } from '@/config/AppConfig';
import type { HttpFetch, HttpResponse } from '@/platform/http';
import type { Log } from '@/platform/log';
import type {
  ContactRecord,
  DocumentCategories,
  NewsItem,
  NotificationRecord,
} from './contentTypes';
import { isHtmlPage } from './htmlPage';
import { isRecord } from '@/lib/records';

/** `undefined` means the fetch completed without a result; callers then keep what they show. */
export type Fetched<T> = Promise<T | undefined>;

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
  getNotificationsHistory(): Fetched<NotificationRecord[]>;
  getNews(): Fetched<NewsItem[]>;
  /** The whole parsed reply; its shape is the caller's to check. */
  getNewsletter(): Fetched<unknown>;
  getDocuments(): Fetched<DocumentCategories>;
  getOurCommunity(): Fetched<string>;
  getRealestate(): Fetched<string>;
  /** The whole parsed reply of one page; its shape is the caller's to check. */
  getCalendarEvents(start: string, end: string, page: number): Fetched<unknown>;
  getContactNumbers(): Fetched<ContactRecord[]>;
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
  async function getBody(url: string, kind: Kind, headers?: Record<string, string>) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, {
        method: 'GET',
        headers,
        signal: controller.signal,
        redirect: kind === 'site' ? 'follow' : 'manual',
      });
      if (kind === 'keyed' && isRedirect(response)) {
        discardBody(response);
        throw new RedirectRefusedError(url);
      }
      if (kind === 'site' && (siteOrigin === undefined || originOf(response.url) !== siteOrigin)) {
        discardBody(response);
        throw new OffSiteError(url, response.url);
      }
      const body = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, url);
      }
      return body;
    } finally {
      clearTimeout(timer);
    }
  }

  // A page that is not a whole HTML document (JSON, a blank body, a page cut off) is a failure
  // too: stored, it would replace the resident's offline copy with something unreadable.
  async function getPage(url: string): Fetched<string> {
    try {
      const body = await getBody(url, 'site');
      if (!isHtmlPage(body)) throw new NotAPageError(url);
      return body;
    } catch (error) {
      log.error(error);
      return undefined;
    }
  }

  async function getJson(
    url: string,
    kind: Kind = 'site',
    headers?: Record<string, string>,
  ): Fetched<unknown> {
    try {
      return JSON.parse(await getBody(url, kind, headers)) as unknown;
    } catch (error) {
      log.error(error);
      return undefined;
    }
  }

  async function getMember<T>(
    url: string,
    member: string,
    accept: (value: unknown) => value is T,
    kind: Kind = 'site',
    headers?: Record<string, string>,
  ): Fetched<T> {
    const reply = await getJson(url, kind, headers);
    if (!isRecord(reply)) return undefined;
    const value = reply[member];
    return accept(value) ? value : undefined;
  }

  const isList = <T>(value: unknown): value is T[] => Array.isArray(value);
  const isCategories = (value: unknown): value is DocumentCategories | [] =>
    isRecord(value) || (Array.isArray(value) && value.length === 0);
  const site = config.siteBaseUrl;

  const pageUrl = (page: HostedPageKey) => hostedPageUrl(site, page);

  return {
    pageUrl,
    getNotificationsHistory: () =>
      getMember<NotificationRecord[]>(
        `${config.notificationServerUrl}/notifications?ts=${now()}`,
        'notifications',
        isList,
        'keyed',
        { 'X-Api-Key': config.notificationApiKey, 'Content-Type': 'application/json' },
      ),
    getNews: () => getMember<NewsItem[]>(`${site}/wp-json/tavi/v1/news`, 'news', isList),
    getNewsletter: () =>
      getJson(`${site}/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters`),
    getDocuments: async () => {
      const documents = await getMember(
        `${site}/wp-json/tavi/v1/documents`,
        'documents',
        isCategories,
      );
      // The website's PHP writes an empty map as an empty list.
      return Array.isArray(documents) ? {} : documents;
    },
    getOurCommunity: () => getPage(pageUrl('ourcommunity')),
    getRealestate: () => getPage(pageUrl('realestate')),
    getCalendarEvents: (start, end, page) =>
      getJson(
        `${site}/wp-json/tribe/events/v1/events?start_date=${start}&end_date=${end}&page=${page}&per_page=1000`,
      ),
    getContactNumbers: () =>
      getMember<ContactRecord[]>(
        `${site}/wp-json/tavi/v1/useful-numbers`,
        'contact_numbers',
        isList,
      ),
  };
}
