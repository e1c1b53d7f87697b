import { failed, ok, type Result } from '@/lib/result';
import { logProblem, type Log } from '@/platform/log';
import type { ContentService } from '@/services/ContentService';
import type { EventRecord } from '@/services/contentTypes';
import type { LocalStore } from '@/services/LocalStore';
import { dateWindow } from './agenda';

/** One reply page of the events route, as far as the calendar reads it. */
export type EventsPage = { events: unknown[]; totalPages: number };

/**
 * The page's `events` list and page count; undefined when the reply has no `events` list. A page
 * without a whole `total_pages` above 1 counts as the only page.
 */
export function readEventsPage(reply: unknown): EventsPage | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { events, total_pages: totalPages } = reply as Record<string, unknown>;
  if (!Array.isArray(events)) return undefined;
  const count = typeof totalPages === 'number' && Number.isInteger(totalPages) ? totalPages : 1;
  return { events, totalPages: Math.max(count, 1) };
}

export type CalendarSyncDeps = {
  content: Pick<ContentService, 'getCalendarEvents'>;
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

/** The screen as a sync pass sees it. */
export type AgendaSink = {
  /**
   * False once the screen is gone or has lost focus: the pass then asks for no more pages, maps
   * nothing and writes nothing. The next focus starts a pass of its own.
   */
  isActive: () => boolean;
  /** Aborts with the pass (the screen gone or left): the page in flight is given up. */
  signal: AbortSignal;
  /** Maps the records onto the agenda and ends the spinner. */
  showEvents: (records: readonly unknown[]) => void;
};

/** A page that failed gives its problem. */
export type SyncOutcome = Result<'stored' | 'ended'>;

/**
 * One sync pass: pages 1 to `total_pages` in turn, each asked for only once the one before it
 * has arrived, the agenda shown from the records gathered so far after each page, and the
 * records of the complete pass written under "calendar" (not waited for; a failed write is
 * logged by the store). A page with no events, or page `MAX_PAGES`, is the last one. The pass
 * stops at the first page that fails, is cancelled or has no `events` list, and writes nothing
 * then.
 */
export async function syncEvents(deps: CalendarSyncDeps, sink: AgendaSink): Promise<SyncOutcome> {
  // Each pass has its own working values: overlapping passes never share them.
  let param = 0;
  let totalPage = 1;
  const records: unknown[] = [];

  const getEvents = async (): Promise<Result<EventsPage>> => {
    param += 1;
    const { start, end } = dateWindow(deps.now());
    const reply = await deps.content.getCalendarEvents(start, end, param, { signal: sink.signal });
    if (!reply.ok) return reply;
    const page = readEventsPage(reply.value);
    if (page) return ok(page);
    const problem = {
      kind: 'unreadable',
      cause: new Error(`No events list on page ${param}`),
    } as const;
    logProblem(deps.log, problem, 'events');
    return failed(problem);
  };

  do {
    const result = await getEvents();
    if (!result.ok) return result;
    const page = result.value;
    if (!sink.isActive()) return ok('ended');
    if (param === 1) totalPage = Math.min(page.totalPages, MAX_PAGES);
    for (const event of page.events) records.push(event);
    sink.showEvents(records.slice());
    // Past the last event there is nothing more to ask for, whatever the page count claims.
    if (page.events.length === 0) break;
  } while (param < totalPage);

  void deps.store.write('calendar', records as EventRecord[]);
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
  const stored = await deps.store.read('calendar');
  if (stored.kind === 'value' && sink.isActive()) sink.showEvents(stored.value);
  return { pass: syncEvents(deps, sink) };
}
