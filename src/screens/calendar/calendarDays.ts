import dayjs from 'dayjs';

import type { DateWindow } from '@/data/events/agenda';

const DAY = 'YYYY-MM-DD';

export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A day ("YYYY-MM-DD") `count` days later (or earlier), counted on the calendar. */
export const addDays = (day: string, count: number) => dayjs(day).add(count, 'day').format(DAY);

/** The seven days, Sunday to Saturday, of the week of a day. */
export function weekOf(day: string): string[] {
  const sunday = dayjs(day).subtract(dayjs(day).day(), 'day');
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day').format(DAY));
}

/** The months ("YYYY-MM") of the window, first to last. */
export function windowMonths(window: DateWindow): string[] {
  const months: string[] = [];
  const last = window.end.slice(0, 7);
  for (let m = dayjs(window.start).startOf('month'); ; m = m.add(1, 'month')) {
    const month = m.format('YYYY-MM');
    months.push(month);
    if (month >= last) return months;
  }
}

/**
 * The weeks of a month ("YYYY-MM") as its calendar page shows them, Sunday first; the places
 * before its first day and after its last are empty.
 */
export function monthWeeks(month: string): (string | undefined)[][] {
  const first = dayjs(`${month}-01`);
  const days: (string | undefined)[] = Array.from({ length: first.day() }, () => undefined);
  const count = first.daysInMonth();
  for (let d = 0; d < count; d += 1) days.push(first.add(d, 'day').format(DAY));
  while (days.length % 7 !== 0) days.push(undefined);
  return Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

/** The day brought within the window. */
export const clampToWindow = (day: string, window: DateWindow) =>
  day < window.start ? window.start : day > window.end ? window.end : day;

/** "Monday, January 4, 2027": what a screen reader says for a day of the calendar. */
export const spokenDay = (day: string) => dayjs(day).format('dddd, MMMM D, YYYY');
