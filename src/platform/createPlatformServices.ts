import { createActionSheet } from './actionSheet';
import { createAutoLinkText } from './autolink';
import { createBarcodeScannerView } from './barcodeScanner';
import { createDeviceCalendar } from './deviceCalendar';
import { createDialogs } from './dialogs';
import { createImagePicker } from './imagePicker';
import { createKeyboard } from './keyboard';
import { createDeviceLocation } from './location';
import { consoleLog } from './log';
import { createMapPort } from './map';
import { createPdfView } from './pdf';
import type { PlatformServices } from './PlatformServices';
import { createPushClient } from './push';
import { createScreenAwake } from './screenAwake';
import { createShare } from './share';
import { createSplash } from './splash';
import { createUrlOpener } from './urlOpener';
import { createUuid } from './uuid';
import { createVibration } from './vibration';
import { createWebContentView } from './webView';

export function createPlatformServices(): PlatformServices {
  const log = consoleLog;
  const urlOpener = createUrlOpener(log);
  const dialogs = createDialogs();
  return {
    log,
    urlOpener,
    dialogs,
    splash: createSplash(log),
    map: createMapPort(),
    location: createDeviceLocation(),
    imagePicker: createImagePicker(),
    actionSheet: createActionSheet(),
    keyboard: createKeyboard(),
    push: createPushClient(log),
    WebContentView: createWebContentView(urlOpener, log),
    BarcodeScannerView: createBarcodeScannerView(log),
    vibration: createVibration(),
    uuid: createUuid(),
    PdfView: createPdfView(),
    AutoLinkText: createAutoLinkText(),
    screenAwake: createScreenAwake(log),
    deviceCalendar: createDeviceCalendar(log),
    share: createShare({ log, dialogs }),
  };
}
