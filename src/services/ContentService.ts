import type { AppConfigRecord } from '@/config/AppConfig';
import type { Log } from '@/platform/log';
import type {
  ContactRecord,
  DocumentCategories,
  NewsItem,
  NotificationRecord,
} from './contentTypes';
import { isHtmlPage } from './htmlPage';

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
  fetch?: typeof fetch;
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

class NotAPageError extends Error {
  constructor(readonly url: string) {
    super(`No whole HTML page from ${url}`);
    this.name = 'NotAPageError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createContentService(options: ContentServiceOptions): ContentService {
  const { config, log, timeoutMs = DEFAULT_TIMEOUT_MS, now = Date.now } = options;
  const fetchFn = options.fetch ?? fetch;

  // An error page (any status outside 2xx) is a failure: it must never replace a stored copy.
  async function getBody(url: string, headers?: Record<string, string>): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { method: 'GET', headers, signal: controller.signal });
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
      const body = await getBody(url);
      if (!isHtmlPage(body)) throw new NotAPageError(url);
      return body;
    } catch (error) {
      log.error(error);
      return undefined;
    }
  }

  async function getJson(url: string, headers?: Record<string, string>): Fetched<unknown> {
    try {
      return JSON.parse(await getBody(url, headers)) as unknown;
    } catch (error) {
      log.error(error);
      return undefined;
    }
  }

  async function getMember<T>(
    url: string,
    member: string,
    accept: (value: unknown) => value is T,
    headers?: Record<string, string>,
  ): Fetched<T> {
    const reply = await getJson(url, headers);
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
