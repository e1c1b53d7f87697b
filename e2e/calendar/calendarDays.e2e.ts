import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';
import {
  dayFrom,
  eventRecord,
  monthNamed,
  openCalendar,
  stripSpan,
  WHOLE_WEEK,
  wholeWeekAroundSelected,
} from './calendarPage';

// The calendar's main paths on days that have tripped calendars up: each runs with the page's
// clock set to that day and events of its own around it, so it passes on whatever day it runs.

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

const NOTE = 'No Events on this date';

type Record = ReturnType<typeof eventRecord>;

/** A day's week on the strip, from its Sunday to its Saturday, and the strip's month. */
type Week = { from: string; to: string; month: string };

type DayCase = {
  name: string;
  day: string;
  week: Week;
  /** The day of the week strip tapped next: the one after the day, or the Sunday. */
  other: string;
  /** The day 20 days on, picked in the month calendar, and its week. */
  picked: string;
  pickedWeek: Week;
  /** The website's events. */
  events: (day: string) => Record[];
  /** The first lines of the list. */
  top: string[];
  /** The first line of the list once the other day is tapped. */
  otherTop: string;
};

/** An evening class every third day from the day after `from`, for two months. */
const classesAfter = (from: string) =>
  Array.from({ length: 20 }, (_, k) => {
    const day = dayFrom(from, 1 + 3 * k);
    return eventRecord(100 + k, 'Evening Class', `${day} 18:00:00`, `${day} 19:00:00`);
  });

const CLASS = '6:00 PM - 7:00 PM | Evening Class';

/** A swim on the day itself, then the evening classes. */
const swimThenClasses = (day: string) => [
  eventRecord(10, 'Morning Swim', `${day} 07:00:00`, `${day} 08:00:00`),
  ...classesAfter(day),
];
const SWIM_THEN_CLASSES = ['7:00 AM - 8:00 AM | Morning Swim', CLASS, CLASS];

