import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { problemWords, type Problem } from '@/lib/result';
import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import { AppStatusBar } from '@/ui/headers';
import { TryAgainButton } from '@/ui/TryAgainButton';
import { SavedCopyNotice } from '@/ui/SavedCopyNotice';
import type { HostedPageKey } from '@/data/pages/hostedPages';
import { useHostedPage } from '@/data/pages/useHostedPage';
import { useServices } from '@/services/AppServices';

/** In place of the page when the first fetch failed with nothing stored: a way to try again. */
function PageFailed({ problem, onTryAgain }: { problem: Problem; onTryAgain: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>This page could not be loaded.</Text>
      <Text style={styles.failedText}>{problemWords(problem)}</Text>
      <TryAgainButton onPress={onTryAgain} />
    </View>
  );
}

/**
 * A page of the community website, shown from the store at once and refreshed once per run.
 * With nothing stored and no network the spinner gives way to "Try again" once the fetch fails,
 * rather than spinning until the next start.
 */
export function HostedPage({ page }: { page: HostedPageKey }) {
  const { WebContentView } = useServices();
  const bottomInset = useBottomInset();
  const hosted = useHostedPage(page);
  let body: ReactElement;
  if (hosted.phase === 'shown') {
    body = (
      <>
        {hosted.staleCopy ? <SavedCopyNotice copy={hosted.staleCopy} /> : null}
        <WebContentView
          html={hosted.value}
          baseUrl={hosted.baseUrl}
          showLoading
          backdrop={color.surface}
        />
      </>
    );
  } else if (hosted.phase === 'failed') {
    body = <PageFailed problem={hosted.problem} onTryAgain={() => void hosted.refresh()} />;
  } else {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" accessibilityLabel="Loading page" />
      </View>
    );
  }
  return (
    <View style={[styles.screen, bottomInset]}>
      <AppStatusBar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: {
    fontSize: fontSize.body,
    color: color.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
});
