/*
 * Builds the app's platform services in one place and hands them out as a single object. The log,
 * URL opener, dialogs and network come first because other services are built on them. The bundler
 * picks the phone or browser variant of a module such as the barcode scanner, so this code is the
 * same for both.
 */
import { AppConfig } from '@/config/AppConfig';
import { readCrashReportsDsn } from '@/config/crashReportsDsn';

import { createActionSheet } from './actionSheet';
import { createAppState } from './appState';
import { createBarcodeScannerView } from './barcodeScanner';
import { createCrashReports } from './crashReports';
import { secretsOf } from './crashReports/scrub';
import { createDeviceCalendar } from './deviceCalendar';
import { createDialogs } from './dialogs';
import { createImagePicker } from './imagePicker';
import { createKeyboard } from './keyboard';
import { createDeviceLocation } from './location';
import { consoleLog } from './log';
import { createMapPort } from './map';
import { createNetwork } from './network';
import { createPdfView } from './pdf';
import type { PlatformServices } from './PlatformServices';
import { createPushClient } from './push';
import { createScreenAwake } from './screenAwake';
import { createShare } from './share';
import { createSplash } from './splash';
import { createUrlOpener } from './urlOpener';
import { createUuid } from './uuid';
import { createWebContentView } from './webView';

// Reports go out only from a phone build given a DSN, and never carry the build's secrets.
function crashReportSettings() {
  const dsn = readCrashReportsDsn();
  // An empty DSN counts as none. The secrets are worked out only when there is one, since
  // secretsOf parses the relay's address and throws if it is not a valid URL.
  return dsn ? { dsn, secrets: secretsOf(AppConfig) } : undefined;
}

/**
 * Each call builds a new set and, on a phone build with a DSN, starts Sentry along the way.
 */
export function createPlatformServices(): PlatformServices {
  const log = consoleLog;
  const urlOpener = createUrlOpener(log);
  const dialogs = createDialogs();
  // One network object serves the map, the scanner and the PDF view, and is also handed out
  // itself.
  const network = createNetwork(log);
  return {
    log,
    urlOpener,
    dialogs,
    splash: createSplash(log),
    map: createMapPort({ log, network }),
    location: createDeviceLocation(),
    imagePicker: createImagePicker(),
    actionSheet: createActionSheet(),
    keyboard: createKeyboard(),
    push: createPushClient(log),
    WebContentView: createWebContentView(urlOpener, log),
    BarcodeScannerView: createBarcodeScannerView(log, network),
    uuid: createUuid(),
    PdfView: createPdfView({ log, network }),
    screenAwake: createScreenAwake(log),
    deviceCalendar: createDeviceCalendar(log),
    share: createShare({ log, dialogs }),
    crashReports: createCrashReports(crashReportSettings()),
    appState: createAppState(),
    network,
  };
}
