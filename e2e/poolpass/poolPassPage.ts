import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { shell } from '../support/shell';

/**
 * Playwright heeds the exact flag for strings only, so a pattern has to carry its own anchors, as
 * the photo and barcode ones do.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The pool pass wallet as a resident sees it: the grid, the add form, a shown pass. */
export function poolPassPage(page: Page) {
  const ui = shell(page);
  const photoBox = () => visibleButton(page, /^Take a (new )?photo$/);
  const photoShown = () => visibleButton(page, 'Take a new photo').locator('img').count();
  return {
    /** The app opens with the side menu out; a tap beside it closes it. */
    async closeMenu() {
      await eventually(
        () => ui.menuIsOpen(),
        (open) => expect(open).toBe(true),
      );
      const viewport = page.viewportSize() ?? { width: 390, height: 844 };
      await page.mouse.click(viewport.width - 20, viewport.height / 2);
      await eventually(
        () => ui.menuIsOpen(),
        (open) => expect(open).toBe(false),
      );
    },
    headerTitle: () => ui.headerTitle(),
    /** The grid's tiles by label, in order. */
    tileLabels: async () => {
      const labels = await page
        .getByRole('button', { name: /^(Pool pass of |Add a pool pass$)/ })
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      return labels;
    },
    addTile: () => visibleButton(page, 'Add a pool pass'),
    passTile: (name: string) => visibleButton(page, `Pool pass of ${name}`),
    photoBox,
    photoShown,
    /** Takes the photo from `file` through the camera's file chooser, and waits for it on the form. */
    async takePhotoFrom(file: string) {
      const chooser = page.waitForEvent('filechooser');
      await photoBox().click();
      await (await chooser).setFiles(file);
      await eventually(photoShown, (count) => expect(count).toBe(1));
    },
    nameInput: () => page.getByLabel('Name', { exact: true }).filter({ visible: true }),
    addressInput: () => page.getByLabel('Address', { exact: true }).filter({ visible: true }),
    codeInput: () => page.getByLabel('Barcode code', { exact: true }).filter({ visible: true }),
    barcodeBox: () => visibleButton(page, /^(Add Barcode|Scan the barcode again)$/),
    barcode: (text: string) => page.getByLabel(`Barcode ${text}`).filter({ visible: true }),
    saveButton: () => visibleButton(page, 'Save'),
    backButton: () => visibleButton(page, 'Go back'),
    portalButton: () => visibleButton(page, 'Open the pool pass portal'),
    trashButton: () => visibleButton(page, 'Delete pool pass'),
    closeScannerButton: () => visibleButton(page, 'Close scanner'),
    /** The live camera picture's size on screen, and whether it plays. */
    cameraPicture: () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        const box = video?.getBoundingClientRect();
        return video && box
          ? { width: box.width, height: box.height, playing: video.readyState >= 2 }
          : undefined;
      }),
    texts: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
  };
}
