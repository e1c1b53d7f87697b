/*
 * Drives the calendar screen inside its section stack, with a fake website and an in-memory store,
 * on a clock that starts at noon on 5 March 2020. Each page the screen asks for becomes a pending
 * request that a test answers or fails by page number, so the state between request and reply can
 * be examined. The tests follow a pass: stored events first, then page after page, then a write to
 * the store once the pass is complete. They also cover what cuts a pass short or starts another,
 * and that rows, event pages and the selected day stay in step with the data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderSectionStack } from '@/app/sectionStack.testkit';
import { fixClock } from '@/testing/clock.testkit';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createFakeContent } from '@/services/fakeContent.testkit';
import { createInFlightFetches } from '@/services/inFlight';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import type { Problem, Result } from '@/lib/result';
import { replyOf } from '@/lib/result.testkit';

// Only the clock is fixed; timers and promises run as they do in the app.
beforeEach(() => fixClock(new Date(2020, 2, 5, 12, 0)));
// A test may move the clock with jest.setSystemTime; this keeps that time from reaching the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * An event in the raw form in which it is both received and stored. The dates are text without a
 * zone, and extra is spread last, so it can replace a default such as the empty organizer list.
 */
const record = (id: number, title: string, start: string, end: string, extra = {}) => ({
  id,
  title,
  description: `<p>${title}</p>`,
  all_day: false,
  start_date: start,
  end_date: end,
  image: false,
  organizer: [],
  ...extra,
});

/**
 * The title is kept encoded, so a test can tell the raw text in the store from the decoded text on
 * screen. It is the one record with a venue and an organiser, which the event page test needs.
 */
const meetAndGreet = record(
  1,
  'Lifeguard Meet &amp; Greet',
  '2020-03-05 10:00:00',
  '2020-03-05 11:00:00',
  {
    venue: { venue: 'Brackenfold Pool', phone: '555.010.4455', address: '1 Pool Lane' },
    organizer: [{ organizer: 'Pool Committee' }],
  },
);
const craftHour = record(
  2,
  'Residents&#8217; Craft Hour',
  '2020-03-05 15:00:00',
  '2020-03-05 16:30:00',
);
/**
 * The earliest of the three on the same day, so its place in the stored list shows whether records
 * are kept in page order or sorted by time.
 */
const storedOnly = record(3, 'Stored Yoga', '2020-03-05 08:00:00', '2020-03-05 09:00:00');

/**
 * A request the screen is waiting on. Calling answer resolves its promise, which can happen only
 * once; until then the page stays in flight.
 */
type Reply = {
  page: number;
  signal: AbortSignal | undefined;
  answer: (value: Result<unknown>) => void;
};

/**
 * Without stored there is no calendar entry at all, which is not the same as an empty array: that
 * would be written as '[]'. The saved time is kept as milliseconds in text, under its own key.
 */
async function renderCalendar(stored?: unknown[], savedAt?: Date) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend({
    ...(stored ? { calendar: JSON.stringify(stored) } : {}),
    ...(savedAt ? { calendarSavedAt: String(savedAt.getTime()) } : {}),
  });
  const requests: Reply[] = [];
  // Nothing is answered here; the request is only noted, in the order asked. The pattern wants ?
  // or & before page, so '?per_page=50&page=2' gives 2, and a URL without a page gives NaN, which
  // no test can match.
  const content = createFakeContent(
    ({ url, signal }) =>
      new Promise((resolve) =>
        requests.push({ page: Number(/[?&]page=(\d+)/.exec(url)?.[1]), signal, answer: resolve }),
      ),
  );
  // The store is the real one over the memory backend, so the tests can read the exact text it
  // writes from backend.entries.
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('the calendar sends no requests')) },
    inFlight: createInFlightFetches(),
  };
  const { view, leave, comeBack } = await renderSectionStack('calendar', services);
  /** Answers the latest request for `page`, then lets the screen take it in. */
  const answer = async (page: number, value: unknown) => {
    // The same page is asked for again by each new pass, so the last match is the one that the
    // current pass waits on; earlier ones stay unanswered.
    const request = requests.filter((r) => r.page === page).at(-1);
    if (!request) throw new Error(`page ${page} was not requested`);
    // The async act lets the promise's followers and the renders they cause finish before the test
    // goes on to its next check.
    await act(async () => request.answer(replyOf(value)));
  };
  /** Answers the latest request for `page` with a failure. */
  const fail = async (page: number, problem: Problem) => {
    const request = requests.filter((r) => r.page === page).at(-1);
    if (!request) throw new Error(`page ${page} was not requested`);
    await act(async () => request.answer({ ok: false, problem }));
  };
  return { view, leave, comeBack, platform, backend, requests, answer, fail };
}

