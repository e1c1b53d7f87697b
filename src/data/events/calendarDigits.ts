// Two-digit texts of 0 to 99, made once: formatting runs for every entry of every page.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : String(n)));

/** A day, month, hour or minute as two digits. */
export const pad = (n: number) => TWO_DIGITS[n] ?? String(n);

/** The number written by a run of ASCII digits, read by character code (the fast way). */
export function number(digits: string): number {
  return numberAt(digits, 0, digits.length);
}

/** The number written by the `count` ASCII digits at `at`, which the caller has checked. */
export function numberAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** How many days a month (1 to 12) of a year has. */
export const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];

/** The day and time an ISO 8601 text writes, as it writes them. */
export type WallTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

/**
 * The fields of a text a pattern has found to be "YYYY-MM-DD", optionally followed at its place
 * 10 by a separator and "HH:mm", then ":ss" (what follows them is the caller's). A time left out
 * is midnight. Undefined when that day or time does not exist: nothing is rolled over, where a
 * date library would quietly move the 30th of February to March.
 */
export function wallTimeOf(text: string): WallTime | undefined {
  const year = numberAt(text, 0, 4);
  const month = numberAt(text, 5, 2);
  const day = numberAt(text, 8, 2);
  const timed = text.length > 10;
  const hour = timed ? numberAt(text, 11, 2) : 0;
  const minute = timed ? numberAt(text, 14, 2) : 0;
  const second = text[16] === ':' ? numberAt(text, 17, 2) : 0;
  const exists =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return exists ? { year, month, day, hour, minute, second } : undefined;
}
