/*
 * Renders the camera component with expo-camera replaced by a mock, so no device or real
 * permission prompt takes part. A test sets mockCamera.permission before it renders, because the
 * component reads it during render, and then finds in mockCamera the props its camera view got and
 * how often access was requested. A scan is played by calling the captured onBarcodeScanned by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { createFakeLog } from '../log/fake';
import { ScannerCamera } from './ScannerCamera';
import type { CameraAccess } from './types';

type Permission = { granted: boolean; status: string; canAskAgain: boolean };
type CameraProps = Record<string, unknown> & { onBarcodeScanned(result: unknown): void };

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names start with "mock". The factory touches the object inside functions that run at render,
 * when it is already initialised.
 */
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
    // The permission is looked up at each render, and a request only counts and resolves without
    // causing a render. A changed permission therefore shows only after a rerender.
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

// Puts back the Platform.OS that the browser test replaces, so later tests see the phone's value
// again.
afterEach(() => jest.restoreAllMocks());

// The screen's overlay, as the words of the access it was drawn for.
const renderOverlay = (access: CameraAccess) => <Text>{`overlay: ${access}`}</Text>;

const scanner = (onRead = jest.fn()) => (
  <ScannerCamera
    onRead={onRead}
    renderOverlay={renderOverlay}
    renderFailed={() => null}
    backdrop="#000000"
    log={createFakeLog()}
  />
);

async function renderScanner() {
  const onRead = jest.fn();
  await render(scanner(onRead));
  return { onRead };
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
    // The length of the component's own list: a symbology added or removed there must change this
    // number too.
    expect(types).toHaveLength(13);
    await act(async () => mockCamera.props?.onBarcodeScanned({ type: 'code39', data: 'P-1' }));
    const code39 = Platform.OS === 'ios' ? 'org.iso.Code39' : 'CODE_39';
    expect(onRead).toHaveBeenCalledWith({ type: code39, data: 'P-1' });
  });

  it('asks for camera access once, and tells the overlay when it is refused', async () => {
    mockCamera.permission = { granted: false, status: 'undetermined', canAskAgain: true };
    await renderScanner();
    expect(mockCamera.requests).toBe(1);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText('overlay: asking')).toBeTruthy();

    mockCamera.permission = { granted: false, status: 'denied', canAskAgain: false };
    // The new permission and the new log make the asking effect run again. The count still stays
    // at 1, because the asked ref outlives the rerender and canAskAgain is now false.
    await screen.rerender(scanner());
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByText('overlay: refused')).toBeTruthy();
  });

  it('draws the overlay over the picture once access is given', async () => {
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    await renderScanner();
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.getByText('overlay: granted')).toBeTruthy();
  });
});
