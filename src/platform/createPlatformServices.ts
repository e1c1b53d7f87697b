import { createDialogs } from './dialogs';
import { consoleLog } from './log';
import type { PlatformServices } from './PlatformServices';
import { createSplash } from './splash';
import { createUrlOpener } from './urlOpener';

export function createPlatformServices(): PlatformServices {
  const log = consoleLog;
  return {
    log,
    urlOpener: createUrlOpener(log),
    dialogs: createDialogs(),
    splash: createSplash(log),
  };
}
