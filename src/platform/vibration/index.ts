import { Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './types';

export type { Vibration } from './types';

// iOS has one fixed buzz and ignores the length; Android honours it.
export function createVibration(): Vibration {
  return { vibrate: (durationMs) => NativeVibration.vibrate(durationMs) };
}
