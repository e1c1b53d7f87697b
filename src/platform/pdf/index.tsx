import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import type { FirstUseDeps } from '../network/types';
import type { PdfView, PdfViewProps } from './types';
import { isWebPageReply, startOf, WEB_PAGE_SNIFF_BYTES } from './webPage';

export type { PdfView, PdfViewProps } from './types';

/**
 * The library caches any 2xx answer as `<CacheDir>/<SHA-1 of the address, hex>.pdf` without
 * checking that it is a PDF, so a captive portal's page would fail from the cache at every later
 * opening. A file that fails to open is removed: the next opening downloads it again.
 */
async function cachedFileOf(url: string): Promise<string> {
  const name = await digestStringAsync(CryptoDigestAlgorithm.SHA1, url);
  return `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}.pdf`;
}

/**
 * The library keeps no headers of the reply, only the file: a file that failed to open is a
 * web page when it begins as one. Its first bytes are read through a slice of it.
 */
async function isWebPageFile(file: string): Promise<boolean> {
  const head = `${file}.head`;
  try {
    await ReactNativeBlobUtil.fs.slice(file, head, 0, WEB_PAGE_SNIFF_BYTES);
    const bytes: unknown = await ReactNativeBlobUtil.fs.readFile(head, 'ascii');
    return Array.isArray(bytes) && isWebPageReply(undefined, startOf(bytes as number[]));
  } catch {
    // No file: the download failed, and the library has removed what it had.
    return false;
  } finally {
    await ReactNativeBlobUtil.fs.unlink(head).catch(() => undefined);
  }
}

async function forgetCachedFile(file: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.fs.unlink(file);
  } catch {
    // After a failed download the library has removed the file itself.
  }
}

/**
 * How long a cached file is taken without asking the website again: a newsletter replaced at
 * the same address shows the next day. Seconds, as the library counts them.
 */
export const PDF_CACHE_FRESH_SECONDS = 24 * 60 * 60;

export function createPdfView({ network }: FirstUseDeps): PdfView {
  function NativePdfView({ url, onError, onWebPage, onFile }: PdfViewProps) {
    // The library's cache keeps one file per address, so a second opening needs no download.
    // An older copy is downloaded again, but only while online: the library removes the copy
    // before it downloads, and offline that would leave nothing to show.
    const [online] = useState(() => network.isOnline());
    const source = useMemo(
      () => ({ uri: url, cache: true, ...(online ? { expiration: PDF_CACHE_FRESH_SECONDS } : {}) }),
      [url, online],
    );
    const handleError = useCallback(
      (error: unknown) => {
        void (async () => {
          const file = await cachedFileOf(url).catch(() => undefined);
          const webPage = file !== undefined && (await isWebPageFile(file));
          if (file !== undefined) await forgetCachedFile(file);
          if (webPage) onWebPage();
          else onError(error);
        })();
      },
      [url, onError, onWebPage],
    );
    // The library trusts every certificate unless told otherwise; files come over checked TLS only.
    const handleLoaded = useCallback(
      (_pages: number, file: string) => {
        if (file) onFile?.(file);
      },
      [onFile],
    );
    return (
      <Pdf
        source={source}
        onError={handleError}
        onLoadComplete={handleLoaded}
        trustAllCerts={false}
        style={styles.pdf}
      />
    );
  }
  return NativePdfView;
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
