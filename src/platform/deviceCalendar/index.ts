import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { failed, ok } from '@/lib/result';
import type { Log } from '../log';
import type { CalendarEventDetails, DeviceCalendar, EventSchedule } from './types';

export type {
  AddOutcome,
  AddProblem,
  AddedAs,
  CalendarEventDetails,
  DeviceCalendar,
  EventSchedule,
} from './types';

const numbers = (text: string) => text.split(/[-T:]/).map(Number);

/** A local date-time text ("YYYY-MM-DDTHH:mm:ss" or "YYYY-MM-DD") as that moment here. */
function localDate(text: string): Date {
  const [y, mo, d, h = 0, mi = 0, s = 0] = numbers(text);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * The start and end as the calendar takes them. Android's calendar keeps all-day events in UTC,
 * from midnight to the midnight after the last day; iOS takes the local days themselves.
 */
function eventTimes(schedule: EventSchedule) {
  if (!schedule.allDay) {
    const { utc } = schedule;
    // The website's own moment, in the event's zone, wherever the phone is; else the wall time
    // here.
    if (utc) {
      const instants = { startDate: new Date(utc.start), endDate: new Date(utc.end) };
      return utc.zone ? { ...instants, timeZone: utc.zone } : instants;
    }
    return { startDate: localDate(schedule.start), endDate: localDate(schedule.end) };
  }
  if (Platform.OS === 'android') {
    const [y1, m1, d1] = numbers(schedule.firstDay);
    const [y2, m2, d2] = numbers(schedule.lastDay);
    return {
      startDate: new Date(Date.UTC(y1, m1 - 1, d1)),
      endDate: new Date(Date.UTC(y2, m2 - 1, d2 + 1)),
      timeZone: 'UTC',
    };
  }
  return { startDate: localDate(schedule.firstDay), endDate: localDate(schedule.lastDay) };
}

/**
 * Whether the editor needs calendar access first. Android's editor is the calendar app itself,
 * opened by an intent; iOS 17 and later run the editor outside the app. Before iOS 17 the
 * library refuses to show it without full access.
 */
function editorNeedsAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

// The phone's own editor, filled in: the resident sees the event, picks the calendar and saves
// it. The app reads no calendar, so it never guesses one the resident does not look at.
export function createDeviceCalendar(log: Log): DeviceCalendar {
  const calendarLog = log.tagged('calendar');
  return {
    async add(event: CalendarEventDetails) {
      try {
        if (editorNeedsAccess()) {
          const permission = await Calendar.requestCalendarPermissionsAsync();
          if (!permission.granted) return failed({ kind: 'denied' });
        }
        await Calendar.createEventInCalendarAsync(
          {
            title: event.title,
            ...eventTimes(event.schedule),
            allDay: event.schedule.allDay,
            location: event.location,
            notes: event.notes,
            url: event.url,
          },
          // Android answers when the editor closes, not as soon as it opens, so a second tap
          // meanwhile cannot open a second editor.
          { startNewActivityTask: false },
        );
        return ok('editor');
      } catch (cause) {
        calendarLog.error(cause);
        return failed({ kind: 'failed', cause });
      }
    },
  };
}
