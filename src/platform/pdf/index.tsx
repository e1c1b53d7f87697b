import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfView, PdfViewProps } from './types';

export type { PdfView, PdfViewProps } from './types';

export function createPdfView(): PdfView {
  function NativePdfView({ url, onError }: PdfViewProps) {
    // The library's cache keeps one file per address, so a second opening needs no download.
    const source = useMemo(() => ({ uri: url, cache: true }), [url]);
    // The library trusts every certificate unless told otherwise; files come over checked TLS only.
    return <Pdf source={source} onError={onError} trustAllCerts={false} style={styles.pdf} />;
  }
  return NativePdfView;
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
