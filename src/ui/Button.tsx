import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

type Props = {
  icon: string;
  label: string;
  /** Colour of icon and label; the platform's default text colour when left out. */
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

// The outline is drawn some 36 to 40 units high; the touch area reaches past it to 44 and more.
const REACH = 4;

/** The wizard's fully rounded button with a gold outline: an icon, then its label. */
export function OutlinedButton({ icon, label, color, onPress, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={REACH}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <FontAwesome5 name={icon} size={16} color={color} aria-hidden />
      <Text style={[styles.label, color !== undefined && { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderWidth: 2,
    borderColor: colors.secondary,
    borderRadius: 999,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16 },
});
