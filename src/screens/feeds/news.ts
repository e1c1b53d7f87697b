import type { NewsArticle } from '@/navigation/routes';
import type { NewsItem, SectionGroup } from '@/services/contentTypes';
import { monthGroupOf, rowDateOf } from '@/data/feeds/feedDates';
import { htmlDecode } from './htmlDecode';
import { fieldOf, groupByKey, plainText, toListSections, type ListSection } from './sectionGroups';

export type NewsRow = {
  date: string;
  title: string;
  /** What the article page gets; absent when the item has no article. */
  article?: NewsArticle;
};

/**
 * News grouped by the month of `date`, in order of first appearance. An item without a readable
 * `date` (missing, a number, "soon"), or no record at all, goes to the "Undated" group and its
 * row shows no day.
 */
export function newsArrayToMap(news: readonly NewsItem[]): SectionGroup<NewsItem>[] {
  return groupByKey(news, (item) => monthGroupOf(fieldOf(item, 'date')));
}

// The website's own address of a post; anything else (a number, "javascript:") is left out.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

export function newsRowOf(item: NewsItem): NewsRow {
  const content = fieldOf(item, 'content');
  const rawTitle = fieldOf(item, 'title');
  const link = fieldOf(item, 'link');
  return {
    date: rowDateOf(fieldOf(item, 'date')),
    title: htmlDecode(rawTitle),
    // The article shows the title as received: the page's HTML engine decodes it. Content that
    // is no text or empty (a number, a list) means no article, and the row does nothing.
    article:
      typeof content === 'string' && content !== ''
        ? {
            title: plainText(rawTitle),
            description: content,
            ...(typeof link === 'string' && WEB_ADDRESS.test(link) ? { link } : {}),
          }
        : undefined,
  };
}

export const newsSections = (groups: readonly unknown[] | undefined): ListSection<NewsRow>[] =>
  toListSections(groups, newsRowOf);
