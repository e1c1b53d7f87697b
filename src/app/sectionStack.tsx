import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { BackHeader, MenuHeader } from '@/ui/headers';
import type { Section } from '@/navigation/routes';
import { SCREENS, type HeaderKind } from './screenRegistry';

type StackNavigation = Parameters<NonNullable<StackNavigationOptions['header']>>[0]['navigation'];

function headerOptions(
  section: Section,
  header: HeaderKind,
  route: RouteProp<ParamListBase>,
): StackNavigationOptions {
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'menu':
      return {
        header: ({ navigation }: { navigation: StackNavigation }) => (
          <MenuHeader
            title={section.title}
            openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
        ),
      };
    case 'back': {
      const title = header.title(route.params as Readonly<Record<string, unknown>> | undefined);
      return {
        header: ({ navigation }: { navigation: StackNavigation }) => (
          <BackHeader title={title} goBack={() => navigation.goBack()} />
        ),
      };
    }
  }
}

/** One section's stack: its routes in order, each with its screen and header. */
export function createSectionStack(section: Section): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  function SectionStack() {
    return (
      <Stack.Navigator id={undefined} initialRouteName={section.routes[0]}>
        {section.routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name].component as ComponentType<object>}
            options={({ route }) => ({
              ...headerOptions(section, SCREENS[name].header, route),
              // In the browser a card otherwise grows with its content and nothing scrolls.
              cardStyle: { flex: 1 },
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = section.stack;
  return SectionStack;
}
