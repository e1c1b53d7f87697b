import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { OUTPUT_DIR } from '../support/app';

/** The request wizard as a resident sees it. */
export function requestPage(page: Page) {
  const visible = (locator: ReturnType<Page['getByRole']>) => locator.filter({ visible: true });
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  return {
    field: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
    button,
    text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
    map: () => page.getByTestId('request-map').filter({ visible: true }),
    /** The dot the map draws at the device's position once a fix is in. */
    userPosition: () => page.getByTestId('request-map').locator('.user-position'),
    photoTiles: () => page.getByRole('checkbox').filter({ visible: true }),

    /** The colour the step indicator draws a label in. */
    labelColour: (label: string) =>
      page
        .getByText(label, { exact: true })
        .first()
        .evaluate((node) => getComputedStyle(node).color),

    async fillContact(name: string, email: string, phone: string) {
      await this.field('Name *').fill(name);
      await this.field('Email *').fill(email);
      await this.field('Phone Number *').fill(phone);
    },

    /** Drags the map with the mouse by (dx, dy) pixels and lets it come to rest. */
    async dragMap(dx: number, dy: number) {
      const box = await this.map().boundingBox();
      if (!box) throw new Error('no map on show');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 20 });
      // A pause before letting go, so the map does not coast on.
      await page.waitForTimeout(150);
      await page.mouse.up();
      return box;
    },

    /** Chooses files through "Add Photos" → "Choose from Album" and the file chooser. */
    async choosePhotos(files: string[]) {
      await button('Add Photos').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        visible(page.getByText('Choose from Album', { exact: true })).click(),
      ]);
      await chooser.setFiles(files);
    },
  };
}

/** Writes a plain PNG picture of one colour for the file chooser. */
export function writePicture(name: string, width: number, height: number, rgb: number[]): string {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) {
    png.data.set([rgb[0], rgb[1], rgb[2], 255], i * 4);
  }
  const dir = join(OUTPUT_DIR, 'request-files');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  writeFileSync(file, PNG.sync.write(png));
  return file;
}
