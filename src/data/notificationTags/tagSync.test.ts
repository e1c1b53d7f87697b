/*
 * Runs the tag sync with a fake push client and log and a local store over memory, then compares
 * push calls, log lines and the text left in the store. The first table holds runs that finish and
 * write the catalogue back; the second holds runs that stop on bad stored data and must leave it
 * alone. The last tests cover a list that is too long and a store that fails to write or to read.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createFakePushClient } from '@/platform/push/fake';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { freshCatalogue } from './notificationTags';
import { syncNotificationTags } from './tagSync';

/**
 * Compared as exact text, so member order counts: id, tag, name, default, as freshCatalogue builds
 * them.
 */
const ALL_ON =
  '[{"id":1,"tag":"pool_alerts","name":"Pool Alerts","default":true},' +
  '{"id":2,"tag":"condos","name":"Condos","default":true},' +
  '{"id":3,"tag":"emergency_alerts","name":"Emergency Alerts","default":true},' +
  '{"id":4,"tag":"trash_recycling","name":"Trash and Recycling","default":true},' +
  '{"id":5,"tag":"general","name":"General","default":true}]';

/**
 * Flags go by catalogue position. Setting default after the spread replaces its value but keeps
 * its place among the members, so the text still matches what the sync writes.
 */
const withFlags = (flags: boolean[]) =>
  JSON.stringify(freshCatalogue().map((entry, i) => ({ ...entry, default: flags[i] })));

/**
 * The call as the fake push client records it: the operation, a blank, then its argument as JSON.
 * Each tag is sent as its own value. Cutting off the operation leaves the text the sync logs.
 */
const FIVE_PAIRS =
  'sendTags {"pool_alerts":"pool_alerts","condos":"condos","emergency_alerts":"emergency_alerts","trash_recycling":"trash_recycling","general":"general"}';

/**
 * Stored id 2 meets catalogue id 1 at the first position, and the reverse happens at the second.
 * Both are skipped, so their false flags cause no delete and their tags are missing from the send.
 */
const SWAPPED = JSON.stringify([
  { id: 2, tag: 'condos', name: 'Condos', default: false },
  { id: 1, tag: 'pool_alerts', name: 'Pool Alerts', default: false },
  { id: 3, tag: 'emergency_alerts', name: 'Emergency Alerts', default: false },
  { id: 4, tag: 'trash_recycling', name: 'Trash and Recycling', default: true },
  { id: 5, tag: 'general', name: 'General', default: false },
]);

/**
 * Three entries with only the second, condos, off. The catalogue has five, so the merge finds
 * nothing at index 3 and throws.
 */
const SHORT = JSON.stringify(
  freshCatalogue()
    .slice(0, 3)
    .map((entry, i) => ({ ...entry, default: i !== 1 })),
);

/**
 * Undefined leaves the key out of the store, which the sync takes as a first start; the text
 * 'null' is a stored value and ends in an error instead.
 */
async function sync(stored: string | undefined) {
  const backend = createMemoryStoreBackend(
    stored === undefined ? {} : { notificationTags: stored },
  );
  const log = createFakeLog();
  const push = createFakePushClient();
  const store = createLocalStore(backend, log);
  await syncNotificationTags({ push, store, log });
  // The write-back isn't awaited by the sync; a read queued behind it sees it.
  await store.readText('notificationTags');
  // Read from the backend itself, so the tests see the raw text and not a parsed list.
  return { push, log, after: backend.entries.get('notificationTags') };
}

