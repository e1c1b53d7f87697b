import dayjs from 'dayjs';

import type { AgendaDays, AgendaEntry, AgendaRow, DayRange } from './agendaTypes';
import { daysInMonth, number, pad } from './calendarDigits';
import type { CalendarEvent } from './events';

type DatedEvent = Extract<CalendarEvent, { kind: 'event' }>;

const DAY = 'YYYY-MM-DD';

export type DateWindow = { start: string; end: string };

/**
 * The seven calendar months the calendar asks the website for: from the first day of the month
 * three months back to the last day of the month three months ahead, in local time.
 */
export function dateWindow(today: Date): DateWindow {
  const month = dayjs(today).startOf('month');
  return {
    start: month.subtract(3, 'month').format(DAY),
    end: month.add(3, 'month').endOf('month').format(DAY),
  };
}

/**
 * The days the agenda can bring into view: the days of the window, which the week strip, the
 * month calendar and the list all keep to. An event that runs over several days is entered only
 * on these days, so a mistyped end date years away cannot make the agenda build millions of
 * entries.
 */
export function agendaReach(today: Date): DayRange {
  const { start, end } = dateWindow(today);
  return { first: start, last: end };
}

/**
 * Every day from the first to the last, both included, cut to `reach` when given. Days are
 * counted on the calendar itself, so a change to or from summer time neither skips nor repeats
 * one.
 */
export function getDateArr(startDay: string, endDay: string, reach?: DayRange): string[] {
  const first = reach && reach.first > startDay ? reach.first : startDay;
  const last = reach && reach.last < endDay ? reach.last : endDay;
  const days: string[] = [];
  const dayKey = (text: string) =>
    number(text.slice(0, 4)) * 10000 + number(text.slice(5, 7)) * 100 + number(text.slice(8, 10));
  const lastKey = dayKey(last);
  let year = number(first.slice(0, 4));
  let month = number(first.slice(5, 7));
  let day = number(first.slice(8, 10));
  // Compared as numbers, so the loop ends even past the year 9999.
  while (year * 10000 + month * 100 + day <= lastKey) {
    days.push(`${year}-${pad(month)}-${pad(day)}`);
    day += 1;
    if (day > daysInMonth(year, month)) {
      day = 1;
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
    }
  }
  return days;
}

/** The day before a day ("YYYY-MM-DD"), counted on the calendar. */
function dayBefore(day: string): string {
  let year = number(day.slice(0, 4));
  let month = number(day.slice(5, 7));
  let date = number(day.slice(8, 10)) - 1;
  if (date === 0) {
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
    date = daysInMonth(year, month);
  }
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(date)}`;
}

/** The entry a row shows, without its key: what the event page is given. */
export function entryOf(row: AgendaRow): AgendaEntry {
  const { key: _key, label: _label, ...entry } = row;
  return entry;
}

/**
 * An entry's row on one day. Every member is named in one literal, so every row has one shape:
 * the spread this replaces is compiled to a copy member by member (`Object.assign`), which took
 * about half the time of turning a page into rows. A member added to the entry fails to
 * type-check here until it is copied.
 */
function rowOf(entry: AgendaEntry, key: string, label: string): AgendaRow {
  const row: { [K in keyof Required<AgendaRow>]: AgendaRow[K] } = {
    time: entry.time,
    title: entry.title,
    description: entry.description,
    image: entry.image,
    organizer: entry.organizer,
    venue: entry.venue,
    id: entry.id,
    url: entry.url,
    start: entry.start,
    end: entry.end,
    allDay: entry.allDay,
    utcStart: entry.utcStart,
    utcEnd: entry.utcEnd,
    zone: entry.zone,
    key,
    label,
  };
  return row;
}

/**
 * What a row of an event over several days says on one of them: the start on its first day, the
 * end on its last, "All Day" on the days between (and every day of an all-day event).
 */
function dayLabel(event: DatedEvent, day: string, lastDay: string): string {
  if (event.entry.allDay) return event.entry.time;
  if (day === event.start.day) return `From ${event.start.time}`;
  if (day === lastDay) return `Until ${event.end.time}`;
  return 'All Day';
}

/**
 * The agenda's day map of the events read, in reply order within each day. An event that runs
 * over several days is entered under every day from its first to its last (cut to `reach`), its
 * row saying when it starts on the first, when it ends on the last and "All Day" between; one
 * that ends exactly at midnight does not count the day that midnight begins. Records whose start
 * or end is not a real day and time of the form the website writes are left out and handed to
 * `onUnreadable`, as are values that are no record at all (silently); one ending before it
 * starts is entered under its start day alone.
 */
export function eventsArrayToMap(
  events: readonly CalendarEvent[],
  reach?: DayRange,
  onUnreadable?: (record: Record<string, unknown>) => void,
): AgendaDays {
  const days: AgendaDays = {};
  // How often each id has come so far: the website may list one event twice (it can move
  // between pages while they are fetched), and every row needs a key of its own.
  const seen = new Map<string, number>();
  // A row's key is its event, so that a refresh that inserts, removes or replaces events moves
  // each row with its event instead of leaving it at its place. The control never redraws a row
  // below the first of its day, so the time, which decides a redraw, is part of the key too.
  // Without an id, the day, time, title and place in the day stand for the event.
  const enter = (day: string, entry: AgendaEntry, label: string, tag: string | undefined) => {
    const list = days[day] ?? (days[day] = []);
    const key =
      tag === undefined
        ? `${day} ${label} ${entry.title} ${list.length}`
        : `${day} ${tag} ${label}`;
    list.push(rowOf(entry, key, label));
  };
  // Index loops: this runs over every event of every page as it arrives.
  for (let i = 0; i < events.length; i += 1) {
    const event = events[i];
    if (event.kind !== 'event') {
      if (event.kind === 'undated') onUnreadable?.(event.record);
      continue;
    }
    const { start, end, entry } = event;
    const { id } = entry;
    let tag: string | undefined;
    if (id !== undefined) {
      const times = (seen.get(id) ?? 0) + 1;
      seen.set(id, times);
      tag = times === 1 ? `#${id}` : `#${id} (${times})`;
    }
    // An event that ends exactly at midnight is over when its last day begins: that day is not
    // one of its days.
    const lastDay = end.local.endsWith('T00:00:00') ? dayBefore(end.day) : end.day;
    if (lastDay <= start.day) {
      enter(start.day, entry, entry.time, tag);
    } else {
      const run = getDateArr(start.day, lastDay, reach);
      for (let d = 0; d < run.length; d += 1) {
        enter(run[d], entry, dayLabel(event, run[d], lastDay), tag);
      }
    }
  }
  return days;
}

/** Rows are redrawn only when their time differs from the row they replace. */
export function rowHasChanged(a: AgendaRow, b: AgendaRow): boolean {
  return a.label !== b.label;
}
