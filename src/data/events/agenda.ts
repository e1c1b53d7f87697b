import dayjs from 'dayjs';

import type {
  AgendaDays,
  AgendaEntry,
  AgendaRow,
  DayRange,
  EventImage,
  EventVenue,
} from './agendaTypes';
import { isRecord } from '@/lib/records';

const DAY = 'YYYY-MM-DD';
const TIME = 'h:mm A';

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
 * The days the agenda can bring into view: the calendar reaches the window's months (a few days
 * of the month before show in its first grid), and the list runs a month past the day picked.
 * An event that runs over several days is entered only on these days, so a mistyped end date
 * years away cannot make the agenda build millions of entries.
 */
export function agendaReach(today: Date): DayRange {
  const window = dateWindow(today);
  return {
    first: dayjs(window.start).subtract(7, 'day').format(DAY),
    last: dayjs(window.end).add(31, 'day').format(DAY),
  };
}

// Two-digit texts of 0 to 99, made once: formatting runs for every entry of every page.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : String(n)));
const pad = (n: number) => TWO_DIGITS[n] ?? String(n);

function number(digits: string): number {
  let value = 0;
  for (let i = 0; i < digits.length; i += 1) value = value * 10 + digits.charCodeAt(i) - 48;
  return value;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];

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

/**
 * A point of an event as the agenda shows it: its day ("YYYY-MM-DD") and time ("h:mm A"), and
 * the local date-time itself ("YYYY-MM-DDTHH:mm:ss") for the phone's calendar.
 */
type Moment = { day: string; time: string; local: string };

// ISO 8601 as the website writes it: a day, then optionally a time (a blank may stand for the T)
// with an optional zone. Nothing else is read, and nothing is rolled over: a day the month does
// not have is no date at all, where a date library would quietly move it to the next month.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const FOUR_DIGIT_DAY = /^\d{4}-\d{2}-\d{2}$/;

function clockText(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Minutes east of UTC of a zone designator ("Z", "+02:00", "-0500"); undefined if impossible. */
function zoneOffset(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const hours = number(digits.slice(1, 3));
  const minutes = number(digits.slice(3, 5));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function readMoment(value: unknown): Moment | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DATE_TIME.exec(value);
  if (!m) return undefined;
  // The pattern has checked the digits; reading them by character code is the fast way.
  const year = number(m[1]);
  const month = number(m[2]);
  const day = number(m[3]);
  const hour = m[4] === undefined ? 0 : number(m[4]);
  const minute = m[5] === undefined ? 0 : number(m[5]);
  const second = m[6] === undefined ? 0 : number(m[6]);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  // Without a zone the text is local time: its day and time are read straight from it, which
  // leaves the day exactly as published.
  if (m[7] === undefined) {
    const dayText = `${m[1]}-${m[2]}-${m[3]}`;
    return {
      day: dayText,
      time: clockText(hour, minute),
      local: `${dayText}T${pad(hour)}:${pad(minute)}:${pad(second)}`,
    };
  }
  const offset = zoneOffset(m[7]);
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
  if (!Array.isArray(value) || !isRecord(value[0])) return undefined;
  const name = value[0].organizer;
  return typeof name === 'string' ? name : undefined;
}

/** A text the website may leave out (the event's id or address): none when it is empty. */
function readOptional(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

/** One element of the agenda control's list: a row, and the day it heads when it is the first. */
export type AgendaListItem = { reservation?: AgendaRow; date?: unknown };

/** The control's key of a list element: its row's key; an empty day is keyed by its place. */
export function agendaRowKey(item: AgendaListItem, index: number): string {
  return item.reservation?.key ?? `empty ${index}`;
}

/** The entry a row shows, without its key: what the event page is given. */
export function entryOf(row: AgendaRow): AgendaEntry {
  const { time, title, description, image, organizer, venue, id, url, start, end, allDay } = row;
  return { time, title, description, image, organizer, venue, id, url, start, end, allDay };
}

/** The record's row, its key still to be given. */
function toRow(
  record: Record<string, unknown>,
  time: string,
  start: Moment,
  end: Moment,
  id: string | undefined,
): AgendaRow {
  return {
    key: '',
    time,
    title: readText(record.title),
    description: readText(record.description),
    // An image or venue that is not an object (false, a text, a list) counts as none.
    image: isRecord(record.image) ? (record.image as EventImage) : undefined,
    organizer: firstOrganizer(record.organizer),
    venue: isRecord(record.venue) ? (record.venue as EventVenue) : undefined,
    id,
    url: readOptional(record.url),
    start: start.local,
    end: end.local,
    allDay: record.all_day === true,
  };
}

const copyRow = (row: AgendaRow): AgendaRow => ({ ...entryOf(row), key: '' });

/**
 * The agenda's day map of a list of event records, in record order within each day. An event
 * that runs over several days is entered under every day from its first to its last (cut to
 * `reach`); one that ends exactly at midnight does not count the day that midnight begins.
 * Records whose start or end is not a real day and time of the form the website writes are left
 * out and handed to `onUnreadable`; one ending before it starts is entered under its start day
 * alone.
 */
export function eventsArrayToMap(
  records: readonly unknown[],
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
  const enter = (day: string, row: AgendaRow, tag: string | undefined) => {
    const list = days[day] ?? (days[day] = []);
    row.key =
      tag === undefined
        ? `${day} ${row.time} ${row.title} ${list.length}`
        : `${day} ${tag} ${row.time}`;
    list.push(row);
  };
  // Index loops: this runs over every record of every page as it arrives.
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (!isRecord(record)) continue;
    const start = readMoment(record.start_date);
    const end = readMoment(record.end_date);
    if (!start || !end) {
      onUnreadable?.(record);
      continue;
    }
    // Only a true `all_day` makes the event all-day; a text such as "yes" leaves it timed.
    const time = record.all_day === true ? 'All Day' : `${start.time} - ${end.time}`;
    const id = readOptional(record.id);
    const row = toRow(record, time, start, end, id);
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
      enter(start.day, row, tag);
    } else {
      const run = getDateArr(start.day, lastDay, reach);
      for (let d = 0; d < run.length; d += 1) enter(run[d], d === 0 ? row : copyRow(row), tag);
    }
  }
  return days;
}

/** Rows are redrawn only when their time differs from the row they replace. */
export function rowHasChanged(a: AgendaEntry, b: AgendaEntry): boolean {
  return a.time !== b.time;
}

/** The first day with rows of each month, in the order of the days: where the month changes. */
export function monthOpeners(days: AgendaDays): Set<string> {
  const openers = new Set<string>();
  let month = '';
  for (const day of Object.keys(days).sort()) {
    if (day.slice(0, 7) === month) continue;
    month = day.slice(0, 7);
    openers.add(day);
  }
  return openers;
}
