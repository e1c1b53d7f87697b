import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfView, PdfViewProps } from './types';

export type { PdfView, PdfViewProps } from './types';

// pdf.js is large: it loads with the first document, not with the app.
const BrowserPdfView = lazy(() => import('./PdfView.lazy'));

/** A viewer chunk that cannot be fetched (no connection) is a load failure like any other. */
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

export function createPdfView(): PdfView {
  function WebPdfView(props: PdfViewProps) {
    return (
      <ViewerBoundary onError={props.onError}>
        <Suspense
          fallback={
            <View style={styles.loading} accessibilityLabel="Loading document">
              <ActivityIndicator size="large" />
            </View>
          }
        >
          <BrowserPdfView key={props.url} {...props} />
        </Suspense>
      </ViewerBoundary>
    );
  }
  return WebPdfView;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
