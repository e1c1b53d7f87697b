import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { Log } from '../log';
import type { UrlOpener } from '../urlOpener/types';
import {
  createTapLedger,
  decideNavigation,
  dropLine,
  type LinkDecision,
  type LinkPlatform,
  type NavigationRequest,
} from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type { WebContentView, WebContentViewProps } from './types';

/**
 * What the views report beyond the library's types, through the library's patch in patches/:
 * Android's gesture flag of a navigation and of a new window, with whether that tap has already
 * handed out an address, and iOS's navigation type of a new window. Absent, they count as no tap.
 */
type NavigationAsked = ShouldStartLoadRequest & { hasGesture?: boolean; tapUsed?: boolean };
type WindowAsked = WebViewOpenWindowEvent['nativeEvent'] & {
  isUserGesture?: boolean;
  tapUsed?: boolean;
  navigationType?: string;
};

type TouchEvent = GestureResponderEvent['nativeEvent'];

// A touch that moved further than this scrolled the page rather than tapping it.
const TAP_SLOP = 10;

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
    else if (decision === 'drop') log.info(dropLine(url), url);
  }

  function NativeWebContentView({ html, baseUrl, showLoading }: WebContentViewProps) {
    const webView = useRef<WebView<object>>(null);
    // The app's own indicator: the library's stays up for good after an iOS failure whose
    // error page was prevented. The end of the first load, failed or not, takes it away.
    const [loading, setLoading] = useState(showLoading);
    const onLoadEnd = useCallback(() => setLoading(false), []);
    const platform: LinkPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

    // iOS reports no gesture: the app sees the resident's touches on the view itself, and
    // which document is on screen, for its links to a place in it. Android's patched view
    // keeps both flags itself and is never asked about a place in the same document.
    const [taps] = useState(createTapLedger);
    const touchStart = useRef<TouchEvent | undefined>(undefined);
    const documentUrl = useRef(baseUrl);
    const onLoad = useCallback((event: WebViewNavigationEvent) => {
      if (event.nativeEvent.url) documentUrl.current = event.nativeEvent.url;
    }, []);
    const onTouchStart = useCallback((event: GestureResponderEvent) => {
      touchStart.current = event.nativeEvent;
    }, []);
    const onTouchEnd = useCallback(
      (event: GestureResponderEvent) => {
        const start = touchStart.current;
        const end = event.nativeEvent;
        if (start && Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) <= TAP_SLOP) {
          taps.touched();
        }
      },
      [taps],
    );

    /** The rule's decision, with the tap it uses up on iOS. */
    const decide = useCallback(
      (
        url: string,
        asked: { navigationType?: string; hasGesture?: boolean; tapUsed?: boolean },
      ) => {
        const request: NavigationRequest =
          platform === 'ios'
            ? { ...taps.request(url, asked.navigationType), documentUrl: documentUrl.current }
            : { url, hasGesture: asked.hasGesture, tapUsed: asked.tapUsed };
        const decision = decideNavigation(platform, request);
        if (decision === 'external' && platform === 'ios') taps.handedOut();
        return decision;
      },
      [platform, taps],
    );

    // Android does not ask about the content's own load; iOS does, as a navigation of no tap to
    // the content's address, which a touch just before must not hand out. On Android the
    // patched view has already refused or allowed by the same rule, without waiting for this
    // answer.
    const onShouldStartLoadWithRequest = useCallback(
      (request: NavigationAsked) => {
        const ownLoad =
          platform === 'ios' && request.navigationType !== 'click' && request.url === baseUrl;
        const decision = ownLoad ? 'allow' : decide(request.url, request);
        if (decision === 'allow') return true;
        if (platform === 'ios') webView.current?.stopLoading();
        follow(decision, request.url);
        return false;
      },
      [baseUrl, decide, platform],
    );

    // target="_blank" links and window.open arrive here instead: same rule, and a page that
    // stays inside loads in this view, as there is no second window.
    const onOpenWindow = useCallback(
      (event: WebViewOpenWindowEvent) => {
        const asked: WindowAsked = event.nativeEvent;
        const url = asked.targetUrl;
        const decision = decide(url, { ...asked, hasGesture: asked.isUserGesture });
        if (decision === 'allow') {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
        } else {
          follow(decision, url);
        }
      },
      [decide],
    );

    // iOS shows no error page for a failed load: the view stays idle with what it had.
    const onError = useCallback(
      (event: WebViewErrorEvent) => {
        if (platform === 'ios') event.preventDefault();
      },
      [platform],
    );

    return (
      <View style={styles.view} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <WebView
          ref={webView}
          style={styles.view}
          source={{ html, baseUrl }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          onError={onError}
          onLoad={onLoad}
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
