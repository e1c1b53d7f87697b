import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/services/AppServices';
import { AppConfig } from '@/config/AppConfig';
import { colors, palette } from '@/ui/colors';
import { navigateByName } from '@/navigation/navigateByName';
import { SECTIONS, resolveDrawerTarget, type AppRouteName } from '@/navigation/routes';

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { urlOpener } = useServices();
  const insets = useSafeAreaInsets();

  // The app comes up with the menu open; the navigator carries this out once it is shown.
  useEffect(() => {
    navigation.openDrawer();
  }, [navigation]);

  const navigateToScreen = (route: AppRouteName) => () => {
    navigation.toggleDrawer();
    // The navigator's own item event: a section tapped while it is showing gains no focus, so
    // this is how it hears the tap.
    const section = state.routes.find((r) => r.name === resolveDrawerTarget(route)?.section);
    if (section)
      navigation.emit({ type: 'drawerItemPress', target: section.key, canPreventDefault: true });
    navigateByName(navigation, route);
  };

  return (
    <View style={styles.panel} testID="side-menu">
      <View style={{ height: insets.top }} />
      <ScrollView>
        <View style={styles.brandBlock}>
          <Text style={styles.brand} accessibilityRole="header">
            Brackenfold HOA
          </Text>
        </View>
        {SECTIONS.map(({ menu: item }) => (
          <View key={item.label} style={styles.itemBlock} testID="menu-item">
            <Pressable
              onPress={
                item.goesTo === 'poolPassPortal'
                  ? () => void urlOpener.open(AppConfig.poolPassPortalUrl)
                  : navigateToScreen(item.goesTo)
              }
              accessibilityRole={item.goesTo === 'poolPassPortal' ? 'link' : 'button'}
              accessibilityLabel={item.label.trim()}
            >
              <Text style={styles.item}>
                <FontAwesome5 name={item.icon} size={16} color={colors.secondary} aria-hidden />
                {item.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primary },
  brandBlock: { padding: 10, borderBottomWidth: 1, borderBottomColor: palette.white },
  brand: { fontSize: 20, color: palette.white, fontWeight: 'bold' },
  itemBlock: { borderBottomWidth: 1, borderBottomColor: palette.white },
  item: { fontSize: 16, color: palette.white, padding: 15 },
});
