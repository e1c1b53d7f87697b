/*
 * Builds the phones' action sheet, with its animations on the native driver.
 */
import { createSheetPort } from './sheetPort';
import type { ActionSheetPort } from './types';

export type { ActionSheetOptions, ActionSheetPort, ShowActionSheet } from './types';

export function createActionSheet(): ActionSheetPort {
  return createSheetPort(true);
}
