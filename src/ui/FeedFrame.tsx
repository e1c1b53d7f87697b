import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, PixelRatio, Platform, StyleSheet, View } from 'react-native';

import type { LoadPhase } from '@/lib/loadState';
import { problemWords, type Problem } from '@/lib/result';
import { EmptyMessage } from './EmptyMessage';
import { usePullDown, type PullDown } from './pullDown';
import { SavedCopyNotice } from './SavedCopyNotice';
import { useBottomInset } from './useBottomInset';
import { Text } from './Text';
import { color } from './theme';
import { TryAgainButton } from './TryAgainButton';

/** Where a list screen's content stands; the shape the loading hooks give. */
export type FeedStatus = LoadPhase<unknown> & {
  /** A refresh asked for by the user is under way. */
  refreshing: boolean;
  /** Runs the screen's own sync once more. */
  refresh: () => Promise<void>;
};

/** A list screen's list: its rows (grouped or flat), the row function and the empty text. */
export type FeedListProps<Rows, Row> = {
  feed: FeedStatus;
  rows: Rows;
  emptyMessage: string;
  renderRow: (row: Row) => ReactElement;
};

// Half a unit; a browser showing the app at one pixel per unit would drop a half-pixel line.
const HAIRLINE = Platform.OS === 'web' ? Math.max(0.5, 1 / PixelRatio.get()) : 0.5;

// Rows are known to the list by their position, as the list was built.
const byPosition = (_row: unknown, index: number) => String(index);

function Separator() {
  return <View style={styles.separator} />;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" accessibilityLabel="Loading" />
    </View>
  );
}

function TryAgain({
  refreshing,
  problem,
  onPress,
}: {
  refreshing: boolean;
  problem: Problem | undefined;
  onPress: () => void;
}) {
  if (refreshing) {
    return (
      <View style={styles.tryAgain}>
        <ActivityIndicator size="small" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.tryAgain}>
      {problem ? <Text style={styles.problem}>{problemWords(problem)}</Text> : null}
      <TryAgainButton onPress={onPress} />
    </View>
  );
}

/** What the sectioned and the flat list share: row keys, separators, pull-down and scrolling. */
export type ListFrameProps = {
  keyExtractor: (row: unknown, index: number) => string;
  ItemSeparatorComponent: typeof Separator;
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: PullDown['onScroll'];
  scrollEventThrottle: number;
  /** The last row stops above the system's navigation bar. */
  contentContainerStyle: { paddingBottom: number };
};

type FrameProps = {
  feed: FeedStatus;
  isEmpty: boolean;
  emptyMessage: string;
  renderList: (list: ListFrameProps) => ReactNode;
};

/**
 * Waiting shows a spinner only. Otherwise the empty message over an empty list and the list;
 * with content shown, the saved-copy notice and the pull-down; with nothing shown, a way to try
 * again, a spinner in its place while that try runs.
 */
export function FeedFrame({ feed, isEmpty, emptyMessage, renderList }: FrameProps) {
  const { refresh, refreshing } = feed;
  const onPull = useCallback(() => void refresh(), [refresh]);
  const pullDown = usePullDown({ refreshing, onPull });
  const bottomInset = useBottomInset();
  if (feed.phase === 'waiting' && !refreshing) return <Loading />;
  const shown = feed.phase === 'shown';
  return (
    <View style={styles.screen} {...pullDown.handlers}>
      {shown && feed.staleCopy ? <SavedCopyNotice copy={feed.staleCopy} /> : null}
      {isEmpty ? <EmptyMessage message={emptyMessage} /> : null}
      {shown ? null : (
        <TryAgain
          refreshing={refreshing}
          problem={feed.phase === 'failed' ? feed.problem : undefined}
          onPress={onPull}
        />
      )}
      {shown ? pullDown.indicator : null}
      {renderList({
        keyExtractor: byPosition,
        ItemSeparatorComponent: Separator,
        testID: 'feed-list',
        refreshing,
        onRefresh: onPull,
        onScroll: pullDown.onScroll,
        scrollEventThrottle: 16,
        contentContainerStyle: bottomInset,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 20, alignItems: 'center' },
  // The browser's stack lays a card out as a page as tall as its content; filling the card
  // instead keeps the list inside the screen, scrolling and virtualised on every platform.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.surface },
  separator: { height: HAIRLINE, alignSelf: 'stretch', backgroundColor: color.separator },
  tryAgain: { padding: 20, alignItems: 'center' },
  problem: { color: color.onSurface, textAlign: 'center', marginBottom: 10 },
});
