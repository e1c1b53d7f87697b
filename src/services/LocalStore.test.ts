/*
 * Checks the local store over backends held in memory: how values are encoded, what a read makes
 * of damaged text, the order of overlapping operations, and what gives way when room runs out. A
 * test usually seeds the backend with raw text, acts through the store, then compares both the
 * outcome and the text left in the backend. Failures are expected as outcomes and log lines, not
 * as rejected promises.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { HOSTED_PAGE_ENTRIES } from '@/data/pages/hostedPages';
import { NEWS_ENTRY } from '@/data/news/news';
import { POOL_PASS_ENTRY, type PoolPass } from '@/data/poolPass/poolPassList';
import { CALENDAR_ENTRY } from '@/data/events/events';
import { CONTACTS_ENTRY } from '@/data/contacts/contacts';
import { NOTIFICATIONS_ENTRY } from '@/data/notifications/notifications';
import { NOTIFICATION_TAGS_ENTRY } from '@/data/notificationTags/notificationTags';
import {
  CONTENT_COPY_CAP,
  CONTENT_COPY_KEYS,
  createLocalStore,
  storedList,
  type StoreBackend,
  type StoreEntry,
} from './LocalStore';

// A JSON entry that keeps whatever list it is given, and one that keeps text as it is.
const LIST: StoreEntry<unknown[]> = { key: 'list', encoding: 'json', read: storedList };
const TEXT: StoreEntry<string> = {
  key: 'text',
  encoding: 'text',
  // Anything but a string is answered with undefined, which is how an entry refuses a value.
  read: (raw) => (typeof raw === 'string' ? raw : undefined),
};
const REALESTATE = HOSTED_PAGE_ENTRIES.realestate;

/**
 * The `extra` member is there to show that members nobody asked for survive the round trip.
 */
const group = { title: 'Mar 2026', data: [{ date: '2026-03-05', title: 'Pool opens', extra: 1 }] };

test('values are written compactly, members in the order built, and read back', async () => {
  const backend = createMemoryStoreBackend();
  const store = createLocalStore(backend, createFakeLog());
  await store.write(LIST, [group]);
  // Compared as text, because parsing it first would hide added blanks or a changed member order.
  expect(backend.entries.get('list')).toBe(
    '[{"title":"Mar 2026","data":[{"date":"2026-03-05","title":"Pool opens","extra":1}]}]',
  );
  await expect(store.read(LIST)).resolves.toEqual({ kind: 'value', value: [group] });
});

test('pages are stored as the text itself', async () => {
  const backend = createMemoryStoreBackend();
  const store = createLocalStore(backend, createFakeLog());
  await store.write(TEXT, '<html>"hi"</html>');
  // Encoded as JSON this would gain outer quotes and escaped inner ones.
  expect(backend.entries.get('text')).toBe('<html>"hi"</html>');
  await expect(store.read(TEXT)).resolves.toEqual({
    kind: 'value',
    value: '<html>"hi"</html>',
  });
});

// An undefined seed leaves the backend empty, which must read as absent. A stored null is
// different: it counts as an empty list. Corrupt results carry the raw text along, so a caller
// still has what was stored.
test.each<[string, string | undefined, unknown]>([
  ['a key never written', undefined, { kind: 'absent' }],
  ['a stored null', 'null', { kind: 'value', value: [] }],
  ['text that is not JSON', '[{"title":', { kind: 'corrupt', text: '[{"title":' }],
  ['JSON of the wrong shape', '{"title":"x"}', { kind: 'corrupt', text: '{"title":"x"}' }],
  ['a JSON string', '"news"', { kind: 'corrupt', text: '"news"' }],
])('reading %s', async (_, stored, expected) => {
  const backend = createMemoryStoreBackend(stored === undefined ? {} : { poolPass: stored });
  const store = createLocalStore(backend, createFakeLog());
  await expect(store.read(POOL_PASS_ENTRY)).resolves.toEqual(expected);
});

/**
 * The comment after the closing tag makes sure a page may go on past it. The cut-off case below
 * takes the first 30 characters, which end inside the paragraph tag: the doctype line is 16 long
 * and `<html><body><p` the other 14.
 */
const PAGE = '<!DOCTYPE html>\n<html><body><p>Welcome</p></body></html>\n<!-- cached -->';

