import dayjs from 'dayjs';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';

// How far the knob must be dragged to open or close the month.
const DRAG = 24;

type KnobBandProps = {
  /** The day whose month the band names. */
  day: string;
  open: boolean;
  onToggle: (open: boolean) => void;
};

/**
 * The band along the calendar's bottom edge: the month of the day shown, and the knob that opens
 * the month calendar and closes it again, by a tap (Enter with a keyboard) or a drag.
 */
export function KnobBand({ day, open, onToggle }: KnobBandProps) {
  const drag = useMemo(
    () =>
      PanResponder.create({
        // A drag takes over from the tap once the pointer has moved up or down.
        onMoveShouldSetPanResponderCapture: (_, { dy, dx }) =>
          Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (!open && dy > DRAG) onToggle(true);
          else if (open && dy < -DRAG) onToggle(false);
        },
      }),
    [open, onToggle],
  );
  return (
    <View {...drag.panHandlers}>
      <Pressable
        style={styles.area}
        onPress={() => onToggle(!open)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close the month calendar' : 'Open the month calendar'}
        accessibilityState={{ expanded: open }}
        testID="agenda-knob"
      >
        <View style={styles.band}>
          <Text style={styles.month} testID="agenda-strip-month">
            {dayjs(day).format('MMMM YYYY')}
          </Text>
          <View style={styles.knob} />
          <View style={styles.side} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole width is the touch area, 44 high; the band itself is the 20 along its foot.
  area: { minHeight: MIN_TOUCH, justifyContent: 'flex-end', backgroundColor: color.surface },
  band: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  month: {
    flex: 1,
    paddingLeft: 15,
    fontSize: fontSize.small,
    fontWeight: 'bold',
    color: color.muted,
  },
  knob: { width: 38, height: 7, borderRadius: 3, backgroundColor: color.chrome },
  side: { flex: 1 },
});
