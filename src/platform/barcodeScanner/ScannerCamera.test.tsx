import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { createFakeLog } from '../log/fake';
import { ScannerCamera } from './ScannerCamera';

type Permission = { granted: boolean; status: string; canAskAgain: boolean };
type CameraProps = Record<string, unknown> & { onBarcodeScanned(result: unknown): void };

const mockCamera: {
  permission: Permission | null;
  requests: number;
  props: CameraProps | undefined;
} = { permission: null, requests: 0, props: undefined };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps & { children?: ReactNode }) => {
      mockCamera.props = props;
      return <View testID="camera" />;
    },
    useCameraPermissions: () => [
      mockCamera.permission,
      async () => {
        mockCamera.requests += 1;
        return mockCamera.permission;
      },
    ],
  };
});

beforeEach(() => {
  mockCamera.permission = null;
  mockCamera.requests = 0;
  mockCamera.props = undefined;
});

afterEach(() => jest.restoreAllMocks());

async function renderScanner() {
  const onRead = jest.fn();
  const onClose = jest.fn();
  await render(<ScannerCamera onRead={onRead} onClose={onClose} log={createFakeLog()} />);
  return { onRead, onClose };
}

describe('ScannerCamera', () => {
  // What the camera view is given on the phones; "off" is the library's continuous focus there.
  it.each([
    ['the back camera', 'facing', 'back'],
    ['automatic flash', 'flash', 'auto'],
    ['continuous focus', 'autofocus', 'off'],
    ['no mirroring', 'mirror', false],
    ['no sound', 'mute', true],
  ] as const)('shows %s', async (_, prop, value) => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    await renderScanner();
    expect(mockCamera.props?.[prop]).toBe(value);
  });

  it('asks the browser for its continuous focus, which the library calls "on" there', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    await renderScanner();
    expect(mockCamera.props?.autofocus).toBe('on');
  });

  it('reports every symbology, Code 39 under the phone name', async () => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    const { onRead } = await renderScanner();
    const types = (mockCamera.props?.barcodeScannerSettings as { barcodeTypes: string[] })
      .barcodeTypes;
    expect(types).toEqual(expect.arrayContaining(['code39', 'qr', 'code128', 'ean13']));
    expect(types).toHaveLength(13);
    await act(async () => mockCamera.props?.onBarcodeScanned({ type: 'code39', data: 'P-1' }));
    const code39 = Platform.OS === 'ios' ? 'org.iso.Code39' : 'CODE_39';
    expect(onRead).toHaveBeenCalledWith({ type: code39, data: 'P-1' });
  });

  it('asks for camera access once, and says so when it is refused', async () => {
    mockCamera.permission = { granted: false, status: 'undetermined', canAskAgain: true };
    await renderScanner();
    expect(mockCamera.requests).toBe(1);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.queryByText(/Camera access is off/)).toBeNull();

    mockCamera.permission = { granted: false, status: 'denied', canAskAgain: false };
    await screen.rerender(
      <ScannerCamera onRead={jest.fn()} onClose={jest.fn()} log={createFakeLog()} />,
    );
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByText(/Camera access is off/)).toBeTruthy();
  });

  it('closes on its close button', async () => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    const { onClose } = await renderScanner();
    await fireEvent.press(screen.getByLabelText('Close scanner'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('makes its close button a whole touch target across and down', async () => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    await renderScanner();
    const style = StyleSheet.flatten(screen.getByLabelText('Close scanner').props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });
});
