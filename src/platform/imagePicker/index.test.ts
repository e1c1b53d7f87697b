/*
 * Runs the picker from `createImagePicker` against mocked picker, manipulator and file system
 * modules. The mocks write their calls into one list, `mockLibs.calls`, so a test can compare the
 * order of steps across all three, native releases included. A test first sets what the mocks
 * answer (permission, chosen assets, drawn sizes, existing files), then runs the picker and
 * compares its result and the list. `beforeEach` puts the shared state back, so no test sees
 * another's.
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
   * Each entry is the call's name followed by its arguments, or by the file or image it worked on.
   */
  calls: [string, ...unknown[]][];
  granted: boolean;
  assets: Asset[];
  /**
   * Addresses the mocked file system reports as present; a read of any other address throws.
   */
  existing: Set<string>;
  /** The size a file is drawn at, upright, whatever the picker reported; 500 x 500 if not set. */
  drawnSizes: Map<string, { width: number; height: number }>;
} = { calls: [], granted: true, assets: [], existing: new Set(), drawnSizes: new Map() };

/**
 * Must equal the mocked `Paths.cache.uri` below: the tests expect files under it to be deleted and
 * files outside it to be left alone.
 */
const CACHE = 'file:///data/cache/';

jest.mock('expo-image-picker', () => {
  // An empty `assets` plays the user's cancel. That is also the state after `beforeEach`, so a
  // test that sets no assets gets a cancelled pick.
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

type MockImage = { name: string; width: number; height: number };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // A file by its address, or an image drawn before.
    manipulate: (source: string | MockImage) => {
      // An image drawn again gets the prefix `drawn `, which lets the call list tell the second
      // pass of a scaled photo from the first.
      const name = typeof source === 'string' ? source : `drawn ${source.name}`;
      mockLibs.calls.push(['manipulate', name]);
      // Follows the shaping: it starts at the drawn size, and each crop or resize replaces it, so
      // the rendered image and the saved file report the size after the last step.
      let size =
        typeof source === 'string'
          ? (mockLibs.drawnSizes.get(source) ?? { width: 500, height: 500 })
          : { width: source.width, height: source.height };
      const context = {
        crop: (rect: { width: number; height: number }) => {
          mockLibs.calls.push(['crop', rect]);
          size = { width: rect.width, height: rect.height };
        },
        resize: (to: { width: number; height: number }) => {
          mockLibs.calls.push(['resize', to]);
          size = to;
        },
        release: () => mockLibs.calls.push(['release context', name]),
        renderAsync: async () => {
          // Fails at rendering, not at `manipulate`, so a context already exists and has to be
          // released although there is no image.
          if (name.includes('notes')) throw new Error('Could not load the image');
          const image: MockImage & Record<string, unknown> = {
            name,
            ...size,
            release: () => mockLibs.calls.push(['release image', name]),
            saveAsync: async (options: unknown) => {
              mockLibs.calls.push(['saveAsync', options]);
              // Every save answers with the same address, so results are told apart by size. The
              // `base64` here is extra: `toEqual` on the results would fail if the picker passed
              // it on.
              return { uri: `${CACHE}saved.jpg`, ...size, base64: 'SAVED' };
            },
          };
          return image;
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
    get exists() {
      // Looked up at each access, so a test can take a file away between two calls.
      return mockLibs.existing.has(this.uri);
    }
    delete() {
      // Only records the call; the address stays in `existing` until a test removes it.
      mockLibs.calls.push(['delete', this.uri]);
    }
    async base64() {
      mockLibs.calls.push(['base64', this.uri]);
      if (!mockLibs.existing.has(this.uri)) throw new Error('No such file');
      return `BASE64 OF ${this.uri}`;
    }
  },
}));

// The mocks read `mockLibs` when they are called, so replacing its fields is enough. The fresh
// `calls` array also leaves a list captured earlier untouched.
beforeEach(() => {
  mockLibs.calls = [];
  mockLibs.granted = true;
  mockLibs.assets = [];
  mockLibs.existing = new Set();
  mockLibs.drawnSizes = new Map();
});

/**
 * Lacks width and height on purpose: each test spreads it and adds the size it expects.
 */
const saved = { uri: `${CACHE}saved.jpg`, mime: 'image/jpeg' };
type Call = [string, ...unknown[]];

/**
 * Written out as a number, not taken from `JPEG_QUALITY`, so a change of that constant shows up
 * here.
 */
const JPEG_08 = { format: 'jpeg', compress: 0.8 };
/**
 * The calls for one camera photo. Saving comes before both releases because the native image must
 * still be alive for it, and the image goes before the context, as the inner `finally` runs first.
 * There is no second `manipulate`: the shaped sizes are below 2048, so nothing is scaled further.
 */
const rendered = (...shape: Call[]): Call[] => [
  ['manipulate', `${CACHE}shot.jpg`],
  ...shape,
  ['saveAsync', JPEG_08],
  ['release image', `${CACHE}shot.jpg`],
  ['release context', `${CACHE}shot.jpg`],
];
const photo = { uri: `${CACHE}shot.jpg`, width: 4000, height: 3000, mimeType: 'image/jpeg' };

// For a 4000 x 3000 photo and a square target the crop is 3000 wide, starting at (4000 - 3000) / 2
// = 500. The crop must come before the resize, or the photo would be squeezed instead of cut.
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
  ])('takes %s, as a JPEG file of quality 0.8', async (_, options, shaping) => {
    mockLibs.assets = [photo];
    mockLibs.drawnSizes.set(photo.uri, { width: 4000, height: 3000 });
    const progress: unknown[] = [];
    const result = await createImagePicker().takePhoto(options, (p) => progress.push(p));
    // Compares the whole list, so permission must be asked before the camera opens, and the
    // `mediaType` of the second row must not reach the launch options.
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
      value: { images: [{ ...saved, width: options.width, height: options.height }] },
    });
    expect(progress).toEqual([
      { done: 0, total: 1 },
      { done: 1, total: 1 },
    ]);
  });

  // The list of calls is the point: a refusal must end before the camera is launched, and a
  // cancelled shot before anything is drawn.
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
    // Copied because `as const` makes the row's array readonly.
    mockLibs.assets = [...assets];
    const result = await createImagePicker().takePhoto({ crop: true, width: 500, height: 500 });
    expect(result).toEqual({ ok: false, problem: { kind, cause: expect.any(Error) } });
    expect(mockLibs.calls.map(([name]) => name)).toEqual(calls);
  });
});

