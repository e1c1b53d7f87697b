import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapPort, MapViewProps } from './types';
import { color } from '@/ui/theme';

export type { MapPort, MapRegion, MapViewProps } from './types';

const LEAFLET_CSS = '/vendor/leaflet/leaflet.css';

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

// Leaflet and its stylesheet load only when a screen with a map opens.
const LeafletMap = lazy(() =>
  Promise.all([import('./LeafletMap.lazy'), loadStylesheet(LEAFLET_CSS)]).then(
    ([module]) => module,
  ),
);

function WebMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[props.style, styles.loading]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

export function createMapPort(): MapPort {
  return { MapView: WebMapView, needsOwnLocationButton: true };
}

const styles = StyleSheet.create({ loading: { backgroundColor: color.mapLoading } });
