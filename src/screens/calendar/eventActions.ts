import type { CalendarEventDetails, EventSchedule } from '@/platform/deviceCalendar/types';
import type { ShareContent } from '@/platform/share/types';
import type { EventVenue } from '@/services/contentTypes';
import type { AgendaEntry } from './agendaTypes';
import { xmlDecode } from './xmlDecode';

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
  if (!entry.allDay) return { allDay: false, start, end };
  const firstDay = dayOf(start);
  let lastDay = dayOf(end);
  if (lastDay > firstDay && end.endsWith('T00:00:00')) lastDay = dayBefore(lastDay);
  return { allDay: true, firstDay, lastDay };
}

/** The venue as one line: its name, then its address. */
export function venueLine(venue: EventVenue | undefined): string {
  const parts = [venue?.venue, venue?.address].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.map((part) => part.trim()).join(', ');
}

/** What the calendar button remembers an event by: its id, else its page, else its start and title. */
export function eventKey(entry: AgendaEntry): string {
  return entry.id ?? entry.url ?? `${entry.start ?? ''} ${entry.title}`;
}

/** The event as the phone's calendar takes it; none when the agenda read no start. */
export function calendarEventOf(
  entry: AgendaEntry,
  siteBaseUrl: string,
): CalendarEventDetails | undefined {
  const schedule = eventSchedule(entry);
  if (!schedule) return undefined;
  const host = new URL(siteBaseUrl).host;
  return {
    uid: `event-${encodeURIComponent(eventKey(entry))}@${host}`,
    title: xmlDecode(entry.title),
    schedule,
    location: venueLine(entry.venue),
    notes: entry.url ?? '',
    url: entry.url,
  };
}

/** The decoded title, and the event's web address on the line below it. */
export function eventShareContent(entry: AgendaEntry): ShareContent {
  const title = xmlDecode(entry.title);
  return { title, text: entry.url ? `${title}\n${entry.url}` : title };
}
