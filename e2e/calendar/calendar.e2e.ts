import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, standIn, type FaultMode } from '../support/standIn';
import {
  calendarPage,
  dayFrom,
  eventRecord,
  eventsRequests,
  monthNamed,
  openCalendar,
  stripSpan,
  WHOLE_WEEK,
  wholeWeekAroundSelected,
} from './calendarPage';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

// The tests run on a day of their own, whatever day it is: a Sunday in winter.
const today = '2027-01-03';
/**
 * Counts from the fixed day, not the real one, so `localDay(2)` is 2027-01-05 on whatever day the
 * tests run.
 */
const localDay = (offset = 0) => dayFrom(today, offset);
/**
 * It carries no zone, and JavaScript reads such a date and time as local, so the local day is the
 * one in `today`.
 */
const CLOCK = `${today}T10:00:00`;

const meetAndGreet = eventRecord(
  1101,
  'Lifeguard Meet &amp; Greet',
  `${today} 10:00:00`,
  `${today} 11:00:00`,
  {
    organizer: [{ id: 63, organizer: 'Pool &amp; Recreation Committee' }],
    venue: {
      id: 51,
      venue: 'Brackenfold Clubhouse',
      address: '100 Brackenfold Parkway',
      phone: '(555) 010-2233',
    },
  },
);
const craftHour = eventRecord(
  1102,
  'Residents&#8217; Craft Hour',
  `${today} 15:00:00`,
  `${today} 16:30:00`,
);
/**
 * It comes third in the data although it starts at midnight, so a list sorted by start time would
 * show it first and fail the order check.
 */
const poolDay = eventRecord(1103, 'Pool Opening Day', `${today} 00:00:00`, `${today} 23:59:59`, {
  all_day: true,
});
/**
 * From 6 PM on 5 January to 10 AM on 7 January: a first day, a whole day between and a last day,
 * each with its own wording on the card.
 */
const festival = eventRecord(
  1104,
  'Brackenfold Festival &#8211; Hayrides',
  `${localDay(2)} 18:00:00`,
  `${localDay(4)} 10:00:00`,
);

type OpenCalendarOptions = {
  viewport?: { width: number; height: number };
  /** Store entries the app starts on. */
  stored?: Record<string, string>;
};

async function startOnCalendar({ viewport, stored }: OpenCalendarOptions = {}) {
  // The website's clock is set before the app opens and to the same time as the app's. If the two
  // differed, the demo data's "today" would not be the day the agenda opens on.
  await standIn.setNow(CLOCK);
  app = await openApp({ viewport, storage: stored, clock: CLOCK });
  return openCalendar(app.page);
}

/** Leaves the calendar for News and comes back through the menu, running `meanwhile` there. */
async function visitNewsAndComeBack(meanwhile: () => Promise<unknown>) {
  const ui = shell(app.page);
  await ui.openMenuButton().click();
  await ui.tapMenuItem('  News');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('News'),
  );
  // Runs once News is on screen and before the way back starts, so whatever it changes is what the
  // calendar's next request meets. The function doesn't wait for the calendar to show again;
  // callers do that.
  await meanwhile();
  await ui.openMenuButton().click();
  await ui.tapMenuItem('  Calendar');
  return ui;
}

test('the agenda opens on today with its events, in record order, titles decoded', async () => {
  await standIn.setData('events', [meetAndGreet, craftHour, poolDay, festival]);
  const calendar = await startOnCalendar();
  await eventually(
    () => calendar.cardLines(),
    (lines) =>
      expect(lines.slice(0, 3)).toEqual([
        '10:00 AM - 11:00 AM | Lifeguard Meet & Greet',
        '3:00 PM - 4:30 PM | Residents’ Craft Hour',
        'All Day | Pool Opening Day',
      ]),
  );
  // The festival runs over three days and is listed on each of them, as it goes on.
  expect(
    (await calendar.cardLines()).filter((line) => line.includes('Brackenfold Festival')),
  ).toEqual([
    'From 6:00 PM | Brackenfold Festival – Hayrides',
    'All Day | Brackenfold Festival – Hayrides',
    'Until 10:00 AM | Brackenfold Festival – Hayrides',
  ]);
  // Seven months: the three before this one, this one and the three after.
  expect(await eventsRequests()).toEqual([{ start: '2026-10-01', end: '2027-04-30', page: 1 }]);
  // An empty store reads as null, which fails the comparison and is tried again. The records are
  // kept as the website sent them, with titles still encoded; only the screen shows them decoded.
  await eventually(
    async () => JSON.parse((await app.storage('calendar')) ?? 'null'),
    (stored) => expect(stored).toEqual([meetAndGreet, craftHour, poolDay, festival]),
  );
  await app.screenshot('calendar-agenda');
  expect(app.pageErrors).toEqual([]);
});

