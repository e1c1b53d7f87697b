/*
 * Runs the phone's image picker, from `createImagePicker` down through the cropping and the temp
 * file handling, against mocks of three Expo libraries. The mocks log to one shared list, so a
 * test can check the order of steps across libraries as well as their arguments. A test first sets
 * the answers in `mockLibs`, then acts, then compares the list and the result. The state is reset
 * before each test, because the mocks go on reading the same object.
 */
import { createImagePicker } from './index';
import type { CameraOptions, LibraryOptions } from './types';

type Asset = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  base64?: string | null;
};

// Every call into the picker, the manipulator and the file system, in order.
const mockLibs: {
  /**
   * An entry is the call's name followed by its arguments, if any are worth checking.
   */
  calls: [string, ...unknown[]][];
  granted: boolean;
  assets: Asset[];
  /**
   * The addresses the mocked file system treats as present; reading or removing any other address
   * finds no file.
   */
  existing: Set<string>;
} = { calls: [], granted: true, assets: [], existing: new Set() };

/**
 * Must equal the `Paths.cache.uri` of the file system mock below, since the picker tells its own
 * copies by that prefix.
 */
const CACHE = 'file:///data/cache/';

// Jest hoists these mocks above the imports. The factories may name `mockLibs` because of its
// "mock" prefix, and they read it inside functions, which run after it has been set.
jest.mock('expo-image-picker', () => {
  // Looks at the assets when called, so a test can set them after the mock is made. An empty list
  // plays a cancelled pick.
  const answer = () => {
    const { assets } = mockLibs;
    return assets.length === 0 ? { canceled: true, assets: null } : { canceled: false, assets };
  };
  return {
    UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
    requestCameraPermissionsAsync: async () => {
      mockLibs.calls.push(['requestCameraPermissionsAsync']);
      return { granted: mockLibs.granted };
    },
    launchCameraAsync: async (options: unknown) => {
      mockLibs.calls.push(['launchCameraAsync', options]);
      return answer();
    },
    launchImageLibraryAsync: async (options: unknown) => {
      mockLibs.calls.push(['launchImageLibraryAsync', options]);
      return answer();
    },
  };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockLibs.calls.push(['manipulate', uri]);
      const context = {
        crop: (rect: unknown) => mockLibs.calls.push(['crop', rect]),
        resize: (size: unknown) => mockLibs.calls.push(['resize', size]),
        release: () => mockLibs.calls.push(['release context']),
        renderAsync: async () => {
          // An address containing "notes" plays a file that cannot be drawn. It fails after the
          // context was made but before there is an image, so only the context is left to release.
          if (uri.includes('notes')) throw new Error('Could not load the image');
          return {
            release: () => mockLibs.calls.push(['release image']),
            saveAsync: async (options: unknown) => {
              mockLibs.calls.push(['saveAsync', options]);
              // The same answer whatever the source, so expected results show 500 x 500 even for a
              // 40 x 40 photo. The extra base64 would fail the comparisons if the picker passed it
              // on.
              return { uri: `${CACHE}saved.jpg`, width: 500, height: 500, base64: 'SAVED' };
            },
          };
        },
      };
      return context;
    },
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    /**
     * Not logged, so the expected lists show deletions and reads but no existence checks.
     */
    get exists() {
      return mockLibs.existing.has(this.uri);
    }
    delete() {
      // Only logged: the address stays in `existing` until a test takes it out.
      mockLibs.calls.push(['delete', this.uri]);
    }
    async base64() {
      // Logged before the check, so a failed read appears in the list too.
      mockLibs.calls.push(['base64', this.uri]);
      if (!mockLibs.existing.has(this.uri)) throw new Error('No such file');
      return `BASE64 OF ${this.uri}`;
    }
  },
}));

// Replaces the fields and keeps the object, which the mocks refer to.
beforeEach(() => {
  mockLibs.calls = [];
  mockLibs.granted = true;
  mockLibs.assets = [];
  mockLibs.existing = new Set();
});

/**
 * The part of a drawn photo that stays the same; tests add the width and height.
 */
