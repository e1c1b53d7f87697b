import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resolveDrawerTarget } from './routes';

export const DRAWER_ID = 'drawer';

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent' | 'getId'
>;

/**
 * Navigation by route name: the asking screen's own stack first (a push), then the drawer.
 * React Navigation cannot reach a route inside a section that has not been shown yet, so the
 * drawer step names the section and the screen within it explicitly.
 */
export function navigateByName(navigation: AnyNavigation, name: string, params?: object): boolean {
  const isDrawer = navigation.getId() === DRAWER_ID;
  if (!isDrawer && navigation.getState()?.routeNames.includes(name)) {
    navigation.navigate(name, params);
    return true;
  }
  const drawer = isDrawer ? navigation : navigation.getParent(DRAWER_ID);
  const target = resolveDrawerTarget(name);
  if (!drawer || !target) return false;
  if (target.screen === undefined) drawer.navigate(target.section, params);
  else drawer.navigate(target.section, { screen: target.screen, params });
  return true;
}
