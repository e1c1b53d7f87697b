/*
 * Hands out the shared plain keyboard object as it is.
 */
import { plainKeyboard } from './plainKeyboard';
import type { KeyboardPort } from './types';

export function createFakeKeyboard(): KeyboardPort {
  return plainKeyboard;
}
