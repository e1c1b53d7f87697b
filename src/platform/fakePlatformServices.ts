import { createFakeDialogs } from './dialogs/fake';
import { createFakeLog } from './log/fake';
import { createFakeSplash } from './splash/fake';
import { createFakeUrlOpener } from './urlOpener/fake';

/** Every platform service as an in-memory fake that records its calls. */
export function createFakePlatformServices() {
  return {
    log: createFakeLog(),
    urlOpener: createFakeUrlOpener(),
    dialogs: createFakeDialogs(),
    splash: createFakeSplash(),
  };
}

export type FakePlatformServices = ReturnType<typeof createFakePlatformServices>;
