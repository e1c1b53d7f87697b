/*
 * Drives the shell with its drawer and section stacks in place, over the fake platform services
 * that setUp returns, and reads back what those fakes recorded: push calls, the splash, requested
 * addresses. A test takes its services, renders through renderShell, then presses items or emits
 * push events and looks at the records or the header titles. The tests that start from a link pass
 * the result of openingAt as the navigator's linking.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { linking } from '@/navigation/linking';
import type { RootParamList } from '@/navigation/routes';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { settle } from '@/testing/settle.testkit';

import { RootNavigator } from './RootNavigator';
import { setUpShell as setUp } from './shell.testkit';

/** The app's own addresses, opened at `path` as a link from outside would open it. */
const openingAt = (path: string): LinkingOptions<RootParamList> => ({
  ...linking,
  // With the first prefix in front, news is read by the app's own linking rules. No later address
  // arrives, since subscribe never calls its listener.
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
 * Hidden titles count too: the open menu or another section may keep a mounted header out of the
 * default queries.
 */
const headerTitles = () => screen.queryAllByTestId('header-title', { includeHiddenElements: true });

test('sets up push and hides the splash while the shell is built, and removes both handlers when it goes', async () => {
  const { services, platform } = setUp();
  const view = await renderShell(services);
  // The init call has to be the first thing recorded at the push service; a call made before it
  // would stand at index 0.
  expect(platform.push.calls[0]).toEqual({
    operation: 'init',
    args: [AppConfig.pushAppId, { inFocusDisplaying: 0 }],
  });
  expect(platform.splash.hidden).toBe(1);
  expect(platform.push.handlers.opened).toHaveLength(1);

  await view.unmount();
  expect(platform.push.handlers).toEqual({ received: [], opened: [] });
});

test('brings the tags at the push service in line with the stored choices at start, then stores them', async () => {
  const { services, platform } = setUp();
  await renderShell(services);
  const tags = ['pool_alerts', 'condos', 'emergency_alerts', 'trash_recycling', 'general'];
  // The first start: every type on.
  expect(platform.push.tagCalls()).toEqual([
    `sendTags {${tags.map((tag) => `"${tag}":"${tag}"`).join(',')}}`,
  ]);
  const stored = await services.store.readText('notificationTags');
  // The kind is checked first because a value result is the one with text to parse; any other kind
  // makes this false, and the comparison fails.
  expect(stored.kind === 'value' && JSON.parse(stored.value)).toEqual(
    tags.map((tag) => expect.objectContaining({ tag, default: true })),
  );
});

// The prompt must stand over the app: not over the launch screen, not over an empty surface
// while a section's code loads. A drawn screen's content has started to listen for returns.
test.each([
  ['the first start', undefined],
  ['an address of a section whose code loads first', 'news'],
])('on %s the push permission is asked once, after the first screen is drawn', async (_, path) => {
  const { services, platform } = setUp();
  // The wrapped prompt notes the state of the splash and the screen at the moment it is called;
  // looking once the start has settled could not show the order. The fake's own prompt still runs
  // afterwards.
  const seenAtPrompt: string[][] = [];
  const prompt = platform.push.requestPermission;
  platform.push.requestPermission = () => {
    seenAtPrompt.push([
      platform.splash.hidden > 0 ? 'splash hidden' : 'splash up',
      platform.appState.listening() > 0 ? 'screen drawn' : 'no screen',
    ]);
    prompt();
  };
  const linkingAt = path ? openingAt(path) : undefined;
  const view = await renderShell(services, linkingAt);
  expect(seenAtPrompt).toEqual([['splash hidden', 'screen drawn']]);
  // Neither a change of section nor a new draw of the shell may ask again.
  await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  await settle();
  await view.rerender(
    <AppServicesProvider services={services}>
      <RootNavigator linking={linkingAt} />
    </AppServicesProvider>,
  );
  await settle();
  expect(seenAtPrompt).toHaveLength(1);
});

test('an address of another section hides the splash at once and creates only that section', async () => {
  const { services, platform, requested } = setUp();
  await renderShell(services, openingAt('news'));
  expect(platform.splash.hidden).toBe(1);
  // The list is compared whole and includes hidden headers, so a section created behind News would
  // show as a second title.
  expect(headerTitles().map((title) => title.props.children)).toEqual(['News']);
  expect(requested).toEqual([`${AppConfig.siteBaseUrl}/wp-json/tavi/v1/news`]);
});

test('a tapped message opens the Notifications section', async () => {
  const { services, platform } = setUp();
  await renderShell(services);
  expect(headerTitles().map((title) => title.props.children)).toEqual(['Our Community']);
  await act(async () => platform.push.emit('opened'));
  await settle();
  // Contains, not equals: Our Community was created first, and its header may still be mounted.
  expect(headerTitles().map((title) => title.props.children)).toContain('Notifications');
});

const menuIsClosed = () => {
  // The panel stays mounted when closed, so its state is read from the screen-reader props: the
  // first is Android's, the second iOS's.
  const panel = screen.getByTestId('side-menu', { includeHiddenElements: true }).props;
  return (
    panel.importantForAccessibility === 'no-hide-descendants' ||
    panel.accessibilityElementsHidden === true
  );
};

test('a double tap on a menu item ends with the drawer closed over that section', async () => {
  const { services } = setUp();
  await renderShell(services);
  expect(menuIsClosed()).toBe(false);
  const item = screen.getByRole('button', { name: 'Calendar' });
  await fireEvent.press(item);
  // If the menu toggled the drawer instead of closing it, this second tap could open it again over
  // Calendar.
  await fireEvent.press(item);
  await settle();
  expect(menuIsClosed()).toBe(true);
  expect(headerTitles().map((title) => title.props.children)).toContain('Calendar');
});
