import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Log } from '@/platform/log';
import type { StoreBackend } from './types';

// On the web build AsyncStorage keeps each key as a localStorage entry of the same name; there
// is no earlier store to read through.
export type { StoreBackend } from './types';

export function createStoreBackend(_log: Log): StoreBackend {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  };
}
