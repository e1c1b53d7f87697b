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

// An article with a link of every kind: schemes the app hands out, schemes that only begin like
// them, schemes it does not open, a place further down, and a link whose handler asks for more.
const LINKS_CONTENT = [
  '<p>Links of every kind.</p>',
  '<p><a href="telegram:brackenfold">Chat with the board</a></p>',
  '<p><a href="httpfoo:payload">Odd link</a></p>',
  '<p><a href="webcal://brackenfold.example/events.ics">Subscribe to events</a></p>',
  '<p><a href="TEL:5550102233">Call the office</a></p>',
  '<p><a href="#hours">Opening hours</a></p>',
  '<p style="margin-top: 3000px"><a href="mailto:pool@brackenfold-hoa.example" id="mail">Mail the pool</a></p>',
  '<h2 id="hours">Hours</h2>',
  '<p><a href="tel:5550100001" ' +
    "onclick=\"window.open('sms:5550100002'); document.getElementById('mail').click();\">" +
    'Call and text</a></p>',
  '<p style="margin-bottom: 3000px">The end.</p>',
].join('\n');

const TITLE = 'Board Notice';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

const logged = (session: AppSession, line: string) =>
  session.consoleLines.filter((seen) => seen === line).length;
const dropped = (session: AppSession, url: string) =>
  logged(session, `Dropped a navigation without a tap ${url}`);

/** Opens News on its one article, of the content given, as the website sent it. */
async function openArticle(title: string, content: string) {
  await standIn.setData('news', {
    news: [{ id: 1, date: '2024-05-02 09:00:00', title, content }],
  });
  app = await openSection('/news', 'News');
  await feedPage(app.page).row(title).click();
  await shell(app.page).backButton().waitFor();
  const article = hostedPage(app.page);
  return { article, body: article.frame().locator('body') };
}

test('a tampered article hands nothing out before a tap, and one address after a tap on a link', async () => {
  const { article, body } = await openArticle(TITLE, HOSTILE_CONTENT);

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

test('a tap hands out only the schemes the app opens, one address a tap, and a place in the page stays in the view', async () => {
  const { article, body } = await openArticle('Ways to Reach Us', LINKS_CONTENT);
  await body.getByText('Links of every kind.').waitFor();

  // Schemes that only begin like one the app hands out, and schemes it does not open: dropped.
  for (const [name, url] of [
    ['Chat with the board', 'telegram:brackenfold'],
    ['Odd link', 'httpfoo:payload'],
    ['Subscribe to events', 'webcal://brackenfold.example/events.ics'],
  ]) {
    await article.tapLink(name);
    await eventually(
      async () => logged(app, `Dropped a link the app does not open ${url}`),
      (count) => expect(count).toBe(1),
    );
  }
  expect(await app.openedUrls()).toEqual([]);

  // The scheme as the parser reads it.
  await article.tapLink('Call the office');
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['tel:5550102233']),
  );

  // A place further down: the page scrolls there and stays the article.
  await article.tapLink('Opening hours');
  await eventually(
    () =>
      body.evaluate(() => ({
        hash: location.hash,
        scrolled: window.scrollY > 1000,
        article: document.body.innerText.includes('Links of every kind.'),
      })),
    (place) => expect(place).toEqual({ hash: '#hours', scrolled: true, article: true }),
  );

  // The link's handler opens a window and clicks another link: the tap hands out its own link.
  await article.tapLink('Call and text');
  await eventually(
    async () => [
      logged(app, 'Dropped a navigation without a tap sms:5550100002'),
      logged(app, 'Dropped a navigation without a tap mailto:pool@brackenfold-hoa.example'),
    ],
    (counts) => expect(counts).toEqual([1, 1]),
  );
  expect(await app.openedUrls()).toEqual(['tel:5550102233', 'tel:5550100001']);
  expect(await shell(app.page).headerTitle()).toBe('News');
  await app.screenshot('article-links');
});
