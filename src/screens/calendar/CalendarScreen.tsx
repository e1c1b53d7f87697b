import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Agenda, type AgendaProps } from 'react-native-calendars';
import reservationStyles from 'react-native-calendars/src/agenda/reservation-list/style';

import { problemWords } from '@/lib/result';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { TryAgainButton } from '@/ui/TryAgainButton';
import { AppStatusBar } from '@/ui/headers';
import { useBottomRoom } from '@/ui/safeArea';
import type { CalendarStackParams } from '@/navigation/routes';
import {
  agendaRowKey,
  entryOf,
  monthOpeners,
  rowHasChanged,
  type AgendaListItem,
} from '@/data/events/agenda';
import type { AgendaDays, AgendaEntry, AgendaRow } from '@/data/events/agendaTypes';
import { useEvents } from '@/data/events/useEvents';
import { DAY_CELL_THEME } from './dayCells';
import { MonthHeader } from './MonthHeader';
import { xmlDecode } from './xmlDecode';

type EventAgendaProps = Omit<
  AgendaProps,
  'items' | 'renderItem' | 'renderDay' | 'rowHasChanged' | 'reservationsKeyExtractor' | 'theme'
> & {
  items: AgendaDays;
  renderItem: (row: AgendaRow, isFirst: boolean) => ReactElement;
  /** The day column beside a day's rows; `date` only beside the first row of a day. */
  renderDay: (date: AgendaDate | undefined, row: AgendaRow | undefined) => ReactElement;
  rowHasChanged: (a: AgendaRow, b: AgendaRow) => boolean;
  reservationsKeyExtractor: (item: AgendaListItem, index: number) => string;
  theme: AgendaTheme;
};
type AgendaTheme = NonNullable<AgendaProps['theme']> & {
  'stylesheet.agenda.main': Record<string, object>;
};

/** A day as the control hands it to `renderDay`. */
type AgendaDate = {
  getFullYear(): number;
  getMonth(): number;
  getDate(): number;
  getDay(): number;
};

// The control keeps whatever entries it is given; its own entry type is only a default.
const EventAgenda = Agenda as unknown as ComponentType<EventAgendaProps>;

type Props = StackScreenProps<CalendarStackParams, 'calendar'>;

/** The events of seven months on an agenda: the stored copy at once, then page after page. */
export function CalendarScreen({ navigation }: Props) {
  const events = useEvents();
  const { today } = events;
  const bottomRoom = useBottomRoom();
  // The day the agenda shows (the list's top day, or the one picked), for the agenda made on
  // `today`: its month names the week strip. A new agenda starts on its own today.
  const [shown, setShown] = useState({ agenda: today, day: today });
  const shownDay = shown.agenda === today ? shown.day : today;
  const showDay = useCallback(
    ({ dateString }: { dateString: string }) => setShown({ agenda: today, day: dateString }),
    [today],
  );
  const { height: windowHeight } = useWindowDimensions();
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

  const openers = useMemo(() => monthOpeners(items), [items]);
  const renderDay = useCallback(
    (date: AgendaDate | undefined) => (
      <DayColumn date={date} today={today} opensMonth={!!date && openers.has(dayKey(date))} />
    ),
    [openers, today],
  );
  const renderKnob = useCallback(() => <StripKnob day={shownDay} />, [shownDay]);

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
        {events.problem ? (
          <View style={styles.retry}>
            <Text style={styles.problem}>{problemWords(events.problem)}</Text>
            <TryAgainButton onPress={() => void events.reload()} />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={[styles.screen, bottomRoom]}>
      <AppStatusBar />
      {/* Made anew for a new day, so the calendar and the list both start from it. */}
      <EventAgenda
        key={today}
        items={items}
        selected={today}
        pastScrollRange={3}
        futureScrollRange={3}
        renderItem={renderItem}
        renderDay={renderDay}
        renderKnob={renderKnob}
        onDayChange={showDay}
        onDayPress={showDay}
        // Room below the last month, so the week strip can show a week near the end of the
        // range: the calendar list cannot scroll a week to the strip past its own end.
        contentContainerStyle={{ paddingBottom: windowHeight }}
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

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const dayKey = (date: AgendaDate) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The day beside its rows, as the control draws it (number, then weekday), headed by the month
 * at the first day of each month, so the list says which month it has gone on to.
 */
function DayColumn(props: { date?: AgendaDate; today: string; opensMonth: boolean }) {
  const { date, today, opensMonth } = props;
  if (!date) return <View style={dayStyles.day} />;
  const isToday = dayKey(date) === today;
  return (
    <View style={dayStyles.day}>
      {opensMonth ? (
        <Text allowFontScaling={false} style={styles.monthHeading} accessibilityRole="header">
          {`${MONTHS[date.getMonth()]}${date.getFullYear() === Number(today.slice(0, 4)) ? '' : ` ${date.getFullYear()}`}`}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={[dayStyles.dayNum, isToday && dayStyles.today]}>
        {date.getDate()}
      </Text>
      <Text allowFontScaling={false} style={[dayStyles.dayText, isToday && dayStyles.today]}>
        {WEEKDAYS[date.getDay()]}
      </Text>
    </View>
  );
}

/** The knob band of the week strip, naming the month of the day shown beside the knob. */
function StripKnob({ day }: { day: string }) {
  return (
    <View style={styles.knobBand}>
      <Text allowFontScaling={false} style={styles.stripMonth} testID="agenda-strip-month">
        {dayjs(day).format('MMMM YYYY')}
      </Text>
      <View style={styles.knob} />
      <View style={styles.knobSide} />
    </View>
  );
}

function renderEmptyDate() {
  return <View style={styles.emptyDate} />;
}

const THEME: AgendaTheme = {
  ...DAY_CELL_THEME,
  todayBackgroundColor: color.chrome,
  todayTextColor: color.onChrome,
  // The agenda opens with today selected; the selection would otherwise paint over today's mark.
  selectedDayBackgroundColor: color.chrome,
  dotColor: color.accent,
  todayDotColor: color.accent,
  agendaKnobColor: color.chrome,
  // The control's own pale blues and greys for the day names and the agenda's day column are
  // too faint to read; the muted colour, and for today the screen's own text colour, take their place.
  textSectionTitleColor: color.muted,
  agendaDayTextColor: color.muted,
  agendaDayNumColor: color.muted,
  agendaTodayColor: color.onSurface,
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
      // The band is laid out by the knob drawn into it, the month on its left.
      alignItems: 'stretch',
      backgroundColor: color.surface,
    },
  },
};

// The control's own day column, with this theme's colours.
const dayStyles = reservationStyles(THEME);

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  emptyDate: { height: 15 },
  // The band is 20 high and cannot grow: its text keeps its size.
  knobBand: { flexDirection: 'row', height: 20, alignItems: 'flex-start' },
  stripMonth: {
    flex: 1,
    paddingLeft: 15,
    fontSize: 12,
    lineHeight: 20,
    fontWeight: 'bold',
    color: color.muted,
  },
  knob: { width: 38, height: 7, marginTop: 10, borderRadius: 3, backgroundColor: color.chrome },
  knobSide: { flex: 1 },
  monthHeading: {
    fontSize: 13,
    fontWeight: 'bold',
    color: color.onSurface,
    textTransform: 'uppercase',
    marginTop: -16,
  },
  emptyData: { alignItems: 'center', paddingTop: 20 },
  noEvents: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: color.quiet },
  retry: { marginTop: 10 },
  problem: { fontSize: 16, textAlign: 'center', color: color.onSurface, marginBottom: 10 },
});
