import { CODE_39_NAMES, type BarcodeRead } from './types';

/** What the camera library reports for one code. */
export type LibraryBarcode = { type: string; data?: unknown };

/** A library report in the view's terms: Code 39 under the phone's name, data only as text. */
export function toBarcodeRead(result: LibraryBarcode, os: string): BarcodeRead {
  const type =
    result.type === 'code39'
      ? os === 'ios'
        ? CODE_39_NAMES.ios
        : CODE_39_NAMES.android
      : result.type;
  return { type, data: typeof result.data === 'string' ? result.data : undefined };
}
