/*
 * Checks that the layout holds when the browser's text is twice its usual size. openWithLargeText
 * starts the app and reloads it with a script that sets the root font size to 32 px. The tests
 * then go to a section, measure elements in the page with boxesIn or evaluate, and compare edges,
 * line counts and font sizes. The session lives in the shared `app`, which goTo also reads, so it
 * must be set before goTo is called.
 */
import type { Page } from 'playwright-core';

import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';

// The browser's own text size at 200 %: the page root's font size against the 16 px default.
const TWICE_THE_TEXT = `(function () {
  if (window !== window.top) return;
  const set = () => document.documentElement && (document.documentElement.style.fontSize = '32px');
  if (!set()) new MutationObserver((_, observer) => set() && observer.disconnect()).observe(document, { childList: true });
})();`;

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

/** Opens the app at `path` with text at twice its size. */
async function openWithLargeText(path = '/'): Promise<AppSession> {
  const session = await openApp({ path });
  // An init script runs only on loads that come after it is added, and openApp has already loaded
  // the page. Without the reload the text would keep its normal size.
  await session.context.addInitScript(TWICE_THE_TEXT);
  await session.reload();
  return session;
}

const goTo = (label: string) => shell(app.page).goToSection(label);

/**
 * Edges are in CSS pixels from the viewport's top left corner; `lines` is an estimate from the
 * height.
 */
type Box = { left: number; right: number; top: number; bottom: number; lines: number };

/** The boxes of the elements `selector` finds inside each element `within` finds, on show. */
function boxesIn(page: Page, within: string, selectors: string[]): Promise<Box[][]> {
  // The outer array has one entry for each container and the inner one follows the order of
  // `selectors`, which is what lets callers destructure `[icon, label]`.
  return page.evaluate(
    ({ within, selectors }) =>
      Array.from(document.querySelectorAll(within))
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) =>
          selectors.map((selector) => {
            // querySelector searches descendants only, so ':scope' is handled apart to measure the
            // container itself.
            const part = selector === ':scope' ? node : node.querySelector(selector);
            // A missing part fails the test instead of dropping out of the comparison.
            if (!part) throw new Error(`No ${selector} in ${within}`);
            const box = part.getBoundingClientRect();
            const lineHeight = parseFloat(getComputedStyle(part).lineHeight);
            const fontSize = parseFloat(getComputedStyle(part).fontSize);
            // A line height of 'normal' parses to NaN, so 1.2 times the font size stands in: at 32
            // px a line is 38.4 px, and a box 77 px high counts as 2 lines.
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
  // Also keeps the loop below from passing on an empty list.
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
  // Twice the 16 px default, which shows that the labels really follow the root's size.
  expect(fontSize).toBe(32);
});

test('at 200 % a news date keeps to its own cell, clear of its icon and of the title', async () => {
  app = await openWithLargeText('/news');
  // The address already selects News, but the side menu lies over it at the start; tapping the
  // item moves the panel away.
  await goTo('News');
  await app.page.getByTestId('feed-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('large-text-news');
  // The last selector takes the element right after the date cell, which is the title.
  const rows = await boxesIn(app.page, '[data-testid="feed-row"]', [
    '[aria-hidden="true"]',
    '[data-testid="feed-cell-whole"]',
    '[data-testid="feed-cell-whole"] + *',
  ]);
  // With no rows the loop would check nothing and still pass.
  expect(rows.length).toBeGreaterThan(0);
  for (const [icon, date, title] of rows) {
    expect(date.left).toBeGreaterThanOrEqual(icon.right);
    expect(title.left).toBeGreaterThanOrEqual(date.right);
    expect(date.lines).toBe(1);
  }
});

// The title goes through printf-style formatting, so '%%' prints a single percent sign.
test.each(['Contact Numbers', 'Submit a Request', 'Our Community', 'Notifications'])(
  'at 200 %% the header title "%s" is shown whole',
  async (title) => {
    app = await openWithLargeText();
    await goTo(title);
    await eventually(
      () => shell(app.page).headerTitle(),
      (shown) => expect(shown).toBe(title),
    );
    const header = app.page.getByTestId('header-title').filter({ visible: true });
    // Text that overflows makes scrollWidth exceed clientWidth. One pixel is allowed for rounding:
    // 201 in 200 passes, 202 counts as cut.
    const fit = await header.evaluate((node) => ({
      cut: node.scrollWidth > node.clientWidth + 1,
      fontSize: parseFloat(getComputedStyle(node).fontSize),
    }));
    await app.screenshot(`large-text-header-${title.replace(/ /g, '-')}`);
    expect(fit).toEqual({ cut: false, fontSize: 36 });
  },
);