test('the demo calendar opens on its event of today, without errors', async () => {
  const calendar = await startOnCalendar();
  await calendar.card('1:00 PM - 4:00 PM', 'Clubhouse Office Hours').waitFor();
  expect(await calendar.spinnerShown()).toBe(false);
  // The demo window fills two pages of 50, and the agenda waits for neither.
  await eventually(
    async () => (await eventsRequests()).map((r) => r.page),
    (pages) => expect(pages).toEqual([1, 2]),
  );
  await app.screenshot('calendar-demo');
  expect(app.pageErrors).toEqual([]);
});

test('going to another section and back shows the agenda again and asks for page 1 again', async () => {
  await standIn.setData('events', [meetAndGreet]);
  const calendar = await startOnCalendar();
  await eventually(
    () => calendar.cardLines(),
    (lines) => expect(lines).toEqual(['10:00 AM - 11:00 AM | Lifeguard Meet & Greet']),
  );
  // The second event exists only after the calendar was left, so seeing it proves that coming back
  // fetched fresh data.
  await visitNewsAndComeBack(() => standIn.setData('events', [meetAndGreet, craftHour]));
  await eventually(
    () => calendar.cardLines(),
    (lines) =>
      expect(lines).toEqual([
        '10:00 AM - 11:00 AM | Lifeguard Meet & Greet',
        '3:00 PM - 4:30 PM | Residents’ Craft Hour',
      ]),
  );
  // One request for the opening and one for the return; two records fit on one page, so page 2 is
  // not asked for.
  expect((await eventsRequests()).map((r) => r.page)).toEqual([1, 1]);
});

type Calendar = ReturnType<typeof calendarPage>;

// Each row gives the case's name, what to do on the calendar, and a check on the day that ends up
// selected. The check runs both while waiting and on the value kept for the later comparison.
test.each<[string, (calendar: Calendar) => Promise<unknown>, (day: string | null) => void]>([
  ['today, with no other day chosen', async () => undefined, (day) => expect(day).toBe(today)],
  [
    // The list moves the strip and the selection along to the day at its top.
    'the day the list was scrolled to',
    // In steps, as a wheel turns: the list tracks its top day by the rows it has laid out.
    async (calendar) => {
      for (let step = 0; step < 5; step += 1) await calendar.scrollDays(400);
    },
    (day) => expect((day ?? '') > '2027-01-09').toBe(true),
  ],
])(
  'back from another section, the week strip shows the week of %s',
  async (_case, choose, isChosen) => {
    const calendar = await startOnCalendar();
    await calendar.card('1:00 PM - 4:00 PM', 'Clubhouse Office Hours').waitFor();
    // The fixed day is a Sunday and the strip's first, so the opening week runs from 3 to 9
    // January.
    await eventually(
      () => calendar.weekStrip(),
      (strip) =>
        expect(stripSpan(strip)).toEqual({
          from: '2027-01-03',
          to: '2027-01-09',
          count: 7,
          selected: today,
        }),
    );
    await choose(calendar);
    // Read until the list has come to rest: the wheel scrolls on for a while.
    let last: string | null = null;
    // Gives back the strip as it was when every check passed; the test compares against it after
    // the return.
    const rested = await eventually(
      () => calendar.weekStrip(),
      (strip) => {
        const previous = last;
        // Stored before the comparison that may fail, so each try is measured against the one just
        // before. The list counts as resting only when two readings in a row give the same day;
        // the first reading has nothing but null to match.
        last = strip.selected;
        expect(strip.selected).toBe(previous);
        isChosen(strip.selected);
        expect(wholeWeekAroundSelected(strip)).toEqual(WHOLE_WEEK);
      },
    );

    await visitNewsAndComeBack(async () => undefined);
    await eventually(
      () => calendar.menuOutOfView(),
      (gone) => expect(gone).toBe(true),
    );
    // Page 1 must have been asked for a second time, and the network must then fall quiet.
    // Otherwise the strip could be compared before the fresh events had a chance to move it.
    await eventually(
      () => eventsRequests(),
      (requests) => expect(requests.filter((r) => r.page === 1)).toHaveLength(2),
    );
    await app.page.waitForLoadState('networkidle');
    await app.screenshot(
      `calendar-week-strip-back-${rested.selected === today ? 'today' : 'scrolled'}`,
    );
    // Read once, without retrying: the whole strip, selection included, must already be as it was
    // before leaving.
    expect(await calendar.weekStrip()).toEqual(rested);
  },
);

