import dayjs from 'dayjs';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListViewToken } from 'react-native';

import { entryOf } from '@/data/events/agenda';
import type { AgendaEntry, AgendaRow } from '@/data/events/agendaTypes';
import { fontScale } from '@/ui/fontScale';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import type { AgendaListItem } from './agendaList';
import { htmlDecode } from '@/lib/htmlDecode';

type AgendaListProps = {
  items: AgendaListItem[];
  today: string;
  listRef: RefObject<FlatList<AgendaListItem> | null>;
  /** What stands in the note's place: the spinner, the note, a failure with its try again. */
  note: ReactNode;
  /** The day of the line at the top of the list, as the resident scrolls. */
  onTopDay: (day: string) => void;
  onOpen: (entry: AgendaEntry) => void;
  refreshing: boolean;
  onRefresh: () => void;
  bottomInset: { paddingBottom: number };
};

// A line counts as shown once half of it is in view: the top day is the first such line's.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** A viewable line as the list reports it: the list types its item loosely. */
type AgendaToken = ListViewToken & { item: AgendaListItem };

/** The scrolling list of days under the calendar, one line per event on a day. */
export function AgendaList(props: AgendaListProps) {
  const { items, today, listRef, note, onOpen, refreshing, onRefresh, bottomInset } = props;
  // The list keeps its first handler of viewable lines, so it calls the latest one through this.
  const topDay = useRef(props.onTopDay);
  useLayoutEffect(() => {
    topDay.current = props.onTopDay;
  });
  const onViewable = useCallback(({ viewableItems }: { viewableItems: AgendaToken[] }) => {
    const top = viewableItems.reduce<AgendaToken | undefined>(
      (first, token) =>
        token.index != null && (first?.index == null || token.index < first.index) ? token : first,
      undefined,
    );
    if (top) topDay.current(top.item.day);
  }, []);
  const dayWidth = 63 * Math.min(fontScale(), 2);

  const renderItem = useCallback(
    ({ item }: { item: AgendaListItem }) =>
      item.kind === 'note' ? (
        <View style={styles.note}>{note}</View>
      ) : (
        <AgendaLine item={item} today={today} dayWidth={dayWidth} onOpen={onOpen} />
      ),
    [note, today, dayWidth, onOpen],
  );

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={bottomInset}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
      initialNumToRender={12}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="agenda-list"
    />
  );
}

const keyOf = (item: AgendaListItem) => item.key;

type LineProps = {
  item: Extract<AgendaListItem, { kind: 'row' }>;
  today: string;
  dayWidth: number;
  onOpen: (entry: AgendaEntry) => void;
};

/** One event on its day: the day beside the first of the day's events, then its card. */
const AgendaLine = memo(
  function AgendaLine({ item, today, dayWidth, onOpen }: LineProps) {
    const { day, row, first, month } = item;
    const isToday = day === today;
    return (
      <View>
        {month ? (
          <Text style={styles.monthHeading} accessibilityRole="header">
            {month}
          </Text>
        ) : null}
        <View style={styles.line}>
          <View style={[styles.day, { width: dayWidth }]}>
            {first ? (
              <>
                <Text style={[styles.dayNumber, isToday && styles.todayText]}>
                  {Number(day.slice(8, 10))}
                </Text>
                <Text style={[styles.weekday, isToday && styles.todayText]}>
                  {dayjs(day).format('ddd')}
                </Text>
              </>
            ) : null}
          </View>
          <EventCard row={row} onOpen={onOpen} />
        </View>
      </View>
    );
  },
  // A line is drawn again when its time, its place in its day or its month heading changes;
  // a title changed under the same time is not (the rows' own rule).
  (a, b) =>
    a.item.row.label === b.item.row.label &&
    a.item.first === b.item.first &&
    a.item.month === b.item.month &&
    a.today === b.today &&
    a.dayWidth === b.dayWidth &&
    a.onOpen === b.onOpen,
);

function EventCard({ row, onOpen }: { row: AgendaRow; onOpen: (entry: AgendaEntry) => void }) {
  const title = htmlDecode(row.title);
  return (
    <Pressable
      onPress={() => onOpen(entryOf(row))}
      style={styles.card}
      testID="agenda-card"
      accessibilityRole="button"
      accessibilityLabel={`${row.label}, ${title}`}
    >
      <Text style={styles.time}>{row.label}</Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.listSurface },
  note: {
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
    backgroundColor: color.surface,
  },
  line: { flexDirection: 'row' },
  day: { alignItems: 'center', paddingTop: 24 },
  dayNumber: { fontSize: fontSize.headline, fontWeight: '200', color: color.muted },
  weekday: { fontSize: fontSize.note, color: color.muted },
  todayText: { color: color.onSurface },
  monthHeading: {
    fontSize: fontSize.overline,
    fontWeight: 'bold',
    color: color.onSurface,
    textTransform: 'uppercase',
    paddingLeft: 15,
    paddingTop: 17,
  },
  card: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: 5,
    padding: 10,
    marginRight: 10,
    marginTop: 17,
  },
  time: { color: color.onSurface },
  title: { color: color.onSurface, marginTop: 4 },
});
