/*
 * Takes the photos step at page 3 through adding, selecting, deleting and sending, with a fake
 * action sheet and a fake image picker. Answers are queued before the press that uses them: first
 * the index chosen on the sheet, then what the picker hands back. Tests of the time in between
 * queue an open promise instead and report progress through `onPreparing`. The outcome is read
 * from the tiles, the dialogs, the picker's list of released files and the wizard's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePhoto, pickOf } from '@/platform/imagePicker/fake';
import type { PickedImage, PickResult } from '@/platform/imagePicker/types';
import { settle } from '@/testing/settle.testkit';
import { toRequestPhoto } from './photos';
import { photosStep } from './PhotosStep';
import { createTestServices, renderStep } from './request.testkit';

/**
 * Counts on across the tests and is not reset, so no two stored photos share an id.
 */
let ids = 0;
const photos = (n: number) =>
  Array.from({ length: n }, () => toRequestPhoto(fakePhoto(), `stored-${(ids += 1)}`));
const picked = (n: number): PickedImage[] => Array.from({ length: n }, () => fakePhoto());
/**
 * Each photo tile is a checkbox. With no photos this gives an empty list, where `getAllByRole`
 * would throw.
 */
const tiles = () => screen.queryAllByRole('checkbox');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The answers of the sheet and the picker arrive through promises after the press, so the helper
 * waits for them before a test looks at the screen.
 */
const press = async (name: string) => {
  await fireEvent.press(button(name));
  await settle();
};
const background = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;

async function renderPhotos(existing = photos(0)) {
  const kit = createTestServices();
  const rendered = await renderStep(photosStep, 3, { images: existing }, kit);
  return { ...rendered, sheet: kit.platform.actionSheet, picker: kit.platform.imagePicker };
}

