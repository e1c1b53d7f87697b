/*
 * Pairs two in-memory stores behind the read-through backend and checks, after reads and writes,
 * both what the caller gets and what is left on each side. The stores' entries are looked at
 * directly, because a look through the backend could itself copy or remove a value. Failures come
 * from failWrites or from an earlier store whose first reads throw, and end again so that a later
 * access can finish the move. The last two tests put the local store service on top, so its
 * updates and text reads take the same path.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from './fake';
import { readThroughBackend } from './readThroughBackend';
import { POOL_PASS_ENTRY } from '@/data/poolPass/poolPassList';

/**
 * The last test builds a record over this union, so the compiler asks for a sample value under
 * each of these keys.
 */
type StoreKey =
  | 'ourcommunity'
  | 'realestate'
  | 'news'
  | 'notifications'
  | 'contacts'
  | 'calendar'
  | 'poolPass'
  | 'notificationTags';

const PASSES = '[{"id":"p1","name":"Ada Park","photo":{"uri":"data:image/jpeg;base64,AA=="}}]';

/**
 * Current values come first and earlier ones second, the order in which readThroughBackend takes
 * its stores; swapped, the copy would run the other way.
 */
function stores(current: Record<string, string>, earlier: Record<string, string>) {
  const now = createMemoryStoreBackend(current);
  const before = createMemoryStoreBackend(earlier);
  const log = createFakeLog();
  return { now, before, log, backend: readThroughBackend(now, before, log) };
}

// The columns are the row's title, the current store's entries, the earlier store's entries, the
// value the read gives, and the earlier store's entries afterwards.
test.each<
  [string, Record<string, string>, Record<string, string>, string | null, Record<string, string>]
>([
  ['only the earlier store holds the key', {}, { poolPass: PASSES }, PASSES, {}],
  ['both hold the same value', { poolPass: PASSES }, { poolPass: PASSES }, PASSES, {}],
  [
    'both hold it, each its own value: the current one wins, the earlier one stays',
    { poolPass: '[]' },
    { poolPass: PASSES },
    '[]',
    { poolPass: PASSES },
  ],
  ['neither holds it', {}, { news: '[]' }, null, { news: '[]' }],
])('reading when %s', async (_, current, earlier, read, earlierAfter) => {
  const { now, before, backend } = stores(current, earlier);
  await expect(backend.getItem('poolPass')).resolves.toBe(read);
  // The current store must end up with the value read: in the first row PASSES was copied there,
  // while in the last row the map gives undefined, which becomes null to match.
  expect(now.entries.get('poolPass') ?? null).toBe(read);
  // The read concerns poolPass alone, so the news entry of the last row is still in the earlier
  // store.
  expect(Object.fromEntries(before.entries)).toEqual(earlierAfter);
});

test('a copied key is read from the current store from then on', async () => {
  const { before, backend } = stores({}, { poolPass: PASSES });
  await backend.getItem('poolPass');
  // Put back after the first read removed it. The key counts as settled by then, so the second
  // read returns the copied value without asking the earlier store.
  before.entries.set('poolPass', '[]');
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
});

test('a write goes to the current store alone: an earlier copy never read stays', async () => {
  const { now, before, backend } = stores({}, { poolPass: PASSES, news: '[]' });
  await backend.setItem('poolPass', '[]');
  expect(now.entries.get('poolPass')).toBe('[]');
  expect(Object.fromEntries(before.entries)).toEqual({ poolPass: PASSES, news: '[]' });
  // This read compares '[]' with the earlier PASSES; they differ, so the key is settled and the
  // earlier copy is left where it is.
  await expect(backend.getItem('poolPass')).resolves.toBe('[]');
  expect(before.entries.get('poolPass')).toBe(PASSES);
});

test('a copy that fails still gives the value, and keeps the earlier copy for the next read', async () => {
  const { now, before, backend } = stores({}, { poolPass: PASSES });
  // The copy's setItem now rejects, and getItem returns the value before it reaches the removal;
  // removing first would lose the only copy.
  now.failWrites = true;
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(now.entries.has('poolPass')).toBe(false);
  expect(before.entries.get('poolPass')).toBe(PASSES);
  now.failWrites = false;
  // The failed copy did not settle the key, so this read goes the whole way again: earlier store,
  // copy, removal.
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(now.entries.get('poolPass')).toBe(PASSES);
  expect(before.entries.has('poolPass')).toBe(false);
});

