import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { Log } from '../log';
import type { CalendarEventDetails, DeviceCalendar, EventSchedule } from './types';

export type { AddOutcome, CalendarEventDetails, DeviceCalendar, EventSchedule } from './types';

const numbers = (text: string) => text.split(/[-T:]/).map(Number);

/** A local date-time text ("YYYY-MM-DDTHH:mm:ss" or "YYYY-MM-DD") as that moment here. */
function localDate(text: string): Date {
  const [y, mo, d, h = 0, mi = 0, s = 0] = numbers(text);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * The start and end as the calendar takes them. Android's provider keeps all-day events in UTC,
 * from midnight to the midnight after the last day; iOS takes the local days themselves.
 */
function eventTimes(schedule: EventSchedule) {
  if (!schedule.allDay) {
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

/** The calendar new events go to: iOS's default one; on Android a writable one, primary first. */
async function targetCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const writable = (await Calendar.getCalendars()).filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

async function stillThere(ref: string): Promise<boolean> {
  try {
    // Typed as always an event, but Android's module answers a missing one with null.
    const found: unknown = await Calendar.ExpoCalendarEvent.get(ref);
    return found != null;
  } catch {
    // Deleted from the calendar since: it may be added again.
    return false;
  }
}

export function createDeviceCalendar(log: Log): DeviceCalendar {
  return {
    async add(event: CalendarEventDetails, earlier?: string) {
      try {
        const permission = await Calendar.requestCalendarPermissions();
        if (!permission.granted) return { kind: 'refused' };
        if (earlier !== undefined && (await stillThere(earlier))) return { kind: 'present' };
        const calendar = await targetCalendar();
        if (!calendar) {
          log.error('calendar', 'no calendar takes new events');
          return { kind: 'failed' };
        }
        const created = await calendar.createEvent({
          title: event.title,
          ...eventTimes(event.schedule),
          allDay: event.schedule.allDay,
          location: event.location,
          notes: event.notes,
          url: event.url,
        });
        return { kind: 'added', confirm: true, ref: created.id };
      } catch (error) {
        log.error('calendar', error);
        return { kind: 'failed' };
      }
    },
  };
}
