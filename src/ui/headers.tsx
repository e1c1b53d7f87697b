import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFontScale } from './fontScale';
import { Icon } from './Icon';
import { Text } from './Text';
import { color, fontSize } from './theme';
import { MIN_TOUCH } from './touchArea';

/** Light status-bar content on the header colour, asked for by whichever screen is shown. */
export function AppStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar style="light" /> : null;
}

/** A button on the right of a header bar: a white icon in a touch area like the left one's. */
export type HeaderAction = {
  icon: 'calendar-plus' | 'share-alt' | 'external-link-alt' | 'trash';
  label: string;
  onPress: () => void;
};

type HeaderBarProps = {
  title: string;
  icon: 'bars' | 'arrow-left';
  buttonLabel: string;
  onPress: () => void;
  actions?: readonly HeaderAction[];
};

const EDGE = 6;
const ICON = 20;
const ICON_REACH = 10;
// From this text size a title beside three buttons has no room left on a small phone: it goes
// on a line of its own under them.
const STACKED_FROM = 1.5;

/**
 * The one header bar of the app, drawn by the stacks and by the screens that draw their own.
 * The title stands between two sides that share the room the title leaves: a short title is
 * centred on the bar, a long one (or a large text size) takes the room beside it down to each
 * side's own buttons, before it is cut.
 */
function HeaderBar({ title, icon, buttonLabel, onPress, actions = [] }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const scale = useFontScale();
  // Each button as wide as its icon and reach, at least a whole touch area.
  const button = Math.max(MIN_TOUCH, ICON * scale + 2 * ICON_REACH);
  const stacked = actions.length >= 2 && scale >= STACKED_FROM;
  const titleText = (
    <Text
      style={[styles.title, stacked && styles.stackedTitle]}
      numberOfLines={stacked ? undefined : 2}
      accessibilityRole="header"
      testID="header-title"
    >
      {title}
    </Text>
  );
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <AppStatusBar />
      <View style={styles.row}>
        <View style={[styles.side, { minWidth: EDGE + button + EDGE }]} testID="header-side">
          <Pressable
            onPress={onPress}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
          >
            <Icon name={icon} size={ICON} color={color.onChrome} aria-hidden />
          </Pressable>
        </View>
        {stacked ? null : titleText}
        <View
          style={[styles.side, styles.actions, { minWidth: EDGE + button * actions.length + EDGE }]}
          testID="header-side"
        >
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              style={styles.actionButton}
              accessibilityRole="button"
              accessibilityLabel={action.label}
            >
              <Icon name={action.icon} size={ICON} color={color.onChrome} aria-hidden />
            </Pressable>
          ))}
        </View>
      </View>
      {stacked ? titleText : null}
    </View>
  );
}

type MenuHeaderProps = {
  title: string;
  openDrawer: () => void;
  /** Buttons on the right, in order; none by default. */
  actions?: readonly HeaderAction[];
};

export function MenuHeader({ title, openDrawer, actions }: MenuHeaderProps) {
  return (
    <HeaderBar
      title={title}
      icon="bars"
      buttonLabel="Open menu"
      onPress={openDrawer}
      actions={actions}
    />
  );
}

type BackHeaderProps = {
  title: string;
  goBack: () => void;
  /** Buttons on the right, in order; none by default. */
  actions?: readonly HeaderAction[];
};

export function BackHeader({ title, goBack, actions }: BackHeaderProps) {
  return (
    <HeaderBar
      title={title}
      icon="arrow-left"
      buttonLabel="Go back"
      onPress={goBack}
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.chrome },
  // At least the bar's height; a larger text size makes it taller rather than clipping the title.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  // Both sides grow alike while the title leaves room, which keeps the title centred.
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    color: color.onChrome,
    fontSize: fontSize.lead,
    fontWeight: '600',
  },
  stackedTitle: { paddingHorizontal: 10, paddingBottom: 10 },
  // The 10-unit reach around the icon, grown to the smallest comfortable touch area; the icon
  // stays where the padding puts it.
  button: {
    padding: ICON_REACH,
    marginLeft: EDGE,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  actions: { justifyContent: 'flex-end', paddingRight: EDGE },
  actionButton: {
    padding: ICON_REACH,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
