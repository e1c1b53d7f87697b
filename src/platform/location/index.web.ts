/*
 * Answers position requests through the browser's callback-style geolocation, turned into a
 * promise. A position, a reported failure, a missing API and a thrown error all resolve to a
 * `Result`, so callers look at the outcome instead of catching. The enable step asks nothing and
 * reports success.
 */
import { failed, ok } from '@/lib/result';
import { asError } from './timeLimit';
import type { DeviceLocation, FixProblem } from './types';

export type {
  DeviceLocation,
  EnableProblem,
  FixProblem,
  PositionFix,
  PositionRequest,
} from './types';

// The codes of the browser's GeolocationPositionError.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * Codes other than 1 and 3 become `unavailable`, and an empty browser message is replaced so that
 * the cause has words to log.
 */
function fixProblem({ code, message }: GeolocationPositionError): FixProblem {
  const cause = new Error(message || 'Location unavailable');
  if (code === PERMISSION_DENIED) return { kind: 'denied', cause };
  if (code === TIMEOUT) return { kind: 'timeout', cause };
  return { kind: 'unavailable', cause };
}

// The browser's own geolocation. It asks for permission itself on the first request, and its
// time limit starts once permission is given.
export function createDeviceLocation(): DeviceLocation {
  return {
    async enableLocation() {
      return ok(undefined);
    },
    getCurrentPosition({ highAccuracy, timeoutMs }) {
      return new Promise((resolve) => {
        if (!('geolocation' in navigator)) {
          resolve(
            failed({ kind: 'unavailable', cause: new Error('This browser has no geolocation') }),
          );
          return;
        }
        try {
          // A `maximumAge` of 0 rules out a cached position, so each request makes the browser
          // find a new one.
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve(ok({ latitude: coords.latitude, longitude: coords.longitude })),
            (failure) => resolve(failed(fixProblem(failure))),
            { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
          );
        } catch (error) {
          resolve(failed({ kind: 'unavailable', cause: asError(error) }));
        }
      });
    },
  };
}
