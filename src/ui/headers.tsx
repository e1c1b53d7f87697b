import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, palette } from './colors';
import { MIN_TOUCH } from './touchArea';

/** Light status-bar content on the header colour, asked for by whichever screen is shown. */
export function AppStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar style="light" /> : null;
}

/** A button on the right of a header bar: a white icon in a touch area like the left one's. */
export type HeaderAction = {
  icon: 'calendar-plus' | 'share-alt' | 'external-link-alt';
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

/** The title keeps the same distance from both edges, so it stays centred whatever the sides hold. */
function titleInset(actionCount: number): number {
  return EDGE + MIN_TOUCH * Math.max(1, actionCount) + EDGE;
}

function HeaderBar({ title, icon, buttonLabel, onPress, actions = [] }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const inset = titleInset(actions.length);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <AppStatusBar />
      <View style={styles.row}>
        <Text
          style={[styles.title, { left: inset, right: inset }]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="header-title"
        >
          {title}
        </Text>
        <Pressable
          onPress={onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
        >
          <FontAwesome5 name={icon} size={20} color={palette.white} aria-hidden />
        </Pressable>
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                style={styles.actionButton}
                accessibilityRole="button"
                accessibilityLabel={action.label}
              >
                <FontAwesome5 name={action.icon} size={20} color={palette.white} aria-hidden />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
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
  bar: { backgroundColor: colors.primary },
  row: { height: 56, justifyContent: 'center' },
  title: {
    position: 'absolute',
    textAlign: 'center',
    color: palette.white,
    fontSize: 18,
    fontWeight: '600',
  },
  // The 10-unit reach around the icon, grown to the smallest comfortable touch area; the icon
  // stays where the padding puts it.
  button: {
    alignSelf: 'flex-start',
    padding: 10,
    marginLeft: EDGE,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    right: EDGE,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionButton: {
    padding: 10,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
