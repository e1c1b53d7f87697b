import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type StackHandle = Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>;

/**
 * Goes back from the screen with this route key while it is still on its stack. A request
 * that comes later (a scanner read after it closed, a save that ends after the user went back)
 * does nothing; unhandled, it would reach the drawer and leave the section.
 */
export function goBackFrom(navigation: StackHandle, routeKey: string): void {
  if (navigation.getState()?.routes.some((route) => route.key === routeKey)) navigation.goBack();
}