test('with three pages the store holds the records of all three in page order', async () => {
  // The app asks for pages of 1000, but the website gives at most 50: 120 events make three.
  const records = Array.from({ length: 120 }, (_, i) =>
    eventRecord(5000 + i, `Event ${i}`, `${today} 09:00:00`, `${today} 09:30:00`),
  );
  await standIn.setData('events', records);
  const calendar = await startOnCalendar();
  // The ids run from 5000 to 5119 and must appear in that order, so a page missing, repeated or
  // joined out of turn fails. Three requests one after the other may take a while, hence the
  // longer limit.
  await eventually(
    async () =>
      JSON.parse((await app.storage('calendar')) ?? '[]').map((r: { id: number }) => r.id),
    (ids) => expect(ids).toEqual(records.map((r) => r.id)),
    20000,
  );
  expect((await eventsRequests()).map((r) => r.page)).toEqual([1, 2, 3]);
  expect((await calendar.cardLines())[0]).toBe('9:00 AM - 9:30 AM | Event 0');
});

test('after a refresh every row shows its own event and opens its own page', async () => {
  // The hour is given as two digits, so `at(1201, 'Alpha', '08')` runs from 08:00 to 08:30.
  const at = (id: number, title: string, hour: string) =>
    eventRecord(id, title, `${today} ${hour}:00:00`, `${today} ${hour}:30:00`);
  const [zulu, alpha, bravo, charlie] = [
    at(1200, 'Zulu', '07'),
    at(1201, 'Alpha', '08'),
    at(1202, 'Bravo', '09'),
    at(1203, 'Charlie', '10'),
  ];
  // Zulu is left out at first and later put in front, which moves every other event down one row.
  // A row that held on to its old content would then show Alpha where Zulu belongs.
  await standIn.setData('events', [alpha, bravo, charlie]);
  const calendar = await startOnCalendar();
  await eventually(
    () => calendar.cardLines(),
    (lines) =>
      expect(lines.map((line) => line.split(' | ')[1])).toEqual(['Alpha', 'Bravo', 'Charlie']),
  );

  // Back from another section the stored three show first, then the fresh four replace them.
  const ui = await visitNewsAndComeBack(() =>
    standIn.setData('events', [zulu, alpha, bravo, charlie]),
  );
  const fresh = [
    '7:00 AM - 7:30 AM | Zulu',
    '8:00 AM - 8:30 AM | Alpha',
    '9:00 AM - 9:30 AM | Bravo',
    '10:00 AM - 10:30 AM | Charlie',
  ];
  await eventually(
    () => calendar.cardLines(),
    (lines) => expect(lines).toEqual(fresh),
  );
  await app.screenshot('calendar-refreshed-rows');

  // Cards are tapped by position, not by title, so this ties the place in the list to the page it
  // opens: place 0 must lead to Zulu.
  for (const [place, title] of ['Zulu', 'Alpha', 'Bravo', 'Charlie'].entries()) {
    await calendar.cardAt(place).click();
    await eventually(
      () => ui.headerTitle(),
      (shown) => expect(shown).toBe(title),
    );
    await ui.backButton().click();
    // The full list has to be back before the next tap, since that tap goes by position.
    await eventually(
      () => calendar.cardLines(),
      (lines) => expect(lines).toEqual(fresh),
    );
  }
  expect(app.pageErrors).toEqual([]);
});

