import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/ui/theme';
import { lazyPart, PartFailed, type PartFailedProps } from '@/ui/lazyPart';
import { useServices } from '@/services/AppServices';

function Loading() {
  return <View style={styles.loading} />;
}

/** A screen whose code did not come: it comes with a tap, or by itself once the network is back. */
function ScreenFailed({ retry }: PartFailedProps) {
  const { network } = useServices();
  useEffect(() => network.onReconnect(retry), [network, retry]);
  return <PartFailed message="This screen could not be loaded" onTryAgain={retry} />;
}

/**
 * A screen whose code loads the first time it is shown, so the web build's first load carries
 * only the shell and the first section. Each area's screens come from one module, one chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPart<P>(load, { Loading, Failed: ScreenFailed });
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: color.surface } });
