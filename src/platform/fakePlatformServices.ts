/*
 * Gathers the fakes of the platform folders into one object, so a test can hand the app a full set
 * and look at what it was asked to do. Calling `createFakePlatformServices` runs the factories
 * again for that set. The URL opener is the one fake passed to another: the web view's factory is
 * given the same object.
 */
import { createFakeActionSheet } from './actionSheet/fake';
import { createFakeAppState } from './appState/fake';
import { createFakeBarcodeScannerView } from './barcodeScanner/fake';
import { createFakeCrashReports } from './crashReports/fake';
import { createFakeDeviceCalendar } from './deviceCalendar/fake';
import { createFakeDialogs } from './dialogs/fake';
import { createFakeImagePicker } from './imagePicker/fake';
import { createFakeKeyboard } from './keyboard/fake';
import { createFakeDeviceLocation } from './location/fake';
import { createFakeLog } from './log/fake';
import { createFakeMapPort } from './map/fake';
import { createFakeNetwork } from './network/fake';
import { createFakePdfView } from './pdf/fake';
import { createFakePushClient } from './push/fake';
import { createFakeScreenAwake } from './screenAwake/fake';
import { createFakeShare } from './share/fake';
import { createFakeSplash } from './splash/fake';
import { createFakeUrlOpener } from './urlOpener/fake';
import { createFakeUuid } from './uuid/fake';
import { createFakeWebContentView } from './webView/fake';

/** Every platform service as an in-memory fake that records its calls. */
export function createFakePlatformServices() {
  // Made ahead of the object because two entries need it. Links opened through the web content
  // view's fake can then be looked for on `urlOpener`, the very object the view was given.
  const urlOpener = createFakeUrlOpener();
  return {
    log: createFakeLog(),
    urlOpener,
    dialogs: createFakeDialogs(),
    splash: createFakeSplash(),
    map: createFakeMapPort(),
    location: createFakeDeviceLocation(),
    imagePicker: createFakeImagePicker(),
    actionSheet: createFakeActionSheet(),
    keyboard: createFakeKeyboard(),
    push: createFakePushClient(),
    WebContentView: createFakeWebContentView(urlOpener),
    BarcodeScannerView: createFakeBarcodeScannerView(),
    uuid: createFakeUuid(),
    PdfView: createFakePdfView(),
    screenAwake: createFakeScreenAwake(),
    deviceCalendar: createFakeDeviceCalendar(),
    share: createFakeShare(),
    crashReports: createFakeCrashReports(),
    appState: createFakeAppState(),
    network: createFakeNetwork(),
  };
}

/**
 * Taken from the return value, so a service added above joins the type by itself, and members only
 * a fake has, such as `answers` on the image picker, stay visible to tests.
 */
export type FakePlatformServices = ReturnType<typeof createFakePlatformServices>;
