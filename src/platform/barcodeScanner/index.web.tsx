import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Log } from '../log';
import { CloseButton } from './CloseButton';
import type { ScannerCameraProps } from './ScannerCamera';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './types';
import { color } from '@/ui/theme';

export type { BarcodeRead, BarcodeScannerView, BarcodeScannerViewProps } from './types';

// The camera and the zxing reader load only when the scanner first opens.
export function createBarcodeScannerView(log: Log): BarcodeScannerView {
  const LazyScannerCamera = lazy(
    (): Promise<{ default: ComponentType<ScannerCameraProps> }> =>
      import('./ScannerCamera.lazy').catch((error: unknown) => {
        log.error(error);
        return { default: CameraUnavailable as ComponentType<ScannerCameraProps> };
      }),
  );
  function BarcodeScannerView(props: BarcodeScannerViewProps) {
    return (
      <Suspense fallback={<View style={styles.dark} />}>
        <LazyScannerCamera {...props} log={log} />
      </Suspense>
    );
  }
  return BarcodeScannerView;
}

// Without the camera module the scanner still has its close button.
function CameraUnavailable({ onClose }: ScannerCameraProps) {
  return (
    <View style={styles.dark}>
      <CloseButton onPress={onClose} top={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: color.backdrop },
});
