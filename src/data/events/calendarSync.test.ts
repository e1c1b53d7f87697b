/*
 * Drives the calendar sync against an in-memory store and a site that answers only when the test
 * says so. Each request stays pending in a list, and the test settles it by index, then flushes so
 * that the pass can run on to its next request. What reached the agenda, the store and the log is
 * then compared with the pages handed out. Stored texts are looked at only after a further flush,
 * because a pass resolves without waiting for its write.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import {
  MAX_PAGES,
  showStoredThenSync,
  syncEvents,
  type AgendaSink,
  type CalendarSyncDeps,
} from './calendarSync';
import { readEventsPage } from './events';
import { createFakeContent } from '@/services/fakeContent.testkit';
import { failed, ok, type Result } from '@/lib/result';
import { replyOf } from '@/lib/result.testkit';
import { nextTurn as flush } from '@/testing/settle.testkit';

type Call = {
  start: string;
  end: string;
  page: number;
  signal: AbortSignal | undefined;
  /**
   * Takes a reply body and wraps it through `replyOf`, where `undefined` comes out as a failed
   * request. `answerWith` settles the request with a ready-made result instead, which a cancelled
   * request needs.
   */
  reply: (value: unknown) => void;
  answerWith: (result: Result<unknown>) => void;
};

/** An events route whose replies the test hands out one by one. */
function controlledSite() {
  // Calls stand in the order they were made, over all passes of a test, so an index is a place in
  // that order and not a page number. The array is filled in place, so a test sees requests made
  // after `setUp` returned.
  const calls: Call[] = [];
  const content = createFakeContent(({ url, signal }) => {
    const query = new URL(url).searchParams;
    const [start, end] = [query.get('start_date') ?? '', query.get('end_date') ?? ''];
    const page = Number(query.get('page'));
    return new Promise<Result<unknown>>((resolve) =>
      calls.push({
        start,
        end,
        page,
        signal,
        reply: (value) => resolve(replyOf(value)),
        answerWith: resolve,
      }),
    );
  });
  return { calls, content };
}

const ev = (id: number) => ({ id, title: `Event ${id}`, start_date: '2020-03-05 10:00:00' });

/**
 * `initial` holds the raw stored texts by key, so a test can begin with a stored calendar or with
 * text that does not parse.
 */
function setUp(initial: Record<string, string> = {}) {
  const site = controlledSite();
  const backend = createMemoryStoreBackend(initial);
  const log = createFakeLog();
  const store = createLocalStore(backend, log);
  // Months count from 0, so this is 15 March 2020 and the window runs from 2019-12-01 to
  // 2020-06-30. `now` reads the variable at each call, so `setToday` takes effect in the middle of
  // a pass.
  let today = new Date(2020, 2, 15);
  const deps: CalendarSyncDeps = { content: site.content, store, log, now: () => today };
  const shown: unknown[][] = [];
  let mounted = true;
  const pass = new AbortController();
  const sink: AgendaSink = {
    isMounted: () => mounted,
    signal: pass.signal,
    // Each call adds one list of raw records, so the length of `shown` is the number of times the
    // agenda was drawn.
    show: (events) => void shown.push(events.map((event) => event.record)),
  };
  return {
    site,
    backend,
    log,
    deps,
    sink,
    shown,
    // Leaving the screen and aborting the signal are separate switches here, so a test can have a
    // page still arrive after the screen is gone.
    unmount: () => (mounted = false),
    endPass: () => pass.abort(),
    setToday: (date: Date) => (today = date),
  };
}

