import { createSheetPort } from './sheetPort';
import type { ActionSheetPort } from './types';

export type { ActionSheetOptions, ActionSheetPort, ShowActionSheet } from './types';

// The browser has no native animation driver.
export function createActionSheet(): ActionSheetPort {
  return createSheetPort(false);
}
