import { Linking } from 'react-native';

import type { Log } from '../log';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export function createUrlOpener(log: Log): UrlOpener {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
      } catch (error) {
        log.error(error);
      }
    },
  };
}
