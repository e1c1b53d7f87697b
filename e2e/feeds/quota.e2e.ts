/*
 * Feeds the News section one article too large for localStorage and checks that a failed write
 * costs only the offline copy, not the display.
 */
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { standIn } from '../support/standIn';
import { feedPage, openSection } from './feedPage';

// Chromium keeps at most 10 MB a site in localStorage (5 M characters of UTF-16): a news list
// of 6 M characters cannot be stored there.
const OVER_THE_QUOTA = 6_000_000;

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('a first reply over the storage quota is shown, not kept, and its failed write logged', async () => {
  // "Long report. " has 13 characters and repeat drops the fraction: 461538 copies make 5,999,994
  // characters, well past the 5 million limit.
  await standIn.setData('news', {
    news: [
      {
        id: 77,
        date: '2020-03-03 10:00:00',
        title: 'Annual Report',
        content: `<p>${'Long report. '.repeat(OVER_THE_QUOTA / 13)}</p>`,
      },
    ],
  });
  app = await openSection('/news', 'News');
  const list = feedPage(app.page);
  await eventually(
    () => list.sections(),
    (sections) =>
      expect(sections).toEqual([{ heading: 'Mar 2020', rows: [['', '3/03', 'Annual Report']] }]),
  );
  expect(await app.page.getByLabel('Loading').count()).toBe(0);
  // A write over the quota throws and stores nothing, so the key stays absent rather than cut
  // short.
  expect(await app.storage('news')).toBeNull();
  expect(app.consoleLines.some((line) => line.startsWith('error'))).toBe(true);
  // The failure must be caught and logged, not surface as an uncaught error.
  expect(app.pageErrors).toEqual([]);
});
