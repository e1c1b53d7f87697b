/*
 * Mounts the legal page as the one route of a real stack navigator, over fake platform services,
 * and checks what it hands to the web view. The fake WebContentView remembers its props, so the
 * tests compare the HTML and settings passed in rather than anything drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import type { SettingStackParams } from '@/navigation/routes';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { color } from '@/ui/theme';
import { LegalPageScreen, legalPageHtml } from './LegalPageScreen';

/**
 * With `params` undefined the route opens without parameters, the case where the screen has to
 * read the id through `route.params?.id`.
 */
async function renderLegalPage(params: SettingStackParams['WebPage'] | undefined) {
  const platform = createFakePlatformServices();
  const Stack = createStackNavigator<SettingStackParams>();
  await render(
    <AppServicesProvider services={platform as unknown as AppServices}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WebPage" component={LegalPageScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  return platform.WebContentView.last();
}

describe('LegalPageScreen', () => {
  it('shows the chosen document against the site origin, with no loading indicator', async () => {
    // iOS's view draws the page's sizes as they are: they follow the text size; Android's view
    // applies the text size itself.
    const scale = Platform.OS === 'ios' ? Dimensions.get('window').fontScale : 1;
    // The whole props object is compared, so an additional prop with a value fails here too.
    expect(await renderLegalPage({ title: 'Terms Of Use', id: 'terms' })).toEqual({
      html: legalPageHtml('terms', scale),
      baseUrl: AppConfig.siteBaseUrl,
      showLoading: false,
      backdrop: color.surface,
    });
  });

  // Both cases end in the default branch of `legalDocument`: 'cookies' matches no document, and
  // missing params give an undefined id.
  it.each([{ title: 'Other', id: 'cookies' }, undefined])(
    'shows a blank page for %j',
    async (params) => {
      // If no web view was recorded, `?.html` is undefined, which is not '', so a screen that
      // draws nothing still fails.
      expect((await renderLegalPage(params))?.html).toBe('');
    },
  );
});