// What an older build or another tool may have left under a page key.
test.each<[string, string, unknown]>([
  ['a whole page', PAGE, { kind: 'value', value: PAGE }],
  [
    'a page with a byte-order mark and leading blanks',
    `\uFEFF \n${PAGE}`,
    { kind: 'value', value: `\uFEFF \n${PAGE}` },
  ],
  ['a stored null', 'null', { kind: 'corrupt', text: 'null' }],
  [
    'JSON holding a page',
    '{"content":"<html></html>"}',
    { kind: 'corrupt', text: '{"content":"<html></html>"}' },
  ],
  ['a page cut off', PAGE.slice(0, 30), { kind: 'corrupt', text: PAGE.slice(0, 30) }],
  ['blank text', ' ', { kind: 'corrupt', text: ' ' }],
])('reading %s under a page key', async (_, stored, expected) => {
  // Under a page key a stored null is corrupt, unlike under a list key, where it reads as an empty
  // list.
  const backend = createMemoryStoreBackend({ realestate: stored });
  const store = createLocalStore(backend, createFakeLog());
  await expect(store.read(REALESTATE)).resolves.toEqual(expected);
  // The raw text stays readable for whoever needs it.
  await expect(store.readText('realestate')).resolves.toEqual({ kind: 'value', value: stored });
});

test('a failed write is logged with "error", completes false and keeps the old value', async () => {
  const backend = createMemoryStoreBackend({ list: '[]' });
  const log = createFakeLog();
  const store = createLocalStore(backend, log);
  // Switched on only after the old value is in place, so the test can tell a kept value from one
  // that was never there.
  backend.failWrites = true;
  await expect(store.write(LIST, [{ title: 'Pool', data: [] }])).resolves.toBe(false);
  expect(log.lines).toEqual([
    { level: 'error', context: 'store', parts: ['error', expect.any(Error)] },
  ]);
  expect(backend.entries.get('list')).toBe('[]');
});

test('a failed read completes as failed and is logged', async () => {
  const error = new Error('disk');
  const backend: StoreBackend = {
    ...createMemoryStoreBackend(),
    // Only reading is broken; the other operations stay those of the memory backend.
    getItem: () => Promise.reject(error),
  };
  const log = createFakeLog();
  await expect(createLocalStore(backend, log).read(NEWS_ENTRY)).resolves.toEqual({
    kind: 'failed',
    error,
  });
  expect(log.lines).toEqual([{ level: 'error', context: 'store', parts: [error] }]);
});

test('operations take effect in the order issued, whatever the backend does', async () => {
  // A backend whose writes finish in reverse order of their start.
  const entries = new Map<string, string>();
  // Lowered by 10 before each use, so the first write takes 20 ms and the second 10 ms. Started
  // together, the second would land first and the first would then overwrite it, leaving both
  // passes stored instead of only "b".
  let delay = 30;
  const backend: StoreBackend = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: (key, value) =>
      new Promise((resolve) => {
        setTimeout(
          () => {
            entries.set(key, value);
            resolve();
          },
          (delay -= 10),
        );
      }),
    removeItem: async (key) => void entries.delete(key),
    // Lack of room plays no part in this test.
    isFull: () => false,
  };
  const store = createLocalStore(backend, createFakeLog());
  const pass = (id: string) => ({
    id,
    name: id,
    photo: { uri: 'data:image/jpeg;base64,AA==', width: 300, height: 300, mime: 'image/jpeg' },
    address: '',
    barcode: id,
  });
  const completed: string[] = [];
  const writes = [
    store.write(POOL_PASS_ENTRY, [pass('a'), pass('b')]).then(() => completed.push('write 1')),
    store.write(POOL_PASS_ENTRY, [pass('b')]).then(() => completed.push('write 2')),
  ];
  // Issued before either write is awaited, so it has to wait its turn behind both to see the
  // second list.
  const read = store.read(POOL_PASS_ENTRY).then((result) => {
    completed.push('read');
    return result;
  });
  await Promise.all(writes);
  await expect(read).resolves.toEqual({ kind: 'value', value: [pass('b')] });
  // Completion is checked as well as the stored value, since callers must also be told in the
  // order they asked.
  expect(completed).toEqual(['write 1', 'write 2', 'read']);
});

