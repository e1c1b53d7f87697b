/*
 * Gathers the device-facing services into one type, so that code taking a `PlatformServices`
 * depends on their contracts and not on an implementation. The imports are type-only, so this
 * module loads no adapter at run time. No member is optional: a new one must be supplied wherever
 * the whole object is built.
 */
import type { ActionSheetPort } from './actionSheet/types';
import type { AutoLinkText } from './autolink/types';
import type { BarcodeScannerView } from './barcodeScanner/types';
import type { Dialogs } from './dialogs/types';
import type { ImagePicker } from './imagePicker/types';
import type { KeyboardPort } from './keyboard/types';
import type { DeviceLocation } from './location/types';
import type { Log } from './log';
import type { MapPort } from './map/types';
import type { PdfView } from './pdf/types';
import type { PushClient } from './push/types';
import type { Splash } from './splash';
import type { UrlOpener } from './urlOpener/types';
import type { Uuid } from './uuid/types';
import type { Vibration } from './vibration/types';
import type { WebContentView } from './webView/types';

/** The phone's services as the screens see them; each has a browser twin and a test fake. */
export type PlatformServices = {
  log: Log;
  urlOpener: UrlOpener;
  dialogs: Dialogs;
  splash: Splash;
  map: MapPort;
  location: DeviceLocation;
  imagePicker: ImagePicker;
  /**
   * Reached through a hook, so a screen calls `useActionSheet` while rendering and keeps the
   * function it returns.
   */
  actionSheet: ActionSheetPort;
  keyboard: KeyboardPort;
  push: PushClient;
  WebContentView: WebContentView;
  BarcodeScannerView: BarcodeScannerView;
  vibration: Vibration;
  uuid: Uuid;
  PdfView: PdfView;
  AutoLinkText: AutoLinkText;
};
