import { readFileSync } from 'fs';

import { closeBrowsers, openApp, type AppSession, type OpenOptions } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { relayUrl, standIn } from '../support/standIn';
import {
  jpegSegments,
  requestPage,
  writeJpegWithExif,
  writePicture,
  writeTextAsPicture,
} from './requestPage';

/**
 * Serves both as the position the browser reports and as the base of the coordinates expected at
 * the relay.
 */
const FIX = { latitude: 39.75, longitude: -104.999 };
const VIEWPORT = { width: 390, height: 844 };
/**
 * The label colour of the step the wizard is on, as the browser computes it.
 */
const GOLD = 'rgb(221, 165, 72)';

let app: AppSession;

// `app` is unset until a first `openApp` succeeds, and `?.` keeps the clean-up from adding an
// error of its own in that case.
afterEach(async () => app?.close());
afterAll(closeBrowsers);

/** Waits until the side menu has slid wholly off the screen. */
async function menuGone(ui: ReturnType<typeof shell>) {
  // The menu counts as gone when it has no box or when its right edge is at or left of the
  // screen's edge: x -300 with width 300 gives 0, which passes.
  await eventually(
    () => ui.menu.boundingBox(),
    (box) => expect(box === null || box.x + box.width <= 0).toBe(true),
  );
}

/** Opens the app on the wizard and closes the side menu that comes up with it. */
async function openWizard(options: OpenOptions = {}) {
  // The options are spread last, so a test can add a permission or a position, or override the
  // path and viewport.
  app = await openApp({ path: '/submitRequest', viewport: VIEWPORT, ...options });
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  // The wizard is already the open section, so its own menu item closes the menu without leading
  // anywhere else. The wait that follows keeps a menu still sliding from lying over the form.
  await ui.tapMenuItem('Submit a Request');
  await menuGone(ui);
  return { ui, wizard: requestPage(app.page) };
}

async function fillToLocation(wizard: ReturnType<typeof requestPage>) {
  // The number goes in with dots and must come out in the field's own format. The relay later gets
  // its bare digits.
  await wizard.fillContact('Jane Doe', 'jane+hoa@example.community', '303.555.0142');
  expect(await wizard.field('Phone Number *').inputValue()).toBe('(303) 555-0142');
  await wizard.button('Next').click();
  // The leading blanks and the line break are deliberate: the tests that read the sent request
  // expect them unchanged.
  await wizard.field('Description').fill('  The pool gate sticks.\nPlease look at it.');
  await wizard.button('Next').click();
  await wizard.map().waitFor();
}

const base64Bytes = (text: string) => Buffer.from(text, 'base64');

/** Fills the form up to the photos step, the location from the device's fix. */
async function fillToPhotos(wizard: ReturnType<typeof requestPage>) {
  await fillToLocation(wizard);
  // Next is refused while no location is known, so the position has to be on the map first. This
  // helper therefore needs a session opened with the geolocation permission, and waits in vain
  // without it.
  await wizard.userPosition().waitFor();
  await wizard.button('Next').click();
  await wizard.button('Add Photos').waitFor();
}

const WITH_FIX: OpenOptions = { permissions: ['geolocation'], geolocation: FIX };

