import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { settle } from '@/testing/settle.testkit';

import { renderPoolSection } from './poolPass.testkit';

// React Native's test set-up puts a recording mock in place of the phone's vibrator.
const vibrations = () => jest.mocked(Vibration.vibrate).mock.calls.map(([pattern]) => pattern);

// The mock is shared by the tests, so calls left from an earlier one would break the exact
// vibration lists compared below.
beforeEach(() => jest.mocked(Vibration.vibrate).mockClear());

/**
 * Goes from the list through the form, so that the form lies beneath the scanner and can receive
 * the read when it closes.
 */
async function openScannerFromForm() {
  const section = await renderPoolSection();
  await fireEvent.press(screen.getByLabelText('Add a pool pass'));
  await settle();
  await fireEvent.press(screen.getByLabelText('Add Barcode'));
  await settle();
  return section;
}

describe('BarcodeScannerScreen', () => {
  // The handler vibrates before it offers the text or goes back, so an empty vibration list shows
  // that it returned early.
  it.each([
    ['a QR code', { type: 'qr', data: 'https://example.org' }],
    ['a Code 39 read without data', { type: 'CODE_39', data: undefined }],
  ])('ignores %s and stays open', async (_, read) => {
    const { platform, currentRoute } = await openScannerFromForm();
    await act(async () => platform.BarcodeScannerView.report(read));
    await settle();
    expect(currentRoute()).toBe('BarcodeScanner');
    expect(vibrations()).toEqual([]);
  });

  it.each(['CODE_39', 'org.iso.Code39'])(
    'hands a %s read to the form with one 100 ms vibration, and closes',
    async (type) => {
      const { platform, currentRoute } = await openScannerFromForm();
      await act(async () => platform.BarcodeScannerView.report({ type, data: 'PASS-42' }));
      await settle();
      expect(vibrations()).toEqual([100]);
      expect(currentRoute()).toBe('AddPoolPass');
      expect(screen.getByLabelText('Barcode PASS-42')).toBeTruthy();
    },
  );

  it('offers each of three reads before it closes, and goes back only once', async () => {
    const { platform, navigation, currentRoute, wallet } = await renderPoolSection();
    const barcode = jest.fn();
    wallet.onBarcode(barcode);
    // Pushed straight onto the list, so nothing but the list is beneath the scanner.
    const stackKey = navigation.getRootState()?.routes[1]?.state?.key;
    await act(async () =>
      navigation.dispatch({ ...StackActions.push('BarcodeScanner'), target: stackKey }),
    );
    await settle();
    expect(currentRoute()).toBe('BarcodeScanner');
    // One act holds the three reports, so the second and third come before the screen has settled
    // from the first.
    await act(async () => {
      for (let i = 0; i < 3; i++)
        platform.BarcodeScannerView.report({ type: 'CODE_39', data: 'P7' });
    });
    await settle();
    expect(barcode.mock.calls).toEqual([['P7'], ['P7'], ['P7']]);
    expect(vibrations()).toEqual([100, 100, 100]);
    // A second go-back reaching the drawer would have left the section.
    expect(currentRoute()).toBe('poolPass');
  });

  // Here the form lies beneath, so a repeated go-back would be aimed at the form and not at the
  // list.
  it('leaves the form open when three reads arrive before the scanner has closed', async () => {
    const { platform, currentRoute } = await openScannerFromForm();
    await act(async () => {
      for (let i = 0; i < 3; i++)
        platform.BarcodeScannerView.report({ type: 'CODE_39', data: 'P7' });
    });
    await settle();
    expect(currentRoute()).toBe('AddPoolPass');
    expect(screen.getByLabelText('Barcode P7')).toBeTruthy();
  });

  it('closes on its close button and leaves the barcode as it was', async () => {
    const { platform, currentRoute } = await openScannerFromForm();
    // This first read accounts for the single vibration expected at the end; reopening and closing
    // the scanner adds none.
    await act(async () => platform.BarcodeScannerView.report({ type: 'CODE_39', data: 'OLD-1' }));
    await settle();
    await fireEvent.press(screen.getByLabelText('Scan the barcode again'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Close scanner'));
    await settle();
    expect(currentRoute()).toBe('AddPoolPass');
    expect(screen.getByLabelText('Barcode OLD-1')).toBeTruthy();
    expect(vibrations()).toEqual([100]);
  });
});
