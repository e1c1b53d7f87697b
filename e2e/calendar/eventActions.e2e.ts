import { readFileSync } from 'fs';

import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, standIn } from '../support/standIn';
import { calendarPage, eventRecord, openCalendar } from './calendarPage';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

// A day of the tests' own, whatever day they run on.
const today = '2027-01-05';
const CLOCK = `${today}T09:00:00`;
const compactToday = today.replace(/-/g, '');
// How the event page, the shared text and the calendar entry say when.
const todayText = 'Tuesday, January 5';

function meetAndGreet(extra: Record<string, unknown> = {}) {
  return eventRecord(1201, 'Lifeguard Meet &amp; Greet', `${today} 10:00:00`, `${today} 11:00:00`, {
    url: `${siteUrl()}/event/lifeguard-meet-greet/`,
    venue: { id: 51, venue: 'Brackenfold Clubhouse', address: '100 Parkway; Gate 2, North' },
    ...extra,
  });
}

type OpenEventOptions = {
  permissions?: string[];
  record?: Record<string, unknown>;
  /** The phone's time zone, when it is not the tests' own. */
  timezoneId?: string;
};

/** Opens the event's page from its card in the agenda. */
async function openEvent({ permissions, record, timezoneId }: OpenEventOptions = {}) {
  await standIn.setData('events', [record ?? meetAndGreet()]);
  app = await openApp({ path: '/calendar', permissions, clock: CLOCK, timezoneId });
  const ui = shell(app.page);
  const calendar = await openCalendar(app.page);
  await calendar.card('10:00 AM - 11:00 AM', 'Lifeguard Meet & Greet').click();
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Lifeguard Meet & Greet'),
  );
  return { ui, page: app.page };
}

/**
 * Looks in the shared session, so openEvent has to come first. The exact match keeps a name from
 * also finding longer ones that contain it.
 */
