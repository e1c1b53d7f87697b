import type { Uuid } from './types';

export type { Uuid } from './types';

// The browser makes them itself (what expo-crypto would call), so its module stays off the
// first screen's path.
export function createUuid(): Uuid {
  return { randomUUID: () => globalThis.crypto.randomUUID().toLowerCase() };
}
