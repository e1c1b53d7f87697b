import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Log } from '@/platform/log';
import type { StoreBackend } from './types';

// On the web build AsyncStorage keeps each key as a localStorage entry of the same name; there
// is no earlier store to read through.
export type { StoreBackend } from './types';

// What localStorage throws when the site's quota is used up: a DOMException by this name
// (Firefox before version 108 named it differently).
const QUOTA_ERRORS = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

export function createStoreBackend(_log: Log): StoreBackend {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    isFull: (error) => error instanceof DOMException && QUOTA_ERRORS.has(error.name),
  };
}
