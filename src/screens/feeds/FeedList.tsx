import {
  createContext,
  memo,
  useCallback,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type DimensionValue,
  type ListRenderItem,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { problemWords, type Problem } from '@/lib/result';
import { Icon, useIconRoom } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';
import { color, fontSize, space } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';
import { TryAgainButton } from '@/ui/TryAgainButton';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { SavedCopyNotice, type SavedCopy } from '@/ui/SavedCopyNotice';
import { useBottomRoom } from '@/ui/safeArea';
import { usePullDown, type PullDown } from './pullDown';

/** One section as the list draws it: its heading text and its rows. */
export type ListSection<Row> = { title: string; data: readonly Row[] };

/** Where a list screen's content stands; the shape the loading hooks give. */
export type FeedStatus = {
  /** Nothing has been shown yet. */
  loading: boolean;
  /** The last fetch failed with nothing on screen. */
  failedEmpty: boolean;
  /** Why, while `failedEmpty`. */
  problem: Problem | undefined;
  /** The stored copy is shown because the latest fetch failed. */
  staleCopy?: SavedCopy;
  /** A refresh asked for by the user is under way. */
  refreshing: boolean;
  /** Runs the screen's own sync once more. */
  refresh: () => Promise<void>;
};

// Half a unit; a browser showing the app at one pixel per unit would drop a half-pixel line.
const HAIRLINE = Platform.OS === 'web' ? Math.max(0.5, 1 / PixelRatio.get()) : 0.5;

const ICON_SIZE = 15;
const DISCLOSURE_GAP = 6;
// The glyph's own width and a little air: a narrow window's share is smaller than the icon.
const ICON_ROOM = ICON_SIZE + 3;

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
type ListFrameProps = {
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
 * Loading shows a spinner only. Shown: the empty message over an empty list; the list; and,
 * when the first fetch failed with nothing to show, a way to try again.
 */
function FeedFrame({ feed, isEmpty, emptyMessage, renderList }: FrameProps) {
  const { refresh, refreshing } = feed;
  const onPull = useCallback(() => void refresh(), [refresh]);
  const pullDown = usePullDown({ refreshing, onPull });
  const bottomRoom = useBottomRoom();
  if (feed.loading && !feed.failedEmpty && !feed.refreshing) return <Loading />;
  return (
    <View style={styles.screen} {...pullDown.handlers}>
      {feed.staleCopy ? <SavedCopyNotice copy={feed.staleCopy} /> : null}
      {isEmpty ? <EmptyMessage message={emptyMessage} /> : null}
      {feed.loading ? (
        <TryAgain refreshing={refreshing} problem={feed.problem} onPress={onPull} />
      ) : null}
      {feed.loading ? null : pullDown.indicator}
      {renderList({
        keyExtractor: byPosition,
        ItemSeparatorComponent: Separator,
        testID: 'feed-list',
        refreshing,
        onRefresh: onPull,
        onScroll: pullDown.onScroll,
        scrollEventThrottle: 16,
        contentContainerStyle: bottomRoom,
      })}
    </View>
  );
}

/** A list screen's list: its rows (grouped or flat), the row function and the empty text. */
export type FeedListProps<Rows, Row> = {
  feed: FeedStatus;
  rows: Rows;
  emptyMessage: string;
  renderRow: (row: Row) => ReactElement;
};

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

export function FlatFeed<Row>({
  feed,
  rows,
  emptyMessage,
  renderRow,
}: FeedListProps<readonly Row[], Row>) {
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

export const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <Text style={styles.sectionHeader} accessibilityRole="header" testID="feed-section-header">
      {` ${title} `}
    </Text>
  );
});

type RowProps = {
  /** A row with an action is one touch target; without, it only shows its cells. */
  onPress?: () => void;
  /** Whether the row's action can run for this item. */
  enabled?: boolean;
  /** The action opens a page of its own, and a disclosure mark at the row's end says so. */
  opensPage?: boolean;
  /** Names the touch target; a row without an action leaves its parts to speak for themselves. */
  accessibilityLabel?: string;
  children: ReactNode;
};