test('a full request with location and two photos reaches the relay and shows success', async () => {
  const { wizard } = await openWizard({ permissions: ['geolocation'], geolocation: FIX });
  await fillToLocation(wizard);
  // The fix centres the map; the resident then drags it 100 px to the left (the centre goes east).
  const mapBox = await wizard.map().boundingBox();
  // The box is measured before the drag because its width and height are needed further down to
  // work out the map's scale. A missing box stops the test here, with a clear message.
  if (!mapBox) throw new Error('no map on show');
  await wizard.userPosition().waitFor();
  await wizard.dragMap(-100, 0);
  await app.screenshot('request-location');
  await wizard.button('Next').click();

  await wizard.choosePhotos([
    writePicture('red', 64, 48, [200, 30, 30]),
    writePicture('blue', 40, 40, [30, 30, 200]),
  ]);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(2),
  );
  await app.screenshot('request-photos');
  await wizard.button('Submit').click();
  await wizard.text('Your request submitted successfully').waitFor();
  await app.screenshot('request-success');

  const [sent] = await standIn.relayRequests();
  const body = sent.body as Record<string, unknown>;
  // Compares the complete list of keys in order, so a field added, dropped or moved in the request
  // body fails the test.
  expect(Object.keys(body)).toEqual([
    'secret_key',
    'request_type',
    'name',
    'description',
    'email',
    'phone_number',
    'street_address',
    'images',
    'latitude',
    'longitude',
  ]);
  // The phone number travels as digits only, though the field shows it formatted, and the street
  // address is sent as an empty string, not left out.
  expect(body).toMatchObject({
    request_type: 'work',
    name: 'Jane Doe',
    description: '  The pool gate sticks.\nPlease look at it.',
    email: 'jane+hoa@example.community',
    phone_number: '3035550142',
    street_address: '',
  });
  const images = body.images as string[];
  expect(images).toHaveLength(2);
  for (const image of images) {
    // The relay gets bare base64, without the `data:` prefix of a data URI.
    expect(image).not.toMatch(/^data:/);
    // JPEG data: the pictures were converted from PNG.
    expect([...base64Bytes(image).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  }
  // The map centre: the fix, moved east by a hundred of the map's pixels. The map fits the
  // default spans into its box on a Mercator projection, so the tighter span sets the scale.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // The Mercator height of a latitude in radians. On this scale a latitude span and a longitude
  // span can be compared directly, pixel for pixel.
  const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + rad(latitude) / 2));
  const longitudeSpan = rad(0.02 * (VIEWPORT.width / VIEWPORT.height));
  const latitudeSpan = mercator(FIX.latitude + 0.01) - mercator(FIX.latitude - 0.01);
  // The smaller of the two scales is the one at which both spans fit. For a map box of 390 by 600,
  // say, the width gives about 2.42 million pixels per radian and the height about 1.32 million,
  // so the height decides. A drag of 100 pixels is then about 0.0043 degrees, and the expected
  // longitude about -104.9947.
  const pixelsPerRadian = Math.min(mapBox.width / longitudeSpan, mapBox.height / latitudeSpan);
  const expectedLongitude = FIX.longitude + ((100 / pixelsPerRadian) * 180) / Math.PI;
  // Four digits allow a difference of less than 0.00005 degrees. The drag had no vertical part, so
  // the latitude must still be that of the fix.
  expect(body.latitude as number).toBeCloseTo(FIX.latitude, 4);
  expect(body.longitude as number).toBeCloseTo(expectedLongitude, 4);
  // Guards the check above: a map that never moved would send the longitude of the fix.
  expect(body.longitude as number).not.toBeCloseTo(FIX.longitude, 4);
  expect(app.pageErrors).toEqual([]);
});

test('with the relay failing the result page tells the submission failed', async () => {
  await standIn.fault('relay', 'html500');
  const { wizard } = await openWizard();
  await fillToLocation(wizard);
  // No geolocation permission: the map stays on its default centre until it is moved.
  await wizard.button('Next').click();
  await eventually(
    async () => app.dialogs,
    (dialogs) => expect(dialogs).toEqual([{ type: 'alert', message: 'Please pick your location' }]),
  );
  // The failed position lookup goes to the console only. The one alert so far came from tapping
  // Next without a location.
  expect(app.consoleLines.some((line) => line.includes('GeolocationErr'))).toBe(true);
  // Moving the map counts as picking a location, so the same Next button now leads on.
  await wizard.dragMap(0, 80);
  await wizard.button('Next').click();
  // No photo was added: the step lets a request go without any.
  await wizard.button('Submit').click();
  await wizard.text('Your request submission failed').waitFor();
  await app.screenshot('request-failed');
  expect(app.consoleLines.join('\n')).not.toContain('f'.repeat(64));
});

test('a relay that redirects the request elsewhere gets nothing there, and the page tells it failed', async () => {
  // A 307 keeps the method and the body: followed, it would deliver the whole request again.
  await standIn.redirect('relay', 307, `${relayUrl()}?moved=1`);
  const { wizard } = await openWizard();
  await fillToLocation(wizard);
  await wizard.dragMap(0, 80);
  await wizard.button('Next').click();
  await wizard.button('Submit').click();
  await wizard.text('Your request submission failed').waitFor();
  // The redirect leads back to the relay's own address with a query added, so this record is where
  // a followed request would turn up.
  expect(await standIn.relayRequests()).toEqual([]);
});

