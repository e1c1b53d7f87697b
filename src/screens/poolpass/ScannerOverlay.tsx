import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CameraAccess } from '@/platform/barcodeScanner/types';
import { PartFailed } from '@/ui/PartFailed';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { ScannerCloseButton } from './ScannerCloseButton';

const FRAME_SIZE = 300;
const EDGE_LENGTH = 20;

/**
 * What lies over the camera's picture: the framing mask, the way back to the form and, when
 * camera access is refused, what to do instead. The status bar is hidden while it shows.
 */
export function ScannerOverlay({ access, onClose }: { access: CameraAccess; onClose(): void }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar hidden />
      <FramingMask />
      {access === 'refused' ? (
        <View style={styles.messageBox} pointerEvents="none">
          <Text style={styles.message}>
            Camera access is off. Allow the camera in the phone&apos;s settings to scan a barcode,
            or close the scanner and type the code on the form.
          </Text>
        </View>
      ) : null}
      <ScannerCloseButton onPress={onClose} top={insets.top + 10} />
    </>
  );
}

// Without the camera's code the scanner offers to fetch it again, and still has its close button.
export function ScannerFailed({ retry, onClose }: { retry(): void; onClose(): void }) {
  return (
    <View style={styles.failed}>
      <PartFailed message="The camera could not be loaded" onTryAgain={retry} />
      <ScannerCloseButton onPress={onClose} top={10} over="surface" />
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
  failed: { flex: 1 },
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
