import { failed, ok, type Result } from '@/lib/result';
import type { Fetched, FetchOptions } from './ContentService';
import type { LoadSink } from './loadSink';
import type { LocalStore, StoreEntry } from './LocalStore';

export type CacheThenRefreshSource<V, R> = {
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
export type CacheThenRefreshSink<V> = Pick<
  LoadSink<V>,
  'isMounted' | 'show' | 'showIfEmpty' | 'join'
>;

/** A fetch that failed or was cancelled gives its problem; every other end is a value. */
export type CacheThenRefreshOutcome = Result<'fresh' | 'write-failed' | 'unmounted'>;

/**
 * Shows the stored copy at once, then fetches, stores and shows the fresh value: fresh content
 * replaces what is on screen only once it has been stored. Fresh content that could not be
 * stored (a full disk, a reply over the browser's quota) is shown only where the screen has
 * nothing else, instead of a spinner that would never go.
 */
export async function runCacheThenRefresh<V, R>(
  store: LocalStore,
  source: CacheThenRefreshSource<V, R>,
  sink: CacheThenRefreshSink<V>,
  options: { showStored: boolean } = { showStored: true },
): Promise<CacheThenRefreshOutcome> {
  if (options.showStored) {
    const stored = await store.read(source.entry);
    if (stored.kind === 'value' && sink.isMounted()) sink.show(stored.value);
  }
  const result = await sink.join(source.entry.key, source.fetch);
  if (!result.ok) return failed(result.problem);
  if (!sink.isMounted()) return ok('unmounted');
  const value = source.transform(result.value);
  if (!(await store.write(source.entry, value))) {
    if (sink.isMounted()) sink.showIfEmpty(value);
    return ok('write-failed');
  }
  if (!sink.isMounted()) return ok('unmounted');
  sink.show(value);
  return ok('fresh');
}