test('the e-mail field keeps a blank before or after the address, and the rule refuses it', async () => {
  const { wizard } = await openWizard();
  const email = wizard.field('Email *');
  // A plain text field that asks for the e-mail keyboard: an e-mail input would trim its value.
  const kind = (node: HTMLInputElement) => [node.type, node.inputMode];
  expect(await email.evaluate(kind)).toEqual(['text', 'email']);
  await wizard.field('Name *').fill('Jane Doe');
  await wizard.field('Phone Number *').fill('3035550142');
  for (const typed of [' lead@example.com', 'lead@example.com ']) {
    // `pressSequentially` types into whatever the field already holds, so the address of the
    // previous round has to be cleared first. Typing key by key takes the blank through the
    // field's handling as a user's keystrokes would.
    await email.fill('');
    await email.pressSequentially(typed);
    expect(await email.inputValue()).toBe(typed);
    await wizard.text('Email is not valid').waitFor();
    await wizard.button('Next').click();
    await wizard.text('Email is not valid').waitFor();
    // The message already shows before Next is tapped. That the description field is absent
    // afterwards proves that the wizard did not move on.
    expect(await wizard.field('Description').count()).toBe(0);
  }
  await email.fill('lead@example.com');
  await wizard.button('Next').click();
  await wizard.field('Description').waitFor();
});

test('the phone field asks for the dial pad, the e-mail for no capitals, the description checks spelling', async () => {
  const { wizard } = await openWizard();
  // Runs inside the page, where the element classes exist, so it can use nothing from this file
  // but its argument. A textarea reports its own name because the description field is one.
  const keyboard = (node: HTMLInputElement | HTMLTextAreaElement) => ({
    type: node instanceof HTMLInputElement ? node.type : 'textarea',
    inputMode: node.inputMode,
    autocapitalize: node.getAttribute('autocapitalize'),
    spellcheck: node.spellcheck,
  });
  expect(await wizard.field('Phone Number *').evaluate(keyboard)).toMatchObject({
    type: 'tel',
    inputMode: 'tel',
  });
  expect(await wizard.field('Email *').evaluate(keyboard)).toMatchObject({
    inputMode: 'email',
    autocapitalize: 'none',
  });
  const phone = wizard.field('Phone Number *');
  // Entered key by key, so the field reformats its value while it grows, and the typed blanks must
  // not end up doubled in the result.
  await phone.pressSequentially('303 555 0142');
  expect(await phone.inputValue()).toBe('(303) 555-0142');
  await wizard.fillContact('Jane Doe', 'jane@example.com', '3035550142');
  await wizard.button('Next').click();
  const description = wizard.field('Description');
  expect(await description.evaluate(keyboard)).toMatchObject({
    type: 'textarea',
    spellcheck: true,
  });
  expect(await description.getAttribute('autocorrect')).toBe('off');
});

test('leaving and coming back starts again at "Profile" with empty fields', async () => {
  const { ui, wizard } = await openWizard();
  // Next on an untouched form reports all three required fields at once, not just the first.
  await wizard.button('Next').click();
  await wizard.text('Name is required').waitFor();
  await wizard.text('Email is required').waitFor();
  await wizard.text('Phone Number is required').waitFor();
  await app.screenshot('request-contact-errors');
  await wizard.fillContact('Jane Doe', 'jane@example.com', '3035550142');
  // A short pause before the picture is taken. No check depends on it.
  await app.page.waitForTimeout(300);
  await app.screenshot('request-contact-filled');
  await wizard.button('Next').click();
  await wizard.field('Description').fill('Half a request');
  expect(await wizard.labelColour('Description')).toBe(GOLD);

  await ui.openMenuButton().click();
  await ui.tapMenuItem('News');
  // The header has to change first. Going back before the News section is open would not show that
  // leaving the wizard empties it.
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('News'),
  );
  await ui.openMenuButton().click();
  await ui.tapMenuItem('Submit a Request');
  await menuGone(ui);
  await wizard.field('Name *').waitFor();
  expect(await wizard.field('Name *').inputValue()).toBe('');
  expect(await wizard.field('Email *').inputValue()).toBe('');
  expect(await wizard.field('Phone Number *').inputValue()).toBe('');
  expect(await wizard.labelColour('Profile')).toBe(GOLD);
  await app.screenshot('request-fresh');
});

