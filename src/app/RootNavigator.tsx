import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { colors } from '@/ui/colors';
import { DRAWER_ID } from '@/navigation/navigateByName';
import { SECTIONS, type DrawerParams } from '@/navigation/routes';
import { createSectionStack } from './sectionStack';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParams>();

const sectionStacks = SECTIONS.map((section) => ({
  section,
  component: createSectionStack(section),
}));

export function RootNavigator({ linking }: { linking?: LinkingOptions<DrawerParams> }) {
  // Fixed at start-up: a later rotation does not change the panel's width.
  const [drawerWidth] = useState(() => Dimensions.get('window').width - 120);
  return (
    <NavigationContainer linking={linking}>
      <Drawer.Navigator
        id={DRAWER_ID}
        initialRouteName="ourCommunity"
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          overlayColor: 'grey',
          drawerHideStatusBarOnOpen: false,
          drawerStyle: { backgroundColor: colors.primary, width: drawerWidth },
        }}
      >
        {sectionStacks.map(({ section, component }) => (
          <Drawer.Screen
            key={section.route}
            name={section.route}
            component={component}
            // The first section sets up push and hides the splash screen, so it is created at
            // start-up even when an address opens the app on another section.
            options={section.route === 'ourCommunity' ? { lazy: false } : undefined}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
