import type { StackScreenProps } from '@react-navigation/stack';
import { memo } from 'react';

import type { NewsArticle, NewsStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { cacheThenRefresh } from '@/services/useStoredThenFetched';
import { FeedRow, IconCell, SectionedFeed, TextCell } from './FeedList';
import { newsArrayToMap, newsSections, type NewsRow } from './news';
import { useListFeed, type RowViewProps } from './useListFeed';

type Props = StackScreenProps<NewsStackParams, 'news'>;

const NewsRowView = memo(function NewsRowView({
  row,
  onAction: onOpen,
}: RowViewProps<NewsRow, NewsArticle>) {
  const { article } = row;
  return (
    <FeedRow
      onPress={() => article && onOpen(article)}
      enabled={article !== undefined}
      opensPage
      accessibilityLabel={row.title}
    >
      <IconCell name="calendar" share="5%" />
      <TextCell text={row.date} share="15%" whole />
      <TextCell text={row.title} share="80%" />
    </FeedRow>
  );
});

/** News by month: the stored copy at once, refreshed from the website once per creation. */
export function NewsScreen({ navigation }: Props) {
  const { content, store } = useServices();
  const list = useListFeed({
    loader: cacheThenRefresh(store, {
      key: 'news',
      fetch: (options) => content.getNews(options),
      transform: newsArrayToMap,
    }),
    runOn: 'create',
    rowsOf: newsSections,
    RowView: NewsRowView,
    onAction: (data: NewsArticle) => navigation.navigate('DetailNews', { data }),
  });
  return <SectionedFeed {...list} emptyMessage="No more news" />;
}
