import type { CameraOptions, ImagePicker, LibraryOptions, PickResult, PickedImage } from './types';

export type FakeImagePicker = ImagePicker & {
  cameraCalls: CameraOptions[];
  libraryCalls: LibraryOptions[];
  cleanCalls: number;
  /** What the next picks answer, in order; a pick with nothing queued is cancelled. */
  answers: PickResult[];
};

let counter = 0;

/** A small JPEG-looking photo with distinct data. */
export function fakePhoto(label?: string, size = 500): PickedImage {
  counter += 1;
  const base64 = Buffer.from(label ?? `photo${counter}`).toString('base64');
  return {
    uri: `data:image/jpeg;base64,${base64}`,
    base64,
    width: size,
    height: size,
    mime: 'image/jpeg',
  };
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    cameraCalls: [],
    libraryCalls: [],
    cleanCalls: 0,
    answers: [],
    async takePhoto(options) {
      fake.cameraCalls.push(options);
      return next();
    },
    async pickFromLibrary(options) {
      fake.libraryCalls.push(options);
      return next();
    },
    async cleanTempFiles() {
      fake.cleanCalls += 1;
    },
  };
  const next = (): PickResult =>
    fake.answers.shift() ?? {
      kind: 'cancelled',
      error: new Error('User cancelled image selection'),
    };
  return fake;
}
