import type { Log } from '../log';
import type { NetworkPort } from '../network/types';
import { ScannerCamera } from './ScannerCamera';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './types';

export type {
  BarcodeRead,
  BarcodeScannerView,
  BarcodeScannerViewProps,
  CameraAccess,
} from './types';

// The phones' camera comes with the app: it has no code to fetch, and no need of the network.
export function createBarcodeScannerView(log: Log, _network: NetworkPort): BarcodeScannerView {
  function BarcodeScannerView(props: BarcodeScannerViewProps) {
    return <ScannerCamera {...props} log={log} />;
  }
  return BarcodeScannerView;
}
