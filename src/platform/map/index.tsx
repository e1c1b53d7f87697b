/*
 * Draws the phones' map with react-native-maps and offers it as a `MapPort`. The platform is read
 * once, and decides both whether the map follows `region` and who draws the my-location button.
 * `userPosition` and `renderFailed` are not used here.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { FirstUseDeps } from '../network/types';
import type { MapPort, MapViewProps } from './types';

export type { MapPort, MapRegion, MapViewProps } from './types';

const isAndroid = Platform.OS === 'android';

function GoogleMapView({ region, onRegionChangeComplete, style, testID }: MapViewProps) {
  // State keeps the region of the first drawing: given A and later B, `initialRegion` stays A.
  const [initialRegion] = useState(region);
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel="Map"
      initialRegion={initialRegion}
      // Android follows the screen's region; iOS keeps the map where the user left it.
      region={isAndroid ? region : undefined}
      onRegionChangeComplete={(next: Region) =>
        onRegionChangeComplete({
          latitude: next.latitude,
          longitude: next.longitude,
          latitudeDelta: next.latitudeDelta,
          longitudeDelta: next.longitudeDelta,
        })
      }
      showsUserLocation
      showsMyLocationButton={!isAndroid}
      zoomEnabled
      zoomControlEnabled={false}
    />
  );
}

export function createMapPort(_deps: FirstUseDeps): MapPort {
  // The opposite of `showsMyLocationButton` above, so each platform gets one button, the map's or
  // the screen's.
  return { MapView: GoogleMapView, needsOwnLocationButton: isAndroid };
}