/**
 * The pages in the order asked. A second 1 marks a new pass: [1, 2, 1] is a pass that reached page
 * 2 and then one that started over.
 */
const pages = (r: Reply[]) => r.map((x) => x.page);

describe('CalendarScreen', () => {
  it('shows the stored events at once, then the fresh page, and stores it', async () => {
    const t = await renderCalendar([storedOnly]);
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    // The stored copy does not spare the website a request: page 1 is asked for straight away.
    expect(pages(t.requests)).toEqual([1]);

    await t.answer(1, { events: [meetAndGreet, craftHour], total_pages: 1 });
    expect(screen.queryByText('Stored Yoga')).toBeNull();
    // Titles are decoded in the row: the XML ampersand and a decimal reference.
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    expect(screen.getByText('10:00 AM - 11:00 AM')).toBeTruthy();
    // The store receives the records as the website sent them, entities included; only the display
    // decodes them.
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([meetAndGreet, craftHour]));
  });

  it('opens the month calendar from the knob, months as headings, and picks a day there', async () => {
    const nextWeek = record(22, 'Board Meeting', '2020-03-12 19:00:00', '2020-03-12 20:00:00');
    // No request is answered in this test, so everything it sees comes from the stored copy.
    await renderCalendar([meetAndGreet, nextWeek]);
    expect(await screen.findByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'March 2020' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open the month calendar' }));
    // The seven months of the window, each titled.
    for (const month of ['December 2019', 'March 2020', 'June 2020']) {
      expect(screen.getByRole('header', { name: month })).toBeTruthy();
    }
    // The window reaches three months either side of March 2020: December 2019 is the first and
    // June 2020 the last, so July must be missing.
    expect(screen.queryByRole('header', { name: 'July 2020' })).toBeNull();
    await fireEvent.press(screen.getByTestId('month.day_2020-03-10'));
    // Closed again, the list starts from the day picked: its note, then what comes next.
    expect(screen.queryByRole('header', { name: 'March 2020' })).toBeNull();
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    expect(screen.getByText('Board Meeting')).toBeTruthy();
    // Its day, the 5th, lies before the 10th now picked, and days before the picked one are not
    // listed.
    expect(screen.queryByText('Lifeguard Meet & Greet')).toBeNull();
    expect(screen.getByTestId('strip.day_2020-03-10').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('lists what is coming under the note of a day without events, and starts from a day picked', async () => {
    const later = record(23, 'Spring Clean-Up', '2020-03-19 09:00:00', '2020-03-19 12:00:00');
    await renderCalendar([later, meetAndGreet]);
    // Today (5 March) has its event; the later one follows it.
    expect(await screen.findByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.getByText('Spring Clean-Up')).toBeTruthy();
    expect(screen.queryByText('No Events on this date')).toBeNull();

    // The 6th has no event, so its note leads the list, the 19th still follows, and the 5th drops
    // out.
    await fireEvent.press(screen.getByTestId('strip.day_2020-03-06'));
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    expect(screen.getByText('Spring Clean-Up')).toBeTruthy();
    expect(screen.queryByText('Lifeguard Meet & Greet')).toBeNull();
    // The week strip cannot leave the window.
    expect(screen.getByTestId('strip.day_2020-03-07').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('shows the spinner until the first page is mapped, then the empty-day text', async () => {
    const t = await renderCalendar();
    expect(screen.getByLabelText('Loading events')).toBeTruthy();
    expect(screen.queryByText('No Events on this date')).toBeNull();

    // An event on another day: the spinner must go because the page has arrived, even though today
    // itself stays empty.
    const elsewhere = record(4, 'Later', '2020-03-20 10:00:00', '2020-03-20 11:00:00');
    await t.answer(1, { events: [elsewhere], total_pages: 1 });
    expect(screen.queryByLabelText('Loading events')).toBeNull();
    expect(screen.getByText('No Events on this date')).toBeTruthy();
  });

  it('grows the agenda with each page and stores the three pages in order', async () => {
    const t = await renderCalendar();
    await t.answer(1, { events: [meetAndGreet], total_pages: 3 });
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    // Page 2 is asked for only after page 1 has said that there are more.
    expect(pages(t.requests)).toEqual([1, 2]);
    await t.answer(2, { events: [craftHour], total_pages: 3 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    await t.answer(3, { events: [storedOnly], total_pages: 3 });
    expect(screen.getByText('Stored Yoga')).toBeTruthy();
    // Page order, not time order: the 8:00 event came on page 3 and is stored last.
    expect(JSON.parse(t.backend.entries.get('calendar') ?? '')).toEqual([
      meetAndGreet,
      craftHour,
      storedOnly,
    ]);
  });

  it('ends the pass when the calendar loses focus, and starts a new one on return', async () => {
    const t = await renderCalendar([storedOnly]);
    // A page count far out of reach, so the pass cannot end by running out of pages and only the
    // loss of focus can stop it.
    await t.answer(1, { events: [meetAndGreet], total_pages: 100000 });
    expect(pages(t.requests)).toEqual([1, 2]);

    await t.leave();
    // Page 2 was already in flight when the calendar lost focus. Its late answer must neither lead
    // to page 3 nor complete a write.
    await t.answer(2, { events: [craftHour], total_pages: 100000 });
    // Nothing more is asked for while the resident is elsewhere, and nothing is written.
    expect(pages(t.requests)).toEqual([1, 2]);
    // Page 1 had arrived, but a partial pass must not replace the stored copy, or events on later
    // pages would be lost from it.
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([storedOnly]));

    await t.comeBack();
    expect(pages(t.requests)).toEqual([1, 2, 1]);
    await t.answer(1, { events: [craftHour], total_pages: 100000 });
    // An empty page ends the pass as complete, whatever total_pages claims, so the one event from
    // page 1 is stored.
    await t.answer(2, { events: [], total_pages: 100000 });
    expect(pages(t.requests)).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify([craftHour]));
  });

  it('gives up the page in flight when the calendar loses focus or a newer pass starts', async () => {
    const t = await renderCalendar([storedOnly]);
    expect(t.requests[0].signal?.aborted).toBe(false);
    await t.leave();
    expect(t.requests[0].signal?.aborted).toBe(true);

    await t.comeBack();
    expect(pages(t.requests)).toEqual([1, 1]);
    // The event is fired on a row and climbs to the list, which holds the refresh handler.
    await fireEvent(screen.getByText('Stored Yoga'), 'refresh');
    expect(pages(t.requests)).toEqual([1, 1, 1]);
    // The first request was given up on leaving, the second when the pull-down started a newer
    // pass; only the third is live.
    expect(t.requests.map((r) => r.signal?.aborted)).toEqual([true, true, false]);
    await t.answer(1, { events: [craftHour], total_pages: 1 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    // Giving up a request is not a failure, so no retry is offered for it.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('empties the agenda when a complete fresh pass has no events', async () => {
    const t = await renderCalendar([storedOnly]);
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    // Zero pages with an empty list is a valid, complete answer. The stored events must then go,
    // unlike after a failed page 1.
    await t.answer(1, { events: [], total: 0, total_pages: 0 });
    expect(screen.queryByText('Stored Yoga')).toBeNull();
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe('[]');
  });

  it('keeps the stored events on screen and in the store when page 1 fails', async () => {
    const stored = [storedOnly];
    const t = await renderCalendar(stored);
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    // A reply without a body counts as a failed page, not as an empty calendar, so neither the
    // screen nor the store may change.
    await t.answer(1, undefined);
    expect(screen.getByText('Stored Yoga')).toBeTruthy();
    expect(t.backend.entries.get('calendar')).toBe(JSON.stringify(stored));
  });

  it('says the stored events are the copy saved, and when, once page 1 finds no website', async () => {
    // Months count from zero in Date, so this is 4 March at 16:05, shown below as '4 Mar, 4:05
    // PM'.
    const t = await renderCalendar([storedOnly], new Date(2020, 2, 4, 16, 5));
    expect(await screen.findByText('Stored Yoga')).toBeTruthy();
    // While page 1 is still pending the stored events are shown without a notice; only the failure
    // brings it.
    expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
    await t.fail(1, { kind: 'unreachable' });
    expect(
      screen.getByText('The website cannot be reached. Saved copy from 4 Mar, 4:05 PM'),
    ).toBeTruthy();
    // A complete pass stores its time with the records, and the line goes.
    await t.leave();
    await t.comeBack();
    await t.answer(1, { events: [meetAndGreet], total_pages: 1 });
    expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
    // The clock is fixed, so the time saved with the records can be checked to the millisecond.
    expect(t.backend.entries.get('calendarSavedAt')).toBe(
      String(new Date(2020, 2, 5, 12).getTime()),
    );
  });

  it('offers another try when the first page fails with nothing stored', async () => {
    const t = await renderCalendar();
    // An error body in place of an events list also makes page 1 fail. With nothing stored, the
    // note and the retry button appear together.
    await t.answer(1, { code: 'rest_no_route' });
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(pages(t.requests)).toEqual([1, 1]);
    // With still nothing to show, the retry goes back to the spinner instead of leaving the
    // empty-day text up.
    expect(screen.getByLabelText('Loading events')).toBeTruthy();
    await t.answer(1, { events: [meetAndGreet], total_pages: 1 });
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('runs a new pass on a pull-down of the list, without reading the store again', async () => {
    const t = await renderCalendar([storedOnly]);
    await t.answer(1, { events: [meetAndGreet], total_pages: 1 });
    // Changes the store behind the screen's back. If the pull-down read it again, Craft Hour would
    // appear before page 1 is answered.
    t.backend.entries.set('calendar', JSON.stringify([craftHour]));
    await fireEvent(screen.getByText('Lifeguard Meet & Greet'), 'refresh');
    expect(pages(t.requests)).toEqual([1, 1]);
    expect(screen.getByText('Lifeguard Meet & Greet')).toBeTruthy();
    await t.answer(1, { events: [craftHour], total_pages: 1 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
  });

  it('opens the event page from a card and asks for page 1 again on the way back', async () => {
    const t = await renderCalendar([meetAndGreet]);
    await t.answer(1, { events: [meetAndGreet, craftHour], total_pages: 1 });

    // The button's name is the row's time label, a comma and the decoded title.
    await fireEvent.press(
      screen.getByRole('button', { name: '10:00 AM - 11:00 AM, Lifeguard Meet & Greet' }),
    );
    // The header decodes the title; the page's HTML keeps it as published for the page.
    expect(await screen.findByTestId('header-title')).toHaveProp(
      'children',
      'Lifeguard Meet & Greet',
    );
    // The props the embedded view was last given, which show the HTML without rendering it.
    const page = t.platform.WebContentView.last();
    expect(page?.showLoading).toBe(false);
    expect(page?.html).toContain('<div id="events" class="normal-content">');
    expect(page?.html).toContain('<h2>Lifeguard Meet &amp; Greet</h2>');
    // On iOS the organiser line and the location block are 35px; on Android they inherit.
    const sized = Platform.OS === 'ios' ? ' font-size: 35px;' : '';
    expect(page?.html).toContain(`<i style="color: grey;${sized}">Pool Committee</i>`);
    expect(page?.html).toContain(
      `<div${Platform.OS === 'ios' ? ' style="font-size: 35px;"' : ''}><h2>Location: </h2>` +
        'Brackenfold Pool<br><a href="tel:555.010.4455">555.010.4455</a>',
    );
    // Opening an event asks the website for nothing; the second page 1 comes from the calendar
    // gaining focus again.
    expect(pages(t.requests)).toEqual([1]);

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Lifeguard Meet & Greet')).toBeTruthy();
    expect(pages(t.requests)).toEqual([1, 1]);
  });

  it('moves each row with its event when a refresh inserts, replaces and removes events', async () => {
    const at = (id: number, title: string, hour: string) =>
      record(id, title, `2020-03-05 ${hour}:00:00`, `2020-03-05 ${hour}:30:00`);
    const alpha = at(11, 'Alpha', '08');
    const bravo = at(12, 'Bravo', '09');
    const charlie = at(13, 'Charlie', '10');
    const zulu = at(14, 'Zulu', '07');
    // In Bravo's place and at Bravo's time: only the event differs.
    const yankee = at(15, 'Yankee', '09');
    // Read from the cards in list order, so a row in the wrong place fails as well as one with the
    // wrong text.
    const rows = () =>
      screen.getAllByTestId('agenda-card').map((card) => String(card.props.accessibilityLabel));
    // Takes what follows the first comma and space: '7:00 AM - 7:30 AM, Zulu' gives 'Zulu'. A
    // title used here must not contain that pair itself.
    const titles = () => rows().map((label) => label.split(', ')[1]);
    // Every row, tapped by its place, opens the page of the event it shows.
    const eachRowOpensItsOwnPage = async () => {
      const shown = titles();
      for (let place = 0; place < shown.length; place += 1) {
        // The cards are looked up afresh on each turn, because the screen has been left and shown
        // again since the last press.
        await fireEvent.press(screen.getAllByTestId('agenda-card')[place]);
        // Compares the page with the title on the row, so a row that shows one event but opens
        // another is caught.
        expect(t.platform.WebContentView.last()?.html).toContain(`<h2>${shown[place]}</h2>`);
        await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
        expect(titles()).toEqual(shown);
      }
    };
    // The helpers use t, which is declared below them; they may be called only after
    // renderCalendar has returned. Refreshing starts a new pass, and answer picks its request even
    // if a return from an event page left an older one waiting.
    const refreshWith = async (events: unknown[]) => {
      await fireEvent(screen.getAllByTestId('agenda-card')[0], 'refresh');
      await t.answer(1, { events, total_pages: 1 });
    };

    const t = await renderCalendar([alpha, bravo, charlie]);
    expect(titles()).toEqual(['Alpha', 'Bravo', 'Charlie']);

    // Zulu goes in at the front, so each row already shown moves down one place and must take its
    // own event with it.
    await t.answer(1, { events: [zulu, alpha, bravo, charlie], total_pages: 1 });
    expect(rows()).toEqual([
      '7:00 AM - 7:30 AM, Zulu',
      '8:00 AM - 8:30 AM, Alpha',
      '9:00 AM - 9:30 AM, Bravo',
      '10:00 AM - 10:30 AM, Charlie',
    ]);
    await eachRowOpensItsOwnPage();

    await refreshWith([zulu, alpha, yankee, charlie]);
    expect(titles()).toEqual(['Zulu', 'Alpha', 'Yankee', 'Charlie']);
    await eachRowOpensItsOwnPage();

    // Alpha is removed from the middle, so the rows after it move up.
    await refreshWith([zulu, yankee, charlie]);
    expect(titles()).toEqual(['Zulu', 'Yankee', 'Charlie']);
    await eachRowOpensItsOwnPage();
  });

  it('opens on the new day when it is shown again on a later day', async () => {
    const nextDay = record(21, 'Early Swim', '2020-03-06 07:00:00', '2020-03-06 08:00:00');
    await renderCalendar([nextDay]);
    // Today has nothing: its note, then tomorrow's event.
    expect(screen.getByText('No Events on this date')).toBeTruthy();
    expect(screen.getByText('Early Swim')).toBeTruthy();
    expect(screen.getByTestId('strip.day_2020-03-05').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('opens on the new day when it is shown again on a later day, without the note', async () => {
    const nextDay = record(21, 'Early Swim', '2020-03-06 07:00:00', '2020-03-06 08:00:00');
    const t = await renderCalendar([nextDay]);
    await t.leave();
    // The day changes while the calendar is out of sight, to 6:30 on the 6th, before that day's
    // event begins.
    jest.setSystemTime(new Date(2020, 2, 6, 6, 30));
    await t.comeBack();
    // The 6th is now today and has an event of its own, so the list opens on it and needs no note.
    expect(screen.getByText('Early Swim')).toBeTruthy();
    expect(screen.queryByText('No Events on this date')).toBeNull();
    expect(screen.getByTestId('strip.day_2020-03-06').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('leaves out an event whose date is no real day, and logs it once', async () => {
    // A date library would roll 30 February over to 1 March, before the start: the event
    // would then be listed under its start day.
    const rolled = record(31, 'Rolled Over', '2020-03-05 18:00:00', '2020-02-30 20:00:00');
    const t = await renderCalendar();
    // The record with the impossible end date comes on page 1 and is still held when page 2
    // arrives; the log must have a single entry even so.
    await t.answer(1, { events: [rolled, meetAndGreet], total_pages: 2 });
    await t.answer(2, { events: [craftHour], total_pages: 2 });
    expect(screen.getByText('Residents’ Craft Hour')).toBeTruthy();
    expect(screen.queryByText('Rolled Over')).toBeNull();
    // Other errors may be logged too, so only those with this label are counted.
    const unreadable = t.platform.log.errors.filter(([label]) => label === 'Unreadable event date');
    expect(unreadable).toEqual([
      [
        'Unreadable event date',
        {
          id: 31,
          title: 'Rolled Over',
          start_date: '2020-03-05 18:00:00',
          end_date: '2020-02-30 20:00:00',
        },
      ],
    ]);
  });
});
