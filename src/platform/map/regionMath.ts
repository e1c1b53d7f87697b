import type { MapRegion } from './types';

export type Bounds = { south: number; west: number; north: number; east: number };

/** The box a region shows around its centre. */
export function regionBounds(region: MapRegion): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    south: region.latitude - halfLat,
    west: region.longitude - halfLng,
    north: region.latitude + halfLat,
    east: region.longitude + halfLng,
  };
}

/** The region of a map that shows `bounds` around `centre`; longitudes wrapped to ±180. */
export function regionOf(
  centre: { latitude: number; longitude: number },
  bounds: Bounds,
): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: ((((centre.longitude + 180) % 360) + 360) % 360) - 180,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/** Whether two regions differ by less than a map can show (so no move is needed). */
export function sameRegion(a: MapRegion | undefined, b: MapRegion): boolean {
  if (!a) return false;
  const close = (x: number, y: number) => Math.abs(x - y) <= 1e-9 * Math.max(1, Math.abs(x));
  return (
    close(a.latitude, b.latitude) &&
    close(a.longitude, b.longitude) &&
    close(a.latitudeDelta, b.latitudeDelta) &&
    close(a.longitudeDelta, b.longitudeDelta)
  );
}
