// Event records as the events plugin sends them; members the app does not read are kept.
export type EventOrganizer = { organizer?: string; [member: string]: unknown };

export type EventVenue = {
  venue?: string;
  phone?: string;
  address?: string;
  [member: string]: unknown;
};

export type EventImage = {
  sizes?: Record<string, { url?: string; [member: string]: unknown } | undefined>;
  [member: string]: unknown;
};

export type EventRecord = {
  start_date?: string;
  end_date?: string;
  all_day?: boolean;
  title?: string;
  description?: string;
  image?: EventImage | false;
  organizer?: EventOrganizer[];
  /** The events plugin sends an empty list for an event without a venue. */
  venue?: EventVenue | [];
  [member: string]: unknown;
};

/** One event on one agenda day, as the agenda row shows it and the event page receives it. */
export type AgendaItem = {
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
  /**
   * The event's own moment, as the website wrote it: start and end in UTC ("YYYY-MM-DD
   * HH:mm:ss") and the event's time zone, so the phone's calendar gets the same moment wherever
   * the phone is. Read when the event is added to a calendar.
   */
  utcStart?: string;
  utcEnd?: string;
  zone?: string;
};

/** What the agenda shows for one event on one day: the event page's parameter itself. */
export type AgendaEntry = AgendaItem;

/**
 * One row of the agenda: an entry, the key its row keeps from one refresh to the next, and what
 * the row says of its time on its day: the entry's `time`, or for an event over several days
 * "From 6:00 PM" on its first day, "All Day" between and "Until 10:00 AM" on its last.
 */
export type AgendaRow = AgendaEntry & { key: string; label: string };

/** Day text ("YYYY-MM-DD") to that day's rows; a day is a key only when it has rows. */
export type AgendaDays = Record<string, AgendaRow[]>;

/** The first and last day, both "YYYY-MM-DD". */
export type DayRange = { first: string; last: string };
