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
        // The library's prompt tests the network provider alone: with location on but Google's
        // location accuracy off it would still ask, and a refusal would stop a fix that works.
        if (await Location.hasServicesEnabledAsync()) return { ok: true, value: undefined };
        // Resolves once the resident switches location on, rejects when declined.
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
            // Switching location on is the enable prompt's business, never a fix's.
            mayShowUserSettingsDialog: false,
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
