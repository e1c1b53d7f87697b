/*
 * Times how fast raw event records are read and grouped into the agenda's map. Made-up records are
 * written out as JSON page text, then parsed back, so the code under test gets plain parsed data.
 * One test compares a full page with the cost of JSON.parse on the same text. The other checks
 * that long events cost no more per map entry than one-day events.
 */
import { eventsArrayToMap } from '../src/data/events/agenda';
import { readEvent } from '../src/data/events/events';
import { medianMs, report } from './report';

const PAGE_SIZE = 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Wall-clock time in the process's zone, which bench/jest.config.js sets to the New York zone the
 * records name. Event 0 starts at 2020-01-01 08:00:00 here and at 13:00:00 in its UTC field.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** One event record as the events route sends it, lasting `days` calendar days. */
function eventRecord(i: number, days: number) {
  // Day numbers past 31 roll into later months: i = 199 gives day 200, which is 18 July 2020. A
  // page of 1000 thus puts five starts on each of 200 days.
  const start = new Date(2020, 0, 1 + (i % 200), 8 + (i % 10), (i * 5) % 60);
  const end = new Date(start.getTime());
  // The first day counts, hence the minus one: 30 days from 1 January end on 30 January, and 1 day
  // ends where it began.
  end.setDate(end.getDate() + days - 1);
  // Starts fall between 8 and 17 o'clock, so the end is at 19 at the latest and never spills into
  // one more day.
  end.setHours(start.getHours() + 2);
  const title = `Community Event ${i} &#8211; Residents&#8217; Meet &amp; Greet`;
  return {
    id: 1000 + i,
    global_id: `brackenfold-hoa.example?id=${1000 + i}`,
    status: 'publish',
    url: `https://brackenfold-hoa.example/event/community-event-${i}/`,
    rest_url: `https://brackenfold-hoa.example/wp-json/tribe/events/v1/events/${1000 + i}`,
    title,
    description:
      `<p>${title} &#8211; all Brackenfold residents are welcome.</p>` +
      '<p>Details on the <a href="/events/">events page</a>; questions to ' +
      '<a href="mailto:social@brackenfold-hoa.example">social@brackenfold-hoa.example</a>.</p>',
    excerpt: '',
    slug: `community-event-${i}`,
    image:
      i % 3 === 0
        ? {
            url: `https://brackenfold-hoa.example/wp-content/uploads/2020/01/e${i}.jpg`,
            id: 7000 + i,
            sizes: {
              medium: { width: 300, height: 200, url: `https://brackenfold-hoa.example/m${i}.jpg` },
              'fusion-600': {
                width: 600,
                height: 400,
                url: `https://brackenfold-hoa.example/f${i}.jpg`,
              },
            },
          }
        : false,
    all_day: i % 7 === 0,
    start_date: local(start),
    end_date: local(end),
    utc_start_date: start.toISOString().slice(0, 19).replace('T', ' '),
    utc_end_date: end.toISOString().slice(0, 19).replace('T', ' '),
    timezone: 'America/New_York',
    cost: '',
    organizer:
      i % 2 === 0 ? [{ id: 61, organizer: 'Social Committee', phone: '(555) 010-6677' }] : [],
    venue: {
      id: 51,
      venue: 'Brackenfold Clubhouse',
      address: '100 Brackenfold Parkway',
      city: 'Brackenfold',
      phone: '(555) 010-2233',
    },
  };
}

function pageText(days: number): string {
  const events = Array.from({ length: PAGE_SIZE }, (_, i) => eventRecord(i, days));
  return JSON.stringify({ events, total: PAGE_SIZE, total_pages: 1 });
}

// The test environment's clock counts whole milliseconds: each sample runs a batch of calls.
const BATCH = 50;
/**
 * Dividing by the batch gives the time of one call: 100 ms for a batch is 2 ms a call, and one
 * clock tick weighs just 0.02 ms.
 */
const perCallMs = (fn: () => unknown) =>
  medianMs(() => {
    for (let i = 0; i < BATCH; i += 1) fn();
  }, 11) / BATCH;

/**
 * Sums the lengths of the map's lists, so an event listed under several days counts once for each.
 */
const entryCount = (records: unknown[]) =>
  Object.values(eventsArrayToMap(records.map(readEvent))).reduce(
    (sum, list) => sum + list.length,
    0,
  );

test('eventsArrayToMap on a full page of 1000 events, against JSON.parse of its reply', () => {
  const text = pageText(1);
  const { events } = JSON.parse(text) as { events: unknown[] };
  const parseMs = perCallMs(() => JSON.parse(text));
  // Reading each record is timed along with the mapping, while the parse that made the records
  // stays outside.
  const mapMs = perCallMs(() => eventsArrayToMap(events.map(readEvent)));
  report({
    name: 'eventsArrayToMap, 1000-event page / JSON.parse',
    ratio: mapMs / parseMs,
    target: 1,
    detail: `map ${mapMs.toFixed(2)} ms, parse ${parseMs.toFixed(2)} ms of ${(text.length / 1024).toFixed(0)} KB`,
  });
});

test('eventsArrayToMap on events of 30 days, per entry against one-day events', () => {
  const oneDay = (JSON.parse(pageText(1)) as { events: unknown[] }).events;
  const longRuns = (JSON.parse(pageText(30)) as { events: unknown[] }).events;
  const oneDayEntries = entryCount(oneDay);
  const longEntries = entryCount(longRuns);
  // The per-entry figure divides by this count, so the test first makes sure that every 30-day
  // event gave 30 entries, 30,000 in all.
  expect(longEntries).toBe(30 * PAGE_SIZE);
  const oneDayMs = perCallMs(() => eventsArrayToMap(oneDay.map(readEvent)));
  const longMs = perCallMs(() => eventsArrayToMap(longRuns.map(readEvent)));
  // Microseconds per entry: 60 ms over 30,000 entries is 2 µs.
  const perEntry = (ms: number, entries: number) => (ms * 1000) / entries;
  report({
    name: 'eventsArrayToMap, 30-day events: per entry / one-day',
    ratio: perEntry(longMs, longEntries) / perEntry(oneDayMs, oneDayEntries),
    target: 1,
    detail:
      `${longEntries} entries in ${longMs.toFixed(2)} ms ` +
      `(${perEntry(longMs, longEntries).toFixed(2)} µs each), ` +
      `${oneDayEntries} in ${oneDayMs.toFixed(2)} ms ` +
      `(${perEntry(oneDayMs, oneDayEntries).toFixed(2)} µs each)`,
  });
});
