import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { failed, ok } from '@/lib/result';
import { asError, TimedOutError, withTimeLimit } from './timeLimit';
import type { DeviceLocation } from './types';

export type {
  DeviceLocation,
  EnableProblem,
  FixProblem,
  PositionFix,
  PositionRequest,
} from './types';

export function createDeviceLocation(): DeviceLocation {
  return {
    async enableLocation() {
      if (Platform.OS !== 'android') return ok(undefined);
      try {
        // The library's prompt tests the network provider alone: with location on but Google's
        // location accuracy off it would still ask, and a refusal would stop a fix that works.
        if (await Location.hasServicesEnabledAsync()) return ok(undefined);
        // Resolves once the resident switches location on, rejects when declined.
        await Location.enableNetworkProviderAsync();
        return ok(undefined);
      } catch (error) {
        return failed({ kind: 'servicesOff', cause: asError(error) });
      }
    },
    async getCurrentPosition({ highAccuracy, timeoutMs }) {
      try {
        // The time limit is the fix's; the resident may take as long as they like to answer.
        const permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) {
          return failed({
            kind: 'denied',
            cause: new Error('Location permission was not granted'),
          });
        }
        const fix = await withTimeLimit(
          Location.getCurrentPositionAsync({
            accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
            // Switching location on is the enable prompt's business, never a fix's.
            mayShowUserSettingsDialog: false,
          }),
          timeoutMs,
          'Location request timed out',
        );
        return ok({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      } catch (error) {
        const cause = asError(error);
        return failed({ kind: error instanceof TimedOutError ? 'timeout' : 'unavailable', cause });
      }
    },
  };
}
