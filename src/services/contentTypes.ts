// Reply records as the servers send them. Members the app does not read are kept (and stored)
// as received; the website's data is outside input, so readers check types before use.

export type SectionGroup<T> = { title: string; data: T[] };

export type NotificationRecord = {
  delivered_at?: number | string;
  message?: string;
  [member: string]: unknown;
};

export type NewsItem = {
  date?: string;
  title?: string;
  content?: string;
  [member: string]: unknown;
};

export type MediaRecord = {
  source_url?: string;
  title?: { rendered?: string; [member: string]: unknown };
  [member: string]: unknown;
};

export type DocumentRecord = {
  title?: string;
  url?: string;
  [member: string]: unknown;
};

/** One member per category, in reply order; values should be arrays of records. */
export type DocumentCategories = Record<string, unknown>;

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

export type ContactRecord = {
  title?: string;
  name?: string;
  number?: string | number;
  [member: string]: unknown;
};
