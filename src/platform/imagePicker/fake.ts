import { failed, ok } from '@/lib/result';
import type {
  CameraOptions,
  ImagePicker,
  LibraryOptions,
  PickResult,
  PickedImage,
  PreparingProgress,
} from './types';

export type FakeImagePicker = ImagePicker & {
  cameraCalls: CameraOptions[];
  libraryCalls: LibraryOptions[];
  cleanCalls: number;
  /** The photos read, in order. */
  readCalls: string[];
  /** The photos given up, in order. */
  released: string[];
  /**
   * What the next picks answer, in order (a promise holds a pick open while the test tells its
   * progress); a pick with nothing queued is cancelled.
   */
  answers: (PickResult | Promise<PickResult>)[];
  /** What the last pick was given to tell how far its photos are prepared. */
  onPreparing?: PreparingProgress;
};

/** Each fake photo's data, by its address, as a file on a phone would hold it. */
const files = new Map<string, string>();
let counter = 0;

/** A small JPEG-looking photo with distinct data, and that data in base64 for the test to compare. */
export function fakePhoto(label?: string, size = 500): PickedImage & { base64: string } {
  counter += 1;
  const base64 = Buffer.from(label ?? `photo${counter}`).toString('base64');
  const uri = `file:///cache/picked-${counter}.jpg`;
  files.set(uri, base64);
  return { uri, base64, width: size, height: size, mime: 'image/jpeg' };
}

/** A pick that gave these photos, and left out `notImages` files that were none. */
export const pickOf = (images: PickedImage[], notImages?: number): PickResult =>
  ok(notImages === undefined ? { images } : { images, notImages });

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    cameraCalls: [],
    libraryCalls: [],
    cleanCalls: 0,
    readCalls: [],
    released: [],
    answers: [],
    async takePhoto(options, onPreparing) {
      fake.cameraCalls.push(options);
      fake.onPreparing = onPreparing;
      return next();
    },
    async pickFromLibrary(options, onPreparing) {
      fake.libraryCalls.push(options);
      fake.onPreparing = onPreparing;
      return next();
    },
    async cleanTempFiles() {
      fake.cleanCalls += 1;
    },
    async readBase64(uri) {
      fake.readCalls.push(uri);
      const data = files.get(uri);
      if (data === undefined || fake.released.includes(uri)) {
        return failed({ kind: 'unreadable', cause: new Error(`No photo at ${uri}`) });
      }
      return ok(data);
    },
    release(uri) {
      fake.released.push(uri);
    },
  };
  const next = (): PickResult | Promise<PickResult> =>
    fake.answers.shift() ??
    failed({ kind: 'cancelled', cause: new Error('User cancelled image selection') });
  return fake;
}
