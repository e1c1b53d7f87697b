import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, standIn } from '../support/standIn';
import { feedPage, openSection, pdfViewer, requestsTo } from './feedPage';

const ALERT = 'Document unavailable\n\nThere is a problem loading the document';
/**
 * A pattern, because the logged path includes the query string; it accepts whatever parameters
 * follow the question mark. `DOCUMENTS_PATH` below is a plain string and must match the whole
 * path.
 */
const NEWSLETTER_PATH = /^\/wp-json\/wp\/v2\/media\?/;
const DOCUMENTS_PATH = '/wp-json/tavi/v1/documents';

let app: AppSession;

// The stand-in's demo newsletter as of a day of the tests' own: this month's issue and the four
// before it, with one issue without a file.
const NEWSLETTER_DAY = '2027-01-03T10:00:00';
/**
 * The escapes are a curly apostrophe and an en dash, the characters expected after decoding. The
 * same title finds the row and is expected in the shared text.
 */
const HERON_TITLE = 'The Heron\u2019s Call \u2013 December 2026';
const HERON_FILE =
  '/wp-content/uploads/dlm_uploads/2026/12/brackenfold-newsletter-december-2026.pdf';

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function open(section: 'newsletter' | 'documents') {
  app = await openSection(`/${section}`, section === 'newsletter' ? 'Newsletter' : 'Documents');
  return { ui: shell(app.page), list: feedPage(app.page), viewer: pdfViewer(app.page) };
}

/**
 * Waits in two stages, since a page can be in the document before anything is painted on its
 * canvas. The label check in between ties the viewer to the right file through its page count.
 */
async function showsPdf(viewer: ReturnType<typeof pdfViewer>, pageCount: number) {
  await eventually(
    () => viewer.pages().count(),
    (count) => expect(count).toBeGreaterThan(0),
  );
  expect(await viewer.pages().first().getAttribute('aria-label')).toBe(`Page 1 of ${pageCount}`);
  await eventually(
    () => viewer.firstPageDrawn(),
    (drawn) => expect(drawn).toBe(true),
  );
}

