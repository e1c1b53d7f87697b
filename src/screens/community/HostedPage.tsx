import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { AppStatusBar } from '../../app/headers';
import { useServices } from '../../services/AppServices';
import type { Fetched } from '../../services/ContentService';
import { useCacheThenRefresh } from '../../services/useCacheThenRefresh';

export type HostedPageSource = {
  key: 'ourcommunity' | 'realestate';
  fetch: () => Fetched<string>;
  /** The address the page is fetched from, so its relative links resolve as on the website. */
  baseUrl: string;
};

const keepPage = (page: string) => page;

/**
 * A page of the community website, shown from the store at once and refreshed once per run.
 * With nothing stored and no network the spinner stays until a later start brings the page.
 */
export function HostedPage({ source }: { source: HostedPageSource }) {
  const { WebContentView } = useServices();
  const { loading, value } = useCacheThenRefresh(
    { key: source.key, fetch: source.fetch, transform: keepPage },
    'create',
  );
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      {loading || value === undefined ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" accessibilityLabel="Loading page" />
        </View>
      ) : (
        <WebContentView html={value} baseUrl={source.baseUrl} showLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
