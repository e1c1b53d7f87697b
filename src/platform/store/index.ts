import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStorage from 'expo-sqlite/kv-store';

import type { Log } from '@/platform/log';
import type { StoreBackend } from './types';
import { readThroughBackend } from './readThroughBackend';

// The phones keep the store in expo-sqlite's key-value table: no cap on its total size, and a
// value is read back whole however large. AsyncStorage, which earlier builds used, caps its
// Android database at 6 MB and cannot read back a value larger than one 2 MB cursor window; its
// values are read through once, copied over and removed there.
export type { StoreBackend } from './types';

export function createStoreBackend(log: Log): StoreBackend {
  return readThroughBackend(
    {
      getItem: (key) => SQLiteStorage.getItemAsync(key),
      setItem: (key, value) => SQLiteStorage.setItemAsync(key, value),
    },
    AsyncStorage,
    log,
  );
}