test('a text file named photo.jpg is refused with a message and not added', async () => {
  const { wizard } = await openWizard(WITH_FIX);
  await fillToPhotos(wizard);
  await wizard.choosePhotos([writeTextAsPicture('photo.jpg')]);
  await eventually(
    async () => app.dialogs,
    (dialogs) => expect(dialogs).toEqual([{ type: 'alert', message: 'Only photos can be added' }]),
  );
  // Counted only after the alert has appeared, so the refusal is complete and a tile added by
  // mistake would have had its chance to show.
  expect(await wizard.photoTiles().count()).toBe(0);
  // With a photo beside it, the photo alone is added.
  await wizard.choosePhotos([
    writeTextAsPicture('photo.jpg'),
    writePicture('beside', 20, 20, [9, 9, 9]),
  ]);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(1),
  );
  // The text file is refused again in the mixed choice, which makes a second alert, while the
  // photo beside it is still taken.
  expect(app.dialogs).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});

test('a photo reaches the relay as its pixels alone, without the EXIF block of its file', async () => {
  const { wizard } = await openWizard(WITH_FIX);
  await fillToPhotos(wizard);
  const original = await writeJpegWithExif(app.page, 'camera-photo.jpg', 64, 48);
  // The file as chosen carries the camera's block, with its GPS position.
  expect(jpegSegments(readFileSync(original)).markers[0]).toBe(0xe1);
  await wizard.choosePhotos([original]);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(1),
  );
  await wizard.button('Submit').click();
  await wizard.text('Your request submitted successfully').waitFor({ timeout: 30000 });

  const [sent] = await standIn.relayRequests();
  const [image] = (sent.body as { images: string[] }).images;
  const jpeg = base64Bytes(image);
  const segments = jpegSegments(jpeg);
  // Looks for the block in three ways: by its segment marker, by the `Exif` signature in the raw
  // bytes, and by the camera name the test file carries.
  expect(segments.markers).not.toContain(0xe1);
  expect(jpeg.includes(Buffer.from('Exif'))).toBe(false);
  expect(jpeg.includes(Buffer.from('Brackenfold Test Camera'))).toBe(false);
  // Drawn at the size the picker delivered.
  expect([segments.width, segments.height]).toEqual([64, 48]);
  expect(app.dialogs).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a submission survives leaving the wizard: back, the overlay and then its result; the next visit starts afresh', async () => {
  // The relay answers late, long after the resident has been away and back.
  await standIn.fault('relay', 'delay', 20000);
  // From Our Community to the wizard, so that the browser's Back button leads away from it (the
  // overlay covers the menu; on the phones a tapped push message leads away the same way).
  app = await openApp({ path: '/', viewport: VIEWPORT, ...WITH_FIX });
  const ui = shell(app.page);
  const wizard = requestPage(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  await ui.tapMenuItem('Our Community');
  await menuGone(ui);
  await ui.openMenuButton().click();
  await ui.tapMenuItem('Submit a Request');
  await menuGone(ui);
  await fillToPhotos(wizard);
  await wizard.button('Submit').click();
  await wizard.sending().waitFor();

  // Our Community was opened before the wizard, so it is the entry that the browser's history
  // returns to.
  await app.page.goBack();
  await eventually(
    () => ui.headerTitle(),
    (title) => expect(title).toBe('Our Community'),
  );
  // The overlay went with the wizard: the other section can be used.
  expect(await wizard.sending().count()).toBe(0);
  await ui.openMenuButton().click();
  await ui.tapMenuItem('Submit a Request');
  await wizard.sending().waitFor();
  await menuGone(ui);
  await app.screenshot('request-sending-after-return');
  // Still empty while the relay holds its answer back, so the overlay seen after the return
  // belongs to a submission that is not finished.
  expect(await standIn.relayRequests()).toEqual([]);

  // The wait must be longer than the relay's delay of 20 seconds.
  await wizard.text('Your request submitted successfully').waitFor({ timeout: 60000 });
  expect(await wizard.sending().count()).toBe(0);
  // Exactly one request: coming back to the wizard picked up the running submission and did not
  // send a second.
  expect(await standIn.relayRequests()).toHaveLength(1);

  // The result has been seen by now, so this time leaving and returning gives an empty form,
  // unlike the return during the submission.
  await ui.openMenuButton().click();
  await ui.tapMenuItem('News');
  await ui.openMenuButton().click();
  await ui.tapMenuItem('Submit a Request');
  await menuGone(ui);
  await wizard.field('Name *').waitFor();
  expect(await wizard.field('Name *').inputValue()).toBe('');
});

