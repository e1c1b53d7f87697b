import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { View, type HostInstance } from 'react-native';

import { regionBounds, regionOf, sameRegion } from './regionMath';
import type { MapRegion, MapViewProps } from './types';

// A deployment may name a tile server; without one the map pans and zooms on a plain ground.
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';
const TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '';

// The user's dot in the colours the phones' maps draw the device's own in.
const DOT_RIM = '#ffffff';
const DOT_FILL = '#4285f4';

function leafletBounds(region: MapRegion): L.LatLngBounds {
  const b = regionBounds(region);
  return L.latLngBounds([b.south, b.west], [b.north, b.east]);
}

function currentRegion(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return regionOf(
    { latitude: centre.lat, longitude: centre.lng },
    {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
  );
}

function show(map: L.Map, region: MapRegion) {
  // The closest zoom at which the whole region still fits; `zoomSnap: 0` lets it be a fraction, so
  // it is not rounded down to a whole step.
  const zoom = map.getBoundsZoom(leafletBounds(region), false);
  map.setView([region.latitude, region.longitude], zoom, { animate: false });
}

export default function LeafletMap({
  region,
  onRegionChangeComplete,
  userPosition,
  style,
  testID,
}: MapViewProps) {
  const hostRef = useRef<HostInstance>(null);
  const mapRef = useRef<L.Map | null>(null);
  const dotRef = useRef<L.CircleMarker | null>(null);
  // The region the map shows now, so a report coming back as the new region moves nothing.
  const shownRef = useRef<MapRegion | undefined>(undefined);
  const [startRegion] = useState(region);
  const onChangeRef = useRef(onRegionChangeComplete);
  useEffect(() => {
    onChangeRef.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useEffect(() => {
    const node = hostRef.current as unknown as HTMLElement;
    const map = L.map(node, {
      zoomControl: false,
      zoomSnap: 0,
      attributionControl: TILE_ATTRIBUTION !== '',
    });
    mapRef.current = map;
    if (TILE_URL && navigator.onLine) {
      L.tileLayer(TILE_URL, { attribution: TILE_ATTRIBUTION, maxZoom: 19 }).addTo(map);
    }
    map.on('moveend', () => {
      const next = currentRegion(map);
      shownRef.current = next;
      onChangeRef.current(next);
    });
    show(map, startRegion);
    return () => {
      map.remove();
      mapRef.current = null;
      dotRef.current = null;
    };
  }, [startRegion]);

  useEffect(() => {
    const map = mapRef.current;
    if (map && !sameRegion(shownRef.current, region)) show(map, region);
  }, [region]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !userPosition) return;
    const at = L.latLng(userPosition.latitude, userPosition.longitude);
    if (dotRef.current) dotRef.current.setLatLng(at);
    else {
      dotRef.current = L.circleMarker(at, {
        radius: 7,
        color: DOT_RIM,
        weight: 2,
        fillColor: DOT_FILL,
        fillOpacity: 1,
        interactive: false,
        className: 'user-position',
      }).addTo(map);
    }
  }, [userPosition]);

  // Leaflet pans the map with the arrow keys itself: an application region, named.
  return <View ref={hostRef} style={style} testID={testID} role="application" aria-label="Map" />;
}
