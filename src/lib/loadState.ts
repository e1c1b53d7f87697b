import type { Problem } from './result';

/** The stored copy is on screen because the fetch that would replace it failed. */
export type StaleCopy = { problem: Problem; savedAt: number | undefined };

/**
 * Where a screen's content stands. `waiting`: nothing on screen yet, nor a failure to tell;
 * `failed`: nothing on screen and the latest run could not fetch, and why; `shown`: a value on
 * screen (stored or fresh), kept from then on, with the stored copy's notice while the latest
 * fetch that would have replaced it failed.
 */
export type LoadPhase<V> =
  | { phase: 'waiting' }
  | { phase: 'failed'; problem: Problem }
  | { phase: 'shown'; value: V; staleCopy: StaleCopy | undefined };
