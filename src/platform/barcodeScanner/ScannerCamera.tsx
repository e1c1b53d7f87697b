import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Log } from '../log';
import { toBarcodeRead } from './barcodeRead';
import type { BarcodeScannerViewProps, CameraAccess } from './types';

// No restriction: every symbology the library knows is reported, and the screen picks.
const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export type ScannerCameraProps = BarcodeScannerViewProps & {
  log: Log;
  /** False while the browser's barcode reader is still loading: the camera waits for it. */
  readerReady?: boolean;
};

export function ScannerCamera({
  onRead,
  renderOverlay,
  backdrop,
  log,
  readerReady = true,
}: ScannerCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);

  // Ask once per opening; a refusal stays a refusal until the scanner is opened again.
  useEffect(() => {
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    requestPermission().catch((error: unknown) => log.error(error));
  }, [permission, requestPermission, log]);

  // Denied and not asked again (or asked and refused): the phone's settings are the way back.
  const access: CameraAccess = permission?.granted
    ? 'granted'
    : permission?.status === 'denied'
      ? 'refused'
      : 'asking';

  const handleScanned = (result: BarcodeScanningResult) =>
    onRead(toBarcodeRead(result, Platform.OS));

  return (
    <View style={[styles.screen, { backgroundColor: backdrop }]}>
      {access === 'granted' && readerReady ? (
        // The web camera view stretches to its parent, so the parent has the full size.
        <View style={StyleSheet.absoluteFill}>
          <CameraView
            style={styles.camera}
            facing="back"
            flash="auto"
            // Continuous focus, so a pass card brought close comes sharp. On the phones that is
            // the library's "off" ("on" focuses once and then locks); in the browser "off" is
            // manual focus and "on" continuous. The library has no tap-to-focus.
            autofocus={Platform.OS === 'web' ? 'on' : 'off'}
            mirror={false}
            mute
            barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
            onBarcodeScanned={handleScanned}
            onMountError={(event) => log.error(event.message)}
          />
        </View>
      ) : null}
      {renderOverlay(access)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1 },
});