const CASES: DayCase[] = [
  {
    name: 'a Sunday without events',
    day: '2027-01-03',
    week: { from: '2027-01-03', to: '2027-01-09', month: 'January 2027' },
    other: '2027-01-04',
    picked: '2027-01-23',
    pickedWeek: { from: '2027-01-17', to: '2027-01-23', month: 'January 2027' },
    events: (day) => [
      eventRecord(1, 'Board Meeting', `${dayFrom(day, 2)} 19:00:00`, `${dayFrom(day, 2)} 20:30:00`),
      eventRecord(2, 'Book Club', `${dayFrom(day, 6)} 10:00:00`, `${dayFrom(day, 6)} 11:00:00`),
      ...classesAfter(dayFrom(day, 6)),
    ],
    top: [NOTE, '7:00 PM - 8:30 PM | Board Meeting', '10:00 AM - 11:00 AM | Book Club'],
    otherTop: NOTE,
  },
  {
    name: 'a Saturday',
    day: '2027-01-09',
    week: { from: '2027-01-03', to: '2027-01-09', month: 'January 2027' },
    other: '2027-01-03',
    picked: '2027-01-29',
    pickedWeek: { from: '2027-01-24', to: '2027-01-30', month: 'January 2027' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: NOTE,
  },
  {
    name: '31 December',
    day: '2027-12-31',
    week: { from: '2027-12-26', to: '2028-01-01', month: 'December 2027' },
    other: '2028-01-01',
    picked: '2028-01-20',
    pickedWeek: { from: '2028-01-16', to: '2028-01-22', month: 'January 2028' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: CLASS,
  },
  {
    name: '1 January',
    day: '2028-01-01',
    week: { from: '2027-12-26', to: '2028-01-01', month: 'January 2028' },
    other: '2027-12-26',
    picked: '2028-01-21',
    pickedWeek: { from: '2028-01-16', to: '2028-01-22', month: 'January 2028' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: NOTE,
  },
  {
    name: 'the day summer time begins',
    day: '2027-03-14',
    week: { from: '2027-03-14', to: '2027-03-20', month: 'March 2027' },
    other: '2027-03-15',
    picked: '2027-04-03',
    pickedWeek: { from: '2027-03-28', to: '2027-04-03', month: 'April 2027' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: CLASS,
  },
  {
    name: 'the day summer time ends',
    day: '2027-11-07',
    week: { from: '2027-11-07', to: '2027-11-13', month: 'November 2027' },
    other: '2027-11-08',
    picked: '2027-11-27',
    pickedWeek: { from: '2027-11-21', to: '2027-11-27', month: 'November 2027' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: CLASS,
  },
  {
    name: '29 February',
    day: '2028-02-29',
    week: { from: '2028-02-27', to: '2028-03-04', month: 'February 2028' },
    other: '2028-03-01',
    picked: '2028-03-20',
    pickedWeek: { from: '2028-03-19', to: '2028-03-25', month: 'March 2028' },
    events: swimThenClasses,
    top: SWIM_THEN_CLASSES,
    otherTop: CLASS,
  },
  {
    name: 'a day with no events for two weeks after it',
    day: '2027-06-10',
    week: { from: '2027-06-06', to: '2027-06-12', month: 'June 2027' },
    other: '2027-06-11',
    picked: '2027-06-30',
    pickedWeek: { from: '2027-06-27', to: '2027-07-03', month: 'June 2027' },
    events: (day) => [
      eventRecord(
        3,
        'Summer Kick-Off',
        `${dayFrom(day, 15)} 17:00:00`,
        `${dayFrom(day, 15)} 19:00:00`,
      ),
      ...classesAfter(dayFrom(day, 15)),
    ],
    top: [NOTE, '5:00 PM - 7:00 PM | Summer Kick-Off', CLASS],
    otherTop: NOTE,
  },
];

test.each(CASES)('on $name the calendar opens on the day and follows the list', async (c) => {
  const clock = `${c.day}T10:00:00`;
  await standIn.setNow(clock);
  await standIn.setData('events', c.events(c.day));
  app = await openApp({ path: '/calendar', clock });
  const ui = shell(app.page);
  const calendar = await openCalendar(app.page);

  // Opened on the day: its week in the strip, its month on the band, what is coming in the list.
  await eventually(
    () => calendar.weekStrip(),
    (strip) =>
      expect(stripSpan(strip)).toEqual({
        from: c.week.from,
        to: c.week.to,
        count: 7,
        selected: c.day,
      }),
  );
  expect(await calendar.stripMonth()).toBe(c.week.month);
  await eventually(
    () => calendar.listTop(3),
    (lines) => expect(lines).toEqual(c.top),
  );
  await app.screenshot(`calendar-day-${c.day}`);

  // Another day of the strip: the list starts from it.
  const { other, picked, pickedWeek } = c;
  await calendar.stripDay(other).click();
  await eventually(
    () => calendar.weekStrip(),
    (strip) => expect(strip.selected).toBe(other),
  );
  await eventually(
    () => calendar.listTop(1),
    (lines) => expect(lines[0]).toBe(c.otherTop),
  );

  // The knob opens the month calendar on a tap and closes it on Enter.
  await calendar.knob().click();
  await eventually(
    () => calendar.monthCalendarShown(),
    (shown) => expect(shown).toBe(true),
  );
  await calendar.knob().press('Enter');
  await eventually(
    () => calendar.monthCalendarShown(),
    (shown) => expect(shown).toBe(false),
  );
  // A day picked in the opened month closes it and starts the list there.
  await calendar.knob().click();
  await calendar.monthDay(picked).click();
  await eventually(
    () => calendar.weekStrip(),
    (strip) =>
      expect(stripSpan(strip)).toEqual({
        from: pickedWeek.from,
        to: pickedWeek.to,
        count: 7,
        selected: picked,
      }),
  );
  expect(await calendar.monthCalendarShown()).toBe(false);
  expect(await calendar.stripMonth()).toBe(pickedWeek.month);

  // Back at the day, the list scrolled down moves the strip along to the day at its top.
  await calendar.stripDay(pickedWeek.from).click();
  await calendar.knob().click();
  await calendar.monthDay(c.day).click();
  await eventually(
    () => calendar.weekStrip(),
    (strip) => expect(strip.selected).toBe(c.day),
  );
  let last: string | null = null;
  let steps = 0;
  const scrolled = await eventually(
    async () => {
      if (steps < 30 && (last === null || last === c.day)) {
        steps += 1;
        await calendar.scrollDays(300);
      }
      return calendar.weekStrip();
    },
    (strip) => {
      const previous = last;
      last = strip.selected;
      expect(strip.selected).not.toBe(c.day);
      // Come to rest.
      expect(strip.selected).toBe(previous);
      expect(wholeWeekAroundSelected(strip)).toEqual(WHOLE_WEEK);
    },
    20000,
  );
  expect((scrolled.selected ?? '') > c.day).toBe(true);
  expect(await calendar.stripMonth()).toBe(monthNamed(scrolled.selected ?? ''));

  // Another section and back: the strip still shows where the list was.
  await ui.openMenuButton().click();
  await ui.tapMenuItem('  News');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('News'),
  );
  await ui.openMenuButton().click();
  await ui.tapMenuItem('  Calendar');
  await eventually(
    () => calendar.menuOutOfView(),
    (gone) => expect(gone).toBe(true),
  );
  await app.page.waitForLoadState('networkidle');
  expect(await calendar.weekStrip()).toEqual(scrolled);
  expect(app.pageErrors).toEqual([]);
});
