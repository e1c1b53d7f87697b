import { failed, ok } from '@/lib/result';
import type { Log } from '../log';
import { buildIcs } from './icsText';
import type { DeviceCalendar } from './types';

export type {
  AddOutcome,
  AddProblem,
  AddedAs,
  CalendarEventDetails,
  DeviceCalendar,
  EventSchedule,
} from './types';

/** A file name from the event's title: "Pool Opening, 2020!" gives "pool-opening-2020.ics". */
function icsFileName(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${slug || 'event'}.ics`;
}

// A page has no calendar of the phone's: it hands over an iCalendar file that the desktop's
// calendar opens. Each add downloads it again; its UID stays the same, so a calendar that opens
// it twice updates the one event.
export function createDeviceCalendar(log: Log): DeviceCalendar {
  const calendarLog = log.tagged('calendar');
  return {
    async add(event) {
      try {
        const zone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
        const text = buildIcs(event, { zone, now: new Date() });
        const href = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
        const link = document.createElement('a');
        link.href = href;
        link.download = icsFileName(event.title);
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The browser has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(href), 0);
        return ok('downloaded');
      } catch (cause) {
        calendarLog.error(cause);
        return failed({ kind: 'failed', cause });
      }
    },
  };
}
