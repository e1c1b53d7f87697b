import { mkdirSync, writeFileSync } from 'fs';
import { dirname } from 'path';

import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * Writes a y4m video for Chromium's fake camera (`--use-file-for-fake-video-capture`): a Code 39
 * picture of `text` in the middle of a white frame, in grey (the colour planes stay neutral).
 */
export async function writeCode39Video(text: string, file: string): Promise<void> {
  const picture = PNG.sync.read(
    await toBuffer({
      bcid: 'code39',
      text,
      scale: 3,
      height: 20,
      includetext: true,
      paddingwidth: 10,
      paddingheight: 10,
      backgroundcolor: 'FFFFFF',
    }),
  );
  if (picture.width > WIDTH || picture.height > HEIGHT) throw new Error('barcode too large');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235); // white: Y = 16 + 219
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const i = (y * picture.width + x) * 4;
      const lum =
        0.299 * picture.data[i] + 0.587 * picture.data[i + 1] + 0.114 * picture.data[i + 2];
      luma[(top + y) * WIDTH + left + x] = Math.round(16 + (lum * 219) / 255);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** A portrait PNG "photo" for the camera's file chooser: a face-like disc on a blue ground. */
export function writePhoto(file: string): void {
  const png = new PNG({ width: 480, height: 640 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const face = Math.hypot(x - 240, y - 300) < 150;
      png.data[i] = face ? 232 : 60;
      png.data[i + 1] = face ? 190 : 110;
      png.data[i + 2] = face ? 160 : 200;
      png.data[i + 3] = 255;
    }
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, PNG.sync.write(png));
}
