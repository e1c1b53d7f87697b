import type { DateWindow } from '@/data/events/agenda';
import type { AgendaDays, AgendaRow } from '@/data/events/agendaTypes';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One line of the agenda's list. `note`: the day the list starts from has no events (or, with
 * nothing read yet, the spinner stands there). `row`: one event on one day; the first of its day
 * carries the day beside it, and the first day of a month after the list's first carries the
 * month's name ("Feb", with the year when it is not this year's).
 */
export type AgendaListItem =
  | { kind: 'note'; key: string; day: string }
  | { kind: 'row'; key: string; day: string; row: AgendaRow; first: boolean; month?: string };

/**
 * The list from the day chosen to the last day with events in the window: the days with events,
 * each with its rows in order; a chosen day without events has its note in its own place at the
 * top, directly followed by the next days with events.
 */
export function agendaList(
  days: AgendaDays,
  from: string,
  window: DateWindow,
  thisYear: number,
): AgendaListItem[] {
  const shown = Object.keys(days)
    .filter((day) => day >= from && day <= window.end && days[day].length > 0)
    .sort();
  const items: AgendaListItem[] = [];
  if (shown[0] !== from) items.push({ kind: 'note', key: `note ${from}`, day: from });
  let month = from.slice(0, 7);
  for (const day of shown) {
    const opens = day.slice(0, 7) !== month;
    month = day.slice(0, 7);
    const year = Number(day.slice(0, 4));
    const name = `${MONTHS[Number(day.slice(5, 7)) - 1]}${year === thisYear ? '' : ` ${year}`}`;
    days[day].forEach((row, i) =>
      items.push({
        kind: 'row',
        key: row.key,
        day,
        row,
        first: i === 0,
        ...(opens && i === 0 ? { month: name } : {}),
      }),
    );
  }
  return items;
}
