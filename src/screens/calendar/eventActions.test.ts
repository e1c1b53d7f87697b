/*
 * Checks what an agenda entry turns into once it leaves the agenda: a schedule, an event for the
 * phone's calendar, a text to share and the lines that say when it takes place. Most cases start
 * from the one event that `entry` builds and replace only the fields they are about. The present
 * day is passed in as a fixed date, so whether a year is written does not depend on when the tests
 * run.
 */
import type { AgendaEntry } from '@/data/events/agendaTypes';
import {
  calendarEventOf,
  eventKey,
  eventSchedule,
  eventShareContent,
  eventWhen,
  venueLine,
} from './eventActions';

// "This year" for the texts below; the events of 2020 need no year.
const TODAY = new Date(2020, 1, 20, 9, 0);

/**
 * The given fields are spread last, so they win over the defaults, and an explicit `undefined`
 * clears one, as in `entry({ start: undefined })`. `time` does not follow a changed `start` or
 * `end`; a case that moves those keeps the old "6:30 PM - 8:00 PM" unless it sets `time` too.
 */
function entry(fields: Partial<AgendaEntry> = {}): AgendaEntry {
  return {
    time: '6:30 PM - 8:00 PM',
    title: 'Pool &amp; Patio Night &#x2014; Members&#8217; Edition',
    description: '<p>Agenda</p>',
    image: undefined,
    organizer: undefined,
    venue: { venue: 'Clubhouse', phone: '555-0100', address: '100 Parkway, Brackenfold' },
    id: '7',
    url: 'https://example.test/event/pool-night/',
    start: '2020-03-05T18:30:00',
    end: '2020-03-05T20:00:00',
    allDay: false,
    ...fields,
  };
}

describe("eventSchedule with the website's own moment", () => {
  // The UTC texts name the same moments as the local ones: 15:00 in Chicago on March 5, still
  // winter time, is 21:00 UTC.
  const timed = {
    time: '3:00 PM - 4:30 PM',
    title: 'Swim',
    description: '',
    image: undefined,
    organizer: undefined,
    venue: undefined,
    start: '2020-03-05T15:00:00',
    end: '2020-03-05T16:30:00',
    allDay: false,
    utcStart: '2020-03-05 21:00:00',
    utcEnd: '2020-03-05 22:30:00',
  };
  // The expected form of the UTC texts above: "T" in place of the space and "Z" at the end.
  const utc = { start: '2020-03-05T21:00:00Z', end: '2020-03-05T22:30:00Z' };
  // A zone that cannot be used costs only the zone, while one unusable UTC text costs the whole
  // moment, even when the other is good. 2020-02-30 has the right form but is no day of the
  // calendar, so matching digits is not enough. The zone with a line break begins with a valid
  // name, so checking its beginning would not do either.
  it.each([
    ['the moment and its zone', { zone: 'America/Chicago' }, { ...utc, zone: 'America/Chicago' }],
    ['the moment alone, for a zone the phone does not know', { zone: 'UTC+2' }, utc],
    [
      'the moment alone, for a zone that would break a line',
      { zone: 'America/Chicago\r\nX:1' },
      utc,
    ],
    [
      'no moment, for a UTC time that is no real time',
      { utcEnd: '2020-02-30 22:30:00' },
      undefined,
    ],
    ['no moment, for UTC times of another form', { utcStart: 'soon' }, undefined],
  ])('%s', (_case, fields, expected) => {
    const schedule = eventSchedule({ ...timed, ...fields });
    // A missing schedule also reads as "all day" here, so the cases expecting `undefined` cannot
    // pass merely because no schedule came back.
    expect(schedule && !schedule.allDay ? schedule.utc : 'all day').toEqual(expected);
  });
});

