/*
 * Builds the browser's scanner view around a camera component that is imported on demand. Until
 * the import succeeds, lazyPart draws the plain backdrop or the screen's own failure view; a retry
 * comes from that view or from the network's reconnect.
 */
import { View } from 'react-native';

import { lazyPart, type PartFailedProps } from '@/lib/lazyPart';
import type { Log } from '../log';
import type { NetworkPort } from '../network/types';
import type { ScannerCameraProps } from './ScannerCamera';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './types';

export type {
  BarcodeRead,
  BarcodeScannerView,
  BarcodeScannerViewProps,
  CameraAccess,
} from './types';

function ScannerLoading({ backdrop }: ScannerCameraProps) {
  return <View style={{ flex: 1, backgroundColor: backdrop }} />;
}

// Without the camera's code the screen offers to fetch it again.
function ScannerFailed({ renderFailed, retry }: ScannerCameraProps & PartFailedProps) {
  return <>{renderFailed(retry)}</>;
}

// The camera and the zxing reader load only when the scanner first opens.
export function createBarcodeScannerView(log: Log, network: NetworkPort): BarcodeScannerView {
  // Made once per created view, outside the component below: a lazy component made during render
  // would be a new type each time, and React would remount the camera.
  const LazyScannerCamera = lazyPart<ScannerCameraProps>(
    () => import('./ScannerCamera.lazy').then((module) => module.default),
    {
      Loading: ScannerLoading,
      Failed: ScannerFailed,
      onError: (error) => log.error(error),
      retryWhen: (listener) => network.onReconnect(listener),
    },
  );
  function BarcodeScannerView(props: BarcodeScannerViewProps) {
    return <LazyScannerCamera {...props} log={log} />;
  }
  return BarcodeScannerView;
}
