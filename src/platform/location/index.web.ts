import { asError } from './timeLimit';
import type { DeviceLocation, PositionFix } from './types';

export type { DeviceLocation, LocationOutcome, PositionFix, PositionRequest } from './types';

// The browser's own geolocation. It asks for permission itself on the first request, and its
// time limit starts once permission is given.
export function createDeviceLocation(): DeviceLocation {
  return {
    async enableLocation() {
      return { ok: true, value: undefined };
    },
    async getCurrentPosition({ highAccuracy, timeoutMs }) {
      try {
        const fix = await new Promise<PositionFix>((resolve, reject) => {
          if (!('geolocation' in navigator)) {
            reject(new Error('This browser has no geolocation'));
            return;
          }
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
            (failure) => reject(new Error(failure.message || 'Location unavailable')),
            { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
          );
        });
        return { ok: true, value: fix };
      } catch (error) {
        return { ok: false, error: asError(error) };
      }
    },
  };
}
