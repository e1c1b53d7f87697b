import { StyleSheet, View } from 'react-native';

import { lazyPart, type PartFailedProps } from '@/lib/lazyPart';
import type { FirstUseDeps } from '../network/types';
import type { MapPort, MapViewProps } from './types';

export type { MapPort, MapRegion, MapViewProps } from './types';

const LEAFLET_CSS = '/vendor/leaflet/leaflet.css';
// Leaflet's own ground (its stylesheet's), so the map does not change colour as it comes.
const LEAFLET_GROUND = '#dddddd';

// Leaflet's stylesheet is copied to the public folder at install; a missing one only looks worse.
function loadStylesheet(href: string): Promise<void> {
  if (document.querySelector(`link[href="${href}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

function MapLoading({ style }: MapViewProps) {
  return <View style={[style, styles.loading]} />;
}

// Without the map's code the screen offers to fetch it again, where the map would be.
function MapFailed({ style, renderFailed, retry }: MapViewProps & PartFailedProps) {
  return <View style={style}>{renderFailed(retry)}</View>;
}

export function createMapPort({ log, network }: FirstUseDeps): MapPort {
  // Leaflet and its stylesheet load only when a screen with a map opens; a fetch that failed
  // leaves the screen (and a form on it) as it is, with a way to try again.
  const MapView = lazyPart<MapViewProps>(
    () =>
      Promise.all([import('./LeafletMap.lazy'), loadStylesheet(LEAFLET_CSS)]).then(
        ([module]) => module.default,
      ),
    {
      Loading: MapLoading,
      Failed: MapFailed,
      onError: (error) => log.tagged('map').error(error),
      retryWhen: (listener) => network.onReconnect(listener),
    },
  );
  return { MapView, needsOwnLocationButton: true };
}

const styles = StyleSheet.create({
  loading: { backgroundColor: LEAFLET_GROUND },
});
