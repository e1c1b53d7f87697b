/*
 * Builds the app's frame: a drawer with a stack for each section, the side menu as its panel, and
 * the contexts that carry shared values down. One navigation ref joins the container to
 * useStartUp, which hands back the callback given to ScreenShownProvider. The reduce-motion
 * setting is read here and goes two ways, into the panel's style and through a provider to the
 * menu.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { stillDrawerStyle } from '@/platform/drawerMotion';
import { ReduceMotionProvider, useSystemReduceMotion } from '@/ui/reduceMotion';
import { color, width as widths } from '@/ui/theme';
import { DRAWER_ID } from '@/navigation/navigateByName';
import { SECTIONS, type RootParamList } from '@/navigation/routes';
import { createSectionStack } from './sectionStack';
import { SideMenu } from './SideMenu';
import { ScreenShownProvider, useStartUp } from './startUp';

const Drawer = createDrawerNavigator<RootParamList>();

/**
 * Made once, outside render: a component created during render would be a new type at each draw,
 * and React would remount the section and drop its state.
 */
const sectionStacks = SECTIONS.map((section) => ({
  section,
  component: createSectionStack(section.route),
}));

export function RootNavigator({ linking }: { linking?: LinkingOptions<RootParamList> }) {
  // Fixed at start-up: a later rotation does not change the panel's width. A tablet's panel
  // keeps to a phone's, rather than covering most of the window.
  const { width } = useWindowDimensions();
  // The initialiser runs for the first render alone. A window 390 wide gives 270; one 820 wide
  // would give 700 and is cut to the menu's width.
  const [drawerWidth] = useState(() => Math.min(width - 120, widths.menu));
  // Kept in state so that the container and the start-up work hold the same ref across renders.
  const [navigation] = useState(() => createNavigationContainerRef<RootParamList>());
  const onScreenShown = useStartUp(navigation);
  const reduceMotion = useSystemReduceMotion();
  return (
    <ScreenShownProvider value={onScreenShown}>
      <ReduceMotionProvider value={reduceMotion}>
        <NavigationContainer ref={navigation} linking={linking}>
          <Drawer.Navigator
            id={DRAWER_ID}
            initialRouteName="ourCommunity"
            drawerContent={(props) => <SideMenu {...props} />}
            screenOptions={{
              headerShown: false,
              drawerType: 'front',
              overlayColor: color.menuOverlay,
              drawerHideStatusBarOnOpen: false,
              drawerStyle: {
                backgroundColor: color.chrome,
                width: drawerWidth,
                ...(reduceMotion ? stillDrawerStyle : null),
              },
            }}
          >
            {sectionStacks.map(({ section, component }) => (
              <Drawer.Screen key={section.route} name={section.route} component={component} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </ReduceMotionProvider>
    </ScreenShownProvider>
  );
}
