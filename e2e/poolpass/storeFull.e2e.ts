import { join } from 'path';
import type { Page } from 'playwright-core';

import { appUrl, closeBrowsers, OUTPUT_DIR, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';
import { writePhoto } from './fakeCamera';
import { poolPassPage } from './poolPassPage';

const PHOTO = join(OUTPUT_DIR, 'store-full-photo.png');
// Website content of a size no real page or list has, but well inside the browser's quota.
const HUGE = 2_600_000;
// The store keys of the copies of website and notification content, which give way to a pass.
const CONTENT_KEYS = [
  'ourcommunity',
  'realestate',
  'news',
  'notifications',
  'contacts',
  'calendar',
];
const NO_ROOM =
  'The pass was not saved: there is no room left to store it. Delete a pass you no longer need or free some space, then tap Save again.';

let app: AppSession;

beforeAll(() => writePhoto(PHOTO));
afterEach(async () => app?.close());
afterAll(closeBrowsers);

// Fills localStorage up to its quota, key after key, each as long as it still fits; gives
// whether the quota was reached. Kept as page source: the test transform would rewrite a
// function for Node, with helpers the page does not have.
const FILL = `(function (keys) {
  var full = false;
  for (var i = 0; i < keys.length && !full; i++) {
    var fits = 0, tooLong = 3000001;
    while (tooLong - fits > 1) {
      var length = Math.floor((fits + tooLong) / 2);
      try { localStorage.setItem(keys[i], 'x'.repeat(length)); fits = length; }
      catch (error) { tooLong = length; full = true; }
    }
    localStorage.setItem(keys[i], 'x'.repeat(fits));
  }
  return full;
})`;

async function fillStorage(page: Page, keys: string[]) {
  expect(await page.evaluate(`${FILL}(${JSON.stringify(keys)})`)).toBe(true);
}

async function openAddForm() {
  await app.page.goto(appUrl('/poolPass'));
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  await wallet.addTile().click();
  await wallet.saveButton().waitFor();
  await wallet.takePhotoFrom(PHOTO);
  await wallet.nameInput().fill('Ada Park');
  await wallet.addressInput().fill('7 Heron Way');
  await wallet.codeInput().fill('BRK-4417');
  return wallet;
}

/** The form went back to the list, which shows the pass, and the pass is stored. */
async function passSavedAndListed(wallet: ReturnType<typeof poolPassPage>) {
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Pool pass of Ada Park', 'Add a pool pass']),
  );
  const stored = JSON.parse((await app.storage('poolPass')) ?? '[]') as { name: string }[];
  expect(stored.map((pass) => pass.name)).toEqual(['Ada Park']);
}

test('a news item and a contact name of 2.6 M characters are shown, not kept, and a pass is saved after them', async () => {
  await standIn.setData('news', {
    news: [
      {
        id: 77,
        date: '2020-03-03 10:00:00',
        title: 'Annual Report',
        content: `<p>${'Long report. '.repeat(HUGE / 13)}</p>`,
      },
    ],
  });
  await standIn.setData('contacts', {
    contact_numbers: [{ title: 'Office', name: 'N'.repeat(HUGE), number: '7035550123' }],
  });
  app = await openApp({ path: '/news' });
  const menu = shell(app.page);
  await menu.goToSection('News');
  await app.page.getByText('Annual Report', { exact: true }).waitFor();
  await menu.openMenuButton().click();
  await menu.goToSection('Contact Numbers');
  await eventually(
    async () => app.consoleLines.filter((line) => line.includes('is not kept')).length,
    (count) => expect(count).toBe(2),
  );
  expect(await app.storage('news')).toBeNull();
  expect(await app.storage('contacts')).toBeNull();

  const wallet = await openAddForm();
  await wallet.saveButton().click();
  await passSavedAndListed(wallet);
  expect(app.dialogs).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a pass saved into a store the copies of website content have filled takes their room', async () => {
  app = await openApp({ path: '/poolPass' });
  const wallet = await openAddForm();
  await fillStorage(app.page, CONTENT_KEYS);
  await wallet.saveButton().click();
  await passSavedAndListed(wallet);
  for (const key of CONTENT_KEYS) expect(await app.storage(key)).toBeNull();
  expect(app.dialogs).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a pass that finds no room even then is not saved, the resident is told, and the form stays', async () => {
  app = await openApp({ path: '/poolPass' });
  const wallet = await openAddForm();
  // Another page of the same site has taken the whole quota.
  const others = ['other-1', 'other-2', 'other-3', 'other-4', 'other-5'];
  await fillStorage(app.page, others);
  await wallet.saveButton().click();
  await eventually(
    async () => app.dialogs,
    (dialogs) => expect(dialogs).toEqual([{ type: 'alert', message: NO_ROOM }]),
  );
  await app.screenshot('poolpass-store-full');
  expect(await wallet.nameInput().inputValue()).toBe('Ada Park');
  expect(await wallet.addressInput().inputValue()).toBe('7 Heron Way');
  expect(await wallet.photoShown()).toBe(1);
  expect(await app.storage('poolPass')).toBeNull();

  // Once there is room, the same form saves.
  await app.page.evaluate(
    `${JSON.stringify(others)}.forEach((key) => localStorage.removeItem(key))`,
  );
  await wallet.saveButton().click();
  await passSavedAndListed(wallet);
  expect(app.pageErrors).toEqual([]);
});
