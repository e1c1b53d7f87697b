import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useServices } from './AppServices';
import { runCacheThenRefresh, type CacheThenRefreshSource } from './cacheThenRefresh';
import type { Fetched } from './ContentService';
import type { LocalStore } from './LocalStore';
import type { StoreKey, StoreSchema } from './storeSchema';
import { useIsMounted } from './useIsMounted';

/** Where a loader puts what it has; the screen as a loader sees it. */
export type LoadSink<V> = {
  /** False once the screen is gone: a loader then shows and stores nothing more. */
  isMounted: () => boolean;
  /** Puts a value on screen; a loader may call it more than once (stored, then each page). */
  show: (value: V) => void;
  /** Puts a value on screen only while nothing is there yet (fresh content that was not kept). */
  showIfEmpty: (value: V) => void;
};

/**
 * 'open' when the screen is created or focused, or asks again after a failure (the stored copy
 * first, where there is one); 'refresh' for a pull-down (the fetch alone).
 */
export type LoadRun = 'open' | 'refresh';

/** 'failed' when the fetch failed: with nothing on screen, time for a "try again". */
export type LoadOutcome = 'done' | 'failed';

export type Loader<V> = (sink: LoadSink<V>, run: LoadRun) => Promise<LoadOutcome>;

export type StoredThenFetchedState<V> = {
  /** On until the first value (stored or fresh) is shown; never back on. */
  loading: boolean;
  value: V | undefined;
  /** The latest run could not fetch and nothing is on screen. */
  failedEmpty: boolean;
  /** A pull-down (or the lists' try again) is under way. */
  refreshing: boolean;
  /** Fetches again without re-reading the stored copy; the pull-down. */
  refresh: () => Promise<void>;
  /** The opening run once more: the stored copy, then the fetch. */
  reload: () => Promise<void>;
};

/**
 * The content screens' one loading sequence. `runOn` 'create' opens once when the screen is
 * created, 'focus' each time it gains focus. `loader` is read at each run, so it need not be
 * memoised. A loader that throws is logged and leaves the screen as it was.
 */
export function useStoredThenFetched<V>(
  loader: Loader<V>,
  runOn: 'create' | 'focus',
): StoredThenFetchedState<V> {
  const { log } = useServices();
  const [value, setValue] = useState<V | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failedEmpty, setFailedEmpty] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const shown = useRef(false);

  const run = useCallback(
    async (kind: LoadRun) => {
      const show = (next: V) => {
        shown.current = true;
        setValue(next);
        setLoading(false);
        setFailedEmpty(false);
      };
      const sink: LoadSink<V> = {
        isMounted,
        show,
        showIfEmpty: (next) => {
          if (!shown.current) show(next);
        },
      };
      const outcome = await loaderRef.current(sink, kind).catch((error: unknown) => {
        log.error(error);
        return 'done' as const;
      });
      if (outcome === 'failed' && isMounted() && !shown.current) setFailedEmpty(true);
    },
    [isMounted, log],
  );

  // The first run starts with no failure on show; every later one clears the last one's.
  useEffect(() => {
    if (runOn === 'create') void run('open');
  }, [run, runOn]);

  const reload = useCallback(() => {
    setFailedEmpty(false);
    return run('open');
  }, [run]);

  useFocusEffect(
    useCallback(() => {
      if (runOn === 'focus') void reload();
    }, [reload, runOn]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setFailedEmpty(false);
    await run('refresh');
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  return { loading, value, failedEmpty, refreshing, refresh, reload };
}

/** A stored copy at once on opening, then the fetch, stored before it is shown. */
export function cacheThenRefresh<K extends StoreKey, R>(
  store: LocalStore,
  source: CacheThenRefreshSource<K, R>,
): Loader<StoreSchema[K]> {
  return async (sink, run) => {
    const outcome = await runCacheThenRefresh(store, source, sink, {
      showStored: run === 'open',
    });
    return outcome === 'fetch-failed' ? 'failed' : 'done';
  };
}

/** For lists that are not stored: the fetch alone, a failed one leaving what is shown. */
export function fetchOnly<R, V>(fetch: () => Fetched<R>, transform: (reply: R) => V): Loader<V> {
  return async (sink) => {
    const reply = await fetch();
    if (!sink.isMounted()) return 'done';
    if (reply === undefined) return 'failed';
    sink.show(transform(reply));
    return 'done';
  };
}
