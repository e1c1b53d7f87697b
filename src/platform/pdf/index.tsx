import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import type { PdfView, PdfViewProps } from './types';

export type { PdfView, PdfViewProps } from './types';

/**
 * The library caches any 2xx answer as `<CacheDir>/<SHA-1 of the address, hex>.pdf` without
 * checking that it is a PDF, so a captive portal's page would fail from the cache at every later
 * opening. A file that fails to open is removed: the next opening downloads it again.
 */
async function forgetCachedFile(url: string): Promise<void> {
  try {
    const name = await digestStringAsync(CryptoDigestAlgorithm.SHA1, url);
    await ReactNativeBlobUtil.fs.unlink(`${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}.pdf`);
  } catch {
    // After a failed download the library has removed the file itself.
  }
}

export function createPdfView(): PdfView {
  function NativePdfView({ url, onError }: PdfViewProps) {
    // The library's cache keeps one file per address, so a second opening needs no download.
    const source = useMemo(() => ({ uri: url, cache: true }), [url]);
    const handleError = useCallback(
      (error: unknown) => {
        void forgetCachedFile(url);
        onError(error);
      },
      [url, onError],
    );
    // The library trusts every certificate unless told otherwise; files come over checked TLS only.
    return <Pdf source={source} onError={handleError} trustAllCerts={false} style={styles.pdf} />;
  }
  return NativePdfView;
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
