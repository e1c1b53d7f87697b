import { useCallback, useRef } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { useServices } from '@/services/AppServices';
import type { AddedCalendarEvent } from '@/services/storeSchema';
import type { AgendaEntry } from './agendaTypes';
import { calendarEventOf, eventKey } from './eventActions';

export const ADDED = 'Added to your calendar.';
export const ALREADY_ADDED = 'This event is already in your calendar.';
export const CALENDAR_REFUSED =
  'Brackenfold may not use your calendar. Allow it in the settings to add events.';
export const CALENDAR_FAILED = 'The event could not be added to your calendar.';

// The list is the app's own record, but a stored entry is still checked before it is used.
function isAdded(item: unknown): item is AddedCalendarEvent {
  if (typeof item !== 'object' || item === null) return false;
  const { event, ref } = item as Record<string, unknown>;
  return typeof event === 'string' && typeof ref === 'string';
}

/**
 * The event page's calendar button: adds the event once, remembering under "addedEvents" what
 * the calendar called it, so a second tap finds it there instead of adding it again.
 */
export function useAddToCalendar(entry: AgendaEntry): () => Promise<void> {
  const { deviceCalendar, dialogs, store, log } = useServices();
  // The permission prompt stays up while the user decides; a second tap meanwhile is ignored.
  const busy = useRef(false);

  return useCallback(async () => {
    const details = calendarEventOf(entry, AppConfig.siteBaseUrl);
    if (!details || busy.current) return;
    busy.current = true;
    try {
      const key = eventKey(entry);
      const stored = await store.read('addedEvents');
      // Without the list there is no telling whether the event is in the calendar already, and
      // writing a new one would forget every event added before; the store has logged why.
      if (stored.kind === 'failed') {
        await dialogs.alert(CALENDAR_FAILED);
        return;
      }
      // A list that cannot be read remembers nothing; what is added from now on replaces it.
      if (stored.kind === 'corrupt')
        log.error(new Error('Stored calendar additions are not a list'));
      const added = stored.kind === 'value' ? stored.value.filter(isAdded) : [];
      const earlier = added.find((item) => item.event === key)?.ref;
      const outcome = await deviceCalendar.add(details, earlier);
      switch (outcome.kind) {
        case 'added': {
          const rest = added.filter((item) => item.event !== key);
          await store.write('addedEvents', [...rest, { event: key, ref: outcome.ref }]);
          if (outcome.confirm) await dialogs.alert(ADDED);
          break;
        }
        case 'present':
          await dialogs.alert(ALREADY_ADDED);
          break;
        case 'refused':
          await dialogs.alert(CALENDAR_REFUSED);
          break;
        case 'failed':
          await dialogs.alert(CALENDAR_FAILED);
          break;
      }
    } finally {
      busy.current = false;
    }
  }, [entry, deviceCalendar, dialogs, store, log]);
}
