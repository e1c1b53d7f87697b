import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PdfView, PdfViewProps } from './types';

export type FakePdfView = PdfView & {
  /** Every address the view was opened with, in order. */
  opened: string[];
  /** Reports a load failure from the view that is open now. */
  fail(error?: unknown): void;
};

export function createFakePdfView(): FakePdfView {
  const opened: string[] = [];
  let reportError: ((error: unknown) => void) | undefined;
  function FakePdf({ url, onError }: PdfViewProps) {
    useEffect(() => {
      opened.push(url);
      reportError = onError;
      return () => {
        if (reportError === onError) reportError = undefined;
      };
    }, [url, onError]);
    return (
      <View testID="pdf-view">
        <Text>{url}</Text>
      </View>
    );
  }
  return Object.assign(FakePdf, {
    opened,
    fail: (error: unknown = new Error('broken file')) => reportError?.(error),
  });
}