test('a failed request is kept: Try again sends the same request once the relay is back', async () => {
  await standIn.fault('relay', 'html500');
  const { ui, wizard } = await openWizard(WITH_FIX);
  await fillToPhotos(wizard);
  await wizard.choosePhotos([writePicture('kept', 30, 20, [200, 30, 30])]);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(1),
  );
  await wizard.button('Submit').click();
  await wizard.text('Your request submission failed').waitFor({ timeout: 30000 });
  await wizard.button('New request').waitFor();
  await app.screenshot('request-failed-try-again');

  // Ends the relay's fault. It has to come before the tap, or the second attempt would fail like
  // the first.
  await standIn.reset();
  await wizard.button('Try again').click();
  await wizard.text('Your request submitted successfully').waitFor({ timeout: 30000 });
  expect(await wizard.button('Try again').count()).toBe(0);
  await wizard.button('New request').waitFor();
  await app.screenshot('request-success-new-request');
  const sent = await standIn.relayRequests();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    name: 'Jane Doe',
    description: '  The pool gate sticks.\nPlease look at it.',
    phone_number: '3035550142',
  });
  // The map was not dragged here, so the coordinates are those of the fix, to six digits instead
  // of the four that the dragged map is held to.
  expect(sent[0].body.latitude as number).toBeCloseTo(FIX.latitude, 6);
  expect(sent[0].body.longitude as number).toBeCloseTo(FIX.longitude, 6);
  // The photo is part of what is kept: the retried request still carries it, at its own 30 by 20
  // pixels.
  expect(
    (sent[0].body.images as string[]).map((image) => jpegSegments(base64Bytes(image))),
  ).toEqual([expect.objectContaining({ width: 30, height: 20 })]);

  // The section tapped again in the menu starts a fresh form.
  await ui.openMenuButton().click();
  await ui.tapMenuItem('Submit a Request');
  await menuGone(ui);
  await wizard.field('Name *').waitFor();
  expect(await wizard.field('Name *').inputValue()).toBe('');
  expect(await wizard.labelColour('Profile')).toBe(GOLD);
});

test('New request on the failure page starts a fresh form', async () => {
  // Another kind of failure than the error page used above, with the same result page for the
  // resident.
  await standIn.fault('relay', 'drop');
  const { wizard } = await openWizard(WITH_FIX);
  await fillToPhotos(wizard);
  await wizard.button('Submit').click();
  await wizard.text('Your request submission failed').waitFor({ timeout: 30000 });
  await wizard.button('New request').click();
  await wizard.field('Name *').waitFor();
  expect(await wizard.field('Name *').inputValue()).toBe('');
  expect(await wizard.field('Email *').inputValue()).toBe('');
});

