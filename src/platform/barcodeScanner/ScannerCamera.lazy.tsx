/*
 * Holds the browser's camera back until the barcode reader has been told where to fetch its wasm.
 * That setup starts once, when the module loads, and each mounted scanner waits on the same
 * promise before it passes readerReady as true.
 */
import { useEffect, useState } from 'react';

import { ScannerCamera, type ScannerCameraProps } from './ScannerCamera';

// The zxing reader fetches its wasm from a CDN unless told otherwise; the build serves its own.
const readerReady: Promise<void> = import('barcode-detector').then(
  ({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `/vendor/${path}` : prefix + path,
    });
  },
);

export default function WebScannerCamera(props: ScannerCameraProps) {
  const [ready, setReady] = useState(false);
  const { log } = props;
  useEffect(() => {
    let mounted = true;
    const open = () => {
      if (mounted) setReady(true);
    };
    // A failed import is logged and still opens the camera; otherwise the picture would never
    // appear.
    readerReady.then(open, (error: unknown) => {
      log.error(error);
      open();
    });
    return () => {
      mounted = false;
    };
  }, [log]);
  return <ScannerCamera {...props} readerReady={ready} />;
}
