/*
 * Runs the pool pass wallet through its main paths in Chromium with a fake camera: adding,
 * scanning, reloading, showing and deleting a pass, saving an incomplete form, and cancelling a
 * deletion or a scan. The barcode video and the photo are written once before the tests, and
 * `openWallet` then starts a session for each test and collects the page's request URLs. Results
 * are checked both on the page and in the `poolPass` entry of localStorage.
 */
import { join } from 'path';

import { closeBrowsers, OUTPUT_DIR, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { siteUrl } from '../support/standIn';
import { writeCode39Video, writePhoto } from './fakeCamera';
import { poolPassPage } from './poolPassPage';
import { STORED_PASS } from './storedPass';

const BARCODE = 'BRK-4417';
const VIDEO = join(OUTPUT_DIR, 'poolpass-code39.y4m');
const PHOTO = join(OUTPUT_DIR, 'poolpass-photo.png');
/**
 * The first flag answers the camera prompt without a user, the second puts in a fake device, and
 * the third makes that device play the video. The path is fixed here, but the file exists only
 * once `beforeAll` has written it, so a browser must not need it earlier.
 */
const CAMERA = {
  launchArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ],
  permissions: ['camera'],
};

let app: AppSession;
let requests: string[] = [];

beforeAll(async () => {
  await writeCode39Video(BARCODE, VIDEO);
  writePhoto(PHOTO);
});
afterEach(async () => app?.close());
afterAll(closeBrowsers);

async function openWallet(options: Parameters<typeof openApp>[0] = {}) {
  // The caller's options come last, so a `launchArgs` given by a test replaces the whole list of
  // `CAMERA`, video included, while the camera permission stays.
  app = await openApp({ path: '/poolPass', ...CAMERA, ...options });
  requests = [];
  // Listening starts after `openApp` has returned, so requests sent before that are not in the
  // list.
  app.page.on('request', (request) => requests.push(request.url()));
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  return wallet;
}

// The passes a resident already has, in place before the app reads them.
async function seedAndReload(stored: string) {
  // Writing the entry changes nothing in the running app, so the reload makes it read the store
  // again. That also brings the side menu back, and the caller has to close it once more.
  await app.page.evaluate((text) => localStorage.setItem('poolPass', text), stored);
  await app.reload();
}

test('a pass is added with a camera photo and a scanned Code 39, survives a reload, and is deleted', async () => {
  const wallet = await openWallet();
  expect(await wallet.headerTitle()).toBe('Pool Pass');
  expect(await wallet.tileLabels()).toEqual(['Add a pool pass']);
  await app.screenshot('poolpass-empty');

  // The form
  await wallet.addTile().click();
  await wallet.saveButton().waitFor();
  await app.screenshot('poolpass-form-empty');

  // The photo, through the camera's file chooser
  await wallet.takePhotoFrom(PHOTO);

  await wallet.nameInput().fill('Ada Park');
  await wallet.addressInput().fill('7 Heron Way, Brackenfold');

  // The barcode, read from the fake camera's picture
  // The scanner may read and close before a check could see it open: the reader's download
  // below shows that it was there.
  await wallet.barcodeBox().click();
  // The longer wait leaves time for the reader to be downloaded and a video frame to be decoded.
  await wallet.barcode(BARCODE).waitFor({ timeout: 15000 });
  expect(await wallet.closeScannerButton().count()).toBe(0);
  expect(requests.some((url) => url.endsWith('/vendor/zxing_reader.wasm'))).toBe(true);
  // The reader comes from the app's own build, never from another site (the stand-in website
  // is asked for the community page, which starts with the app).
  const ownHosts = [new URL(app.page.url()).origin, siteUrl()];
  // Only http and https addresses count, so `data:` and `blob:` URLs in the list are passed over.
  const elsewhere = requests.filter(
    (url) => /^https?:/.test(url) && !ownHosts.some((host) => url.startsWith(host)),
  );
  expect(elsewhere).toEqual([]);
  await app.screenshot('poolpass-form-filled');

  await wallet.saveButton().click();
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Pool pass of Ada Park', 'Add a pool pass']),
  );
  await app.screenshot('poolpass-one-pass');

  const [pass, ...others] = JSON.parse((await app.storage('poolPass')) ?? '[]');
  expect(others).toEqual([]);
  // Arrays are compared in order, so this fixes the order of the keys as well as their names.
  expect(Object.keys(pass)).toEqual(['id', 'name', 'photo', 'address', 'barcode']);
  // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  expect(pass.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The chosen file is a PNG of 480 by 640, so a JPEG of 300 by 300 shows that the app stores a
  // reworked square picture and not the file itself.
  expect(pass).toMatchObject({
    name: 'Ada Park',
    address: '7 Heron Way, Brackenfold',
    barcode: BARCODE,
    photo: { width: 300, height: 300, mime: 'image/jpeg' },
  });
  expect(Object.keys(pass.photo)).toEqual(['uri', 'width', 'height', 'mime']);
  expect(pass.photo.uri).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

  // A reload starts the app afresh from the store
  await app.reload();
  await wallet.closeMenu();
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Pool pass of Ada Park', 'Add a pool pass']),
  );

  // Shown at full size
  await wallet.passTile('Ada Park').click();
  await wallet.trashButton().waitFor();
  await wallet.texts('Ada Park').waitFor();
  await wallet.texts('7 Heron Way, Brackenfold').waitFor();
  await wallet.barcode(BARCODE).waitFor();
  await app.screenshot('poolpass-shown');

  // Deleted after the confirmation
  await wallet.trashButton().click();
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Add a pool pass']),
  );
  expect(app.dialogs).toEqual([
    { type: 'confirm', message: 'Delete\n\nAre you sure you want to delete?' },
  ]);
  // Deleting the last pass leaves an empty list under the key. A store that never held a pass has
  // no entry at all, which is what the next test expects.
  expect(await app.storage('poolPass')).toBe('[]');
  expect(app.pageErrors).toEqual([]);
});

