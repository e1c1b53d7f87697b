import { StyleSheet, View } from 'react-native';

import { lazyPart, PartFailed, type PartFailedProps } from '@/ui/lazyPart';
import { color } from '@/ui/theme';
import type { Log } from '../log';
import type { NetworkPort } from '../network/types';
import { CloseButton } from './CloseButton';
import type { ScannerCameraProps } from './ScannerCamera';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './types';

export type { BarcodeRead, BarcodeScannerView, BarcodeScannerViewProps } from './types';

function ScannerLoading() {
  return <View style={styles.dark} />;
}

// Without the camera's code the scanner offers to fetch it again, and still has its close button.
function ScannerFailed({ onClose, retry }: ScannerCameraProps & PartFailedProps) {
  return (
    <View style={styles.failed}>
      <PartFailed message="The camera could not be loaded" onTryAgain={retry} />
      <CloseButton onPress={onClose} top={10} over="surface" />
    </View>
  );
}

// The camera and the zxing reader load only when the scanner first opens.
export function createBarcodeScannerView(log: Log, network: NetworkPort): BarcodeScannerView {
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

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: color.backdrop },
  failed: { flex: 1 },
});
