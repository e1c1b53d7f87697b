/*
 * In the browser the port is the plain one, without padding or bar.
 */
import { plainKeyboard } from './plainKeyboard';
import type { KeyboardPort } from './types';

export type { AvoidingAreaProps, KeyboardPort } from './types';

export function createKeyboard(): KeyboardPort {
  return plainKeyboard;
}
