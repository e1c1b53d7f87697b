import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Log } from '@/platform/log';
import type { StoreBackend } from './LocalStore';

// On the web build AsyncStorage keeps each key as a localStorage entry of the same name; there
// is no earlier store to read through.
export function createStoreBackend(_log: Log): StoreBackend {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  };
}
