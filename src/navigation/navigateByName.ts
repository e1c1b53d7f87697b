import type {
  NavigationContainerRef,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';

import {
  resolveDrawerTarget,
  type AppRouteName,
  type ParamsOf,
  type RootParamList,
} from './routes';

export const DRAWER_ID = 'drawer';

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent' | 'getId'
>;

type Navigator = Pick<AnyNavigation, 'navigate'>;

/** Shows the section that holds `name` (at that route), from the drawer or the container. */
function navigateInDrawer(drawer: Navigator, name: AppRouteName, params?: object): boolean {
  const target = resolveDrawerTarget(name);
  if (!target) return false;
  if (target.screen === undefined) drawer.navigate(target.section, params);
  else drawer.navigate(target.section, { screen: target.screen, params });
  return true;
}

/**
 * Navigation by route name: the asking screen's own stack first (a push), then the drawer.
 * React Navigation cannot reach a route inside a section that has not been shown yet, so the
 * drawer step names the section and the screen within it explicitly.
 */
export function navigateByName<N extends AppRouteName>(
  navigation: AnyNavigation,
  name: N,
  ...params: ParamsOf<N>
): boolean {
  const [record] = params as [object?];
  const isDrawer = navigation.getId() === DRAWER_ID;
  const route: string = name;
  if (!isDrawer && navigation.getState()?.routeNames.includes(route)) {
    navigation.navigate(route, record);
    return true;
  }
  const drawer = isDrawer ? navigation : navigation.getParent(DRAWER_ID);
  return drawer ? navigateInDrawer(drawer, name, record) : false;
}

/**
 * The same request made from outside every screen (a tapped push message), through the
 * navigation container; one made before the container is ready waits for it.
 */
export function navigateFromRoot<N extends AppRouteName>(
  container: NavigationContainerRef<RootParamList>,
  name: N,
  ...params: ParamsOf<N>
): void {
  const [record] = params as [object?];
  if (container.isReady()) {
    navigateInDrawer(container, name, record);
    return;
  }
  const stop = container.addListener('ready', () => {
    stop();
    navigateInDrawer(container, name, record);
  });
}
