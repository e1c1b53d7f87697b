/*
 * Gives the phones' camera view its log up front, so that a screen passes only onRead and onClose.
 */
import type { Log } from '../log';
import { ScannerCamera } from './ScannerCamera';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './types';

export type { BarcodeRead, BarcodeScannerView, BarcodeScannerViewProps } from './types';

/**
 * Each call makes a new component type, so call it outside rendering; a changed type makes React
 * remount the camera.
 */
export function createBarcodeScannerView(log: Log): BarcodeScannerView {
  function BarcodeScannerView(props: BarcodeScannerViewProps) {
    return <ScannerCamera {...props} log={log} />;
  }
  return BarcodeScannerView;
}
