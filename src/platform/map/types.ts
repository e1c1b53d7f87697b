import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map centre and the latitude and longitude spans the map shows, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapViewProps = {
  /**
   * The region to show. Android and the browser follow every change; iOS takes it only as the
   * starting region, so later changes made by the screen do not move its map.
   */
  region: MapRegion;
  /** Called each time a move of the map (the user's or a requested one) comes to rest. */
  onRegionChangeComplete(region: MapRegion): void;
  /** The browser map draws the user's dot here; the phone maps draw the device's own. */
  userPosition?: { latitude: number; longitude: number };
  /** What the screen draws in place of a map whose code could not be fetched (the browser). */
  renderFailed(retry: () => void): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapPort = {
  MapView: ComponentType<MapViewProps>;
  /** True where the map has no my-location button of its own, so the screen draws one. */
  needsOwnLocationButton: boolean;
};
