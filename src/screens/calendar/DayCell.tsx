import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';
import { spokenDay } from './calendarDays';

type DayCellProps = {
  day: string;
  isToday: boolean;
  selected: boolean;
  /** The day has events: a dot under its number. */
  marked: boolean;
  /** Outside the seven months the calendar holds. */
  disabled: boolean;
  onPick: (day: string) => void;
  testID: string;
};

/**
 * One day of the week strip or of a month page: a whole 44 × 44 touch area (larger with large
 * text), its number in the middle, today filled in the header colour, the chosen day ringed.
 */
export const DayCell = memo(function DayCell(props: DayCellProps) {
  const { day, isToday, selected, marked, disabled, onPick, testID } = props;
  return (
    <Pressable
      testID={testID}
      style={styles.cell}
      disabled={disabled}
      onPress={() => onPick(day)}
      accessibilityRole="button"
      accessibilityLabel={`${spokenDay(day)}${marked ? ', events' : ''}${selected ? ', selected' : ''}`}
      accessibilityState={{ selected, disabled }}
    >
      <View style={[styles.mark, isToday && styles.today, selected && !isToday && styles.selected]}>
        <Text
          style={[styles.number, isToday && styles.todayNumber, disabled && styles.disabled]}
          aria-hidden
        >
          {Number(day.slice(8, 10))}
        </Text>
      </View>
      <View style={[styles.dot, marked && styles.dotShown]} />
    </Pressable>
  );
});

/** A place of a month page before its first day or after its last. */
export function BlankCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    minWidth: 32,
    minHeight: 32,
    paddingHorizontal: 4,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: color.chrome, borderColor: color.chrome },
  selected: { borderColor: color.chrome },
  number: { fontSize: fontSize.body, color: color.onSurface },
  todayNumber: { color: color.onChrome },
  disabled: { color: color.disabled },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2 },
  dotShown: { backgroundColor: color.accent },
});
