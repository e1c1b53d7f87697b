import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './colors';
import { MIN_TOUCH } from './touchArea';

/** The button shown where a first fetch failed with nothing stored, or a part failed to draw. */
export function TryAgainButton({
  onPress,
  label = 'Try again',
}: {
  onPress: () => void;
  label?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  text: { color: colors.tertiary, fontSize: 16 },
});