test('a 12-megapixel photo reaches the relay at 2048 × 1536, and the album takes only what fits', async () => {
  const { wizard } = await openWizard(WITH_FIX);
  await fillToPhotos(wizard);
  // 4000 by 3000 is twelve million pixels. Scaled to a longer side of 2048, the factor is 0.512,
  // and 3000 × 0.512 gives the 1536 expected below.
  const big = await writeJpegWithExif(app.page, 'twelve-megapixels.jpg', 4000, 3000);
  // The returned value tells whether the chooser accepts several files: true here with an empty
  // album, false further down when one place is left.
  expect(await wizard.choosePhotos([big])).toBe(true);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(1),
  );
  // Four chosen with room for two: the first two are drawn, and the limit is told.
  const small = [1, 2, 3, 4].map((n) => writePicture(`small-${n}`, 30, 20, [n * 50, 90, 90]));
  await wizard.choosePhotos(small);
  // The album holds three photos at most. One is in it, so two of the four fit and the other two
  // are left out, with a single alert for both.
  await eventually(
    async () => app.dialogs,
    (dialogs) =>
      expect(dialogs).toEqual([{ type: 'alert', message: 'You can upload upto 3 photos' }]),
  );
  expect(await wizard.photoTiles().count()).toBe(3);
  await app.screenshot('request-photos-scaled');
  // With room for one more, the chooser takes one file.
  await wizard.photoTiles().nth(1).click();
  await wizard.button('Delete Photos').click();
  expect(await wizard.choosePhotos([small[3]])).toBe(false);
  await eventually(
    () => wizard.photoTiles().count(),
    (count) => expect(count).toBe(3),
  );
  await wizard.button('Submit').click();
  await wizard.text('Your request submitted successfully').waitFor({ timeout: 30000 });

  const [sent] = await standIn.relayRequests();
  const sizes = (sent.body as { images: string[] }).images.map((image) => {
    const { width, height } = jpegSegments(base64Bytes(image));
    return [width, height];
  });
  // The large photo stays first, as the deleted tile came after it. The small ones are below the
  // limit and keep their size.
  expect(sizes).toEqual([
    [2048, 1536],
    [30, 20],
    [30, 20],
  ]);
  expect(app.pageErrors).toEqual([]);
});

/** Fills the contact details and the description, and stops before the Location step. */
async function fillToDescriptionNext(wizard: ReturnType<typeof requestPage>) {
  // Stops short of the last Next because that tap is what loads the map. The callers first have to
  // cut the network or block the map's script.
  await wizard.fillContact('Jane Doe', 'jane+hoa@example.community', '303.555.0142');
  await wizard.button('Next').click();
  await wizard.field('Description').fill('The pool gate sticks.');
}

/** Back through the steps: the form still holds what was typed. */
async function expectFormKept(wizard: ReturnType<typeof requestPage>) {
  // Expects to start on the Location step and ends on the first one, so it belongs at the end of a
  // test.
  await wizard.button('Prev').click();
  expect(await wizard.field('Description').inputValue()).toBe('The pool gate sticks.');
  await wizard.button('Prev').click();
  expect(await wizard.field('Name *').inputValue()).toBe('Jane Doe');
  expect(await wizard.field('Phone Number *').inputValue()).toBe('(303) 555-0142');
}

test('offline at the first Location step the map offers to try again, and comes once the network is back; the form keeps what was typed', async () => {
  const { wizard } = await openWizard();
  await fillToDescriptionNext(wizard);
  // The app itself was loaded while online, so only what is fetched from here on is missing.
  await app.context.setOffline(true);
  await wizard.button('Next').click();
  await wizard.text('The map could not be loaded').waitFor();
  // The failure stays within the map step: the general error text must not show, and the rest of
  // the wizard must go on working.
  expect(await wizard.text('Something went wrong').count()).toBe(0);
  await app.screenshot('request-map-offline');

  // Still offline, another try fails as the first did.
  await wizard.button('Try again').click();
  await wizard.text('The map could not be loaded').waitFor();

  await app.context.setOffline(false);
  // Nothing is tapped between the network's return and this wait, so the map has to come by
  // itself.
  await wizard.map().waitFor();
  expect(await wizard.text('The map could not be loaded').count()).toBe(0);
  await expectFormKept(wizard);
  expect(app.pageErrors).toEqual([]);
});

test('a map whose code did not come is fetched afresh by Try again', async () => {
  const { wizard } = await openWizard();
  await fillToDescriptionNext(wizard);
  // Kept in a constant because `unroute` needs the same function again to take this handler off.
  const refuse = (route: { abort: () => Promise<void> }) => route.abort();
  // Blocks just the map's script while the browser stays online. No return of the network can
  // start another load here, so the button has to do it.
  await app.page.route('**/LeafletMap-*.js', refuse);
  await wizard.button('Next').click();
  await wizard.text('The map could not be loaded').waitFor();

  await app.page.unroute('**/LeafletMap-*.js', refuse);
  // A failed load must not be remembered: the script is asked for again, and this time it gets
  // through.
  await wizard.button('Try again').click();
  await wizard.map().waitFor();
  await app.screenshot('request-map-after-try-again');
  await expectFormKept(wizard);
});
