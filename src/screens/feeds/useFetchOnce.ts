import { useCallback, useEffect, useRef, useState } from 'react';

import type { Fetched } from '../../services/ContentService';
import type { FeedStatus } from './FeedList';
import { useIsMounted } from '@/services/useIsMounted';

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
  const isMounted = useIsMounted();
  const shown = useRef(false);
  const source = useRef({ fetch, transform });
  useEffect(() => {
    source.current = { fetch, transform };
  });

  const run = useCallback(async () => {
    const reply = await source.current.fetch();
    if (!isMounted()) return;
    if (reply === undefined) {
      if (!shown.current) setFailedEmpty(true);
      return;
    }
    shown.current = true;
    setValue(source.current.transform(reply));
    setFailedEmpty(false);
  }, [isMounted]);

  useEffect(() => {
    void run();
  }, [run]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setFailedEmpty(false);
    await run();
    if (isMounted()) setRefreshing(false);
  }, [run, isMounted]);

  return { loading: value === undefined, value, failedEmpty, refreshing, refresh };
}
