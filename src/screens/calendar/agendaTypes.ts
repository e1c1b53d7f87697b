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
  /** The event's id on the website, as text; what the calendar button remembers it by. */
  id?: string;
  /** The event's own page on the website. */
  url?: string;
  /** Start and end as read, in local time: "YYYY-MM-DDTHH:mm:ss". */
  start?: string;
  end?: string;
  allDay?: boolean;
};

/** The route parameter of the event page is the agenda entry itself. */
export type AgendaItem = AgendaEntry;

/** Day text ("YYYY-MM-DD") to that day's entries; a day is a key only when it has entries. */
export type AgendaDays = Record<string, AgendaEntry[]>;

/** The first and last day, both "YYYY-MM-DD". */
export type DayRange = { first: string; last: string };
