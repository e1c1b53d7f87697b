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

// SQLite's own words for SQLITE_FULL, which the library passes on in its error's message on both
// phones (its code number is written differently on each).
const DISK_FULL = 'database or disk is full';

export function createStoreBackend(log: Log): StoreBackend {
  return readThroughBackend(
    {
      getItem: (key) => SQLiteStorage.getItemAsync(key),
      setItem: (key, value) => SQLiteStorage.setItemAsync(key, value),
      removeItem: async (key) => {
        await SQLiteStorage.removeItemAsync(key);
      },
      isFull: (error) => error instanceof Error && error.message.includes(DISK_FULL),
    },
    AsyncStorage,
    log,
  );
}