// A page count that is missing, zero, text or a fraction is read as 1, so the page at hand counts
// as the last. List members pass through unchecked: the bare 1 is kept as an event's record.
describe('readEventsPage', () => {
  it.each([
    [
      { events: [1], total_pages: 3 },
      { events: [1], totalPages: 3 },
    ],
    [{ events: [] }, { events: [], totalPages: 1 }],
    [
      { events: [], total_pages: 0 },
      { events: [], totalPages: 1 },
    ],
    [
      { events: [], total_pages: '3' },
      { events: [], totalPages: 1 },
    ],
    [
      { events: [], total_pages: 2.5 },
      { events: [], totalPages: 1 },
    ],
  ])('reads %j', (reply, page) => {
    // The guard lets an unread page reach the comparison as `undefined`, so the test fails on the
    // expectation and not on a thrown error.
    const read = readEventsPage(reply);
    expect(read && { ...read, events: read.events.map((event) => event.record) }).toEqual(page);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the third row passes a
  // bare list of one event, which is no page because `events` must be a member of an object.
  it.each([
    [undefined],
    [null],
    [[ev(1)]],
    ['text'],
    [{ code: 'rest_no_route', message: 'No route' }],
    [{ events: { 1101: ev(1) }, total_pages: 1 }],
  ])('finds no page in %j', (reply) => {
    expect(readEventsPage(reply)).toBeUndefined();
  });
});

describe('syncEvents', () => {
  it('asks for the pages one after another and grows the agenda after each', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1]);
    t.site.calls[0].reply({ events: [ev(1), ev(2)], total_pages: 3 });
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(t.shown).toEqual([[ev(1), ev(2)]]);
    t.site.calls[1].reply({ events: [ev(3)], total_pages: 3 });
    await flush();
    expect(t.shown[1]).toEqual([ev(1), ev(2), ev(3)]);
    // Two of three pages are in and shown, yet nothing is stored: the write comes only after the
    // last page.
    expect(t.backend.entries.has('calendar')).toBe(false);
    t.site.calls[2].reply({ events: [ev(4)], total_pages: 3 });
    await expect(pass).resolves.toEqual(ok('stored'));
    await flush();
    expect(t.shown[2]).toEqual([ev(1), ev(2), ev(3), ev(4)]);
    expect(t.site.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([ev(1), ev(2), ev(3), ev(4)]));
  });

  it('computes the date window again for every page', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    // Page 1 has already been requested with March's window, so only page 2 sees the new date:
    // April gives 2020-01-01 to 2020-07-31.
    t.setToday(new Date(2020, 3, 1));
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 2 });
    await flush();
    t.site.calls[1].reply({ events: [], total_pages: 2 });
    await pass;
    expect(t.site.calls.map(({ start, end, page }) => [start, end, page])).toEqual([
      ['2019-12-01', '2020-06-30', 1],
      ['2020-01-01', '2020-07-31', 2],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without an events list', { code: 'rest_invalid_param' }],
  ])('stops at the first page with %s and writes nothing', async (_case, reply) => {
    // An older stored copy makes the check stronger: a pass that breaks off must leave it as it
    // was, not merely store nothing new.
    const stored = JSON.stringify([ev(9)]);
    const t = setUp({ calendar: stored });
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 3 });
    await flush();
    t.site.calls[1].reply(reply);
    await expect(pass).resolves.toEqual(expect.objectContaining({ ok: false }));
    await flush();
    expect(t.site.calls).toHaveLength(2);
    expect(t.shown).toEqual([[ev(1)]]);
    expect(t.backend.entries.get('calendar')).toBe(stored);
  });

  it('takes a page with no events as the last, whatever the page count claims', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1), ev(2)], total_pages: 100000 });
    await flush();
    t.site.calls[1].reply({ events: [], total_pages: 100000 });
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1, 2]);
    await expect(pass).resolves.toEqual(ok('stored'));
    await flush();
    // The empty page draws the agenda once more with the same two events, so the last drawing is
    // checked and not the number of them.
    expect(t.shown.at(-1)).toEqual([ev(1), ev(2)]);
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([ev(1), ev(2)]));
  });

  it('asks for at most MAX_PAGES pages and stores what they brought', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    // Counts the replies given and is also the index of the next open call. Each reply brings one
    // more call until the pass ends, so the loop stops when none is waiting, after 50. The second
    // bound stops it after 51 replies if the pass did not end by itself.
    let answered = 0;
    // Every page is full and claims a hundred thousand; the pass ends by itself all the same.
    while (answered < t.site.calls.length && answered <= MAX_PAGES) {
      t.site.calls[answered].reply({ events: [ev(answered + 1)], total_pages: 100000 });
      answered += 1;
      await flush();
    }
    expect(MAX_PAGES).toBe(50);
    expect(t.site.calls.map((c) => c.page)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    await expect(pass).resolves.toEqual(ok('stored'));
    await flush();
    const stored = JSON.parse(t.backend.entries.get('calendar') ?? '[]') as unknown[];
    expect(stored).toHaveLength(50);
    expect(stored.at(-1)).toEqual(ev(50));
  });

  it('stores an empty list when the website has no events in the window', async () => {
    const t = setUp({ calendar: JSON.stringify([ev(9)]) });
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    // An empty first page is a complete pass, unlike a failed one, so the old event is replaced by
    // an empty list.
    t.site.calls[0].reply({ events: [], total: 0, total_pages: 0 });
    await expect(pass).resolves.toEqual(ok('stored'));
    await flush();
    expect(t.shown).toEqual([[]]);
    expect(t.backend.entries.get('calendar')).toBe('[]');
  });

  it('keeps every member of a record as received', async () => {
    const t = setUp();
    const record = {
      ...ev(1),
      venue: { venue: 'Pond', city: 'Brackenfold' },
      cost: '',
      extra: [1],
    };
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [record] });
    await pass;
    await flush();
    expect(JSON.parse(t.backend.entries.get('calendar') ?? '')).toEqual([record]);
  });

  it('maps nothing, asks for no more pages and writes nothing once the screen is gone or left', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 2 });
    await flush();
    // The signal is not aborted, so page 2 arrives as a good reply; the `isMounted` check after it
    // is what ends the pass, with `ended` and not a failure.
    t.unmount();
    t.site.calls[1].reply({ events: [ev(2)], total_pages: 2 });
    await expect(pass).resolves.toEqual(ok('ended'));
    await flush();
    expect(t.shown).toEqual([[ev(1)]]);
    expect(t.site.calls).toHaveLength(2);
    expect(t.backend.entries.has('calendar')).toBe(false);
  });

  it('gives up the page in flight when the pass ends, and shows and writes nothing', async () => {
    const t = setUp();
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 2 });
    await flush();
    expect(t.site.calls[1].signal?.aborted).toBe(false);
    t.endPass();
    t.unmount();
    expect(t.site.calls[1].signal?.aborted).toBe(true);
    // The client answers an aborted request as cancelled.
    t.site.calls[1].answerWith(failed({ kind: 'cancelled' }));
    // The failed result is returned before `isMounted` is asked, so the outcome is `cancelled`
    // although the screen is gone too.
    await expect(pass).resolves.toEqual(failed({ kind: 'cancelled' }));
    await flush();
    expect(t.shown).toEqual([[ev(1)]]);
    expect(t.site.calls).toHaveLength(2);
    expect(t.backend.entries.has('calendar')).toBe(false);
  });

  it('logs a failed write and still shows the pages', async () => {
    const t = setUp();
    t.backend.failWrites = true;
    const pass = syncEvents(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)] });
    await pass;
    await flush();
    expect(t.shown).toEqual([[ev(1)]]);
    // One error only: the time of saving is written after the records were stored, so a failed
    // first write leaves the second one out.
    expect(t.log.errors).toEqual([['error', expect.any(Error)]]);
  });

  it('gives overlapping passes their own pages and records', async () => {
    const t = setUp();
    const first = syncEvents(t.deps, t.sink);
    const second = syncEvents(t.deps, t.sink);
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1, 1]);
    // Call 1 belongs to the second pass, which is answered first and has two pages. The first pass
    // then ends on its own count of 1 and stores event 11, while call 2 is the second pass asking
    // for its page 2.
    t.site.calls[1].reply({ events: [ev(21)], total_pages: 2 });
    t.site.calls[0].reply({ events: [ev(11)], total_pages: 1 });
    await expect(first).resolves.toEqual(ok('stored'));
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1, 1, 2]);
    t.site.calls[2].reply({ events: [ev(22)], total_pages: 2 });
    await expect(second).resolves.toEqual(ok('stored'));
    await flush();
    // The write issued last decides the stored copy; the mapping run last is what shows.
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([ev(21), ev(22)]));
    expect(t.shown.at(-1)).toEqual([ev(21), ev(22)]);
  });
});

