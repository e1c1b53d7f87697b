/*
 * Exercises the phones' PDF view with the native PDF, file and digest modules replaced by mocks.
 * `renderPdf` draws the view, the PDF mock stores the props it was handed, and the tests then call
 * those callbacks as the library would. The file mock serves contents from a map and records
 * removals, so a failure can be followed to the cache and to the screen's handlers. `mockRecorded`
 * is shared by the mocks and tests, and is reset before each test.
 */
import { createHash } from 'crypto';
import { nextTurn } from '@/testing/settle.testkit';

import { render } from '@testing-library/react-native';

import { createFakeLog } from '../log/fake';
import { createFakeNetwork } from '../network/fake';
import { createPdfView } from './index';

type PdfProps = Record<string, unknown> & {
  onError(error: unknown): void;
  onLoadComplete(pages: number, path: string): void;
};

// What the view hands the PDF library, and the files it removes from the library's cache.
const mockRecorded: {
  /**
   * Stays undefined until the view has been drawn, then holds the props of its latest render.
   */
  pdf?: PdfProps;
  unlinked: string[];
  /**
   * When true, removing a file fails and nothing is recorded in `unlinked`.
   */
  missing: boolean;
  /**
   * Contents by path, one character for one byte; a path without an entry is a file that does not
   * exist.
   */
  files: Record<string, string>;
} = { unlinked: [], missing: false, files: {} };

jest.mock('react-native-pdf', () => (props: PdfProps) => {
  mockRecorded.pdf = props;
  return null;
});
jest.mock('react-native-blob-util', () => ({
  fs: {
    dirs: { CacheDir: '/data/cache' },
    // Receives the short-lived `.head` slices as well as cache files, so both kinds of path end up
    // in `unlinked`.
    unlink: async (path: string) => {
      if (mockRecorded.missing) throw new Error('No such file');
      mockRecorded.unlinked.push(path);
    },
    // Throws for an unknown source: that is how a failed download reaches the view, which then
    // takes the file for no web page.
    slice: async (src: string, dest: string, start: number, end: number) => {
      const text = mockRecorded.files[src];
      if (text === undefined) throw new Error(`No such file ${src}`);
      mockRecorded.files[dest] = text.slice(start, end);
      return dest;
    },
    // Gives character codes, not a string, because the view accepts only an array of bytes from an
    // ascii read.
    readFile: async (path: string, encoding: string) => {
      if (encoding !== 'ascii') throw new Error(`unexpected ${encoding}`);
      return Array.from(mockRecorded.files[path] ?? '', (c) => c.charCodeAt(0));
    },
  },
}));
// The phone's digest, by the same standard SHA-1 of the UTF-8 text.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
  digestStringAsync: async (algorithm: string, data: string) => {
    if (algorithm !== 'SHA-1') throw new Error(`unexpected ${algorithm}`);
    // Jest lifts mock factories above the imports, so the module is required here instead of using
    // the imported `createHash`.
    return jest.requireActual('crypto').createHash('sha1').update(data, 'utf8').digest('hex');
  },
}));

/**
 * The space is left unencoded on purpose of the lookup: the digest is taken over the address
 * exactly as given, and `%20` would yield another file name.
 */
const URL = 'https://site.example/files/Newsletter March.pdf';
// react-native-pdf names its cache file SHA1(url) + ".pdf" (crypto-js, lower-case hex).
const CACHE_FILE = `/data/cache/${createHash('sha1').update(URL).digest('hex')}.pdf`;

beforeEach(() => {
  mockRecorded.pdf = undefined;
  mockRecorded.unlinked = [];
  mockRecorded.missing = false;
  mockRecorded.files = {};
});

// What only the browser's viewer draws.
const BROWSER_ONLY = {
  renderFailed: () => null,
  renderZoom: () => null,
  renderProgress: () => null,
  backdrop: '#eeeeee',
};

async function renderPdf(online = true) {
  const onError = jest.fn();
  const onWebPage = jest.fn();
  const onFile = jest.fn();
  const network = createFakeNetwork();
  // Must come before the render, since the view asks whether it is online only once, when it
  // mounts.
  network.setOnline(online);
  const View = createPdfView({ log: createFakeLog(), network });
  await render(
    <View url={URL} onError={onError} onWebPage={onWebPage} onFile={onFile} {...BROWSER_ONLY} />,
  );
  return { onError, onWebPage, onFile, props: mockRecorded.pdf as PdfProps };
}

