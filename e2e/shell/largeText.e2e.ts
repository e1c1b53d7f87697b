/*
 * Opens the app with enlarged text and measures, in the page itself, whether texts and icons stay
 * whole and clear of each other. The first tests compare chosen elements at 200 %; the last runs a
 * table of screens at two text sizes in two windows, each row carrying the steps that reach its
 * screen. Those steps are functions over an opened session that can be chained. Each test puts its
 * session in the shared `app`, which the navigation helper reads and the teardown closes, so it
 * has to be assigned before any navigation.
 */
import type { Page } from 'playwright-core';

import { closeBrowsers, type AppSession } from '../support/app';
import { openWithLargeText } from '../support/largeText';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { STORED_PASS } from '../poolpass/storedPass';
import { requestPage } from '../request/requestPage';
import { frameText, textFaults } from './textFit';

let app: AppSession;

// `app` is still unset when the very first opening fails, hence the optional call.
afterEach(async () => app?.close());
// Launched browsers are kept and reused between tests, so they end once here and not after each
// test.
afterAll(closeBrowsers);

const goTo = (label: string) => shell(app.page).goToSection(label);

/**
 * Edges are in CSS pixels from the window's top left corner; `lines` is worked out from the
 * height.
 */
type Box = { left: number; right: number; top: number; bottom: number; lines: number };

/** The boxes of the elements `selector` finds inside each element `within` finds, on show. */
function boxesIn(page: Page, within: string, selectors: string[]): Promise<Box[][]> {
  // The callback runs in the page and cannot see this scope, so the selectors travel as an
  // argument.
  return page.evaluate(
    ({ within, selectors }) =>
      Array.from(document.querySelectorAll(within))
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) =>
          selectors.map((selector) => {
            // `querySelector` looks only at descendants, so ':scope' has to be answered with the
            // element itself.
            const part = selector === ':scope' ? node : node.querySelector(selector);
            // Failing here keeps every inner array complete and in selector order, which the
            // callers' destructuring relies on.
            if (!part) throw new Error(`No ${selector} in ${within}`);
            const box = part.getBoundingClientRect();
            const lineHeight = parseFloat(getComputedStyle(part).lineHeight);
            const fontSize = parseFloat(getComputedStyle(part).fontSize);
            // A line height of "normal" parses to NaN; 1.2 times the font size stands in for it.
            // At size 20 that is 24, so a box 48 high counts as 2 lines.
            const line = Number.isFinite(lineHeight) ? lineHeight : fontSize * 1.2;
            return {
              left: box.left,
              right: box.right,
              top: box.top,
              bottom: box.bottom,
              lines: Math.round(box.height / line),
            };
          }),
        ),
    { within, selectors },
  );
}

test('at 200 % the menu labels stand beside their icons and are not cut', async () => {
  app = await openWithLargeText();
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await app.screenshot('large-text-menu');
  const items = await boxesIn(app.page, '[data-testid="menu-item"]', [
    '[data-testid="menu-icon"]',
    '[data-testid="menu-label"]',
  ]);
  // The exact count also keeps the loop below from passing on an empty list.
  expect(items).toHaveLength(11);
  for (const [icon, label] of items) {
    // Every line of the label starts after the icon, never under it.
    expect(label.left).toBeGreaterThanOrEqual(icon.right);
    expect(icon.top).toBeGreaterThanOrEqual(label.top);
  }
  const fontSize = await ui.menu
    .getByTestId('menu-label')
    .first()
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  // Twice 16: the position checks alone would also pass if the labels had not grown.
  expect(fontSize).toBe(32);
});

