import { memo, useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { colors } from './colors';
import { FeedFrame, type FeedListProps } from './FeedFrame';
import { Text } from './Text';
import { color, fontSize, space } from './theme';

/** One section as the list draws it: its heading text and its rows. */
export type ListSection<Row> = { title: string; data: readonly Row[] };

const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <Text style={styles.sectionHeader} accessibilityRole="header" testID="feed-section-header">
      {title}
    </Text>
  );
});

/** A list screen's list in sections, each under its heading. */
export function SectionedFeed<Row>({
  feed,
  rows: sections,
  emptyMessage,
  renderRow,
}: FeedListProps<readonly ListSection<Row>[], Row>) {
  const renderItem = useCallback<SectionListRenderItem<Row, ListSection<Row>>>(
    ({ item }) => renderRow(item),
    [renderRow],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Row, ListSection<Row>> }) => (
      <SectionHeader title={section.title} />
    ),
    [],
  );
  return (
    <FeedFrame
      feed={feed}
      isEmpty={sections.length === 0}
      emptyMessage={emptyMessage}
      renderList={(list) => (
        <SectionList<Row, ListSection<Row>>
          {...list}
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: fontSize.title,
    color: color.onChrome,
    backgroundColor: colors.headerBrackground,
    paddingVertical: 5,
    // The heading's five units and about a blank's width of the italic text on either side.
    paddingHorizontal: space.m,
  },
});
