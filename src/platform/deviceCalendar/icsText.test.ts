/*
 * Compares what buildIcs and its helpers escapeText and foldLine return with expected text written
 * out by hand. The input comes from event(), and the expected files are put together from START, a
 * middle part for each case and BODY_TAIL. A fixed NOW and an explicit zone keep the results apart
 * from the clock and zone of the machine. The first group compares whole files, while the later
 * ones mostly unfold the output and look at single lines.
 */
import { buildIcs, escapeText, foldLine } from './icsText';
import type { CalendarEventDetails, EventSchedule } from './types';

/**
 * Months count from zero here, so this is 1 February 2020 at 12:00:05 UTC, which the files show as
 * DTSTAMP:20200201T120005Z.
 */
const NOW = new Date(Date.UTC(2020, 1, 1, 12, 0, 5));
const ZONE = 'America/New_York';

/**
 * The default title holds a semicolon, a comma and a line break, so whole-file cases that keep it
 * also go through escaping. The overrides are spread last, so even an explicit undefined replaces
 * a default, as with url in the Kolkata test.
 */
function event(schedule: EventSchedule, fields: Partial<CalendarEventDetails> = {}) {
  return {
    uid: 'event-7@example.test',
    title: 'Board Meeting; budget, plans\nand a vote',
    schedule,
    location: 'Clubhouse, 100 Parkway; Room 2',
    notes: 'https://example.test/event/board-meeting/',
    url: 'https://example.test/event/board-meeting/',
    ...fields,
  };
}

/**
 * The line end follows the last line too, as in buildIcs; joining with CRLF instead would leave it
 * off and fail the exact comparison.
 */
const file = (...lines: string[]) => lines.map((line) => `${line}\r\n`).join('');

const HEAD = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Brackenfold//Resident app//EN'];
const START = [...HEAD, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];

