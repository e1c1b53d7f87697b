import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useServices } from './AppServices';
import { runCacheThenRefresh, type CacheThenRefreshSource } from './cacheThenRefresh';
import type { StoreKey, StoreSchema } from './storeSchema';
import { useIsMounted } from './useIsMounted';

export type CacheThenRefreshState<V> = {
  /** On until the first value (stored or fresh) is shown; never back on. */
  loading: boolean;
  value: V | undefined;
  /** The latest run could not fetch and nothing is on screen: time for a "try again". */
  failedEmpty: boolean;
  /** A refresh asked for by the user (pull-down, try again) is under way. */
  refreshing: boolean;
  /** Runs the screen's own sync again, without re-reading the stored copy. */
  refresh: () => Promise<void>;
};

/**
 * The content screens' loading sequence. `runOn` 'create' runs it once when the screen is
 * created; 'focus' each time the screen gains focus. `source` is read at each run, so it need
 * not be memoised.
 */
export function useCacheThenRefresh<K extends StoreKey, R>(
  source: CacheThenRefreshSource<K, R>,
  runOn: 'create' | 'focus',
): CacheThenRefreshState<StoreSchema[K]> {
  const { store } = useServices();
  const [value, setValue] = useState<StoreSchema[K] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failedEmpty, setFailedEmpty] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const shown = useRef(false);

  const run = useCallback(
    async (showStored: boolean) => {
      const outcome = await runCacheThenRefresh(
        store,
        sourceRef.current,
        {
          isMounted,
          show: (next) => {
            shown.current = true;
            setValue(next);
            setLoading(false);
            setFailedEmpty(false);
          },
        },
        { showStored },
      );
      if (outcome === 'fetch-failed' && isMounted() && !shown.current) setFailedEmpty(true);
    },
    [store, isMounted],
  );

  useEffect(() => {
    if (runOn === 'create') void run(true);
  }, [run, runOn]);

  useFocusEffect(
    useCallback(() => {
      if (runOn === 'focus') void run(true);
    }, [run, runOn]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setFailedEmpty(false);
    await run(false);
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  return { loading, value, failedEmpty, refreshing, refresh };
}
