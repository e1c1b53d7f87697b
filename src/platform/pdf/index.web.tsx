import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyPart, type PartFailedProps } from '@/lib/lazyPart';
import type { FirstUseDeps } from '../network/types';
import type { PdfView, PdfViewProps } from './types';

export type { PdfView, PdfViewProps } from './types';

/** A viewer that throws while drawing is a load failure like any other. */
class ViewerBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function ViewerLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading document">
      <ActivityIndicator size="large" />
    </View>
  );
}

// The viewer's own code did not come (no network): no fault of the document, which is tried
// once the code is there.
function ViewerFailed({ renderFailed, retry }: PdfViewProps & PartFailedProps) {
  return <>{renderFailed(retry)}</>;
}

export function createPdfView({ log, network }: FirstUseDeps): PdfView {
  // pdf.js is large: it loads with the first document, not with the app.
  const BrowserPdfView = lazyPart<PdfViewProps>(
    () => import('./PdfView.lazy').then((module) => module.default),
    {
      Loading: ViewerLoading,
      Failed: ViewerFailed,
      onError: (error) => log.tagged('pdf').error(error),
      retryWhen: (listener) => network.onReconnect(listener),
    },
  );
  function WebPdfView(props: PdfViewProps) {
    return (
      <ViewerBoundary onError={props.onError}>
        <BrowserPdfView key={props.url} {...props} />
      </ViewerBoundary>
    );
  }
  return WebPdfView;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
