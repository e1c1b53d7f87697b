import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still there, asked when a result arrives: results that come
 * after it was destroyed are dropped. The function is the same for the component's whole life.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
