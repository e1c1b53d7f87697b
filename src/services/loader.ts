import type { Result } from '@/lib/result';
import type { Fetched } from './ContentService';
import type { SourceFetch } from './inFlight';

/** A value read back from the store, and when it was saved (unknown for a copy stored unstamped). */
export type StoredCopy = { savedAt: number | undefined };

/**
 * Where a loader puts what it has; the screen as a loader sees it. The store-then-fetch run and
 * the calendar's page pass each take the members they use.
 */
export type LoadSink<V> = {
  /** False once the screen is gone: a loader then shows and stores nothing more. */
  isMounted: () => boolean;
  /**
   * Puts a value on screen; a loader may call it more than once (stored, then each page).
   * `stored` marks the stored copy, shown before the fetch has anything newer.
   */
  show: (value: V, stored?: StoredCopy) => void;
  /** Puts a value on screen only while nothing is there yet (fresh content that was not kept). */
  showIfEmpty: (value: V) => void;
  /** Aborts when the screen is gone: the run's requests are then given up. */
  signal: AbortSignal;
  /**
   * Sends the fetch of a kind with the run's signal, or joins the request of that kind already
   * in flight in the app. Leaving (the screen gone) never cancels it for the others.
   */
  join: <R>(kind: string, fetch: SourceFetch<R>) => Fetched<R>;
};

/**
 * 'open' when the screen is created or focused, or asks again after a failure (the stored copy
 * first, where there is one); 'refresh' for a pull-down, or the app back at the front or back
 * online (the fetch alone).
 */
export type LoadRun = 'open' | 'refresh';

/**
 * The fetch's problem when it failed: with nothing on screen, time for a "try again". A run
 * given up (`cancelled`) asks for nothing.
 */
export type LoadOutcome = Result<void>;

/** What the loading hook runs: puts what it has into the sink, and tells how the fetch ended. */
export type Loader<V> = (sink: LoadSink<V>, run: LoadRun) => Promise<LoadOutcome>;
