import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LoadPhase } from '@/lib/loadState';
import { ok, type Problem } from '@/lib/result';
import type { NetworkPort } from '@/platform/network/types';
import { useServices } from './AppServices';
import type { Loader, LoadOutcome, LoadRun, LoadSink, StoredCopy } from './loader';
import { useIsMounted } from './useIsMounted';

/** What a content screen draws from: where its content stands, and the ways to ask again. */
export type LoadState<V> = LoadPhase<V> & {
  /** A pull-down (or the lists' try again) is under way. */
  refreshing: boolean;
  /** Fetches again without re-reading the stored copy; the pull-down. */
  refresh: () => Promise<void>;
  /** The opening run once more: the stored copy, then the fetch. */
  reload: () => Promise<void>;
};

const WAITING: LoadPhase<never> = { phase: 'waiting' };

// Asking again takes the failure away; the spinner stands in its place until the run ends.
const askingAgain = <V>(now: LoadPhase<V>): LoadPhase<V> =>
  now.phase === 'failed' ? WAITING : now;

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
): LoadState<V> {
  const { log, inFlight, appState, network } = useServices();
  const [phase, setPhase] = useState<LoadPhase<V>>(WAITING);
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
        // The stored copy shown again keeps the notice of the fetch that failed; fresh content
        // ends it.
        setPhase((now) => ({
          phase: 'shown',
          value: next,
          staleCopy: stored && now.phase === 'shown' ? now.staleCopy : undefined,
        }));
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
      if (!shown.current) {
        setPhase({ phase: 'failed', problem: failure });
        return;
      }
      if (!shownStored.current) return;
      const staleCopy = { problem: failure, savedAt: shownStored.current.savedAt };
      setPhase((now) => (now.phase === 'shown' ? { ...now, staleCopy } : now));
    },
    [isMounted, log, inFlight, network],
  );

  // The first run starts with no failure on show; every later one clears the last one's.
  useEffect(() => {
    if (runOn === 'create') void run('open');
  }, [run, runOn]);

  const reload = useCallback(() => {
    setPhase(askingAgain);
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
    setPhase(askingAgain);
    await run('refresh');
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  return { ...phase, refreshing, refresh, reload };
}

/**
 * A request that got no reply is put down to the network only when the phone says it has none;
 * otherwise the website could not be reached (it refused or dropped the connection).
 */
async function asThePhoneSees(problem: Problem, network: NetworkPort): Promise<Problem> {
  if (problem.kind !== 'unreachable' || !(await network.isOffline())) return problem;
  return { kind: 'offline', cause: problem.cause };
}