test('at 200 % a news date keeps to its own cell, clear of its icon and of the title', async () => {
  app = await openWithLargeText('/news');
  // The menu comes out at every start, so the section is picked from it even though the address
  // already names it.
  await goTo('News');
  await app.page.getByTestId('feed-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('large-text-news');
  // The title is found as the element right after the date's cell.
  const rows = await boxesIn(app.page, '[data-testid="feed-row"]', [
    '[aria-hidden="true"]',
    '[data-testid="feed-cell-whole"]',
    '[data-testid="feed-cell-whole"] + *',
  ]);
  expect(rows.length).toBeGreaterThan(0);
  for (const [icon, date, title] of rows) {
    expect(date.left).toBeGreaterThanOrEqual(icon.right);
    expect(title.left).toBeGreaterThanOrEqual(date.right);
    expect(date.lines).toBe(1);
  }
});

test.each(['Contact Numbers', 'Submit a Request', 'Our Community', 'Notifications'])(
  'at 200 %% the header title "%s" is shown whole',
  async (title) => {
    app = await openWithLargeText();
    await goTo(title);
    // The title is awaited first, so that the measurement below is not taken from the header of
    // the screen before.
    await eventually(
      () => shell(app.page).headerTitle(),
      (shown) => expect(shown).toBe(title),
    );
    const header = app.page.getByTestId('header-title').filter({ visible: true });
    const fit = await header.evaluate((node) => ({
      cut: node.scrollWidth > node.clientWidth + 1,
      fontSize: parseFloat(getComputedStyle(node).fontSize),
    }));
    await app.screenshot(`large-text-header-${title.replace(/ /g, '-')}`);
    // Size and fit are checked together: a title that fits only because it was shrunk fails too.
    expect(fit).toEqual({ cut: false, fontSize: 36 });
  },
);

type Opened = { app: AppSession; page: Page };

/**
 * One screen of the app at a large text size: how it is reached, and, for a page drawn from the
 * app's own article document, a text of that document and its size at 100 %.
 */
type ScreenCase = {
  screen: string;
  path?: string;
  storage?: Record<string, string>;
  reach: (opened: Opened) => Promise<void>;
  article?: { selector: string; size: number };
};

/**
 * Only finds the button; the caller clicks it or waits for it. A string must be the whole
 * accessible name, while a pattern may match part of it.
 */
const tapButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const section =
  (label: string, title = label) =>
  async ({ page }: Opened) => {
    await shell(page).goToSection(label);
    await eventually(
      () => shell(page).headerTitle(),
      (shown) => expect(shown).toBe(title),
    );
  };

/**
 * Joins two steps into one; the second starts only when the first has finished, and a failure in
 * the first skips it.
 */
const then =
  (first: (opened: Opened) => Promise<void>, next: (opened: Opened) => Promise<void>) =>
  async (opened: Opened) => {
    await first(opened);
    await next(opened);
  };

/** Taps the first row of the list on show that opens something. */
const firstRow = async ({ page }: Opened) => {
  // Any visible row shows that the list is filled; the tap then goes to the first row with the
  // button role, which may be a later one.
  await page.getByTestId('feed-row').filter({ visible: true }).first().waitFor();
  await page
    .locator('[data-testid="feed-row"][role="button"]')
    .filter({ visible: true })
    .first()
    .click();
};

const closeMenu = async ({ page }: Opened) => {
  // A click before the menu is out would land on the screen beneath it.
  await eventually(
    () => shell(page).menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // Clicks beside the panel, near the right edge: at 390 × 844 that is the point (380, 422).
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  // The panel is gone once its right edge is at most 1 pixel into the window, or once it has no
  // box at all.
  await eventually(
    () => shell(page).menu.boundingBox(),
    (box) => expect(box === null || box.x + box.width <= 1).toBe(true),
  );
};

/** Taps the first card of the agenda. */
const firstCard = async ({ page }: Opened) => {
  await page.getByTestId('agenda-card').filter({ visible: true }).first().click();
};

// Every section and detail screen; adding a screen is one row.
const SCREENS: ScreenCase[] = [
  { screen: 'Our Community', reach: section('Our Community') },
  { screen: 'Notifications', reach: section('Notifications') },
  { screen: 'News', reach: section('News') },
  {
    screen: 'a news article',
    reach: then(section('News'), firstRow),
    article: { selector: 'section.tavi p', size: 14 },
  },
  { screen: 'Calendar', reach: section('Calendar') },
  {
    screen: 'an event',
    reach: then(section('Calendar'), firstCard),
    article: { selector: 'section.tavi p', size: 14 },
  },
  { screen: 'Newsletter', reach: section('Newsletter') },
  { screen: 'a newsletter', reach: then(section('Newsletter'), firstRow) },
  { screen: 'Documents', reach: section('Documents') },
  { screen: 'Real Estate', reach: section('Real Estate') },
  { screen: 'Submit a Request', reach: section('Submit a Request') },
  {
    screen: "the request's details with what is missing",
    reach: then(section('Submit a Request'), ({ page }) => tapButton(page, 'Next').click()),
  },
  {
    screen: "the request's description",
    reach: then(section('Submit a Request'), async ({ page }) => {
      // The contact details come first because Next with empty fields shows what is missing, as
      // the row above uses.
      await requestPage(page).fillContact('Lena Ortiz', 'lena@example.com', '5550107788');
      await tapButton(page, 'Next').click();
      await requestPage(page).field('Description').waitFor();
    }),
  },
  { screen: 'Contact Numbers', reach: section('Contact Numbers') },
  { screen: 'Settings', reach: section('Settings') },
  {
    screen: 'the privacy policy',
    reach: then(section('Settings'), ({ page }) => tapButton(page, 'Privacy Policy').click()),
    article: { selector: 'section.tavi p', size: 14 },
  },
  { screen: 'the pool pass wallet', path: '/poolPass', reach: closeMenu },
  {
    screen: 'the add pool pass form',
    path: '/poolPass',
    reach: then(closeMenu, async ({ page }) => {
      await tapButton(page, 'Add a pool pass').click();
      await tapButton(page, 'Save').waitFor();
    }),
  },
  {
    screen: 'a pool pass',
    path: '/poolPass',
    storage: { poolPass: JSON.stringify([STORED_PASS]) },
    reach: then(closeMenu, async ({ page }) => {
      // The name finds the tile in the wallet; the address coming into view tells that the pass is
      // open.
      await tapButton(page, `Pool pass of ${STORED_PASS.name}`).click();
      await page.getByText(STORED_PASS.address).filter({ visible: true }).waitFor();
    }),
  },
];

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

// Every screen runs once per size and window, so a new row adds 2 × 2 = 4 tests.
describe.each([150, 200])('at %i %%', (percent) => {
  describe.each(WINDOWS)('in a window of $width × $height', (viewport) => {
    test.each(SCREENS)(
      '$screen draws its texts and icons clear of each other and whole',
      async (row) => {
        app = await openWithLargeText(row.path ?? '/', { viewport, storage: row.storage }, percent);
        await row.reach({ app, page: app.page });
        // The screen has settled once its spinners are gone.
        await eventually(
          () =>
            app.page
              .getByLabel(/^Loading/)
              .filter({ visible: true })
              .count(),
          (spinners) => expect(spinners).toBe(0),
        );
        // Taken before the checks, so a failing screen leaves its picture too, under a name such
        // as large-text-150-320-an-event.
        await app.screenshot(
          `large-text-${percent}-${viewport.width}-${row.screen.replace(/ /g, '-')}`,
        );
        // A text that shrinks to fit does so once it is laid out.
        await eventually(
          () => textFaults(app.page),
          (faults) => expect(faults).toEqual([]),
        );
        // The fault search reads only the top document, so an article inside a frame is measured
        // separately.
        if (row.article) {
          const { selector, size } = row.article;
          const frame = await eventually(
            async () => {
              // The frame may load late: while no frame has the text, `undefined` fails the
              // expectation and the search is repeated.
              for (const candidate of app.page.frames()) {
                if ((await frameText(candidate, selector)).fontSize !== undefined) return candidate;
              }
              return undefined;
            },
            (found) => expect(found).toBeDefined(),
          );
          // A text of 14 must measure 21 at 150 % and 28 at 200 %, and the article must not scroll
          // sideways.
          expect(await frameText(frame!, selector)).toEqual({
            fontSize: (size * percent) / 100,
            wider: false,
          });
        }
      },
    );
  });
});
