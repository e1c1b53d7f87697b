import { createAwayClock } from './awayClock';
import type { AppStatePort } from './types';

export type { AppStatePort, Unsubscribe } from './types';

// A tab is in the background while it is hidden (another tab, a minimised window).
export function createAppState(): AppStatePort {
  return {
    onForeground(listener) {
      const away = createAwayClock();
      const onChange = () => {
        if (document.visibilityState === 'hidden') away.left();
        else if (document.visibilityState === 'visible' && away.back()) listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
