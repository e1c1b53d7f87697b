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
};

export function createFakePdfView(): FakePdfView {
  const opened: string[] = [];
  let report: Pick<PdfViewProps, 'onError' | 'onWebPage'> | undefined;
  function FakePdf({ url, onError, onWebPage }: PdfViewProps) {
    useEffect(() => {
      opened.push(url);
      const handlers = { onError, onWebPage };
      report = handlers;
      return () => {
        if (report === handlers) report = undefined;
      };
    }, [url, onError, onWebPage]);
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
  });
}
