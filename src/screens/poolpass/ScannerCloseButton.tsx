import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { color } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';

const TINT = { picture: color.onChrome, surface: color.onSurface };

type Props = {
  onPress: () => void;
  top: number;
  /** White over the camera's picture; the screen's own colour over a light ground. */
  over?: keyof typeof TINT;
};

/** The scanner's way back to the form, at the top right over the picture. */
export function ScannerCloseButton({ onPress, top, over = 'picture' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { top }]}
      accessibilityRole="button"
      accessibilityLabel="Close scanner"
      hitSlop={10}
    >
      <FontAwesome5 name="times" size={25} color={TINT[over]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The glyph is narrower than it is high: the button is made a whole touch target across.
  close: {
    position: 'absolute',
    right: 10,
    padding: 10,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
