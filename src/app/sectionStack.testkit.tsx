import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import type { SectionRoute } from '@/navigation/routes';
import { settle } from '@/testing/settle.testkit';
import { createSectionStack } from './sectionStack';

function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * For tests: one section's real stack on the given services, under a root stack that the test
 * can leave for another screen and come back from, as a resident switches sections.
 */
export async function renderSectionStack(section: SectionRoute, services: AppServices) {
  const SectionStack = createSectionStack(section);
  const Root = createStackNavigator();
  const root = createNavigationContainerRef<Record<string, undefined>>();
  const view = await render(
    <AppServicesProvider services={services}>
      <NavigationContainer ref={root}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="section" component={SectionStack} />
          <Root.Screen name="elsewhere" component={Elsewhere} />
        </Root.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  await settle();
  const leave = async () => {
    await act(async () => root.navigate('elsewhere'));
    await settle();
  };
  const comeBack = async () => {
    await act(async () => root.goBack());
    await settle();
  };
  return { view, leave, comeBack };
}
