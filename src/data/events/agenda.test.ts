/*
 * Checks the agenda's date arithmetic and the way event records become rows filed under days. Raw
 * records pass through readEvent and then eventsArrayToMap, both by way of agendaOf, so the
 * expected rows cover reading and layout together. Where only day and wording matter, entriesByDay
 * cuts a row down to its title and label. Times given with a zone are expected in New York time,
 * five hours behind UTC in early March 2020, so those cases hold only when the tests run in such a
 * zone.
 */
import { agendaReach, dateWindow, eventsArrayToMap, getDateArr, rowHasChanged } from './agenda';
import type { AgendaRow, DayRange } from './agendaTypes';
import { readEvent } from './events';

/** The agenda of records as they came, each read as a reply's record is. */
const agendaOf = (
  records: readonly unknown[],
  reach?: DayRange,
  onUnreadable?: (record: Record<string, unknown>) => void,
) => eventsArrayToMap(records.map(readEvent), reach, onUnreadable);

describe('dateWindow', () => {
  // Date counts months from 0, so the first row is 15 March 2020: the window opens on the first
  // day of the month three months back and closes on the last day of the month three months on. 31
  // May and 30 November are there because shifting only the month would give 31 and 30 February,
  // which Date rolls into March.
  it.each([
    [new Date(2020, 2, 15), '2019-12-01', '2020-06-30'],
    [new Date(2020, 4, 31), '2020-02-01', '2020-08-31'],
    [new Date(2020, 10, 30), '2020-08-01', '2021-02-28'],
    [new Date(2020, 0, 1, 0, 0), '2019-10-01', '2020-04-30'],
    [new Date(2019, 11, 31, 23, 59), '2019-09-01', '2020-03-31'],
    [new Date(2023, 10, 15), '2023-08-01', '2024-02-29'],
  ])('on %s runs from %s to %s', (today, start, end) => {
    expect(dateWindow(today)).toEqual({ start, end });
  });
});

describe('getDateArr', () => {
  it('gives every day from the first to the last, across a month end', () => {
    // Both ends are included, and 2020 is a leap year, so 29 February has to be among the five
    // days.
    expect(getDateArr('2020-02-27', '2020-03-02')).toEqual([
      '2020-02-27',
      '2020-02-28',
      '2020-02-29',
      '2020-03-01',
      '2020-03-02',
    ]);
  });

  // In New York 8 March 2020 lasts 23 hours and 1 November 25, so days can't be counted as blocks
  // of 24 hours.
  it('neither skips nor repeats a day over a change of summer time', () => {
    // New York moved its clocks on 8 March and 1 November 2020.
    expect(getDateArr('2020-03-07', '2020-03-09')).toEqual([
      '2020-03-07',
      '2020-03-08',
      '2020-03-09',
    ]);
    // Midnight on 1 November plus 24 hours is 23:00 of the same day; a step in milliseconds would
    // list that day twice.
    expect(getDateArr('2020-10-31', '2020-11-02')).toEqual([
      '2020-10-31',
      '2020-11-01',
      '2020-11-02',
    ]);
  });

  it('keeps to the days the agenda can show', () => {
    const reach = { first: '2020-03-01', last: '2020-03-03' };
    // The range is cut at both ends: 20 February moves up to 1 March, and the end in 2099 comes
    // down to 3 March.
    expect(getDateArr('2020-02-20', '2099-12-31', reach)).toEqual([
      '2020-03-01',
      '2020-03-02',
      '2020-03-03',
    ]);
    // A range wholly before the reach leaves no days; the result is an empty list, not an error or
    // the nearest day.
    expect(getDateArr('2019-01-01', '2019-01-05', reach)).toEqual([]);
  });

  it('ends at the last day even at the end of the year 9999', () => {
    // The day after this one has a five-digit year, and as text "10000-01-01" sorts before
    // "9999-12-31". A loop that stepped past the last day and compared texts would not stop there.
    expect(getDateArr('9999-12-30', '9999-12-31')).toEqual(['9999-12-30', '9999-12-31']);
  });

  it('reaches the days of the window', () => {
    // Same day as the first row of the dateWindow table, so the reach and the window must agree on
    // their two ends.
    expect(agendaReach(new Date(2020, 2, 15))).toEqual({ first: '2019-12-01', last: '2020-06-30' });
  });
});

