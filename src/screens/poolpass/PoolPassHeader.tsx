import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, palette } from '@/ui/colors';
import { AppStatusBar } from '@/ui/headers';
import { MIN_TOUCH } from '@/ui/touchArea';

const HEADER_BAR_HEIGHT = 56;
const WHITE = palette.white;

type Props = {
  onBack: () => void;
  /** The trash button on the right; without it the right side is empty. */
  onDelete?: () => void;
};

/** The bar the add and show screens draw themselves, in place of the stack's header. */
export function PoolPassHeader({ onBack, onDelete }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <AppStatusBar />
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Pool Pass
        </Text>
        <Pressable
          onPress={onBack}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <FontAwesome5 name="arrow-left" size={20} color={WHITE} aria-hidden />
        </Pressable>
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            style={[styles.button, styles.rightButton]}
            accessibilityRole="button"
            accessibilityLabel="Delete pool pass"
          >
            <FontAwesome5 name="trash" size={20} color={WHITE} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: WHITE,
    fontSize: 18,
    fontWeight: '600',
  },
  // The touch area grows to the comfortable size away from the screen's edge; the icons stay
  // where the padding puts them.
  button: {
    padding: 10,
    marginHorizontal: 6,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  rightButton: { alignItems: 'flex-end' },
});
