/*
 * Checks what RootNavigator asks of the drawer library, without drawing a real drawer. The library
 * is replaced by a recorder that stores the navigator's props on each draw and the props of the
 * screens beneath it, and draws nothing, so no section or side menu is created. The tests render
 * the shell under fake services and then read the record.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { AppServicesProvider } from '@/services/AppServices';
import { colors } from '@/ui/colors';

import { RootNavigator } from './RootNavigator';
import { setUpShell } from './shell.testkit';

type Recorded = { navigator: Record<string, unknown>[]; screens: Record<string, unknown>[] };
/**
 * The `mock` prefix is needed: jest.mock is hoisted above the imports, and its factory may only
 * refer to outer variables named this way.
 */
const mockRecorded: Recorded = { navigator: [], screens: [] };

// A recording drawer: what the app asks of the navigator, each time it draws it.
jest.mock('@react-navigation/drawer', () => {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  return {
    createDrawerNavigator: () => ({
      Navigator: ({ children, ...props }: { children: ReactNode }) => {
        mockRecorded.navigator.push(props);
        // Emptied on each draw, so the list holds the latest draw's screens, while the navigator's
        // props pile up over every draw.
        mockRecorded.screens = [];
        Children.forEach(children, (child) => {
          if (isValidElement(child))
            mockRecorded.screens.push(child.props as Record<string, unknown>);
        });
        return null;
      },
      Screen: () => null,
    }),
  };
});

const setWindowWidth = (width: number) => {
  const window = { ...Dimensions.get('window'), width };
  Dimensions.set({ window, screen: window });
};

const originalWindow = Dimensions.get('window');
afterEach(() => {
  Dimensions.set({ window: originalWindow, screen: originalWindow });
  // The screens need no reset here, as the next draw replaces them.
  mockRecorded.navigator = [];
});

/** The navigator under the services its start-up asks for. */
const shell = () => (
  <AppServicesProvider services={setUpShell().services}>
    <RootNavigator />
  </AppServicesProvider>
);

describe('RootNavigator', () => {
  it('opens on Our Community with the menu panel, grey overlay and the status bar kept', async () => {
    await render(shell());
    const [options] = mockRecorded.navigator;
    expect(options).toMatchObject({
      initialRouteName: 'ourCommunity',
      screenOptions: expect.objectContaining({
        headerShown: false,
        overlayColor: 'grey',
        drawerHideStatusBarOnOpen: false,
        drawerStyle: expect.objectContaining({ backgroundColor: colors.primary }),
      }),
    });
    expect(options.drawerContent).toEqual(expect.any(Function));
  });

  it('creates each of the eleven sections when first shown: the start-up needs none of them', async () => {
    await render(shell());
    // Drawer screens are lazy unless told otherwise, so only an explicit `lazy: false` would count
    // as eager.
    const eager = mockRecorded.screens.filter(
      (screen) => (screen.options as { lazy?: boolean } | undefined)?.lazy === false,
    );
    expect(eager).toEqual([]);
    expect(mockRecorded.screens).toHaveLength(11);
  });

  it('makes the panel the window less 120 wide, as it was at start, whatever turns later', async () => {
    setWindowWidth(390);
    const view = await render(shell());
    await act(async () => setWindowWidth(844));
    // The rerender keeps the mounted navigator and its state, though shell() makes new services.
    await view.rerender(shell());
    const widths = mockRecorded.navigator.map(
      (options) => (options.screenOptions as { drawerStyle: { width: number } }).drawerStyle.width,
    );
    // With a single recorded draw the next check would prove nothing about the turn.
    expect(widths.length).toBeGreaterThan(1);
    // 390 - 120 = 270; a width worked out again after the turn would add 844 - 120 = 724.
    expect(new Set(widths)).toEqual(new Set([270]));
  });
});
