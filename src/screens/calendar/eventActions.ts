import dayjs from 'dayjs';

import { pad, wallTimeOf } from '@/data/events/calendarDigits';

import type { CalendarEventDetails, EventSchedule } from '@/platform/deviceCalendar/types';
import type { ShareContent } from '@/platform/share/types';
import type { AgendaEntry, EventVenue } from '@/data/events/agendaTypes';
import { htmlDecode } from '@/lib/htmlDecode';

// The events plugin's UTC times: "YYYY-MM-DD HH:mm:ss", no zone designator.
const UTC_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A UTC time of the record as "YYYY-MM-DDTHH:mm:ssZ"; none when it is no real day and time. */
function readUtc(value: string | undefined): string | undefined {
  const m = value === undefined ? null : UTC_TIME.exec(value);
  const fields = m === null ? undefined : wallTimeOf(m[0]);
  if (m === null || fields === undefined) return undefined;
  return `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${pad(fields.second)}Z`;
}

// A zone name as the IANA database writes them; anything else (a manual offset such as
// "UTC+2", a text with line breaks) is not handed to the calendar.
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+\-]*(?:\/[A-Za-z0-9_+\-]+){0,2}$/;
const knownZones = new Map<string, boolean>();

/** The record's time zone when the phone knows it by that name. */
function readZone(value: string | undefined): string | undefined {
  if (value === undefined || value.length > 64 || !ZONE_NAME.test(value)) return undefined;
  let known = knownZones.get(value);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: value });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(value, known);
  }
  return known ? value : undefined;
}

const dayOf = (local: string) => local.slice(0, 10);

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

/**
 * When the event takes place, from the times the agenda read. An all-day event published as
 * ending at midnight ends on the day before; an end before the start counts as the start.
 */
export function eventSchedule(entry: AgendaEntry): EventSchedule | undefined {
  const { start } = entry;
  if (!start) return undefined;
  const end = entry.end && entry.end > start ? entry.end : start;
  if (!entry.allDay) {
    const utcStart = readUtc(entry.utcStart);
    const utcEnd = readUtc(entry.utcEnd);
    if (!utcStart || !utcEnd) return { allDay: false, start, end };
    const utc = { start: utcStart, end: utcEnd > utcStart ? utcEnd : utcStart };
    const zone = readZone(entry.zone);
    return { allDay: false, start, end, utc: zone ? { ...utc, zone } : utc };
  }
  const firstDay = dayOf(start);
  let lastDay = dayOf(end);
  if (lastDay > firstDay && end.endsWith('T00:00:00')) lastDay = dayBefore(lastDay);
  return { allDay: true, firstDay, lastDay };
}

/** "Thursday, March 5", with ", 2021" when the day is not in this year. */
function dayText(local: string, thisYear: number): string {
  const day = dayjs(local);
  return day.format(day.year() === thisYear ? 'dddd, MMMM D' : 'dddd, MMMM D, YYYY');
}

const clock = (local: string) => dayjs(local).format('h:mm A');

/** Whether `end` is the midnight that ends the day of `start`. */
function endsAtItsMidnight(start: string, end: string): boolean {
  return (
    end.endsWith('T00:00:00') && dayjs(start).add(1, 'day').format('YYYY-MM-DD') === dayOf(end)
  );
}

/**
 * When the event takes place, as lines for a reader: its day, then its times ("6:30 PM - 8:00 PM",
 * "All Day"). An event over several days names its first and its last day; one that ends at the
 * midnight after its day belongs to that day alone. None for an entry the agenda read no start of.
 */
export function eventWhen(entry: AgendaEntry, today: Date): string[] {
  const schedule = eventSchedule(entry);
  if (!schedule) return [];
  const year = today.getFullYear();
  if (schedule.allDay) {
    const first = dayText(schedule.firstDay, year);
    return schedule.lastDay === schedule.firstDay
      ? [first, 'All Day']
      : [`${first} - ${dayText(schedule.lastDay, year)}`, 'All Day'];
  }
  const { start, end } = schedule;
  if (end === start) return [dayText(start, year), clock(start)];
  if (dayOf(end) === dayOf(start) || endsAtItsMidnight(start, end)) {
    return [dayText(start, year), `${clock(start)} - ${clock(end)}`];
  }
  return [`${dayText(start, year)}, ${clock(start)} -`, `${dayText(end, year)}, ${clock(end)}`];
}

/** The venue as one line: its name, then its address. */
export function venueLine(venue: EventVenue | undefined): string {
  const parts = [venue?.venue, venue?.address].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.map((part) => part.trim()).join(', ');
}

/** What names the event in its calendar entry: its id, else its page, else its start and title. */
export function eventKey(entry: AgendaEntry): string {
  return entry.id ?? entry.url ?? `${entry.start ?? ''} ${entry.title}`;
}

/** The event as the phone's calendar takes it; none when the agenda read no start. */
export function calendarEventOf(
  entry: AgendaEntry,
  siteBaseUrl: string,
  today: Date,
): CalendarEventDetails | undefined {
  const schedule = eventSchedule(entry);
  if (!schedule) return undefined;
  const host = new URL(siteBaseUrl).host;
  return {
    uid: `event-${encodeURIComponent(eventKey(entry))}@${host}`,
    title: htmlDecode(entry.title),
    schedule,
    location: venueLine(entry.venue),
    // The same lines as the page and the shared text: when, then the event's web address.
    notes: [...eventWhen(entry, today), ...(entry.url ? [entry.url] : [])].join('\n'),
    url: entry.url,
  };
}

/** The decoded title, when the event takes place, and its web address, each on a line. */
export function eventShareContent(entry: AgendaEntry, today: Date): ShareContent {
  const title = htmlDecode(entry.title);
  const lines = [title, ...eventWhen(entry, today), ...(entry.url ? [entry.url] : [])];
  return { title, text: lines.join('\n') };
}
