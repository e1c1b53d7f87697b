/**
 * When an event takes place, in the phone's local time. Timed events give their date-times
 * ("YYYY-MM-DDTHH:mm:ss"); all-day events their first and last day ("YYYY-MM-DD"), both included.
 */
export type EventSchedule =
  | { allDay: false; start: string; end: string }
  | { allDay: true; firstDay: string; lastDay: string };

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

export type AddOutcome =
  /**
   * `ref` names the added event, for the next add to look for; `confirm` when nothing the user
   * saw has told them (the phones add in silence, a browser shows its download).
   */
  | { kind: 'added'; ref: string; confirm: boolean }
  /** The event added before is still in the calendar; nothing was added. */
  | { kind: 'present' }
  /** The user did not allow the calendar; nothing was added. */
  | { kind: 'refused' }
  | { kind: 'failed' };

export type DeviceCalendar = {
  /**
   * Asks for the calendar first, then adds the event unless the one named by `earlier` (the ref
   * of an earlier add) is still there. Failures are logged.
   */
  add(event: CalendarEventDetails, earlier?: string): Promise<AddOutcome>;
};
