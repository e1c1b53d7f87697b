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
