import type { Fetched, FetchOptions, ContentService, ReplyReader } from '@/services/ContentService';
import type { StoreEntry } from '@/services/LocalStore';
import { feedDateOf } from '../feeds/feedDates';
import {
  decodedText,
  groupByKey,
  groupsEntry,
  plainText,
  type SectionGroup,
} from '../feeds/groups';
import { fieldOf, membersOf, readList } from '../read';
import type { TitledContent } from '../titled';

/** What the article page gets: the title as received, the content and the post's address. */
export type NewsArticle = TitledContent & { link?: string };

/** One news item as the list draws it. */
export type NewsItem = {
  /** The record as received; stored so, members the app does not read included. */
  record: unknown;
  /** The group it belongs to by its date: "Mar 2020", or "Undated". */
  month: string;
  /** The row's day ("3/05"); empty without a readable date. */
  day: string;
  title: string;
  /** Absent when the item has no article: its row does nothing. */
  article?: NewsArticle;
};

export type NewsGroup = SectionGroup<NewsItem>;

// The website's own address of a post: http(s), a host, no blank anywhere; anything else (a
// number, "javascript:") is left out. Each test looks at every character once at most.
const WEB_SCHEME = /^https?:\/\//i;
const BLANK = /\s/;

function isWebAddress(link: string): boolean {
  const scheme = WEB_SCHEME.exec(link);
  if (scheme === null) return false;
  const host = link.charAt(scheme[0].length);
  return host !== '' && !'/?#'.includes(host) && !BLANK.test(link);
}

/**
 * What the article page gets. It shows the title as received: the page's HTML engine decodes
 * it. Content that is no text or empty (a number, a list) means no article: the row does nothing.
 */
function articleOf({
  title,
  content,
  link,
}: Readonly<Record<string, unknown>>): NewsArticle | undefined {
  if (typeof content !== 'string' || content === '') return undefined;
  const article: NewsArticle = { title: plainText(title), description: content };
  if (typeof link === 'string' && isWebAddress(link)) article.link = link;
  return article;
}

/**
 * A news record read once: its month, its row and its article. A bad item is an undated row
 * without an article, never a reply refused.
 */
function readNewsItem(record: unknown): NewsItem {
  const members = membersOf(record);
  const { month, day } = feedDateOf(members.date);
  return { record, month, day, title: decodedText(members.title), article: articleOf(members) };
}

export const NEWS_READER: ReplyReader<NewsItem[]> = {
  expects: 'news',
  read: (reply) => readList(fieldOf(reply, 'news'), readNewsItem),
};

/** The website's news, each item read. */
export const fetchNews = (client: ContentService, options?: FetchOptions): Fetched<NewsItem[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/news'), NEWS_READER, options);

/** News grouped by month, in order of first appearance; items keep the reply's order. */
export const groupNews = (items: readonly NewsItem[]): NewsGroup[] =>
  groupByKey(items, (item) => item.month);

/** The groups under "news", as JSON: `[{ title, data: [record …] }]`. */
export const NEWS_ENTRY: StoreEntry<NewsGroup[]> = groupsEntry('news', readNewsItem);
