/*
 * Feeds raw event records to the readers and checks what becomes of them alone, in a reply page
 * and in the local store. The shared `record` is the readable base; cases spread it and spoil one
 * field, so the kind they get comes from that field.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { CALENDAR_ENTRY, readEvent, readEventsPage } from './events';

/**
 * The dates carry no zone, so the expected times are the same wherever the tests run.
 */
const record = {
  id: 1101,
  title: 'Board Meeting',
  start_date: '2020-03-05 18:00:00',
  end_date: '2020-03-05 19:30:00',
  organizer: [{ organizer: 'The Board', phone: '' }],
  venue: [],
  image: false,
  cost: 'Free',
};

describe('readEvent', () => {
  it('reads a record once into its times and the entry its rows show', () => {
    // `toEqual` skips undefined members, so `utcStart`, `utcEnd` and `zone` need no mention here.
    // Hour 18 becomes 6 PM through 18 % 12.
    expect(readEvent(record)).toEqual({
      kind: 'event',
      record,
      start: { day: '2020-03-05', time: '6:00 PM', local: '2020-03-05T18:00:00' },
      end: { day: '2020-03-05', time: '7:30 PM', local: '2020-03-05T19:30:00' },
      entry: {
        time: '6:00 PM - 7:30 PM',
        title: 'Board Meeting',
        description: '',
        image: undefined,
        organizer: 'The Board',
        venue: undefined,
        id: '1101',
        url: undefined,
        start: '2020-03-05T18:00:00',
        end: '2020-03-05T19:30:00',
        allDay: false,
      },
    });
  });

  // 30 February fits the date pattern and is refused only when its fields are read.
  it.each<[string, unknown, string]>([
    [
      'a start the month does not have',
      { ...record, start_date: '2020-02-30 10:00:00' },
      'undated',
    ],
    ['no end', { ...record, end_date: undefined }, 'undated'],
    ['a number for a start', { ...record, start_date: 1583431200000 }, 'undated'],
    ['null', null, 'none'],
    ['a list', [record], 'none'],
  ])('reads a record with %s as %s, keeping it as it came', (_, value, kind) => {
    expect(readEvent(value)).toEqual({ kind, record: value });
  });
});

test('a page keeps every record in reply order, whatever it holds', () => {
  const events = [record, null, { ...record, start_date: 'soon' }];
  expect(readEventsPage({ events, total_pages: 1 })?.events.map((event) => event.kind)).toEqual([
    'event',
    'none',
    'undated',
  ]);
});

describe('the stored calendar', () => {
  it('keeps the records exactly as received, and reads them back as a page is read', async () => {
    const events = [record, null, { ...record, start_date: 'soon' }];
    const backend = createMemoryStoreBackend();
    const store = createLocalStore(backend, createFakeLog());
    await store.write(CALENDAR_ENTRY, readEventsPage({ events })?.events ?? []);
    // Comparing the text itself also holds the key order, the null and the unreadable record to
    // what came in.
    expect(backend.entries.get('calendar')).toBe(JSON.stringify(events));
    await expect(store.read(CALENDAR_ENTRY)).resolves.toEqual({
      kind: 'value',
      value: events.map(readEvent),
    });
  });

  // Stored null reads as an empty calendar. A reply-shaped object is refused, since the entry
  // holds the bare list.
  it.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['an object', { events: [record] }, undefined],
    ['a text', 'calendar', undefined],
  ])('reads back %s stored', (_, stored, expected) => {
    expect(CALENDAR_ENTRY.read(stored)).toEqual(expected);
  });
});
