/*
 * Puts a FlatList inside FeedFrame: the frame's list props are spread first, so the rows and
 * renderItem set here win over them.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { FeedFrame, type FeedListProps } from './FeedFrame';

/** A list screen's list as one run of rows. */
export function FlatFeed<Row>({
  feed,
  rows,
  emptyMessage,
  renderRow,
}: FeedListProps<readonly Row[], Row>) {
  // Keeps its identity until renderRow changes.
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  return (
    <FeedFrame
      feed={feed}
      isEmpty={rows.length === 0}
      emptyMessage={emptyMessage}
      renderList={(list) => <FlatList {...list} data={rows} renderItem={renderItem} />}
    />
  );
}
