import type { AppStatePort } from './types';

export type { AppStatePort, Unsubscribe } from './types';

// A tab is in the background while it is hidden (another tab, a minimised window).
export function createAppState(): AppStatePort {
  return {
    onForeground(listener) {
      let away = false;
      const onChange = () => {
        if (document.visibilityState === 'hidden') {
          away = true;
        } else if (document.visibilityState === 'visible' && away) {
          away = false;
          listener();
        }
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
