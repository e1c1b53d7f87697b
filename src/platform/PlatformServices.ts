import type { Dialogs } from './dialogs/types';
import type { Log } from './log';
import type { Splash } from './splash';
import type { UrlOpener } from './urlOpener/types';

/** The phone's services as the screens see them; each has a browser twin and a test fake. */
export type PlatformServices = {
  log: Log;
  urlOpener: UrlOpener;
  dialogs: Dialogs;
  splash: Splash;
};
