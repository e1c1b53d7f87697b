import { Text, View } from 'react-native';

import type { BarcodeRead, BarcodeScannerView, BarcodeScannerViewProps } from './types';

export type FakeBarcodeScannerView = BarcodeScannerView & {
  /** Whether a scanner view is mounted now. */
  isShowing(): boolean;
  /** The camera reporting one code to the mounted view. */
  report(read: BarcodeRead): void;
};

/** Stands in for the camera, access given: tests report codes to it; the screen's overlay is drawn. */
export function createFakeBarcodeScannerView(): FakeBarcodeScannerView {
  let mounted: BarcodeScannerViewProps | undefined;
  function FakeScannerView(props: BarcodeScannerViewProps) {
    mounted = props;
    return (
      <View testID="barcode-scanner-view" ref={(node) => void (mounted = node ? props : undefined)}>
        <Text>Camera</Text>
        {props.renderOverlay('granted')}
      </View>
    );
  }
  return Object.assign(FakeScannerView, {
    isShowing: () => mounted !== undefined,
    report(read: BarcodeRead) {
      if (!mounted) throw new Error('No barcode scanner is showing');
      mounted.onRead(read);
    },
  });
}
