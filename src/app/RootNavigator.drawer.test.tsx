/*
 * Checks what RootNavigator asks of the drawer library rather than what it draws: the library's
 * factory is replaced by one that records the navigator's props at each draw and its screens'
 * props at the latest one. Each test renders the shell, changes the window or the motion setting
 * where it needs to, then reads the records. The navigator records and the window size are shared
 * by the tests, so afterEach puts them back.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { AppServicesProvider } from '@/services/AppServices';
import { stillDrawerStyle } from '@/platform/drawerMotion';
import { colors } from '@/ui/colors';

import { RootNavigator } from './RootNavigator';
import { setUpShell } from './shell.testkit';

type Recorded = { navigator: Record<string, unknown>[]; screens: Record<string, unknown>[] };
/**
 * The mock prefix is needed: Jest lifts jest.mock above this line and lets its factory name
 * outside variables like this one only when they start so. The object is first touched when a
 * navigator draws, by which time it has been set.
 */
const mockRecorded: Recorded = { navigator: [], screens: [] };

// A recording drawer: what the app asks of the navigator, each time it draws it.
jest.mock('@react-navigation/drawer', () => {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  return {
    createDrawerNavigator: () => ({
      Navigator: ({ children, ...props }: { children: ReactNode }) => {
        mockRecorded.navigator.push(props);
        // Emptied at each draw, so it lists the sections once however often the navigator is drawn
        // again, while the navigator's props pile up to be compared across draws.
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

const drawerStyle = (options: Record<string, unknown>) =>
  (options.screenOptions as { drawerStyle: { width: number; backgroundColor: string } })
    .drawerStyle;

const originalWindow = Dimensions.get('window');
afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: originalWindow, screen: originalWindow });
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
    // A screen given no options counts as lazy, which is the drawer's default; an explicit lazy:
    // false is what makes it eager.
    const eager = mockRecorded.screens.filter(
      (screen) => (screen.options as { lazy?: boolean } | undefined)?.lazy === false,
    );
    expect(eager).toEqual([]);
    expect(mockRecorded.screens).toHaveLength(11);
  });

  // The panel is the window less 120, at most 360: 320 gives 200, while 820 gives 700 and is cut
  // to 360.
  it.each([
    [390, 270],
    [320, 200],
    // A tablet's panel keeps to a phone's width rather than the window less 120.
    [820, 360],
    [1180, 360],
  ])(
    'makes the panel of a window %i wide %i wide, as it was at start, whatever turns later',
    async (width, panel) => {
      setWindowWidth(width);
      const view = await render(shell());
      // Adding 454 turns 390 into 844, as a rotation would. A width worked out anew would then be
      // 360, not 270.
      await act(async () => setWindowWidth(width + 454));
      await view.rerender(shell());
      const widths = mockRecorded.navigator.map((options) => drawerStyle(options).width);
      // More than one recorded draw shows that the navigator did draw again; a single width would
      // prove nothing.
      expect(widths.length).toBeGreaterThan(1);
      expect(new Set(widths)).toEqual(new Set([panel]));
    },
  );

  it('follows the reduce-motion setting: the panel then has no ground of its own to slide', async () => {
    let changed: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // The setting's change event, as the phone sends it when the resident turns it off.
    const listen = (event: string, handler: (on: boolean) => void) => {
      // Keeps the handler, so the test can play the phone's event by calling changed(false).
      if (event === 'reduceMotionChanged') changed = handler;
      return { remove: () => undefined };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    await render(shell());
    const last = () => drawerStyle(mockRecorded.navigator[mockRecorded.navigator.length - 1]);
    expect(last()).toMatchObject(stillDrawerStyle);
    await act(async () => changed(false));
    expect(last()).toMatchObject({ backgroundColor: colors.primary });
  });
});
