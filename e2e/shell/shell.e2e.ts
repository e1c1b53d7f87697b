/*
 * Tests the app's frame: the side menu, the header title and the addresses of the sections. Each
 * test starts a fresh session in `app` and works through the `shell` helpers, waiting with
 * `eventually` because the menu slides and titles change after a tap. The menu is out at the
 * start, so the first tap needs no button; after a section has opened, the bars button must bring
 * the menu back.
 */
import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl } from '../support/standIn';

/**
 * The leading spaces belong to the expected text: menuLabels removes the icon glyph from each item
 * but trims nothing.
 */
const MENU = [
  '  Our Community',
  '  Notifications',
  '  News',
  '  Calendar',
  '  Newsletter',
  '  Documents',
  '  Real Estate',
  '  Pool Pass',
  '  Submit a Request',
  '  Contact Numbers',
  '  Settings',
];

/**
 * Pairs of menu label and header title. 'Pool Pass' is left out because tapping it opens no
 * section; it has its own test below.
 */
const SECTION_TITLES: [string, string][] = [
  ['Our Community', 'Our Community'],
  ['Notifications', 'Notifications'],
  ['News', 'News'],
  ['Calendar', 'Calendar'],
  ['Newsletter', 'Newsletter'],
  ['Documents', 'Documents'],
  ['Real Estate', 'Real Estate'],
  ['Submit a Request', 'Submit a Request'],
  ['Contact Numbers', 'Contact Numbers'],
  ['Settings', 'Settings'],
];

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('the app starts with the side menu open over Our Community', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await expect(ui.brandLine()).resolves.toBe('Brackenfold HOA');
  expect(await ui.menuLabels()).toEqual(MENU);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  expect(await ui.headerTitle()).toBe('Our Community');
  await app.screenshot('shell-start');
  // Read last, so it covers errors from the whole start.
  expect(app.pageErrors).toEqual([]);
});

test('every menu item shows its section under its title and closes the menu', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  for (const [label, title] of SECTION_TITLES) {
    // The menu is already open on the first pass; later passes begin with it closed and need the
    // button.
    if (!(await ui.menuIsOpen())) {
      await ui.openMenuButton().click();
      await eventually(
        () => ui.menuIsOpen(),
        (open) => expect(open).toBe(true),
      );
    }
    await ui.tapMenuItem(label);
    await eventually(
      () => ui.headerTitle(),
      (v) => expect(v).toBe(title),
    );
    // Without this wait the next pass could take a panel that is still sliding out for an open
    // menu and tap a moving item.
    await eventually(
      () => ui.menuIsOpen(),
      (v) => expect(v).toBe(false),
    );
  }
  await app.screenshot('shell-settings');
});

test('"Real Estate" shows the real-estate section and the address follows it', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await ui.tapMenuItem('Real Estate');
  await eventually(
    () => ui.headerTitle(),
    (v) => expect(v).toBe('Real Estate'),
  );
  expect(new URL(app.page.url()).pathname).toBe('/realEstate');
});

test('"Pool Pass" hands the portal to the browser and leaves the menu open', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await ui.tapMenuItem('Pool Pass');
  // The session replaces window.open with a recorder, so no real window opens and the address can
  // be read back.
  await eventually(
    () => app.openedUrls(),
    (v) => expect(v).toEqual([`${siteUrl()}/pool-pass-portal/`]),
  );
  expect(await ui.menuIsOpen()).toBe(true);
  expect(await ui.headerTitle()).toBe('Our Community');
});

test('the bars button opens the menu again once it is closed', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await ui.tapMenuItem('News');
  // The button is tapped only once the menu is fully away, so the second wait cannot pass on the
  // old, still open menu.
  await eventually(
    () => ui.menuIsOpen(),
    (v) => expect(v).toBe(false),
  );
  await ui.openMenuButton().click();
  await eventually(
    () => ui.menuIsOpen(),
    (v) => expect(v).toBe(true),
  );
});

// '/poolPass' does open a section by address, although the menu item of that name only hands out a
// link.
test.each([
  ['/poolPass', 'Pool Pass'],
  ['/news', 'News'],
  ['/realEstate', 'Real Estate'],
])('the address %s opens the section "%s"', async (path, title) => {
  app = await openApp({ path });
  await eventually(
    () => shell(app.page).headerTitle(),
    (v) => expect(v).toBe(title),
  );
});
