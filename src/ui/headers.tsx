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

type HeaderBarProps = {
  title: string;
  icon: 'bars' | 'arrow-left';
  buttonLabel: string;
  onPress: () => void;
};

function HeaderBar({ title, icon, buttonLabel, onPress }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <AppStatusBar />
      <View style={styles.row}>
        <Text
          style={styles.title}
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
      </View>
    </View>
  );
}

export function MenuHeader({ title, openDrawer }: { title: string; openDrawer: () => void }) {
  return <HeaderBar title={title} icon="bars" buttonLabel="Open menu" onPress={openDrawer} />;
}

export function BackHeader({ title, goBack }: { title: string; goBack: () => void }) {
  return <HeaderBar title={title} icon="arrow-left" buttonLabel="Go back" onPress={goBack} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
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
    marginLeft: 6,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
});
