import { failed, ok, type Result } from '@/lib/result';
import type { Fetched, FetchOptions } from './ContentService';
import type { Loader, LoadSink } from './loader';
import { savedAtEntry, type LocalStore, type StoreEntry } from './LocalStore';

export type StoredThenFetchedSource<V, R> = {
  /**
   * Where the value is kept, and how a stored copy is read back. Its key is also the kind of
   * the fetch: one request of it at a time.
   */
  entry: StoreEntry<V>;
  fetch: (options: FetchOptions) => Fetched<R>;
  /** Turns the fetched result into the value shown and stored. */
  transform: (result: R) => V;
};

/** What the run uses of the screen's sink. */
export type StoredThenFetchedSink<V> = Pick<
  LoadSink<V>,
  'isMounted' | 'show' | 'showIfEmpty' | 'join'
>;

/** A fetch that failed or was cancelled gives its problem; every other end is a value. */
export type StoredThenFetchedOutcome = Result<'fresh' | 'write-failed' | 'unmounted'>;

/** The loader of a stored kind: the stored copy at once on opening, then the fetch. */
export function storedThenFetched<V, R>(
  store: LocalStore,
  source: StoredThenFetchedSource<V, R>,
): Loader<V> {
  return async (sink, run) => {
    const outcome = await runStoredThenFetched(store, source, sink, {
      showStored: run === 'open',
    });
    return outcome.ok ? ok(undefined) : outcome;
  };
}

/**
 * Shows the stored copy at once, then fetches, stores and shows the fresh value: fresh content
 * replaces what is on screen only once it has been stored. Fresh content that could not be
 * stored (a full disk, a reply over the browser's quota) is shown only where the screen has
 * nothing else, instead of a spinner that would never go. The time of each save is kept under
 * a key of its own beside the value, whose stored form stays as it was.
 */
export async function runStoredThenFetched<V, R>(
  store: LocalStore,
  source: StoredThenFetchedSource<V, R>,
  sink: StoredThenFetchedSink<V>,
  options: { showStored: boolean } = { showStored: true },
): Promise<StoredThenFetchedOutcome> {
  if (options.showStored) {
    // Both issued at once: the store answers them in order, with no turn between.
    const [stored, savedAt] = await Promise.all([
      store.read(source.entry),
      store.read(savedAtEntry(source.entry.key)),
    ]);
    if (stored.kind === 'value' && sink.isMounted()) {
      sink.show(stored.value, { savedAt: savedAt.kind === 'value' ? savedAt.value : undefined });
    }
  }
  const result = await sink.join(source.entry.key, source.fetch);
  if (!result.ok) return failed(result.problem);
  if (!sink.isMounted()) return ok('unmounted');
  const value = source.transform(result.value);
  if (!(await store.write(source.entry, value))) {
    if (sink.isMounted()) sink.showIfEmpty(value);
    return ok('write-failed');
  }
  // After the value, so a time is never newer than what is stored; a failed one is logged.
  void store.write(savedAtEntry(source.entry.key), Date.now());
  if (!sink.isMounted()) return ok('unmounted');
  sink.show(value);
  return ok('fresh');
}
