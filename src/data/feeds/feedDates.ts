import { numberAt, wallTimeOf } from '../events/calendarDigits';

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

/** The group of items whose date cannot be read. */
export const UNDATED_GROUP = 'Undated';

// Date holds the times up to 100 million days either side of 1970, and no others.
const DATE_RANGE = 8.64e15;

// Read once, as lib/records.ts reads `Array.isArray`: every dated record looks the global `Date` up,
// and in the test runner's sandbox each lookup costs about 0.1 µs. Looked up per call, `npm run
// bench` reads "notifications read and grouped" at 3.3 to 3.9 (target 3.6) under Node 22, whose
// JSON.parse it is measured against is faster than Node 20's.
const JsDate = Date;

/** The local day of a time in milliseconds since 1970 that Date holds. */
function localDayOf(time: number): CalendarDay {
  const date = new JsDate(time);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// ISO 8601: a day, then optionally a time ("T" or a blank between the two) with or without
// seconds, fraction and zone ("Z", "+05", "+0530", "-05:00"). Only the zone is captured: the
// fields stand at fixed places, and are read there.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[Tt ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC of a zone designator the pattern has matched. */
function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.replace(':', '');
  const minutes = numberAt(digits, 1, 2) * 60 + (digits.length > 3 ? numberAt(digits, 3, 2) : 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/**
 * The local calendar day of a date value from the servers: milliseconds since 1970 (UTC), or an
 * ISO 8601 text, read as local time when it carries no zone. Undefined when it is neither, or
 * names a day, hour or zone that does not exist (nothing is rolled over to the next month).
 */
export function readCalendarDay(value: unknown): CalendarDay | undefined {
  if (typeof value === 'number') {
    // NaN and the infinities fail both comparisons.
    return value >= -DATE_RANGE && value <= DATE_RANGE ? localDayOf(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const m = ISO_DATE_TIME.exec(value);
  const fields = m === null ? undefined : wallTimeOf(value);
  if (m === null || fields === undefined) return undefined;
  const { year, month, day, hour, minute, second } = fields;
  const zone = m[1];
  if (zone === undefined) return { year, month, day };
  const offset = zoneMinutes(zone);
  // No zone lies more than 18 hours from UTC.
  if (offset > 18 * 60 || offset < -18 * 60) return undefined;
  return localDayOf(JsDate.UTC(year, month - 1, day, hour, minute - offset, second));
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
