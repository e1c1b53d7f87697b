import { array, fallback, number, object, pipe, transform, unknown } from 'valibot';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { storedList, type StoreEntry } from '@/services/LocalStore';
import { readWith } from '../read';

/** One reply page of the events route, as far as the calendar reads it. */
export type EventsPage = { events: unknown[]; totalPages: number };

// A page without a whole `total_pages` above 1 counts as the only page. The records themselves
// are read by the agenda, which leaves out (and reports) those it cannot place.
const eventsReply = object({
  events: array(unknown()),
  total_pages: fallback(
    pipe(
      number(),
      transform((count) => (Number.isInteger(count) ? Math.max(count, 1) : 1)),
    ),
    1,
  ),
});

/** The page's `events` list and page count; undefined when the reply has no `events` list. */
export function readEventsPage(reply: unknown): EventsPage | undefined {
  const page = readWith(eventsReply, reply);
  return page && { events: page.events, totalPages: page.total_pages };
}

const EVENTS_READER: ReplyReader<EventsPage> = { expects: 'events', read: readEventsPage };

export type EventsQuery = { start: string; end: string; page: number };

/** One page of the website's events from `start` to `end` (both "YYYY-MM-DD"). */
export const fetchEventsPage = (
  client: ContentService,
  { start, end, page }: EventsQuery,
  options?: FetchOptions,
): Fetched<EventsPage> =>
  client.getJson(
    client.siteUrl(
      `/wp-json/tribe/events/v1/events?start_date=${start}&end_date=${end}&page=${page}&per_page=1000`,
    ),
    EVENTS_READER,
    options,
  );

/** The records of the last complete pass under "calendar", as JSON, as received. */
export const CALENDAR_ENTRY: StoreEntry<unknown[]> = {
  key: 'calendar',
  encoding: 'json',
  read: storedList,
};