const saved = { uri: `${CACHE}saved.jpg`, mime: 'image/jpeg' };
type Call = [string, ...unknown[]];

/**
 * The calls for drawing one photo, with the shaping steps in the middle. The image is released
 * before the context because its `finally` block is the inner one.
 */
const rendered = (...shape: Call[]): Call[] => [
  ['manipulate', `${CACHE}shot.jpg`],
  ...shape,
  ['saveAsync', { format: 'jpeg' }],
  ['release image'],
  ['release context'],
];
/**
 * For a square target the crop is 3000 x 3000, and the spare 1000 of the width is split into an
 * originX of 500. Both camera cases share that crop, as only the ratio counts.
 */
const photo = { uri: `${CACHE}shot.jpg`, width: 4000, height: 3000, mimeType: 'image/jpeg' };

describe('the expo-image-picker camera', () => {
  it.each<[string, CameraOptions, [string, ...unknown[]][]]>([
    [
      'the request step: cropped, 500 x 500',
      { crop: true, width: 500, height: 500 },
      rendered(
        ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
        ['resize', { width: 500, height: 500 }],
      ),
    ],
    [
      'the pool pass: cropped, 300 x 300',
      { crop: true, width: 300, height: 300, mediaType: 'photo' },
      rendered(
        ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
        ['resize', { width: 300, height: 300 }],
      ),
    ],
  ])('takes %s, as a JPEG file', async (_, options, shaping) => {
    mockLibs.assets = [photo];
    const result = await createImagePicker().takePhoto(options);
    // Compares the whole list, so permission must come before the camera, and crop before resize:
    // the rectangle is in the original photo's pixels.
    expect(mockLibs.calls).toEqual([
      ['requestCameraPermissionsAsync'],
      [
        'launchCameraAsync',
        {
          mediaTypes: ['images'],
          allowsEditing: options.crop,
          aspect: [options.width, options.height],
          quality: 1,
        },
      ],
      ...shaping,
    ]);
    expect(result).toEqual({
      ok: true,
      value: { images: [{ ...saved, width: 500, height: 500 }] },
    });
  });

  it.each([
    ['camera access refused', false, [], 'denied', ['requestCameraPermissionsAsync']],
    [
      'a cancelled shot',
      true,
      [],
      'cancelled',
      ['requestCameraPermissionsAsync', 'launchCameraAsync'],
    ],
  ] as const)('ends in nothing after %s', async (_, granted, assets, kind, calls) => {
    mockLibs.granted = granted;
    mockLibs.assets = [...assets];
    const result = await createImagePicker().takePhoto({ crop: true, width: 500, height: 500 });
    expect(result).toEqual({ ok: false, problem: { kind, cause: expect.any(Error) } });
    // Names alone are enough here: a refusal must stop before the camera opens, and a cancelled
    // shot before anything is drawn.
    expect(mockLibs.calls.map(([name]) => name)).toEqual(calls);
  });
});