describe('showStoredThenSync', () => {
  it('shows the stored events before page 1 is asked for', async () => {
    const t = setUp({ calendar: JSON.stringify([ev(9)]) });
    // Resolves once the stored copy is read and the pass begun. The pass comes wrapped in an
    // object, since a bare promise would be awaited along with it and hang here, where no page is
    // answered.
    await showStoredThenSync(t.deps, t.sink);
    expect(t.shown).toEqual([[ev(9)]]);
    await flush();
    expect(t.site.calls.map((c) => c.page)).toEqual([1]);
  });

  it.each([
    ['nothing stored', {}],
    ['a stored text that is not JSON', { calendar: '[{"id":' }],
  ])('with %s starts the pass without showing anything', async (_case, initial) => {
    const t = setUp(initial);
    await showStoredThenSync(t.deps, t.sink);
    await flush();
    expect(t.shown).toEqual([]);
    expect(t.site.calls.map((c) => c.page)).toEqual([1]);
  });

  it('keeps the stored events on show until the last page is in, then shows them all', async () => {
    const t = setUp({ calendar: JSON.stringify([ev(9)]) });
    const { pass } = await showStoredThenSync(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 2 });
    await flush();
    // Page 1 has arrived but is held back, because a stored copy is on show.
    expect(t.shown).toEqual([[ev(9)]]);
    t.site.calls[1].reply({ events: [ev(2)], total_pages: 2 });
    await expect(pass).resolves.toEqual(ok('stored'));
    // The new list replaces the stored one and is not merged with it: event 9 is gone.
    expect(t.shown).toEqual([[ev(9)], [ev(1), ev(2)]]);
  });

  it('fills the agenda page by page when nothing was stored', async () => {
    const t = setUp();
    const { pass } = await showStoredThenSync(t.deps, t.sink);
    await flush();
    t.site.calls[0].reply({ events: [ev(1)], total_pages: 2 });
    await flush();
    expect(t.shown).toEqual([[ev(1)]]);
    t.site.calls[1].reply({ events: [ev(2)], total_pages: 2 });
    await pass;
    expect(t.shown).toEqual([[ev(1)], [ev(1), ev(2)]]);
  });

  it('shows nothing stored when the screen went away during the read', async () => {
    const t = setUp({ calendar: JSON.stringify([ev(9)]) });
    const started = showStoredThenSync(t.deps, t.sink);
    // Runs before the store read has settled, so the check made after the read finds the screen
    // gone.
    t.unmount();
    await started;
    expect(t.shown).toEqual([]);
  });
});
