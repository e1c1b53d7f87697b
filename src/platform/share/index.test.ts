/*
 * Runs the phones' share service with React Native's sheet spied on and the blob library replaced,
 * so no sheet opens and no file is touched. Each test sets Platform.OS, calls the service once,
 * and compares both the outcome and what reached the sheet, the file list or Android's view
 * intent. The file mocks write their steps into one shared list, which makes the order of folder,
 * unlink and copy checkable. That list and the folder set outlive a test and are emptied before
 * each document test.
 */
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createFakeDialogs } from '../dialogs/fake';
import { createFakeLog } from '../log/fake';
import { createShare } from './index';

// The file system as a recording mock: what is done to which file, in order.
const mockDone: string[] = [];
/**
 * Folders that exist already; mkdir adds to it. Jest lifts jest.mock above the imports and lets
 * its factory use outer variables only if their names start with "mock".
 */
const mockFolders = new Set<string>();
jest.mock('react-native-blob-util', () => ({
  fs: {
    dirs: { CacheDir: '/data/cache' },
    exists: async (path: string) => mockFolders.has(path),
    mkdir: async (path: string) => {
      mockFolders.add(path);
      mockDone.push(`mkdir ${path}`);
    },
    // Fails each time, as for a first share with no earlier copy in place. The service must
    // swallow this and still go on to cp.
    unlink: async (path: string) => {
      mockDone.push(`unlink ${path}`);
      throw new Error('no such file');
    },
    cp: async (from: string, to: string) => {
      mockDone.push(`cp ${from} ${to}`);
      return true;
    },
  },
  android: { actionViewIntent: jest.fn(async () => true) },
}));

const content = { title: 'Pool Opening', text: 'Pool Opening\nhttps://example.test/event/pool/' };

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});
// Puts back both the spied Share.share and the Platform.OS a test replaced, so no platform carries
// over into the next test.
afterEach(() => jest.restoreAllMocks());

const service = (log = createFakeLog()) => createShare({ log, dialogs: createFakeDialogs() });

describe("the phones' share sheet", () => {
  it.each([
    ['ios', { subject: 'Pool Opening' }],
    ['android', { dialogTitle: 'Pool Opening' }],
  ] as const)(
    'on %s opens with the title and the text that carries the address',
    async (os, options) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(await service().share(content)).toEqual({ ok: true, value: 'shared' });
      expect(share.mock.calls).toEqual([
        [
          { title: 'Pool Opening', message: 'Pool Opening\nhttps://example.test/event/pool/' },
          options,
        ],
      ]);
    },
  );

  it('tells a dismissed sheet from a share', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    expect(await service().share(content)).toEqual({ ok: false, problem: { kind: 'cancelled' } });
  });

  it('logs a sheet that fails to open', async () => {
    const log = createFakeLog();
    const error = new Error('no activity');
    share.mockRejectedValue(error);
    expect(await service(log).share(content)).toEqual({
      ok: false,
      problem: { kind: 'failed', cause: error },
    });
    expect(log.lines).toEqual([{ level: 'error', context: 'share', parts: [error] }]);
  });
});

describe('passing a document on from the phones', () => {
  // The copy's name follows from the title: the colon in "Spring Newsletter: 2020" becomes a
  // space, the two spaces then shrink to one, and ".pdf" is added.
  const FILE = '/data/cache/9f86d081.pdf';
  const COPY = '/data/cache/shared/Spring Newsletter 2020.pdf';
  const document = { title: 'Spring Newsletter: 2020', url: 'https://example.test/spring.pdf' };
  const openWith = jest.mocked(ReactNativeBlobUtil.android.actionViewIntent);

  beforeEach(() => {
    mockDone.length = 0;
    mockFolders.clear();
    // Drops the recorded calls but keeps the implementation that resolves to true.
    openWith.mockClear();
  });

  it('on iOS shares the downloaded file, copied under its title', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const outcome = await service().shareDocument({ ...document, file: FILE });
    expect(outcome).toEqual({ ok: true, value: 'shared' });
    expect(mockDone).toEqual(['mkdir /data/cache/shared', `unlink ${COPY}`, `cp ${FILE} ${COPY}`]);
    // Only the file name loses the colon; the title and subject keep it. The path is absolute, so
    // the address starts with three slashes.
    expect(share.mock.calls).toEqual([
      [{ title: 'Spring Newsletter: 2020', url: `file://${COPY}` }, { subject: document.title }],
    ]);
    expect(openWith).not.toHaveBeenCalled();
  });

  it("on Android hands the file to the system's choice of app", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With the folder there already, the service skips mkdir and the list starts at unlink.
    mockFolders.add('/data/cache/shared');
    expect(await service().shareDocument({ ...document, file: FILE })).toEqual({
      ok: true,
      value: 'shared',
    });
    expect(mockDone).toEqual([`unlink ${COPY}`, `cp ${FILE} ${COPY}`]);
    expect(openWith.mock.calls).toEqual([[COPY, 'application/pdf', document.title]]);
    expect(share).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'on %s shares the title and address while there is no file yet',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await service().shareDocument(document);
      // Only the first argument is compared, because the second differs by platform: subject on
      // iOS, dialogTitle on Android.
      expect(share.mock.calls[0][0]).toEqual({
        title: document.title,
        message: `Spring Newsletter: 2020\nhttps://example.test/spring.pdf`,
      });
      expect(mockDone).toEqual([]);
    },
  );

  it('logs a file that no app takes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const error = new Error('No app installed for application/pdf');
    // Rejects one call only. The named copy has been made by then, so this failure comes from the
    // last step.
    openWith.mockRejectedValueOnce(error);
    const log = createFakeLog();
    expect(await service(log).shareDocument({ ...document, file: FILE })).toEqual({
      ok: false,
      problem: { kind: 'failed', cause: error },
    });
    expect(log.lines).toEqual([{ level: 'error', context: 'share', parts: [error] }]);
  });
});