describe('update', () => {
  const photo = { uri: 'data:image/jpeg;base64,AA==', width: 1, height: 1, mime: 'image/jpeg' };
  const added = (id: string): PoolPass => ({ id, name: 'N', photo, address: 'A', barcode: id });
  // The change is handed undefined when the key is absent, so the default gives it an empty list
  // to add to.
  const adding =
    (id: string) =>
    (passes: PoolPass[] = []) => [...passes, added(id)];
  const storedText = (...ids: string[]) => JSON.stringify(ids.map(added));

  test('changes issued together each see the one before, so none is lost', async () => {
    const backend = createMemoryStoreBackend({ poolPass: '[]' });
    const store = createLocalStore(backend, createFakeLog());
    // If both changes read the list before either wrote, each would start from an empty one and
    // the later write would leave a single pass. The read in between must not break the chain
    // either.
    await Promise.all([
      store.update(POOL_PASS_ENTRY, adding('1')),
      store.read(POOL_PASS_ENTRY),
      store.update(POOL_PASS_ENTRY, adding('2')),
    ]);
    expect(JSON.parse(backend.entries.get('poolPass') ?? '')).toEqual([added('1'), added('2')]);
  });

  // The columns are the case, the seeded entries, whether writes fail, the outcome, and the text
  // left under the key. Corrupt text must stay exactly as it was: writing a fresh list over it
  // would destroy what might still be recovered.
  test.each<[string, Record<string, string>, boolean, unknown, string | undefined]>([
    ['an absent key', {}, false, { kind: 'written', value: [added('1')] }, storedText('1')],
    [
      'a stored list',
      { poolPass: '[]' },
      false,
      { kind: 'written', value: [added('1')] },
      storedText('1'),
    ],
    [
      'text that is not a list',
      { poolPass: '{"x"' },
      false,
      { kind: 'corrupt', text: '{"x"' },
      '{"x"',
    ],
    [
      'a failing write',
      { poolPass: '[]' },
      true,
      { kind: 'failed', error: expect.any(Error), full: false },
      '[]',
    ],
  ])('over %s', async (_, initial, failWrites, outcome, stored) => {
    const backend = createMemoryStoreBackend(initial);
    backend.failWrites = failWrites;
    const store = createLocalStore(backend, createFakeLog());
    await expect(store.update(POOL_PASS_ENTRY, adding('1'))).resolves.toEqual(outcome);
    expect(backend.entries.get('poolPass')).toBe(stored);
  });

  test('a change that answers nothing writes nothing', async () => {
    const backend = createMemoryStoreBackend({ poolPass: '[]' });
    // Makes any attempted write show up as a failure, so the "unchanged" outcome below proves that
    // none was tried.
    backend.failWrites = true;
    const log = createFakeLog();
    const store = createLocalStore(backend, log);
    await expect(store.update(POOL_PASS_ENTRY, () => undefined)).resolves.toEqual({
      kind: 'unchanged',
      value: [],
    });
    expect(log.errors).toEqual([]);
  });
});

