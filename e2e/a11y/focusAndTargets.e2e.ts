/*
 * Checks where the keyboard's focus goes, how large the touch targets are, and that a double tap
 * on a menu item does no harm. Each test opens its own session into the shared `app`, which
 * `tabStops` reads and the hook closes. Focus and sizes are read from the live layout, so a test
 * first waits for the rows, button or card that show the screen is drawn.
 */
import { calendarPage, eventRecord, localDay } from '../calendar/calendarPage';
import { openSection } from '../feeds/feedPage';
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

/** What the keyboard's focus lands on, Tab after Tab: its name and where it stands. */
async function tabStops(count: number) {
  const stops: { name: string; x: number; inMenu: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await app.page.keyboard.press('Tab');
    stops.push(
      await app.page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        const box = focused?.getBoundingClientRect();
        return {
          name: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
          x: box?.x ?? 0,
          inMenu: !!focused?.closest('[data-testid="side-menu"]'),
        };
      }),
    );
  }
  return stops;
}

test('with the menu closed, Tab never lands on its hidden items', async () => {
  app = await openSection('/news', 'News');
  await app.page.getByTestId('feed-row').filter({ visible: true }).first().waitFor();
  const stops = await tabStops(8);
  // A stop is wrong if it is inside the menu or starts left of the window, so a stray item at x
  // -40 is caught even outside the menu.
  expect(stops.filter((stop) => stop.inMenu || stop.x < 0)).toEqual([]);
  // Proves that Tab reached real controls; the check above would also pass if focus never moved.
  expect(stops.map((stop) => stop.name)).toContain('Open menu');
});

test('a double tap on a menu item ends with the menu closed over its section', async () => {
  app = await openSection('/news', 'News');
  const ui = shell(app.page);
  await ui.openMenuButton().click();
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await ui.menuItem('Contact Numbers').dblclick();
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Contact Numbers'),
  );
  // Up to one pixel may remain, which allows for fractional positions: x -299.5 with width 300
  // ends at 0.5 and passes.
  await eventually(
    () => ui.menu.boundingBox(),
    (box) => expect(box === null || box.x + box.width <= 1).toBe(true),
  );
});

/**
 * A button without a box counts as 0 tall and so fails the minimum.
 */
const heightOf = async (locator: ReturnType<AppSession['page']['getByRole']>) =>
  (await locator.boundingBox())?.height ?? 0;

test('the step buttons are at least 44 tall', async () => {
  app = await openSection('/submitRequest', 'Submit a Request');
  const next = app.page
    .getByRole('button', { name: 'Next', exact: true })
    .filter({ visible: true });
  await next.waitFor();
  expect(await heightOf(next)).toBeGreaterThanOrEqual(44);
});

test("the agenda's day cells are at least 44 × 44", async () => {
  await standIn.setData('events', [
    eventRecord(2201, 'Craft Hour', `${localDay()} 15:00:00`, `${localDay()} 16:30:00`),
  ]);
  app = await openSection('/calendar', 'Calendar');
  await calendarPage(app.page).card('3:00 PM - 4:30 PM', 'Craft Hour').waitFor();
  // The selector takes any id containing `.day_`; the pattern then keeps those that end in a date,
  // such as `.day_2027-01-03`. Cells with no width are not laid out and are skipped. Sizes are
  // rounded, so 43.6 counts as 44 and 43.4 as 43.
  const sizes = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid*=".day_"]'))
      .filter((node) => /\.day_\d{4}-\d{2}-\d{2}$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => [Math.round(box.width), Math.round(box.height)]),
  );
  // With no cells found, the size check below would pass without having measured anything.
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes.filter(([width, height]) => width < 44 || height < 44)).toEqual([]);
  await app.screenshot('calendar-day-cells');
});
