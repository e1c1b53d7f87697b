/*
 * Checks how News behaves without a connection, when the connection returns, and when the website
 * fails although the browser is online. The offline tests share `openNewsOffline`, which leaves
 * the session in `app` and hands back the list on show; each then restores the network and expects
 * fresh news without a tap. The last test stays online, breaks the website instead and recovers
 * through "Try again".
 */
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';
import { feedPage, openSection, requestsTo } from './feedPage';
import { NEWS_PATH, STORED_NEWS } from './newsFixtures';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

/**
 * Opens the app on Contact Numbers (so the lists' code is loaded), takes the browser offline and
 * goes to News: its first fetch finds no network.
 */
async function openNewsOffline(storage?: Record<string, string>, clock?: Date) {
  app = await openSection('/contacts', 'Contact Numbers', storage, { clock });
  const ui = shell(app.page);
  // The same object serves Contact Numbers now and News later, since its locators take only what
  // is visible.
  const list = feedPage(app.page);
  await eventually(
    () => list.headings(),
    (headings) => expect(headings.length).toBeGreaterThan(0),
  );
  // Cut only after the contact headings are up, because the app and its first list still need the
  // network; and before the move to News, so that its first fetch fails.
  await app.context.setOffline(true);
  await ui.openMenuButton().click();
  await ui.goToSection('News');
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('News'),
  );
  return list;
}

test('offline, News offers "Try again"; back online, the news comes without a tap', async () => {
  const list = await openNewsOffline();
  await eventually(
    () => list.tryAgain().isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await app.page.getByText('You are offline').isVisible()).toBe(true);
  // The log is read from the test process, which the browser's offline mode does not touch. Zero
  // entries mean that the request never left the browser.
  expect(await requestsTo('site', NEWS_PATH)).toHaveLength(0);
  await app.screenshot('feeds-news-offline');

  await app.context.setOffline(false);
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await list.tryAgain().count()).toBe(0);
  // Coming back online must cause one fetch, not several.
  expect(await requestsTo('site', NEWS_PATH)).toHaveLength(1);
  expect(await app.storage('news')).not.toBeNull();
  expect(app.pageErrors).toEqual([]);
});

test('offline, News shows its stored copy and says from when; back online, the fresh news replaces it', async () => {
  // Months count from 0, so this is 3 January 2027, 16:05 local time. It is stored as milliseconds
  // in a string, and with the clock at 09:30 the next day the notice must read "3 Jan, 4:05 PM".
  const savedAt = new Date(2027, 0, 3, 16, 5);
  const list = await openNewsOffline(
    { news: STORED_NEWS, newsSavedAt: String(savedAt.getTime()) },
    new Date(2027, 0, 4, 9, 30),
  );
  await eventually(
    () => list.rowWith('Stored Winter Notice').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await list.tryAgain().count()).toBe(0);
  await eventually(
    () => list.savedCopyNotice(),
    (notice) => expect(notice).toBe('You are offline. Saved copy from 3 Jan, 4:05 PM'),
  );
  await app.screenshot('feeds-news-offline-saved-copy');

  await app.context.setOffline(false);
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await list.rowWith('Stored Winter Notice').count()).toBe(0);
  expect(await list.savedCopyNotice()).toBeUndefined();
  expect(await list.spinnerShown()).toBe(false);
  expect(await requestsTo('site', NEWS_PATH)).toHaveLength(1);
  expect(await app.storage('news')).not.toBe(STORED_NEWS);
});

test('online, a website that drops the connection cannot be reached, which is no word of being offline', async () => {
  await standIn.fault('news', 'drop');
  app = await openSection('/news', 'News');
  const list = feedPage(app.page);
  await eventually(
    () => list.tryAgain().isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await app.page.getByText('The website cannot be reached').isVisible()).toBe(true);
  expect(await app.page.getByText('You are offline').count()).toBe(0);
  await app.screenshot('feeds-news-unreachable');

  // Lifting the fault changes nothing about the browser's connection, so here the test taps "Try
  // again" itself.
  await standIn.reset();
  await list.tryAgain().click();
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // Stored with the time of its save, beside the list.
  expect(Number(await app.storage('newsSavedAt'))).toBeGreaterThan(0);
});
