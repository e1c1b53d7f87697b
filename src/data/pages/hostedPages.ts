import type { ContentService, Fetched, FetchOptions } from '@/services/ContentService';
import { isHtmlPage } from '@/services/htmlPage';
import type { StoreEntry } from '@/services/LocalStore';

/** The website's pages that the app shows, by the store key they are kept under. */
export type HostedPageKey = 'ourcommunity' | 'realestate';

const PAGE_PATHS: Record<HostedPageKey, string> = {
  ourcommunity: '/tavi-our-community/',
  realestate: '/tavi-real-estate/',
};

/** A page's address on the site: where it is fetched from and what its relative links resolve against. */
export const hostedPageUrl = (client: Pick<ContentService, 'siteUrl'>, page: HostedPageKey) =>
  client.siteUrl(PAGE_PATHS[page]);

/** The page as served, a whole HTML document. */
export const fetchHostedPage = (
  client: ContentService,
  page: HostedPageKey,
  options?: FetchOptions,
): Fetched<string> => client.getPage(hostedPageUrl(client, page), options);

// The page keys hold whole HTML pages, as text: anything else there (JSON, a page cut off) was
// not written by the app.
const pageEntry = (key: HostedPageKey): StoreEntry<string> => ({
  key,
  encoding: 'text',
  read: (raw) => (typeof raw === 'string' && isHtmlPage(raw) ? raw : undefined),
});

export const HOSTED_PAGE_ENTRIES: Record<HostedPageKey, StoreEntry<string>> = {
  ourcommunity: pageEntry('ourcommunity'),
  realestate: pageEntry('realestate'),
};
