import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn, type FaultMode } from '../support/standIn';
import { dayLabel, feedPage, monthLabel, openSection, requestsTo } from './feedPage';

type NotificationRecord = { id: number; delivered_at: number | string; message: string };

const STORED = JSON.stringify([
  {
    title: 'Jan 2019',
    data: [{ id: 1, delivered_at: '2019-01-05T15:00:00.000Z', message: 'Stored gate notice' }],
  },
]);
const STORED_SECTIONS = [{ heading: 'Jan 2019', rows: [['', '1/05', 'Stored gate notice']] }];

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function openNotifications(storage?: Record<string, string>) {
  app = await openSection('/notifications', 'Notifications', storage);
  return { ui: shell(app.page), list: feedPage(app.page) };
}

/** The history the notification server sends, read with the app's own key. */
async function serverHistory(): Promise<NotificationRecord[]> {
  const response = await fetch(
    `${process.env.E2E_SITE_URL?.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`)}/notifications`,
    { headers: { 'X-Api-Key': 'BRACKENFOLDDEMOKEY0000000000' } },
  );
  return ((await response.json()) as { notifications: NotificationRecord[] }).notifications;
}

test('the history shows by local delivery month with decoded messages, and is stored', async () => {
  const history = await serverHistory();
  const expected: { heading: string; rows: string[][] }[] = [];
  for (const record of history) {
    const when = new Date(record.delivered_at);
    const heading = monthLabel(when);
    let section = expected.find((s) => s.heading === heading);
    if (!section) expected.push((section = { heading, rows: [] }));
    section.rows.push(['', dayLabel(when), expect.any(String)]);
  }

  const { ui, list } = await openNotifications();
  await eventually(
    () => list.sections(),
    (sections) => expect(sections).toEqual(expected),
  );
  const messages = (await list.sections()).flatMap((s) => s.rows.map((r) => r[2]));
  expect(messages).toContain('The pool is closed for the rest of today\u2019s storm.');
  // Named references are decoded as well; the stored copy keeps them as they came.
  expect(messages).toContain('Garage sale maps are at the clubhouse & online.');
  expect(await ui.headerTitle()).toBe('Notifications');
  const stored = JSON.parse((await app.storage('notifications')) ?? 'null');
  expect(stored.map((g: { title: string }) => g.title)).toEqual(expected.map((s) => s.heading));
  const storedMessages = stored.flatMap((g: { data: { message: string }[] }) =>
    g.data.map((record) => record.message),
  );
  expect(storedMessages).toContain('Garage sale maps are at the clubhouse &amp; online.');
  await app.screenshot('feeds-notifications');
  expect(app.pageErrors).toEqual([]);
});

test('a web address in a message is a link in #2980b9 that leaves through the URL opener', async () => {
  const { list } = await openNotifications();
  const link = list.link('https://www.example.org/millbrook-water');
  await eventually(
    () => link.isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await link.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(41, 128, 185)');
  // A bare www address counts as a link too.
  expect(await list.link('www.example.com/brackenfold-pool').isVisible()).toBe(true);

  await app.page.getByText('Coffee morning at the clubhouse, Saturday 9 AM.').click();
  expect(await app.openedUrls()).toEqual([]);
  await link.click();
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['https://www.example.org/millbrook-water']),
  );
});

test('every return to the section shows the stored copy and refreshes it', async () => {
  const { ui, list } = await openNotifications();
  await eventually(
    () => requestsTo('notifications', /^\/notifications\?ts=\d+$/),
    (requests) => expect(requests).toHaveLength(1),
  );
  await standIn.setData('notifications', {
    notifications: [{ id: 9, delivered_at: '2020-03-05T15:00:00.000Z', message: 'Fresh alert' }],
  });
  await ui.openMenuButton().click();
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await ui.tapMenuItem('News');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('News'),
  );
  await ui.openMenuButton().click();
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await ui.tapMenuItem('Notifications');
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([{ heading: 'Mar 2020', rows: [['', '3/05', 'Fresh alert']] }]),
  );
  const requests = await requestsTo('notifications', /^\/notifications\?ts=\d+$/);
  expect(requests).toHaveLength(2);
  expect(requests[0].path).not.toBe(requests[1].path);
});

test.each<FaultMode>(['html500', 'jsonError', 'wrongShape', 'truncated', 'drop'])(
  'under the fault %s the stored history stays on screen and in the store',
  async (mode) => {
    await standIn.fault('notifications', mode);
    const { list } = await openNotifications({ notifications: STORED });
    await eventually(
      () => requestsTo('notifications', /^\/notifications\?ts=\d+$/),
      (requests) => expect(requests.length).toBeGreaterThanOrEqual(1),
    );
    await eventually(
      () => list.sections(),
      (sections) => expect(sections).toEqual(STORED_SECTIONS),
    );
    expect(await app.storage('notifications')).toBe(STORED);
    expect(await list.emptyMessage()).toBeUndefined();
  },
);

test('an empty history shows "No more notifications" and is stored', async () => {
  await standIn.fault('notifications', 'empty');
  const { list } = await openNotifications({ notifications: STORED });
  await eventually(
    () => list.emptyMessage(),
    (message) => expect(message).toBe('No more notifications'),
  );
  expect(await app.storage('notifications')).toBe('[]');
  await app.screenshot('feeds-notifications-empty');
});
