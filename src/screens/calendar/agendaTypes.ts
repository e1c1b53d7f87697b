import type { AgendaItem } from '@/navigation/routes';

/** What the agenda shows for one event on one day: the event page's parameter itself. */
export type AgendaEntry = AgendaItem;

export type { AgendaItem };

/** Day text ("YYYY-MM-DD") to that day's entries; a day is a key only when it has entries. */
export type AgendaDays = Record<string, AgendaEntry[]>;

/** The first and last day, both "YYYY-MM-DD". */
export type DayRange = { first: string; last: string };
