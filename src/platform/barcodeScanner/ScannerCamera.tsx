import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Log } from '../log';
import { toBarcodeRead } from './barcodeRead';
import { CloseButton } from './CloseButton';
import type { BarcodeScannerViewProps } from './types';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';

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

const FRAME_SIZE = 300;
const EDGE_LENGTH = 20;

export type ScannerCameraProps = BarcodeScannerViewProps & {
  log: Log;
  /** False while the browser's barcode reader is still loading: the camera waits for it. */
  readerReady?: boolean;
};

export function ScannerCamera({ onRead, onClose, log, readerReady = true }: ScannerCameraProps) {
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);

  // Ask once per opening; a refusal stays a refusal until the scanner is opened again.
  useEffect(() => {
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    requestPermission().catch((error: unknown) => log.error(error));
  }, [permission, requestPermission, log]);

  // Denied and not asked again (or asked and refused): the phone's settings are the way back.
  const refused = permission?.status === 'denied';

  const handleScanned = (result: BarcodeScanningResult) =>
    onRead(toBarcodeRead(result, Platform.OS));

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {permission?.granted && readerReady ? (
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
      <FramingMask />
      {refused ? (
        <View style={styles.messageBox} pointerEvents="none">
          <Text style={styles.message}>
            Camera access is off. Allow the camera in the phone&apos;s settings to scan a barcode,
            or close the scanner and type the code on the form.
          </Text>
        </View>
      ) : null}
      <CloseButton onPress={onClose} top={insets.top + 10} />
    </View>
  );
}

/** A clear square in the middle of a shaded picture, with marks at its four corners. */
function FramingMask() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.frameRow}>
        <View style={styles.shade} />
        <View style={styles.frame}>
          <View style={[styles.edge, styles.topLeft]} />
          <View style={[styles.edge, styles.topRight]} />
          <View style={[styles.edge, styles.bottomLeft]} />
          <View style={[styles.edge, styles.bottomRight]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backdrop },
  camera: { flex: 1 },
  shade: { flex: 1, backgroundColor: color.shade },
  frameRow: { flexDirection: 'row', height: FRAME_SIZE },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE },
  edge: {
    position: 'absolute',
    width: EDGE_LENGTH,
    height: EDGE_LENGTH,
    borderColor: color.scanEdge,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: 1, borderLeftWidth: 1 },
  topRight: { top: 0, right: 0, borderTopWidth: 1, borderRightWidth: 1 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 1, borderLeftWidth: 1 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 1, borderRightWidth: 1 },
  messageBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
  },
  message: { color: color.onChrome, fontSize: fontSize.body, textAlign: 'center' },
});
