/*
 * Opens an address through React Native's Linking, on iOS first rewritten by appleMapsAddress; the
 * awaited call lets the catch log a rejection, so open still resolves.
 */
import { Linking, Platform } from 'react-native';

import type { Log } from '../log';
import { appleMapsAddress } from './mapsAddress';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export function createUrlOpener(log: Log): UrlOpener {
  return {
    async open(url) {
      try {
        await Linking.openURL(Platform.OS === 'ios' ? appleMapsAddress(url) : url);
      } catch (error) {
        log.error(error);
      }
    },
  };
}
