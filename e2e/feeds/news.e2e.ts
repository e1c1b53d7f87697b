import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn, type FaultMode } from '../support/standIn';
import { feedPage, openSection, requestsTo } from './feedPage';
import { FIXED_NEWS, NEWS_PATH, STORED_NEWS } from './newsFixtures';

let app: AppSession;

// The optional call covers a test that fails before any session was opened, when app is still
// undefined.
afterEach(async () => app?.close());
afterAll(closeBrowsers);

/**
 * Seeds the app's store with the given entries, so a test can start with an offline copy; without
 * the argument the test supplies none. Assigning the outer app, not a local, is what lets
 * afterEach close the session.
 */
async function openNews(storage?: Record<string, string>) {
  app = await openSection('/news', 'News', storage);
  return { ui: shell(app.page), list: feedPage(app.page) };
}

test('News shows the month sections in order of first appearance, titles decoded, and stores them', async () => {
  await standIn.setData('news', { news: FIXED_NEWS });
  const { ui, list } = await openNews();
  // Sections in order of first appearance, not of date; the same month a year apart stays two
  // sections; a month that comes back joins its section.
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([
        { heading: 'Feb 2024', rows: [['', '2/29', 'Leap Day \u201cLate\u201d Notice']] },
        {
          heading: 'Mar 2024',
          rows: [
            ['', '3/14', 'Heron Pond\u2019s New Aerator Is Running'],
            ['', '3/02', 'Pool Pass Renewal \u2013 Bring Your Photo ID'],
            ['', '3/01', 'Back in March'],
          ],
        },
        { heading: 'Mar 2023', rows: [['', '3/20', 'Last Year\u2019s March Notice']] },
      ]),
  );
  expect(await list.emptyMessage()).toBeUndefined();
  expect(await ui.headerTitle()).toBe('News');

  // Stored as the groups, each record as it came.
  const [leapDay, aerator, renewal, lastYear, backInMarch] = FIXED_NEWS;
  // A missing key becomes the text "null" and parses to null, so an absent copy fails as a
  // readable mismatch. The titles are compared with their references still encoded: decoding
  // belongs to the display, not to the store.
  expect(JSON.parse((await app.storage('news')) ?? 'null')).toEqual([
    { title: 'Feb 2024', data: [leapDay] },
    { title: 'Mar 2024', data: [aerator, renewal, backInMarch] },
    { title: 'Mar 2023', data: [lastYear] },
  ]);
  await app.screenshot('feeds-news');
  expect(app.pageErrors).toEqual([]);
});

test('an article opens only for an item with content, with the title as the website wrote it', async () => {
  const { ui, list } = await openNews();
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // A row without an article is dimmed, has no mark and is no button; a tap on it does nothing.
  const withoutArticle = list.rowWith('Gate Code Changes This Weekend');
  expect(await list.rowLook(withoutArticle)).toEqual({ button: false, dimmed: true, mark: false });
  expect(await list.rowLook(list.row('Heron Pond\u2019s New Aerator Is Running'))).toEqual({
    button: true,
    dimmed: false,
    mark: true,
  });
  await withoutArticle.click();
  expect(
    await app.page.locator('iframe[title="Page content"]').filter({ visible: true }).count(),
  ).toBe(0);

  await list.row('Heron Pond\u2019s New Aerator Is Running').click();
  const article = app.page.locator('iframe[title="Page content"]').filter({ visible: true });
  // The article is drawn inside an iframe that fills after the tap, so its heading is polled
  // before the single reads below.
  await eventually(
    () => article.contentFrame().locator('h2').innerText(),
    (heading) => expect(heading).toBe('Heron Pond\u2019s New Aerator Is Running'),
  );
  expect(
    await article.contentFrame().locator('#news.normal-content section.tavi p').first().innerText(),
  ).toBe('');
  expect(await article.contentFrame().locator('body').innerText()).toContain(
    'The aerator runs from dusk to dawn.',
  );
  expect(await ui.headerTitle()).toBe('News');
  await app.screenshot('feeds-news-article');

  await ui.backButton().click();
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // Still one request after opening the article and coming back: the article is drawn from the
  // record already fetched, and the return does not fetch again.
  expect(await requestsTo('site', NEWS_PATH)).toHaveLength(1);
});

test('an empty reply shows "No more news"', async () => {
  await standIn.fault('news', 'empty');
  const { list } = await openNews();
  await eventually(
    () => list.emptyMessage(),
    (message) => expect(message).toBe('No more news'),
  );
  expect(await list.sections()).toEqual([]);
  // An empty reply is a valid answer and is stored as an empty list, which differs from the null
  // of a key never written.
  expect(await app.storage('news')).toBe('[]');
  await app.screenshot('feeds-news-empty');
});