test('Save names the first missing part in turn, and the form keeps what was entered', async () => {
  const wallet = await openWallet();
  await wallet.addTile().click();
  await wallet.saveButton().click();
  await wallet.takePhotoFrom(PHOTO);
  await wallet.saveButton().click();
  await wallet.nameInput().fill('Ada Park');
  await wallet.saveButton().click();
  await wallet.addressInput().fill('7 Heron Way');
  await wallet.saveButton().click();
  // Four taps on Save give four messages, one each, in the order photo, name, address, barcode.
  // Each part filled in between moves the message on to the next.
  expect(app.dialogs.map((dialog) => dialog.message)).toEqual([
    'Please add your photo',
    'Please enter your name',
    'Please enter your address',
    'Please add your barcode',
  ]);
  expect(await wallet.nameInput().inputValue()).toBe('Ada Park');
  expect(await wallet.addressInput().inputValue()).toBe('7 Heron Way');
  expect(await app.storage('poolPass')).toBeNull();
});

test('"Cancel" keeps a stored pass, and the scanner closes without a read on its close button', async () => {
  // Chromium's own fake camera picture, which holds no code
  const wallet = await openWallet({
    launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    confirmAnswers: [false],
  });
  await seedAndReload(JSON.stringify([STORED_PASS]));
  await wallet.closeMenu();
  await wallet.passTile('Lena Ortiz').click();
  await wallet.barcode('PASS-0099').waitFor();
  await wallet.trashButton().click();
  await wallet.texts('Lena Ortiz').waitFor();
  expect(app.dialogs).toEqual([
    { type: 'confirm', message: 'Delete\n\nAre you sure you want to delete?' },
  ]);
  expect(JSON.parse((await app.storage('poolPass')) ?? '')).toEqual([STORED_PASS]);

  await wallet.backButton().click();
  await wallet.addTile().click();
  await wallet.barcodeBox().click();
  await wallet.closeScannerButton().waitFor();
  // Polled, because the close button can be there before the stream has delivered a frame:
  // `playing` turns true once the video's `readyState` reaches 2.
  await eventually(
    () => wallet.cameraPicture(),
    (size) => expect(size).toEqual({ width: 390, height: 844, playing: true }),
  );
  await app.screenshot('poolpass-scanner');
  await wallet.closeScannerButton().click();
  await wallet.saveButton().waitFor();
  // `barcodeBox` matches both labels of the box, so the label itself has to be read to tell that
  // no code was taken over.
  expect(await wallet.barcodeBox().getAttribute('aria-label')).toBe('Add Barcode');
});
