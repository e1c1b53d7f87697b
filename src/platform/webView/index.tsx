import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { Log } from '../log';
import type { UrlOpener } from '../urlOpener/types';
import { decideNavigation, DROPPED, type LinkDecision, type LinkPlatform } from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type { WebContentView, WebContentViewProps } from './types';

/**
 * What the views report beyond the library's types, through the install-time change of
 * tools/postinstall/webViewLinkRule.js: Android's gesture flag of a navigation and of a new
 * window, and iOS's navigation type of a new window. Absent, they count as no tap.
 */
type NavigationAsked = ShouldStartLoadRequest & { hasGesture?: boolean };
type WindowAsked = WebViewOpenWindowEvent['nativeEvent'] & {
  isUserGesture?: boolean;
  navigationType?: string;
};

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" accessibilityLabel="Loading page" />
    </View>
  );
}

export function createWebContentView(urlOpener: UrlOpener, log: Log): WebContentView {
  /** Hands out or logs what the rule decided; the opener is not awaited (iOS waits here). */
  function follow(decision: LinkDecision, url: string) {
    if (decision === 'external') void urlOpener.open(url);
    else if (decision === 'drop') log.info(DROPPED, url);
  }

  function NativeWebContentView({ html, baseUrl, showLoading }: WebContentViewProps) {
    const webView = useRef<WebView>(null);
    // The app's own indicator: the library's stays up for good after an iOS failure whose
    // error page was prevented. The end of the first load, failed or not, takes it away.
    const [loading, setLoading] = useState(showLoading);
    const onLoadEnd = useCallback(() => setLoading(false), []);
    const platform: LinkPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

    // Neither view asks about the content's own load. On Android the patched view has already
    // refused or allowed by the same rule, without waiting for this answer.
    const onShouldStartLoadWithRequest = useCallback(
      (request: NavigationAsked) => {
        const decision = decideNavigation(platform, request);
        if (decision === 'allow') return true;
        if (platform === 'ios') webView.current?.stopLoading();
        follow(decision, request.url);
        return false;
      },
      [platform],
    );

    // target="_blank" links and window.open arrive here instead: same rule, and a page that
    // stays inside loads in this view, as there is no second window.
    const onOpenWindow = useCallback(
      (event: WebViewOpenWindowEvent) => {
        const asked: WindowAsked = event.nativeEvent;
        const url = asked.targetUrl;
        const decision = decideNavigation(platform, {
          url,
          navigationType: asked.navigationType,
          hasGesture: asked.isUserGesture,
        });
        if (decision === 'allow') {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
        } else {
          follow(decision, url);
        }
      },
      [platform],
    );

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
