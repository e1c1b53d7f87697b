import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn, type FaultMode } from '../support/standIn';
import { feedPage, openSection, requestsTo } from './feedPage';

const STORED = JSON.stringify([
  {
    title: 'Jan 2019',
    data: [{ id: 1, delivered_at: '2019-01-05T15:00:00.000Z', message: 'Stored gate notice' }],
  },
]);
/**
 * What STORED looks like once drawn; the two must be changed together.
 */
const STORED_SECTIONS = [{ heading: 'Jan 2019', rows: [['', '1/05', 'Stored gate notice']] }];

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function openNotifications(storage?: Record<string, string>) {
  app = await openSection('/notifications', 'Notifications', storage);
  return { ui: shell(app.page), list: feedPage(app.page) };
}

// A history as the server sends it: both forms of `delivered_at`, one whose UTC day is the next
// day, a month that comes back after another, the same month a year apart, and references.
const HISTORY = [
  {
    id: 31,
    tag: 'pool_alerts',
    delivered_at: 1709263800000, // 2024-03-01 03:30 UTC, 29 February in the evening here
    message: 'The pool is closed for the rest of today&#8217;s storm.',
  },
  {
    id: 32,
    tag: 'general',
    delivered_at: '2024-03-02T14:00:00.000Z',
    message: 'Garage sale maps are at the clubhouse &amp; online.',
  },
  {
    id: 33,
    tag: 'condos',
    delivered_at: '2024-02-10T05:00:00Z',
    message: 'Fenwick Row parking lot resealing on Monday &#8211; move cars by 7 AM.',
  },
  {
    id: 34,
    tag: 'general',
    delivered_at: '2023-02-15T17:00:00.000Z',
    message: 'Coffee morning at the clubhouse, Saturday 9 AM.',
  },
];

test('the history shows by local delivery month with decoded messages, and is stored', async () => {
  await standIn.setData('notifications', { notifications: HISTORY });
  const { ui, list } = await openNotifications();
  // The expected days hold only in a zone more than 3.5 and at most 5 hours behind UTC. The storm
  // message of 03:30 UTC on 1 March must fall on 29 February, while the parking message of 05:00
  // UTC on 10 February must stay on the 10th. Because the storm comes first and counts as
  // February, that section leads and the later parking message joins it.
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([
        {
          heading: 'Feb 2024',
          rows: [
            ['', '2/29', 'The pool is closed for the rest of today\u2019s storm.'],
            ['', '2/10', 'Fenwick Row parking lot resealing on Monday \u2013 move cars by 7 AM.'],
          ],
        },
        // Named references are decoded as well.
        {
          heading: 'Mar 2024',
          rows: [['', '3/02', 'Garage sale maps are at the clubhouse & online.']],
        },
        {
          heading: 'Feb 2023',
          rows: [['', '2/15', 'Coffee morning at the clubhouse, Saturday 9 AM.']],
        },
      ]),
  );
  expect(await ui.headerTitle()).toBe('Notifications');
  // The stored copy keeps each record as it came, references included.
  const [storm, garageSale, parking, coffee] = HISTORY;
  expect(JSON.parse((await app.storage('notifications')) ?? 'null')).toEqual([
    { title: 'Feb 2024', data: [storm, parking] },
    { title: 'Mar 2024', data: [garageSale] },
    { title: 'Feb 2023', data: [coffee] },
  ]);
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
  // The browser reports computed colours in decimal: 29, 80 and b9 in hex are 41, 128 and 185.
  expect(await link.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(41, 128, 185)');
  // A bare www address counts as a link too.
  expect(await list.link('www.example.com/brackenfold-pool').isVisible()).toBe(true);

  // A message without an address is tapped first. The opened addresses add up over the session, so
  // the final comparison also proves that this tap added none.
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
  // Waits for the first fetch to be logged before the data changes, so that "Fresh alert" belongs
  // to the second visit.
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
  // The menu must be seen open before an item is tapped, and the header must read News before
  // going back; otherwise the section might never have been left.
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
  // The ts value differs between the two visits, so a cache that goes by address cannot answer the
  // second with the first reply.
  expect(requests[0].path).not.toBe(requests[1].path);
});

test.each<FaultMode>(['html500', 'jsonError', 'wrongShape', 'truncated', 'drop'])(
  'under the fault %s the stored history stays on screen and in the store',
  async (mode) => {
    await standIn.fault('notifications', mode);
    const { list } = await openNotifications({ notifications: STORED });
    // At least one, not exactly one: after a dropped connection the browser may send the GET
    // again.
    await eventually(
      () => requestsTo('notifications', /^\/notifications\?ts=\d+$/),
      (requests) => expect(requests.length).toBeGreaterThanOrEqual(1),
    );
    await eventually(
      () => list.sections(),
      (sections) => expect(sections).toEqual(STORED_SECTIONS),
    );
    // The same string as was seeded, so a failed fetch neither clears nor rewrites the copy.
    expect(await app.storage('notifications')).toBe(STORED);
    expect(await list.emptyMessage()).toBeUndefined();
  },
);

test('an empty history shows "No more notifications" and is stored', async () => {
  await standIn.fault('notifications', 'empty');
  // Starts with a stored history on purpose: unlike a fault, an empty reply is a real answer and
  // must replace the old rows on screen and in the store.
  const { list } = await openNotifications({ notifications: STORED });
  await eventually(
    () => list.emptyMessage(),
    (message) => expect(message).toBe('No more notifications'),
  );
  expect(await app.storage('notifications')).toBe('[]');
  await app.screenshot('feeds-notifications-empty');
});