describe('syncNotificationTags', () => {
  // An undefined keyValue means no log line is expected. That holds for a first start, which sends
  // without logging, and for all types off, where the empty map is neither logged nor sent.
  it.each([
    {
      name: 'first start',
      stored: undefined,
      calls: [FIVE_PAIRS],
      keyValue: undefined,
      after: ALL_ON,
    },
    {
      name: 'all on',
      stored: ALL_ON,
      calls: [FIVE_PAIRS],
      keyValue: FIVE_PAIRS.slice('sendTags '.length),
      after: ALL_ON,
    },
    {
      name: 'condos and general off',
      stored: withFlags([true, false, true, true, false]),
      calls: [
        'deleteTag "condos"',
        'deleteTag "general"',
        'sendTags {"pool_alerts":"pool_alerts","emergency_alerts":"emergency_alerts","trash_recycling":"trash_recycling"}',
      ],
      keyValue:
        '{"pool_alerts":"pool_alerts","emergency_alerts":"emergency_alerts","trash_recycling":"trash_recycling"}',
      after: withFlags([true, false, true, true, false]),
    },
    {
      name: 'all off',
      stored: withFlags([false, false, false, false, false]),
      calls: [
        'deleteTag "pool_alerts"',
        'deleteTag "condos"',
        'deleteTag "emergency_alerts"',
        'deleteTag "trash_recycling"',
        'deleteTag "general"',
      ],
      keyValue: undefined,
      after: withFlags([false, false, false, false, false]),
    },
    {
      name: 'swapped ids at positions 1 and 2',
      stored: SWAPPED,
      calls: [
        'deleteTag "emergency_alerts"',
        'deleteTag "general"',
        'sendTags {"trash_recycling":"trash_recycling"}',
      ],
      keyValue: '{"trash_recycling":"trash_recycling"}',
      // Positions 1 and 2 fall back to enabled; names and keys are always the built-in ones.
      after: withFlags([true, true, false, true, false]),
    },
  ])('$name', async ({ stored, calls, keyValue, after }) => {
    const result = await sync(stored);
    // The order is part of the check: deletes go out while the merge walks the catalogue, and the
    // single send follows once the map is complete.
    expect(result.push.tagCalls()).toEqual(calls);
    expect(result.log.lines).toEqual(
      keyValue === undefined
        ? []
        : [{ level: 'info', context: 'tags', parts: ['keyValue', keyValue] }],
    );
    expect(result.after).toBe(after);
  });

  // Each of these throws, in JSON.parse or in the merge, and the catch returns before the
  // write-back. Writing here would replace the stored choices with the catalogue's defaults.
  it.each([
    {
      name: 'a list shorter than the catalogue',
      stored: SHORT,
      // The first three positions act before the sync stops at the fourth.
      calls: ['deleteTag "condos"'],
    },
    { name: 'stored text that is not JSON', stored: '[{"id":1,', calls: [] },
    { name: 'a stored null', stored: 'null', calls: [] },
    { name: 'a stored object', stored: '{"id":1}', calls: [] },
    {
      name: 'a null entry',
      stored: JSON.stringify([null, ...JSON.parse(ALL_ON).slice(1)]),
      calls: [],
    },
    {
      name: 'an entry whose tag is not text',
      stored: JSON.stringify([{ id: 1, tag: 7, name: 'x', default: true }]),
      calls: [],
    },
  ])('stops on $name: error logged, nothing sent, stored text kept', async ({ stored, calls }) => {
    const result = await sync(stored);
    expect(result.push.tagCalls()).toEqual(calls);
    expect(result.log.errors).toHaveLength(1);
    expect(result.log.infos).toEqual([]);
    expect(result.after).toBe(stored);
  });

  // The merge walks the catalogue, not the stored list, so the sixth entry causes no delete
  // although it is off. The write-back holds the five catalogue entries, which drops it from the
  // store.
  it('ignores stored entries beyond the fifth', async () => {
    const extra = JSON.stringify([
      ...JSON.parse(ALL_ON),
      { id: 6, tag: 'x', name: 'X', default: false },
    ]);
    const result = await sync(extra);
    expect(result.push.tagCalls()).toEqual([FIVE_PAIRS]);
    expect(result.after).toBe(ALL_ON);
  });

  // The empty store makes this a first start, and the send goes out before the write is tried. The
  // write sits outside the sync's try block, so the one error comes from the store.
  it('logs a failed write-back with "error" and completes', async () => {
    const backend = createMemoryStoreBackend();
    backend.failWrites = true;
    const log = createFakeLog();
    const push = createFakePushClient();
    const store = createLocalStore(backend, log);
    await syncNotificationTags({ push, store, log });
    await store.readText('notificationTags');
    expect(push.tagCalls()).toEqual([FIVE_PAIRS]);
    expect(log.errors).toEqual([['error', expect.any(Error)]]);
  });

  // The sync returns quietly on a failed read, so the single error is the store's own; a second
  // one would mean the failure was logged twice.
  it('sends nothing when the store cannot be read', async () => {
    const log = createFakeLog();
    const push = createFakePushClient();
    const store = createLocalStore(
      { ...createMemoryStoreBackend(), getItem: () => Promise.reject(new Error('disk')) },
      log,
    );
    await expect(syncNotificationTags({ push, store, log })).resolves.toBeUndefined();
    expect(push.tagCalls()).toEqual([]);
    expect(log.errors).toHaveLength(1);
  });
});