const headerButton = (name: string) =>
  app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('the event page header', () => {
  it('holds "Go back", "Add to calendar" and "Share", each 44 across, the title between them', async () => {
    const { page } = await openEvent();
    const width = page.viewportSize()?.width ?? 0;
    for (const name of ['Go back', 'Add to calendar', 'Share']) {
      const box = await headerButton(name).boundingBox();
      // The name is part of the compared object so that a failure tells which button was too
      // small. A button without a box gives null, which is not true and fails as well.
      expect({ name, wide: box && box.width >= 44, high: box && box.height >= 44 }).toEqual({
        name,
        wide: true,
        high: true,
      });
    }
    const title = await page.getByTestId('header-title').filter({ visible: true }).boundingBox();
    const back = await headerButton('Go back').boundingBox();
    const share = await headerButton('Share').boundingBox();
    const add = await headerButton('Add to calendar').boundingBox();
    // Too long to be centred between the two buttons on the right, the title takes the room
    // beside them, from the back button to the first of them.
    expect(title && back && back.x + back.width <= title.x).toBe(true);
    expect(title && title.x + title.width <= width).toBe(true);
    // The title's box ends before the first right-hand button begins.
    expect(title && add && title.x + title.width <= add.x).toBe(true);
    expect(add && share && add.x + add.width <= share.x).toBe(true);
    await app.screenshot('event-header-buttons');
  });

  it('downloads the event as an iCalendar file, the same event each time', async () => {
    const { page } = await openEvent();
    // Taken from the browser, because the file names the zone the app runs in, which the test
    // cannot assume.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The wait for the download starts before the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      headerButton('Add to calendar').click(),
    ]);
    expect(download.suggestedFilename()).toBe('lifeguard-meet-greet.ics');
    const text = readFileSync(await download.path(), 'utf8');
    // Long lines are folded onto lines that begin with a blank; read them whole.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // No line feed may stand without a carriage return before it, since iCalendar lines end in
    // both.
    expect(text).not.toMatch(/[^\r]\n/);
    const host = new URL(siteUrl()).host;
    // Only the presence of these lines is checked; their order and any further lines are left
    // open.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        `BEGIN:VTIMEZONE`,
        `TZID:${zone}`,
        `UID:event-1201@${host}`,
        `DTSTART;TZID=${zone}:${compactToday}T100000`,
        `DTEND;TZID=${zone}:${compactToday}T110000`,
        'SUMMARY:Lifeguard Meet & Greet',
        'LOCATION:Brackenfold Clubhouse\\, 100 Parkway\\; Gate 2\\, North',
        `DESCRIPTION:${todayText.replace(',', '\\,')}\\n10:00 AM - 11:00 AM\\n` +
          `${siteUrl()}/event/lifeguard-meet-greet/`,
      ]),
    );
    // The page says what happened: a download is easy to miss.
    const downloaded = {
      type: 'alert',
      message: 'The event was downloaded. Open the file to add it to your calendar.',
    };
    // The session's list of dialogs keeps growing: one alert after the first download, two after
    // the second.
    await eventually(
      async () => app.dialogs,
      (dialogs) => expect(dialogs).toEqual([downloaded]),
    );

    // A second add hands over the file again; its UID keeps it one event in the calendar.
    const [again] = await Promise.all([
      page.waitForEvent('download'),
      headerButton('Add to calendar').click(),
    ]);
    // The file is searched as written, not unfolded, so the line end after the host shows that the
    // UID stops there.
    expect(readFileSync(await again.path(), 'utf8')).toContain(`UID:event-1201@${host}\r\n`);
    await eventually(
      async () => app.dialogs,
      (dialogs) => expect(dialogs).toEqual([downloaded, downloaded]),
    );
  });

  it("puts the event at the website's moment in the file, on a phone in another zone", async () => {
    // The events plugin gives the wall time in the event's zone and the moment in UTC. In
    // Auckland it is already the next day: the event is on that day.
    const record = meetAndGreet({
      start_date: '2027-01-06 10:00:00',
      end_date: '2027-01-06 11:00:00',
      timezone: 'America/New_York',
      utc_start_date: '2027-01-06 15:00:00',
      utc_end_date: '2027-01-06 16:00:00',
      // A web address that would add lines of its own to the file.
      url: `${siteUrl()}/event/x/\r\nATTENDEE;RSVP=TRUE:mailto:a@example.com`,
    });
    const { page } = await openEvent({ record, timezoneId: 'Pacific/Auckland' });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      headerButton('Add to calendar').click(),
    ]);
    const text = readFileSync(await download.path(), 'utf8');
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'TZID:America/New_York',
        'DTSTART;TZID=America/New_York:20270106T100000',
        'DTEND;TZID=America/New_York:20270106T110000',
      ]),
    );
    expect(lines.filter((line) => /Auckland|^ATTENDEE|^URL/.test(line))).toEqual([]);
  });

  it('copies the title and the address where the browser has no share sheet, and says so', async () => {
    const { page } = await openEvent({ permissions: ['clipboard-read', 'clipboard-write'] });
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await headerButton('Share').click();
    await eventually(
      async () => app.dialogs,
      (dialogs) =>
        expect(dialogs).toEqual([{ type: 'alert', message: 'Copied to the clipboard.' }]),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Lifeguard Meet & Greet\n${todayText}\n10:00 AM - 11:00 AM\n` +
        `${siteUrl()}/event/lifeguard-meet-greet/`,
    );
  });

  it('says when at the top of the page', async () => {
    await openEvent();
    const calendar = calendarPage(app.page);
    // Matching from the very start of the text proves that the day and the time come before the
    // title and everything else.
    await eventually(
      () => calendar.eventPageText(),
      (text) => expect(text.startsWith(`${todayText}\n10:00 AM - 11:00 AM\n`)).toBe(true),
    );
    await app.screenshot('event-page-when');
  });
});
