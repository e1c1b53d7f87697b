import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Log } from '../log';
import type { UrlOpener } from '../urlOpener/types';
import { frameDocument, readFrameMessage } from './frameDocument';
import { dropLine, isExternalUrl } from './linkRule';
import type { WebContentView, WebContentViewProps } from './types';

export type { WebContentView, WebContentViewProps } from './types';

// The page's scripts run in a frame of its own, unable to reach the app's storage; only the
// link script's messages come back out.
const SANDBOX = 'allow-scripts allow-forms';

/** A fresh key for each document the frame is given: 128 random bits as hex. */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a tap of the user is fresh. A tap inside the frame activates the app's window too; a
 * browser that cannot tell leaves the key of the message to decide. That the tap was inside the
 * frame, not beside it, only the link script can tell: it runs before any script of the page,
 * so the key, and with it a keyed message, is its alone.
 */
function tapIsFresh(): boolean {
  return navigator.userActivation?.isActive ?? true;
}

export function createWebContentView(urlOpener: UrlOpener, log: Log): WebContentView {
  function BrowserWebContentView({ html, baseUrl, showLoading, backdrop }: WebContentViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const [firstLoadDone, setFirstLoadDone] = useState(false);
    // A new document gets a new key, so a message of the one before no longer counts.
    const { key, srcDoc } = useMemo(() => {
      const documentKey = newKey();
      return { key: documentKey, srcDoc: frameDocument(html, baseUrl, documentKey) };
    }, [html, baseUrl]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        // The page could post anything: only the link script's messages count, and a link
        // only while the tap that chose it is fresh.
        const message = readFrameMessage(event.data, key);
        if (message === undefined) return;
        if (message.kind === 'link' && isExternalUrl(message.url) && tapIsFresh()) {
          void urlOpener.open(message.url);
        } else {
          log.info(dropLine(message.url), message.url);
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [key]);

    return (
      <View style={[styles.container, { backgroundColor: backdrop }]}>
        <iframe
          ref={frame}
          title="Page content"
          srcDoc={srcDoc}
          sandbox={SANDBOX}
          onLoad={() => setFirstLoadDone(true)}
          style={frameStyle}
        />
        {showLoading && !firstLoadDone ? (
          <View style={[styles.loading, { backgroundColor: backdrop }]}>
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
  container: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
