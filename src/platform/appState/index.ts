import { AppState } from 'react-native';

import { createAwayClock } from './awayClock';
import type { AppStatePort } from './types';

export type { AppStatePort, Unsubscribe } from './types';

export function createAppState(): AppStatePort {
  return {
    onForeground(listener) {
      // Only a return from the background counts. iOS passes through 'inactive' for the app
      // switcher, a call or a system prompt without leaving; the first 'active' is the start.
      const away = createAwayClock();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') away.left();
        else if (state === 'active' && away.back()) listener();
      });
      return () => subscription.remove();
    },
  };
}
