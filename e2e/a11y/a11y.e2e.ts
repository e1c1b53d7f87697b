/*
 * Walks the app in a browser, one screen after another, and has each screen checked for
 * accessibility findings once it has settled. Every test puts its session into the shared `app`,
 * waits for something that shows the screen is drawn, and then calls `scan`, which works on that
 * same variable. The small locator helpers read `app` at the moment they are called, so they are
 * of use only after a test has opened it. The hook after each test closes the session and then
 * fails the test if the console collected problems on the way.
 */
import { calendarPage, eventRecord, localDay } from '../calendar/calendarPage';
import { hostedPage } from '../community/hostedPage';
import { feedPage, openSection, pdfViewer } from '../feeds/feedPage';
import { poolPassPage } from '../poolpass/poolPassPage';
import { requestPage, writePicture } from '../request/requestPage';
import { settingsPage } from '../settings/settingsPage';
import { closeBrowsers, openApp, type AppSession, type OpenOptions } from '../support/app';
import { seriousAccessibilityFindings } from '../support/axe';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { standIn } from '../support/standIn';
import { STORED_PASS } from '../poolpass/storedPass';

// Every section and detail screen of the app, scanned by axe-core as a resident reaches it.
// A screen passes with no serious or critical finding beyond the accepted colour contrasts, and
// the tour writes nothing on the console's error and warning channels.

let app: AppSession;

afterEach(async () => {
  // The list is picked up before closing and compared after it, so a failed comparison can't leave
  // the session open. If nothing was ever opened, the empty fallback lets the test's own error
  // stand alone.
  const problems = app?.consoleProblems ?? [];
  await app?.close();
  expect(problems).toEqual([]);
});
afterAll(closeBrowsers);

/** Scans the page as it stands; the screen's name goes with its findings into the message. */
async function scan(name: string) {
  // The picture is taken before the findings are compared, so a failing screen leaves one too.
  await app.screenshot(`a11y-${name}`);
  const findings = await seriousAccessibilityFindings(app.page);
  expect({ screen: name, findings }).toEqual({ screen: name, findings: [] });
}

/**
 * The filter drops matches that are in the document but not shown; otherwise a hidden copy could
 * satisfy a wait.
 */
const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
const waitForRows = () => visible('feed-row').first().waitFor();
const waitForPage = () => hostedPage(app.page).frameElement.waitFor();
/**
 * Without `exact`, Playwright accepts any button whose name merely contains the text, in either
 * case.
 */
const headerButton = (name: string) =>
  app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const waitForTitle = (title: string) =>
  eventually(
    () => shell(app.page).headerTitle(),
    (shown) => expect(shown).toBe(title),
  );

test('the side menu open over Our Community, then the community page', async () => {
  app = await openApp();
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  // The page behind the menu is awaited too, so the result doesn't depend on how fast it loads.
  await waitForPage();
  await scan('side-menu');

  await ui.goToSection('Our Community');
  await scan('our-community');
});

// Each row gives the path, the section's label and the wait that suits its kind of screen: a
// hosted page or a list of rows. The label also names the scan and its screenshot, as in
// `a11y-Newsletter`.
test.each([
  ['/realEstate', 'Real Estate', waitForPage],
  ['/notifications', 'Notifications', waitForRows],
  ['/contacts', 'Contact Numbers', waitForRows],
  ['/newsletter', 'Newsletter', waitForRows],
])('the section "%s"', async (path, label, ready) => {
  app = await openSection(path, label);
  // The table was built before any session existed; this works because the wait looks up `app`
  // only now.
  await ready();
  await scan(label);
});

test('News and an article', async () => {
  app = await openSection('/news', 'News');
  await waitForRows();
  await scan('news');

  await feedPage(app.page).row('Heron Pond\u2019s New Aerator Is Running').click();
  // The header buttons are part of what is scanned, so they are awaited along with the page.
  // Scanning straight after the click could still catch the list.
  await shell(app.page).backButton().waitFor();
  await headerButton('Share').waitFor();
  await waitForPage();
  await scan('news-article');
});

test('Documents and a PDF in the viewer', async () => {
  app = await openSection('/documents', 'Documents');
  await waitForRows();
  await scan('documents');

  await feedPage(app.page).row('2021 Budget').click();
  // The viewer can be open before it has drawn anything, so at least one page must be there first.
  await eventually(
    () => pdfViewer(app.page).pages().count(),
    (count) => expect(count).toBeGreaterThan(0),
  );
  await scan('pdf-viewer');
});

test('the Calendar and an event page', async () => {
  const today = localDay();
  // Set before the app opens, so that its first request already gets these two events.
  await standIn.setData('events', [
    eventRecord(2101, 'Lifeguard Meet &amp; Greet', `${today} 10:00:00`, `${today} 11:00:00`, {
      organizer: [{ id: 63, organizer: 'Pool &amp; Recreation Committee' }],
      venue: { id: 51, venue: 'Clubhouse', address: '100 Brackenfold Parkway', phone: '555-0102' },
    }),
    eventRecord(2102, 'Craft Hour', `${localDay(3)} 15:00:00`, `${localDay(3)} 16:30:00`),
  ]);
  app = await openSection('/calendar', 'Calendar');
  const calendar = calendarPage(app.page);
  // The record says `&amp;` and the card is looked up with `&`, so this wait passes only once the
  // title has been decoded.
  await calendar.card('10:00 AM - 11:00 AM', 'Lifeguard Meet & Greet').waitFor();
  await scan('calendar');

  await calendar.card('10:00 AM - 11:00 AM', 'Lifeguard Meet & Greet').click();
  await waitForTitle('Lifeguard Meet & Greet');
  await headerButton('Add to calendar').waitFor();
  await headerButton('Share').waitFor();
  await waitForPage();
  await scan('calendar-event');
});

