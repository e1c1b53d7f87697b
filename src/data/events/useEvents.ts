import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ok } from '@/lib/result';
import { useServices } from '@/services/AppServices';
import type { LoadOutcome, Loader } from '@/services/loader';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import { agendaReach, eventsArrayToMap } from './agenda';
import type { AgendaDays } from './agendaTypes';
import {
  showStoredThenSync,
  syncEvents,
  type AgendaSink,
  type CalendarSyncDeps,
  type SyncOutcome,
} from './calendarSync';

const passOutcome = (outcome: SyncOutcome): LoadOutcome => (outcome.ok ? ok(undefined) : outcome);

const localToday = () => dayjs().format('YYYY-MM-DD');

/**
 * The agenda of seven months, refreshed at every focus: the stored events at once, then page
 * after page (`showStoredThenSync`); a pull-down runs a pass alone. `today` is the day the
 * agenda was last opened on ("YYYY-MM-DD"): the section lives as long as the app, so shown on a
 * later day it opens on that day.
 */
export function useEvents() {
  const { content, store, log } = useServices();
  const [today, setToday] = useState(localToday);
  // Each unreadable event is logged once, not again with every page that maps it anew.
  const reported = useRef(new WeakSet<object>());
  // The pass under way. It belongs to the focus it started in and ends with it, so no pages are
  // asked for while the resident is elsewhere; a newer pass (a pull-down, the app back at the
  // front) ends it too, so one page request is in flight at a time. Ending it gives up its page.
  const pass = useRef<AbortController | undefined>(undefined);
  useFocusEffect(useCallback(() => () => pass.current?.abort(), []));

  const deps = useMemo<CalendarSyncDeps>(
    () => ({ content, store, log, now: () => new Date() }),
    [content, store, log],
  );

  const loadEvents = useCallback<Loader<AgendaDays>>(
    async (sink, run) => {
      pass.current?.abort();
      const controller = new AbortController();
      pass.current = controller;
      const endPass = () => controller.abort();
      sink.signal.addEventListener('abort', endPass);
      const reportUnreadable = (record: Record<string, unknown>) => {
        if (reported.current.has(record)) return;
        reported.current.add(record);
        const { id, title, start_date: start, end_date: end } = record;
        log.error('Unreadable event date', { id, title, start_date: start, end_date: end });
      };
      const agenda: AgendaSink = {
        isMounted: () => sink.isMounted() && !controller.signal.aborted,
        signal: controller.signal,
        show: (events, stored) =>
          sink.show(eventsArrayToMap(events, agendaReach(new Date()), reportUnreadable), stored),
      };
      try {
        if (run === 'refresh') return passOutcome(await syncEvents(deps, agenda));
        setToday(localToday());
        const opened = await showStoredThenSync(deps, agenda);
        return passOutcome(await opened.pass);
      } finally {
        sink.signal.removeEventListener('abort', endPass);
      }
    },
    [deps, log],
  );

  // With nothing ever shown, a failed pass offers another try instead of an endless spinner.
  return { ...useStoredThenFetched(loadEvents, 'focus'), today };
}
