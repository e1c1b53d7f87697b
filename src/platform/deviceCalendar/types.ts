import type { Result } from '@/lib/result';

/**
 * When an event takes place, in the phone's local time. Timed events give their date-times
 * ("YYYY-MM-DDTHH:mm:ss"), and `utc` when the website says the moment itself: start and end in UTC
 * ("YYYY-MM-DDTHH:mm:ssZ") and the event's own zone when it is known; the calendar then takes
 * that moment rather than the wall time in the phone's zone. All-day events give their first and
 * last day ("YYYY-MM-DD"), both included.
 */
export type EventSchedule =
  | { allDay: false; start: string; end: string; utc?: EventMoment }
  | { allDay: true; firstDay: string; lastDay: string };

export type EventMoment = { start: string; end: string; zone?: string };

export type CalendarEventDetails = {
  /** The same for every add of one event, so a calendar that reads it twice keeps one. */
  uid: string;
  title: string;
  schedule: EventSchedule;
  /** The venue as one line; empty when there is none. */
  location: string;
  notes: string;
  /** The event's own web page. */
  url?: string;
};

/** How the event was handed over. */
export type AddedAs =
  /**
   * The phone's own event editor was shown, filled in; the resident picked the calendar and
   * saved, or cancelled, there (Android does not say which).
   */
  | 'editor'
  /** The browser was handed the event as a calendar file; nothing on the page says so yet. */
  | 'downloaded';

export type AddProblem =
  /** The user did not allow the calendar (older iPhones need it for the editor); nothing shown. */
  | { kind: 'denied' }
  /** Logged where it happened. */
  | { kind: 'failed'; cause: unknown };

export type AddOutcome = Result<AddedAs, AddProblem>;

export type DeviceCalendar = {
  /** Hands the event to the phone's calendar, for the resident to add. Failures are logged. */
  add(event: CalendarEventDetails): Promise<AddOutcome>;
};
