import { View } from 'react-native';

import type { MapPort, MapRegion, MapViewProps } from './types';

export type FakeMapPort = MapPort & {
  /** The props of the map's latest drawing, or undefined before it was drawn. */
  current(): MapViewProps | undefined;
  /** Reports a completed move of the map, as the user's pan would. */
  moveTo(region: MapRegion): void;
};

export function createFakeMapPort(needsOwnLocationButton = true): FakeMapPort {
  let latest: MapViewProps | undefined;
  function FakeMapView(props: MapViewProps) {
    latest = props;
    return <View testID={props.testID ?? 'map'} style={props.style} accessibilityLabel="Map" />;
  }
  return {
    MapView: FakeMapView,
    needsOwnLocationButton,
    current: () => latest,
    moveTo(region) {
      if (!latest) throw new Error('The map was not drawn');
      latest.onRegionChangeComplete(region);
    },
  };
}
