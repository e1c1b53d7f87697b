import type { ComponentType } from 'react';

/**
 * The names under which a Code 39 read is reported: Android's and iOS's. The camera library
 * calls it "code39" on every platform; the view reports it under the phone's own name.
 */
export const CODE_39_NAMES = { android: 'CODE_39', ios: 'org.iso.Code39' } as const;

/** One code the camera recognised: its symbology's name and its text, when it had any. */
export type BarcodeRead = { type: string; data: string | undefined };

export type BarcodeScannerViewProps = {
  /** Called for every report of the camera, as often as a code stays in view. */
  onRead(read: BarcodeRead): void;
  /** The close button. */
  onClose(): void;
};

/**
 * The full-screen live picture of the back camera with a framing mask and a close button; the
 * status bar is hidden while it shows.
 */
export type BarcodeScannerView = ComponentType<BarcodeScannerViewProps>;
