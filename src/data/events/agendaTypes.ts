import type { AgendaItem } from '@/navigation/routes';

/** What the agenda shows for one event on one day: the event page's parameter itself. */
export type AgendaEntry = AgendaItem;

/** One row of the agenda: an entry and the key its row keeps from one refresh to the next. */
export type AgendaRow = AgendaEntry & { key: string };

/** Day text ("YYYY-MM-DD") to that day's rows; a day is a key only when it has rows. */
export type AgendaDays = Record<string, AgendaRow[]>;

/** The first and last day, both "YYYY-MM-DD". */
export type DayRange = { first: string; last: string };
