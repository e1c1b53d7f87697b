import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StillPanel } from '@/platform/drawerMotion';
import { useServices } from '@/services/AppServices';
import { AppConfig } from '@/config/AppConfig';
import { Icon, useIconRoom } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useReduceMotion } from '@/ui/reduceMotion';
import { color, fontSize } from '@/ui/theme';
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
const MARK_WIDTH = 4;

// A closed panel still stands beside the window: screen readers and the keyboard's focus must
// not reach what nobody can see. The phones' readers are told so through the props; in the
// browser the panel is made inert, which also takes its items out of the Tab order.
const closedProps = (closed: boolean) =>
  Platform.OS === 'android'
    ? { importantForAccessibility: closed ? ('no-hide-descendants' as const) : ('auto' as const) }
    : { accessibilityElementsHidden: closed, 'aria-hidden': closed };

// A browser's reader has no selected button: the item of the section on show is the current
// page of the navigation there.
const currentProps = (selected: boolean) =>
  Platform.OS === 'web' && selected ? { 'aria-current': 'page' as const } : null;

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { urlOpener } = useServices();
  const insets = useSafeAreaInsets();
  const closed = getDrawerStatusFromState(state) === 'closed';
  const reduceMotion = useReduceMotion();
  const shownSection = state.routes[state.index]?.name;
  const iconRoom = useIconRoom(ICON_SIZE + 4);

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
    <View style={styles.frame} testID="side-menu" ref={makeInert} {...closedProps(closed)}>
      <Panel still={reduceMotion}>
        <View style={{ height: insets.top }} />
        <ScrollView>
          <View style={styles.brandBlock}>
            <Text style={styles.brand} accessibilityRole="header">
              Brackenfold HOA
            </Text>
          </View>
          {SECTIONS.map(({ menu: item }) => {
            const goesTo = destination(item);
            // The section on show is marked by a bar in the accent colour and bold words.
            const selected =
              goesTo !== 'poolPassPortal' && resolveDrawerTarget(goesTo)?.section === shownSection;
            return (
              <View key={item.label} style={styles.itemBlock} testID="menu-item">
                <Pressable
                  style={[styles.item, selected && styles.selectedItem]}
                  accessibilityState={{ selected }}
                  {...currentProps(selected)}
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
                  <View style={[styles.icon, { width: iconRoom }]} aria-hidden testID="menu-icon">
                    <Icon name={item.icon} size={ICON_SIZE} color={color.accent} />
                  </View>
                  <Text
                    style={[styles.label, selected && styles.selectedLabel]}
                    testID="menu-label"
                  >
                    {item.label}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <View style={{ height: insets.bottom }} />
      </Panel>
    </View>
  );
}

/** The panel's ground and content; asked for less motion, it shows only once it is all out. */
function Panel({ still, children }: { still: boolean; children: ReactNode }) {
  return still ? (
    <StillPanel still style={styles.panel}>
      {children}
    </StillPanel>
  ) : (
    <View style={styles.panel}>{children}</View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  panel: { flex: 1, backgroundColor: color.chrome },
  brandBlock: { padding: 10, borderBottomWidth: 1, borderBottomColor: color.onChrome },
  brand: { fontSize: fontSize.title, color: color.onChrome, fontWeight: 'bold' },
  itemBlock: { borderBottomWidth: 1, borderBottomColor: color.onChrome },
  // The bar's room is kept on every item, so the words stand in line whichever is marked.
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    paddingLeft: 15 - MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderLeftColor: color.chrome,
  },
  selectedItem: { borderLeftColor: color.accent },
  icon: { alignItems: 'center' },
  label: { flex: 1, fontSize: fontSize.body, color: color.onChrome },
  selectedLabel: { fontWeight: 'bold' },
});
