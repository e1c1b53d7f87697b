/*
 * Renders the two scanner covers, one for a camera that runs and one for a camera whose code did
 * not load, and checks their close button, the refusal message and the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScannerFailed, ScannerOverlay } from './ScannerOverlay';

const REFUSED = /Camera access is off/;

// The rows hold functions, not elements, so that both tests can draw the same covers with an
// onClose mock of their own.
describe.each([
  [
    'over the picture',
    (onClose: () => void) => <ScannerOverlay access="granted" onClose={onClose} />,
  ],
  [
    'over a camera that could not be loaded',
    (onClose: () => void) => <ScannerFailed retry={jest.fn()} onClose={onClose} />,
  ],
])('the close button %s', (_, draw) => {
  it('closes the scanner', async () => {
    const onClose = jest.fn();
    await render(draw(onClose));
    await fireEvent.press(screen.getByLabelText('Close scanner'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a whole touch target across and down', async () => {
    await render(draw(jest.fn()));
    // The button's style is an array, so it is flattened before its sizes can be read.
    const style = StyleSheet.flatten(screen.getByLabelText('Close scanner').props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });
});

it.each([
  ['asking', false],
  ['granted', false],
  ['refused', true],
] as const)('with camera access %s says what to do instead: %s', async (access, says) => {
  await render(<ScannerOverlay access={access} onClose={jest.fn()} />);
  // queryByText gives null where getByText would throw, which lets one assertion cover both the
  // shown and the absent message.
  expect(screen.queryByText(REFUSED) !== null).toBe(says);
});

it('offers to fetch the camera again when its code could not be loaded', async () => {
  const retry = jest.fn();
  await render(<ScannerFailed retry={retry} onClose={jest.fn()} />);
  expect(screen.getByText('The camera could not be loaded')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