test.each<FaultMode>(['html500', 'jsonError', 'wrongShape', 'truncated', 'drop'])(
  'under the fault %s the stored news stays on screen and in the store',
  async (mode) => {
    await standIn.fault('news', mode);
    const { list } = await openNews({ news: STORED_NEWS });
    // The browser may repeat a GET whose connection was dropped.
    await eventually(
      () => requestsTo('site', NEWS_PATH),
      (requests) => expect(requests.length).toBeGreaterThanOrEqual(1),
    );
    await eventually(
      () => list.sections(),
      (sections) =>
        expect(sections).toEqual([
          { heading: 'Jan 2019', rows: [['', '1/05', 'Stored Winter Notice']] },
        ]),
    );
    // Compared as raw text, so even rewriting the same records in another form would fail.
    expect(await app.storage('news')).toBe(STORED_NEWS);
    // With stored rows to show, the failure stays silent; "Try again" belongs to the case with
    // nothing stored, tested further down.
    expect(await list.tryAgain().count()).toBe(0);
  },
);

test('while a slow reply is on its way the stored news shows, then the fresh news replaces it', async () => {
  // The delay has to be long enough for the stored row to be seen before the reply lands; too
  // short a delay would make the next wait miss it.
  await standIn.fault('news', 'delay', 2500);
  const { list } = await openNews({ news: STORED_NEWS });
  await eventually(
    () => list.rowWith('Stored Winter Notice').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await list.spinnerShown()).toBe(false);
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // The fresh list replaces the stored one and is not merged into it.
  expect(await list.rowWith('Stored Winter Notice').count()).toBe(0);
  expect(await app.storage('news')).not.toBe(STORED_NEWS);
});

test('a first fetch that fails with nothing stored offers "Try again", which loads the news', async () => {
  await standIn.fault('news', 'html500');
  const { list } = await openNews();
  await eventually(
    () => list.emptyMessage(),
    (message) => expect(message).toBe('No more news'),
  );
  expect(await list.spinnerShown()).toBe(false);
  await app.screenshot('feeds-news-try-again');

  // Lifts the fault before the tap; otherwise the retry would meet the same error page.
  await standIn.reset();
  await list.tryAgain().click();
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await list.emptyMessage()).toBeUndefined();
});

test('a pull-down runs the news sync once more', async () => {
  const { list } = await openNews();
  await eventually(
    () => list.rowWith('Gate Code Changes This Weekend').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // Changed only after the first list is on screen, so the new item can come from no request but
  // the one the pull-down makes.
  await standIn.setData('news', {
    news: [
      { id: 1, date: '2020-03-05 10:00:00', title: 'Fresh &#8220;Pulled&#8221; Item', content: '' },
    ],
  });
  await list.pullDown();
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([
        { heading: 'Mar 2020', rows: [['', '3/05', 'Fresh \u201cPulled\u201d Item']] },
      ]),
  );
  // One request from opening the section and one from the pull: a single gesture must not start
  // two syncs.
  expect(await requestsTo('site', NEWS_PATH)).toHaveLength(2);
});

test('a thousand news items are drawn a window at a time and scroll to the last one', async () => {
  // Twelve items a year, one a month, so no two share a month and each gets its own section: a
  // thousand headings as well as a thousand rows.
  const news = Array.from({ length: 1000 }, (_, i) => ({
    id: i,
    date: `${2000 + Math.floor(i / 12)}-${String(1 + (i % 12)).padStart(2, '0')}-05 10:00:00`,
    title: `Item ${i + 1} &#8211; of many`,
    content: '',
  }));
  await standIn.setData('news', { news });
  const { list } = await openNews();
  await eventually(
    () => list.rowWith('Item 1 \u2013 of many').isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  const drawnRows = () => app.page.getByTestId('feed-row').filter({ visible: true }).count();
  // The bound of 200 leaves room for the size of the window while still failing if all 1000 rows
  // were drawn at once.
  expect(await drawnRows()).toBeLessThan(200);

  // Scrolled with the wheel as a resident would; rows are drawn batch by batch on the way.
  const box = await app.page.getByTestId('feed-list').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('no list on show');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling starts.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => {
      // Scrolling is part of the polled step: each attempt moves the list on by 3000 pixels and
      // then looks for the last row, which does not exist until its batch is drawn.
      await app.page.mouse.wheel(0, 3000);
      return list.rowWith('Item 1000 \u2013 of many').count();
    },
    (count) => expect(count).toBe(1),
    60000,
  );
  // Checked again at the end, since rows left behind must be taken out as new ones are drawn.
  expect(await drawnRows()).toBeLessThan(200);
  // The last item has i = 999: 2000 + floor(999 / 12) = 2083, and 1 + 999 % 12 = 4, hence April
  // 2083.
  expect((await list.headings()).at(-1)).toBe('Apr 2083');
  expect(app.pageErrors).toEqual([]);
});