test('an earlier copy that cannot be removed is logged, and removed at a later read', async () => {
  const { before, backend, log } = stores({}, { poolPass: PASSES });
  // On the earlier store the switch makes the removal fail, after the copy to the current store
  // has succeeded.
  before.failWrites = true;
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(log.errors).toEqual([[new Error('storage full')]]);
  before.failWrites = false;
  // The current store answers this time; the key is still unsettled, so the two copies are
  // compared, found equal, and the removal is tried again.
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(before.entries.has('poolPass')).toBe(false);
});

/** An earlier store whose reads of one key fail `times` times, each call recorded. */
function flakyEarlier(values: Record<string, string>, times: number) {
  const before = createMemoryStoreBackend(values);
  const calls: string[] = [];
  // One countdown serves the whole store: with times at 1 the first read throws and the second
  // gives the value.
  let failures = times;
  const earlier = {
    getItem: async (key: string) => {
      // Recorded before the failure, so a read that throws is in the list too.
      calls.push(`get ${key}`);
      if (failures > 0) {
        failures -= 1;
        throw new Error('Row too big to fit into CursorWindow');
      }
      return before.getItem(key);
    },
    removeItem: async (key: string) => {
      calls.push(`remove ${key}`);
      await before.removeItem(key);
    },
  };
  return { before, calls, earlier };
}

const NEW_PASS = {
  id: 'p2',
  name: 'Ben Reyes',
  photo: { uri: 'data:image/jpeg;base64,AA==', width: 300, height: 300, mime: 'image/jpeg' },
  address: '2 Heron Way',
  barcode: 'PASS-2',
};

test('an earlier value whose read failed is not removed by the next write of its key', async () => {
  const now = createMemoryStoreBackend();
  const { before, calls, earlier } = flakyEarlier({ poolPass: PASSES }, 1);
  const backend = readThroughBackend(now, earlier, createFakeLog());
  await expect(backend.getItem('poolPass')).rejects.toThrow(
    'The value of "poolPass" kept by an earlier build cannot be read: Row too big to fit into CursorWindow',
  );
  await backend.setItem('poolPass', '[]');
  await expect(backend.getItem('poolPass')).resolves.toBe('[]');
  // Read now, it is not the value the current store holds: it stays.
  expect(calls).toEqual(['get poolPass', 'get poolPass']);
  expect(before.entries.get('poolPass')).toBe(PASSES);
});

test('a save after a failed read of the earlier passes writes nothing, and the next save keeps them', async () => {
  const now = createMemoryStoreBackend();
  const { before, calls, earlier } = flakyEarlier({ poolPass: PASSES }, 1);
  const log = createFakeLog();
  const store = createLocalStore(readThroughBackend(now, earlier, log), log);
  // The default [] stands for a store without passes. A failed read taken for that would write
  // NEW_PASS alone over the earlier ones.
  const add = () => store.update(POOL_PASS_ENTRY, (passes = []) => [...passes, NEW_PASS]);

  await expect(add()).resolves.toMatchObject({ kind: 'failed', full: false });
  expect(now.entries.has('poolPass')).toBe(false);
  expect(before.entries.get('poolPass')).toBe(PASSES);
  expect(log.errors).toEqual([
    [
      new Error(
        'The value of "poolPass" kept by an earlier build cannot be read: Row too big to fit into CursorWindow',
      ),
    ],
  ]);

  await expect(add()).resolves.toMatchObject({ kind: 'written' });
  expect(JSON.parse(now.entries.get('poolPass') ?? '')).toEqual([...JSON.parse(PASSES), NEW_PASS]);
  expect(before.entries.has('poolPass')).toBe(false);
  // One read for each save, and the removal only after the second, once its value had been copied.
  expect(calls).toEqual(['get poolPass', 'get poolPass', 'remove poolPass']);
});

test('after an update the store reads every key an earlier build kept, and empties it', async () => {
  const page = '<!DOCTYPE html>\n<html><body><p>Welcome</p></body></html>';
  const earlier: Record<StoreKey, string> = {
    ourcommunity: page,
    realestate: page,
    news: '[{"title":"Mar 2020","data":[]}]',
    notifications: '[]',
    contacts: 'null',
    calendar: '[{"id":1}]',
    poolPass: PASSES,
    notificationTags: '[{"id":1,"tag":"pool_alerts","name":"Pool Alerts","default":false}]',
  };
  const { now, before, backend, log } = stores({}, earlier);
  const store = createLocalStore(backend, log);
  for (const key of Object.keys(earlier) as StoreKey[]) {
    // Values are compared as raw text: the page is not JSON, and the string 'null' is a stored
    // value, unlike the null of an absent key.
    await expect(store.readText(key)).resolves.toEqual({
      kind: 'value',
      value: earlier[key],
    });
  }
  expect(Object.fromEntries(now.entries)).toEqual(earlier);
  expect(before.entries.size).toBe(0);
});
