import type { NetworkPort } from './types';

export type FakeNetwork = NetworkPort & {
  /** The network comes back: every listener is called. */
  reconnect(): void;
  /** The network is lost (false) or found (true) without a return being reported. */
  setOnline(online: boolean): void;
  /** Listeners subscribed and not yet ended. */
  listening(): number;
};

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<() => void>();
  let online = true;
  return {
    onReconnect(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    isOnline: () => online,
    reconnect: () => {
      online = true;
      for (const listener of [...listeners]) listener();
    },
    setOnline: (next) => {
      online = next;
    },
    listening: () => listeners.size,
  };
}
