import type { CalendarEventDetails } from './types';

// An iCalendar file (RFC 5545) of one event, as desktop calendars import it.

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/**
 * TEXT values: backslash, semicolon and comma are escaped, every kind of line break is \n, and
 * other control characters, which a TEXT value may not hold, are left out.
 */
export function escapeText(text: string): string {
  return text
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

// Control characters, which no line of the file may hold.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A URI value: only a web address, and only one that cannot break or add a line. */
function webAddress(url: string | undefined): string | undefined {
  if (!url || CONTROL.test(url)) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Lines longer than 75 octets go on in lines that begin with a blank; no character is split. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (octets + size > MAX_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2020-03-05T18:30:00" as "20200305T183000"; "2020-03-05" as "20200305". */
const compact = (local: string) => local.replace(/[-:]/g, '');

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return `${pad(next.getUTCFullYear(), 4)}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
}

/** An instant as UTC date-time text: fields of `ms` read in UTC, "Z" added when asked. */
function utcText(ms: number, zulu: boolean): string {
  const d = new Date(ms);
  const text =
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
  return zulu ? `${text}Z` : text;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type WallFields = Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;

/** The wall clock's fields in a zone at an instant. */
function wallClock(zone: string): (ms: number) => WallFields {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (ms) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(ms)) parts[part.type] = Number(part.value);
    return parts as WallFields;
  };
}

/** The zone's offset from UTC at an instant, in minutes (New York in winter: -300). */
function offsetReader(zone: string): (ms: number) => number {
  const wallAt = wallClock(zone);
  return (ms) => {
    const parts = wallAt(ms);
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
    return Math.round((wall - Math.floor(ms / MINUTE) * MINUTE) / MINUTE);
  };
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

type Transition = { at: number; from: number; to: number };

/** The zone's changes of offset from the start of `firstYear` to the end of `lastYear`. */
function transitions(offsetAt: (ms: number) => number, firstYear: number, lastYear: number) {
  const found: Transition[] = [];
  const end = Date.UTC(lastYear + 1, 0, 1);
  let t = Date.UTC(firstYear, 0, 1);
  let offset = offsetAt(t);
  while (t < end) {
    const next = Math.min(t + DAY, end);
    const nextOffset = offsetAt(next);
    if (nextOffset !== offset) {
      // The first minute of the new offset, found by halving the day.
      let before = t;
      let after = next;
      while (after - before > MINUTE) {
        const middle = before + Math.floor((after - before) / MINUTE / 2) * MINUTE;
        if (offsetAt(middle) === offset) before = middle;
        else after = middle;
      }
      found.push({ at: after, from: offset, to: nextOffset });
      offset = nextOffset;
    }
    t = next;
  }
  return { found, offsetAtStart: offsetAt(Date.UTC(firstYear, 0, 1)) };
}

/**
 * The zone's rules for the years of the event and the year before, written out as the dated
 * changes themselves: no recurrence rule to get wrong, and right for any zone the phone has.
 */
function vtimezone(zone: string, firstYear: number, lastYear: number): string[] {
  const { found, offsetAtStart } = transitions(offsetReader(zone), firstYear - 1, lastYear);
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  if (found.length === 0) {
    lines.push(
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      `TZOFFSETFROM:${offsetText(offsetAtStart)}`,
      `TZOFFSETTO:${offsetText(offsetAtStart)}`,
      'END:STANDARD',
    );
  }
  for (const { at, from, to } of found) {
    const kind = to > from ? 'DAYLIGHT' : 'STANDARD';
    lines.push(
      `BEGIN:${kind}`,
      // The onset is written in the local time that was in force until then.
      `DTSTART:${utcText(at + from * MINUTE, false)}`,
      `TZOFFSETFROM:${offsetText(from)}`,
      `TZOFFSETTO:${offsetText(to)}`,
      `END:${kind}`,
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** An instant ("…Z") as the wall time of `zone`: "YYYYMMDDTHHMMSS". */
function wallTimeIn(zone: string, instant: string): string {
  const parts = wallClock(zone)(Date.parse(instant));
  return (
    `${pad(parts.year, 4)}${pad(parts.month)}${pad(parts.day)}` +
    `T${pad(parts.hour)}${pad(parts.minute)}${pad(parts.second)}`
  );
}

/** The start and end lines of a timed event, with the zone they are read in, if any. */
function timedLines(
  schedule: Extract<CalendarEventDetails['schedule'], { allDay: false }>,
  zone: string,
) {
  const { utc } = schedule;
  if (utc && !utc.zone) {
    // The moment alone: UTC, which every calendar places right.
    const zulu = (instant: string) => utcText(Date.parse(instant), true);
    return { zone: undefined, when: [`DTSTART:${zulu(utc.start)}`, `DTEND:${zulu(utc.end)}`] };
  }
  const eventZone = utc?.zone ?? zone;
  const start = utc ? wallTimeIn(eventZone, utc.start) : compact(schedule.start);
  const end = utc ? wallTimeIn(eventZone, utc.end) : compact(schedule.end);
  return {
    zone: {
      name: eventZone,
      firstYear: Number(start.slice(0, 4)),
      lastYear: Number(end.slice(0, 4)),
    },
    when: [`DTSTART;TZID=${eventZone}:${start}`, `DTEND;TZID=${eventZone}:${end}`],
  };
}

export type IcsContext = {
  /** The phone's time zone (an IANA name), in which the event's times are read. */
  zone: string;
  /** When the file is made, for DTSTAMP. */
  now: Date;
};

/** The whole file: CRLF after every line, long lines folded. */
export function buildIcs(event: CalendarEventDetails, { zone, now }: IcsContext): string {
  const { schedule } = event;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brackenfold//Resident app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  const when: string[] = [];
  if (schedule.allDay) {
    // An all-day event ends on the day after its last day.
    when.push(
      `DTSTART;VALUE=DATE:${compact(schedule.firstDay)}`,
      `DTEND;VALUE=DATE:${compact(nextDay(schedule.lastDay))}`,
    );
  } else {
    const timed = timedLines(schedule, zone);
    if (timed.zone)
      lines.push(...vtimezone(timed.zone.name, timed.zone.firstYear, timed.zone.lastYear));
    when.push(...timed.when);
  }
  lines.push(
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcText(now.getTime(), true)}`,
    ...when,
    `SUMMARY:${escapeText(event.title)}`,
  );
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.notes) lines.push(`DESCRIPTION:${escapeText(event.notes)}`);
  const url = webAddress(event.url);
  if (url) lines.push(`URL:${url}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map((line) => foldLine(line) + CRLF).join('');
}
