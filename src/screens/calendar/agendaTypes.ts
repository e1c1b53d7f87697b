import type { EventImage, EventVenue } from '../../services/contentTypes';

/** What the agenda shows for one event on one day, and what the event page receives. */
export type AgendaEntry = {
  /** "All Day", or the start and end times as "h:mm A - h:mm A". */
  time: string;
  /** The event's title as published: character references are not decoded here. */
  title: string;
  /** The event's HTML description. */
  description: string;
  image: EventImage | undefined;
  /** The name of the event's first organiser. */
  organizer: string | undefined;
  venue: EventVenue | undefined;
};

/** The route parameter of the event page is the agenda entry itself. */
export type AgendaItem = AgendaEntry;

/** One row of the agenda: an entry and the key its row keeps from one refresh to the next. */
export type AgendaRow = AgendaEntry & { key: string };

/** Day text ("YYYY-MM-DD") to that day's rows; a day is a key only when it has rows. */
export type AgendaDays = Record<string, AgendaRow[]>;

/** The first and last day, both "YYYY-MM-DD". */
export type DayRange = { first: string; last: string };
