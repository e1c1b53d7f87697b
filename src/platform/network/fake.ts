import type { NetworkPort } from './types';

export type FakeNetwork = NetworkPort & {
  /** The network comes back (`offline` is false again): every listener is called. */
  reconnect(): void;
  /** The network is lost (false) or found (true) without a return being reported. */
  setOnline(online: boolean): void;
  /** Listeners subscribed and not yet ended. */
  listening(): number;
  /** What `isOffline` answers; online unless set. */
  offline: boolean;
};

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<() => void>();
  const fake: FakeNetwork = {
    offline: false,
    isOffline: async () => fake.offline,
    onReconnect(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    isOnline: () => !fake.offline,
    reconnect: () => {
      fake.offline = false;
      for (const listener of [...listeners]) listener();
    },
    setOnline: (next) => {
      fake.offline = !next;
    },
    listening: () => listeners.size,
  };
  return fake;
}
