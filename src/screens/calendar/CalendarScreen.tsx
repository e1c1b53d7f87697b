import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { problemWords } from '@/lib/result';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { TryAgainButton } from '@/ui/TryAgainButton';
import { AppStatusBar } from '@/ui/headers';
import { SavedCopyNotice } from '@/ui/SavedCopyNotice';
import { useBottomInset } from '@/ui/useBottomInset';
import type { CalendarStackParams } from '@/navigation/routes';
import { dateWindow } from '@/data/events/agenda';
import type { AgendaDays, AgendaEntry } from '@/data/events/agendaTypes';
import { useEvents } from '@/data/events/useEvents';
import { AgendaList } from './AgendaList';
import { agendaList, type AgendaListItem } from './agendaList';
import { clampToWindow } from './calendarDays';
import { KnobBand } from './KnobBand';
import { MonthCalendar } from './MonthCalendar';
import { WeekStrip, type DayMarks } from './WeekStrip';

type Props = StackScreenProps<CalendarStackParams, 'calendar'>;

/**
 * Where the agenda stands: the day its list starts from (the one picked) and the day shown in the
 * week strip (the one picked, then the one the list was scrolled to), for the agenda opened on
 * `today`.
 */
type Shown = { today: string; from: string; selected: string; picks: number };

/** The events of seven months on an agenda: the stored copy at once, then page after page. */
export function CalendarScreen({ navigation }: Props) {
  const events = useEvents();
  const { today } = events;
  const bottomInset = useBottomInset();
  const window = useMemo(() => dateWindow(dayjs(today).toDate()), [today]);
  const days = events.phase === 'shown' ? events.value : NO_DAYS;
  const [state, setState] = useState<Shown>({ today, from: today, selected: today, picks: 0 });
  // Shown on a later day the agenda opens on that day.
  const shown = state.today === today ? state : { today, from: today, selected: today, picks: 0 };
  // Back on the calendar, the list starts at the day it was scrolled to: a list kept at its old
  // place while it was out of view could come back at another day than the strip shows.
  useFocusEffect(
    useCallback(
      () => setState((s) => (s.selected === s.from ? s : { ...s, from: s.selected })),
      [],
    ),
  );
  const [open, setOpen] = useState(false);
  const list = useRef<FlatList<AgendaListItem>>(null);

  const pick = useCallback(
    (day: string) => {
      const chosen = clampToWindow(day, window);
      setOpen(false);
      setState((s) => ({ ...s, today, from: chosen, selected: chosen, picks: s.picks + 1 }));
    },
    [today, window],
  );
  // A day picked brings the list back to its top, where that day now stands.
  useEffect(() => {
    if (shown.picks > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown.picks]);
  // Out of view the list is laid out anew (the browser hides it), and what it then reports at
  // its top is no day the resident scrolled to: only the list on show moves the strip.
  const focused = useIsFocused();
  const onTopDay = useCallback(
    (day: string) => {
      if (!focused) return;
      setState((s) => (s.today !== today || s.selected === day ? s : { ...s, selected: day }));
    },
    [today, focused],
  );

  const items = useMemo(
    () => agendaList(days, shown.from, window, Number(today.slice(0, 4))),
    [days, shown.from, window, today],
  );
  const marks = useMemo<DayMarks>(
    () => ({
      today,
      selected: shown.selected,
      window,
      hasEvents: (day) => (days[day]?.length ?? 0) > 0,
      onPick: pick,
    }),
    [today, shown.selected, window, days, pick],
  );
  const openEvent = useCallback(
    (entry: AgendaEntry) => navigation.navigate('DetailEvent', { data: entry }),
    [navigation],
  );

  // With nothing read yet the spinner stands in the note's place; a failure with nothing to show
  // offers another try.
  const note =
    events.phase === 'waiting' ? (
      <ActivityIndicator accessibilityLabel="Loading events" />
    ) : (
      <>
        <Text style={styles.noEvents} testID="agenda-note">
          No Events on this date
        </Text>
        {events.phase === 'failed' ? (
          <View style={styles.retry}>
            <Text style={styles.problem}>{problemWords(events.problem)}</Text>
            <TryAgainButton onPress={() => void events.reload()} />
          </View>
        ) : null}
      </>
    );

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      {/* Under the opened month calendar, the strip and the list are out of a reader's way. */}
      <View style={styles.closed} aria-hidden={open}>
        <WeekStrip marks={marks} />
        <KnobBand day={shown.selected} open={false} onToggle={setOpen} />
        {events.phase === 'shown' && events.staleCopy ? (
          <SavedCopyNotice copy={events.staleCopy} />
        ) : null}
        {/* A list from another day is a new list, at its top. */}
        <AgendaList
          key={shown.from}
          items={items}
          today={today}
          listRef={list}
          note={note}
          onTopDay={onTopDay}
          onOpen={openEvent}
          refreshing={events.refreshing}
          onRefresh={() => void events.refresh()}
          bottomInset={bottomInset}
        />
      </View>
      {open ? (
        <View style={styles.opened}>
          <MonthCalendar marks={marks} />
          <KnobBand day={shown.selected} open onToggle={setOpen} />
        </View>
      ) : null}
    </View>
  );
}

const NO_DAYS: AgendaDays = {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.listSurface },
  closed: { flex: 1 },
  opened: { ...StyleSheet.absoluteFill, backgroundColor: color.surface },
  noEvents: {
    fontWeight: 'bold',
    fontSize: fontSize.lead,
    textAlign: 'center',
    color: color.quiet,
  },
  retry: { marginTop: 10 },
  problem: {
    fontSize: fontSize.body,
    textAlign: 'center',
    color: color.onSurface,
    marginBottom: 10,
  },
});
