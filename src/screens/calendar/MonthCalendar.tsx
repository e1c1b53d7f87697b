import dayjs from 'dayjs';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { monthWeeks, windowMonths } from './calendarDays';
import { WeekdayNames, WeekRow, type DayMarks } from './WeekStrip';

/**
 * The month calendar pulled open: the seven months of the window one under another, opened at
 * the month of the day chosen. A tap on a day picks it.
 */
export function MonthCalendar({ marks }: { marks: DayMarks }) {
  const months = useMemo(() => windowMonths(marks.window), [marks.window]);
  const scroller = useRef<ScrollViewInstance>(null);
  // Opened once at the chosen month, as soon as that month has been laid out.
  const target = useRef<string | undefined>(marks.selected.slice(0, 7));
  return (
    <ScrollView ref={scroller} style={styles.calendar} testID="month-calendar">
      {months.map((month) => (
        <View
          key={month}
          style={styles.month}
          onLayout={(event) => {
            if (target.current !== month) return;
            target.current = undefined;
            scroller.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
          }}
        >
          <Text style={styles.title} accessibilityRole="header">
            {dayjs(`${month}-01`).format('MMMM YYYY')}
          </Text>
          <WeekdayNames />
          {monthWeeks(month).map((week) => (
            <WeekRow key={week.find(Boolean)} days={week} marks={marks} testPrefix="month" />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, backgroundColor: color.surface },
  month: { paddingHorizontal: 4, paddingBottom: 10 },
  title: {
    textAlign: 'center',
    fontSize: fontSize.body,
    fontWeight: 'bold',
    color: color.onSurface,
    paddingTop: 10,
  },
});