describe('the expo-image-picker library', () => {
  // A limit of 0 means none of the app's own; the picker sends it when the caller gives no
  // `selectionLimit`.
  const libraryOptions = (allowsMultipleSelection: boolean, selectionLimit: number) => ({
    mediaTypes: ['images'],
    allowsMultipleSelection,
    selectionLimit,
    orderedSelection: true,
    quality: 1,
    preferredAssetRepresentationMode: 'compatible',
  });

  it.each<[string, LibraryOptions, ReturnType<typeof libraryOptions>]>([
    ['no limit of its own', { multiple: true }, libraryOptions(true, 0)],
    ['the limit asked for', { multiple: true, selectionLimit: 3 }, libraryOptions(true, 3)],
    ['one photo', { multiple: false }, libraryOptions(false, 0)],
  ])('lets the resident choose with %s', async (_, options, expected) => {
    await createImagePicker().pickFromLibrary(options);
    // With no assets set the pick ends as cancelled, so the launch is the only call. It also shows
    // that the library is opened without asking for a permission.
    expect(mockLibs.calls).toEqual([['launchImageLibraryAsync', expected]]);
  });

  it('draws every photo anew, JPEG too, at its size, and counts a file it cannot draw', async () => {
    // The second file claims to be a JPEG yet cannot be drawn: the drawing decides, not the
    // reported type. The third must still be drawn after that failure.
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 4000, height: 3000, mimeType: 'image/jpeg', base64: 'EXIF' },
      { uri: `${CACHE}notes.jpg`, width: 0, height: 0, mimeType: 'image/jpeg' },
      { uri: `${CACHE}b.png`, width: 40, height: 40, mimeType: 'image/png' },
    ];
    const result = await createImagePicker().pickFromLibrary({ multiple: true });
    expect(result).toEqual({
      ok: true,
      value: {
        images: [
          { ...saved, width: 500, height: 500 },
          { ...saved, width: 500, height: 500 },
        ],
        notImages: 1,
      },
    });
    // Drawn as delivered: no crop, no resize; saved as JPEG pixels alone.
    expect(mockLibs.calls.slice(1)).toEqual([
      ['manipulate', `${CACHE}a.jpg`],
      ['saveAsync', { format: 'jpeg' }],
      ['release image'],
      ['release context'],
      ['manipulate', `${CACHE}notes.jpg`],
      ['release context'],
      ['manipulate', `${CACHE}b.png`],
      ['saveAsync', { format: 'jpeg' }],
      ['release image'],
      ['release context'],
    ]);
  });

  it('removes only the copies it left in the app cache', async () => {
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 10, height: 10, mimeType: 'image/jpeg', base64: 'A' },
      { uri: 'file:///DCIM/b.jpg', width: 10, height: 10, mimeType: 'image/jpeg', base64: 'B' },
    ];
    // Both files exist, so the one outside the cache is spared because of its address and not
    // because it is missing.
    mockLibs.existing = new Set([`${CACHE}a.jpg`, 'file:///DCIM/b.jpg']);
    const picker = createImagePicker();
    await picker.pickFromLibrary({ multiple: true });
    // Drops the log of the pick, leaving just what the clean-up does.
    mockLibs.calls = [];
    await picker.cleanTempFiles();
    expect(mockLibs.calls).toEqual([['delete', `${CACHE}a.jpg`]]);
  });

  it('leaves the photos it handed over, and reads and removes each one when asked', async () => {
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 10, height: 10, mimeType: 'image/jpeg' },
      { uri: 'file:///DCIM/b.jpg', width: 10, height: 10, mimeType: 'image/jpeg' },
    ];
    // The drawn photo exists as well, so its absence from the clean-up's deletions shows that it
    // was not on the list to remove.
    mockLibs.existing = new Set([`${CACHE}a.jpg`, `${CACHE}saved.jpg`, 'file:///DCIM/b.jpg']);
    // One picker is used throughout, because the list of copies to remove belongs to the instance.
    const picker = createImagePicker();
    await picker.pickFromLibrary({ multiple: true });
    mockLibs.calls = [];
    await picker.cleanTempFiles();
    expect(await picker.readBase64(`${CACHE}saved.jpg`)).toEqual({
      ok: true,
      value: `BASE64 OF ${CACHE}saved.jpg`,
    });
    picker.release(`${CACHE}saved.jpg`);
    // A resident's own file is never removed, whatever it is asked to give up.
    picker.release('file:///DCIM/b.jpg');
    expect(mockLibs.calls).toEqual([
      ['delete', `${CACHE}a.jpg`],
      ['base64', `${CACHE}saved.jpg`],
      ['delete', `${CACHE}saved.jpg`],
    ]);
    // Plays the file's disappearance, which the mocked `delete` does not do itself.
    mockLibs.existing.delete(`${CACHE}saved.jpg`);
    const gone = await picker.readBase64(`${CACHE}saved.jpg`);
    // The read error comes back as a problem in the result, so the caller gets no rejected
    // promise.
    expect(gone).toEqual({
      ok: false,
      problem: { kind: 'unreadable', cause: new Error('No such file') },
    });
  });
});