describe('PhotosStep', () => {
  it('offers Camera, Choose from Album and Cancel, with Cancel as the destructive choice', async () => {
    const { sheet, picker } = await renderPhotos();
    // The answer is an index into the sheet's options: 0 is the camera, 1 the album, 2 Cancel.
    sheet.answers.push(2);
    await press('Add Photos');
    expect(sheet.shown).toEqual([
      {
        label: 'Add Photos',
        options: ['Camera', 'Choose from Album', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
    ]);
    expect(picker.cameraCalls).toHaveLength(0);
    expect(picker.libraryCalls).toHaveLength(0);
  });

  it('adds a cropped 500 × 500 camera photo at the end', async () => {
    const existing = photos(1);
    const { sheet, picker } = await renderPhotos(existing);
    const shot = fakePhoto('shot');
    sheet.answers.push(0);
    picker.answers.push(pickOf([shot]));
    await press('Add Photos');
    expect(picker.cameraCalls).toEqual([{ crop: true, width: 500, height: 500 }]);
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(['Photo 1', 'Photo 2']);
  });

  // Photos already there, photos chosen, photos kept, and whether the limit is told. With 2 there
  // and 3 chosen, one place is free: one photo is added, two are released and the alert shows.
  // With 1 and 2 the form is exactly full and no alert shows.
  it.each([
    [2, 3, 3, true],
    [0, 5, 3, true],
    [1, 2, 3, false],
    [0, 2, 2, false],
  ])(
    'with %d photos, choosing %d from the album keeps %d (alert: %s)',
    async (had, chosen, total, alert) => {
      const { sheet, picker, platform } = await renderPhotos(photos(had));
      sheet.answers.push(1);
      const chosenPhotos = picked(chosen);
      picker.answers.push(pickOf(chosenPhotos));
      await press('Add Photos');
      // The resident may choose only as many as still fit.
      expect(picker.libraryCalls).toEqual([{ multiple: true, selectionLimit: 3 - had }]);
      expect(tiles()).toHaveLength(total);
      // An id is issued only for a photo that is kept: one in the first row, although three were
      // chosen.
      expect(platform.uuid.issued).toHaveLength(total - had);
      // The photos that did not fit are given up at once, the others held.
      const left = chosenPhotos.slice(total - had).map((photo) => photo.uri);
      expect(picker.released).toEqual(left);
      expect(platform.dialogs.alerts).toEqual(
        alert ? [{ title: 'You can upload upto 3 photos', message: undefined }] : [],
      );
    },
  );

  it('tells the limit when the picker left out files chosen beyond it', async () => {
    const { sheet, picker, platform } = await renderPhotos(photos(1));
    sheet.answers.push(1);
    // The two images fill the form exactly, 1 + 2 = 3, so the count alone would raise no alert; it
    // comes from `overLimit`.
    picker.answers.push({ ok: true, value: { images: picked(2), notImages: 0, overLimit: 3 } });
    await press('Add Photos');
    expect(tiles()).toHaveLength(3);
    expect(platform.dialogs.alerts).toEqual([
      { title: 'You can upload upto 3 photos', message: undefined },
    ]);
  });

  it.each([
    ['the album', 1, 2],
    ['the camera', 0, 1],
  ])(
    'shows how far the photos from %s are prepared, in place of Add Photos',
    async (_, choice, total) => {
      const { sheet, picker } = await renderPhotos(photos(1));
      sheet.answers.push(choice);
      // Ends the pick when the test wants it to. The empty function is only a start value: the
      // promise below runs its callback at once and puts its own `resolve` here.
      let finish: (result: PickResult) => void = () => undefined;
      picker.answers.push(new Promise((resolve) => (finish = resolve)));
      await press('Add Photos');
      const progress = () => screen.queryByRole('progressbar', { name: 'Preparing photos' });
      // Nothing shows while the resident is still choosing.
      expect(progress()).toBeNull();
      // Runs up to and including `total`: at "2 of 2" the bar is still there, because it goes away
      // only when the pick itself has ended.
      for (let done = 0; done <= total; done += 1) {
        await act(async () => picker.onPreparing?.({ done, total }));
        expect(progress()?.props.accessibilityValue).toEqual({ min: 0, max: total, now: done });
        expect(screen.getByText(`Preparing photos… ${done} of ${total}`)).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Add Photos' })).toBeNull();
      }
      await act(async () => finish(pickOf(picked(total))));
      await settle();
      expect(progress()).toBeNull();
      expect(tiles()).toHaveLength(1 + total);
      expect(button('Add Photos')).toBeTruthy();
    },
  );

  it('lets nothing be sent while the chosen photos are still prepared', async () => {
    const { sheet, picker, actions } = await renderPhotos(photos(1));
    sheet.answers.push(1);
    let finish: (result: PickResult) => void = () => undefined;
    picker.answers.push(new Promise((resolve) => (finish = resolve)));
    await press('Add Photos');
    await act(async () => picker.onPreparing?.({ done: 0, total: 2 }));
    // While photos are prepared the buttons are hidden from accessibility as well as closed to
    // touches, so they are found only with `includeHiddenElements`. The search for Submit by role,
    // without that option, comes back empty.
    const buttons = screen.getByTestId('photos-step-buttons', { includeHiddenElements: true });
    expect(buttons.props.pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await act(async () => finish(pickOf(picked(2))));
    await settle();
    // Found without the option this time, which shows that the buttons are no longer hidden.
    expect(screen.getByTestId('photos-step-buttons').props.pointerEvents).toBe('auto');
    await press('Submit');
    expect(actions.some((action) => action.type === 'submit')).toBe(true);
  });

  it('disables a grey Add Photos at three photos, so the sheet cannot open', async () => {
    const { sheet } = await renderPhotos(photos(3));
    expect(button('Add Photos').props.accessibilityState).toMatchObject({ disabled: true });
    expect(background('Add Photos')).toBe('#aaaaaa');
    // A press on a disabled button does not reach its handler, so no answer needs to be queued for
    // the sheet.
    await press('Add Photos');
    expect(sheet.shown).toHaveLength(0);
  });

  it.each([
    ['the camera', 0, { images: [], notImages: 1 }, 1],
    ['the album', 1, { images: picked(1), notImages: 1 }, 2],
  ])(
    'tells that a file from %s is not a photo and adds only the photos',
    async (_, choice, answer, total) => {
      const { sheet, picker, platform } = await renderPhotos(photos(1));
      sheet.answers.push(choice);
      // The second argument is the number of files that are no photos. They add no tile: the
      // camera row stays at 1, the album row goes from 1 to 2.
      picker.answers.push(pickOf(answer.images, answer.notImages));
      await press('Add Photos');
      expect(platform.dialogs.alerts).toEqual([
        { title: 'Only photos can be added', message: undefined },
      ]);
      expect(tiles()).toHaveLength(total);
    },
  );

  it('logs a cancelled pick and changes nothing', async () => {
    const { sheet, picker, platform } = await renderPhotos(photos(1));
    const cancelled = new Error('User cancelled image selection');
    sheet.answers.push(1);
    picker.answers.push({ ok: false, problem: { kind: 'cancelled', cause: cancelled } });
    await press('Add Photos');
    // A list within a list: one entry for each logged error, holding the parts it was logged with.
    // The resident sees no message.
    expect(platform.log.errors).toEqual([[cancelled]]);
    expect(tiles()).toHaveLength(1);
  });

  it('turns the button into Delete Photos while any tile is selected, and deletes only those', async () => {
    const existing = photos(3);
    const { current, picker } = await renderPhotos(existing);
    await fireEvent.press(tiles()[1]);
    expect(tiles()[1].props.accessibilityState).toMatchObject({ checked: true });
    expect(button('Delete Photos')).toBeTruthy();
    // A second press takes the selection back, and with nothing selected the button is Add Photos
    // again.
    await fireEvent.press(tiles()[1]);
    expect(button('Add Photos')).toBeTruthy();
    await fireEvent.press(tiles()[0]);
    await fireEvent.press(tiles()[2]);
    await press('Delete Photos');
    expect(tiles()).toHaveLength(1);
    expect(button('Add Photos').props.accessibilityState).toMatchObject({ disabled: false });
    expect(current().values.images).toEqual([existing[1]]);
    // The deleted photos move to `discarded` in the wizard's state, in their old order. Their
    // files are not released by the deletion itself, as the last check shows.
    expect(current().discarded.map((photo) => photo.uri)).toEqual([
      existing[0].uri,
      existing[2].uri,
    ]);
    expect(picker.released).toEqual([]);
  });

  // Photos are optional, so a form with none is sent as well.
  it.each([0, 2])(
    'sends the form with %d photos on Submit and stays until the answer',
    async (n) => {
      const existing = photos(n);
      const { current, actions } = await renderPhotos(existing);
      await press('Submit');
      // Submit is the only action: the page does not move on by itself, and the state turns to
      // `sending` with the step still at 3.
      expect(actions).toEqual([{ type: 'submit' }]);
      expect(current().submission).toMatchObject({
        kind: 'sending',
        request: { images: existing },
      });
      expect(current().step).toBe(3);
    },
  );

  it('goes back to the location step with the photos stored', async () => {
    const existing = photos(2);
    const { current } = await renderPhotos(existing);
    await press('Prev');
    expect(current().values.images).toEqual(existing);
    expect(current().step).toBe(2);
  });
});
