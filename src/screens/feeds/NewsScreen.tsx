import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';

import type { NewsArticle, NewsStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { cacheThenRefresh, useStoredThenFetched } from '@/services/useStoredThenFetched';
import { FeedRow, IconCell, SectionedFeed, TextCell } from './FeedList';
import { newsArrayToMap, newsSections, type NewsRow } from './news';

type Props = StackScreenProps<NewsStackParams, 'news'>;

const NewsRowView = memo(function NewsRowView({
  row,
  onOpen,
}: {
  row: NewsRow;
  onOpen: (article: NewsArticle) => void;
}) {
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
  const feed = useStoredThenFetched(
    cacheThenRefresh(store, {
      key: 'news',
      fetch: () => content.getNews(),
      transform: newsArrayToMap,
    }),
    'create',
  );
  const sections = useMemo(() => newsSections(feed.value), [feed.value]);
  const openArticle = useCallback(
    (data: NewsArticle) => navigation.navigate('DetailNews', { data }),
    [navigation],
  );
  const renderRow = useCallback(
    (row: NewsRow) => <NewsRowView row={row} onOpen={openArticle} />,
    [openArticle],
  );
  return (
    <SectionedFeed
      feed={feed}
      sections={sections}
      emptyMessage="No more news"
      renderRow={renderRow}
    />
  );
}
