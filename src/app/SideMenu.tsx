import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/services/AppServices';
import { AppConfig } from '@/config/AppConfig';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { navigateByName } from '@/navigation/navigateByName';
import {
  SECTIONS,
  resolveDrawerTarget,
  type AppRouteName,
  type MenuEntry,
} from '@/navigation/routes';

/** Where an item leads: the Pool Pass item opens the wallet when the deployment says so. */
function destination(item: MenuEntry): AppRouteName | 'poolPassPortal' {
  return item.goesTo === 'poolPassPortal' && AppConfig.poolPassMenu === 'wallet'
    ? 'poolPass'
    : item.goesTo;
}

const ICON_SIZE = 16;

// A closed panel still stands beside the window: screen readers and the keyboard's focus must
// not reach what nobody can see. The phones' readers are told so through the props; in the
// browser the panel is made inert, which also takes its items out of the Tab order.
const closedProps = (closed: boolean) =>
  Platform.OS === 'android'
    ? { importantForAccessibility: closed ? ('no-hide-descendants' as const) : ('auto' as const) }
    : { accessibilityElementsHidden: closed, 'aria-hidden': closed };

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { urlOpener } = useServices();
  const insets = useSafeAreaInsets();
  const closed = getDrawerStatusFromState(state) === 'closed';

  // The app comes up with the menu open; the navigator carries this out once it is shown.
  useEffect(() => {
    navigation.openDrawer();
  }, [navigation]);

  const makeInert = useCallback(
    (node: unknown) => {
      if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = closed;
    },
    [closed],
  );

  // Closing, not toggling: a second tap that lands while the panel slides away must not open
  // it again over the section it has just shown.
  const navigateToScreen = (route: AppRouteName) => () => {
    navigation.closeDrawer();
    // The navigator's own item event: a section tapped while it is showing gains no focus, so
    // this is how it hears the tap.
    const section = state.routes.find((r) => r.name === resolveDrawerTarget(route)?.section);
    if (section)
      navigation.emit({ type: 'drawerItemPress', target: section.key, canPreventDefault: true });
    navigateByName(navigation, route);
  };

  return (
    <View style={styles.panel} testID="side-menu" ref={makeInert} {...closedProps(closed)}>
      <View style={{ height: insets.top }} />
      <ScrollView>
        <View style={styles.brandBlock}>
          <Text style={styles.brand} accessibilityRole="header">
            Brackenfold HOA
          </Text>
        </View>
        {SECTIONS.map(({ menu: item }) => {
          const goesTo = destination(item);
          return (
            <View key={item.label} style={styles.itemBlock} testID="menu-item">
              <Pressable
                style={styles.item}
                onPress={
                  goesTo === 'poolPassPortal'
                    ? () => void urlOpener.open(AppConfig.poolPassPortalUrl)
                    : navigateToScreen(goesTo)
                }
                accessibilityRole={goesTo === 'poolPassPortal' ? 'link' : 'button'}
                accessibilityLabel={item.label.trim()}
              >
                {/* The icon keeps its place at the start of the line; a label that needs a second
                  line at a large text size wraps beside it, never under it. */}
                <View style={styles.icon} aria-hidden testID="menu-icon">
                  <FontAwesome5 name={item.icon} size={ICON_SIZE} color={color.accent} />
                </View>
                <Text style={styles.label} testID="menu-label">
                  {item.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color.chrome },
  brandBlock: { padding: 10, borderBottomWidth: 1, borderBottomColor: color.onChrome },
  brand: { fontSize: 20, color: color.onChrome, fontWeight: 'bold' },
  itemBlock: { borderBottomWidth: 1, borderBottomColor: color.onChrome },
  item: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: ICON_SIZE + 4, alignItems: 'center' },
  label: { flex: 1, fontSize: 16, color: color.onChrome },
});
