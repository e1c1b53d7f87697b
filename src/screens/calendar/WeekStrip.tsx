import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DateWindow } from '@/data/events/agenda';
import { fontScale } from '@/ui/fontScale';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { WEEKDAY_NAMES, weekOf } from './calendarDays';
import { DayCell } from './DayCell';

export type DayMarks = {
  today: string;
  selected: string;
  window: DateWindow;
  /** Whether a day has events. */
  hasEvents: (day: string) => boolean;
  onPick: (day: string) => void;
};

// About how wide three letters of a name are, for each unit of its size.
const NAME_WIDTH = 1.9;

/**
 * The weekday names over a week's row, for the eye only: each day's own label names it. Where
 * large text leaves a column too narrow for three letters, two stand for each.
 */
export function WeekdayNames() {
  const { width } = useWindowDimensions();
  const column = (width - 2 * styles.strip.paddingHorizontal) / 7;
  const short = NAME_SIZE * fontScale() * NAME_WIDTH > column;
  return (
    <View style={styles.names} aria-hidden>
      {WEEKDAY_NAMES.map((name) => (
        <Text key={name} style={styles.name} numberOfLines={1}>
          {short ? name.slice(0, 2) : name}
        </Text>
      ))}
    </View>
  );
}

/** The days of one week as calendar cells; days outside the window cannot be picked. */
export function WeekRow({
  days,
  marks,
  testPrefix,
}: {
  days: (string | undefined)[];
  marks: DayMarks;
  testPrefix: string;
}) {
  const { today, selected, window, hasEvents, onPick } = marks;
  return (
    <View style={styles.week}>
      {days.map((day, i) =>
        day === undefined ? (
          <View key={`blank ${i}`} style={styles.blank} />
        ) : (
          <DayCell
            key={day}
            day={day}
            testID={`${testPrefix}.day_${day}`}
            isToday={day === today}
            selected={day === selected}
            marked={hasEvents(day)}
            disabled={day < window.start || day > window.end}
            onPick={onPick}
          />
        ),
      )}
    </View>
  );
}

/** The collapsed calendar: the week of the day chosen or scrolled to. */
export function WeekStrip({ marks }: { marks: DayMarks }) {
  return (
    <View style={styles.strip} testID="week-strip">
      <WeekdayNames />
      <WeekRow days={weekOf(marks.selected)} marks={marks} testPrefix="strip" />
    </View>
  );
}

const NAME_SIZE = fontSize.overline;

const styles = StyleSheet.create({
  strip: { backgroundColor: color.surface, paddingHorizontal: 4 },
  names: { flexDirection: 'row', paddingTop: 6 },
  name: { flex: 1, textAlign: 'center', fontSize: NAME_SIZE, color: color.muted },
  week: { flexDirection: 'row' },
  blank: { flex: 1, minWidth: 44 },
});
