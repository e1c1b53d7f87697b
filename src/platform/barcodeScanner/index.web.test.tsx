/*
 * Plays a failed and then a successful load of the browser scanner's camera code, with the lazy
 * module mocked. The mockChunk switch decides whether the import throws, and its counter shows how
 * often the import was really tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createFakeNetwork } from '../network/fake';
import { createBarcodeScannerView } from './index.web';

// The fetch of the camera's chunk fails while offline, as the browser's does.
const mockChunk = { offline: true, fetches: 0 };
// The factory runs at the first import, not at the top of the test. A factory that throws leaves
// no module behind, so the next import runs it again and fetches goes from 1 to 2.
jest.mock('./ScannerCamera.lazy', () => {
  mockChunk.fetches += 1;
  if (mockChunk.offline) throw new Error('the chunk could not be fetched');
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>camera</MockText> };
});

test("a camera whose code could not be fetched is the screen's failure view until a try again fetches it", async () => {
  const log = createFakeLog();
  const BarcodeScannerView = createBarcodeScannerView(log, createFakeNetwork());
  await render(
    <BarcodeScannerView
      onRead={jest.fn()}
      renderOverlay={(access) => <Text>{`overlay: ${access}`}</Text>}
      renderFailed={(retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>failed</Text>
        </Pressable>
      )}
      backdrop="#123456"
    />,
  );
  // Lets the rejected import settle and the failure view replace the loading one.
  await act(async () => undefined);
  expect(screen.getByText('failed')).toBeTruthy();
  expect(screen.queryByText('camera')).toBeNull();
  expect(log.errors).toHaveLength(1);

  mockChunk.offline = false;
  await fireEvent.press(screen.getByRole('button'));
  await act(async () => undefined);
  expect(screen.getByText('camera')).toBeTruthy();
  expect(screen.queryByText('failed')).toBeNull();
  expect(mockChunk.fetches).toBe(2);
});
