/*
 * Drives the pass screen inside the whole pool section, from a tap on the list's tile to the
 * deletion, the way back and the case of a missing pass. Results are read from the fake dialogs,
 * the current route and the memory store behind the wallet.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@/testing/settle.testkit';

import { renderPoolSection, storedPass, tileLabels } from './poolPass.testkit';

const pass = storedPass(1, 'Ada Park');

async function openPass() {
  const section = await renderPoolSection(JSON.stringify([pass]));
  await fireEvent.press(screen.getByLabelText('Pool pass of Ada Park'));
  await settle();
  return section;
}

describe('ShowPoolPassScreen', () => {
  it('shows the photo, the name and address with a blank either side, and the barcode', async () => {
    await openPass();
    const photo = screen.getByLabelText('Photo of Ada Park');
    expect(photo.props.source).toEqual({ uri: pass.photo.uri });
    expect(screen.getByText('Ada Park')).toBeTruthy();
    expect(screen.getByText(' 1 Heron Way ')).toBeTruthy();
    expect(screen.getByLabelText('Barcode PASS-1')).toBeTruthy();
  });

  it('prints the code under its barcode, readable to the pool staff', async () => {
    await openPass();
    const barcode = screen.getByLabelText('Barcode PASS-1');
    // Searching within the barcode's element proves the printed code belongs to it and is not text
    // from elsewhere on the screen.
    expect(within(barcode).getByText('PASS-1')).toBeTruthy();
  });

  it('asks before deleting, and on "Cancel" keeps the pass and the screen', async () => {
    const { platform, backend, currentRoute } = await openPass();
    // Queued before the press, because the dialog takes its answer when it opens. False stands for
    // "Cancel"; with nothing queued the fake confirms, which the deletion test relies on.
    platform.dialogs.confirmAnswers.push(false);
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(platform.dialogs.confirms).toEqual([
      {
        title: 'Delete',
        message: 'Are you sure you want to delete?',
        cancelText: 'Cancel',
        okText: 'OK',
      },
    ]);
    expect(currentRoute()).toBe('ShowPoolPass');
    // The raw stored string is compared, so even a rewrite that altered its form would show.
    expect(backend.entries.get('poolPass')).toBe(JSON.stringify([pass]));
  });

  it('deletes on "OK" and shows the list without the pass', async () => {
    const { storedPasses, currentRoute } = await openPass();
    await fireEvent.press(screen.getByLabelText('Delete pool pass'));
    await settle();
    expect(currentRoute()).toBe('poolPass');
    expect(storedPasses()).toEqual([]);
    expect(tileLabels()).toEqual(['Add a pool pass']);
  });

  it('goes back on the arrow and keeps the pass', async () => {
    const { backend, currentRoute } = await openPass();
    await fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(currentRoute()).toBe('poolPass');
    expect(backend.entries.get('poolPass')).toBe(JSON.stringify([pass]));
  });

  it('opened without a pass, alerts and shows the list again', async () => {
    const { platform, navigation, currentRoute } = await renderPoolSection();
    // The test kit registers the pool section second in the drawer, hence index 1; the state
    // nested there belongs to the section's own stack.
    const stackKey = navigation.getRootState()?.routes[1]?.state?.key;
    // No tile leads here without a pass, so the push is dispatched by hand, with the target key
    // sending it to that stack.
    await act(async () =>
      navigation.dispatch({ ...StackActions.push('ShowPoolPass', {}), target: stackKey }),
    );
    await settle();
    expect(platform.dialogs.alerts).toEqual([
      { title: 'Someting went to wrong!. Please try again', message: undefined },
    ]);
    expect(currentRoute()).toBe('poolPass');
  });
});
