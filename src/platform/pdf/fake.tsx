import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PdfView, PdfViewProps } from './types';

export type FakePdfView = PdfView & {
  /** Every address the view was opened with, in order. */
  opened: string[];
  /** Reports a load failure from the view that is open now. */
  fail(error?: unknown): void;
  /** Reports that the open view's address answered with a web page. */
  answerWithWebPage(): void;
  /** Reports, as the phones' view does once the document is shown, the file it is shown from. */
  showFile(file: string): void;
};

export function createFakePdfView(): FakePdfView {
  const opened: string[] = [];
  let report: Pick<PdfViewProps, 'onError' | 'onWebPage' | 'onFile'> | undefined;
  function FakePdf({ url, onError, onWebPage, onFile }: PdfViewProps) {
    useEffect(() => {
      opened.push(url);
    }, [url]);
    useEffect(() => {
      const handlers = { onError, onWebPage, onFile };
      report = handlers;
      return () => {
        if (report === handlers) report = undefined;
      };
    }, [onError, onWebPage, onFile]);
    return (
      <View testID="pdf-view">
        <Text>{url}</Text>
      </View>
    );
  }
  return Object.assign(FakePdf, {
    opened,
    fail: (error: unknown = new Error('broken file')) => report?.onError(error),
    answerWithWebPage: () => report?.onWebPage(),
    showFile: (file: string) => report?.onFile?.(file),
  });
}
