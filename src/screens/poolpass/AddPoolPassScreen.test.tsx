/*
 * Drives the form for a new pool pass through the rendered section, with fakes for the camera,
 * scanner, dialogs, log and storage. Every test enters through openForm, which starts at the
 * wallet's list, so the tests can also check the route and the tiles after leaving the form. The
 * helpers press and type by accessibility label, and the outcome is read from the fakes' records:
 * alerts, confirms, logged errors and the text stored under 'poolPass'. Answers for the camera and
 * the discard question are queued before the press that uses them, and settle lets the pending
 * work finish before the next query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { settle } from '@/testing/settle.testkit';

import { fakePhoto, pickOf, renderPoolSection, storedPass, tileLabels } from './poolPass.testkit';

type Section = Awaited<ReturnType<typeof renderPoolSection>>;

/**
 * `stored` is the raw text under 'poolPass' rather than a list of passes, so a test can also start
 * from broken JSON or from JSON of another shape.
 */
async function openForm(stored?: string) {
  const section = await renderPoolSection(stored);
  await fireEvent.press(screen.getByLabelText('Add a pool pass'));
  await settle();
  return section;
}

/**
 * The answer is queued first because the press opens the camera at once. The pattern matches both
 * "Take a photo" and "Take a new photo", so the helper works for a first photo and for a
 * replacement. It returns the data URI the pass keeps and the picked file's own address, which the
 * tests compare separately.
 */
async function takePhoto({ platform }: Section, label = 'me') {
  const photo = fakePhoto(label, 300);
  platform.imagePicker.answers.push(pickOf([photo]));
  await fireEvent.press(screen.getByLabelText(/^Take a/));
  await settle();
  // The pass keeps the photo as a data URI; the picked file is only where it came from.
  return { uri: `data:image/jpeg;base64,${photo.base64}`, file: photo.uri };
}

/**
 * The button's label depends on whether the form already has a barcode, so the pattern accepts
 * both. The read comes from the scanner and not from a press, hence the explicit act around the
 * state changes it causes. The scanner must be open before it can report, which the first settle
 * waits for.
 */
async function scan({ platform }: Section, data: string) {
  await fireEvent.press(screen.getByLabelText(/^(Add Barcode|Scan the barcode again)$/));
  await settle();
  await act(async () => platform.BarcodeScannerView.report({ type: 'CODE_39', data }));
  await settle();
}

/**
 * Returns the promise of changeText, so callers must await it before they read the form or type
 * again. The text replaces the field's whole value; it is not appended.
 */
