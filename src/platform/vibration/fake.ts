/*
 * Records each requested duration in memory, in call order; nothing buzzes.
 */
import type { Vibration } from './types';

export type FakeVibration = Vibration & { durations: number[] };

export function createFakeVibration(): FakeVibration {
  const durations: number[] = [];
  return { durations, vibrate: (durationMs) => void durations.push(durationMs) };
}
