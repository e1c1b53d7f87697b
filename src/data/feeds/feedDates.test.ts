/*
 * Checks how date values from the servers become a local calendar day, and the month and row
 * labels made from that day. `monthGroupOf` and `rowDateOf` both go through `readCalendarDay`, so
 * a change there shows in the label tests too. Values with a zone, and plain numbers, depend on
 * the zone the tests run in; texts without one do not.
 */
import { monthGroupOf, readCalendarDay, rowDateOf } from './feedDates';

// Tests run in America/New_York.
describe('readCalendarDay', () => {
  // New York is four hours behind UTC on these spring dates: 02:30Z on 1 April is 22:30 on 31
  // March, and 22:30-05:00 is 03:30Z, so 23:30 there. `Date.UTC` counts months from 0, so its 3 is
  // April.
  it.each([
    ['2020-03-05T10:00:00', { year: 2020, month: 3, day: 5 }],
    ['2020-03-05 10:00:00', { year: 2020, month: 3, day: 5 }],
    ['2020-03-05', { year: 2020, month: 3, day: 5 }],
    ['2020-03-31T23:30:00', { year: 2020, month: 3, day: 31 }],
    // An absolute time is shown in the phone's zone.
    ['2020-04-01T02:30:00Z', { year: 2020, month: 3, day: 31 }],
    ['2020-04-01T02:30:00.000Z', { year: 2020, month: 3, day: 31 }],
    ['2020-03-31T22:30:00-05:00', { year: 2020, month: 3, day: 31 }],
    ['2020-04-01T05:30:00+0530', { year: 2020, month: 3, day: 31 }],
    [Date.UTC(2020, 3, 1, 2, 30), { year: 2020, month: 3, day: 31 }],
    [Date.UTC(2020, 2, 5, 12), { year: 2020, month: 3, day: 5 }],
  ])('reads %j', (value, expected) => {
    expect(readCalendarDay(value)).toEqual(expected);
  });

  // The +99:00 zone fits the pattern but falls to the 18-hour limit, and 8.7e15 lies past the last
  // time `Date` can hold.
  it.each([
    undefined,
    null,
    '',
    'March 5, 2020',
    '2020-02-30',
    '2020-13-01T00:00:00',
    '2020-03-05T25:00:00',
    '2020-03-05T10:00:00+99:00',
    Number.NaN,
    8.7e15,
    { date: '2020-03-05' },
  ])('gives nothing for %j', (value) => {
    expect(readCalendarDay(value)).toBeUndefined();
  });
});

describe('month groups and row dates', () => {
  // The year is padded to four digits and the day to two, but the month number is not.
  it.each([
    ['2020-03-05 10:00:00', 'Mar 2020', '3/05'],
    ['2019-12-25T08:00:00', 'Dec 2019', '12/25'],
    ['0999-01-02', 'Jan 0999', '1/02'],
    ['not a date', 'Undated', ''],
  ])('%j is grouped under %j and shown as %j', (value, group, row) => {
    expect(monthGroupOf(value)).toBe(group);
    expect(rowDateOf(value)).toBe(row);
  });
});

describe('readCalendarDay edge forms', () => {
  it.each([
    ['2020-03-05T10:00', { year: 2020, month: 3, day: 5 }],
    ['2020-03-05t10:00:00', { year: 2020, month: 3, day: 5 }],
    ['2020-03-05T10:00:00,5', { year: 2020, month: 3, day: 5 }],
    ['2020-04-01T02:30:00+00', { year: 2020, month: 3, day: 31 }],
    ['2020-04-01T02:30:00z', { year: 2020, month: 3, day: 31 }],
    ['2020-02-29', { year: 2020, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
  ])('reads %j', (value, expected) => {
    expect(readCalendarDay(value)).toEqual(expected);
  });

  // Only the first two fit the pattern; they fail because neither year is a leap year (1900
  // divides by 100 but not by 400).
  it.each([
    '2019-02-29',
    '1900-02-29',
    '2020-03-05T',
    '2020-03-05T10',
    '2020-03-05T10:00:',
    '2020-03-05T10:00:00.',
    '2020-03-05T10:00:00Zjunk',
    '2020-03-05T10:00:00+5',
    '2020-03-05T10:00:00+05:3',
    '2020-03-05 ',
    ' 2020-03-05',
    '2020/03/05',
    '20-03-05',
    '2020-3-5',
  ])('gives nothing for %j', (value) => {
    expect(readCalendarDay(value)).toBeUndefined();
  });
});

describe('monthGroupOf for points in time', () => {
  // One formatter for the thousands of points below: a new one per call costs seconds.
  const SHORT_MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });
  // The year is not padded here, so this matches the group text only from the year 1000 on.
  const byDate = (time: number) => {
    const date = new Date(time);
    return `${SHORT_MONTH.format(date)} ${date.getFullYear()}`;
  };

  it('agrees with the local calendar around every month boundary of several years', () => {
    const times: number[] = [];
    for (let month = 0; month < 12 * 6; month += 1) {
      const boundary = Date.UTC(2017, month, 1);
      // Each point is the last millisecond of an hour. For 1 January, `hours` 5 gives
      // 04:59:59.999Z, still December in New York, and 6 gives the first hour of January.
      for (let hours = -30; hours <= 30; hours += 1) times.push(boundary + hours * 3_600_000 - 1);
    }
    // Every point as a number and as ISO text; one comparison of the disagreements at the end.
    const disagreements = times.flatMap((time) => {
      const expected = byDate(time);
      return [time, new Date(time).toISOString()]
        .map((input) => ({ input, got: monthGroupOf(input), expected }))
        .filter(({ got }) => got !== expected);
    });
    expect(disagreements).toEqual([]);
  });

  it('agrees with the local calendar far from 1970, either side', () => {
    for (const time of [
      Date.UTC(1850, 6, 15),
      Date.UTC(1969, 11, 31, 23),
      Date.UTC(2400, 1, 29, 12),
      -1,
    ]) {
      expect(monthGroupOf(time)).toBe(byDate(time));
    }
  });
});
