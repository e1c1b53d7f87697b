import { createAwayClock, RETURN_AFTER_MS } from './awayClock';
import type { AppStatePort } from './types';

export type FakeAppState = AppStatePort & {
  /**
   * The app comes back to the front after `awayMs` in the background (long enough to count,
   * unless told otherwise): every listener is called when the stay counts as a return.
   */
  comeToFront(awayMs?: number): void;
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
    comeToFront: (awayMs = RETURN_AFTER_MS) => {
      let time = 0;
      const away = createAwayClock(() => time);
      away.left();
      time = awayMs;
      if (!away.back()) return;
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}
