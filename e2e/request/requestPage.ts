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
    /** The busy overlay while the request is on its way. */
    sending: () => page.getByRole('progressbar', { name: 'Sending' }).filter({ visible: true }),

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

    /**
     * Chooses files through "Add Photos" → "Choose from Album" and the file chooser; answers
     * whether the chooser took several files.
     */
    async choosePhotos(files: string[]) {
      await button('Add Photos').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        visible(page.getByText('Choose from Album', { exact: true })).click(),
      ]);
      await chooser.setFiles(files);
      return chooser.isMultiple();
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

function requestFile(name: string, bytes: Buffer): string {
  const dir = join(OUTPUT_DIR, 'request-files');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name);
  writeFileSync(file, bytes);
  return file;
}

/** A file under a picture's name that holds text. */
export function writeTextAsPicture(name: string): string {
  return requestFile(name, Buffer.from('Notes about the gate, not a picture.\n'));
}

/**
 * An EXIF block as a camera writes it (APP1, big-endian TIFF): the camera's make and the GPS
 * latitude where the photo was taken.
 */
export function exifSegment(): Buffer {
  const make = Buffer.from('Brackenfold Test Camera\0', 'latin1'); // 24 bytes, at 38
  const tiff = Buffer.alloc(116);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4); // IFD0
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    tiff.writeUInt32BE(value, at + 8);
  };
  tiff.writeUInt16BE(2, 8);
  entry(10, 0x010f, 2, make.length, 38); // Make
  entry(22, 0x8825, 4, 1, 62); // GPS IFD
  tiff.writeUInt32BE(0, 34);
  make.copy(tiff, 38);
  tiff.writeUInt16BE(2, 62);
  entry(64, 0x0001, 2, 2, 0); // GPSLatitudeRef
  tiff.write('N', 72, 'latin1');
  entry(76, 0x0002, 5, 3, 92); // GPSLatitude, three rationals
  tiff.writeUInt32BE(0, 88);
  [39, 1, 45, 1, 0, 1].forEach((n, i) => tiff.writeUInt32BE(n, 92 + i * 4));
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** A JPEG with an EXIF block: the browser's own JPEG of a picture, the block put after SOI. */
export async function writeJpegWithExif(page: Page, name: string, width: number, height: number) {
  const dataUrl = await page.evaluate(
    (size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = 'rgb(30, 160, 60)';
      context.fillRect(0, 0, size.width, size.height);
      return canvas.toDataURL('image/jpeg');
    },
    { width, height },
  );
  const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return requestFile(name, Buffer.concat([jpeg.subarray(0, 2), exifSegment(), jpeg.subarray(2)]));
}

/** The markers of a JPEG's header segments up to its scan, and the frame's size. */
export function jpegSegments(jpeg: Buffer): { markers: number[]; width: number; height: number } {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const markers: number[] = [];
  let size = { width: 0, height: 0 };
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    markers.push(marker);
    if (marker === 0xda) break;
    if (marker >= 0xc0 && marker <= 0xc2) {
      size = { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    }
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return { markers, ...size };
}
