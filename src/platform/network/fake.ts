import type { NetworkPort } from './types';

export type FakeNetwork = NetworkPort & {
  /** The network comes back: every listener is called. */
  reconnect(): void;
  /** Listeners subscribed and not yet ended. */
  listening(): number;
};

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<() => void>();
  return {
    onReconnect(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    reconnect: () => {
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}
