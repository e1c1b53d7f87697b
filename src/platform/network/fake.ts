import type { NetworkPort } from './types';

export type FakeNetwork = NetworkPort & {
  /** The network comes back (`offline` is false again): every listener is called. */
  reconnect(): void;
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
    reconnect: () => {
      fake.offline = false;
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
  return fake;
}
