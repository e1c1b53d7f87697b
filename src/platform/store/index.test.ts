/*
 * Checks the store backend over two mocked libraries: SQLite's key-value store, where values are
 * kept, and AsyncStorage, where earlier builds kept them. Both mocks write into one call list, so
 * the tests can check the order of steps across the two. The first good read of a key also looks
 * in AsyncStorage and clears what it finds there; later reads ask SQLite alone. Each test
 * therefore makes its own backend and starts with empty stores.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createStoreBackend } from './index';

// Recording mocks of both libraries: each call, in order, into one list.
const mockCalls: string[] = [];
const mockSqlite = new Map<string, string>();
const mockDiskFull = { on: false };
/**
 * A key can be in both parts at once: its read then throws while the value stays in the map, which
 * lets a test check that the old row was not lost.
 */
const mockAsync = { values: new Map<string, string>(), unreadable: new Set<string>() };

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItemAsync: async (key: string) => {
      mockCalls.push(`sqlite get ${key}`);
      return mockSqlite.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      // Noted before the disk check, so a write that fails still shows in the call list.
      mockCalls.push(`sqlite set ${key}`);
      if (mockDiskFull.on) {
        // What expo-sqlite rejects with when SQLite answers SQLITE_FULL (Android writes the code
        // as a raw character).
        throw new Error(
          "Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code \r: database or disk is full",
        );
      }
      mockSqlite.set(key, value);
    },
    removeItemAsync: async (key: string) => {
      mockCalls.push(`sqlite remove ${key}`);
      return mockSqlite.delete(key);
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => {
      mockCalls.push(`async get ${key}`);
      // What the Android library throws for a row over its 2 MB cursor window.
      if (mockAsync.unreadable.has(key)) throw new Error('Row too big to fit into CursorWindow');
      return mockAsync.values.get(key) ?? null;
    },
    removeItem: async (key: string) => {
      mockCalls.push(`async remove ${key}`);
      mockAsync.values.delete(key);
      mockAsync.unreadable.delete(key);
    },
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockSqlite.clear();
  mockDiskFull.on = false;
  mockAsync.values.clear();
  mockAsync.unreadable.clear();
});

test('keeps values in SQLite, under the key names the app uses', async () => {
  const backend = createStoreBackend(createFakeLog());
  await backend.setItem('calendar', '[{"id":1}]');
  expect(mockSqlite.get('calendar')).toBe('[{"id":1}]');
  await expect(backend.getItem('calendar')).resolves.toBe('[{"id":1}]');
  await backend.getItem('calendar');
  await backend.removeItem('calendar');
  expect(mockSqlite.has('calendar')).toBe(false);
  // The first read asks AsyncStorage although SQLite has the value, in case an old one lies beside
  // it. The second read shows that this is done once for a key, and the removal then has no need
  // to go there.
  expect(mockCalls).toEqual([
    'sqlite set calendar',
    'sqlite get calendar',
    'async get calendar',
    'sqlite get calendar',
    'sqlite remove calendar',
  ]);
});

test("tells SQLite's full disk from other failures", async () => {
  const backend = createStoreBackend(createFakeLog());
  mockDiskFull.on = true;
  // Turns the rejection into a value, so the very error the backend passes on can be given to
  // isFull.
  const full = await backend.setItem('poolPass', '[]').catch((error: unknown) => error);
  expect(backend.isFull(full)).toBe(true);
  expect(backend.isFull(new Error('Error code 5: database is locked'))).toBe(false);
  // The right words in a bare string are not enough; isFull wants an error object.
  expect(backend.isFull('database or disk is full')).toBe(false);
});

test('reads a value an AsyncStorage build kept, copies it into SQLite, then removes it there', async () => {
  mockAsync.values.set('poolPass', '[{"id":"p1"}]');
  const backend = createStoreBackend(createFakeLog());
  await expect(backend.getItem('poolPass')).resolves.toBe('[{"id":"p1"}]');
  // The copy into SQLite comes before the removal. The other way round, a failed write would lose
  // the only value.
  expect(mockCalls).toEqual([
    'sqlite get poolPass',
    'async get poolPass',
    'sqlite set poolPass',
    'async remove poolPass',
  ]);
  expect(mockSqlite.get('poolPass')).toBe('[{"id":"p1"}]');
  expect(mockAsync.values.has('poolPass')).toBe(false);
});

test('a value an earlier build left beside its copy is removed at the first read', async () => {
  mockSqlite.set('news', '[]');
  mockAsync.values.set('news', '[]');
  const backend = createStoreBackend(createFakeLog());
  await expect(backend.getItem('news')).resolves.toBe('[]');
  await backend.getItem('news');
  // No "sqlite set" appears: where SQLite has a value, the old one is dropped and not copied over
  // it.
  expect(mockCalls).toEqual([
    'sqlite get news',
    'async get news',
    'async remove news',
    'sqlite get news',
  ]);
  expect(mockAsync.values.size).toBe(0);
});

test('an AsyncStorage row that cannot be read fails the read, and a later write leaves it', async () => {
  mockAsync.values.set('poolPass', '[{"id":"p1"}]');
  mockAsync.unreadable.add('poolPass');
  const backend = createStoreBackend(createFakeLog());
  // The read rejects and does not answer null, which would look the same as a key that was never
  // stored.
  await expect(backend.getItem('poolPass')).rejects.toThrow(
    'The value of "poolPass" kept by an earlier build cannot be read: Row too big to fit into CursorWindow',
  );
  await backend.setItem('poolPass', '[{"id":"p2"}]');
  await expect(backend.getItem('poolPass')).resolves.toBe('[{"id":"p2"}]');
  // The slice skips the two calls of the failed read. That failure did not settle the key, so the
  // next read tries AsyncStorage again, yet still answers with SQLite's value.
  expect(mockCalls.slice(2)).toEqual([
    'sqlite set poolPass',
    'sqlite get poolPass',
    'async get poolPass',
  ]);
  // The old row still holds p1 while SQLite holds p2: neither the write nor the later read removed
  // what could not be read.
  expect(mockAsync.values.get('poolPass')).toBe('[{"id":"p1"}]');
});
