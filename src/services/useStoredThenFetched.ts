import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ok, type Problem, type Result } from '@/lib/result';
import type { NetworkPort } from '@/platform/network/types';
import { useServices } from './AppServices';
import { runCacheThenRefresh, type CacheThenRefreshSource } from './cacheThenRefresh';
import type { SourceFetch } from './inFlight';
import type { LoadSink, StoredCopy } from './loadSink';
import type { LocalStore } from './LocalStore';
import { useIsMounted } from './useIsMounted';

export type { LoadSink, StoredCopy } from './loadSink';

/** The stored copy is on screen because the fetch that would replace it failed. */
export type StaleCopy = { problem: Problem; savedAt: number | undefined };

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

export type Loader<V> = (sink: LoadSink<V>, run: LoadRun) => Promise<LoadOutcome>;

export type StoredThenFetchedState<V> = {
  /** On until the first value (stored or fresh) is shown; never back on. */
  loading: boolean;
  value: V | undefined;
  /** The latest run could not fetch and nothing is on screen. */
  failedEmpty: boolean;
  /** Why, while `failedEmpty`: what the failure box tells the resident. */
  problem: Problem | undefined;
  /** The stored copy is on screen and the latest fetch failed: why, and when it was saved. */
  staleCopy: StaleCopy | undefined;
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
 *
 * Leaving the screen (unmounting it) aborts its runs. When the app comes back to the front or
 * the network comes back, a screen with content fetches it again without the pull-down's
 * spinner, and one with a failure box tries again; a screen that runs at each focus does so
 * only while in view, as it runs at its next focus anyway. Nothing happens while a run of the
 * screen is under way: it is already fetching.
 */
export function useStoredThenFetched<V>(
  loader: Loader<V>,
  runOn: 'create' | 'focus',
): StoredThenFetchedState<V> {
  const { log, inFlight, appState, network } = useServices();
  const [value, setValue] = useState<V | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [problem, setProblem] = useState<Problem | undefined>(undefined);
  const [staleCopy, setStaleCopy] = useState<StaleCopy | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const shown = useRef(false);
  // The stored copy on screen, until a fresh value replaces it.
  const shownStored = useRef<StoredCopy | undefined>(undefined);
  // The runs under way, each with its own controller.
  const runs = useRef(new Set<AbortController>());
  const focused = useRef(false);

  useEffect(() => {
    const underWay = runs.current;
    return () => {
      for (const controller of underWay) controller.abort();
    };
  }, []);

  const run = useCallback(
    async (kind: LoadRun) => {
      const controller = new AbortController();
      const { signal } = controller;
      const show = (next: V, stored?: StoredCopy) => {
        shown.current = true;
        shownStored.current = stored;
        setValue(next);
        setLoading(false);
        setProblem(undefined);
        if (!stored) setStaleCopy(undefined);
      };
      const sink: LoadSink<V> = {
        isMounted,
        show,
        showIfEmpty: (next) => {
          if (!shown.current) show(next);
        },
        signal,
        join: (fetchKind, fetch) => inFlight.join(fetchKind, fetch, signal),
      };
      runs.current.add(controller);
      let outcome: LoadOutcome;
      try {
        outcome = await loaderRef.current(sink, kind);
      } catch (error) {
        log.error(error);
        outcome = ok(undefined);
      } finally {
        runs.current.delete(controller);
      }
      // A run given up (the screen left, a newer pass) has nothing to tell the resident.
      if (outcome.ok || outcome.problem.kind === 'cancelled') return;
      const failure = await asThePhoneSees(outcome.problem, network);
      if (!isMounted()) return;
      if (!shown.current) setProblem(failure);
      else if (shownStored.current) {
        setStaleCopy({ problem: failure, savedAt: shownStored.current.savedAt });
      }
    },
    [isMounted, log, inFlight, network],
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
      focused.current = true;
      if (runOn === 'focus') void reload();
      return () => {
        focused.current = false;
      };
    }, [reload, runOn]),
  );

  useEffect(() => {
    const again = () => {
      if (runs.current.size > 0 || (runOn === 'focus' && !focused.current)) return;
      if (shown.current) void run('refresh');
      else void reload();
    };
    const ends = [appState.onForeground(again), network.onReconnect(again)];
    return () => {
      for (const end of ends) end();
    };
  }, [appState, network, run, reload, runOn]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setProblem(undefined);
    await run('refresh');
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  const failedEmpty = problem !== undefined;
  return { loading, value, failedEmpty, problem, staleCopy, refreshing, refresh, reload };
}

/**
 * A request that got no reply is put down to the network only when the phone says it has none;
 * otherwise the website could not be reached (it refused or dropped the connection).
 */
async function asThePhoneSees(problem: Problem, network: NetworkPort): Promise<Problem> {
  if (problem.kind !== 'unreachable' || !(await network.isOffline())) return problem;
  return { kind: 'offline', cause: problem.cause };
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

/**
 * For lists that are not stored: the fetch alone, a failed one leaving what is shown. `kind`
 * names the list: one request of it at a time.
 */
export function fetchOnly<R, V>(
  kind: string,
  fetch: SourceFetch<R>,
  transform: (reply: R) => V,
): Loader<V> {
  return async (sink) => {
    const reply = await sink.join(kind, fetch);
    if (!sink.isMounted() || !reply.ok) return reply.ok ? ok(undefined) : reply;
    sink.show(transform(reply.value));
    return ok(undefined);
  };
}
