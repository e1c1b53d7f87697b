import dayjs from 'dayjs';

import type { EventImage, EventVenue } from '../../services/contentTypes';
import type { AgendaDays, AgendaEntry, DayRange } from './agendaTypes';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A point of an event as the agenda shows it: its day ("YYYY-MM-DD") and time ("h:mm A"), and
 * the local date-time itself ("YYYY-MM-DDTHH:mm:ss") for the phone's calendar.
 */
type Moment = { day: string; time: string; local: string };

// The website writes local date-times without a zone ("2020-03-05 18:30:00"): their day and
// time are read straight from the text, which is many times faster than a date library and
// leaves the day exactly as published. Anything else (a zone, a mistyped day) goes to dayjs.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function clockText(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

function readMoment(value: unknown): Moment | undefined {
  if (typeof value !== 'string') return undefined;
  const m = LOCAL_DATE_TIME.exec(value);
  if (m) {
    // The pattern has checked the digits; reading them by character code is the fast way.
    const year = number(m[1]);
    const month = number(m[2]);
    const day = number(m[3]);
    const hour = m[4] === undefined ? 0 : number(m[4]);
    const minute = m[5] === undefined ? 0 : number(m[5]);
    const second = m[6] === undefined ? 0 : number(m[6]);
    if (
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59
    ) {
      const day = `${m[1]}-${m[2]}-${m[3]}`;
      return {
        day,
        time: clockText(hour, minute),
        local: `${day}T${pad(hour)}:${pad(minute)}:${pad(second)}`,
      };
    }
  }
  const date = dayjs(value);
  if (!date.isValid()) return undefined;
  const dayText = date.format(DAY);
  // Days are compared as texts: only four-digit years keep that order.
  return /^\d{4}-\d{2}-\d{2}$/.test(dayText)
    ? { day: dayText, time: date.format(TIME), local: date.format('YYYY-MM-DDTHH:mm:ss') }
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

/** The website's event id (a number) or address, when it gave one. */
function readOptional(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

function toEntry(
  record: Record<string, unknown>,
  time: string,
  start: Moment,
  end: Moment,
): AgendaEntry {
  return {
    time,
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
    allDay: record.all_day === true,
  };
}

/**
 * The agenda's day map of a list of event records, in record order within each day. An event
 * that runs over several days is entered under every day from its first to its last. Records
 * without a readable start are left out; one without a readable end, or ending before it
 * starts, is entered under its start day alone.
 */
export function eventsArrayToMap(records: readonly unknown[], reach?: DayRange): AgendaDays {
  const days: AgendaDays = {};
  const enter = (day: string, entry: AgendaEntry) => {
    const list = days[day];
    if (list) list.push(entry);
    else days[day] = [entry];
  };
  // Index loops: this runs over every record of every page as it arrives.
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (!isRecord(record)) continue;
    const start = readMoment(record.start_date);
    if (!start) continue;
    const end = readMoment(record.end_date) ?? start;
    // Only a true `all_day` makes the event all-day; a text such as "yes" leaves it timed.
    const time = record.all_day === true ? 'All Day' : `${start.time} - ${end.time}`;
    const entry = toEntry(record, time, start, end);
    if (end.day <= start.day) {
      enter(start.day, entry);
    } else {
      const run = getDateArr(start.day, end.day, reach);
      for (let d = 0; d < run.length; d += 1) enter(run[d], entry);
    }
  }
  return days;
}

/** Rows are redrawn only when their time differs from the row they replace. */
export function rowHasChanged(a: AgendaEntry, b: AgendaEntry): boolean {
  return a.time !== b.time;
}