// A row that opens nothing draws its cells in the dimmed colour.
const InertRow = createContext(false);

const DISCLOSURE_SIZE = 12;

/** The room of the mark at a row's end: the mark and a little air before it. */
function useDisclosureRoom() {
  return { width: DISCLOSURE_GAP + useIconRoom(DISCLOSURE_SIZE) };
}

function Disclosure() {
  return (
    <View style={[styles.disclosure, useDisclosureRoom()]} testID="row-disclosure" aria-hidden>
      <Icon name="chevron-right" size={DISCLOSURE_SIZE} color={color.onSurface} />
    </View>
  );
}

export function FeedRow({
  onPress,
  enabled = true,
  opensPage = false,
  accessibilityLabel,
  children,
}: RowProps) {
  const room = useDisclosureRoom();
  if (!onPress || !enabled) {
    // An item with nothing to open looks it: dimmed, no mark, read as its text, not a button.
    return (
      <InertRow.Provider value={onPress !== undefined}>
        <View style={styles.row} testID="feed-row">
          {children}
          {/* The mark's room stays, so the cells line up with the rows that have it. */}
          {opensPage && onPress ? (
            <View style={[styles.disclosure, room]} testID="row-disclosure-room" />
          ) : null}
        </View>
      </InertRow.Provider>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID="feed-row"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
      {opensPage ? <Disclosure /> : null}
    </Pressable>
  );
}

type TextCellProps = {
  text: string;
  share: DimensionValue;
  /**
   * A short text that must not break (a date): at a large text size the cell grows past its
   * share and the cells after it give up the room.
   */
  whole?: boolean;
};

/** A cell showing its text with one blank on either side. */
export function TextCell({ text, share, whole = false }: TextCellProps) {
  const inert = useContext(InertRow);
  return (
    <Text
      style={[
        styles.cellText,
        inert && styles.inertText,
        whole ? [styles.wholeText, { minWidth: share }] : { width: share },
      ]}
      numberOfLines={whole ? 1 : undefined}
      testID={whole ? 'feed-cell-whole' : undefined}
    >{` ${text} `}</Text>
  );
}

export function IconCell({ name, share }: { name: 'calendar' | 'phone'; share: DimensionValue }) {
  const inert = useContext(InertRow);
  const iconRoom = useIconRoom(ICON_ROOM);
  return (
    // The row's own words say what it is; the glyph would only be read out as a stray character.
    <View style={{ width: share, minWidth: iconRoom, flexShrink: 0 }} aria-hidden>
      <Icon name={name} size={ICON_SIZE} color={inert ? color.inert : color.onSurface} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 20, alignItems: 'center' },
  // The browser's stack lays a card out as a page as tall as its content; filling the card
  // instead keeps the list inside the screen, scrolling and virtualised on every platform.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.surface },
  sectionHeader: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: fontSize.title,
    color: color.onChrome,
    backgroundColor: colors.headerBrackground,
    padding: 5,
  },
  // Tall enough to be tapped with ease; a row with more text, or larger text, grows with it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    backgroundColor: color.listSurface,
    padding: 10,
  },
  inertText: { color: color.inert },
  // The cells give up the mark's room, the widest most; a long word or address breaks rather
  // than push the row past the window.
  cellText: { color: color.onSurface, flexShrink: 1, minWidth: 0 },
  // A single line drops the blank at its end: the room after it keeps the next cell clear.
  wholeText: { flexShrink: 0, paddingRight: space.xs },
  disclosure: { marginLeft: 'auto', paddingLeft: DISCLOSURE_GAP },
  separator: { height: HAIRLINE, alignSelf: 'stretch', backgroundColor: color.separator },
  tryAgain: { padding: 20, alignItems: 'center' },
  problem: { color: color.onSurface, textAlign: 'center', marginBottom: 10 },
});
