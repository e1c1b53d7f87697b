import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { UrlOpener } from '../urlOpener/types';
import { decideNavigation, isExternalUrl } from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type { WebContentView, WebContentViewProps } from './types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" accessibilityLabel="Loading page" />
    </View>
  );
}

export function createWebContentView(urlOpener: UrlOpener): WebContentView {
  function NativeWebContentView({ html, baseUrl, showLoading }: WebContentViewProps) {
    const webView = useRef<WebView>(null);
    // The app's own indicator: the library's stays up for good after an iOS failure whose
    // error page was prevented. The end of the first load, failed or not, takes it away.
    const [loading, setLoading] = useState(showLoading);
    const onLoadEnd = useCallback(() => setLoading(false), []);
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';

    // Android reports no type and never asks about the content's own load; iOS asks about
    // everything and only taps on links are judged. The opener is not awaited: iOS waits here.
    const onShouldStartLoadWithRequest = useCallback(
      (request: ShouldStartLoadRequest) => {
        if (decideNavigation(platform, request) === 'allow') return true;
        if (platform === 'ios') webView.current?.stopLoading();
        void urlOpener.open(request.url);
        return false;
      },
      [platform],
    );

    // target="_blank" links and window.open arrive here instead: same rule, and a page that
    // stays inside loads in this view, as there is no second window.
    const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (isExternalUrl(url)) {
        void urlOpener.open(url);
      } else {
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      }
    }, []);

    // iOS shows no error page for a failed load: the view stays idle with what it had.
    const onError = useCallback(
      (event: WebViewErrorEvent) => {
        if (platform === 'ios') event.preventDefault();
      },
      [platform],
    );

    return (
      <View style={styles.view}>
        <WebView
          ref={webView}
          style={styles.view}
          source={{ html, baseUrl }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          onError={onError}
          onLoadEnd={onLoadEnd}
          // Android lays the page out at the view's own width: no wide viewport, no overview.
          scalesPageToFit={platform === 'android' ? false : undefined}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
        />
        {loading && <Loading />}
      </View>
    );
  }
  return NativeWebContentView;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