const type = (label: 'Name' | 'Address' | 'Barcode code', text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const save = async () => {
  await fireEvent.press(screen.getByLabelText('Save'));
  await settle();
};

/**
 * Fills the four things a pass needs but does not save, so a test can change the storage or the
 * dialogs between filling and saving.
 */
async function fillAll(section: Section) {
  const photo = await takePhoto(section);
  await type('Name', 'Ada Park');
  await type('Address', '7 Heron Way');
  await scan(section, 'PASS-77');
  return photo;
}

describe('AddPoolPassScreen', () => {
  it('keeps both inputs and Save in the room above the keyboard, the header outside', async () => {
    await openForm();
    const room = within(screen.getByTestId('keyboard-area'));
    expect(room.getByLabelText('Name')).toBeTruthy();
    expect(room.getByLabelText('Address')).toBeTruthy();
    expect(room.getByLabelText('Save')).toBeTruthy();
    expect(room.queryByText('Pool Pass')).toBeNull();
  });

  // The checks run in the order photo, name, address, barcode, and the first one that fails gives
  // the message. With name, address and barcode but no photo the message is therefore about the
  // photo; with a photo alone it is about the name, although address and barcode are missing too.
  it.each([
    ['an untouched form', 'Please add your photo', []],
    ['a photo only', 'Please enter your name', ['photo']],
    ['a name typed and then erased', 'Please enter your name', ['photo', 'erased name']],
    ['photo and name', 'Please enter your address', ['photo', 'name']],
    ['photo, name and address', 'Please add your barcode', ['photo', 'name', 'address']],
    ['name, address and barcode', 'Please add your photo', ['name', 'address', 'barcode']],
  ])('Save on %s shows only "%s"', async (_, message, filled) => {
    const section = await openForm();
    if (filled.includes('photo')) await takePhoto(section);
    if (filled.includes('name')) await type('Name', 'Ada Park');
    if (filled.includes('erased name')) {
      await type('Name', 'Ada');
      await type('Name', '');
    }
    if (filled.includes('address')) await type('Address', '7 Heron Way');
    if (filled.includes('barcode')) await scan(section, 'PASS-77');
    await save();
    // Comparing the whole list of alerts proves that one message was shown, and not one for every
    // missing field. The two checks after it make sure that the refused save neither left the form
    // nor wrote an entry.
    expect(section.platform.dialogs.alerts).toEqual([{ title: message, message: undefined }]);
    expect(section.currentRoute()).toBe('AddPoolPass');
    expect(section.backend.entries.has('poolPass')).toBe(false);
  });

  it('asks the camera for a cropped 300 × 300 photo and removes its files once it shows', async () => {
    const section = await openForm();
    const photo = await takePhoto(section);
    expect(section.platform.imagePicker.cameraCalls).toEqual([
      { crop: true, width: 300, height: 300, mediaType: 'photo' },
    ]);
    // The label "Take a new photo" shows that the form has a photo; the host Image elements inside
    // the box then tell which one is drawn.
    const shown = screen.getByLabelText('Take a new photo').queryAll((n) => n.type === 'Image');
    expect(shown.map((image) => image.props.source)).toEqual([{ uri: photo.uri }]);
    expect(section.platform.imagePicker.cleanCalls).toBe(1);
    // What is released is the picked file, not the data URI: the form shows and stores the data
    // URI, so the file is no longer needed.
    expect(section.platform.imagePicker.released).toEqual([photo.file]);
  });

  it.each([
    ['empty', false],
    ['with its earlier photo', true],
  ])('a cancelled camera leaves the photo box %s and logs', async (_, hadPhoto) => {
    // No answer is queued for the second press, so the camera ends with the "User cancelled"
    // error. It has to reach the log while the box stays as it was: empty, or with the earlier
    // photo.
    const section = await openForm();
    const earlier = hadPhoto ? await takePhoto(section) : undefined;
    await fireEvent.press(screen.getByLabelText(/^Take a/));
    await settle();
    const box = screen.getByLabelText(hadPhoto ? 'Take a new photo' : 'Take a photo');
    const images = box.queryAll((n) => n.type === 'Image').map((image) => image.props.source);
    expect(images).toEqual(earlier ? [{ uri: earlier.uri }] : []);
    expect(section.platform.log.errors).toEqual([[new Error('User cancelled image selection')]]);
  });

  it('appends the pass in stored member order, refreshes the list and goes back', async () => {
    const earlier = storedPass(1);
    const section = await openForm(JSON.stringify([earlier]));
    const photo = await takePhoto(section);
    // Three blanks count as a name: the form asks for some text and stores it untrimmed. The
    // tile's label below therefore ends in four blanks, one from the label itself and three from
    // the name.
    await type('Name', '   ');
    await type('Address', '7 Heron Way');
    await scan(section, 'PASS-77');
    await save();
    const id = section.platform.uuid.issued[0];
    // Compared as text, not as parsed objects, so the order of members counts as well. slice(0,
    // -1) takes the closing bracket off the earlier list, and the new pass follows after a comma;
    // the earlier pass must come through unchanged.
    expect(section.backend.entries.get('poolPass')).toBe(
      JSON.stringify([earlier]).slice(0, -1) +
        `,{"id":"${id}","name":"   ","photo":{"uri":"${photo.uri}","width":300,"height":300,` +
        `"mime":"image/jpeg"},"address":"7 Heron Way","barcode":"PASS-77"}]`,
    );
    expect(section.currentRoute()).toBe('poolPass');
    expect(tileLabels()).toEqual(['Pool pass of Holder 1', 'Pool pass of    ', 'Add a pool pass']);
    expect(section.platform.dialogs.alerts).toEqual([]);
  });

  it('saves once however often Save is tapped', async () => {
    const section = await openForm();
    await fillAll(section);
    const button = screen.getByLabelText('Save');
    // There is no settle between the two presses, so the second one arrives before the first save
    // has been waited for. Without a guard in the form the list could end up with two passes.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(section.storedPasses()).toHaveLength(1);
    expect(section.currentRoute()).toBe('poolPass');
    expect(tileLabels()).toEqual(['Pool pass of Ada Park', 'Add a pool pass']);
  });

  it('keeps the form open when the write fails, says so, and saves on the next try', async () => {
    const section = await openForm();
    await fillAll(section);
    // The failure is switched on after the form is filled, so it hits the save itself. The form
    // must stay open with its values, because the second save below enters nothing again.
    section.backend.failWrites = true;
    await save();
    expect(section.currentRoute()).toBe('AddPoolPass');
    expect(section.platform.log.errors).toEqual([['error', new Error('storage full')]]);
    expect(section.platform.dialogs.alerts).toEqual([
      { title: 'The pass was not saved. Please tap Save again.', message: undefined },
    ]);
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Park');
    section.backend.failWrites = false;
    await save();
    expect(section.currentRoute()).toBe('poolPass');
    expect(section.storedPasses()?.map((pass) => pass.name)).toEqual(['Ada Park']);
  });

  it('saves into a full store by dropping the copies of website content', async () => {
    const section = await openForm();
    await fillAll(section);
    // The two copies have 5,034 and 5,006 characters, 10,040 together, which nearly uses up the
    // room of 10,100. The pass with its photo does not fit beside them, so the save has to make
    // room first.
    section.backend.entries.set('news', `[{"title":"Mar 2020","data":["${'n'.repeat(5000)}"]}]`);
    section.backend.entries.set('ourcommunity', `<html>${'c'.repeat(5000)}`);
    section.backend.room = 10_100;
    await save();
    expect(section.platform.dialogs.alerts).toEqual([]);
    expect(section.currentRoute()).toBe('poolPass');
    // Both copies are gone and the pass is the one entry left; a save that stopped after dropping
    // one of them would fail here.
    expect([...section.backend.entries.keys()]).toEqual(['poolPass']);
    expect(tileLabels()).toEqual(['Pool pass of Ada Park', 'Add a pool pass']);
  });

  it('says when there is no room for the pass even then, and keeps the form', async () => {
    const section = await openForm();
    await fillAll(section);
    // A room of 100 is smaller than the pass alone, so dropping other entries cannot help. The
    // message differs from the one for a failed write, since tapping Save again is no use until
    // space is free.
    section.backend.room = 100;
    await save();
    expect(section.platform.dialogs.alerts).toEqual([
      {
        title:
          'The pass was not saved: there is no room left to store it. Delete a pass you no longer need or free some space, then tap Save again.',
        message: undefined,
      },
    ]);
    expect(section.currentRoute()).toBe('AddPoolPass');
    expect(section.backend.entries.has('poolPass')).toBe(false);
    expect(screen.getByLabelText('Address').props.value).toBe('7 Heron Way');
    expect(screen.getByLabelText('Take a new photo')).toBeTruthy();
    section.backend.room = Infinity;
    await save();
    expect(section.storedPasses()?.map((pass) => pass.name)).toEqual(['Ada Park']);
  });

  // The first text does not parse; the second parses but is no list. In both cases appending would
  // destroy what is stored, so the entry must stay the same character for character.
  it.each([
    ['not JSON', '[{"id":"a", "name":'],
    ['JSON of the wrong shape', '{"passes":[{"id":"a"}]}'],
  ])('overwrites nothing when the stored passes are %s, and says so', async (_, stored) => {
    const section = await openForm(stored);
    await fillAll(section);
    await save();
    expect(section.backend.entries.get('poolPass')).toBe(stored);
    expect(section.currentRoute()).toBe('AddPoolPass');
    expect(section.platform.log.errors).toHaveLength(2); // the list's reload, then the save
    expect(section.platform.dialogs.alerts).toEqual([
      {
        title: 'The pass was not saved: the passes already stored here cannot be read.',
        message: undefined,
      },
    ]);
  });

  // Unlike the unreadable texts above, these can be appended to: null counts as an empty list, and
  // entries that are no passes stay in place. '[null,{"id":"older"},7]' becomes four entries, of
  // which slice(0, -1) gives back the first three, while the wallet shows a tile for the new pass
  // alone.
  it.each([
    ['JSON null', 'null', []],
    ['entries the wallet cannot show', '[null,{"id":"older"},7]', [null, { id: 'older' }, 7]],
  ])('appends to %s and keeps what was there', async (_, stored, kept) => {
    const section = await openForm(stored);
    await fillAll(section);
    await save();
    const written: unknown[] = JSON.parse(section.backend.entries.get('poolPass') ?? '');
    expect(written.slice(0, -1)).toEqual(kept);
    expect(written.at(-1)).toMatchObject({ name: 'Ada Park', barcode: 'PASS-77' });
    expect(tileLabels()).toEqual(['Pool pass of Ada Park', 'Add a pool pass']);
  });

  const DISCARD = {
    title: 'Unsaved pool pass',
    message: 'Leave without saving? What you entered will be lost.',
    cancelText: 'Keep editing',
    okText: 'Discard',
  };

  const goBack = async () => {
    await fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
  };

  // What counts is what the form holds now, not whether it was ever touched: a name typed and
  // erased is the same as none. The second change is chained with then, so it starts after the
  // first has been applied.
  it.each([
    ['untouched', async () => {}],
    ['with a name typed and then erased', () => type('Name', 'Ada').then(() => type('Name', ''))],
  ])('goes back on the arrow without asking when %s', async (_, fill) => {
    const section = await openForm();
    await fill();
    await goBack();
    expect(section.currentRoute()).toBe('poolPass');
    expect(section.platform.dialogs.confirms).toEqual([]);
  });

  // Any single entry is enough to ask. 'PASS#' is not a usable barcode, because of the #, but it
  // is still something the user typed and would lose.
  it.each([
    ['a photo', (section: Section) => takePhoto(section)],
    ['a name', () => type('Name', 'Ada')],
    ['an address', () => type('Address', '7 Heron Way')],
    ['a scanned barcode', (section: Section) => scan(section, 'PASS-77')],
    ['a typed code', () => type('Barcode code', 'PASS#')],
  ])('with %s, asks before going back; "Keep editing" stays', async (_, fill) => {
    const section = await openForm();
    await fill(section);
    section.platform.dialogs.confirmAnswers.push(false);
    await goBack();
    expect(section.platform.dialogs.confirms).toEqual([DISCARD]);
    expect(section.currentRoute()).toBe('AddPoolPass');
  });

  it('keeps what was entered on "Keep editing", and goes back storing nothing on "Discard"', async () => {
    const section = await openForm();
    await fillAll(section);
    // The answers are used in order, one for each tap on the arrow: false keeps the form, true
    // discards it.
    section.platform.dialogs.confirmAnswers.push(false, true);
    await goBack();
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Park');
    expect(screen.getByLabelText('Barcode PASS-77')).toBeTruthy();
    await goBack();
    expect(section.platform.dialogs.confirms).toEqual([DISCARD, DISCARD]);
    expect(section.currentRoute()).toBe('poolPass');
    expect(section.backend.entries.has('poolPass')).toBe(false);
  });

  it('asks once however often the arrow is tapped while the question is up', async () => {
    const section = await openForm();
    await type('Name', 'Ada');
    // This confirm leaves its promise open until the test calls `answer`, so the question is still
    // up when the second tap comes. It must record the options itself, because it replaces the
    // fake's own confirm, and the count below relies on that record.
    let answer: (discard: boolean) => void = () => {};
    section.platform.dialogs.confirm = (options) => {
      section.platform.dialogs.confirms.push(options);
      return new Promise((resolve) => (answer = resolve));
    };
    await goBack();
    await goBack();
    expect(section.platform.dialogs.confirms).toHaveLength(1);
    await act(async () => answer(true));
    await settle();
    expect(section.currentRoute()).toBe('poolPass');
  });

  // The form is still filled when the save itself goes back, so that way out has to be told apart
  // from the arrow, or a saved pass would be announced as lost.
  it('leaves without asking once the pass is saved', async () => {
    const section = await openForm();
    await fillAll(section);
    await save();
    expect(section.currentRoute()).toBe('poolPass');
    expect(section.platform.dialogs.confirms).toEqual([]);
  });

  it('labels the fields above them, not only by their placeholders', async () => {
    await openForm();
    for (const [label, placeholder] of [
      ['Name', 'Enter your name'],
      ['Address', 'Enter your address'],
      ['Code', 'Or type the code'],
    ]) {
      // Drawn for the eye; the field itself carries the same name for a screen reader.
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
  });

  it.each([
    ['Name', 'Ada\nPark', 'Ada Park'],
    ['Address', '7 Heron Way\r\nBrackenfold\rVA\u2028East', '7 Heron Way Brackenfold VA East'],
  ] as const)(
    'keeps the %s on one line, a pasted line break a blank',
    async (label, typed, kept) => {
      const section = await openForm();
      const field = screen.getByLabelText(label);
      expect(field.props.multiline).toBeFalsy();
      await type(label, typed);
      expect(screen.getByLabelText(label).props.value).toBe(kept);
      await takePhoto(section);
      // The other text field needs some value too, or the save would stop at its message and
      // nothing would be stored to compare.
      await type(label === 'Name' ? 'Address' : 'Name', 'x');
      await scan(section, 'PASS-77');
      await save();
      expect(section.storedPasses()?.[0]).toMatchObject({ [label.toLowerCase()]: kept });
    },
  );

  it('moves from the name to the address on the return key', async () => {
    await openForm();
    const name = screen.getByLabelText('Name');
    // With submitBehavior 'submit' the return key sends the submit event without taking the focus
    // from the field, so the keyboard need not close on the way to the address.
    expect(name.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    expect(screen.getByLabelText('Address').props.returnKeyType).toBe('done');
  });

  it('prints the code under the drawn barcode', async () => {
    const section = await openForm();
    await scan(section, 'PASS-77');
    const barcode = screen.getByLabelText('Barcode PASS-77');
    expect(within(barcode).getByText('PASS-77')).toBeTruthy();
  });

  it('replaces the barcode with a new read', async () => {
    const section = await openForm();
    await scan(section, 'FIRST-1');
    expect(screen.getByLabelText('Barcode FIRST-1')).toBeTruthy();
    await scan(section, 'SECOND-2');
    expect(screen.queryByLabelText('Barcode FIRST-1')).toBeNull();
    expect(screen.getByLabelText('Barcode SECOND-2')).toBeTruthy();
  });

  describe('a code typed from the card, as without a camera', () => {
    it('is drawn as a read one is and saved, lower case as capitals', async () => {
      const section = await openForm();
      await takePhoto(section);
      await type('Name', 'Ada Park');
      await type('Address', '7 Heron Way');
      // The blanks around the code are cut off and the letters raised, because plain Code 39 has
      // no lower case: ' brk-4417 ' is drawn and stored as 'BRK-4417'.
      await type('Barcode code', ' brk-4417 ');
      expect(screen.getByLabelText('Barcode BRK-4417')).toBeTruthy();
      expect(screen.getByLabelText('Scan the barcode again')).toBeTruthy();
      await save();
      expect(section.platform.dialogs.alerts).toEqual([]);
      expect(section.storedPasses()?.map((pass) => pass.barcode)).toEqual(['BRK-4417']);
      expect(section.currentRoute()).toBe('poolPass');
    });

    it('with characters Code 39 lacks, says which, draws nothing and is not saved', async () => {
      const section = await openForm();
      await takePhoto(section);
      await type('Name', 'Ada Park');
      await type('Address', '7 Heron Way');
      await type('Barcode code', 'PASS#12');
      expect(
        screen.getByText('A barcode cannot hold #. Use 0-9, A-Z, space and - . $ / + %.'),
      ).toBeTruthy();
      // The pattern needs "Barcode PASS" at the start, so it finds a drawn barcode but not the
      // input, whose label is "Barcode code".
      expect(screen.queryByLabelText(/^Barcode PASS/)).toBeNull();
      await save();
      // Everything else is filled in, so this message shows that an unusable code is treated as no
      // barcode at all.
      expect(section.platform.dialogs.alerts).toEqual([
        { title: 'Please add your barcode', message: undefined },
      ]);
      expect(section.backend.entries.has('poolPass')).toBe(false);
    });

    it('erased, leaves the form without a barcode', async () => {
      const section = await openForm();
      await scan(section, 'PASS-77');
      expect(screen.getByLabelText('Barcode code').props.value).toBe('PASS-77');
      // Erasing must clear the drawn barcode and also leave no complaint about characters, since
      // an empty field is merely unfilled. The scan that follows shows that the form takes a new
      // code afterwards and writes it into the field.
      await type('Barcode code', '');
      expect(screen.getByLabelText('Add Barcode')).toBeTruthy();
      expect(screen.queryByText(/cannot hold/)).toBeNull();
      await scan(section, 'NEW 1');
      expect(screen.getByLabelText('Barcode code').props.value).toBe('NEW 1');
      expect(screen.getByLabelText('Barcode NEW 1')).toBeTruthy();
    });
  });

  it('draws the name, address and code fields with an outline', async () => {
    await openForm();
    for (const label of ['Name', 'Address', 'Barcode code']) {
      const style = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      expect(style).toMatchObject({ borderWidth: 1, borderColor: 'grey' });
    }
  });

  it('sets the barcode box 20 below the address on iOS and 10 on Android', async () => {
    await openForm();
    // The touch area reaches past the box by its padding; the box itself starts after it.
    const touch = StyleSheet.flatten(screen.getByLabelText('Add Barcode').props.style);
    // The visible gap is the outer margin plus the top padding, which may be set through
    // paddingVertical or paddingTop. A change to the padding therefore needs the opposite change
    // to the margin to keep the sum. One run checks the number of the platform it runs as.
    const gap = Number(touch.marginTop) + Number(touch.paddingVertical ?? touch.paddingTop);
    expect(gap).toBe(Platform.OS === 'ios' ? 20 : 10);
  });
});
