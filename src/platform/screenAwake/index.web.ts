import type { Log } from '../log';
import { serialHolds } from './serialHolds';
import type { ScreenAwake } from './types';

export type { ScreenAwake, ScreenHold } from './types';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

// A page cannot set the screen's brightness. The Screen Wake Lock keeps it on where the browser
// has one; the browser drops the lock itself when the tab is hidden, and a new hold asks again.
export function createScreenAwake(log: Log): ScreenAwake {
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
        log.error('wakeLock', error);
        return undefined;
      }
    },
    async (sentinel) => {
      try {
        await sentinel?.release();
      } catch (error) {
        log.error('wakeLock', error);
      }
    },
  );
}