test('a card opens the event page: its title decoded in the header, the location, the phone dialled', async () => {
  await standIn.setData('events', [meetAndGreet, craftHour]);
  const calendar = await startOnCalendar();
  await calendar.card('10:00 AM - 11:00 AM', 'Lifeguard Meet & Greet').click();
  const ui = shell(app.page);
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Lifeguard Meet & Greet'),
  );
  await eventually(
    () => calendar.eventPageText(),
    (text) => {
      expect(text).toContain('Lifeguard Meet & Greet');
      expect(text).toContain('Pool & Recreation Committee');
      expect(text).toContain('Location:');
      // The parts may be separated by any white space, but their order is fixed: name, phone,
      // address.
      expect(text).toMatch(/Brackenfold Clubhouse\s+\(555\) 010-2233\s+100 Brackenfold Parkway/);
    },
  );
  await app.screenshot('calendar-event-page');

  await calendar.tapEventPageLink('(555) 010-2233');
  // The space in the number has to be encoded in the link, so "(555) 010-2233" becomes
  // "(555)%20010-2233".
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['tel:(555)%20010-2233']),
  );
  // Dialling must not lead away from the event page.
  expect(await ui.headerTitle()).toBe('Lifeguard Meet & Greet');

  await ui.backButton().click();
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Calendar'),
  );
  // Coming back from an event page asks for page 1 again, just as coming back from another section
  // does.
  await eventually(
    () => eventsRequests(),
    (requests) => expect(requests.map((r) => r.page)).toEqual([1, 1]),
  );
  expect(app.pageErrors).toEqual([]);
});

test('the event picture loads from the website, on a wide screen too', async () => {
  // A picture of the demo website, addressed relative to it as the website's own pages do.
  const url = '/wp-content/uploads/2027/01/movie-night-600x400.svg';
  const image = { sizes: { 'fusion-600': { url } } };
  await standIn.setData('events', [{ ...meetAndGreet, image }]);
  const calendar = await startOnCalendar({ viewport: { width: 1024, height: 768 } });
  await calendar.card('10:00 AM - 11:00 AM', 'Lifeguard Meet & Greet').click();
  // The record holds only a path, so the picture shows that the app put the website's address in
  // front. `loaded` has to be true as well: a right address alone is not enough.
  await eventually(
    () => calendar.eventPicture(),
    (picture) => expect(picture).toEqual({ src: `${siteUrl()}${url}`, loaded: true }),
  );
  await app.screenshot('calendar-event-page-wide');
});

const STORED = [meetAndGreet, craftHour];

