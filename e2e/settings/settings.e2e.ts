/*
 * Drives the settings section in a browser: the notification switches, the push calls they cause,
 * and the two legal pages. Each test opens its own session into the shared `app`, acts through the
 * page helpers, then reads the outcome from storage, the console lines or the opened URLs. The app
 * reacts asynchronously, so a test waits with `eventually` for a visible or stored effect before
 * it reads anything directly.
 */
import { hostedPage } from '../community/hostedPage';
import { appUrl, closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { settingsPage } from './settingsPage';

/**
 * NAMES and TAGS are parallel: index i in one belongs to index i in the other, and the stored id
 * is i + 1. Reordering one list alone breaks the expectations.
 */
const NAMES = ['Pool Alerts', 'Condos', 'Emergency Alerts', 'Trash and Recycling', 'General'];
const TAGS = ['pool_alerts', 'condos', 'emergency_alerts', 'trash_recycling', 'general'];
const SUPPORT_MAIL = 'mailto:support@brackenfold-hoa.example';

// The browser's push client writes each call it takes the place of as one line tagged so.
const allPushLines = (session: AppSession) =>
  session.consoleLines.filter((line) => line.endsWith(' [push]'));
const PROMPT = 'requestPermission [push]';
// The permission prompt waits for the first screen, so it falls anywhere among the tag calls.
const pushLines = (session: AppSession) => allPushLines(session).filter((line) => line !== PROMPT);

/**
 * With nothing stored this yields null despite the array type, and `.map` or an index on it would
 * throw, so call it once the list has been written.
 */
const storedTags = async (session: AppSession) =>
  JSON.parse((await session.storage('notificationTags')) ?? 'null') as {
    tag: string;
    default: boolean;
  }[];

let app: AppSession;

// `app` is still undefined if the very first `openApp` fails, hence the optional call.
afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('the first start registers for push and subscribes every tag', async () => {
  app = await openApp();
  await eventually(
    () => app.storage('notificationTags'),
    (stored) => expect(stored).not.toBeNull(),
  );
  expect(pushLines(app)).toEqual([
    'init "6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b" {"inFocusDisplaying":0} [push]',
    'addEventListener "received" [push]',
    'addEventListener "opened" [push]',
    'inFocusDisplaying 2 [push]',
    `sendTags {${TAGS.map((tag) => `"${tag}":"${tag}"`).join(',')}} [push]`,
  ]);
  // Reads the unfiltered lines because `pushLines` drops the prompt. The length check comes first:
  // with no prompt, `indexOf` would give -1.
  await eventually(
    () => Promise.resolve(allPushLines(app)),
    (lines) => {
      expect(lines.filter((line) => line === PROMPT)).toHaveLength(1);
      expect(lines.indexOf(PROMPT)).toBeGreaterThan(lines.indexOf('inFocusDisplaying 2 [push]'));
    },
  );
  // Compares the raw string, so key order counts too; the first entry is
  // {"id":1,"tag":"pool_alerts","name":"Pool Alerts","default":true}.
  expect(await app.storage('notificationTags')).toBe(
    JSON.stringify(NAMES.map((name, i) => ({ id: i + 1, tag: TAGS[i], name, default: true }))),
  );
});

test('each flip calls the push service and stores the whole list; the next start repeats it', async () => {
  app = await openApp();
  const settings = settingsPage(app.page);
  await settings.open();
  await eventually(
    () => settings.switches(),
    (switches) => expect(switches).toEqual(NAMES.map((name) => [name, true])),
  );
  await expect(settings.visibleText('Notification Tags').isVisible()).resolves.toBe(true);
  await expect(
    settings
      .visibleText(' * Select the types of notifications you would like to receive')
      .isVisible(),
  ).resolves.toBe(true);
  await app.screenshot('settings');

  await settings.flip('Condos');
  await eventually(
    async () => (await storedTags(app)).map((entry) => entry.default),
    (flags) => expect(flags).toEqual([true, false, true, true, true]),
  );
  // Only the newest call matters here, as the lines from the start are still in the list.
  expect(pushLines(app).slice(-1)).toEqual(['deleteTag "condos" [push]']);
  expect(await settings.isOn('Condos')).toBe(false);

  await settings.flip('Condos');
  await eventually(
    async () => (await storedTags(app))[1].default,
    (on) => expect(on).toBe(true),
  );
  expect(pushLines(app).slice(-1)).toEqual(['sendTag "condos" "condos" [push]']);

  await settings.flip('Condos');
  await settings.flip('General');
  await eventually(
    async () => (await storedTags(app)).map((entry) => entry.default),
    (flags) => expect(flags).toEqual([true, false, true, true, false]),
  );

  // Drops the lines of the first start and the flips, so the positions below count from the next
  // start. This has to come after the stored flags have settled and before the navigation.
  app.consoleLines.length = 0;
  // The next start, on the section the app opens on.
  await app.page.goto(appUrl('/'));
  // The first four lines are init, two addEventListener calls and inFocusDisplaying. After them
  // come one deleteTag for each switched-off tag, in list order, and a single sendTags with the
  // three left on.
  await eventually(
    () => Promise.resolve(pushLines(app)),
    (lines) =>
      expect(lines.slice(4)).toEqual([
        'deleteTag "condos" [push]',
        'deleteTag "general" [push]',
        'sendTags {"pool_alerts":"pool_alerts","emergency_alerts":"emergency_alerts","trash_recycling":"trash_recycling"} [push]',
      ]),
  );
  await settings.open();
  await eventually(
    () => settings.switches(),
    (switches) =>
      expect(switches).toEqual([
        ['Pool Alerts', true],
        ['Condos', false],
        ['Emergency Alerts', true],
        ['Trash and Recycling', true],
        ['General', false],
      ]),
  );
});

// Columns: the row's label, the header title, the wrapper's id and a text from the page. Label and
// title differ in case for the terms ("of", "Of").
test.each([
  ['Privacy Policy', 'Privacy Policy', 'privacy', 'I. THE INFORMATION WE COLLECT'],
  ['Terms of Use', 'Terms Of Use', 'terms', 'Acceptance of These Terms'],
])(
  '"%s" opens the page "%s", whose e-mail link is handed out',
  async (row, title, id, firstHeading) => {
    app = await openApp();
    const settings = settingsPage(app.page);
    const ui = shell(app.page);
    await settings.open();
    // Turns Condos off before leaving, so the last check can tell a kept setting from the default,
    // which is on.
    await settings.flip('Condos');
    await settings.openLegalRow(row);
    await eventually(
      () => ui.headerTitle(),
      (header) => expect(header).toBe(title),
    );
    const page = hostedPage(app.page);
    await eventually(
      () => page.text(),
      (text) => expect(text).toContain(firstHeading),
    );
    // Runs inside the hosted frame, so `document` is the legal page's own and the styles are those
    // really applied.
    const look = await page
      .frame()
      .locator('body')
      .evaluate(() => ({
        wrapper: document.querySelector('div.normal-content')?.id,
        paragraph: getComputedStyle(document.querySelector('section.tavi p') as Element).fontSize,
        title: getComputedStyle(document.querySelector('section.tavi h2') as Element).textAlign,
      }));
    expect(look).toEqual({ wrapper: id, paragraph: '14px', title: 'center' });
    await app.screenshot(`legal-${id}`);

    await page.tapLink('support@brackenfold-hoa.example');
    await eventually(
      () => app.openedUrls(),
      (urls) => expect(urls).toEqual([SUPPORT_MAIL]),
    );
    // The text must still be there after the tap: the link is handed out without replacing the
    // page.
    expect(await page.text()).toContain(firstHeading);

    await ui.backButton().click();
    await eventually(
      () => ui.headerTitle(),
      (header) => expect(header).toBe('Settings'),
    );
    expect(await settings.isOn('Condos')).toBe(false);
  },
);