// New York's changes of 2019 and 2020, written out as the dated changes themselves.
const NEW_YORK_2019_2020 = [
  'BEGIN:VTIMEZONE',
  'TZID:America/New_York',
  'BEGIN:DAYLIGHT',
  'DTSTART:20190310T020000',
  'TZOFFSETFROM:-0500',
  'TZOFFSETTO:-0400',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'DTSTART:20191103T020000',
  'TZOFFSETFROM:-0400',
  'TZOFFSETTO:-0500',
  'END:STANDARD',
  'BEGIN:DAYLIGHT',
  'DTSTART:20200308T020000',
  'TZOFFSETFROM:-0500',
  'TZOFFSETTO:-0400',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'DTSTART:20201101T020000',
  'TZOFFSETFROM:-0400',
  'TZOFFSETTO:-0500',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/**
 * The defaults of event() in escaped form; a doubled backslash in this source is one backslash in
 * the file. This part follows DTEND, so it must change together with those defaults.
 */
const BODY_TAIL = [
  'SUMMARY:Board Meeting\\; budget\\, plans\\nand a vote',
  'LOCATION:Clubhouse\\, 100 Parkway\\; Room 2',
  'DESCRIPTION:https://example.test/event/board-meeting/',
  'URL:https://example.test/event/board-meeting/',
  'END:VEVENT',
  'END:VCALENDAR',
];

describe('the iCalendar file of one event', () => {
  // The third item of a row holds the lines between START and BODY_TAIL. Timed rows need the
  // changes of 2019 as well: 5 March 2020 comes before that year's first change on 8 March, so the
  // offset in force is the one set on 3 November 2019. All-day rows name no zone and so have no
  // VTIMEZONE.
  it.each([
    [
      'a timed event',
      { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T20:00:00' } as const,
      [
        ...NEW_YORK_2019_2020,
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;TZID=America/New_York:20200305T183000',
        'DTEND;TZID=America/New_York:20200305T200000',
      ],
    ],
    [
      'an all-day event, ending on the day after its last',
      { allDay: true, firstDay: '2020-07-04', lastDay: '2020-07-04' } as const,
      [
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;VALUE=DATE:20200704',
        'DTEND;VALUE=DATE:20200705',
      ],
    ],
    [
      'a multi-day all-day event over the new year',
      { allDay: true, firstDay: '2020-12-30', lastDay: '2021-01-01' } as const,
      [
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;VALUE=DATE:20201230',
        'DTEND;VALUE=DATE:20210102',
      ],
    ],
    [
      'a multi-day timed event',
      { allDay: false, start: '2020-03-05T18:00:00', end: '2020-03-07T10:00:00' } as const,
      [
        ...NEW_YORK_2019_2020,
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;TZID=America/New_York:20200305T180000',
        'DTEND;TZID=America/New_York:20200307T100000',
      ],
    ],
    [
      'an event ending at midnight',
      { allDay: false, start: '2020-03-05T20:00:00', end: '2020-03-06T00:00:00' } as const,
      [
        ...NEW_YORK_2019_2020,
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;TZID=America/New_York:20200305T200000',
        'DTEND;TZID=America/New_York:20200306T000000',
      ],
    ],
  ])('%s', (_case, schedule, middle) => {
    // The whole text is compared, so an extra line, a missing one or a different order fails.
    expect(buildIcs(event(schedule), { zone: ZONE, now: NOW })).toBe(
      file(...START, ...middle, ...BODY_TAIL),
    );
  });

  // With no change of offset found in 2019 or 2020, vtimezone writes a single STANDARD part whose
  // two offsets are equal: 330 minutes is 5 hours and 30 minutes, so +0530. The empty location and
  // notes and the undefined url must leave out their lines rather than write bare names.
  it('gives a zone without changes one standing offset, and leaves out empty fields', () => {
    const text = buildIcs(
      event(
        { allDay: false, start: '2020-03-05T18:30:00', end: '2020-03-05T19:30:00' },
        { title: 'Swim', location: '', notes: '', url: undefined },
      ),
      { zone: 'Asia/Kolkata', now: NOW },
    );
    expect(text).toBe(
      file(
        ...START,
        'BEGIN:VTIMEZONE',
        'TZID:Asia/Kolkata',
        'BEGIN:STANDARD',
        'DTSTART:19700101T000000',
        'TZOFFSETFROM:+0530',
        'TZOFFSETTO:+0530',
        'END:STANDARD',
        'END:VTIMEZONE',
        'BEGIN:VEVENT',
        'UID:event-7@example.test',
        'DTSTAMP:20200201T120005Z',
        'DTSTART;TZID=Asia/Kolkata:20200305T183000',
        'DTEND;TZID=Asia/Kolkata:20200305T193000',
        'SUMMARY:Swim',
        'END:VEVENT',
        'END:VCALENDAR',
      ),
    );
  });

  it('folds a long text line at 75 octets, each further line led by a blank', () => {
    const title = 'Annual general meeting of the association, with the budget for the next year';
    const text = buildIcs(
      event({ allDay: true, firstDay: '2020-07-04', lastDay: '2020-07-04' }, { title }),
      { zone: ZONE, now: NOW },
    );
    // Escaping comes before folding, so the added backslash counts: the first line, from SUMMARY:
    // to "for the", is exactly 75 octets. The second starts with two blanks, one from the fold and
    // one from the title itself.
    expect(text).toContain(
      'SUMMARY:Annual general meeting of the association\\, with the budget for the\r\n' +
        '  next year\r\n',
    );
    // The limit is in octets, so bytes are measured rather than characters.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    expect(text).not.toMatch(/[^\r]\n/);
  });
});

describe("the event's own moment", () => {
  // These wall times match 13:00Z and 14:00Z in New York, five hours behind UTC on that day. In
  // Auckland 13:00Z would be 02:00 on 6 March, so using the phone's zone would show.
  const TIMED = {
    allDay: false as const,
    start: '2020-03-05T08:00:00',
    end: '2020-03-05T09:00:00',
  };
  // Undoes foldLine by removing each CRLF with the one blank after it, so a long property is
  // matched as one line.
  const linesOf = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

  it("writes the moment in the event's zone, not the phone's, with that zone's rules", () => {
    const utc = { start: '2020-03-05T13:00:00Z', end: '2020-03-05T14:00:00Z', zone: ZONE };
    const lines = linesOf(
      buildIcs(event({ ...TIMED, utc }), { zone: 'Pacific/Auckland', now: NOW }),
    );
    expect(lines).toEqual(
      expect.arrayContaining([
        'TZID:America/New_York',
        'DTSTART;TZID=America/New_York:20200305T080000',
        'DTEND;TZID=America/New_York:20200305T090000',
      ]),
    );
    expect(lines.filter((line) => line.includes('Auckland'))).toEqual([]);
  });

  // Without utc.zone, timedLines returns no zone: buildIcs then skips the VTIMEZONE and writes the
  // instants with a Z, ignoring both the wall times and the phone's zone.
  it('writes the moment in UTC when the zone is not known', () => {
    const utc = { start: '2020-03-05T13:00:00Z', end: '2020-03-05T14:00:00Z' };
    const lines = linesOf(
      buildIcs(event({ ...TIMED, utc }), { zone: 'Pacific/Auckland', now: NOW }),
    );
    expect(lines).toEqual(
      expect.arrayContaining(['DTSTART:20200305T130000Z', 'DTEND:20200305T140000Z']),
    );
    expect(lines.filter((line) => line.startsWith('BEGIN:VTIMEZONE'))).toEqual([]);
  });
});

describe('what the website wrote, in the file', () => {
  const linesOf = (fields: Partial<CalendarEventDetails>) =>
    buildIcs(event({ allDay: true, firstDay: '2020-07-04', lastDay: '2020-07-04' }, fields), {
      zone: ZONE,
      now: NOW,
    })
      .replace(/\r\n /g, '')
      .split('\r\n');
  // Written as it stands, this would begin two further lines, neither of which buildIcs writes
  // itself.
  const INJECTED = '\r\nATTENDEE;RSVP=TRUE:mailto:a@example.com\r\nBEGIN:VALARM';

  it.each([
    ['a web address with line breaks', { url: `https://example.test/e/${INJECTED}` }],
    ['a title with line breaks', { title: `Swim${INJECTED}` }],
    ['an id with line breaks', { uid: `event-7${INJECTED}@example.test` }],
    ['a location with a lone control character', { location: `Pool\u000bBEGIN:VALARM` }],
  ])('adds no line of its own: %s', (_case, fields) => {
    const lines = linesOf(fields);
    expect(lines.filter((line) => /^(ATTENDEE|BEGIN:VALARM)/.test(line))).toEqual([]);
    expect(lines.join('')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['ftp://example.test/file', false],
    ['not a url', false],
    ['https://example.test/event/swim/', true],
    ['http://example.test/event/swim/', true],
  ])('keeps the web address %s: %s', (url, kept) => {
    // An address that is kept must appear unchanged. The second check is needed for refused ones,
    // since the first would also pass if they were written in some altered form.
    expect(linesOf({ url }).includes(`URL:${url}`)).toBe(kept);
    expect(linesOf({ url }).some((line) => line.startsWith('URL:'))).toBe(kept);
  });
});

describe('escapeText', () => {
  // Backslashes are escaped before line breaks are replaced, or the backslash of each new \n would
  // be doubled. A CRLF counts as one break, so "one\r\ntwo" gets a single \n.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a;b,c', 'a\\;b\\,c'],
    ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['C:\\pool; "deep", end', 'C:\\\\pool\\; "deep"\\, end'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  // The leading blank counts as one octet, which leaves 74 for text: 150 octets become 75, 74 and
  // 1. The swimmer takes four octets, so 73 + 4 passes the limit and it moves on whole; walking
  // the line by UTF-16 units would cut it in two.
  it.each([
    ['75 octets stay one line', 'x'.repeat(75), ['x'.repeat(75)]],
    ['76 octets go on in a second line', 'x'.repeat(76), ['x'.repeat(75), ' x']],
    // "é" takes two octets: it goes whole to the next line rather than split.
    ['a character is never split', `${'x'.repeat(74)}é`, ['x'.repeat(74), ' é']],
    [
      'further lines hold 74 octets after their blank',
      'x'.repeat(75 + 74 + 1),
      ['x'.repeat(75), ` ${'x'.repeat(74)}`, ' x'],
    ],
    ['a character outside the BMP stays whole', `${'x'.repeat(73)}🏊`, ['x'.repeat(73), ' 🏊']],
  ])('%s', (_case, line, parts) => {
    expect(foldLine(line).split('\r\n')).toEqual(parts);
  });
});
