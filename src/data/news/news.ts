import { array, fallback, object, optional, pipe, regex, string, unknown } from 'valibot';

import type { Fetched, FetchOptions, ContentService, ReplyReader } from '@/services/ContentService';
import type { StoreEntry } from '@/services/LocalStore';
import { monthGroupOf, rowDateOf } from '../feeds/feedDates';
import {
  groupByKey,
  plainText,
  readStoredGroups,
  storedGroupsOf,
  type SectionGroup,
} from '../feeds/groups';
import { htmlDecode } from '../feeds/htmlDecode';
import { readWith, recordOf } from '../read';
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

// The website's own address of a post; anything else (a number, "javascript:") is left out.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

// Every member falls back on its own, and a record that is no object on all of them: a bad
// item is an undated row without an article, never a reply refused.
const newsFields = fallback(
  object({
    date: optional(unknown()),
    title: optional(unknown()),
    content: fallback(string(), ''),
    link: fallback(optional(pipe(string(), regex(WEB_ADDRESS))), undefined),
  }),
  () => ({ content: '' }),
);

/** A news record read once: its month, its row and its article. */
export const newsRecord = recordOf(
  newsFields,
  ({ date, title, content, link }, record): NewsItem => ({
    record,
    month: monthGroupOf(date),
    day: rowDateOf(date),
    title: htmlDecode(title),
    // The article shows the title as received: the page's HTML engine decodes it.
    article:
      content === ''
        ? undefined
        : { title: plainText(title), description: content, ...(link ? { link } : {}) },
  }),
);

const newsReply = object({ news: array(newsRecord) });

export const NEWS_READER: ReplyReader<NewsItem[]> = {
  expects: 'news',
  read: (reply) => readWith(newsReply, reply)?.news,
};

/** The website's news, each item read. */
export const fetchNews = (client: ContentService, options?: FetchOptions): Fetched<NewsItem[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/news'), NEWS_READER, options);

/** News grouped by month, in order of first appearance; items keep the reply's order. */
export const groupNews = (items: readonly NewsItem[]): NewsGroup[] =>
  groupByKey(items, (item) => item.month);

/** The groups under "news", as JSON: `[{ title, data: [record …] }]`. */
export const NEWS_ENTRY: StoreEntry<NewsGroup[]> = {
  key: 'news',
  encoding: 'json',
  read: (raw) => readStoredGroups(raw, newsRecord),
  stored: storedGroupsOf,
};
