/*
 * Renders RootNavigator with the real drawer and section stacks over fake platform services, then
 * looks at header titles, requests and recorded platform calls. Header titles serve as the sign of
 * which sections have been created, since a section's stack is not built until it is first shown.
 * Each render is followed by settle() before anything is checked.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { linking } from '@/navigation/linking';
import type { RootParamList } from '@/navigation/routes';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';

import { RootNavigator } from './RootNavigator';
import { settle } from './sectionStack.testkit';
import { setUpShell as setUp } from './shell.testkit';

/** The app's own addresses, opened at `path` as a link from outside would open it. */
const openingAt = (path: string): LinkingOptions<RootParamList> => ({
  ...linking,
  // Only the initial address is supplied; the subscription below reports no later links and has
  // nothing to undo.
  getInitialURL: async () => `${linking.prefixes[0]}${path}`,
  subscribe: () => () => undefined,
});

async function renderShell(services: AppServices, options?: LinkingOptions<RootParamList>) {
  const view = await render(
    <AppServicesProvider services={services}>
      <RootNavigator linking={options} />
    </AppServicesProvider>,
  );
  await settle();
  return view;
}

/**
 * Hidden titles are included so that a section created but covered by another, or by the open
 * menu, is still counted.
 */
const headerTitles = () => screen.queryAllByTestId('header-title', { includeHiddenElements: true });

test('sets up push and hides the splash while the shell is built, and removes both handlers when it goes', async () => {
  const { services, platform } = setUp();
  const view = await renderShell(services);
  expect(platform.push.calls[0]).toEqual({
    operation: 'init',
    args: [AppConfig.pushAppId, { autoPrompt: true, inFocusDisplaying: 0 }],
  });
  expect(platform.splash.hidden).toBe(1);
  expect(platform.push.handlers.opened).toHaveLength(1);

  await view.unmount();
  // A handler left behind would act on a navigator that is gone.
  expect(platform.push.handlers).toEqual({ received: [], opened: [] });
});

test('an address of another section hides the splash at once and creates only that section', async () => {
  const { services, platform, requested } = setUp();
  await renderShell(services, openingAt('news'));
  expect(platform.splash.hidden).toBe(1);
  expect(headerTitles().map((title) => title.props.children)).toEqual(['News']);
  // One request shows that Our Community, the drawer's initial route, was not created and loaded
  // behind News.
  expect(requested).toEqual([`${AppConfig.siteBaseUrl}/wp-json/tavi/v1/news`]);
});

test('a tapped message opens the Notifications section', async () => {
  const { services, platform } = setUp();
  await renderShell(services);
  expect(headerTitles().map((title) => title.props.children)).toEqual(['Our Community']);
  await act(async () => platform.push.emit('opened'));
  await settle();
  // toContain, not toEqual: Our Community was created first and may still be mounted beneath.
  expect(headerTitles().map((title) => title.props.children)).toContain('Notifications');
});

/**
 * Android marks the hidden panel with the first property and iOS with the second, so either one
 * counts as closed.
 */
const menuIsClosed = () => {
  const panel = screen.getByTestId('side-menu', { includeHiddenElements: true }).props;
  return (
    panel.importantForAccessibility === 'no-hide-descendants' ||
    panel.accessibilityElementsHidden === true
  );
};

test('a double tap on a menu item ends with the drawer closed over that section', async () => {
  const { services } = setUp();
  await renderShell(services);
  // The menu asks for the drawer to open when it is created, so the test starts from an open one.
  expect(menuIsClosed()).toBe(false);
  const item = screen.getByRole('button', { name: 'Calendar' });
  await fireEvent.press(item);
  // Pressed without settling in between, so the second tap reaches the menu before the drawer has
  // finished closing.
  await fireEvent.press(item);
  await settle();
  expect(menuIsClosed()).toBe(true);
  expect(headerTitles().map((title) => title.props.children)).toContain('Calendar');
});
