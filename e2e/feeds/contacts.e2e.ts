/*
 * Checks the contact directory: how sections and numbers are drawn, what a tap dials, and what is
 * shown when the reply is empty or broken. Each test goes through `openContacts`, which can start
 * the app with a filled store and keeps the session in `app` for the hook to close. Faults are set
 * before it, because opening the section is what fetches the directory.
 */
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { standIn, type FaultMode } from '../support/standIn';
import { feedPage, openSection } from './feedPage';

/**
 * Sections as the app keeps them, in a string. "Stored Desk" is not in the served directory, so
 * seeing it proves that the stored copy is on screen.
 */
const STORED = JSON.stringify([
  { title: 'Office', data: [{ title: 'Office', name: 'Stored Desk', number: '7035550123' }] },
]);

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function openContacts(storage?: Record<string, string>) {
  app = await openSection('/contacts', 'Contact Numbers', storage);
  return feedPage(app.page);
}

test('the directory shows its sections by exact title and its numbers in North American form', async () => {
  const list = await openContacts();
  // The first cell of each row is empty because `sections` strips the icon glyph from it.
  // "Utilities" and "utilities" stay two sections, as titles are matched with their case.
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([
        {
          heading: 'Emergency',
          rows: [
            ['', 'Police, Fire, Ambulance', '911'],
            ['', 'Brackenfold Security Patrol', '(555) 010-2200'],
            ['', 'Animal Control (after hours)', '+1 (555) 010-3311'],
          ],
        },
        {
          heading: 'Community Management',
          rows: [
            ['', 'Clubhouse Office', '(555) 010-2233'],
            ['', 'Harrow & Finch Property Mgmt', '(555) 010-4455'],
            ['', 'Manager: Odessa Tremaine', '555-010-4400 ext. 214'],
          ],
        },
        {
          heading: 'Utilities',
          rows: [
            ['', 'Millbrook Water Authority', '(555) 010-6677'],
            ['', 'Greyfield Electric Outages', '+1 (555) 010-8899'],
            ['', 'Gas Leak Hotline', '+1 (555) 010-9900'],
          ],
        },
        {
          heading: 'Pool & Recreation',
          rows: [
            ['', 'Pool Deck Phone', '(555) 010-7788'],
            ['', 'Tennis Court Reservations', '010-7790'],
          ],
        },
        {
          heading: 'utilities',
          rows: [['', 'Brackenfold Trash & Recycling', '(555) 010-5544']],
        },
      ]),
  );
  await app.screenshot('feeds-contacts');
  expect(app.pageErrors).toEqual([]);
});

test('a tap dials the number as shown, a written extension after a pause', async () => {
  const list = await openContacts();
  // `row` matches the whole accessible name, which contains the number as drawn, so a change of
  // number format breaks these taps too.
  await list.row('Call Brackenfold Security Patrol (555) 010-2200').click();
  await list.row('Call Millbrook Water Authority (555) 010-6677').click();
  await list.row('Call Manager: Odessa Tremaine 555-010-4400 ext. 214').click();
  // Punctuation is dropped and no country code is added: "555-010-4400 ext. 214" becomes
  // 5550104400, then a comma for the pause, then 214.
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['tel:5550102200', 'tel:5550106677', 'tel:5550104400,214']),
  );
});

test('an empty directory shows "No more Contacts"', async () => {
  await standIn.fault('contacts', 'empty');
  const list = await openContacts();
  await eventually(
    () => list.emptyMessage(),
    (message) => expect(message).toBe('No more Contacts'),
  );
});

test.each<FaultMode>(['html500', 'wrongShape', 'drop'])(
  'under the fault %s the stored directory stays on screen and in the store',
  async (mode) => {
    await standIn.fault('contacts', mode);
    const list = await openContacts({ contacts: STORED });
    await eventually(
      () => list.sections(),
      (sections) =>
        expect(sections).toEqual([
          { heading: 'Office', rows: [['', 'Stored Desk', '(703) 555-0123']] },
        ]),
    );
    // The string must be identical to the one put in, so even rewriting the same contacts in
    // another form would fail.
    expect(await app.storage('contacts')).toBe(STORED);
  },
);
