/*
 * Shows the news feed and opens an item's article when it is tapped. The items from `useNews` go
 * through `useListFeed`, which pairs them with the row view and the tap action and yields the
 * props for `SectionedFeed`. A press runs back the other way, from the row through `onAction` to
 * the `DetailNews` route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo } from 'react';

import type { NewsStackParams } from '@/navigation/routes';
import type { NewsArticle, NewsItem } from '@/data/news/news';
import { useNews } from '@/data/news/useNews';
import { FeedRow, IconCell, TextCell } from '@/ui/FeedRow';
import { SectionedFeed } from '@/ui/SectionedFeed';
import { useListFeed, type RowViewProps } from './useListFeed';

type Props = StackScreenProps<NewsStackParams, 'news'>;

const NewsRowView = memo(function NewsRowView({
  row,
  onAction: onOpen,
}: RowViewProps<NewsItem, NewsArticle>) {
  // An item without an article still gets its row, but a disabled one; the check in `onPress` also
  // keeps `onOpen` from being called with undefined.
  const { article } = row;
  return (
    <FeedRow
      onPress={() => article && onOpen(article)}
      enabled={article !== undefined}
      opensPage
      accessibilityLabel={row.title}
    >
      <IconCell name="calendar" share="5%" />
      <TextCell text={row.day} share="15%" whole />
      <TextCell text={row.title} share="80%" />
    </FeedRow>
  );
});

/** News by month; a tap on an item with an article opens it. */
export function NewsScreen({ navigation }: Props) {
  const list = useListFeed({
    feed: useNews(),
    RowView: NewsRowView,
    onAction: (data: NewsArticle) => navigation.navigate('DetailNews', { data }),
  });
  return <SectionedFeed {...list} emptyMessage="No more news" />;
}
