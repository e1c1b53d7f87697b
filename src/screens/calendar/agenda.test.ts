/*
 * Pins down how website event records become the agenda's day map, and which days that map may
 * cover. The first two groups check the date ranges and the day-by-day counting that
 * eventsArrayToMap builds on; the later ones check the map, its entries and the rule for redrawing
 * rows. Expected days and times are in local time, so the rows with a "Z" time hold only where the
 * tests run five hours behind UTC on that date, as in New York.
 */
import { agendaReach, dateWindow, eventsArrayToMap, getDateArr, rowHasChanged } from './agenda';
import type { AgendaEntry } from './agendaTypes';

describe('dateWindow', () => {
  // Months are counted from the first of today's month, so a late day cannot overflow a shorter
  // one: 31 May 2020 becomes 1 May, which gives 1 February and the end of August. Two rows end in
  // February, with 28 days in 2021 and 29 in 2024. Date's month argument counts from 0, so 2 is
  // March.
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
    expect(getDateArr('2020-02-27', '2020-03-02')).toEqual([
      '2020-02-27',
      '2020-02-28',
      '2020-02-29',
      '2020-03-01',
      '2020-03-02',
    ]);
  });

  it('neither skips nor repeats a day over a change of summer time', () => {
    // New York moved its clocks on 8 March and 1 November 2020.
    expect(getDateArr('2020-03-07', '2020-03-09')).toEqual([
      '2020-03-07',
      '2020-03-08',
      '2020-03-09',
    ]);
    // Local midnight to midnight takes 25 hours here and 23 in March, so stepping by 24 hours
    // could repeat or skip a day.
    expect(getDateArr('2020-10-31', '2020-11-02')).toEqual([
      '2020-10-31',
      '2020-11-01',
      '2020-11-02',
    ]);
  });

  it('keeps to the days the agenda can show', () => {
    const reach = { first: '2020-03-01', last: '2020-03-03' };
    expect(getDateArr('2020-02-20', '2099-12-31', reach)).toEqual([
      '2020-03-01',
      '2020-03-02',
      '2020-03-03',
    ]);
    // The range ends before the reach begins. The first day is raised to 2020-03-01 while the last
    // stays 2019-01-05, so the loop never starts.
    expect(getDateArr('2019-01-01', '2019-01-05', reach)).toEqual([]);
  });

  it('ends at the last day even at the end of the year 9999', () => {
    // The day after the last is 10000-01-01. As text it sorts before "9999-12-31" and the loop
    // would run on; as numbers, 100000101 is greater than 99991231 and it stops.
    expect(getDateArr('9999-12-30', '9999-12-31')).toEqual(['9999-12-30', '9999-12-31']);
  });

  it('reaches a week before the window and a month past it', () => {
    // The window for this date is 2019-12-01 to 2020-06-30; seven days before it and 31 days after
    // it give these two ends.
    expect(agendaReach(new Date(2020, 2, 15))).toEqual({ first: '2019-11-24', last: '2020-07-31' });
  });
});

/**
 * There are no dates among the defaults, so a caller has to pass `start_date` or the record is
 * left out of the map. `fields` is spread last and overrides any default.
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

/**
 * Cuts each entry down to its title and time, so the tables compare only the days, their order
 * within a day and the time text.
 */
const entriesByDay = (days: Record<string, AgendaEntry[]>) =>
  Object.fromEntries(
    Object.entries(days).map(([day, list]) => [day, list.map((e) => `${e.title} ${e.time}`)]),
  );

