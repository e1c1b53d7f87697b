import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { asError, withTimeLimit } from './timeLimit';
import type { DeviceLocation } from './types';

export type { DeviceLocation, LocationOutcome, PositionFix, PositionRequest } from './types';

export function createDeviceLocation(): DeviceLocation {
  return {
    async enableLocation() {
      if (Platform.OS !== 'android') return { ok: true, value: undefined };
      try {
        // Resolves once location is on (at once when it already is), rejects when declined.
        await Location.enableNetworkProviderAsync();
        return { ok: true, value: undefined };
      } catch (error) {
        return { ok: false, error: asError(error) };
      }
    },
    async getCurrentPosition({ highAccuracy, timeoutMs }) {
      try {
        // The time limit is the fix's; the resident may take as long as they like to answer.
        const permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) throw new Error('Location permission was not granted');
        const fix = await withTimeLimit(
          Location.getCurrentPositionAsync({
            accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          }),
          timeoutMs,
          'Location request timed out',
        );
        return {
          ok: true,
          value: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
        };
      } catch (error) {
        return { ok: false, error: asError(error) };
      }
    },
  };
}
