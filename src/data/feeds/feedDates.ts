/** A day of the calendar in the phone's local time; `month` runs from 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// Hot loops read these once: a global lookup per call is slow in some hosts (the test runner's
// sandbox among them).
const { abs } = Math;
const { isFinite } = Number;
const { UTC } = Date;

/** The group of items whose date cannot be read. */
export const UNDATED_GROUP = 'Undated';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function localDayOf(time: number): CalendarDay | undefined {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const ZERO = 48;

/** The number written by `count` ASCII digits at `at`, or -1 when one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Minutes east of UTC of a zone designator ("Z", "+05", "+0530", "-05:00"), else NaN. */
function zoneMinutes(text: string, at: number): number {
  const sign = text[at];
  if ((sign === 'Z' || sign === 'z') && at + 1 === text.length) return 0;
  if (sign !== '+' && sign !== '-') return Number.NaN;
  const hours = digitsAt(text, at + 1, 2);
  let minutes = 0;
  let end = at + 3;
  if (end < text.length) {
    if (text[end] === ':') end += 1;
    minutes = digitsAt(text, end, 2);
    end += 2;
  }
  if (hours < 0 || minutes < 0 || end !== text.length) return Number.NaN;
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

type IsoFields = CalendarDay & {
  /** The point in time, when the text carries a zone; without one the fields are local. */
  instant: number | undefined;
};

/**
 * Reads an ISO 8601 date or date-time ("T" or a blank between the two), with or without
 * seconds, fraction and zone. Scanned by hand: lists group thousands of these per refresh.
 */
function readIsoFields(text: string): IsoFields | undefined {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || text[4] !== '-' || text[7] !== '-') {
    return undefined;
  }
  if (day > daysInMonth(year, month)) return undefined;
  if (text.length === 10) return { year, month, day, instant: undefined };
  const separator = text[10];
  if (separator !== 'T' && separator !== 't' && separator !== ' ') return undefined;
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59 || text[13] !== ':') return undefined;
  let seconds = 0;
  let at = 16;
  if (text[at] === ':') {
    seconds = digitsAt(text, at + 1, 2);
    if (seconds < 0 || seconds > 59) return undefined;
    at += 3;
    if (text[at] === '.' || text[at] === ',') {
      const fractionStart = at + 1;
      at = fractionStart;
      while (digitsAt(text, at, 1) >= 0) at += 1;
      if (at === fractionStart) return undefined;
    }
  }
  if (at === text.length) return { year, month, day, instant: undefined };
  const zone = zoneMinutes(text, at);
  if (!(abs(zone) <= 18 * 60)) return undefined;
  const instant = UTC(year, month - 1, day, hours, minutes, seconds) - zone * 60_000;
  return { year, month, day, instant };
}

/**
 * The local calendar day of a date value from the servers: milliseconds since 1970 (UTC), or an
 * ISO 8601 text, read as local time when it carries no zone. Undefined when it is neither.
 */
export function readCalendarDay(value: unknown): CalendarDay | undefined {
  if (typeof value === 'number') return isFinite(value) ? localDayOf(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const fields = readIsoFields(value);
  if (fields === undefined) return undefined;
  if (fields.instant === undefined)
    return { year: fields.year, month: fields.month, day: fields.day };
  return localDayOf(fields.instant);
}

/** A feed row's date as the list shows it: its "MMM YYYY" group and its "M/DD" day. */
export type FeedDate = { month: string; day: string };

const UNDATED: FeedDate = { month: UNDATED_GROUP, day: '' };

// One label pair per calendar day, shared by every row of that day: a reply of thousands of
// items then builds no texts of its own.
const feedDates = new Map<number, FeedDate>();

function feedDateOfDay({ year, month, day }: CalendarDay): FeedDate {
  const index = (year * 13 + month) * 32 + day;
  let labels = feedDates.get(index);
  if (labels === undefined) {
    labels = {
      month: `${MONTH_ABBREVIATIONS[month - 1]} ${String(year).padStart(4, '0')}`,
      day: `${month}/${String(day).padStart(2, '0')}`,
    };
    feedDates.set(index, labels);
  }
  return labels;
}

/**
 * The group and the row's day of a date value from the servers (see `readCalendarDay`), read
 * once: "Undated" and no day when it cannot be read.
 */
export function feedDateOf(value: unknown): FeedDate {
  const day = readCalendarDay(value);
  return day ? feedDateOfDay(day) : UNDATED;
}

/** The "MMM YYYY" group of a date value, in local time; UNDATED_GROUP when it cannot be read. */
export const monthGroupOf = (value: unknown): string => feedDateOf(value).month;

/** The row's "M/DD" text; empty when the date cannot be read. */
export const rowDateOf = (value: unknown): string => feedDateOf(value).day;