describe('the expo-image-picker library', () => {
  // A limit of 0 is what the picker passes when the caller gave none.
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
    ['room for one more', { multiple: true, selectionLimit: 1 }, libraryOptions(true, 1)],
    ['one photo', { multiple: false }, libraryOptions(false, 0)],
  ])('lets the resident choose with %s', async (_, options, expected) => {
    await createImagePicker().pickFromLibrary(options);
    // Nothing is chosen, so the pick ends right after the launch. The single entry also shows that
    // the library, unlike the camera, is opened without a permission request.
    expect(mockLibs.calls).toEqual([['launchImageLibraryAsync', expected]]);
  });

  // A photo whose longer side is within 2048: one pass, with no shaping call between opening and
  // saving.
  const drawnOnce = (uri: string): Call[] => [
    ['manipulate', uri],
    ['saveAsync', JPEG_08],
    ['release image', uri],
    ['release context', uri],
  ];
  // The second pass starts from the drawn image, not from the file. Its own image and context are
  // released first, since the first image is its source and must outlive it.
  const scaledDown = (uri: string, to: { width: number; height: number }): Call[] => [
    ['manipulate', uri],
    ['manipulate', `drawn ${uri}`],
    ['resize', to],
    ['saveAsync', JPEG_08],
    ['release image', `drawn ${uri}`],
    ['release context', `drawn ${uri}`],
    ['release image', uri],
    ['release context', uri],
  ];

  // In the portrait rows the scale is 2048 / 4032, which takes 3024 to 1536. Scaling by the
  // reported size would skip the first of them (0 x 0) and swap the sides of the second.
  it.each([
    [
      'a 12-megapixel landscape',
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536 },
    ],
    // The size is the drawn one, upright: the picker may report none, or the stored way round.
    [
      'a portrait the picker reported at no size',
      { width: 0, height: 0 },
      { width: 3024, height: 4032 },
      { width: 1536, height: 2048 },
    ],
    [
      'a portrait the picker reported the wrong way round',
      { width: 4032, height: 3024 },
      { width: 3024, height: 4032 },
      { width: 1536, height: 2048 },
    ],
  ])('scales %s down to a longer side of 2048', async (_, reported, drawnSize, scaled) => {
    const uri = `${CACHE}big.jpg`;
    mockLibs.assets = [{ uri, ...reported, mimeType: 'image/jpeg' }];
    mockLibs.drawnSizes.set(uri, drawnSize);
    const result = await createImagePicker().pickFromLibrary({ multiple: true });
    expect(result).toEqual({
      ok: true,
      value: { images: [{ ...saved, ...scaled }], notImages: 0 },
    });
    // Drops the launch call, which the options test above covers.
    expect(mockLibs.calls.slice(1)).toEqual(scaledDown(uri, scaled));
  });

  it('draws every photo anew, JPEG too, small ones at their size, and counts a file it cannot draw', async () => {
    // The first photo sits exactly at the limit of 2048 and must not be resized. The second claims
    // to be a JPEG but cannot be drawn, so the reported type decides nothing, and the third must
    // still be handled after that failure.
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 2048, height: 1536, mimeType: 'image/jpeg', base64: 'EXIF' },
      { uri: `${CACHE}notes.jpg`, width: 0, height: 0, mimeType: 'image/jpeg' },
      { uri: `${CACHE}b.png`, width: 40, height: 40, mimeType: 'image/png' },
    ];
    mockLibs.drawnSizes.set(`${CACHE}a.jpg`, { width: 2048, height: 1536 });
    mockLibs.drawnSizes.set(`${CACHE}b.png`, { width: 40, height: 40 });
    const progress: unknown[] = [];
    const result = await createImagePicker().pickFromLibrary({ multiple: true }, (p) =>
      progress.push(p),
    );
    expect(result).toEqual({
      ok: true,
      value: {
        images: [
          { ...saved, width: 2048, height: 1536 },
          { ...saved, width: 40, height: 40 },
        ],
        notImages: 1,
      },
    });
    // Drawn as delivered: no crop, no resize; saved as JPEG pixels alone.
    expect(mockLibs.calls.slice(1)).toEqual([
      ...drawnOnce(`${CACHE}a.jpg`),
      ['manipulate', `${CACHE}notes.jpg`],
      ['release context', `${CACHE}notes.jpg`],
      ...drawnOnce(`${CACHE}b.png`),
    ]);
    // Told once the choice is known, then after each file, the one it could not draw too.
    expect(progress).toEqual([0, 1, 2, 3].map((done) => ({ done, total: 3 })));
  });

  it('removes only the copies it left in the app cache', async () => {
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 10, height: 10, mimeType: 'image/jpeg', base64: 'A' },
      { uri: 'file:///DCIM/b.jpg', width: 10, height: 10, mimeType: 'image/jpeg', base64: 'B' },
    ];
    // Both files exist, so only the address can be what spares the one outside the cache.
    mockLibs.existing = new Set([`${CACHE}a.jpg`, 'file:///DCIM/b.jpg']);
    const picker = createImagePicker();
    await picker.pickFromLibrary({ multiple: true });
    // Forgets the calls of the pick, so the list holds nothing but what the cleaning does.
    mockLibs.calls = [];
    await picker.cleanTempFiles();
    expect(mockLibs.calls).toEqual([['delete', `${CACHE}a.jpg`]]);
  });

  it('leaves the photos it handed over, and reads and removes each one when asked', async () => {
    mockLibs.assets = [
      { uri: `${CACHE}a.jpg`, width: 10, height: 10, mimeType: 'image/jpeg' },
      { uri: 'file:///DCIM/b.jpg', width: 10, height: 10, mimeType: 'image/jpeg' },
    ];
    // The saved photo exists in the cache too, yet cleaning must leave it: only the picker's
    // copies are noted for removal, not the files handed over.
    mockLibs.existing = new Set([`${CACHE}a.jpg`, `${CACHE}saved.jpg`, 'file:///DCIM/b.jpg']);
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
    // One list proves three things in order: cleaning took only the copy, the photo could still be
    // read afterwards, and giving up the file outside the cache deleted nothing.
    expect(mockLibs.calls).toEqual([
      ['delete', `${CACHE}a.jpg`],
      ['base64', `${CACHE}saved.jpg`],
      ['delete', `${CACHE}saved.jpg`],
    ]);
    // Taken away by hand, because the mocked `delete` leaves `existing` as it was. The read then
    // throws, and the picker must return that as an `unreadable` problem instead of rejecting.
    mockLibs.existing.delete(`${CACHE}saved.jpg`);
    const gone = await picker.readBase64(`${CACHE}saved.jpg`);
    expect(gone).toEqual({
      ok: false,
      problem: { kind: 'unreadable', cause: new Error('No such file') },
    });
  });
});
