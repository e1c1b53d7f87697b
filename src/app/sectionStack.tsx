import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useServices } from '@/services/AppServices';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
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

type ScreenProps = { navigation: StackNavigation; route: RouteProp<ParamListBase> };

/**
 * A screen that throws while drawing shows "Something went wrong" under its header and logs the
 * error; a detail screen's button goes back, a section's first screen's draws it again.
 */
function guarded(Screen: ComponentType<object>, isFirst: boolean, sectionTitle: string) {
  function GuardedScreen(props: ScreenProps) {
    const { log } = useServices();
    return (
      <ErrorBoundary
        onError={(error) => log.error(error)}
        backLabel={isFirst ? `Back to ${sectionTitle}` : 'Back to the previous screen'}
        onBack={isFirst ? undefined : () => props.navigation.goBack()}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return GuardedScreen;
}

/** One section's stack: its routes in order, each with its screen and header. */
export function createSectionStack(section: Section): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const screens = section.routes.map((name, index) => ({
    name,
    component: guarded(
      SCREENS[name].component as ComponentType<object>,
      index === 0,
      section.title,
    ),
  }));
  function SectionStack() {
    return (
      <Stack.Navigator id={undefined} initialRouteName={section.routes[0]}>
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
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
