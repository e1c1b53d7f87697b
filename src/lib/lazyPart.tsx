import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** Stands in for a part whose code could not be fetched: `retry` fetches it afresh. */
export type PartFailedProps = { retry: () => void };

type PartState<P> =
  | { kind: 'idle' | 'loading' | 'failed' }
  | { kind: 'loaded'; Component: ComponentType<P> };

type LazyPartSetup<P> = {
  /**
   * Drawn while the code loads; 'suspend' leaves it to the Suspense boundary above, which then
   * knows when the part is there (a screen: the shell waits for it before it asks for anything).
   */
  Loading: ComponentType<P> | 'suspend';
  /** Drawn once the code could not be fetched (no network, say) until it is tried again. */
  Failed: ComponentType<P & PartFailedProps>;
  /** Told of each failed fetch of the code. */
  onError?: (error: unknown) => void;
  /** Calls back when a failed part should try by itself (the network is back). */
  retryWhen?: (listener: () => void) => () => void;
};

/**
 * A part whose code is fetched the first time it is drawn (a chunk of the web build). Unlike
 * `React.lazy`, which keeps a failed fetch for good, a failure is drawn by `Failed` and each try
 * again, or the next time the part is drawn anew, calls `load` afresh; the bundler's loader
 * forgets a chunk that failed, so that fetches it again. Code once loaded stays for every
 * later drawing.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed, onError, retryWhen }: LazyPartSetup<P>,
): (props: P) => ReactElement {
  let state: PartState<P> = { kind: 'idle' };
  // Settles, never fails, when the fetch under way does: what a suspended part waits for.
  let settled: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const become = (next: PartState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const snapshot = () => state;
  function start() {
    if (state.kind === 'loading' || state.kind === 'loaded') return;
    become({ kind: 'loading' });
    settled = load().then(
      (Component) => become({ kind: 'loaded', Component }),
      (error: unknown) => {
        onError?.(error);
        become({ kind: 'failed' });
      },
    );
  }

  function LazyPart(props: P) {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    // A suspending part has started its fetch in its first render already.
    useEffect(() => {
      if (Loading !== 'suspend') start();
    }, []);
    const failed = current.kind === 'failed';
    useEffect(() => (failed && retryWhen ? retryWhen(start) : undefined), [failed]);
    if (current.kind === 'loaded') return <current.Component {...props} />;
    if (current.kind === 'failed') return <Failed {...props} retry={start} />;
    if (Loading === 'suspend') {
      // A suspended part runs no effects: its fetch starts here, as React.lazy's does.
      start();
      // Suspense's own way to wait: the boundary above draws its fallback until this settles.
      throw settled;
    }
    return <Loading {...props} />;
  }
  return LazyPart;
}
