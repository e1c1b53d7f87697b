/*
 * Walks the wallet without camera access: the scanner tells that access is off, and the barcode is
 * typed on the form instead. One refused code and one accepted code go through the same form, and
 * the saved pass is then checked in the grid, in the store and on show.
 */
import { join } from 'path';

import { closeBrowsers, OUTPUT_DIR, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { writePhoto } from './fakeCamera';
import { poolPassPage } from './poolPassPage';

const PHOTO = join(OUTPUT_DIR, 'poolpass-photo-no-camera.png');

let app: AppSession;

beforeAll(() => writePhoto(PHOTO));
afterEach(async () => app?.close());
afterAll(closeBrowsers);

test('with the camera refused, a pass is made with a typed code, drawn and stored', async () => {
  // A camera is there, and the page is never given it.
  app = await openApp({ path: '/poolPass', launchArgs: ['--use-fake-device-for-media-stream'] });
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  await wallet.addTile().click();

  await wallet.barcodeBox().click();
  await wallet
    .texts(
      "Camera access is off. Allow the camera in the phone's settings to scan a barcode, or close the scanner and type the code on the form.",
    )
    .waitFor();
  await app.screenshot('poolpass-camera-refused');
  await wallet.closeScannerButton().click();

  await wallet.takePhotoFrom(PHOTO);
  await wallet.nameInput().fill('Ada Park');
  await wallet.addressInput().fill('7 Heron Way');

  await wallet.codeInput().fill('brk#4417');
  await wallet.texts('A barcode cannot hold #. Use 0-9, A-Z, space and - . $ / + %.').waitFor();
  await wallet.saveButton().click();
  // The photo, name and address are already in, so the barcode is the only part Save can miss: a
  // code with `#` in it counts as no barcode.
  expect(app.dialogs.map((dialog) => dialog.message)).toEqual(['Please add your barcode']);

  // Typed in lower case, drawn and stored in capitals: `brk-4417` becomes `BRK-4417`.
  await wallet.codeInput().fill('brk-4417');
  await wallet.barcode('BRK-4417').waitFor();
  await app.screenshot('poolpass-typed-code');
  await wallet.saveButton().click();
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Pool pass of Ada Park', 'Add a pool pass']),
  );
  await wallet.texts('Ada Park').waitFor();
  await app.screenshot('poolpass-named-tile');
  const [pass] = JSON.parse((await app.storage('poolPass')) ?? '[]');
  expect(pass).toMatchObject({ name: 'Ada Park', address: '7 Heron Way', barcode: 'BRK-4417' });

  await wallet.passTile('Ada Park').click();
  await wallet.barcode('BRK-4417').waitFor();
  expect(app.pageErrors).toEqual([]);
});
