import { CODE_39_NAMES, type BarcodeRead } from '@/platform/barcodeScanner/types';

const CODE_39_TYPES: readonly string[] = [CODE_39_NAMES.android, CODE_39_NAMES.ios];

/** The text of a read the form takes: a Code 39 code with data. Anything else is ignored. */
export function acceptedBarcodeText(read: BarcodeRead): string | undefined {
  if (!CODE_39_TYPES.includes(read.type)) return undefined;
  if (read.data === undefined || read.data === '') return undefined;
  return read.data;
}
