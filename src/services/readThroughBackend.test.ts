/*
 * Checks the read-through store on two in-memory backends, `now` for the current store and
 * `before` for the earlier one. The tests read or write through the combined backend and then look
 * into the two directly, to see what was copied and what was left alone. The last test puts a
 * LocalStore on top and reads every schema key through it.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createLocalStore } from './LocalStore';
import { createMemoryStoreBackend } from './memoryStoreBackend';
import { readThroughBackend } from './readThroughBackend';
import type { StoreKey } from './storeSchema';

const PASSES = '[{"id":"p1","name":"Ada Park","photo":{"uri":"data:image/jpeg;base64,AA=="}}]';

function stores(current: Record<string, string>, earlier: Record<string, string>) {
  const now = createMemoryStoreBackend(current);
  const before = createMemoryStoreBackend(earlier);
  return { now, before, backend: readThroughBackend(now, before) };
}

// Columns: the case, the current entries, the earlier entries, the value read for poolPass, and
// the keys the read adds to the current store.
test.each<[string, Record<string, string>, Record<string, string>, string | null, string[]]>([
  ['only the earlier store holds the key', {}, { poolPass: PASSES }, PASSES, ['poolPass']],
  ['both hold it: the current value wins', { poolPass: '[]' }, { poolPass: PASSES }, '[]', []],
  ['neither holds it', {}, { news: '[]' }, null, []],
])('reading when %s', async (_, current, earlier, read, copied) => {
  const { now, before, backend } = stores(current, earlier);
  const had = new Set(now.entries.keys());
  await expect(backend.getItem('poolPass')).resolves.toBe(read);
  expect([...now.entries.keys()].filter((key) => !had.has(key))).toEqual(copied);
  expect(Object.fromEntries(before.entries)).toEqual(earlier);
});

test('a copied key is read from the current store from then on', async () => {
  const { before, backend } = stores({}, { poolPass: PASSES });
  await backend.getItem('poolPass');
  // The earlier value is changed after the copy; still getting PASSES shows that the read no
  // longer reaches it.
  before.entries.set('poolPass', '[]');
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
});

test('writes go to the current store and leave the earlier one as it was', async () => {
  const { now, before, backend } = stores({}, { poolPass: PASSES });
  await backend.setItem('poolPass', '[]');
  expect(now.entries.get('poolPass')).toBe('[]');
  expect(before.entries.get('poolPass')).toBe(PASSES);
  await expect(backend.getItem('poolPass')).resolves.toBe('[]');
});

test('a copy that fails still gives the value, and is tried again at the next read', async () => {
  const { now, backend } = stores({}, { poolPass: PASSES });
  // The rejected copy is swallowed inside getItem. Nothing is remembered about it: the key is
  // still missing from `now`, and that alone makes the next read try again.
  now.failWrites = true;
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(now.entries.has('poolPass')).toBe(false);
  now.failWrites = false;
  await expect(backend.getItem('poolPass')).resolves.toBe(PASSES);
  expect(now.entries.get('poolPass')).toBe(PASSES);
});

test('after an update the store reads every key an earlier build kept', async () => {
  const page = '<!DOCTYPE html>\n<html><body><p>Welcome</p></body></html>';
  // Record<StoreKey, string> makes the compiler demand a text for each key, so a key added to the
  // schema must be added here too. The contacts text 'null' is a string, not a missing value, and
  // is copied like the rest.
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
  const { now, backend } = stores({}, earlier);
  const store = createLocalStore(backend, createFakeLog());
  for (const key of Object.keys(earlier) as StoreKey[]) {
    await expect(store.readText(key)).resolves.toEqual({
      kind: 'value',
      value: earlier[key],
    });
  }
  expect(Object.fromEntries(now.entries)).toEqual(earlier);
});