test('the Calendar without events', async () => {
  await standIn.setData('events', []);
  app = await openSection('/calendar', 'Calendar');
  await eventually(
    () => calendarPage(app.page).noEventsShown(),
    (shown) => expect(shown).toBe(true),
  );
  await scan('calendar-no-events');
});

test('Settings and both legal pages', async () => {
  app = await openApp();
  const settings = settingsPage(app.page);
  await settings.open();
  await eventually(
    () => settings.switches(),
    (switches) => expect(switches).toHaveLength(5),
  );
  await scan('settings');

  // The row tapped and the header it leads to are listed apart because they differ in case: "Terms
  // of Use" opens "Terms Of Use", and the title is compared exactly.
  for (const [row, title] of [
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms of Use', 'Terms Of Use'],
  ]) {
    await settings.openLegalRow(row);
    await waitForTitle(title);
    await waitForPage();
    await scan(`legal-${title}`);
    await shell(app.page).backButton().click();
    // The next row can be tapped only on the Settings screen, so each round ends back there.
    await waitForTitle('Settings');
  }
});

test('the pool pass list, a shown pass, the add form and the scanner', async () => {
  // Chromium's own fake camera picture holds no code, so the scanner stays open.
  app = await openApp({
    path: '/poolPass',
    launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    permissions: ['camera'],
  });
  // Local storage belongs to an origin, so the app has to be open before the pass can be written;
  // the reload then makes it start with the pass in place. The text goes in as an argument because
  // the function runs in the page and can't see the test's variables.
  await app.page.evaluate(
    (text) => localStorage.setItem('poolPass', text),
    JSON.stringify([STORED_PASS]),
  );
  await app.reload();
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  await wallet.passTile('Lena Ortiz').waitFor();
  await scan('pool-pass-list');

  await wallet.passTile('Lena Ortiz').click();
  await wallet.barcode('PASS-0099').waitFor();
  await scan('pool-pass-shown');

  await wallet.backButton().click();
  await wallet.addTile().click();
  await wallet.saveButton().waitFor();
  await scan('pool-pass-form');

  await wallet.barcodeBox().click();
  await wallet.closeScannerButton().waitFor();
  // Until there is a picture, `picture?.playing` is undefined and the check is tried again, so the
  // scan sees a running camera.
  await eventually(
    () => wallet.cameraPicture(),
    (picture) => expect(picture?.playing).toBe(true),
  );
  await scan('barcode-scanner');
});

const FIX = { latitude: 39.75, longitude: -104.999 };

async function openWizard(options: OpenOptions) {
  app = await openApp({ path: '/submitRequest', ...options });
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await ui.tapMenuItem('Submit a Request');
  // The menu is gone when it has no box or its right edge is at or left of 0. With x -300 and
  // width 300 the edge is 0 and passes; halfway, at x -150, it is 150 and the wait goes on.
  await eventually(
    () => ui.menu.boundingBox(),
    (box) => expect(box === null || box.x + box.width <= 0).toBe(true),
  );
  return requestPage(app.page);
}

test('Submit a Request, step by step, with its errors, photos and result', async () => {
  const wizard = await openWizard({ permissions: ['geolocation'], geolocation: FIX });
  await wizard.field('Name *').waitFor();
  await scan('request-contact');
  await wizard.button('Next').click();
  await wizard.text('Name is required').waitFor();
  await scan('request-contact-errors');

  await wizard.fillContact('Jane Doe', 'jane@example.community', '3035550142');
  await wizard.button('Next').click();
  // Leaving the empty description by Prev raises the error and stays on that step, which is why
  // the field can be filled right after.
  await wizard.button('Prev').click();
  await wizard.text('Description is required').waitFor();
  await scan('request-description-error');

  await wizard.field('Description').fill('The pool gate sticks.');
  await wizard.button('Next').click();
  await wizard.map().waitFor();
  // The marker needs both the permission and the position handed to `openWizard`.
  await wizard.userPosition().waitFor();
  await scan('request-location');

  await wizard.button('Next').click();
  await wizard.button('Add Photos').click();
  await wizard.text('Choose from Album').waitFor();
  await scan('request-photo-choices');
  // Listening starts together with the tap; if it started afterwards, the chooser's event could
  // already have passed.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    wizard.text('Choose from Album').click(),
  ]);
  await chooser.setFiles([
    writePicture('a11y-red', 64, 48, [200, 30, 30]),
    writePicture('a11y-blue', 40, 40, [30, 30, 200]),
  ]);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(2),
  );
  await wizard.photoTiles().first().click();
  await wizard.button('Delete Photos').waitFor();
  await scan('request-photos');

  // The relay answers late, so the overlay stays up while it is scanned.
  await standIn.fault('relay', 'delay', 4000);
  await wizard.button('Submit').click();
  await app.page.getByRole('progressbar', { name: 'Sending' }).waitFor();
  await scan('request-sending');
  // The longer limit leaves room for the 4000 ms delay set on the relay above.
  await wizard.text('Your request submitted successfully').waitFor({ timeout: 15000 });
  await scan('request-result');
});
