import type { StackScreenProps } from '@react-navigation/stack';
import { Vibration } from 'react-native';

import type { PoolStackParams } from '@/navigation/routes';
import type { BarcodeRead } from '@/platform/barcodeScanner/types';
import { useServices } from '@/services/AppServices';
import { usePassStore } from '@/data/poolPass/passStore';
import { color } from '@/ui/theme';
import { acceptedBarcodeText } from './acceptedBarcodeText';
import { ScannerFailed, ScannerOverlay } from './ScannerOverlay';
import { goBackFrom } from './goBackFrom';

type Props = StackScreenProps<PoolStackParams, 'BarcodeScanner'>;

/**
 * The live camera; a Code 39 read goes to the form and closes the scanner. Reads that arrive
 * while it closes reach the form as well, and their requests to go back do nothing.
 */
export function BarcodeScannerScreen({ navigation, route }: Props) {
  const { BarcodeScannerView } = useServices();
  const wallet = usePassStore();

  const onBarCodeRead = (read: BarcodeRead) => {
    const text = acceptedBarcodeText(read);
    if (text === undefined) return;
    // iOS has one fixed buzz and ignores the length; Android honours it; a browser without a
    // vibrator stays silent.
    Vibration.vibrate(100);
    wallet.offerBarcode(text);
    goBackFrom(navigation, route.key);
  };

  const close = () => goBackFrom(navigation, route.key);

  return (
    <BarcodeScannerView
      onRead={onBarCodeRead}
      renderOverlay={(access) => <ScannerOverlay access={access} onClose={close} />}
      renderFailed={(retry) => <ScannerFailed retry={retry} onClose={close} />}
      backdrop={color.backdrop}
    />
  );
}
