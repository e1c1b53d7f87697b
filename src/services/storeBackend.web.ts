import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreBackend } from './LocalStore';

// On the web build AsyncStorage keeps each key as a localStorage entry of the same name.
export const storeBackend: StoreBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
