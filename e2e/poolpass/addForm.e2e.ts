/*
 * Drives the form that adds a pool pass, in a browser with a fake camera, and checks its layout,
 * its question before leaving and the size of its targets. Every test comes in through openForm,
 * which walks from the wallet to the form and waits for the save button. Positions are compared as
 * boxes in pixels, where a larger y is lower on the screen.
 */
import type { Locator } from 'playwright-core';

import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { smallTargets } from '../support/targets';
import { poolPassPage } from './poolPassPage';
import { STORED_PASS } from './storedPass';

/**
 * The dialog's title and text arrive as one confirm message with a blank line between them, and it
 * is compared whole.
 */
const DISCARD = 'Unsaved pool pass\n\nLeave without saving? What you entered will be lost.';
// Chromium's own fake camera picture, which holds no code: the scanner stays open.
const CAMERA = {
  launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  permissions: ['camera'],
};

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function openForm(options: Parameters<typeof openApp>[0] = {}) {
  // The caller's options are spread last, so they add storage or answers, but a path, launchArgs
  // or permissions given there replaces the value here outright.
  app = await openApp({ path: '/poolPass', ...CAMERA, ...options });
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  await wallet.addTile().click();
  await wallet.saveButton().waitFor();
  return wallet;
}

/**
 * Playwright gives null for an element that is not visible, and the error says so at once. The box
 * is a single reading, so anything drawn late has to be waited for first.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test('each field has its name drawn above it and takes one line; return moves on', async () => {
  const wallet = await openForm();
  const fields: [string, Locator][] = [
    ['Name', wallet.nameInput()],
    ['Address', wallet.addressInput()],
    ['Code', wallet.codeInput()],
  ];
  for (const [label, field] of fields) {
    const labelBox = await boxOf(wallet.texts(label));
    const fieldBox = await boxOf(field);
    // One pixel is allowed for rounding, and the gap must stay under 12. A label that ends at 120
    // needs a field whose top is at least 119 and below 132.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y + 1);
    expect(fieldBox.y - (labelBox.y + labelBox.height)).toBeLessThan(12);
    expect(await field.evaluate((node) => node.tagName)).toBe('INPUT');
  }
  await wallet.nameInput().pressSequentially('Ada Park');
  await app.page.keyboard.press('Enter');
  // Typed at the page and not at a field, so the text lands wherever the focus is. It reaches the
  // address only if Enter moved the focus there.
  await app.page.keyboard.type('7 Heron Way');
  expect(await wallet.nameInput().inputValue()).toBe('Ada Park');
  expect(await wallet.addressInput().inputValue()).toBe('7 Heron Way');
  await app.screenshot('poolpass-form-labels');
});

test('the code is printed under the bars, on the form and on the pass', async () => {
  const wallet = await openForm({ storage: { poolPass: JSON.stringify([STORED_PASS]) } });
  // Entered in lower case and looked for in upper case: the exact text match below is
  // case-sensitive, so the form has to convert the code.
  await wallet.codeInput().fill('brk-4417');
  await wallet.barcode('BRK-4417').waitFor();
  const bars = await boxOf(wallet.barcode('BRK-4417').locator('svg'));
  const printed = await boxOf(wallet.barcode('BRK-4417').getByText('BRK-4417', { exact: true }));
  expect(printed.y).toBeGreaterThanOrEqual(bars.y + bars.height - 1);
  expect(printed.height).toBeGreaterThanOrEqual(16);
  await app.screenshot('poolpass-form-code-printed');

  // Emptied first, so that nothing entered is left and going back leads to the wallet without a
  // question.
  await wallet.codeInput().fill('');
  await wallet.backButton().click();
  await wallet.passTile('Lena Ortiz').click();
  const shownBars = await boxOf(wallet.barcode('PASS-0099').locator('svg'));
  const shownCode = await boxOf(
    wallet.barcode('PASS-0099').getByText('PASS-0099', { exact: true }),
  );
  expect(shownCode.y).toBeGreaterThanOrEqual(shownBars.y + shownBars.height - 1);
  await app.screenshot('poolpass-shown-code-printed');
});

test('going back with something entered asks first; staying keeps it, leaving stores nothing', async () => {
  // One answer for each question, in order: stay at the form's back button, stay at the browser's
  // back, then leave.
  const wallet = await openForm({ confirmAnswers: [false, false, true] });
  await wallet.nameInput().fill('Ada Park');
  await wallet.backButton().click();
  await eventually(
    () => Promise.resolve(app.dialogs),
    (dialogs) => expect(dialogs).toEqual([{ type: 'confirm', message: DISCARD }]),
  );
  expect(await wallet.nameInput().inputValue()).toBe('Ada Park');

  // The browser's own back asks as well.
  await app.page.goBack();
  await eventually(
    () => Promise.resolve(app.dialogs.length),
    (count) => expect(count).toBe(2),
  );
  expect(await wallet.nameInput().inputValue()).toBe('Ada Park');

  await wallet.backButton().click();
  await wallet.addTile().waitFor();
  expect(app.dialogs).toHaveLength(3);
  expect(await app.storage('poolPass')).toBeNull();

  // An untouched form leaves at once.
  await wallet.addTile().click();
  await wallet.backButton().click();
  await wallet.addTile().waitFor();
  // The list of dialogs grows over the whole session, so a count still at three means the
  // untouched form asked nothing.
  expect(app.dialogs).toHaveLength(3);
});

test('every target of the form, the scanner and a shown pass is at least 44 × 44', async () => {
  const wallet = await openForm({ storage: { poolPass: JSON.stringify([STORED_PASS]) } });
  expect(await smallTargets(app.page)).toEqual([]);

  await wallet.barcodeBox().click();
  await wallet.closeScannerButton().waitFor();
  const close = await boxOf(wallet.closeScannerButton());
  // The shorter side decides: a button of 60 × 40 would fail.
  expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
  expect(await smallTargets(app.page)).toEqual([]);
  await app.screenshot('poolpass-scanner-close');
  await wallet.closeScannerButton().click();

  await wallet.backButton().click();
  await wallet.passTile('Lena Ortiz').click();
  await wallet.trashButton().waitFor();
  expect(await smallTargets(app.page)).toEqual([]);
});
