import type { ComponentType, ReactNode } from 'react';

/**
 * The names under which a Code 39 read is reported: Android's and iOS's. The camera library
 * calls it "code39" on every platform; the view reports it under the phone's own name.
 */
export const CODE_39_NAMES = { android: 'CODE_39', ios: 'org.iso.Code39' } as const;

/** One code the camera recognised: its symbology's name and its text, when it had any. */
export type BarcodeRead = { type: string; data: string | undefined };

/** Whether the scanner may use the camera: still being asked, given, or refused for good. */
export type CameraAccess = 'asking' | 'granted' | 'refused';

export type BarcodeScannerViewProps = {
  /** Called for every report of the camera, as often as a code stays in view. */
  onRead(read: BarcodeRead): void;
  /** What the screen draws over the picture, whatever the camera's access. */
  renderOverlay(access: CameraAccess): ReactNode;
  /** What the screen draws in place of a camera whose code could not be fetched (the browser). */
  renderFailed(retry: () => void): ReactNode;
  /** The ground behind the picture, and all there is while the camera's code loads. */
  backdrop: string;
};

/** The full-screen live picture of the back camera, asking for its access once per opening. */
export type BarcodeScannerView = ComponentType<BarcodeScannerViewProps>;
