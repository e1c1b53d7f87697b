import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { color, fontSize } from './theme';
import { MIN_TOUCH } from './touchArea';

/**
 * - `outline`: the wizard's fully rounded button with a gold outline, an icon before the label.
 * - `dark`: dark fill, white label; "Try again" and the error page's way back.
 * - `gold`: gold fill, rounded, a white label; a form's closing action.
 * - `goldBar`: gold fill edge to edge under a list of pictures; grey while disabled.
 */
export type ButtonVariant = 'outline' | 'dark' | 'gold' | 'goldBar';

type Props = {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  /** An icon before the label (the outline buttons have one). */
  icon?: string;
  /** The icon and label colour; left out, the variant's own (the outline's is the text default). */
  color?: string;
  /** What a screen reader says, when it differs from the label. */
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Where the button stands (margins, width); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
};

/** The app's one button: each variant is one of the looks the screens share. */
export function Button({
  label,
  onPress,
  variant,
  icon,
  color,
  accessibilityLabel = label,
  disabled = false,
  style,
}: Props) {
  const look = LOOKS[variant];
  const content = (
    <>
      {icon !== undefined && <Icon name={icon} size={16} color={color} aria-hidden />}
      <Text style={[look.label, color !== undefined && { color }]}>{label}</Text>
    </>
  );
  // The outline is drawn some 38 units high around its content; the touch area around it is at
  // least 44 high on every platform (a hit slop is not kept by the browser), and the outline
  // stands in its middle.
  const outlined = variant === 'outline';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        outlined ? styles.touchArea : look.button,
        disabled && look.disabled,
        pressed && outlined && styles.pressed,
        style,
      ]}
    >
      {outlined ? <View style={look.button}>{content}</View> : content}
    </Pressable>
  );
}

type Look = { button: ViewStyle; label: TextStyle; disabled?: ViewStyle };

const LOOKS: Record<ButtonVariant, Look> = {
  outline: StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 8,
      borderWidth: 2,
      borderColor: color.accent,
      borderRadius: 999,
    },
    label: { fontSize: fontSize.body },
  }),
  dark: StyleSheet.create({
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 20,
      borderRadius: 4,
      backgroundColor: color.chrome,
    },
    label: { color: color.surface, fontSize: fontSize.body },
  }),
  gold: StyleSheet.create({
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      backgroundColor: color.accent,
      paddingVertical: 12,
      borderRadius: 5,
    },
    label: { color: color.onChrome, fontSize: fontSize.lead, textAlign: 'center' },
  }),
  goldBar: StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 10,
      backgroundColor: color.accent,
    },
    label: { color: color.onChrome, fontSize: fontSize.title, textAlign: 'center' },
    disabled: { backgroundColor: color.disabled },
  }),
};

const styles = StyleSheet.create({
  touchArea: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
