import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/services/AppServices';
import { Column } from '@/ui/Column';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { BackHeader, MenuHeader } from '@/ui/headers';
import { useReduceMotion } from '@/ui/reduceMotion';
import { color } from '@/ui/theme';
import { sectionOf, type SectionRoute, type StackParamsOf } from '@/navigation/routes';
import { SECTION_SCREENS, type HeaderKind, type SectionScreens } from './screenRegistry';
import { useScreenShown } from './startUp';

/**
 * Taken from the library's own header option, so the type follows that signature and needs no
 * second definition here.
 */
type StackNavigation = Parameters<NonNullable<StackNavigationOptions['header']>>[0]['navigation'];

function headerOptions<Params>(
  title: string,
  header: HeaderKind<Params>,
  params: Readonly<Params> | undefined,
): StackNavigationOptions {
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'menu':
      return {
        header: ({ navigation }: { navigation: StackNavigation }) => (
          <MenuHeader
            title={title}
            openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
        ),
      };
    case 'back': {
      // Worked out from the params before the header function is made, so drawing the header again
      // does not repeat it. The params may be undefined, so a registered title function has to
      // cope with that.
      const backTitle = header.title(params);
      return {
        header: ({ navigation }: { navigation: StackNavigation }) => (
          <BackHeader title={backTitle} goBack={() => navigation.goBack()} />
        ),
      };
    }
  }
}

/** Reports its screen as shown: it commits with the screen, once the screen's code has loaded. */
function ScreenShown() {
  const shown = useScreenShown();
  useEffect(() => shown(), [shown]);
  return null;
}

/**
 * A screen that throws while drawing shows "Something went wrong" under its header and logs the
 * error; a detail screen's button goes back, a section's first screen's draws it again. A screen
 * whose code loads the first time it is shown has a plain surface until then.
 */
function guarded<P extends ParamListBase, R extends keyof P>(
  Screen: ComponentType<StackScreenProps<P, R>>,
  isFirst: boolean,
  sectionTitle: string,
) {
  function GuardedScreen(props: StackScreenProps<P, R>) {
    const { log, crashReports } = useServices();
    return (
      <Column>
        <ErrorBoundary
          onError={(error) => {
            log.error(error);
            crashReports.reportError(error);
          }}
          backLabel={isFirst ? `Back to ${sectionTitle}` : 'Back to the previous screen'}
          onBack={isFirst ? undefined : () => props.navigation.goBack()}
        >
          <Suspense fallback={<View style={styles.loading} />}>
            <Screen {...props} />
            <ScreenShown />
          </Suspense>
        </ErrorBoundary>
      </Column>
    );
  }
  return GuardedScreen;
}

function buildStack<P extends ParamListBase>(
  stackName: string,
  title: string,
  routes: readonly Extract<keyof P, string>[],
  registry: SectionScreens<P>,
): ComponentType {
  const Stack = createStackNavigator<P>();
  const screens = routes.map((name, index) => ({
    name,
    header: registry[name].header,
    component: guarded(registry[name].component, index === 0, title),
  }));
  function SectionStack() {
    // Asked for less motion, a pushed screen fades in rather than sliding over the one before.
    const reduceMotion = useReduceMotion();
    return (
      <Stack.Navigator id={undefined} initialRouteName={routes[0]}>
        {screens.map(({ name, header, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ route }) => ({
              ...headerOptions(title, header, route.params),
              // In the browser a card otherwise grows with its content and nothing scrolls.
              cardStyle: { flex: 1 },
              ...(reduceMotion ? { animation: 'fade' as const } : null),
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = stackName;
  return SectionStack;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: color.surface } });

/** One section's stack: its routes in order, each with its screen and header. */
export function createSectionStack<S extends SectionRoute>(route: S): ComponentType {
  const section = sectionOf(route);
  const registry: SectionScreens<StackParamsOf[S]> = SECTION_SCREENS[route];
  return buildStack(section.stack, section.title, section.routes, registry);
}
