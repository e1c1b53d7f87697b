/*
 * Drives the whole navigator to check both settings of the Pool Pass menu item: it either opens
 * the outside portal or shows the wallet screen. `tapPoolPass` sets the choice, renders the shell
 * and presses the item; the tests then read the fake URL opener and the header titles. The last
 * test skips the menu and enters the wallet through a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { linking as appLinking } from '@/navigation/linking';
import { AppServicesProvider } from '@/services/AppServices';
import { settle } from '@/testing/settle.testkit';

import { RootNavigator } from './RootNavigator';
import { setUpShell } from './shell.testkit';

// The deployment's choice for the side menu's Pool Pass item, switched per test.
let mockPoolPassMenu: 'portal' | 'wallet' = 'portal';
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`.
jest.mock('@/config/AppConfig', () => {
  const { AppConfig: actual } = jest.requireActual('@/config/AppConfig');
  // The copy keeps the other settings real, including the portal address the tests compare with. A
  // getter rather than a fixed value lets each test's choice be seen at the moment the setting is
  // read.
  const config = Object.defineProperty({ ...actual }, 'poolPassMenu', {
    get: () => mockPoolPassMenu,
  });
  return { AppConfig: config };
});

async function tapPoolPass(menu: 'portal' | 'wallet') {
  mockPoolPassMenu = menu;
  const { services, platform } = setUpShell();
  await render(
    <AppServicesProvider services={services}>
      <RootNavigator />
    </AppServicesProvider>,
  );
  await settle();
  await fireEvent.press(screen.getByLabelText('Pool Pass'));
  await settle();
  return platform;
}

/**
 * Gives an empty list instead of throwing when no header is drawn. Comparing the full list also
 * catches a second header left on screen.
 */
const shownTitles = () => screen.queryAllByTestId('header-title').map((t) => t.props.children);

test('portal: the Pool Pass item opens the outside portal and the app stays where it was', async () => {
  const platform = await tapPoolPass('portal');
  expect(platform.urlOpener.opened).toEqual([AppConfig.poolPassPortalUrl]);
  expect(shownTitles()).toEqual(['Our Community']);
});

test('wallet: the item opens the wallet, whose header button opens the portal', async () => {
  const platform = await tapPoolPass('wallet');
  expect(platform.urlOpener.opened).toEqual([]);
  expect(shownTitles()).toEqual(['Pool Pass']);
  expect(screen.getByLabelText('Add a pool pass')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Open the pool pass portal'));
  expect(platform.urlOpener.opened).toEqual([AppConfig.poolPassPortalUrl]);
  // The menu button is still there, so opening the portal did not take the wallet off the screen.
  expect(screen.getByLabelText('Open menu')).toBeTruthy();
});

test('portal: the wallet, reached by its address, has no portal button', async () => {
  mockPoolPassMenu = 'portal';
  const { services } = setUpShell();
  const linking = {
    ...appLinking,
    // The real route table is kept and only the source of links is replaced: the app starts at the
    // first prefix followed by `poolPass`, and no later link arrives.
    getInitialURL: async () => `${appLinking.prefixes[0]}poolPass`,
    subscribe: () => () => undefined,
  };
  await render(
    <AppServicesProvider services={services}>
      <RootNavigator linking={linking} />
    </AppServicesProvider>,
  );
  await settle();
  expect(shownTitles()).toEqual(['Pool Pass']);
  expect(screen.getByLabelText('Add a pool pass')).toBeTruthy();
  expect(screen.queryByLabelText('Open the pool pass portal')).toBeNull();
});
