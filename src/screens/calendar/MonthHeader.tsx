import { useMemo } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import { Text } from '@/ui/Text';

type MonthHeaderProps = {
  /** The month shown, as the calendar gives it. */
  month?: { toString(format: string): string };
  theme?: Theme;
  firstDay?: number;
  monthFormat?: string;
  hideDayNames?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The month title and day names above each month of the agenda's calendar, drawn with the
 * control's own styles. The control's header is one "adjustable" element for stepping through
 * months with arrows that the agenda hides; screen readers (and the browser, as an unnamed
 * slider) made no sense of it. Here the title is a heading and the day names, repeated in every
 * day's own label, stay out of the way.
 */
export function MonthHeader({
  month,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  hideDayNames,
  testID,
  style,
  onHeaderLayout,
}: MonthHeaderProps) {
  // The control's style sheet for its header; its text does not scale, as the months' heights
  // are fixed by the control.
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const dayNames = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID} style={style} onLayout={onHeaderLayout}>
      <View style={styles.header}>
        <View />
        <View style={styles.headerContainer}>
          <Text
            allowFontScaling={false}
            style={styles.monthText}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        <View />
      </View>
      {hideDayNames ? null : (
        <View style={styles.week} aria-hidden>
          {dayNames.map((day) => (
            <Text key={day} allowFontScaling={false} style={styles.dayHeader} numberOfLines={1}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
