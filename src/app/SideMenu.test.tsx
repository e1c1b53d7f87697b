/*
 * Renders SideMenu alone, with a hand-made drawer state and a navigation object that writes its
 * calls into a list, so the order of requests can be checked without a navigator. renderMenu
 * builds these anew for each test and returns the list, the platform fakes and the rendered view.
 * The list starts with the openDrawer made on mount, which is why several checks skip its first
 * entry. The Pool Pass choice lives in a module variable, set before rendering and put back before
 * each test.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { AppConfig } from '@/config/AppConfig';
import { DRAWER_ID } from '@/navigation/navigateByName';
import { color } from '@/ui/theme';
import { SideMenu } from './SideMenu';

// The deployment's choice for the Pool Pass item, switched per test.
let mockPoolPassMenu: 'portal' | 'wallet' = 'portal';
jest.mock('@/config/AppConfig', () => {
  const { AppConfig: actual } = jest.requireActual('@/config/AppConfig');
  // A getter, because the config object is built once while the choice changes per test: the menu
  // reads poolPassMenu as it draws and gets the current value. A plain copied property would keep
  // the first one.
  const config = Object.defineProperty({ ...actual }, 'poolPassMenu', {
    get: () => mockPoolPassMenu,
  });
  return { AppConfig: config };
});

beforeEach(() => {
  mockPoolPassMenu = 'portal';
});

type DrawerStatus = 'open' | 'closed';

/** The drawer's state as the navigator hands it to its panel. */
const drawerState = (status: DrawerStatus, shown?: string) => ({
  routeNames: [],
  routes: shown ? [{ name: shown, key: `${shown}-key` }] : [],
  index: 0,
  history: status === 'open' ? [{ type: 'route' }, { type: 'drawer', status: 'open' }] : [],
  default: 'closed',
});

async function renderMenu(status: DrawerStatus = 'open', shown?: string) {
  const platform = createFakePlatformServices();
  const services = {
    ...platform,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
  } as unknown as AppServices;
  const calls: unknown[][] = [];
  // There is no emit: the tests that press an item render with no routes, so the menu finds no
  // section to send its item event to. Pressing the item of a section that is in the state would
  // need one.
  const navigation = {
    getId: () => DRAWER_ID,
    getState: () => ({ routeNames: [] }),
    openDrawer: () => calls.push(['openDrawer']),
    toggleDrawer: () => calls.push(['toggleDrawer']),
    closeDrawer: () => calls.push(['closeDrawer']),
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  };
  const props = {
    navigation,
    state: drawerState(status, shown),
  } as unknown as DrawerContentComponentProps;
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

// Real Estate's target names a screen inside its section, so the request carries that screen as a
// nested parameter; the others here go to the section itself with nothing more.
test.each([
  ['Calendar', ['navigate', 'calendar', undefined]],
  ['Our Community', ['navigate', 'ourCommunity', undefined]],
  ['Real Estate', ['navigate', 'realEstate', { screen: 'RealEstate', params: undefined }]],
  ['Settings', ['navigate', 'settings', undefined]],
])('"%s" closes the drawer, then navigates', async (label, navigation) => {
  const { calls } = await renderMenu();
  await fireEvent.press(await screen.findByLabelText(label));
  expect(calls.slice(1)).toEqual([['closeDrawer'], navigation]);
});

test('a second tap that lands while the drawer closes asks it to close again, never to open', async () => {
  const { calls } = await renderMenu();
  const item = await screen.findByLabelText('Calendar');
  await fireEvent.press(item);
  await fireEvent.press(item);
  // The arguments are dropped, leaving the names: each tap gives a close and a navigate, with no
  // toggleDrawer or openDrawer among them.
  expect(calls.slice(1).map(([request]) => request)).toEqual([
    'closeDrawer',
    'navigate',
    'closeDrawer',
    'navigate',
  ]);
});

// Android reads importantForAccessibility, iOS accessibilityElementsHidden.
const hiddenFromReaders = (status: DrawerStatus) =>
  Platform.OS === 'android'
    ? { importantForAccessibility: status === 'closed' ? 'no-hide-descendants' : 'auto' }
    : { accessibilityElementsHidden: status === 'closed', 'aria-hidden': status === 'closed' };

test.each<DrawerStatus>(['closed', 'open'])(
  'the %s panel is told to screen readers as such',
  async (status) => {
    await renderMenu(status);
    // The panel stays in the tree when closed, so it has to be looked up among hidden elements
    // too. The query for Calendar below leaves those out and so finds none.
    const panel = screen.getByTestId('side-menu', { includeHiddenElements: true });
    expect(panel.props).toMatchObject(hiddenFromReaders(status));
    const items = screen.queryAllByRole('button', { name: 'Calendar' });
    expect(items).toHaveLength(status === 'closed' ? 0 : 1);
  },
);

test('"Pool Pass" only hands the portal to the URL opener', async () => {
  const { calls, platform } = await renderMenu();
  const item = await screen.findByLabelText('Pool Pass');
  expect(item.props.accessibilityRole).toBe('link');
  await fireEvent.press(item);
  expect(platform.urlOpener.opened).toEqual([AppConfig.poolPassPortalUrl]);
  // The menu stays as it was behind the portal: neither closeDrawer nor navigate was asked for.
  expect(calls).toEqual([['openDrawer']]);
});

test('"Pool Pass" opens the wallet when the deployment chooses it', async () => {
  mockPoolPassMenu = 'wallet';
  const { calls, platform } = await renderMenu();
  const item = await screen.findByLabelText('Pool Pass');
  expect(item.props.accessibilityRole).toBe('button');
  await fireEvent.press(item);
  // As the wallet, the item behaves like an ordinary section: the drawer is closed before the
  // move, and nothing goes to the URL opener.
  expect(calls.slice(1)).toEqual([['closeDrawer'], ['navigate', 'poolPass', undefined]]);
  expect(platform.urlOpener.opened).toEqual([]);
});

/** The labels of the items marked as the section on show, and how each item is drawn. */
function marked() {
  // Both roles are gathered, since Pool Pass is a link when it leads to the portal and a button
  // when it opens the wallet.
  const items = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
  return items
    .filter((item) => item.props.accessibilityState?.selected === true)
    .map((item) => ({
      label: item.props.accessibilityLabel,
      bar: StyleSheet.flatten(item.props.style).borderLeftColor,
    }));
}

test.each([
  ['ourCommunity', 'portal', 'Our Community'],
  ['calendar', 'portal', 'Calendar'],
  // The item asks for the section's screen, not for the section.
  ['realEstate', 'portal', 'Real Estate'],
  ['poolPass', 'wallet', 'Pool Pass'],
  ['settings', 'portal', 'Settings'],
] as const)(
  'on %s (Pool Pass item: %s) the menu marks "%s" alone, with a bar in the accent colour',
  async (section, poolPassMenu, label) => {
    // Has to be set before the render, which reads it. The poolPass row needs wallet: as a portal
    // link the item is not marked for any section.
    mockPoolPassMenu = poolPassMenu;
    await renderMenu('open', section);
    expect(marked()).toEqual([{ label, bar: color.accent }]);
    const unmarked = screen.getByLabelText('News');
    // An unmarked item keeps its bar in the panel's own colour, which hides the bar while holding
    // its room.
    expect(StyleSheet.flatten(unmarked.props.style).borderLeftColor).toBe(color.chrome);
  },
);
