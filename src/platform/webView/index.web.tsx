import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/ui/theme';
import type { UrlOpener } from '../urlOpener/types';
import { frameDocument, readLinkMessage } from './frameDocument';
import { isExternalUrl } from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type { WebContentView, WebContentViewProps } from './types';

// The page's scripts run in a frame of its own, unable to reach the app's storage; only the
// link script's messages come back out.
const SANDBOX = 'allow-scripts allow-forms';

export function createWebContentView(urlOpener: UrlOpener): WebContentView {
  function BrowserWebContentView({ html, baseUrl, showLoading }: WebContentViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const [firstLoadDone, setFirstLoadDone] = useState(false);
    const srcDoc = useMemo(() => frameDocument(html, baseUrl), [html, baseUrl]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        const url = readLinkMessage(event.data);
        // The page could post anything: only what the link rule sends out leaves the app.
        if (url !== undefined && isExternalUrl(url)) void urlOpener.open(url);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    return (
      <View style={styles.container}>
        <iframe
          ref={frame}
          title="Page content"
          srcDoc={srcDoc}
          sandbox={SANDBOX}
          onLoad={() => setFirstLoadDone(true)}
          style={frameStyle}
        />
        {showLoading && !firstLoadDone ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" accessibilityLabel="Loading page" />
          </View>
        ) : null}
      </View>
    );
  }
  return BrowserWebContentView;
}

const frameStyle = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.surface },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
});
