import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/services/memoryStoreBackend';
import { AppConfig } from '@/config/AppConfig';
import { DRAWER_ID } from '@/navigation/navigateByName';
import { SideMenu } from './SideMenu';

async function renderMenu() {
  const platform = createFakePlatformServices();
  const services = {
    ...platform,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
  } as unknown as AppServices;
  const calls: unknown[][] = [];
  const navigation = {
    getId: () => DRAWER_ID,
    getState: () => ({ routeNames: [] }),
    openDrawer: () => calls.push(['openDrawer']),
    toggleDrawer: () => calls.push(['toggleDrawer']),
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  };
  const props = { navigation, state: { routes: [] } } as unknown as DrawerContentComponentProps;
  return {
    calls,
    platform,
    result: await render(
      <AppServicesProvider services={services}>
        <SideMenu {...props} />
      </AppServicesProvider>,
    ),
  };
}

test('the menu asks for the drawer to open when it is created', async () => {
  const { calls } = await renderMenu();
  await screen.findByText('Brackenfold HOA');
  expect(calls).toEqual([['openDrawer']]);
});

test.each([
  ['Calendar', ['navigate', 'calendar', undefined]],
  ['Our Community', ['navigate', 'ourCommunity', undefined]],
  ['Real Estate', ['navigate', 'realEstate', { screen: 'RealEstate', params: undefined }]],
  ['Settings', ['navigate', 'settings', undefined]],
])('"%s" toggles the drawer, then navigates', async (label, navigation) => {
  const { calls } = await renderMenu();
  await fireEvent.press(await screen.findByLabelText(label));
  expect(calls.slice(1)).toEqual([['toggleDrawer'], navigation]);
});

test('"Pool Pass" only hands the portal to the URL opener', async () => {
  const { calls, platform } = await renderMenu();
  await fireEvent.press(await screen.findByLabelText('Pool Pass'));
  expect(platform.urlOpener.opened).toEqual([AppConfig.poolPassPortalUrl]);
  expect(calls).toEqual([['openDrawer']]);
});