describe('the room left', () => {
  // Kept in the compact form the store writes, as it serves both as the value, once parsed, and as
  // the exact text expected afterwards.
  const TAGS = '[{"id":1,"tag":"pool_alerts","name":"Pool Alerts","default":false}]';
  const photo = { uri: 'data:image/jpeg;base64,AA==', width: 1, height: 1, mime: 'image/jpeg' };
  const pass: PoolPass = { id: 'p1', name: 'Ada', photo, address: 'A', barcode: 'B' };
  const passText = JSON.stringify([pass]);
  // Every content copy, and a value of some other tool of the same site.
  const COPIES = {
    ourcommunity: PAGE,
    realestate: PAGE,
    news: `[{"title":"Mar 2020","data":[{"content":"${'x'.repeat(4000)}"}]}]`,
    notifications: '[]',
    contacts: '[]',
    calendar: `[{"id":1,"description":"${'y'.repeat(4000)}"}]`,
  };
  // Counts the characters of keys as well as values: `other` with its 100 characters takes 105.
  const used = (entries: Record<string, string>) =>
    Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

  /** A store holding the copies and `other`, with room for them and `spare` characters more. */
  function fullStore(spare: number, other = 'z'.repeat(100)) {
    const initial = { ...COPIES, other };
    const backend = createMemoryStoreBackend(initial);
    // The room is the total the backend may hold, not what is left, so the text already there is
    // added to the spare.
    backend.room = used(initial) + spare;
    const log = createFakeLog();
    return { backend, log, store: createLocalStore(backend, log) };
  }

  test.each([
    ['a pool pass', () => POOL_PASS_ENTRY, [pass], 'poolPass', passText],
    ['the tag choices', () => NOTIFICATION_TAGS_ENTRY, JSON.parse(TAGS), 'notificationTags', TAGS],
  ])(
    "%s with no room left gets the content copies' room, and nothing else is dropped",
    async (_, entry, value, key, text) => {
      const { backend, log, store } = fullStore(10);
      await expect(store.write(entry(), value)).resolves.toBe(true);
      // The new value needs far more than the 10 characters spare. All six copies go to make room,
      // while the value of the other tool, which the store does not own, stays.
      expect(Object.fromEntries(backend.entries)).toEqual({ other: 'z'.repeat(100), [key]: text });
      expect(log.errors).toEqual([]);
      // Giving up the copies is logged as a warning, and the write itself counts as a success with
      // no error logged.
      expect(log.lines).toEqual([
        {
          level: 'warn',
          context: 'store',
          parts: [`No room for "${key}": the copies of website content are dropped for it`],
        },
      ]);
    },
  );

  test('a pass that finds no room even then is not written, and says the store is full', async () => {
    const { backend, log, store } = fullStore(10, 'z'.repeat(100_000));
    // Exactly what `other` takes with its key, so even with every copy gone not one character is
    // free.
    backend.room = 100_000 + 'other'.length;
    await expect(
      store.update(POOL_PASS_ENTRY, (passes = []) => [...passes, pass]),
    ).resolves.toEqual({ kind: 'failed', error: expect.any(Error), full: true });
    // The copies have been dropped although the write failed in the end, and the store does not
    // bring them back.
    expect([...backend.entries.keys()]).toEqual(['other']);
    expect(log.errors).toEqual([
      ['error', expect.objectContaining({ name: 'QuotaExceededError' })],
    ]);
  });

  test('a write that fails for another reason drops nothing', async () => {
    const { backend, store } = fullStore(10);
    backend.failWrites = true;
    // The error's message reads "storage full", yet `full` is false: the outcome does not go by
    // the wording. Since room was not the cause, dropping copies would lose them for nothing.
    await expect(
      store.update(POOL_PASS_ENTRY, (passes = []) => [...passes, pass]),
    ).resolves.toEqual({ kind: 'failed', error: new Error('storage full'), full: false });
    expect(Object.keys(Object.fromEntries(backend.entries)).sort()).toEqual(
      [...Object.keys(COPIES), 'other'].sort(),
    );
  });

  test('a copy of content with no room left drops none of the others', async () => {
    const { backend, store } = fullStore(10);
    // The new text is 28 characters in place of 2, so it needs 26 more where only 10 are spare. A
    // copy may not push out other copies, and the old contacts stay too.
    await expect(store.write(CONTACTS_ENTRY, [{ title: 'Pool', data: [] }])).resolves.toBe(false);
    expect(Object.fromEntries(backend.entries)).toEqual({ ...COPIES, other: 'z'.repeat(100) });
  });

  test.each([
    ['at the cap is kept', CONTENT_COPY_CAP, true],
    ['over the cap is not kept, and the copy before it stays', CONTENT_COPY_CAP + 1, false],
  ])('a copy of content %s', async (_, length, kept) => {
    const backend = createMemoryStoreBackend({ realestate: PAGE });
    const log = createFakeLog();
    const store = createLocalStore(backend, log);
    // The opening tag is 6 characters, so the whole text is exactly `length` long.
    const page = `<html>${'p'.repeat(length - 6)}`;
    await expect(store.write(REALESTATE, page)).resolves.toBe(kept);
    expect(backend.entries.get('realestate')).toBe(kept ? page : PAGE);
    expect(log.errors).toEqual(
      kept
        ? []
        : [
            [
              'error',
              new Error(
                `"realestate" is not kept: ${length} characters, over the ${CONTENT_COPY_CAP} a copy may take`,
              ),
            ],
          ],
    );
  });

  test("the resident's own values have no cap", async () => {
    const backend = createMemoryStoreBackend();
    const store = createLocalStore(backend, createFakeLog());
    // The photo's address alone is over the cap, by the 23 characters of its prefix, yet the write
    // must succeed.
    const big = {
      ...pass,
      photo: { ...photo, uri: `data:image/jpeg;base64,${'A'.repeat(CONTENT_COPY_CAP)}` },
    };
    await expect(store.write(POOL_PASS_ENTRY, [big])).resolves.toBe(true);
  });

  test("the content copies are the keys of the content kinds, not the resident's own", () => {
    const content = [
      HOSTED_PAGE_ENTRIES.ourcommunity,
      HOSTED_PAGE_ENTRIES.realestate,
      NEWS_ENTRY,
      NOTIFICATIONS_ENTRY,
      CONTACTS_ENTRY,
      CALENDAR_ENTRY,
    ].map((entry) => entry.key);
    // Both sides are sorted because only membership matters. A content key missing from the set,
    // or one too many in it, fails here.
    expect([...CONTENT_COPY_KEYS].sort()).toEqual(content.sort());
    // The pass and the tag choices are what the copies are dropped for, so their own keys must not
    // be among those given up.
    expect(CONTENT_COPY_KEYS.has(POOL_PASS_ENTRY.key)).toBe(false);
    expect(CONTENT_COPY_KEYS.has(NOTIFICATION_TAGS_ENTRY.key)).toBe(false);
  });
});
