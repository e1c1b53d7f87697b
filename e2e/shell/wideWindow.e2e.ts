import type { Locator } from 'playwright-core';

import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { STORED_PASS } from '../poolpass/storedPass';

const TABLET = { width: 820, height: 1180 };
const PHONE = { width: 390, height: 844 };

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on show');
  return found;
};

/** The labels of the menu's items that say they are the section on show. */
const markedItems = (menu: Locator) =>
  menu
    .locator('[aria-current="page"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

test('on a tablet the menu is 360 wide and marks the section on show', async () => {
  app = await openApp({ viewport: TABLET });
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await app.screenshot('wide-menu');
  expect((await box(ui.menu)).width).toBe(360);
  expect(await markedItems(ui.menu)).toEqual(['Our Community']);
  // The mark is seen, not only told: the item's bar takes the accent colour.
  const bar = (label: string) =>
    ui.menuItem(label).evaluate((node) => getComputedStyle(node).borderLeftColor);
  expect(await bar('Our Community')).toBe('rgb(221, 165, 72)');
  expect(await bar('News')).not.toBe('rgb(221, 165, 72)');

  await ui.goToSection('News');
  await app.page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  expect(await markedItems(ui.menu)).toEqual(['News']);
});

test.each([
  [TABLET, { left: 90, width: 640 }],
  // A phone keeps its whole width.
  [PHONE, { left: 0, width: 390 }],
])('in a window of %o a list stands in a column %o', async (viewport, column) => {
  app = await openApp({ path: '/news', viewport });
  await shell(app.page).goToSection('News');
  const row = app.page.getByTestId('feed-row').filter({ visible: true }).first();
  await row.waitFor();
  await app.screenshot(`wide-news-${viewport.width}`);
  const list = await box(app.page.getByTestId('feed-list').filter({ visible: true }));
  expect({ left: list.x, width: list.width }).toEqual(column);
  // The date stands near its title: icon and date take a fifth of the column and the row's
  // inset, not a fifth of the window.
  const title = await box(row.locator('[data-testid="feed-cell-whole"] + *'));
  expect(title.x - list.x).toBeLessThanOrEqual(0.2 * column.width + 10 + 1);
  // The header bar still runs the window's whole width: its button keeps to the window's edge.
  expect((await box(shell(app.page).openMenuButton())).x).toBeLessThan(10);
});

test("on a tablet the wallet's photos keep to the column", async () => {
  app = await openApp({
    path: '/poolPass',
    viewport: TABLET,
    storage: { poolPass: JSON.stringify([STORED_PASS]) },
  });
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await app.page.mouse.click(TABLET.width - 20, TABLET.height / 2);
  const tile = app.page
    .getByRole('button', { name: `Pool pass of ${STORED_PASS.name}` })
    .filter({ visible: true });
  await tile.waitFor();
  await app.screenshot('wide-wallet');
  const photo = await box(tile);
  expect(photo.x).toBeGreaterThanOrEqual(90);
  expect(photo.width).toBeLessThanOrEqual(640 / 3);
});
