import { ok, type Result } from '@/lib/result';
import type { Log } from '@/platform/log';
import type { ContentService } from '@/services/ContentService';
import type { LoadSink } from '@/services/loader';
import { savedAtEntry, type LocalStore } from '@/services/LocalStore';
import { dateWindow } from './agenda';
import { CALENDAR_ENTRY, fetchEventsPage, type CalendarEvent, type EventsPage } from './events';

export type CalendarSyncDeps = {
  content: ContentService;
  store: LocalStore;
  /** The device's current local date; read again for every page request. */
  now: () => Date;
  log: Log;
};

/**
 * The most pages one pass asks for: 2 500 events at the website's 50 a page, far more than seven
 * months of a busy calendar. A reply that claims more pages cannot keep a pass going for ever.
 */
export const MAX_PAGES = 50;

/**
 * The screen as a sync pass sees it: `isMounted` is false once the screen is gone or the pass
 * has ended (the screen left, a newer pass begun), and the pass then asks for no more pages,
 * maps nothing and writes nothing; `signal` aborts with it, giving up the page in flight; `show`
 * maps the events read so far onto the agenda and ends the spinner.
 */
export type AgendaSink = Pick<LoadSink<readonly CalendarEvent[]>, 'isMounted' | 'signal' | 'show'>;

/** A page that failed gives its problem. */
export type SyncOutcome = Result<'stored' | 'ended'>;

/**
 * One sync pass: pages 1 to `total_pages` in turn, each asked for only once the one before it
 * has arrived, the agenda shown from the records gathered so far after each page (with
 * `eachPage` off, once from all of them after the last page), and the records of the complete pass written under "calendar" (not waited for; a failed write is
 * logged by the store). A page with no events, or page `MAX_PAGES`, is the last one. The pass
 * stops at the first page that fails, is cancelled or has no `events` list, and writes nothing
 * then.
 */
export async function syncEvents(
  deps: CalendarSyncDeps,
  sink: AgendaSink,
  { eachPage = true }: { eachPage?: boolean } = {},
): Promise<SyncOutcome> {
  // Each pass has its own working values: overlapping passes never share them.
  let param = 0;
  let totalPage = 1;
  const events: CalendarEvent[] = [];

  const getEvents = async (): Promise<Result<EventsPage>> => {
    param += 1;
    const { start, end } = dateWindow(deps.now());
    return fetchEventsPage(deps.content, { start, end, page: param }, { signal: sink.signal });
  };

  do {
    const result = await getEvents();
    if (!result.ok) return result;
    const page = result.value;
    if (!sink.isMounted()) return ok('ended');
    if (param === 1) totalPage = Math.min(page.totalPages, MAX_PAGES);
    for (const event of page.events) events.push(event);
    if (eachPage) sink.show(events.slice());
    // Past the last event there is nothing more to ask for, whatever the page count claims.
    if (page.events.length === 0) break;
  } while (param < totalPage);

  if (!eachPage) sink.show(events.slice());
  // The time after the records, so it is never newer than what is stored.
  void deps.store.write(CALENDAR_ENTRY, events).then((written) => {
    if (written) void deps.store.write(savedAtEntry(CALENDAR_ENTRY.key), deps.now().getTime());
  });
  return ok('stored');
}

/**
 * What every focus of the calendar does: show the stored events at once, then start a new pass
 * without waiting for it. Resolves with that pass's outcome.
 */
export async function showStoredThenSync(
  deps: CalendarSyncDeps,
  sink: AgendaSink,
): Promise<{ pass: Promise<SyncOutcome> }> {
  const [stored, savedAt] = await Promise.all([
    deps.store.read(CALENDAR_ENTRY),
    deps.store.read(savedAtEntry(CALENDAR_ENTRY.key)),
  ]);
  const showsStored = stored.kind === 'value' && sink.isMounted();
  if (showsStored) {
    sink.show(stored.value, { savedAt: savedAt.kind === 'value' ? savedAt.value : undefined });
  }
  // Over a complete stored copy the pass shows its records once they are all in: its first
  // pages alone would shorten the list under the resident, and move it, until the last came.
  return { pass: syncEvents(deps, sink, { eachPage: !showsStored }) };
}
