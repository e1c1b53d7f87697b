import { useCallback, useRef } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { useServices } from '@/services/AppServices';
import type { AgendaEntry } from '@/data/events/agendaTypes';
import { calendarEventOf } from './eventActions';

export const DOWNLOADED = 'The event was downloaded. Open the file to add it to your calendar.';
export const CALENDAR_REFUSED =
  'Brackenfold may not use your calendar. Allow it in the settings to add events.';
export const CALENDAR_FAILED = 'The event could not be added to your calendar.';

/**
 * The event page's calendar button: opens the phone's own event editor with the event filled in
 * (in the browser, downloads it as a calendar file). The editor shows the resident the event and
 * its calendar, so nothing more is said after it.
 */
export function useAddToCalendar(entry: AgendaEntry): () => Promise<void> {
  const { deviceCalendar, dialogs } = useServices();
  // The editor (or a permission prompt) stays up while the resident decides; a second tap
  // meanwhile is ignored.
  const busy = useRef(false);

  return useCallback(async () => {
    const details = calendarEventOf(entry, AppConfig.siteBaseUrl, new Date());
    if (!details || busy.current) return;
    busy.current = true;
    try {
      const outcome = await deviceCalendar.add(details);
      if (outcome.ok) {
        if (outcome.value === 'downloaded') await dialogs.alert(DOWNLOADED);
      } else {
        await dialogs.alert(outcome.problem.kind === 'denied' ? CALENDAR_REFUSED : CALENDAR_FAILED);
      }
    } finally {
      busy.current = false;
    }
  }, [entry, deviceCalendar, dialogs]);
}
