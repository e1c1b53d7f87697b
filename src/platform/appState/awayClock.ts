/**
 * How long the app must have been in the background for its return to count. Android pauses
 * the app for each system screen it opens (photo picker, camera, permission prompts, the
 * calendar's editor, the share sheet), and a trip there is no return from elsewhere.
 */
export const RETURN_AFTER_MS = 30_000;

/** Times one stay in the background: from the first `left()` to the next `back()`. */
export type AwayClock = {
  left(): void;
  /** Ends the stay; true when it was long enough to count as a return. */
  back(): boolean;
};

// The wall clock: a monotonic one may stand still while the phone sleeps.
export function createAwayClock(now: () => number = Date.now): AwayClock {
  let leftAt: number | undefined;
  return {
    left() {
      leftAt ??= now();
    },
    back() {
      if (leftAt === undefined) return false;
      const away = now() - leftAt;
      leftAt = undefined;
      return away >= RETURN_AFTER_MS;
    },
  };
}
