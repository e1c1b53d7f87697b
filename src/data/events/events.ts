import dayjs from 'dayjs';

import { isList, isRecord } from '@/lib/records';
import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { storedList, type StoreEntry } from '@/services/LocalStore';
import { fieldOf, readList } from '../read';
import type { AgendaEntry, EventImage, EventVenue } from './agendaTypes';
import { numberAt, pad, wallTimeOf } from './calendarDigits';

/**
 * A point of an event as the agenda shows it: its day ("YYYY-MM-DD") and time ("h:mm A"), and
 * the local date-time itself ("YYYY-MM-DDTHH:mm:ss") for the phone's calendar.
 */
export type EventMoment = { day: string; time: string; local: string };

/**
 * An event record read once. `event`: its start and end could be read, and `entry` is what its
 * rows show (`id` as text, none when empty). `undated`: a record whose start or end is no real
 * day and time, which the agenda leaves out and reports. `none`: no record at all, left out.
 * Each keeps the record as received, for the stored copy.
 */
export type CalendarEvent =
  | {
      kind: 'event';
      record: Record<string, unknown>;
      start: EventMoment;
      end: EventMoment;
      entry: AgendaEntry;
    }
  | { kind: 'undated'; record: Record<string, unknown> }
  | { kind: 'none'; record: unknown };

const DAY = 'YYYY-MM-DD';
const TIME = 'h:mm A';

// ISO 8601 as the website writes it: a day, then optionally a time (a blank may stand for the T)
// with an optional zone. Nothing else is read. Only the zone is captured: the day and time stand
// at fixed places and are read there (`wallTimeOf`), once per moment of every event of a page.
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const FOUR_DIGIT_DAY = /^\d{4}-\d{2}-\d{2}$/;

function clockText(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Minutes east of UTC of a zone designator ("Z", "+02:00", "-0500"); undefined if impossible. */
function zoneOffset(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const hours = numberAt(digits, 1, 2);
  const minutes = numberAt(digits, 3, 2);
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function readMoment(value: unknown): EventMoment | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DATE_TIME.exec(value);
  const fields = m === null ? undefined : wallTimeOf(value);
  if (m === null || fields === undefined) return undefined;
  const { year, month, day, hour, minute, second } = fields;
  const zone = m[1];
  // Without a zone the text is local time: its day and time are read straight from it, which
  // leaves the day exactly as published.
  if (zone === undefined) {
    const dayText = value.slice(0, 10);
    return {
      day: dayText,
      time: clockText(hour, minute),
      local: `${dayText}T${pad(hour)}:${pad(minute)}:${pad(second)}`,
    };
  }
  const offset = zoneOffset(zone);
  if (offset === undefined) return undefined;
  const instant = new Date(0);
  // Set field by field: the Date constructor reads the years 0 to 99 as 1900 to 1999.
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second);
  const local = dayjs(instant);
  const dayText = local.format(DAY);
  // Days are compared as texts: only four-digit years keep that order.
  return FOUR_DIGIT_DAY.test(dayText)
    ? { day: dayText, time: local.format(TIME), local: local.format('YYYY-MM-DDTHH:mm:ss') }
    : undefined;
}

// The website's texts are outside input: a number is shown as its digits, anything else that
// is not text (null, a list, an object) as nothing.
function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The first organiser's name; none when `organizer` is missing, not a list or empty. */
function firstOrganizer(value: unknown): string | undefined {
  if (!isList(value) || !isRecord(value[0])) return undefined;
  const name = value[0].organizer;
  return typeof name === 'string' ? name : undefined;
}

/** A text the website may leave out (the event's id or address): none when it is empty. */
function readOptional(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

/**
 * A timed event's own moment as the events plugin writes it (a UTC time, the zone's name), kept
 * as published: it is read only when the resident adds the event to a calendar.
 */
const publishedText = (allDay: boolean, value: unknown): string | undefined =>
  !allDay && typeof value === 'string' ? value : undefined;

/** An event record read once into what the agenda enters. */
export function readEvent(record: unknown): CalendarEvent {
  if (!isRecord(record)) return { kind: 'none', record };
  const start = readMoment(record.start_date);
  const end = readMoment(record.end_date);
  if (!start || !end) return { kind: 'undated', record };
  // Only a true `all_day` makes the event all-day; a text such as "yes" leaves it timed.
  const allDay = record.all_day === true;
  const entry: AgendaEntry = {
    time: allDay ? 'All Day' : `${start.time} - ${end.time}`,
    title: readText(record.title),
    description: readText(record.description),
    // An image or venue that is not an object (false, a text, a list) counts as none.
    image: isRecord(record.image) ? (record.image as EventImage) : undefined,
    organizer: firstOrganizer(record.organizer),
    venue: isRecord(record.venue) ? (record.venue as EventVenue) : undefined,
    id: readOptional(record.id),
    url: readOptional(record.url),
    start: start.local,
    end: end.local,
    allDay,
    utcStart: publishedText(allDay, record.utc_start_date),
    utcEnd: publishedText(allDay, record.utc_end_date),
    zone: publishedText(allDay, record.timezone),
  };
  return { kind: 'event', record, start, end, entry };
}

/** One reply page of the events route, each record read. */
export type EventsPage = { events: CalendarEvent[]; totalPages: number };

// A page without a whole `total_pages` above 1 counts as the only page.
const pageCountOf = (count: unknown): number =>
  typeof count === 'number' && Number.isInteger(count) ? Math.max(count, 1) : 1;

/** The page's events and page count; undefined when the reply has no `events` list. */
export function readEventsPage(reply: unknown): EventsPage | undefined {
  const events = readList(fieldOf(reply, 'events'), readEvent);
  return events && { events, totalPages: pageCountOf(fieldOf(reply, 'total_pages')) };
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
export const CALENDAR_ENTRY: StoreEntry<CalendarEvent[]> = {
  key: 'calendar',
  encoding: 'json',
  read: (raw) => readList(storedList(raw), readEvent),
  stored: (events) => events.map((event) => event.record),
};