describe('eventSchedule', () => {
  // Midnight is treated in two ways. A timed event keeps an end of 00:00 as it is, while an
  // all-day event takes it as the close of the day before: an end of 2020-03-01T00:00:00 gives
  // 2020-02-29 as the last day, 2020 being a leap year. An end at 23:59:59 already lies on the
  // last day and moves nothing.
  it.each([
    [
      'a timed event',
      {},
      { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T20:00:00' },
    ],
    [
      'an event ending at midnight, timed to that midnight',
      { start: '2020-03-05T20:00:00', end: '2020-03-06T00:00:00' },
      { allDay: false, start: '2020-03-05T20:00:00', end: '2020-03-06T00:00:00' },
    ],
    [
      'an all-day event as the website writes it, to the last second of its day',
      { allDay: true, start: '2020-07-04T00:00:00', end: '2020-07-04T23:59:59' },
      { allDay: true, firstDay: '2020-07-04', lastDay: '2020-07-04' },
    ],
    [
      'a multi-day all-day event',
      { allDay: true, start: '2020-07-03T00:00:00', end: '2020-07-05T23:59:59' },
      { allDay: true, firstDay: '2020-07-03', lastDay: '2020-07-05' },
    ],
    [
      'an all-day event ending at the midnight after its last day, over a new month',
      { allDay: true, start: '2020-02-28T00:00:00', end: '2020-03-01T00:00:00' },
      { allDay: true, firstDay: '2020-02-28', lastDay: '2020-02-29' },
    ],
    [
      'an end before the start, read as the start',
      { start: '2020-03-05T18:30:00', end: '2020-03-05T08:00:00' },
      { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T18:30:00' },
    ],
  ])('%s', (_case, fields, schedule) => {
    expect(eventSchedule(entry(fields))).toEqual(schedule);
  });

  it('gives none for an entry without a start', () => {
    // Without a start there is no schedule, and so no calendar event either; callers have to
    // handle `undefined` from both.
    expect(eventSchedule(entry({ start: undefined }))).toBeUndefined();
    expect(
      calendarEventOf(entry({ start: undefined }), 'https://example.test', TODAY),
    ).toBeUndefined();
  });
});

describe('the event for the calendar', () => {
  it('decodes the title, takes the venue as location, when and the web address as notes', () => {
    // The uid joins the entry's id and the host of the address passed in. The venue's phone number
    // stays out of the location. Both kinds of numeric reference are decoded, hexadecimal
    // (`&#x2014;`) and decimal (`&#8217;`, which is U+2019).
    expect(calendarEventOf(entry(), 'https://example.test', TODAY)).toEqual({
      uid: 'event-7@example.test',
      title: 'Pool & Patio Night \u2014 Members\u2019 Edition',
      schedule: { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T20:00:00' },
      location: 'Clubhouse, 100 Parkway, Brackenfold',
      notes: 'Thursday, March 5\n6:30 PM - 8:00 PM\nhttps://example.test/event/pool-night/',
      url: 'https://example.test/event/pool-night/',
    });
  });

  // The last fallback keeps the title as published, references undecoded, so the key differs from
  // the title that is displayed.
  it.each([
    [{ id: '7' }, '7'],
    [{ id: undefined }, 'https://example.test/event/pool-night/'],
    [
      { id: undefined, url: undefined },
      '2020-03-05T18:30:00 Pool &amp; Patio Night &#x2014; Members&#8217; Edition',
    ],
  ])('remembers an event by its id, else its page, else its start and title: %j', (fields, key) => {
    expect(eventKey(entry(fields))).toBe(key);
  });

  // Parts are trimmed before they are joined, so a venue name of one space leaves no stray comma
  // before the address.
  it.each([
    [undefined, ''],
    [{ venue: 'Clubhouse' }, 'Clubhouse'],
    [{ venue: ' ', address: '100 Parkway ' }, '100 Parkway'],
    [{ venue: 'Clubhouse', address: '100 Parkway' }, 'Clubhouse, 100 Parkway'],
  ])('writes the venue %j as %j', (venue, line) => {
    expect(venueLine(venue)).toBe(line);
  });
});

describe('the event to share', () => {
  it('gives the decoded title, when, and the web address, each on a line', () => {
    expect(eventShareContent(entry(), TODAY)).toEqual({
      title: 'Pool & Patio Night \u2014 Members\u2019 Edition',
      text:
        'Pool & Patio Night \u2014 Members\u2019 Edition\nThursday, March 5\n6:30 PM - 8:00 PM\n' +
        'https://example.test/event/pool-night/',
    });
  });

  it('gives the title and when alone for an event without a page', () => {
    // With no address the text ends at the time, without a trailing line break.
    expect(eventShareContent(entry({ title: 'Swim', url: undefined }), TODAY)).toEqual({
      title: 'Swim',
      text: 'Swim\nThursday, March 5\n6:30 PM - 8:00 PM',
    });
  });

  it('gives the title alone for an event the agenda read no start of', () => {
    // The entry still has its `time` text, yet none of it is shared: the "when" lines depend on
    // `start`.
    const swim = entry({ title: 'Swim', url: undefined, start: undefined });
    expect(eventShareContent(swim, TODAY)).toEqual({ title: 'Swim', text: 'Swim' });
  });
});

describe('eventWhen', () => {
  // An end at exactly midnight still belongs to the evening before and keeps the one-day form; an
  // end at 1:00 AM switches to both days. Each date is given its year on its own, so a run from
  // December 31, 2020 to January 1, 2021 shows the year only on the second. An end before the
  // start is dropped, leaving a single time.
  it.each([
    ['a timed event', {}, ['Thursday, March 5', '6:30 PM - 8:00 PM']],
    [
      'an event of another year, with its year',
      { start: '2021-01-08T10:00:00', end: '2021-01-08T11:30:00' },
      ['Friday, January 8, 2021', '10:00 AM - 11:30 AM'],
    ],
    [
      'an event ending at midnight, on its own day',
      { start: '2020-03-05T20:00:00', end: '2020-03-06T00:00:00' },
      ['Thursday, March 5', '8:00 PM - 12:00 AM'],
    ],
    [
      'an event running past midnight, with both days',
      { start: '2020-03-05T20:00:00', end: '2020-03-06T01:00:00' },
      ['Thursday, March 5, 8:00 PM -', 'Friday, March 6, 1:00 AM'],
    ],
    [
      'an event over several days, with both days',
      { start: '2020-03-05T18:00:00', end: '2020-03-07T10:00:00' },
      ['Thursday, March 5, 6:00 PM -', 'Saturday, March 7, 10:00 AM'],
    ],
    [
      'an all-day event',
      { allDay: true, start: '2020-07-04T00:00:00', end: '2020-07-04T23:59:59' },
      ['Saturday, July 4', 'All Day'],
    ],
    [
      'an all-day event over several days, into the next year',
      { allDay: true, start: '2020-12-31T00:00:00', end: '2021-01-02T00:00:00' },
      ['Thursday, December 31 - Friday, January 1, 2021', 'All Day'],
    ],
    [
      'an event whose end is before its start, at its start',
      { start: '2020-03-05T18:30:00', end: '2020-03-05T08:00:00' },
      ['Thursday, March 5', '6:30 PM'],
    ],
    ['an entry without a start, as nothing', { start: undefined }, []],
  ])('gives %s', (_case, fields, lines) => {
    expect(eventWhen(entry(fields), TODAY)).toEqual(lines);
  });
});
