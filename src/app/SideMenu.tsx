import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../services/AppServices';
import { AppConfig } from '@/config/AppConfig';
import { colors } from '@/ui/colors';
import { navigateByName } from '@/navigation/navigateByName';
import type { AppRouteName } from '@/navigation/routes';

type MenuItem = { icon: string; label: string; route?: AppRouteName };

export const MENU_ITEMS: readonly MenuItem[] = [
  { icon: 'bullhorn', label: '  Our Community', route: 'ourCommunity' },
  { icon: 'flag', label: '  Notifications', route: 'notifications' },
  { icon: 'newspaper', label: '  News', route: 'news' },
  { icon: 'calendar-alt', label: '  Calendar', route: 'calendar' },
  { icon: 'info-circle', label: '  Newsletter', route: 'newsletter' },
  { icon: 'folder-open', label: '  Documents', route: 'documents' },
  { icon: 'home', label: '  Real Estate', route: 'RealEstate' },
  { icon: 'id-card', label: '  Pool Pass' },
  { icon: 'map-marker-alt', label: '  Submit a Request', route: 'submitRequest' },
  { icon: 'phone', label: '  Contact Numbers', route: 'contacts' },
  { icon: 'cog', label: '  Settings', route: 'settings' },
];

export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const { urlOpener } = useServices();
  const insets = useSafeAreaInsets();

  // The app comes up with the menu open; the navigator carries this out once it is shown.
  useEffect(() => {
    navigation.openDrawer();
  }, [navigation]);

  const navigateToScreen = (route: AppRouteName) => () => {
    navigation.toggleDrawer();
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
        {MENU_ITEMS.map((item) => (
          <View key={item.label} style={styles.itemBlock} testID="menu-item">
            <Pressable
              onPress={
                item.route
                  ? navigateToScreen(item.route)
                  : () => void urlOpener.open(AppConfig.poolPassPortalUrl)
              }
              accessibilityRole={item.route ? 'button' : 'link'}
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
  brandBlock: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#fff' },
  brand: { fontSize: 20, color: '#fff', fontWeight: 'bold' },
  itemBlock: { borderBottomWidth: 1, borderBottomColor: '#fff' },
  item: { fontSize: 16, color: '#fff', padding: 15 },
});
