import { calendarPage, eventsRequests } from '../calendar/calendarPage';
import { feedPage, type DrawnSection } from '../feeds/feedPage';
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, standIn } from '../support/standIn';
import { appErrors, CONTENT_SCREENS, openSection, replyHandled } from './contentScreens';

// Records with members missing or of the wrong type, as a broken plugin or an edited database
// might send them. Each list screen draws what it can of every record and leaves the rest blank.

const PDF = () => `${siteUrl()}/wp-content/uploads/newsletters/brackenfold-spring.pdf`;

type ListCase = {
  /**
   * The routes drawn as plain lists; events have a test of their own below.
   */
  route: 'news' | 'notifications' | 'contacts' | 'newsletter' | 'documents';
  /**
   * A function, so that `siteUrl()` inside `PDF` is asked for when the test runs and not when the
   * table is built.
   */
  reply: () => unknown;
  /**
   * Compared in full, blank rows included: a record that cannot be read still takes up a row.
   */
  sections: DrawnSection[];
  /** Labels of the rows that open something, and texts of those that must not. */
  enabled?: string[];
  disabled?: string[];
};

const LIST_CASES: ListCase[] = [
  {
    route: 'news',
    reply: () => ({
      news: [
        { id: 1, title: 'No date given', content: '' },
        { id: 2, date: '2024-05-02 09:00:00', title: 2024, content: '<p>A year as a title</p>' },
        { id: 3, date: 'soon', title: { rendered: 'An object title' }, content: 5 },
        'not a record',
      ],
    }),
    sections: [
      {
        heading: 'Undated',
        rows: [
          ['', '', 'No date given'],
          ['', '', ''],
          ['', '', ''],
        ],
      },
      { heading: 'May 2024', rows: [['', '5/02', '2024']] },
    ],
    enabled: ['2024'],
    disabled: ['No date given'],
  },
  {
    route: 'notifications',
    reply: () => ({
      notifications: [
        { id: 1, delivered_at: 'not a time', message: 'Undated message' },
        { id: 2, delivered_at: {}, message: 42 },
        { id: 3, message: 'No time at all' },
        { id: 4, delivered_at: '2024-05-02T12:00:00Z', message: null },
        { id: 5, delivered_at: '2024-05-02T12:00:00Z', message: ['a list'] },
      ],
    }),
    sections: [
      {
        heading: 'Undated',
        rows: [
          ['', '', 'Undated message'],
          ['', '', '42'],
          ['', '', 'No time at all'],
        ],
      },
      {
        heading: 'May 2024',
        rows: [
          ['', '5/02', ''],
          ['', '5/02', ''],
        ],
      },
    ],
  },
  {
    route: 'contacts',
    reply: () => ({
      contact_numbers: [
        { id: 1, title: 'Office', name: 'Front desk', number: { area: '555' } },
        { id: 2, title: 7, name: ['Gate'], number: 5550102233 },
        { id: 3, title: 'Office', name: 'Pool', number: '555-010-4455' },
        { id: 4, name: 'No title', number: true },
        'junk',
      ],
    }),
    sections: [
      {
        heading: 'Office',
        rows: [
          ['', 'Front desk', ''],
          ['', 'Pool', '(555) 010-4455'],
        ],
      },
      { heading: '7', rows: [['', '', '(555) 010-2233']] },
      {
        heading: '',
        rows: [
          ['', 'No title', ''],
          ['', '', ''],
        ],
      },
    ],
    enabled: ['Call Pool (555) 010-4455', 'Call  (555) 010-2233'],
    disabled: ['Front desk', 'No title'],
  },
  {
    route: 'newsletter',
    reply: () => [
      { id: 1, title: { rendered: 'Spring &#8217;24' }, source_url: '' },
      { id: 2, title: 'A plain title', source_url: 5 },
      { id: 3, source_url: PDF() },
      7,
      { id: 5, title: { rendered: 2021 }, source_url: {} },
    ],
    sections: [
      {
        heading: undefined,
        rows: [['Spring ’24'], [''], [''], [''], ['2021']],
      },
    ],
    disabled: ['Spring ’24', '2021'],
  },
  {
    route: 'documents',
    reply: () => ({
      documents: {
        Minutes: 'not a list',
        '2021': [{ title: 2021, url: 7 }, 'junk', { title: 'Bylaws &#8217;', url: PDF() }],
        Forms: { a: { title: 'In an object' } },
        Empty: [],
        '5 &#8211; Misc': [{ url: 42 }],
      },
    }),
    sections: [
      { heading: '2021', rows: [['2021'], [''], ['Bylaws ’']] },
      { heading: '5 – Misc', rows: [['']] },
    ],
    enabled: ['Bylaws ’'],
    disabled: ['2021'],
  },
];

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function expectRowStates(session: AppSession, listCase: ListCase) {
  const list = feedPage(session.page);
  // These rows are looked up by their button label, so finding one already shows that it can be
  // tapped.
  for (const label of listCase.enabled ?? []) {
    expect((await list.rowLook(list.row(label))).dimmed).toBe(false);
  }
  // A row that opens nothing is found by its text: it is no button.
  for (const text of listCase.disabled ?? []) {
    // All three signs are compared at once: a row that opens nothing must be no button, be dimmed
    // and carry no mark.
    expect(await list.rowLook(list.rowWith(text))).toEqual({
      button: false,
      dimmed: true,
      mark: false,
    });
  }
}

