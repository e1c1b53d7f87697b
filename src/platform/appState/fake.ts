import type { AppStatePort } from './types';

export type FakeAppState = AppStatePort & {
  /** The app comes back to the front: every listener is called. */
  comeToFront(): void;
  /** Listeners subscribed and not yet ended. */
  listening(): number;
};

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<() => void>();
  return {
    onForeground(listener) {
      // Each subscription is its own entry, even for the same function.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    comeToFront: () => {
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}
