import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, standIn } from '../support/standIn';
import { hostedPage, siteRequests } from './hostedPage';

const THEME_GREEN = 'rgb(46, 90, 74)';
// The browser tests' own start-up script cannot run inside the page's sandboxed frame.
const HARNESS_FRAME_ERROR = /sessionStorage.*sandboxed/;

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

/** Taps a menu item and waits until the drawer has slid out of the way entirely. */
const closeMenu = (session: AppSession, label = 'Our Community') =>
  shell(session.page).goToSection(label);

test('Our Community shows its spinner, then the website page with its own address in force', async () => {
  // The reply is held back 1500 ms so that the spinner is up long enough to be seen. The fault has
  // to be in place before the app starts, because the start itself fetches this page.
  await standIn.fault('ourcommunity', 'delay', 1500);
  app = await openApp();
  const page = hostedPage(app.page);
  await eventually(
    () => page.spinnerShown(),
    (shown) => expect(shown).toBe(true),
  );
  await app.screenshot('community-spinner');

  await eventually(
    () => page.text(),
    (text) => expect(text).toContain('Welcome to Brackenfold'),
  );
  // The text can be readable before the style sheet and pictures are in, so this is awaited
  // separately. The green header shows that the relative style sheet was applied, and
  // `picturesLoaded` is true only with at least one picture on the page.
  await eventually(
    () => page.resolvedResources(),
    (resources) =>
      expect(resources).toEqual({
        headerBackground: THEME_GREEN,
        picturesLoaded: true,
        baseUri: `${siteUrl()}/tavi-our-community/`,
      }),
  );
  expect(await page.spinnerShown()).toBe(false);
  const stored = await app.storage('ourcommunity');
  expect(stored).toMatch(/^<!DOCTYPE html>/);
  expect(stored).toContain('Welcome to Brackenfold');
  await closeMenu(app);
  await app.screenshot('community-page');
  expect(app.pageErrors.filter((error) => !HARNESS_FRAME_ERROR.test(error))).toEqual([]);
});

test.each(['html500', 'drop'] as const)(
  'a second start with the website in %s mode shows the stored page, not the error',
  async (mode) => {
    // The first start runs without a fault so that the store gets filled; with the fault set
    // earlier there would be no copy to fall back on.
    app = await openApp();
    const page = hostedPage(app.page);
    await eventually(
      () => app.storage('ourcommunity'),
      (stored) => expect(stored).toContain('Welcome to Brackenfold'),
    );
    const stored = await app.storage('ourcommunity');

    await standIn.fault('ourcommunity', mode);
    await app.reload();
    // This can already pass on the stored copy while the refresh is still under way, so it does
    // not yet show that a failed refresh is survived. The request count below does that: one from
    // the first start and at least one from the reload make two.
    await eventually(
      () => page.text(),
      (text) => expect(text).toContain('Welcome to Brackenfold'),
    );
    // Once the refresh has been answered (or cut off), the stored page is still the one shown.
    await eventually(
      () => siteRequests('/tavi-our-community/'),
      // Chromium tries a dropped request once more on its own.
      (requests) => expect(requests.length).toBeGreaterThanOrEqual(2),
    );
    await app.page.waitForLoadState('networkidle');
    expect(await page.text()).toContain('Welcome to Brackenfold');
    expect(await page.text()).not.toContain('critical error');
    // Compared with the exact text saved before the fault, so a refresh that wrote an error body
    // or an empty value over the copy would show up here.
    expect(await app.storage('ourcommunity')).toBe(stored);
  },
);

test('links in the page go to the URL opener and the page stays', async () => {
  app = await openApp();
  const page = hostedPage(app.page);
  await eventually(
    () => page.text(),
    (text) => expect(text).toContain('Welcome to Brackenfold'),
  );
  await closeMenu(app);

  await page.tapLink('Amenities');
  await page.tapLink('(555) 010-2233');
  await page.tapLink('office@brackenfold-hoa.example');
  await page.tapLink('county map');
  await eventually(
    () => app.openedUrls(),
    (urls) =>
      expect(urls).toEqual([
        `${siteUrl()}/amenities/`,
        'tel:5550102233',
        'mailto:office@brackenfold-hoa.example',
        'https://www.example.org/brackenfold-map',
      ]),
  );
  expect(await page.text()).toContain('Welcome to Brackenfold');
  expect(await shell(app.page).headerTitle()).toBe('Our Community');
});

test('a link in capitals reaches the link rule as the browser writes it, and leaves too', async () => {
  const host = new URL(siteUrl()).host;
  await standIn.setData(
    'ourcommunity',
    `<!DOCTYPE html><html><body><p><a href="HTTP://${host}/board/">Board</a></p></body></html>`,
  );
  app = await openApp();
  const page = hostedPage(app.page);
  await eventually(
    () => page.text(),
    (text) => expect(text).toContain('Board'),
  );
  await closeMenu(app);
  await page.tapLink('Board');
  // Like the phones' web views, the browser lower-cases the scheme before anyone is asked.
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual([`http://${host}/board/`]),
  );
  // The longer phrase is checked because "Board" is the link's own text and stays on the page
  // anyway.
  expect(await page.text()).not.toContain('Board of Directors');
});

test('Real Estate is fetched only when its section is first opened', async () => {
  app = await openApp();
  const page = hostedPage(app.page);
  await eventually(
    () => page.text(),
    (text) => expect(text).toContain('Welcome to Brackenfold'),
  );
  expect(await siteRequests('/tavi-real-estate/')).toEqual([]);

  await closeMenu(app, 'Real Estate');
  await eventually(
    () => page.text(),
    (text) => expect(text).toContain('Homes for Sale in Brackenfold'),
  );
  expect(await page.resolvedResources()).toMatchObject({
    picturesLoaded: true,
    baseUri: `${siteUrl()}/tavi-real-estate/`,
  });
  expect(await app.storage('realestate')).toContain('Homes for Sale in Brackenfold');
  await app.screenshot('real-estate-page');

  const ui = shell(app.page);
  // Leaves Real Estate and comes back, opening the menu anew for each move. The count after the
  // loop must still be 1, so the return may not fetch the page again.
  for (const label of ['Our Community', 'Real Estate']) {
    await ui.openMenuButton().click();
    await closeMenu(app, label);
  }
  expect(await siteRequests('/tavi-real-estate/')).toHaveLength(1);

  await page.tapLink('555-010-4455');
  await eventually(
    () => app.openedUrls(),
    (urls) => expect(urls).toEqual(['tel:555-010-4455']),
  );
});
