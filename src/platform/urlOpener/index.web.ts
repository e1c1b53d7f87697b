import type { Log } from '../log';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Every scheme goes to a new window, so the app's own page never navigates away.
export function createUrlOpener(log: Log): UrlOpener {
  return {
    async open(url) {
      try {
        window.open(url, '_blank', 'noopener');
      } catch (error) {
        log.error(error);
      }
    },
  };
}
