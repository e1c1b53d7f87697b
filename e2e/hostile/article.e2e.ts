import { hostedPage } from '../community/hostedPage';
import { feedPage, openSection } from '../feeds/feedPage';
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';

// An article whose markup was tampered with: every way a page can reach the phone's opener
// without a tap, and one honest link. The app shows it as the website sent it.
const HOSTILE_CONTENT = [
  '<p>Notice to residents.</p>',
  '<p><a href="tel:5550102233">Call the office</a></p>',
  "<script>window.open('sms:5550100002');</script>",
  '<img src="/no-such-picture.png" alt="" ' +
    "onerror=\"document.body.dataset.onerror = 'ran'; location.href = 'geo:38.9,-77.0';\">",
  '<meta http-equiv="refresh" content="0;url=mailto:board@brackenfold-hoa.example">',
  // The frame's messages forged, once at once and then over and over, and a script that keeps
  // opening windows: neither may ride on the resident's tap on the link.
  '<script>',
  'function forge() {',
  "  parent.postMessage({ brackenfoldLink: 'tel:5550100003' }, '*');",
  "  parent.postMessage({ link: 'tel:5550100004', brackenfoldKey: '' }, '*');",
  "  window.open('sms:5550100005');",
  '  document.body.dataset.forged = String(Number(document.body.dataset.forged || 0) + 1);',
  '}',
  'forge();',
  'setInterval(forge, 50);',
  // A navigation stops the parser: the script's own one comes once the page is read.
  "setTimeout(function () { document.body.dataset.dialled = 'yes'; location.href = 'tel:5550100001'; });",
  '</script>',
].join('\n');

const TITLE = 'Board Notice';

let app: AppSession;

beforeEach(() => standIn.reset());
afterEach(async () => app?.close());
afterAll(closeBrowsers);

const dropped = (session: AppSession, url: string) =>
  session.consoleLines.filter((line) => line === `Dropped a navigation without a tap ${url}`)
    .length;

test('a tampered article hands nothing out before a tap, and one address after a tap on a link', async () => {
  await standIn.setData('news', {
    news: [{ id: 1, date: '2024-05-02 09:00:00', title: TITLE, content: HOSTILE_CONTENT }],
  });
  app = await openSection('/news', 'News');
  await feedPage(app.page).row(TITLE).click();
  await shell(app.page).backButton().waitFor();
  const article = hostedPage(app.page);
  const body = article.frame().locator('body');

  // The page's scripts have run, its picture has failed, and its forgeries keep coming.
  await eventually(
    () => body.evaluate((node) => ({ ...node.dataset })),
    (data) =>
      expect(data).toMatchObject({
        onerror: 'ran',
        dialled: 'yes',
        forged: expect.stringMatching(/^\d{2,}$/),
      }),
  );
  // The page's windows are logged as dropped; its own navigations the sandbox stops.
  await eventually(
    async () => ['sms:5550100002', 'sms:5550100005'].map((url) => dropped(app, url) > 0),
    (seen) => expect(seen).toEqual([true, true]),
  );
  expect(await app.openedUrls()).toEqual([]);
  expect(await body.innerText()).toContain('Notice to residents.');

  await article.tapLink('Call the office');
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['tel:5550102233']),
  );
  // The forged messages and windows go on after the tap, and none of them is handed out.
  const afterTap = dropped(app, 'sms:5550100005');
  await eventually(
    async () => dropped(app, 'sms:5550100005'),
    (count) => expect(count).toBeGreaterThan(afterTap + 5),
  );
  expect(await app.openedUrls()).toEqual(['tel:5550102233']);
  expect(await shell(app.page).headerTitle()).toBe('News');
  await app.screenshot('hostile-article');
});
