import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Agenda, type AgendaProps } from 'react-native-calendars';

import { colors, palette } from '@/ui/colors';
import { TryAgainButton } from '@/ui/TryAgainButton';
import { AppStatusBar } from '@/ui/headers';
import type { CalendarStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import {
  useStoredThenFetched,
  type LoadOutcome,
  type Loader,
} from '@/services/useStoredThenFetched';
import {
  agendaReach,
  agendaRowKey,
  entryOf,
  eventsArrayToMap,
  rowHasChanged,
  type AgendaListItem,
} from './agenda';
import type { AgendaDays, AgendaEntry, AgendaRow } from './agendaTypes';
import {
  showStoredThenSync,
  syncEvents,
  type AgendaSink,
  type CalendarSyncDeps,
  type SyncOutcome,
} from './calendarSync';
import { MonthHeader } from './MonthHeader';
import { xmlDecode } from './xmlDecode';

type EventAgendaProps = Omit<
  AgendaProps,
  'items' | 'renderItem' | 'rowHasChanged' | 'reservationsKeyExtractor' | 'theme'
> & {
  items: AgendaDays;
  renderItem: (row: AgendaRow, isFirst: boolean) => ReactElement;
  rowHasChanged: (a: AgendaRow, b: AgendaRow) => boolean;
  reservationsKeyExtractor: (item: AgendaListItem, index: number) => string;
  theme: AgendaTheme;
};
type AgendaTheme = NonNullable<AgendaProps['theme']> & {
  'stylesheet.agenda.main': Record<string, object>;
};

// The control keeps whatever entries it is given; its own entry type is only a default.
const EventAgenda = Agenda as unknown as ComponentType<EventAgendaProps>;

type Props = StackScreenProps<CalendarStackParams, 'calendar'>;

/** The events of seven months on an agenda: the stored copy at once, then page after page. */
export function CalendarScreen({ navigation }: Props) {
  const { content, store, log } = useServices();
  const [today, setToday] = useState(localToday);
  // Each unreadable event is logged once, not again with every page that maps it anew.
  const reported = useRef(new WeakSet<object>());
  // Counts the times the calendar has lost focus: a pass belongs to the focus it started in and
  // ends with it, so no pages are asked for while the resident is elsewhere.
  const blurs = useRef(0);
  useFocusEffect(
    useCallback(
      () => () => {
        blurs.current += 1;
      },
      [],
    ),
  );

  const deps = useMemo<CalendarSyncDeps>(
    () => ({ content, store, now: () => new Date() }),
    [content, store],
  );

  const loadEvents = useCallback<Loader<AgendaDays>>(
    async (sink, run) => {
      const focus = blurs.current;
      const agenda: AgendaSink = {
        isActive: () => sink.isMounted() && blurs.current === focus,
        showEvents: (records) => {
          const reportUnreadable = (record: Record<string, unknown>) => {
            if (reported.current.has(record)) return;
            reported.current.add(record);
            const { id, title, start_date: start, end_date: end } = record;
            log.error('Unreadable event date', { id, title, start_date: start, end_date: end });
          };
          sink.show(eventsArrayToMap(records, agendaReach(new Date()), reportUnreadable));
        },
      };
      if (run === 'refresh') return passOutcome(await syncEvents(deps, agenda));
      // The section lives as long as the app: shown on a later day, it opens on that day.
      setToday(localToday());
      const { pass } = await showStoredThenSync(deps, agenda);
      return passOutcome(await pass);
    },
    [deps, log],
  );

  // With nothing ever shown, a failed pass offers another try instead of an endless spinner.
  const events = useStoredThenFetched(loadEvents, 'focus');
  const items = events.value ?? NO_DAYS;

  const renderItem = useCallback(
    (row: AgendaRow) => (
      <EventCard
        entry={row}
        onOpen={() => navigation.navigate('DetailEvent', { data: entryOf(row) })}
      />
    ),
    [navigation],
  );

  const renderEmptyData = () => {
    if (events.loading && !events.failedEmpty) {
      return (
        <View style={styles.emptyData}>
          <ActivityIndicator accessibilityLabel="Loading events" />
        </View>
      );
    }
    return (
      <View style={styles.emptyData}>
        <Text style={styles.noEvents}>No Events on this date</Text>
        {events.failedEmpty ? (
          <View style={styles.retry}>
            <TryAgainButton onPress={() => void events.reload()} />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      {/* Made anew for a new day, so the calendar and the list both start from it. */}
      <EventAgenda
        key={today}
        items={items}
        selected={today}
        pastScrollRange={3}
        futureScrollRange={3}
        renderItem={renderItem}
        rowHasChanged={rowHasChanged}
        reservationsKeyExtractor={agendaRowKey}
        renderEmptyDate={renderEmptyDate}
        renderEmptyData={renderEmptyData}
        customHeader={MonthHeader}
        refreshing={events.refreshing}
        onRefresh={() => void events.refresh()}
        theme={THEME}
      />
    </View>
  );
}

const NO_DAYS: AgendaDays = {};

const passOutcome = (outcome: SyncOutcome): LoadOutcome =>
  outcome === 'page-failed' ? 'failed' : 'done';

function localToday(): string {
  return dayjs().format('YYYY-MM-DD');
}

function EventCard({ entry, onOpen }: { entry: AgendaEntry; onOpen: () => void }) {
  const title = xmlDecode(entry.title);
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      testID="agenda-card"
      accessibilityRole="button"
      accessibilityLabel={`${entry.time}, ${title}`}
    >
      <Text style={styles.time}>{entry.time}</Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

function renderEmptyDate() {
  return <View style={styles.emptyDate} />;
}

const THEME: AgendaTheme = {
  todayBackgroundColor: colors.primary,
  todayTextColor: palette.white,
  // The agenda opens with today selected; the selection would otherwise paint over today's mark.
  selectedDayBackgroundColor: colors.primary,
  dotColor: colors.secondary,
  todayDotColor: colors.secondary,
  agendaKnobColor: colors.primary,
  // The control's own pale blues and greys for the day names and the agenda's day column are
  // too faint to read; the palette's greys and today in the header colour take their place.
  textSectionTitleColor: colors.headerBrackground,
  agendaDayTextColor: colors.headerBrackground,
  agendaDayNumColor: colors.headerBrackground,
  agendaTodayColor: colors.primary,
  // The band the knob sits on, along the calendar's bottom edge; the control replaces the whole
  // style, so its own placement is repeated here.
  'stylesheet.agenda.main': {
    knobContainer: {
      flex: 1,
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 20,
      alignItems: 'center',
      backgroundColor: palette.white,
    },
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 10,
    marginRight: 10,
    marginTop: 17,
  },
  time: { color: colors.primary },
  title: { color: colors.primary, marginTop: 4 },
  emptyDate: { height: 15 },
  emptyData: { alignItems: 'center', paddingTop: 20 },
  noEvents: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: 'grey' },
  retry: { marginTop: 10 },
});
