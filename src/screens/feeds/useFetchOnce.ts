import { useCallback, useEffect, useRef, useState } from 'react';

import type { Fetched } from '../../services/ContentService';
import type { FeedStatus } from './FeedList';

export type FetchOnceState<V> = FeedStatus & { value: V | undefined };

/**
 * For lists that are not stored: fetch once when the screen is created and show the result.
 * A reply that arrives after the screen is gone is dropped; a failed fetch leaves what is shown.
 */
export function useFetchOnce<R, V>(
  fetch: () => Fetched<R>,
  transform: (reply: R) => V,
): FetchOnceState<V> {
  const [value, setValue] = useState<V | undefined>(undefined);
  const [failedEmpty, setFailedEmpty] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const shown = useRef(false);
  const source = useRef({ fetch, transform });
  useEffect(() => {
    source.current = { fetch, transform };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const reply = await source.current.fetch();
    if (!mounted.current) return;
    if (reply === undefined) {
      if (!shown.current) setFailedEmpty(true);
      return;
    }
    shown.current = true;
    setValue(source.current.transform(reply));
    setFailedEmpty(false);
  }, []);

  useEffect(() => {
    void run();
  }, [run]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setFailedEmpty(false);
    await run();
    if (mounted.current) setRefreshing(false);
  }, [run]);

  return { loading: value === undefined, value, failedEmpty, refreshing, refresh };
}
