/*
 * Checks the calendar's day arithmetic on days written as "YYYY-MM-DD" texts. The cases sit where
 * counting tends to slip: year ends, a leap February, and the weeks in which clocks change.
 */
import { clampToWindow, monthWeeks, weekOf, windowMonths } from './calendarDays';

describe('weekOf', () => {
  it.each([
    // A Sunday opens its own week; a Saturday closes it.
    ['2027-01-03', '2027-01-03', '2027-01-09'],
    ['2027-01-09', '2027-01-03', '2027-01-09'],
    ['2027-12-31', '2027-12-26', '2028-01-01'],
    ['2028-02-29', '2028-02-27', '2028-03-04'],
    // The weeks of New York's changes of summer time keep seven days.
    ['2027-03-14', '2027-03-14', '2027-03-20'],
    ['2027-11-07', '2027-11-07', '2027-11-13'],
  ])('the week of %s runs from %s to %s', (day, first, last) => {
    const week = weekOf(day);
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([first, last]);
    // A length of seven would still hold if a clock change repeated one day and dropped another;
    // the set shows that the days differ.
    expect(new Set(week).size).toBe(7);
  });
});

describe('monthWeeks', () => {
  it('places the days of February 2028 from its Tuesday to its 29th, in whole weeks', () => {
    const weeks = monthWeeks('2028-02');
    // Two blanks before Tuesday and 29 days make 31 places, filled up to 35, hence five weeks.
    expect(weeks.map((week) => week.length)).toEqual([7, 7, 7, 7, 7]);
    expect(weeks[0]).toEqual([
      undefined,
      undefined,
      '2028-02-01',
      '2028-02-02',
      '2028-02-03',
      '2028-02-04',
      '2028-02-05',
    ]);
    // Dropping the blanks leaves the three real days; the other four places of the last week are
    // undefined.
    expect(weeks[4].filter(Boolean)).toEqual(['2028-02-27', '2028-02-28', '2028-02-29']);
  });
});

describe('windowMonths', () => {
  it('gives the seven months of a window across a year end', () => {
    expect(windowMonths({ start: '2027-09-01', end: '2028-03-31' })).toEqual([
      '2027-09',
      '2027-10',
      '2027-11',
      '2027-12',
      '2028-01',
      '2028-02',
      '2028-03',
    ]);
  });
});

test('a day is brought within the window', () => {
  const window = { start: '2027-10-01', end: '2028-04-30' };
  // One day before the window, one inside and one after it, so both bounds and the untouched case
  // are covered.
  expect(['2027-09-30', '2027-12-31', '2028-05-01'].map((d) => clampToWindow(d, window))).toEqual([
    '2027-10-01',
    '2027-12-31',
    '2028-04-30',
  ]);
});
