import { createFakeLog } from '../src/platform/log/fake';
import type { EventRecord } from '../src/data/events/agendaTypes';
import {
  CONTENT_COPY_CAP,
  createLocalStore,
  storedList,
  type StoreEntry,
} from '../src/services/LocalStore';
import { createMemoryStoreBackend } from '../src/platform/store/fake';
import { readThroughBackend } from '../src/platform/store/readThroughBackend';
import { medianMsAsync, report } from './report';

// The store's own work on the calendar's key: the records are read by their kind elsewhere.
const CALENDAR: StoreEntry<unknown[]> = { key: 'calendar', encoding: 'json', read: storedList };

/** Event records as the events route sends them, as many as the largest copy the store keeps holds. */
function largestCalendarKept(): EventRecord[] {
  const events: EventRecord[] = [];
  let size = 2;
  for (let i = 0; ; i += 1) {
    const day = `2020-${String(1 + (i % 7)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
    const event: EventRecord = {
      id: 5000 + i,
      title: `Residents&#8217; evening ${i}`,
      description: `<p>Evening ${i} at the clubhouse.</p>`.repeat(20),
      url: `https://brackenfold-hoa.example/event/evening-${i}/`,
      all_day: i % 5 === 0,
      start_date: `${day} 18:00:00`,
      end_date: `${day} 20:00:00`,
      venue: { id: 51, venue: 'Brackenfold Clubhouse', address: '100 Brackenfold Parkway' },
    };
    const length = JSON.stringify(event).length + (events.length > 0 ? 1 : 0);
    if (size + length > CONTENT_COPY_CAP) return events;
    events.push(event);
    size += length;
  }
}

// The phones' SQLite cannot run here: the store runs its own path (ordered queue, encoding,
// decoding, the read-through of earlier values) over an in-memory backend.
test('LocalStore write + read of the largest calendar kept, against JSON.stringify + JSON.parse', async () => {
  const events = largestCalendarKept();
  const log = createFakeLog();
  const store = createLocalStore(
    readThroughBackend(createMemoryStoreBackend(), createMemoryStoreBackend(), log),
    log,
  );
  const storeMs = await medianMsAsync(async () => {
    expect(await store.write(CALENDAR, events)).toBe(true);
    const read = await store.read(CALENDAR);
    expect(read.kind === 'value' && read.value.length).toBe(events.length);
  });
  const jsonMs = await medianMsAsync(async () => JSON.parse(JSON.stringify(events)));
  report({
    name: 'LocalStore write + read, 2 M-character calendar / JSON',
    ratio: storeMs / jsonMs,
    target: 3,
    detail: `store ${storeMs.toFixed(1)} ms, JSON ${jsonMs.toFixed(1)} ms, ${events.length} events`,
  });
});
