import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ok, type Problem, type Result } from '@/lib/result';
import { useServices } from './AppServices';
import { runCacheThenRefresh, type CacheThenRefreshSource } from './cacheThenRefresh';
import type { Fetched, FetchOptions } from './ContentService';
import type { LocalStore } from './LocalStore';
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

/** The fetch's problem when it failed: with nothing on screen, time for a "try again". */
export type LoadOutcome = Result<void>;

export type Loader<V> = (sink: LoadSink<V>, run: LoadRun) => Promise<LoadOutcome>;

export type StoredThenFetchedState<V> = {
  /** On until the first value (stored or fresh) is shown; never back on. */
  loading: boolean;
  value: V | undefined;
  /** The latest run could not fetch and nothing is on screen. */
  failedEmpty: boolean;
  /** Why, while `failedEmpty`: what the failure box tells the resident. */
  problem: Problem | undefined;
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
  const [problem, setProblem] = useState<Problem | undefined>(undefined);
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
        setProblem(undefined);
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
        return ok(undefined);
      });
      if (!outcome.ok && isMounted() && !shown.current) setProblem(outcome.problem);
    },
    [isMounted, log],
  );

  // The first run starts with no failure on show; every later one clears the last one's.
  useEffect(() => {
    if (runOn === 'create') void run('open');
  }, [run, runOn]);

  const reload = useCallback(() => {
    setProblem(undefined);
    return run('open');
  }, [run]);

  useFocusEffect(
    useCallback(() => {
      if (runOn === 'focus') void reload();
    }, [reload, runOn]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setProblem(undefined);
    await run('refresh');
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  const failedEmpty = problem !== undefined;
  return { loading, value, failedEmpty, problem, refreshing, refresh, reload };
}

/** A stored copy at once on opening, then the fetch, stored before it is shown. */
export function cacheThenRefresh<V, R>(
  store: LocalStore,
  source: CacheThenRefreshSource<V, R>,
): Loader<V> {
  return async (sink, run) => {
    const outcome = await runCacheThenRefresh(store, source, sink, {
      showStored: run === 'open',
    });
    return outcome.ok ? ok(undefined) : outcome;
  };
}

/** For lists that are not stored: the fetch alone, a failed one leaving what is shown. */
export function fetchOnly<R, V>(
  fetch: (options?: FetchOptions) => Fetched<R>,
  transform: (reply: R) => V,
): Loader<V> {
  return async (sink) => {
    const reply = await fetch();
    if (!sink.isMounted() || !reply.ok) return reply.ok ? ok(undefined) : reply;
    sink.show(transform(reply.value));
    return ok(undefined);
  };
}
