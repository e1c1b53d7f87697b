/*
 * Takes UUIDs from expo-crypto and lower-cases them, the form Uuid promises.
 */
import { randomUUID } from 'expo-crypto';

import type { Uuid } from './types';

export type { Uuid } from './types';

export function createUuid(): Uuid {
  return { randomUUID: () => randomUUID().toLowerCase() };
}