describe('eventsArrayToMap', () => {
  // The days come from the start and end dates, whatever the hour, so an end at 00:00 on the 6th
  // still enters the event on the 6th. An unreadable end such as "soon" is replaced by the start,
  // while an end before the start keeps its own time in the text. 30 February fails the check on
  // month length and goes to dayjs, which makes it 1 March.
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
      'an event ending at midnight (two days)',
      { start_date: '2020-03-05 20:00:00', end_date: '2020-03-06 00:00:00' },
      {
        '2020-03-05': ['Board Meeting 8:00 PM - 12:00 AM'],
        '2020-03-06': ['Board Meeting 8:00 PM - 12:00 AM'],
      },
    ],
    [
      'a three-day event, on all three days',
      { start_date: '2020-03-05 18:00:00', end_date: '2020-03-07 10:00:00' },
      {
        '2020-03-05': ['Board Meeting 6:00 PM - 10:00 AM'],
        '2020-03-06': ['Board Meeting 6:00 PM - 10:00 AM'],
        '2020-03-07': ['Board Meeting 6:00 PM - 10:00 AM'],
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
      'no readable end, under its start day with the start as end',
      { start_date: '2020-03-05 18:00:00', end_date: 'soon' },
      { '2020-03-05': ['Board Meeting 6:00 PM - 6:00 PM'] },
    ],
    [
      'date-only texts and fractions of seconds',
      { start_date: '2020-03-05', end_date: '2020-03-05T13:15:30.500' },
      { '2020-03-05': ['Board Meeting 12:00 AM - 1:15 PM'] },
    ],
    [
      'a day the month does not have, read as the date library rolls it over',
      { start_date: '2020-02-30 10:00:00', end_date: '2020-02-30 11:00:00' },
      { '2020-03-01': ['Board Meeting 10:00 AM - 11:00 AM'] },
    ],
    ['no readable start, left out', { start_date: 42, end_date: '2020-03-05 10:00:00' }, {}],
    ['a start that is no date, left out', { start_date: 'tomorrow', end_date: '' }, {}],
  ])('%s', (_case, fields, expected) => {
    expect(entriesByDay(eventsArrayToMap([event(fields)]))).toEqual(expected);
  });

  it('keeps several events of one day in record order', () => {
    const records = [
      event({ title: 'C', start_date: '2020-03-05 20:00:00', end_date: '2020-03-05 21:00:00' }),
      event({ title: 'A', start_date: '2020-03-05 08:00:00', end_date: '2020-03-05 09:00:00' }),
      event({ title: 'B', start_date: '2020-03-04 10:00:00', end_date: '2020-03-06 11:00:00' }),
    ];
    // The order is that of the records, not of the clock: C at 8 PM stays ahead of A at 8 AM, and
    // B comes last although it began the day before.
    expect(entriesByDay(eventsArrayToMap(records))['2020-03-05']).toEqual([
      'C 8:00 PM - 9:00 PM',
      'A 8:00 AM - 9:00 AM',
      'B 10:00 AM - 11:00 AM',
    ]);
  });

  it('builds the entry from the record, title and description unchanged', () => {
    const venue = { venue: 'Clubhouse', phone: '(555) 010-2233', address: '100 Parkway', id: 51 };
    const image = { sizes: { 'fusion-600': { url: 'https://example.test/a.svg' } } };
    const [entry] = eventsArrayToMap([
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
    // The entity in the title is kept, as decoding is left to whoever shows it. The numeric id
    // becomes the text "7", the first of the two organisers is taken, and the space in the
    // website's date-time becomes a "T".
    expect(entry).toEqual({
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

  it.each([
    ['a zoned time, in local time', '2020-03-05T23:30:00Z', '2020-03-05T18:30:00'],
    ['a day alone, at midnight', '2020-03-05', '2020-03-05T00:00:00'],
  ])('reads the start as a local date-time: %s', (_case, start, local) => {
    // Start and end are the same, so the map has one day with one entry, and the test need not
    // know which day that is.
    const [[entry]] = Object.values(
      eventsArrayToMap([event({ start_date: start, end_date: start })]),
    );
    expect(entry.start).toBe(local);
  });

  it.each([
    ['missing', {}],
    ['false or empty', { image: false, organizer: [], venue: undefined }],
    ['of the wrong type', { image: 'a.svg', organizer: { organizer: 'Board' }, venue: ['x'] }],
    ['holding the wrong types', { organizer: [null], venue: null, image: [] }],
  ])('gives no image, organiser or venue when they are %s', (_case, fields) => {
    // event() fills in `image` and `organizer` itself, so both are reset to undefined before the
    // row's fields are applied; otherwise the "missing" row would test false and an empty list
    // instead.
    const record = {
      ...event({ start_date: '2020-03-05 10:00:00', end_date: '2020-03-05 11:00:00' }),
      image: undefined,
      organizer: undefined,
      ...fields,
    };
    const [entry] = eventsArrayToMap([record])['2020-03-05'];
    expect(entry).toMatchObject({ image: undefined, organizer: undefined, venue: undefined });
  });

  it('shows a numeric title as its digits and skips records that are not objects', () => {
    // A list is also an object to typeof, so [1] is dropped by a separate array check.
    const days = eventsArrayToMap([
      null,
      'event',
      [1],
      event({ title: 2024, start_date: '2020-03-05 10:00:00', end_date: '2020-03-05 11:00:00' }),
    ]);
    expect(entriesByDay(days)).toEqual({ '2020-03-05': ['2024 10:00 AM - 11:00 AM'] });
  });

  it('gives an empty map for no events, so the agenda empties', () => {
    expect(eventsArrayToMap([])).toEqual({});
  });

  it('enters an event with an absurd end only on the days the agenda can show', () => {
    // The event starts inside the reach and ends in 9999. The cut is made before the days are
    // counted, so two are built instead of millions.
    const reach = { first: '2020-03-01', last: '2020-03-31' };
    const days = eventsArrayToMap(
      [event({ start_date: '2020-03-30 10:00:00', end_date: '9999-12-31 10:00:00' })],
      reach,
    );
    expect(Object.keys(days)).toEqual(['2020-03-30', '2020-03-31']);
  });
});

describe('rowHasChanged', () => {
  const entry: AgendaEntry = {
    time: '6:30 PM - 8:00 PM',
    title: 'A',
    description: '',
    image: undefined,
    organizer: undefined,
    venue: undefined,
  };
  // A row with a new title but the same time counts as unchanged and is not redrawn, so a change
  // that has to show up on screen must alter `time`.
  it('counts rows as different only when their times differ', () => {
    expect(rowHasChanged(entry, { ...entry, title: 'B' })).toBe(false);
    expect(rowHasChanged(entry, { ...entry, time: 'All Day' })).toBe(true);
  });
});
