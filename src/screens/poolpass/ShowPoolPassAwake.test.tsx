/*
 * Follows the hold on the screen's wakefulness while a pass is opened, left, covered or deleted.
 * Tests open a stored pass through the real list, then read the fake platform's screenAwake, whose
 * call log numbers the holds and whose held() counts those still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settle } from '@/testing/settle.testkit';

import { renderPoolSection, storedPass } from './poolPass.testkit';

async function openPass() {
  const section = await renderPoolSection(JSON.stringify([storedPass(1, 'Ada Park')]));
  await fireEvent.press(screen.getByLabelText('Pool pass of Ada Park'));
  await settle();
  return section;
}

/** Tells the screens the app changed state, as the phone does. */
async function appGoes(state: AppStateStatus) {
  // The listeners are taken from the mock's record of registrations. Removing a subscription does
  // not erase that record, so a listener that has already been removed is called as well.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  await act(async () => listeners.forEach((listener) => listener(state)));
  await settle();
}

describe('the pass at the gate', () => {
  it('is bright and awake while shown, and given back when the pass is left', async () => {
    const { platform } = await openPass();
    expect(platform.screenAwake.calls).toEqual(['hold 1']);
    await fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(platform.screenAwake.calls).toEqual(['hold 1', 'release 1']);
    expect(platform.screenAwake.held()).toBe(0);
  });

  it('gives the screen back when the app goes to the background, and takes it again on return', async () => {
    const { platform } = await openPass();
    await appGoes('background');
    expect(platform.screenAwake.held()).toBe(0);
    await appGoes('active');
    // The return takes a fresh hold, number 2, instead of reviving the released one.
    expect(platform.screenAwake.calls).toEqual(['hold 1', 'release 1', 'hold 2']);
  });

  it('gives it back when another section is shown over the pass', async () => {
    const { platform, navigation } = await openPass();
    // Switching section leaves the pass on its own stack, so the release cannot wait for the
    // screen to unmount.
    await act(async () => navigation.navigate('ourCommunity'));
    await settle();
    expect(platform.screenAwake.held()).toBe(0);
  });

  it('is not held on the list or the deletion that leaves the pass', async () => {
    const { platform } = await renderPoolSection(JSON.stringify([storedPass(1, 'Ada Park')]));
    expect(platform.screenAwake.calls).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Pool pass of Ada Park'));
    await settle();
    // No answer is queued for the confirmation, and the fake then agrees, so this press deletes
    // the pass and leaves the screen.
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(platform.screenAwake.held()).toBe(0);
  });
});