// Each pair puts the route first so that `%s` prints it in the test name; `as const` keeps the
// pair a typed tuple for the two parameters.
test.each(LIST_CASES.map((c) => [c.route, c] as const))(
  '%s draws mistyped records as far as they go, fresh and from the store',
  async (route, listCase) => {
    const screen = CONTENT_SCREENS[route];
    // Must come before the section is opened, which sends the request.
    await standIn.setData(route, listCase.reply());
    app = await openSection({ path: screen.path });
    const list = feedPage(app.page);
    await eventually(
      () => list.sections(),
      (sections) => expect(sections).toEqual(listCase.sections),
    );
    await expectRowStates(app, listCase);
    await app.screenshot(`hostile-records-${route}`);

    // Newsletters and documents have no offline copy, so for them the test ends with the fresh
    // reply.
    if (screen.stored) {
      // The stored copy holds the records as received and draws them the same way.
      await standIn.fault(route, 'drop');
      // With the connection dropped, the rows after the reload can only come from the store.
      await app.reload();
      // Without this wait the list could be compared before the failed fetch has had its effect,
      // and a stored list wiped by the failure would go unnoticed. The reload starts a new list of
      // resource timings, so the earlier fetch is not counted.
      await replyHandled(app.page, screen);
      await eventually(
        () => list.sections(),
        (sections) => expect(sections).toEqual(listCase.sections),
      );
    }
    expect(appErrors(app)).toEqual([]);
  },
);

