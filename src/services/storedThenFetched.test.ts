/*
 * Runs `runStoredThenFetched` with a real local store over an in-memory backend and a sink that
 * records what it is told to show. A test chooses the stored text, the reply and whether writes
 * fail, then compares the outcome with the values shown, the backend's entries and the logged
 * errors. The last group fixes the clock and follows the separate key that holds the time of a
 * save.
 */
import { createFakeLog } from '@/platform/log/fake';
import { runStoredThenFetched } from './storedThenFetched';
import type { SourceFetch } from './inFlight';
import { createLocalStore, type StoreEntry } from './LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { ok, type Result } from '@/lib/result';
import { replyOf } from '@/lib/result.testkit';
import { fixClock } from '@/testing/clock.testkit';
import { nextTurn } from '@/testing/settle.testkit';

// Shown as kept (the stored copy, or fresh content once stored), or shown though not kept.
type Shown = { value: string; kept: boolean };

/**
 * Without `stored` the backend starts with no key at all, which is not the same as an empty page
 * kept under it.
 */
function setUp(stored?: string) {
  const backend = createMemoryStoreBackend(stored === undefined ? {} : { realestate: stored });
  const log = createFakeLog();
  const store = createLocalStore(backend, log);
  const shown: Shown[] = [];
  const joined: string[] = [];
  let mounted = true;
  const sink = {
    isMounted: () => mounted,
    show: (value: string) => void shown.push({ value, kept: true }),
    // Keeps the sink's rule by looking at what was shown before, and marks the value as not kept
    // so that a test can tell the two ways of showing apart.
    showIfEmpty: (value: string) => {
      if (shown.length === 0) shown.push({ value, kept: false });
    },
    // Calls the fetch directly with empty options: nothing is shared and no signal is passed. Only
    // the kind is noted.
    join: <R>(kind: string, fetch: SourceFetch<R>) => {
      joined.push(kind);
      return fetch({});
    },
  };
  return { backend, log, store, shown, joined, sink, unmount: () => (mounted = false) };
}

// A page kept as its text, whatever it holds.
const REALESTATE: StoreEntry<string> = {
  key: 'realestate',
  encoding: 'text',
  read: (raw) => (typeof raw === 'string' ? raw : undefined),
};

/**
 * A source whose reply is `text`; `undefined` makes the fetch fail. The transform changes nothing,
 * so the text fetched is the text expected on screen and in the store.
 */
const page = (text: string | undefined) => ({
  entry: REALESTATE,
  fetch: async () => replyOf(text),
  transform: (result: string) => result,
});

test('the stored copy shows at once, then the fresh value once it is stored', async () => {
  const t = setUp('<html>old</html>');
  await expect(runStoredThenFetched(t.store, page('<html>new</html>'), t.sink)).resolves.toEqual(
    ok('fresh'),
  );
  expect(t.shown).toEqual([
    { value: '<html>old</html>', kept: true },
    { value: '<html>new</html>', kept: true },
  ]);
  expect(t.backend.entries.get('realestate')).toBe('<html>new</html>');
  // The request is shared with every other run of the same stored kind.
  expect(t.joined).toEqual(['realestate']);
});

test('a failed fetch keeps the stored copy on screen and in the store', async () => {
  const t = setUp('<html>old</html>');
  await expect(runStoredThenFetched(t.store, page(undefined), t.sink)).resolves.toEqual(
    replyOf(undefined),
  );
  expect(t.shown).toEqual([{ value: '<html>old</html>', kept: true }]);
  expect(t.backend.entries.get('realestate')).toBe('<html>old</html>');
});

test('fresh content that could not be stored is not shown', async () => {
  const t = setUp('<html>old</html>');
  t.backend.failWrites = true;
  await expect(runStoredThenFetched(t.store, page('<html>new</html>'), t.sink)).resolves.toEqual(
    ok('write-failed'),
  );
  expect(t.shown.map((s) => s.value)).toEqual(['<html>old</html>']);
  // One entry, though the save time has a key of its own: the run returns after the failed value
  // and never tries the second write.
  expect(t.log.errors).toEqual([['error', expect.any(Error)]]);
});

test('with nothing stored, fresh content that could not be stored is shown, not kept', async () => {
  const t = setUp();
  t.backend.failWrites = true;
  await expect(runStoredThenFetched(t.store, page('<html>new</html>'), t.sink)).resolves.toEqual(
    ok('write-failed'),
  );
  expect(t.shown).toEqual([{ value: '<html>new</html>', kept: false }]);
  expect(t.backend.entries.has('realestate')).toBe(false);
  expect(t.log.errors).toEqual([['error', expect.any(Error)]]);
});

test('a screen gone before the reply neither stores nor shows it', async () => {
  const t = setUp();
  // Replaced once the fetch is called; until then, calling it does nothing.
  let answer: (text: string) => void = () => {};
  const source = {
    ...page(''),
    fetch: () => new Promise<Result<string>>((r) => (answer = (text) => r(ok(text)))),
  };
  const run = runStoredThenFetched(t.store, source, t.sink);
  // Lets the store reads finish so that the fetch has been called. Without this turn `answer`
  // would still be the empty function and the run would never end.
  await new Promise((r) => setTimeout(r, 0));
  t.unmount();
  answer('<html>late</html>');
  await expect(run).resolves.toEqual(ok('unmounted'));
  expect(t.shown).toEqual([]);
  expect(t.backend.entries.has('realestate')).toBe(false);
});

test('a refresh without the stored step only fetches', async () => {
  const t = setUp('<html>old</html>');
  await runStoredThenFetched(t.store, page('<html>new</html>'), t.sink, { showStored: false });
  expect(t.shown).toEqual([{ value: '<html>new</html>', kept: true }]);
});

describe('the time of each save, kept beside the value', () => {
  beforeEach(() => fixClock(new Date(2027, 0, 4, 9, 30)));
  afterEach(() => jest.useRealTimers());

  it('is written with fresh content and handed over with the stored copy', async () => {
    const t = setUp('<html>old</html>');
    t.backend.entries.set('realestateSavedAt', '1767000000000');
    const seen: unknown[] = [];
    // Records only the second argument, which tells a stored copy from fresh content.
    const sink = { ...t.sink, show: (value: string, stored?: unknown) => seen.push(stored) };
    await runStoredThenFetched(t.store, page('<html>new</html>'), sink);
    // The run does not wait for the write of the save time, so it may still be under way when the
    // run ends.
    await nextTurn();
    expect(seen).toEqual([{ savedAt: 1767000000000 }, undefined]);
    expect(t.backend.entries.get('realestate')).toBe('<html>new</html>');
    // Comparing with `Date.now()` works only because the clock stands still.
    expect(t.backend.entries.get('realestateSavedAt')).toBe(String(Date.now()));
  });

  it.each([
    ['a failed fetch', undefined, false],
    ['a failed write', '<html>new</html>', true],
  ])('is left as it was after %s', async (_, reply, failWrites) => {
    const t = setUp('<html>old</html>');
    t.backend.entries.set('realestateSavedAt', '1767000000000');
    t.backend.failWrites = failWrites;
    await runStoredThenFetched(t.store, page(reply), t.sink);
    // Gives a save time written by mistake the chance to land before the check.
    await nextTurn();
    expect(t.backend.entries.get('realestateSavedAt')).toBe('1767000000000');
  });
});
