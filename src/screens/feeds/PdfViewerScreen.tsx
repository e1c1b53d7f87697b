import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, space } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import { BackHeader } from '@/ui/headers';
import { PartFailed } from '@/ui/PartFailed';
import { Text } from '@/ui/Text';
import type { TitledFile } from '@/navigation/routes';
import type { PdfZoom } from '@/platform/pdf/types';
import { useServices } from '@/services/AppServices';
import { useIsMounted } from '@/services/useIsMounted';
import { PdfZoomButtons } from './PdfZoomButtons';

// The viewer is the same screen in the newsletter and the documents stacks: it takes its own
// route and the one move that both stacks offer.
type Props = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  route: RouteProp<{ PDFViewer: { data: TitledFile } }, 'PDFViewer'>;
};

export const PDF_ALERT_TITLE = 'Document unavailable';
export const PDF_ALERT_MESSAGE = 'There is a problem loading the document';

// The address comes from the website: only web files are opened, never the phone's own.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

// The viewer's own code did not come (no network): no fault of the document.
function renderViewerFailed(retry: () => void) {
  return <PartFailed message="The document viewer could not be loaded" onTryAgain={retry} />;
}

function renderZoom(zoom: PdfZoom) {
  return <PdfZoomButtons zoom={zoom} />;
}

function renderProgress(share: number) {
  return <Text style={styles.progress}>{Math.round(share * 100)}%</Text>;
}

/**
 * One PDF file from the website; a file that cannot be shown sends the user back to the list.
 * An address that answers with a web page (a form of the website, say) is no broken file: it
 * opens in the phone's browser instead, and the user is back on the list. The header's share
 * button passes the document on under its own title: the downloaded file once the phone has
 * it, else its address.
 */
export function PdfViewerScreen({ navigation, route }: Props) {
  const { PdfView, dialogs, log, urlOpener, share } = useServices();
  const url = String(route.params?.data?.description ?? '');
  const heading = String(route.params?.data?.title ?? '');
  const name = route.params?.data?.name;
  const title = typeof name === 'string' && name.trim() !== '' ? name : heading;
  const [file, setFile] = useState<string | undefined>(undefined);
  const isWebFile = WEB_ADDRESS.test(url);
  const isMounted = useIsMounted();
  const failed = useRef(false);
  const bottomInset = useBottomInset();

  // Going back does not wait for the alert: it stays over the list until dismissed.
  const onError = useCallback(
    (error: unknown) => {
      if (failed.current || !isMounted()) return;
      failed.current = true;
      log.error(error);
      navigation.goBack();
      void dialogs.alert(PDF_ALERT_TITLE, PDF_ALERT_MESSAGE);
    },
    [dialogs, log, navigation, isMounted],
  );

  const onWebPage = useCallback(() => {
    if (failed.current || !isMounted()) return;
    failed.current = true;
    navigation.goBack();
    void urlOpener.open(url);
  }, [navigation, isMounted, urlOpener, url]);

  useEffect(() => {
    if (!isWebFile) onError(new Error(`Not a web address: ${url}`));
  }, [isWebFile, onError, url]);

  useLayoutEffect(() => {
    const shareDocument = () => void share.shareDocument({ title, url, file });
    navigation.setOptions({
      header: () => (
        <BackHeader
          title={heading}
          goBack={() => navigation.goBack()}
          actions={isWebFile ? [{ icon: 'share-alt', label: 'Share', onPress: shareDocument }] : []}
        />
      ),
    });
  }, [navigation, share, heading, title, url, file, isWebFile]);

  return (
    <View style={[styles.screen, bottomInset]}>
      {isWebFile ? (
        <PdfView
          url={url}
          onError={onError}
          onWebPage={onWebPage}
          onFile={setFile}
          renderFailed={renderViewerFailed}
          renderZoom={renderZoom}
          renderProgress={renderProgress}
          backdrop={color.listSurface}
        />
      ) : null}
    </View>
  );
}

// Fills the card, so the viewer scrolls its own pages in the browser too (see FeedFrame).
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.surface },
  progress: { marginTop: space.m, color: color.onSurface },
});