/**
 * The template holds no dates, so each case must supply them to get a row. The overrides are
 * spread last, which lets a case replace a default even with undefined.
 */
const event = (fields: Record<string, unknown>) => ({
  id: 1,
  title: 'Board Meeting',
  description: '<p>Agenda</p>',
  all_day: false,
  image: false,
  organizer: [],
  ...fields,
});

const entriesByDay = (days: Record<string, AgendaRow[]>) =>
  Object.fromEntries(
    Object.entries(days).map(([day, list]) => [day, list.map((e) => `${e.title} ${e.label}`)]),
  );

describe('eventsArrayToMap', () => {
  // An event within one day shows both times; over several days the first says "From", the last
  // "Until" and those between "All Day". An end at exactly midnight belongs to the day before:
  // 20:00 on the 5th to 00:00 on the 7th fills two days, the 6th reading "Until 12:00 AM". Zones
  // are converted before the day is chosen: 20:30+02:00 is 18:30 UTC, hence 1:30 PM.
  it.each([
    [
      'a timed event',
      { start_date: '2020-03-05 18:30:00', end_date: '2020-03-05 20:00:00' },
      { '2020-03-05': ['Board Meeting 6:30 PM - 8:00 PM'] },
    ],
    [
      'an all-day event',
      { start_date: '2020-03-05 00:00:00', end_date: '2020-03-05 23:59:59', all_day: true },
      { '2020-03-05': ['Board Meeting All Day'] },
    ],
    [
      'an event ending at midnight, on its start day alone',
      { start_date: '2020-03-05 20:00:00', end_date: '2020-03-06 00:00:00' },
      { '2020-03-05': ['Board Meeting 8:00 PM - 12:00 AM'] },
    ],
    [
      'an event ending at local midnight given in UTC, on its start day alone',
      { start_date: '2020-03-06T01:00:00Z', end_date: '2020-03-06T05:00:00Z' },
      { '2020-03-05': ['Board Meeting 8:00 PM - 12:00 AM'] },
    ],
    [
      'an event running past midnight, on both days',
      { start_date: '2020-03-05 20:00:00', end_date: '2020-03-06 00:30:00' },
      {
        '2020-03-05': ['Board Meeting From 8:00 PM'],
        '2020-03-06': ['Board Meeting Until 12:30 AM'],
      },
    ],
    [
      'an event ending at midnight after a second day, on the two days it fills',
      { start_date: '2020-03-05 20:00:00', end_date: '2020-03-07 00:00:00' },
      {
        '2020-03-05': ['Board Meeting From 8:00 PM'],
        '2020-03-06': ['Board Meeting Until 12:00 AM'],
      },
    ],
    [
      'an all-day event published up to the next midnight, on its day alone',
      { start_date: '2020-03-05 00:00:00', end_date: '2020-03-06 00:00:00', all_day: true },
      { '2020-03-05': ['Board Meeting All Day'] },
    ],
    [
      'a three-day event, from its start, all day between, until its end',
      { start_date: '2020-03-05 18:00:00', end_date: '2020-03-07 10:00:00' },
      {
        '2020-03-05': ['Board Meeting From 6:00 PM'],
        '2020-03-06': ['Board Meeting All Day'],
        '2020-03-07': ['Board Meeting Until 10:00 AM'],
      },
    ],
    [
      'an all-day event over three days, all day on each',
      { start_date: '2020-03-05 00:00:00', end_date: '2020-03-07 23:59:59', all_day: true },
      {
        '2020-03-05': ['Board Meeting All Day'],
        '2020-03-06': ['Board Meeting All Day'],
        '2020-03-07': ['Board Meeting All Day'],
      },
    ],
    [
      'noon and a morning time',
      { start_date: '2020-03-05T09:05:00', end_date: '2020-03-05T12:00:00' },
      { '2020-03-05': ['Board Meeting 9:05 AM - 12:00 PM'] },
    ],
    [
      'a time with a zone, in local time',
      { start_date: '2020-03-05T23:30:00Z', end_date: '2020-03-06T01:00:00Z' },
      { '2020-03-05': ['Board Meeting 6:30 PM - 8:00 PM'] },
    ],
    [
      'an end before the start, under its start day alone',
      { start_date: '2020-03-05 18:00:00', end_date: '2020-03-01 10:00:00' },
      { '2020-03-05': ['Board Meeting 6:00 PM - 10:00 AM'] },
    ],

    [
      'date-only texts and fractions of seconds',
      { start_date: '2020-03-05', end_date: '2020-03-05T13:15:30.500' },
      { '2020-03-05': ['Board Meeting 12:00 AM - 1:15 PM'] },
    ],
    [
      'a zone with an offset, in local time',
      { start_date: '2020-03-05T20:30:00+02:00', end_date: '2020-03-05T22:00:00+0200' },
      { '2020-03-05': ['Board Meeting 1:30 PM - 3:00 PM'] },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(entriesByDay(agendaOf([event(fields)]))).toEqual(expected);
  });

  // Each of these names no real day and time: a date library would roll it over (30 February
  // to 1 March, month 13 to January, a text of milliseconds to the year 1586) or read it
  // differently on the phone than in Node.
  it.each([
    ['a day the month does not have', '2020-02-30 10:00:00', '2020-02-30 11:00:00'],
    ['29 February of a common year', '2021-02-29', '2021-02-29'],
    ['a thirteenth month', '2020-13-01 10:00:00', '2020-13-01 11:00:00'],
    ['an hour past 23', '2020-03-05 10:00:00', '2020-03-05 24:00:00'],
    ['a minute past 59', '2020-03-05 10:60:00', '2020-03-05 11:00:00'],
    ['a zone of 24 hours', '2020-03-05T10:00:00+24:00', '2020-03-05T11:00:00Z'],
    ['a text of milliseconds', '1583400000000', '1583403600000'],
    ['an English date', 'March 5, 2020 10:00', 'March 5, 2020 11:00'],
    ['a slashed date', '2020/03/05 10:00:00', '2020/03/05 11:00:00'],
    ['a start that is no date', 'tomorrow', '2020-03-05 11:00:00'],
    ['an end that is no date', '2020-03-05 18:00:00', 'soon'],
    ['an empty end', '2020-03-05 18:00:00', ''],
    ['a start that is a number', 42, '2020-03-05 10:00:00'],
    ['no end', '2020-03-05 18:00:00', undefined],
  ])('leaves out and reports %s', (_case, start, end) => {
    // One unreadable time is enough to lose the whole event: the row with hour 24 has a good
    // start, yet it isn't filed under its start day.
    const record = event({ start_date: start, end_date: end });
    const unreadable: unknown[] = [];
    const days = agendaOf([record], undefined, (r) => unreadable.push(r));
    expect(days).toEqual({});
    expect(unreadable).toEqual([record]);
  });

  it('keeps the readable events beside an unreadable one, and reports only that one', () => {
    const good = event({ start_date: '2020-03-05 10:00:00', end_date: '2020-03-05 11:00:00' });
    // Wrong in both its start and its end, yet it must be reported once. It also comes first in
    // the list, so an unreadable record must not stop those after it.
    const bad = event({ title: 'Bad', start_date: '2020-02-30 10:00:00', end_date: '' });
    const unreadable: unknown[] = [];
    const days = agendaOf([bad, good, null], undefined, (r) => unreadable.push(r));
    expect(entriesByDay(days)).toEqual({ '2020-03-05': ['Board Meeting 10:00 AM - 11:00 AM'] });
    // The null in the list gives no row and no report either: the callback is for records that are
    // objects but have unreadable times.
    expect(unreadable).toEqual([bad]);
  });

  it('keeps several events of one day in record order', () => {
    const records = [
      event({ title: 'C', start_date: '2020-03-05 20:00:00', end_date: '2020-03-05 21:00:00' }),
      event({ title: 'A', start_date: '2020-03-05 08:00:00', end_date: '2020-03-05 09:00:00' }),
      event({ title: 'B', start_date: '2020-03-04 10:00:00', end_date: '2020-03-06 11:00:00' }),
    ];
    // Record order wins over the clock, so the 8 PM event stays ahead of the 8 AM one. B runs from
    // the 4th to the 6th, which makes the 5th its middle day.
    expect(entriesByDay(agendaOf(records))['2020-03-05']).toEqual([
      'C 8:00 PM - 9:00 PM',
      'A 8:00 AM - 9:00 AM',
      'B All Day',
    ]);
  });

  it('builds the entry from the record, title and description unchanged', () => {
    const venue = { venue: 'Clubhouse', phone: '(555) 010-2233', address: '100 Parkway', id: 51 };
    const image = { sizes: { 'fusion-600': { url: 'https://example.test/a.svg' } } };
    const [entry] = agendaOf([
      event({
        title: 'Residents&#8217; Craft Hour',
        start_date: '2020-03-05 15:00:00',
        end_date: '2020-03-05 16:30:00',
        image,
        venue,
        organizer: [{ organizer: 'Social Committee' }, { organizer: 'Board' }],
        id: 7,
        url: 'https://example.test/event/craft-hour/',
      }),
    ])['2020-03-05'];
    // The key joins day, id and time; the numeric id becomes text, and only the first organizer is
    // kept. The title still carries its HTML entity, so whatever displays it has to decode it.
    expect(entry).toEqual({
      key: '2020-03-05 #7 3:00 PM - 4:30 PM',
      label: '3:00 PM - 4:30 PM',
      time: '3:00 PM - 4:30 PM',
      title: 'Residents&#8217; Craft Hour',
      description: '<p>Agenda</p>',
      image,
      organizer: 'Social Committee',
      venue,
      id: '7',
      url: 'https://example.test/event/craft-hour/',
      start: '2020-03-05T15:00:00',
      end: '2020-03-05T16:30:00',
      allDay: false,
    });
  });

  it('keeps the UTC times and the zone as published, for a timed event only', () => {
    const utc = {
      utc_start_date: '2020-03-05 21:00:00',
      utc_end_date: '2020-03-05 22:30:00',
      timezone: 'America/Chicago',
    };
    const timed = event({ start_date: '2020-03-05 15:00', end_date: '2020-03-05 16:30', ...utc });
    // Takes the first row of the first day; the event lies within one day, so there is no other.
    const [[entry]] = Object.values(agendaOf([timed]));
    expect([entry.utcStart, entry.utcEnd, entry.zone]).toEqual([
      '2020-03-05 21:00:00',
      '2020-03-05 22:30:00',
      'America/Chicago',
    ]);
    // The same record with only the flag changed, so the missing UTC times and zone can come from
    // nothing but all_day.
    const [[allDay]] = Object.values(agendaOf([{ ...timed, all_day: true }]));
    expect([allDay.utcStart, allDay.utcEnd, allDay.zone]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a zoned time, in local time', '2020-03-05T23:30:00Z', '2020-03-05T18:30:00'],
    ['a day alone, at midnight', '2020-03-05', '2020-03-05T00:00:00'],
  ])('reads the start as a local date-time: %s', (_case, start, local) => {
    // Start and end are the same moment. The event must still get a row, even when both are
    // midnight, where an end normally counts towards the day before.
    const [[entry]] = Object.values(agendaOf([event({ start_date: start, end_date: start })]));
    expect(entry.start).toBe(local);
  });

  it.each([
    ['missing', {}],
    ['false or empty', { image: false, organizer: [], venue: undefined }],
    ['of the wrong type', { image: 'a.svg', organizer: { organizer: 'Board' }, venue: ['x'] }],
    ['holding the wrong types', { organizer: [null], venue: null, image: [] }],
  ])('gives no image, organiser or venue when they are %s', (_case, fields) => {
    // Clears the template's own false and empty list first, so that the "missing" case really
    // tests undefined values. Bad extras cost the event only those fields, not its row.
    const record = {
      ...event({ start_date: '2020-03-05 10:00:00', end_date: '2020-03-05 11:00:00' }),
      image: undefined,
      organizer: undefined,
      ...fields,
    };
    const [entry] = agendaOf([record])['2020-03-05'];
    expect(entry).toMatchObject({ image: undefined, organizer: undefined, venue: undefined });
  });

  it('shows a numeric title as its digits and skips records that are not objects', () => {
    const days = agendaOf([
      null,
      'event',
      [1],
      event({ title: 2024, start_date: '2020-03-05 10:00:00', end_date: '2020-03-05 11:00:00' }),
    ]);
    expect(entriesByDay(days)).toEqual({ '2020-03-05': ['2024 10:00 AM - 11:00 AM'] });
  });

  it('gives an empty map for no events, so the agenda empties', () => {
    expect(agendaOf([])).toEqual({});
  });

  it('enters an event with an absurd end only on the days the agenda can show', () => {
    const reach = { first: '2020-03-01', last: '2020-03-31' };
    const days = agendaOf(
      [event({ start_date: '2020-03-30 10:00:00', end_date: '9999-12-31 10:00:00' })],
      reach,
    );
    // Without the reach this one event would fill nearly three million days; with it, only the two
    // from its start to the end of March remain.
    expect(Object.keys(days)).toEqual(['2020-03-30', '2020-03-31']);
  });
});

describe("the rows' keys", () => {
  const keysOf = (rows: AgendaRow[]) => rows.map((row) => row.key);

  it('keeps the key of an event wherever a refresh moves it, and never repeats one', () => {
    const twoDays = event({
      id: 7,
      start_date: '2020-03-05 18:00:00',
      end_date: '2020-03-06 10:00',
    });
    // Has no end yet: the lists below add it, as a record without one would give no row.
    const noId = event({ id: undefined, title: 'Yoga', start_date: '2020-03-05 08:00' });
    // The same id once more, written as a text, still needs a key of its own.
    const before = agendaOf([
      { ...noId, end_date: '2020-03-05 09:00' },
      twoDays,
      twoDays,
      { ...twoDays, id: '7' },
    ]);
    const after = agendaOf([twoDays, { ...noId, end_date: '2020-03-05 09:00' }]);
    const keys = keysOf([...before['2020-03-05'], ...before['2020-03-06']]);
    // Seven rows in all, four on the 5th and three on the 6th. The two-day event appears on both,
    // so its keys must differ by day as well as between its repeats.
    expect(new Set(keys).size).toBe(keys.length);
    // The event with an id keeps its key from second place to first; the one without is
    // keyed by its place in the day too.
    expect(keysOf(after['2020-03-05'])[0]).toBe(keys[1]);
    expect(keysOf(after['2020-03-05'])[1]).not.toBe(keys[0]);
  });

  it('gives a row a new key when its time changes, so the agenda draws it anew', () => {
    // Id, day and end stay fixed, so only the start time can make the two keys differ.
    const at = (start: string) => event({ id: 3, start_date: start, end_date: '2020-03-05 23:00' });
    const [early] = agendaOf([at('2020-03-05 10:00')])['2020-03-05'];
    const [late] = agendaOf([at('2020-03-05 11:00')])['2020-03-05'];
    expect(keysOf([early])).not.toEqual(keysOf([late]));
  });
});

describe('rowHasChanged', () => {
  it('counts rows as different only when what they say of their time differs', () => {
    const [row] = agendaOf([
      event({ start_date: '2020-03-05 18:30', end_date: '2020-03-05 20:00' }),
    ])['2020-03-05'];
    // A new title alone doesn't count as a change; the comparison looks at the time wording, as
    // the label in the next check shows.
    expect(rowHasChanged(row, { ...row, title: 'B' })).toBe(false);
    expect(rowHasChanged(row, { ...row, label: 'All Day' })).toBe(true);
  });
});
