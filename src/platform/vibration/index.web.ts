import type { Vibration } from './types';

export type { Vibration } from './types';

// Desktop browsers and Safari have no vibration; the read goes on without it.
export function createVibration(): Vibration {
  return {
    vibrate(durationMs) {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(durationMs);
      }
    },
  };
}