test('a news item with a numeric title opens its article under that number', async () => {
  await standIn.setData('news', LIST_CASES[0].reply());
  app = await openSection({ path: '/news' });
  const list = feedPage(app.page);
  await eventually(
    () => list.row('2024').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  await list.row('2024').click();
  const frame = app.page.locator('iframe[title="Page content"]').filter({ visible: true });
  // The number from the record has become the article's heading as text.
  await eventually(
    () => frame.contentFrame().locator('h2').innerText(),
    (heading) => expect(heading).toBe('2024'),
  );
  expect(await shell(app.page).headerTitle()).toBe('News');
  expect(appErrors(app)).toEqual([]);
});

// The events are today's, on a day of the test's own, a Sunday in winter.
const today = '2027-01-03';
const CLOCK = `${today}T09:00:00`;
// The event page's first line: the day of the event, as the resident reads it.
const dayText = 'Sunday, January 3';

/**
 * Trims the lines and drops blank ones, so spacing in the page's layout does not count.
 */
const pageLines = async (calendar: ReturnType<typeof calendarPage>) =>
  (await calendar.eventPageText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

// Served as text, so the stand-in sends the records exactly as written, not windowed.
const EVENTS_REPLY = {
  events: [
    { id: 1, title: 'No start at all', end_date: `${today} 11:00:00` },
    {
      id: 2,
      title: 2024,
      start_date: `${today} 10:00:00`,
      end_date: `${today} 11:00:00`,
      organizer: 'Pool Committee',
      venue: 'Clubhouse',
      image: 'https://example.org/picture.jpg',
      description: '<p>Organiser, venue and picture of the wrong type.</p>',
    },
    {
      id: 3,
      title: { rendered: 'An object title' },
      start_date: `${today} 12:00:00`,
      end_date: `${today} 12:30:00`,
      all_day: 'yes',
      organizer: [{ organizer: 7 }],
      venue: { venue: 5, phone: 5550102233, address: {} },
      image: { sizes: 'fusion-600' },
      description: ['not', 'html'],
    },
    'junk',
    { id: 5, title: 'Start is no date', start_date: 'tomorrowish', end_date: `${today} 11:00:00` },
    { id: 7, title: 'End is no date', start_date: `${today} 13:00:00`, end_date: 'later' },
    // 30 February: a date library would roll it over to 1 March.
    {
      id: 8,
      title: 'No such day',
      start_date: `${today} 14:00:00`,
      end_date: '2021-02-30 15:00:00',
    },
    {
      id: 6,
      title: 'All day, odd venue',
      all_day: true,
      start_date: `${today} 00:00:00`,
      end_date: `${today} 23:59:59`,
      organizer: [null],
      venue: ['Hall'],
      image: { sizes: { 'fusion-600': { url: 42 } } },
    },
  ],
  total_pages: '1',
};

test('the agenda and the event page draw mistyped events as far as they go', async () => {
  await standIn.setData('events', JSON.stringify(EVENTS_REPLY));
  await standIn.setNow(CLOCK);
  app = await openSection({ path: '/calendar', clock: CLOCK });
  const calendar = calendarPage(app.page);
  const expectedCards = [
    '10:00 AM - 11:00 AM | 2024',
    '12:00 PM - 12:30 PM | ',
    'All Day | All day, odd venue',
  ];
  await eventually(
    () => calendar.cardLines(),
    (lines) => expect(lines).toEqual(expectedCards),
  );
  await app.screenshot('hostile-records-calendar');
  // Events whose dates name no real day are left out, each logged with its dates.
  for (const id of [7, 8]) {
    expect(
      app.consoleLines.some(
        (line) => line.includes('Unreadable event date') && line.includes(`${id}`),
      ),
    ).toBe(true);
  }

  const ui = shell(app.page);
  await calendar.card('10:00 AM - 11:00 AM', '2024').click();
  await eventually(
    () => pageLines(calendar),
    (lines) =>
      expect(lines).toEqual([
        dayText,
        '10:00 AM - 11:00 AM',
        '2024',
        'Organiser, venue and picture of the wrong type.',
      ]),
  );
  expect(await ui.headerTitle()).toBe('2024');
  expect(
    await app.page
      .locator('iframe[title="Page content"]')
      .filter({ visible: true })
      .contentFrame()
      .locator('img')
      .count(),
  ).toBe(0);
  await ui.backButton().click();

  await app.page.getByTestId('agenda-card').filter({ visible: true }).nth(1).click();
  await eventually(
    () => pageLines(calendar),
    // A venue of empty fields gets no Location heading with nothing under it.
    (lines) => expect(lines).toEqual([dayText, '12:00 PM - 12:30 PM']),
  );
  await app.screenshot('hostile-records-event-page');
  await ui.backButton().click();

  // The stored records draw the same agenda.
  await standIn.fault('events', 'drop');
  const asked = (await eventsRequests()).length;
  await app.reload();
  // The page's own clock is set, so its resource timings cannot say when the reply was had:
  // the stand-in says it was asked, and the page then has nothing left to load.
  await eventually(
    async () => (await eventsRequests()).length,
    (count) => expect(count).toBeGreaterThan(asked),
  );
  await app.page.waitForLoadState('networkidle');
  await eventually(
    () => calendar.cardLines(),
    (lines) => expect(lines).toEqual(expectedCards),
  );
  expect(appErrors(app)).toEqual([]);
});
