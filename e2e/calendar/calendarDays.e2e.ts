import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';
import { dayFrom, eventRecord, openCalendar, weekOf } from './calendarPage';

// The calendar's main paths on days that have tripped calendars up: each runs with the page's
// clock and the demo content set to that day, so it passes on whatever day it runs.

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

const NOTE = 'No Events on this date';

const monthOf = (day: string) =>
  new Date(`${day}T12:00:00`).toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

type Record = ReturnType<typeof eventRecord>;

type DayCase = {
  name: string;
  day: string;
  /** The website's events; the demo content around the day when none are given. */
  events?: (day: string) => Record[];
  /** The first lines of the list, when the case says them. */
  top?: string[];
};

/** An evening class every third day from the day after `from`, for two months. */
const classesAfter = (from: string) =>
  Array.from({ length: 20 }, (_, k) => {
    const day = dayFrom(from, 1 + 3 * k);
    return eventRecord(100 + k, 'Evening Class', `${day} 18:00:00`, `${day} 19:00:00`);
  });

const CASES: DayCase[] = [
  {
    name: 'a Sunday without events',
    day: '2027-01-03',
    events: (day) => [
      eventRecord(1, 'Board Meeting', `${dayFrom(day, 2)} 19:00:00`, `${dayFrom(day, 2)} 20:30:00`),
      eventRecord(2, 'Book Club', `${dayFrom(day, 6)} 10:00:00`, `${dayFrom(day, 6)} 11:00:00`),
      ...classesAfter(dayFrom(day, 6)),
    ],
    top: [NOTE, '7:00 PM - 8:30 PM | Board Meeting', '10:00 AM - 11:00 AM | Book Club'],
  },
  { name: 'a Saturday', day: '2027-01-09' },
  { name: '31 December', day: '2027-12-31' },
  { name: '1 January', day: '2028-01-01' },
  { name: 'the day summer time begins', day: '2027-03-14' },
  { name: 'the day summer time ends', day: '2027-11-07' },
  { name: '29 February', day: '2028-02-29' },
  {
    name: 'a day with no events for two weeks after it',
    day: '2027-06-10',
    events: (day) => [
      eventRecord(
        3,
        'Summer Kick-Off',
        `${dayFrom(day, 15)} 17:00:00`,
        `${dayFrom(day, 15)} 19:00:00`,
      ),
      ...classesAfter(dayFrom(day, 15)),
    ],
    top: [NOTE, '5:00 PM - 7:00 PM | Summer Kick-Off', '6:00 PM - 7:00 PM | Evening Class'],
  },
];

/** Whether any of the records takes place on the day. */
const hasEventOn = (records: Record[], day: string) =>
  records.some((r) => r.start_date.slice(0, 10) <= day && day <= r.end_date.slice(0, 10));

test.each(CASES)('on $name the calendar opens on the day and follows the list', async (c) => {
  const clock = `${c.day}T10:00:00`;
  await standIn.setNow(clock);
  if (c.events) await standIn.setData('events', c.events(c.day));
  app = await openApp({ path: '/calendar', clock });
  const ui = shell(app.page);
  const calendar = await openCalendar(app.page);

  // Opened on the day: its week in the strip, its month on the band, what is coming in the list.
  await eventually(
    () => calendar.weekStrip(),
    (strip) => expect(strip).toEqual({ days: weekOf(c.day), selected: c.day }),
  );
  expect(await calendar.stripMonth()).toBe(monthOf(c.day));
  const records = await eventually(
    async () => JSON.parse((await app.storage('calendar')) ?? 'null') as Record[] | null,
    (stored) => expect(stored).not.toBeNull(),
    20000,
  );
  const top = await eventually(
    () => calendar.listTop(3),
    (lines) => {
      if (c.top) expect(lines).toEqual(c.top);
      else expect(lines[0] === NOTE).toBe(!hasEventOn(records ?? [], c.day));
      // Whatever the day, the list goes on to what is coming.
      expect(lines.filter((line) => line !== NOTE).length).toBeGreaterThan(0);
    },
  );
  await app.screenshot(`calendar-day-${c.day}`);

  // Another day of the strip: the list starts from it.
  const other = weekOf(c.day).find((d) => d !== c.day && d > c.day) ?? weekOf(c.day)[0];
  await calendar.stripDay(other).click();
  await eventually(
    () => calendar.weekStrip(),
    (strip) => expect(strip.selected).toBe(other),
  );
  await eventually(
    () => calendar.listTop(1),
    (lines) => expect(lines[0] === NOTE).toBe(!hasEventOn(records ?? [], other)),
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
  const picked = dayFrom(c.day, 20);
  await calendar.monthDay(picked).click();
  await eventually(
    () => calendar.weekStrip(),
    (strip) => expect(strip).toEqual({ days: weekOf(picked), selected: picked }),
  );
  expect(await calendar.monthCalendarShown()).toBe(false);
  expect(await calendar.stripMonth()).toBe(monthOf(picked));

  // Back at the day, the list scrolled down moves the strip along to the day at its top.
  await calendar.stripDay(weekOf(picked)[0]).click();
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
      expect(strip.days).toEqual(weekOf(strip.selected ?? ''));
    },
    20000,
  );
  expect((scrolled.selected ?? '') > c.day).toBe(true);
  expect(await calendar.stripMonth()).toBe(monthOf(scrolled.selected ?? ''));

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
  expect(await calendar.weekStrip()).toEqual({
    days: weekOf(scrolled.selected ?? ''),
    selected: scrolled.selected,
  });
  expect(top.length).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});