test('Newsletter lists the issues with decoded titles and opens one under the "Newsletter" header', async () => {
  await standIn.setNow(NEWSLETTER_DAY);
  const { ui, list, viewer } = await open('newsletter');
  await eventually(
    () => list.sections(),
    (sections) => expect(sections).toHaveLength(1),
  );
  const [{ heading, rows }] = await list.sections();
  expect(heading).toBeUndefined();
  // In the website's order.
  expect(rows).toEqual([
    ['Brackenfold News January 2027'],
    [HERON_TITLE],
    ['Brackenfold News November 2026'],
    ['Storm Preparedness \u2013 Extra Edition'],
    ['Brackenfold News October 2026'],
    ['Brackenfold News September 2026'],
  ]);
  await app.screenshot('feeds-newsletter');

  // An issue without a file is listed but opens nothing.
  await list.rowWith('Storm Preparedness \u2013 Extra Edition').click();
  // The tap before this used `rowWith` because `row` finds only buttons, and a row that opens
  // nothing need not be one.
  expect(await ui.headerTitle()).toBe('Newsletter');
  expect(await viewer.pages().count()).toBe(0);

  await list.row(HERON_TITLE).click();
  await showsPdf(viewer, 2);
  expect(await ui.headerTitle()).toBe('Newsletter');
  await app.screenshot('feeds-newsletter-pdf');

  await ui.backButton().click();
  await eventually(
    () => list.row(HERON_TITLE).isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  // Going back must show the list already held: no spinner, and still a single list request for
  // the whole test.
  expect(await list.spinnerShown()).toBe(false);
  expect(await requestsTo('site', NEWSLETTER_PATH)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('the viewer fits a page to the width, zooms in and out, and shares the document under its title', async () => {
  await standIn.setNow(NEWSLETTER_DAY);
  const { ui, list, viewer } = await open('newsletter');
  // Needed before sharing, which writes to the clipboard, and for the test's own `readText` at the
  // end.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await list.row(HERON_TITLE).click();
  await showsPdf(viewer, 2);

  const fitted = await viewer.widths();
  expect(fitted.page).toBe(fitted.room);
  expect(await viewer.zoomOut().isDisabled()).toBe(true);
  await viewer.zoomIn().click();
  // One zoom step is a factor of 1.5, rounded down: a room of 400 gives a page of 600, and 375
  // gives 562. The page then overhangs by half the room, so the sideways scroll awaited next is
  // half of that, 100 for a room of 400, with less than 2 pixels of leeway.
  await eventually(
    () => viewer.widths(),
    (zoomed) => expect(zoomed.page).toBe(Math.floor((fitted.room ?? 0) * 1.5)),
  );
  // About the middle of the page stays in the middle of the view.
  await eventually(
    () => viewer.scrolledAcross(),
    (across) => expect(Math.abs(across - ((fitted.room ?? 0) * 0.5) / 2)).toBeLessThan(2),
  );
  // The canvas is checked again because a zoomed page that stayed blank would still have the right
  // width.
  await eventually(
    () => viewer.firstPageDrawn(),
    (drawn) => expect(drawn).toBe(true),
  );
  await app.screenshot('feeds-newsletter-pdf-zoomed');
  await viewer.zoomOut().click();
  await eventually(
    () => viewer.widths(),
    (back) => expect(back.page).toBe(fitted.room),
  );

  await app.page.getByRole('button', { name: 'Share', exact: true }).click();
  await eventually(
    async () => app.dialogs,
    (dialogs) => expect(dialogs).toEqual([{ type: 'alert', message: 'Copied to the clipboard.' }]),
  );
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${HERON_TITLE}\n${siteUrl()}${HERON_FILE}`,
  );
  expect(await ui.headerTitle()).toBe('Newsletter');
});

test('a viewer whose code did not come offers to try again, without the alert, and then shows the file', async () => {
  const { ui, list, viewer } = await open('documents');
  // Kept in a constant because `unroute` takes the same function to remove exactly this handler.
  const refuse = (route: { abort: () => Promise<void> }) => route.abort();
  // Set once the list is up but before the first tap on a row, as the viewer's code is loaded only
  // when a document is opened. The wildcard covers the part of the file name that changes with the
  // build.
  await app.page.route('**/PdfView-*.js', refuse);
  await list.row('2021 Budget').click();
  await app.page.getByText('The document viewer could not be loaded', { exact: true }).waitFor();
  // The alert is for a file that cannot be had; missing viewer code must not raise it, nor send
  // the user back to the list.
  expect(app.dialogs).toEqual([]);
  expect(await ui.headerTitle()).toBe('Documents');

  await app.page.unroute('**/PdfView-*.js', refuse);
  await app.page.getByRole('button', { name: 'Try again', exact: true }).click();
  await showsPdf(viewer, 1);
});

test('a second opening of the same file downloads nothing, and it still shows offline', async () => {
  const { ui, list, viewer } = await open('newsletter');
  await eventually(
    () => list.sections(),
    (sections) => expect(sections[0]?.rows.length).toBe(6),
  );
  // The day is not fixed in this test, so the title is read off the screen: first section, first
  // row, first cell.
  const title = (await list.sections())[0].rows[0][0];
  await list.row(title).click();
  await showsPdf(viewer, 2);
  const pdfRequests = await requestsTo('site', /\.pdf$/);
  expect(pdfRequests).toHaveLength(1);

  await ui.backButton().click();
  // With the network cut, the second opening can only succeed from a copy the app kept. The
  // request count after it must still be the 1 taken above.
  await app.context.setOffline(true);
  await list.row(title).click();
  await showsPdf(viewer, 2);
  expect(await requestsTo('site', /\.pdf$/)).toHaveLength(1);

  // A file never opened cannot be shown without a connection.
  await ui.backButton().click();
  // The third row, which this test has not opened, so no copy of its file can be at hand.
  const other = (await list.sections())[0].rows[2][0];
  await list.row(other).click();
  await eventually(
    () => Promise.resolve(app.dialogs.map((d) => d.message)),
    (messages) => expect(messages).toEqual([ALERT]),
  );
  await eventually(
    () => list.row(other).isVisible(),
    (shown) => expect(shown).toBe(true),
  );
  expect(await ui.headerTitle()).toBe('Newsletter');
});

test('Documents puts the years first, then the other categories in reply order, headings decoded', async () => {
  const { list } = await open('documents');
  await eventually(
    () => list.headings(),
    (headings) =>
      expect(headings).toEqual(['2020', '2021', 'Minutes', 'Bylaws', 'Pool & Recreation']),
  );
  // Reduces each section to its row titles, in heading order, so index 2 is "Minutes" and index 3
  // is "Bylaws".
  const titles = (await list.sections()).map((s) => s.rows.map((r) => r[0]));
  expect(titles[2]).toEqual(['Board Meeting Minutes \u2013 Spring', 'Annual Meeting Minutes']);
  expect(titles[3][0]).toBe('Bylaws of the Brackenfold Homeowners\u2019 Association');
  await app.screenshot('feeds-documents');
});

test('an entry whose address answers with a web page opens in the browser, back on the list', async () => {
  const { ui, list } = await open('documents');
  await list.row('Architectural Request Form').click();
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual([`${siteUrl()}/documents/arc-form/`]),
  );
  await eventually(
    () => ui.headerTitle(),
    (header) => expect(header).toBe('Documents'),
  );
  expect(await list.row('Architectural Request Form').isVisible()).toBe(true);
  // A web page in place of a file is not a failure, so no alert may appear on the way back to the
  // list.
  expect(app.dialogs).toEqual([]);
});

test('a file that cannot be had shows the alert and returns to the documents list', async () => {
  const title = 'Rules \u2013 Superseded Edition';
  const { ui, list } = await open('documents');
  await list.row(title).click();
  await eventually(
    () => Promise.resolve(app.dialogs),
    (dialogs) => expect(dialogs).toEqual([{ type: 'alert', message: ALERT }]),
  );
  await eventually(
    () => ui.headerTitle(),
    (header) => expect(header).toBe('Documents'),
  );
  expect(await list.row(title).isVisible()).toBe(true);
  // Returning from the failed file must not fetch the list a second time.
  expect(await requestsTo('site', DOCUMENTS_PATH)).toHaveLength(1);
});

test('a PDF from Documents opens under the "Documents" header', async () => {
  const { ui, list, viewer } = await open('documents');
  await list.row('2021 Budget').click();
  await showsPdf(viewer, 1);
  expect(await ui.headerTitle()).toBe('Documents');
  await app.screenshot('feeds-documents-pdf');
  await ui.backButton().click();
  await eventually(
    () => ui.headerTitle(),
    (header) => expect(header).toBe('Documents'),
  );
  expect(await list.row('2021 Budget').isVisible()).toBe(true);
});

test.each([
  ['newsletter', 'No more newsletters'],
  ['documents', 'No more documents'],
] as const)('an empty %s reply shows its empty message', async (section, message) => {
  await standIn.fault(section, 'empty');
  const { list } = await open(section);
  await eventually(
    () => list.emptyMessage(),
    (text) => expect(text).toBe(message),
  );
  // An empty reply is still a good answer, so there is nothing to retry; the failed fetches
  // further down show the same message but with "Try again".
  expect(await list.tryAgain().count()).toBe(0);
});

test('a newsletter reply that is no list shows "No more newsletters"', async () => {
  await standIn.fault('newsletter', 'wrongShape');
  const { list } = await open('newsletter');
  await eventually(
    () => list.emptyMessage(),
    (text) => expect(text).toBe('No more newsletters'),
  );
});

// `wrongShape` stands here for Documents only: there it counts as a failed fetch with a retry,
// while for Newsletter the test above expects just the empty message.
test.each([
  ['newsletter', 'html500', 'No more newsletters'],
  ['newsletter', 'drop', 'No more newsletters'],
  ['documents', 'jsonError', 'No more documents'],
  ['documents', 'wrongShape', 'No more documents'],
  ['documents', 'truncated', 'No more documents'],
] as const)(
  'a failed %s fetch (%s) offers "Try again", which loads the list',
  async (section, mode, message) => {
    await standIn.fault(section, mode);
    const { list } = await open(section);
    await eventually(
      () => list.emptyMessage(),
      (text) => expect(text).toBe(message),
    );
    // The fault must be lifted before the tap, or the new fetch would meet it again.
    await standIn.reset();
    await list.tryAgain().click();
    await eventually(
      () => list.sections(),
      (sections) => expect(sections.length).toBeGreaterThan(0),
    );
    expect(await list.emptyMessage()).toBeUndefined();
  },
);

test('the viewer fetches pdf.js and its worker from the app, not from a CDN', async () => {
  const { list, viewer } = await open('documents');
  // Listening starts after the list has loaded and before the tap, so the record holds what
  // opening the document causes, including the worker. Each of these addresses must belong to the
  // app's own origin or to the website, which serves the PDF.
  const requested: string[] = [];
  app.page.on('request', (request) => requested.push(request.url()));
  await list.row('Pool Rules').click();
  await showsPdf(viewer, 1);
  const origin = new URL(app.page.url()).origin;
  expect(requested.some((url) => url === `${origin}/vendor/pdfjs/pdf.worker.min.mjs`)).toBe(true);
  expect(requested.every((url) => url.startsWith(origin) || url.startsWith(siteUrl()))).toBe(true);
});