/**
 * Leaves out the slice used for sniffing. One failure removes `<hash>.pdf.head` first and
 * `<hash>.pdf` after it; only the second is a cached document.
 */
const cacheFilesRemoved = () => mockRecorded.unlinked.filter((path) => !path.endsWith('.head'));

describe('the react-native-pdf view', () => {
  it.each([
    ['checked certificates only', 'trustAllCerts', false],
    ['the whole space', 'style', { flex: 1, alignSelf: 'stretch' }],
  ] as const)('is given %s', async (_, prop, value) => {
    const { props } = await renderPdf();
    expect(props[prop]).toEqual(value);
  });

  it('tells the screen the downloaded file once the document is shown, to pass it on', async () => {
    const { onFile, props } = await renderPdf();
    expect(onFile).not.toHaveBeenCalled();
    props.onLoadComplete(3, CACHE_FILE);
    // The page count, 3 here, is dropped: the screen gets the path alone.
    expect(onFile.mock.calls).toEqual([[CACHE_FILE]]);
  });

  // The library takes a cached file younger than `expiration` seconds (all of them without it)
  // and otherwise removes it and downloads the address again.
  it.each([
    ['online: a copy over a day old is downloaded again', true, { expiration: 86_400 }],
    ['offline: any cached copy is shown, however old', false, {}],
  ])('is given the address, from its cache, %s', async (_, online, expiry) => {
    const { props } = await renderPdf(online);
    // Offline, `expiry` is empty, so the expected source has no `expiration` at all; online it is
    // 24 * 60 * 60 = 86,400 seconds.
    expect(props.source).toEqual({ uri: URL, cache: true, ...expiry });
  });

  it.each([
    ['a file that opened stays cached', false, false, []],
    ['a file that failed to open is removed from the cache', true, false, [CACHE_FILE]],
    ['a file already gone is no further failure', true, true, []],
  ])('%s', async (_, fails, missing, unlinked) => {
    // Set ahead of the failure, because the removal runs inside the error handler. In the third
    // row the removal throws, so nothing is recorded, yet the screen still gets the original
    // error.
    mockRecorded.missing = missing;
    const { onError, props } = await renderPdf();
    const error = new Error('Load pdf failed');
    if (fails) props.onError(error);
    // The view's error handler starts asynchronous work and returns at once, so the results can
    // only be checked later.
    await nextTurn();
    expect(cacheFilesRemoved()).toEqual(unlinked);
    expect(onError.mock.calls).toEqual(fails ? [[error]] : []);
  });

  // What the library kept of the reply when the view could not open it.
  it.each([
    ['a page of the website', '<!DOCTYPE html>\n<html lang="en"><head>', true],
    ['a page with a comment first', '\uFEFF <!-- cached --><html>', true],
    // As a browser reads comments: "<!-->" is a whole one, "--!>" closes one.
    ['a page after an empty comment', '<!--> <html> -->', true],
    ['a page after a comment closed by "--!>"', '<!-- a --!>\n<body>', true],
    ['a comment that never closes', '<!-- <html> -- >', false],
    ['a damaged PDF', '%PDF-1.7\n%garbage', false],
    ['a PDF after leading junk', '<html>junk\n%PDF-1.4', false],
    ['a text file', 'Not a document', false],
    ['nothing: the download failed', undefined, false],
  ])('a failed file that is %s goes to the browser: %s', async (_, kept, webPage) => {
    // An undefined `kept` adds no entry, which makes the slice throw; an empty string would
    // instead be an existing, empty file.
    if (kept !== undefined) mockRecorded.files[CACHE_FILE] = kept;
    const { onError, onWebPage, props } = await renderPdf();
    const error = new Error('Load pdf failed');
    props.onError(error);
    // Digest, slice, read and two removals are awaited one after another before the view reports,
    // so the test lets the queue run on.
    await nextTurn();
    await nextTurn();
    expect(onWebPage).toHaveBeenCalledTimes(webPage ? 1 : 0);
    // The two handlers exclude each other: `<html>junk\n%PDF-1.4` opens like a page, but the PDF
    // header inside it wins and `onError` is called.
    expect(onError.mock.calls).toEqual(webPage ? [] : [[error]]);
    // Removal is attempted whatever the verdict, even where no file was kept.
    expect(cacheFilesRemoved()).toEqual([CACHE_FILE]);
  });
});
