/*
 * Runs the request wizard inside the whole navigator, to check what leaving it and coming back do
 * to its form and to a running submission. A test mounts the shell with a fake relay, opens the
 * wizard from the side menu and fills it up to the photos step. The relay replies only when a test
 * calls `answer`, so the test decides what happens while a request is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootNavigator } from '@/app/RootNavigator';
import { setUpShell } from '@/app/shell.testkit';
import { AppServicesProvider } from '@/services/AppServices';
import { settle } from '@/testing/settle.testkit';
import { ACCEPTED, createFakeRelay, REFUSED } from './request.testkit';

const FIX = { latitude: 39.75001, longitude: -104.99912 };

// The whole shell: the side menu and a tapped push message lead away from the wizard.
async function renderShell() {
  const shell = setUpShell();
  const relay = createFakeRelay();
  // The fake relay comes after the spread, so it replaces whatever relay the shell's own services
  // hold.
  await render(
    <AppServicesProvider services={{ ...shell.services, relay }}>
      <RootNavigator />
    </AppServicesProvider>,
  );
  await settle();
  return { ...shell, relay };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const tapMenuItem = async (label: string) => {
  // The tests also tap menu items without opening the menu first, so the lookup has to include
  // elements hidden from accessibility.
  await fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
  await settle();
};
const field = (label: string) => screen.getByLabelText(label);
const headerTitles = () =>
  screen.queryAllByTestId('header-title').map((title) => title.props.children);

async function fillUpToPhotos(platform: ReturnType<typeof setUpShell>['platform']) {
  await fireEvent.changeText(field('Name *'), 'Jane Doe');
  await fireEvent.changeText(field('Email *'), 'jane@example.com');
  await fireEvent.changeText(field('Phone Number *'), '3035550142');
  await press('Next');
  await fireEvent.changeText(field('Description'), 'The gate sticks.');
  await press('Next');
  // Nothing is pressed to ask for the position: the location step is waiting for it by now, and
  // the fix has to arrive before Next.
  await act(async () => platform.location.answerFix({ ok: true, value: FIX }));
  await press('Next');
}

test('a tapped push message during a submission leaves the request running; back, its result shows', async () => {
  const { platform, relay } = await renderShell();
  await tapMenuItem('Submit a Request');
  await fillUpToPhotos(platform);
  await press('Submit');
  await act(async () => platform.push.emit('opened'));
  await settle();
  expect(headerTitles()).toContain('Notifications');
  expect(screen.queryByLabelText('Sending')).toBeNull();

  // The way back is the same menu item that can start a fresh form; a request still being sent has
  // to survive that tap.
  await tapMenuItem('Submit a Request');
  expect(screen.getByLabelText('Sending')).toBeTruthy();
  await relay.answer(ACCEPTED);
  expect(screen.getByText('Your request submitted successfully')).toBeTruthy();
  expect(relay.sent).toHaveLength(1);
});

test('the section tapped again in the menu starts a fresh form; the menu closed without a tap keeps it', async () => {
  const { platform, relay } = await renderShell();
  await tapMenuItem('Submit a Request');
  await fireEvent.changeText(field('Name *'), 'Jane Doe');
  await press('Open menu');
  // Closing the drawer presses no menu item, so the wizard gets no reason to reset and the typed
  // name stays.
  await fireEvent.press(screen.getByLabelText('Close drawer', { includeHiddenElements: true }));
  await settle();
  expect(field('Name *').props.value).toBe('Jane Doe');
  await press('Open menu');
  // The wizard is already the section showing, so this tap brings no focus change; the reset hangs
  // on the menu's item press event alone.
  await tapMenuItem('Submit a Request');
  expect(field('Name *').props.value).toBe('');

  await fillUpToPhotos(platform);
  await press('Submit');
  await relay.answer(REFUSED);
  expect(screen.getByText('Your request submission failed')).toBeTruthy();
  // The same tap from the failure page: the failed submission is dropped together with its form.
  await press('Open menu');
  await tapMenuItem('Submit a Request');
  expect(screen.queryByText('Your request submission failed')).toBeNull();
  expect(field('Name *').props.value).toBe('');
});