test.each<FaultMode>(['html500', 'jsonError', 'wrongShape', 'truncated', 'drop'])(
  'with the events route in %s mode the stored events stay on screen and in the store',
  async (mode) => {
    await standIn.fault('events', mode);
    const calendar = await startOnCalendar({ stored: { calendar: JSON.stringify(STORED) } });
    // The stored events are on screen from the start, so the checks below would pass before the
    // fault had any effect. Waiting for a request and then for a quiet network makes sure the
    // failure has been met.
    await eventually(
      () => eventsRequests(),
      (requests) => expect(requests.length).toBeGreaterThan(0),
    );
    await app.page.waitForLoadState('networkidle');
    expect(await calendar.cardLines()).toEqual([
      '10:00 AM - 11:00 AM | Lifeguard Meet & Greet',
      '3:00 PM - 4:30 PM | Residents’ Craft Hour',
    ]);
    // Compared as text, so even the same events written back in another form would fail.
    expect(await app.storage('calendar')).toBe(JSON.stringify(STORED));
    // No page after the failed one (Chromium itself asks again once for a dropped GET).
    expect((await eventsRequests()).every((r) => r.page === 1)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  },
);

test('a website with no events in the window empties the agenda and the store', async () => {
  // Unlike the faults above, an empty list is a valid answer, so it replaces the stored events
  // instead of leaving them.
  await standIn.fault('events', 'empty');
  const calendar = await startOnCalendar({ stored: { calendar: JSON.stringify(STORED) } });
  await eventually(
    () => calendar.noEventsShown(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await calendar.cardLines()).toEqual([]);
  await eventually(
    () => app.storage('calendar'),
    (stored) => expect(stored).toBe('[]'),
  );
});

test('with nothing stored and the website down, the empty text offers another try', async () => {
  await standIn.fault('events', 'drop');
  const calendar = await startOnCalendar();
  await eventually(
    () => calendar.noEventsShown(),
    (shown) => expect(shown).toBe(true),
  );
  // The route has to answer again, and with an event, before the button is pressed, so that the
  // new try can succeed.
  await standIn.reset();
  await standIn.setData('events', [meetAndGreet]);
  await app.page.getByRole('button', { name: 'Try again' }).click();
  await eventually(
    () => calendar.cardLines(),
    (lines) => expect(lines).toEqual(['10:00 AM - 11:00 AM | Lifeguard Meet & Greet']),
  );
});

// An outing every four days from today, twelve weeks on: the list runs over three months.
const outings = Array.from({ length: 22 }, (_, k) =>
  eventRecord(
    7000 + k,
    `Outing ${k}`,
    `${localDay(4 * k)} 10:00:00`,
    `${localDay(4 * k)} 11:00:00`,
  ),
);

test.each([
  [820, 1180],
  [390, 844],
])('in a %i x %i window the wheel scrolls the agenda to its last event', async (width, height) => {
  // The last of them, Outing 21, falls 84 days after the first, on 28 March.
  await standIn.setData('events', outings);
  const calendar = await startOnCalendar({ viewport: { width, height } });
  await calendar.card('10:00 AM - 11:00 AM', 'Outing 0').waitFor();
  let steps = 0;
  // Stops as soon as the last card is in view. The limit of 80 steps keeps a list that no longer
  // moves from looping for ever; the expectation after the loop then reports it.
  while (!(await calendar.cardInView('10:00 AM - 11:00 AM', 'Outing 21')) && steps < 80) {
    await calendar.scrollDays(400);
    steps += 1;
  }
  expect(await calendar.cardInView('10:00 AM - 11:00 AM', 'Outing 21')).toBe(true);
  // The strip has followed the list to the day at its top, and names that day's month.
  const topTitle = await calendar.topCardTitle();
  // An unknown title gives -1, and the first card has none before it. Both lead to undefined
  // entries, which the optional access below lets through and no selected day can match.
  const top = outings.findIndex((o) => o.title === topTitle);
  // The day of the top card, or of the one before it, half scrolled out above the list.
  const topDays = [outings[top], outings[top - 1]].map((o) => o?.start_date.slice(0, 10));
  // The strip may lag behind the list, so it is read until it agrees; the accepted reading then
  // supplies the month to expect.
  const strip = await eventually(
    () => calendar.weekStrip(),
    (shown) => {
      expect(topDays).toContain(shown.selected);
      expect(wholeWeekAroundSelected(shown)).toEqual(WHOLE_WEEK);
    },
  );
  expect(await calendar.stripMonth()).toBe(monthNamed(strip.selected ?? ''));
  await app.screenshot(`calendar-end-${width}x${height}`);
});

test('the agenda names its months: in the list where the month changes, and on the strip', async () => {
  await standIn.setData('events', outings);
  const calendar = await startOnCalendar();
  await calendar.card('10:00 AM - 11:00 AM', 'Outing 0').waitFor();
  expect(await calendar.stripMonth()).toBe('January 2027');
  // Outing 8, on 4 February, is the first of the next month and carries its month, without the
  // year: it is this year's.
  const heading = 'Feb';
  let steps = 0;
  while (!(await calendar.monthHeadings()).includes(heading) && steps < 40) {
    await calendar.scrollDays(300);
    steps += 1;
  }
  expect(await calendar.monthHeadings()).toContain(heading);
  await app.screenshot('calendar-month-heading');
  // Scrolled on into that month, the strip names it.
  steps = 0;
  // Ends at the first change of month, whatever it is; the expectation below insists on February,
  // so skipping past it would fail.
  while ((await calendar.stripMonth()) === 'January 2027' && steps < 40) {
    await calendar.scrollDays(300);
    steps += 1;
  }
  expect(await calendar.stripMonth()).toBe('February 2027');
  // React Native's animation code warns under this name when it can't use the native driver; the
  // scrolling above must not have set that off.
  expect(app.consoleLines.filter((line) => /useNativeDriver/.test(line))).toEqual([]);
});
