import type { ScreenAwake } from './types';

/**
 * A screen-awake service from one way to take a hold and one to give it back. Each step starts
 * after the one before it has finished, failed or not: a hold released at once, or a new one
 * taken while the last is still being given back, so never reads the brightness the app set.
 */
export function serialHolds<T>(
  take: (n: number) => Promise<T>,
  giveBack: (held: T) => Promise<void>,
): ScreenAwake {
  let last: Promise<unknown> = Promise.resolve();
  const run = <R>(step: () => Promise<R>): Promise<R> => {
    const result = last.then(step, step);
    last = result.catch(() => undefined);
    return result;
  };
  let holds = 0;
  return {
    hold() {
      holds += 1;
      const n = holds;
      const held = run(() => take(n));
      let released = false;
      return {
        release() {
          if (released) return;
          released = true;
          void run(async () => giveBack(await held));
        },
      };
    },
  };
}
