/*
 * Checks that the store keeps its values in SQLite and still finds those held in AsyncStorage.
 * SQLite's key-value module is replaced by a map that also records each call, so the tests can
 * assert the order of reads and writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeBackend } from './storeBackend';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables like this
 * one only when their names start with `mock`. The object is touched only when a method is called,
 * by which time it exists.
 */
const mockSqlite = { values: new Map<string, string>(), calls: [] as string[] };

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItemAsync: async (key: string) => {
      mockSqlite.calls.push(`get ${key}`);
      return mockSqlite.values.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      mockSqlite.calls.push(`set ${key}`);
      mockSqlite.values.set(key, value);
    },
  },
}));

beforeEach(async () => {
  mockSqlite.values.clear();
  mockSqlite.calls = [];
  await AsyncStorage.clear();
});

test('keeps values in SQLite, under the key names the app uses', async () => {
  await storeBackend.setItem('calendar', '[{"id":1}]');
  expect(mockSqlite.values.get('calendar')).toBe('[{"id":1}]');
  await expect(storeBackend.getItem('calendar')).resolves.toBe('[{"id":1}]');
  expect(mockSqlite.calls).toEqual(['set calendar', 'get calendar']);
  await expect(AsyncStorage.getItem('calendar')).resolves.toBeNull();
});

test('reads a value an AsyncStorage build kept, and copies it into SQLite', async () => {
  await AsyncStorage.setItem('poolPass', '[{"id":"p1"}]');
  await expect(storeBackend.getItem('poolPass')).resolves.toBe('[{"id":"p1"}]');
  // The miss in SQLite comes first, then the copy; the AsyncStorage read between them is not
  // recorded.
  expect(mockSqlite.calls).toEqual(['get poolPass', 'set poolPass']);
  expect(mockSqlite.values.get('poolPass')).toBe('[{"id":"p1"}]');
});
