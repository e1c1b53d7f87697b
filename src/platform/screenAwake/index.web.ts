import type { Log } from '../log';
import { serialHolds } from './serialHolds';
import type { ScreenAwake } from './types';

export type { ScreenAwake, ScreenHold } from './types';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

const isRefusal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  error.name === 'NotAllowedError';

// A page cannot set the screen's brightness. The Screen Wake Lock keeps it on where the browser
// has one; the browser drops the lock itself when the tab is hidden, and a new hold asks again.
export function createScreenAwake(appLog: Log): ScreenAwake {
  const log = appLog.tagged('wakeLock');
  return serialHolds(
    async () => {
      const wakeLock =
        typeof navigator === 'undefined'
          ? undefined
          : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
      if (!wakeLock) return undefined;
      try {
        return await wakeLock.request('screen');
      } catch (error) {
        // A tab without focus, or a page the browser will not let hold the screen, is refused:
        // the pass is shown all the same, so that is no error.
        if (isRefusal(error)) log.info(String(error));
        else log.error(error);
        return undefined;
      }
    },
    async (sentinel) => {
      try {
        await sentinel?.release();
      } catch (error) {
        log.error(error);
      }
    },
  );
}
